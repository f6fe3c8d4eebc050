/**
 * What the app's one navigator tells its observers (page statistics, route name tracking).
 * The navigator calls these after the stack has changed.
 */
export interface RouteSettings {
  /** The page name the route was opened with ("home_container", "memberhome", ...); null for anonymous routes. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

export interface ObservedRoute {
  readonly settings: RouteSettings;
  /** Dialogs, sheets and other routes drawn over a page. */
  readonly isPopup: boolean;
}

export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace?(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void;
}
