import { encodeJson } from '#bridges/channel/safe_json';
import { redactSecrets } from '#bridges/redact';
import type { PageRow } from '#kit/page_framework/page_row';
import { MenuPermission, PERMISSION_FAILED_PAGE } from '#services/permission/permission';
import { MenuPermissionKey } from '#services/permission/permission_keys';
import { reportUncaughtError } from '#services/ports/crash_sink';
import { BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { isDslRoute, isInAppRoute, parseRouteString, type RouteParams } from '#values/route_params';
import type { TevNavigator } from './navigator';
import { buildPageFromRow, findPageRow } from './page_tables';
import { PageRoute, type RouteSettings } from './route';

/** The global key of the app's one navigator; its state is set while the root application is shown. */
export interface NavigatorKey {
  currentState: TevNavigator | null;
}

export const kTEVVelaNavKey: NavigatorKey = { currentState: null };

/** A route gate: checked before a route string opens its page. */
export interface PerissionInfo {
  /** Whether the right is held; fails when the permission list cannot be loaded. */
  readonly check: () => Promise<boolean>;
  readonly title: string;
}

/**
 * Pages that a route string from the host may open only with a permission. The check waits for the
 * permission list; a list that cannot be loaded opens neither the page nor the refusal, but its failure with
 * "重新加载" (each check loads it again).
 */
export const permissionMap: ReadonlyMap<string, PerissionInfo> = new Map([
  [
    'memberhome',
    {
      check: () => new MenuPermission().checkLoadedPermission(MenuPermissionKey.member.clientDetail),
      title: '会员详情',
    },
  ],
]);

export { PERMISSION_FAILED_PAGE };

/** The route request failed: no page of that name, or its parameters could not be read. */
export class RouteGenerationError extends Error {
  override readonly name = 'RouteGenerationError';
}

function valueText(value: unknown): string {
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

/** A route string as logs may show it: secrets hidden, phone numbers masked, values decoded. */
function loggableRoute(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  try {
    const params = redactSecrets(parseRouteString(url).params);
    return `${url.slice(0, queryStart)}?${[...params].map(([k, v]) => `${k}=${valueText(v)}`).join('&')}`;
  } catch {
    return url.slice(0, queryStart);
  }
}

/** The text form of route settings (name and arguments), redacted for logs. */
function settingsText(settings: RouteSettings): string {
  const name = settings.name === null ? 'null' : loggableRoute(settings.name);
  return `RouteSettings("${name}", ${valueText(redactSecrets(settings.arguments))})`;
}

function asParams(value: unknown): RouteParams | null {
  if (value instanceof Map) return value as RouteParams;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return new Map(Object.entries(value as Record<string, unknown>));
  }
  return null;
}

/** The root's one named route: the home page is built directly, never through the page tables. */
export const HOME_CONTAINER = 'home_container';

/** The home page's row: the generated table's. */
export const homeContainerRow: PageRow = findPageRow(HOME_CONTAINER)!;

export function homeContainerRoute(params: RouteParams | null = null): PageRoute {
  return new PageRoute(buildPageFromRow(homeContainerRow, HOME_CONTAINER, null), {
    name: HOME_CONTAINER,
    arguments: params,
  });
}

const blankPage = () => import('#domains/common_page/status_blank_page').then((m) => m.StatusBlankPage);

/**
 * The blank page for a route the app was opened with and could not open (no such page, or a route string
 * that cannot be read): it names the route, with secrets hidden and phone numbers masked.
 */
export function unopenedRoute(route: string): PageRoute {
  const row: PageRow = {
    name: '',
    load: blankPage,
    lowerCaseKeys: false,
    params: [],
    fixed: { showBackButton: false, detail: loggableRoute(route) },
  };
  return new PageRoute(buildPageFromRow(row, '', null), { name: '', arguments: null });
}

const gateFailedPage = () => import('./gate_failed_page').then((m) => m.GateFailedPage);

/**
 * In place of a gated page whose permission list could not be loaded: its failure, and a retry that runs the
 * gate again and puts what it opens in this page's place (unless the user has left it meanwhile).
 */
function gateFailedRoute(
  settings: RouteSettings,
  args: RouteParams,
  title: string,
  failure: unknown,
): PageRoute {
  const reopen = async () => {
    let next: PageRoute;
    try {
      next = await onGenerateRoute(settings);
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    // The first route is pushed as a copy of its own (it comes in still): the page tells this one.
    const navigator = kTEVVelaNavKey.currentState;
    if (navigator && navigator.topRoute?.content === route.content) navigator.pushReplacement(next);
  };
  const row: PageRow = {
    name: PERMISSION_FAILED_PAGE,
    load: gateFailedPage,
    lowerCaseKeys: false,
    params: [],
    fixed: { title, failure, reopen },
  };
  const route = new PageRoute(buildPageFromRow(row, PERMISSION_FAILED_PAGE, null), {
    name: PERMISSION_FAILED_PAGE,
    arguments: args,
  });
  return route;
}

/** The route of a page name looked up in the tables; `incoming` is what the request was made with. */
function namedRoute(name: string | null, params: RouteParams | null, incoming: RouteSettings): PageRoute {
  const row = name === null ? undefined : findPageRow(name);
  if (row === undefined || name === null) {
    tevLogger.logException(`onGenerateRoute, builder is null, ${settingsText(incoming)}`, {
      business: BusinessNames.main,
      category: 'paramsError',
    });
    throw new RouteGenerationError(`no page named ${JSON.stringify(name)}`);
  }
  return new PageRoute(buildPageFromRow(row, name, params), { name, arguments: params });
}

/** A page pushed by its name: the home page is the root's named route, every other name is looked up. */
export function pushedRoute(
  name: string | null,
  params: RouteParams | null,
  incoming: RouteSettings,
): PageRoute {
  return name === HOME_CONTAINER ? homeContainerRoute(params) : namedRoute(name, params, incoming);
}

/**
 * The route of a page name, or of an in-app route string without its gate: looked up in the generated
 * table first, then in the hand-written one ("home_container" by name is the root's own route). Fails
 * when neither has the name.
 */
export function buildRoute(settings: RouteSettings): PageRoute {
  const name = settings.name;
  if (name !== null && isInAppRoute(name)) {
    const parsed = parseRouteString(name);
    return namedRoute(parsed.pageName, parsed.params, settings);
  }
  if (name !== null && isDslRoute(name)) {
    const query = parseRouteString(name).params;
    console.log(`arguments=${valueText(redactSecrets(query))}`);
    return namedRoute('vela_dsl', query, settings);
  }
  return pushedRoute(name, asParams(settings.arguments), settings);
}

/**
 * The route generation of the root application: a route string from the host passes its page's
 * permission gate first; a refused page opens the permission-failed page with the gate's title.
 */
export async function onGenerateRoute(settings: RouteSettings): Promise<PageRoute> {
  const url = settings.name;
  if (url === null || !isInAppRoute(url)) return buildRoute(settings);
  const { pageName, params } = parseRouteString(url);
  const gate = pageName === null ? undefined : permissionMap.get(pageName);
  if (gate) {
    const args = new Map<string, unknown>(params);
    args.set('title', gate.title);
    let allowed = false;
    try {
      allowed = (await gate.check()) === true;
    } catch (failure) {
      return gateFailedRoute(settings, args, gate.title, failure);
    }
    if (!allowed) return namedRoute(PERMISSION_FAILED_PAGE, args, settings);
  }
  return namedRoute(pageName, params, settings);
}
