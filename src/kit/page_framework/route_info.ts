import { createContext, useContext } from 'react';
import type { PageArgs } from './page_row';

/** What a page knows of the route it was opened with. */
export interface RouteInfo {
  /** The name the page was opened under (the route's name). */
  readonly pageName: string;
  /** The arguments its table row read from the route's parameters. */
  readonly args: PageArgs;
}

export const RouteInfoContext = createContext<RouteInfo | null>(null);

/** The route of the page around the calling component, or null outside table-built pages. */
export function useRouteInfo(): RouteInfo | null {
  return useContext(RouteInfoContext);
}

/**
 * true inside a page that another page shows as one of its parts (a home tab): it is no route of its own,
 * so it offers no back, which would close the page around it.
 */
export const EmbeddedPageContext = createContext(false);

export function useEmbeddedPage(): boolean {
  return useContext(EmbeddedPageContext);
}
