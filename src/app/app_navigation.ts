import { createElement, type ReactElement } from 'react';
import { encodeJson } from '#bridges/channel/safe_json';
import { DIVoradiverOraroVodu, TevVelaNavigator } from '#bridges/plugin_container';
import { isOpenableUrl } from '#bridges/url_policy';
import type { NavigationPort, OpenUrlOptions, PopOptions } from '#services/ports/navigation';
import { setNavigation } from '#services/ports/navigation';
import { BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { isInAppRoute, parseRouteString } from '#values/route_params';
import { buildRoute, HOME_CONTAINER, homeContainerRoute, kTEVVelaNavKey, pushedRoute } from './nav_key';
import { type TevNavigator, withName } from './navigator';
import { buildPageFromRow, findPageRow } from './page_tables';
import { PageRoute } from './route';
import { TablePage } from './table_page';

export type { OpenUrlOptions, PopOptions } from '#services/ports/navigation';

/** The host's home route: the app is the host's home, so it is answered on the app's navigator. */
export const HOME_ROUTE = 'brivolan://route?type=homepage';

/**
 * Back to the home page: every page above it closes; a stack opened on a deep link (no home below) gets
 * the home in place of all its pages.
 */
export function goHome(): void {
  const navigator = kTEVVelaNavKey.currentState;
  if (!navigator) return;
  if (navigator.routes.some((route) => route.name === HOME_CONTAINER)) {
    navigator.popUntil(withName(HOME_CONTAINER));
    return;
  }
  void navigator.pushAndRemoveUntil(homeContainerRoute(), () => false);
}

/** What the host answers for a URL it could not open. */
export const OPEN_URL_FAILED = 'Failed to open url';

/**
 * Opens a page: an in-app route string on the app's navigator (answering the value the page is popped
 * with), any other URL through the host (answering the host's text).
 */
export async function openUrl<T = unknown>(
  url: string,
  { pageName = null, removeUntil = false, replace = false }: OpenUrlOptions = {},
): Promise<T | string | null> {
  if (url.startsWith(HOME_ROUTE)) {
    goHome();
    return null;
  }
  if (isInAppRoute(url)) {
    const navigator = kTEVVelaNavKey.currentState;
    if (!navigator) return null;
    const { pageName: name, params } = parseRouteString(url);
    // Pushed by its page name, with the decoded query as its arguments.
    const route = pushedRoute(name, params, { name, arguments: params });
    if (replace) return navigator.pushReplacement<T>(route);
    if (removeUntil && pageName != null) return navigator.pushAndRemoveUntil<T>(route, withName(pageName));
    return navigator.push<T>(route);
  }
  // URLs arrive from the host, from server data and from scripts: only web pages, phone calls and the
  // app's and host's own pages are handed on.
  if (!isOpenableUrl(url)) {
    tevLogger.logException(`openUrl refused, scheme not allowed: ${url.slice(0, url.indexOf(':') + 1)}`, {
      business: BusinessNames.main,
      category: 'paramsError',
    });
    return OPEN_URL_FAILED;
  }
  if (replace) TevVelaNavigator.pop(DIVoradiverOraroVodu.Pop);
  return TevVelaNavigator.openUrl(url);
}

/** The start page: it stays below the page it opened only as the start screen, with nothing to tap. */
export const START_PAGE = 'vela_splash';

/**
 * Whether the top route is the app's bottom page, the one the host closes: alone on the stack, or right
 * above the start page (the home, or what replaced it), so that no pop ever shows the start screen again.
 */
export function onBottomPage(navigator: TevNavigator): boolean {
  const routes = navigator.routes;
  return !navigator.canPop() || routes[routes.length - 2]?.name === START_PAGE;
}

/** A page result as the one text the host's set-result call carries. */
export function resultText(result: unknown): string {
  if (typeof result === 'string') return result;
  if (typeof result === 'boolean' || typeof result === 'number' || typeof result === 'bigint')
    return String(result);
  try {
    return encodeJson(result);
  } catch {
    return String(result);
  }
}

/**
 * Closes the current page: inside the app when the navigator can pop; otherwise the page is the host's,
 * and its result goes to the host as one text before the host closes it.
 */
export function pop({ closeType = null, result = null }: PopOptions = {}): void {
  const navigator = kTEVVelaNavKey.currentState;
  if (navigator && !onBottomPage(navigator)) {
    navigator.pop(result);
    return;
  }
  if (result !== null && result !== undefined) TevVelaNavigator.setResult(resultText(result));
  TevVelaNavigator.pop(closeType ?? DIVoradiverOraroVodu.Pop);
}

/**
 * Pops until the route named `name` is on top; with no such route, down to the bottom page (never the
 * start page). Nothing before the navigator exists.
 */
export function popUntil(name: string): void {
  if (name === HOME_CONTAINER) {
    goHome();
    return;
  }
  const navigator = kTEVVelaNavKey.currentState;
  navigator?.popUntil((route) => route.name === name || onBottomPage(navigator));
}

/** Replaces the current page by the named page (its row reads `params`); nothing before the navigator exists. */
export function replaceRoute(name: string, params: ReadonlyMap<string, unknown>): void {
  const route = buildRoute({ name, arguments: new Map(params) });
  kTEVVelaNavKey.currentState?.pushReplacement(route);
}

/** Pushes the named page of the tables with arguments already read. */
export async function pushPage(name: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
  const navigator = kTEVVelaNavKey.currentState;
  const row = findPageRow(name);
  if (!navigator || !row) return null;
  const page = createElement(TablePage, { row, pageName: name, args });
  return navigator.push(new PageRoute(page, { name, arguments: args }));
}

/** A page built by its opener, not named in the tables (a chooser's search page); answers its result. */
export function pushView(view: ReactElement, name: string | null = null): Promise<unknown> {
  const navigator = kTEVVelaNavKey.currentState;
  if (!navigator) return Promise.resolve(null);
  return navigator.push(new PageRoute(view, { name, arguments: new Map() }));
}

/**
 * Replaces the current page by a page built by its caller. The replaced page completes with a pending
 * result that settles with the new page's own, so whoever waited on the old page gets the new one's result.
 */
export function replaceView(view: ReactElement, name: string | null = null): Promise<unknown> {
  const navigator = kTEVVelaNavKey.currentState;
  if (!navigator) return Promise.resolve(null);
  let settle: (value: unknown) => void = () => {};
  const pending = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  const result = navigator.pushReplacement(new PageRoute(view, { name, arguments: new Map() }), pending);
  void result.then(settle, () => settle(null));
  return result;
}

/** The page of a name of the tables, its arguments read from `params`; null for a name of no page. */
export function buildNamedPage(
  name: string,
  params: ReadonlyMap<string, unknown> | null,
): ReactElement | null {
  const row = findPageRow(name);
  return row ? buildPageFromRow(row, name, params ? new Map(params) : null) : null;
}

/** Pages that server data may never open, whatever the build (the debug log-in signs in with a token). */
const NEVER_FROM_SERVER: ReadonlySet<string> = new Set(['debug_scan_login', 'kit_gallery']);

/** The allow-list of server-named pages: rows of the tables that are not development-only. */
export function canOpenFromServer(name: string): boolean {
  if (NEVER_FROM_SERVER.has(name)) return false;
  const row = findPageRow(name);
  return row !== undefined && row.devOnly !== true;
}

/** The names of the navigator's routes, bottom first. */
export function routeNames(): readonly (string | null)[] {
  return kTEVVelaNavKey.currentState?.routes.map((route) => route.name ?? null) ?? [];
}

/** The app's navigation as the layers below the shell reach it. */
export const appNavigation: NavigationPort = {
  openUrl,
  pop,
  popUntil,
  replace: replaceRoute,
  pushPage,
  pushView,
  replaceView,
  buildPage: buildNamedPage,
  canOpenFromServer,
  routeNames,
};

/** Start-up: the layers below the shell navigate through the app's navigator from now on. */
export function installAppNavigation(): void {
  setNavigation(appNavigation);
}
