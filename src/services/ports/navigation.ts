import type { ReactElement } from 'react';
import type { DIVoradiverOraroVodu } from '#bridges/plugin_container';

export interface OpenUrlOptions {
  /** With `removeUntil`: the route to keep below the new page. */
  readonly pageName?: string | null;
  readonly removeUntil?: boolean;
  readonly replace?: boolean;
}

export interface PopOptions {
  readonly closeType?: DIVoradiverOraroVodu | null;
  readonly result?: unknown;
}

/**
 * What code below the shell may ask of the app's navigation. The shell implements it and start-up
 * installs it; until then nothing opens and nothing closes.
 */
export interface NavigationPort {
  /** An in-app route string on the app's navigator (answering the popped value), any other URL on the host. */
  openUrl(url: string, options?: OpenUrlOptions): Promise<unknown>;
  /** Closes the current page (the host's when the app cannot pop). */
  pop(options?: PopOptions): void;
  /** Pops until the route named `name` is on top. */
  popUntil(name: string): void;
  /** Replaces the current page by the named page, its arguments read from `params` by the page's row. */
  replace(name: string, params: ReadonlyMap<string, unknown>): void;
  /** Pushes the named page with arguments already read; answers its result (null when it cannot open). */
  pushPage(name: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Pushes a page its opener builds (no table row), named `name` for route checks such as `popUntil`; answers the value it is popped with. */
  pushView(view: ReactElement, name?: string | null): Promise<unknown>;
  /**
   * Replaces the current page by a page its opener builds; the replaced page's opener receives the new
   * page's result when it closes. Answers that result too.
   */
  replaceView(view: ReactElement, name?: string | null): Promise<unknown>;
  /** The page of a page name, built with `params` (to embed it); null for a name of no page. Fails when the row cannot read `params`. */
  buildPage(name: string, params: ReadonlyMap<string, unknown> | null): ReactElement | null;
  /** Whether server data may open this in-app page: a page of the tables, never a development-only one. */
  canOpenFromServer(name: string): boolean;
  /** The names of the app navigator's routes, bottom first (null for an unnamed route). */
  routeNames(): readonly (string | null)[];
}

/** The navigation before start-up installs one: nothing opens, nothing closes. Tests spread it. */
export const nowhereNavigation: NavigationPort = {
  openUrl: async () => null,
  pop: () => {},
  popUntil: () => {},
  replace: () => {},
  pushPage: async () => null,
  pushView: async () => null,
  replaceView: async () => null,
  buildPage: () => null,
  canOpenFromServer: () => false,
  routeNames: () => [],
};

let port: NavigationPort = nowhereNavigation;

/** Installs the navigation; null removes it. */
export function setNavigation(next: NavigationPort | null): void {
  port = next ?? nowhereNavigation;
}

export function openUrl<T = unknown>(url: string, options?: OpenUrlOptions): Promise<T | string | null> {
  return port.openUrl(url, options) as Promise<T | string | null>;
}

export function pop(options?: PopOptions): void {
  port.pop(options);
}

export function popUntil(name: string): void {
  port.popUntil(name);
}

export function replaceRoute(name: string, params: ReadonlyMap<string, unknown>): void {
  port.replace(name, params);
}

export function pushPage(name: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
  return port.pushPage(name, args);
}

export function pushView<T = unknown>(view: ReactElement, name: string | null = null): Promise<T | null> {
  return port.pushView(view, name) as Promise<T | null>;
}

export function replaceView<T = unknown>(view: ReactElement, name: string | null = null): Promise<T | null> {
  return port.replaceView(view, name) as Promise<T | null>;
}

export function buildPage(name: string, params: ReadonlyMap<string, unknown> | null): ReactElement | null {
  return port.buildPage(name, params);
}

export function canOpenFromServer(name: string): boolean {
  return port.canOpenFromServer(name);
}

export function routeNames(): readonly (string | null)[] {
  return port.routeNames();
}
