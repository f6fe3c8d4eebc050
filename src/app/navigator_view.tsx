import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { RouteEntry, TevNavigator } from './navigator';
import styles from './navigator_view.module.css';
import type { Route } from './route';

export interface RouteScope {
  readonly route: Route;
  /** Whether the route is the top of the stack. */
  readonly isCurrent: boolean;
}

const RouteScopeContext = createContext<RouteScope | null>(null);

/** The route whose page holds the calling component (null outside the navigator). */
export function useRouteScope(): RouteScope | null {
  return useContext(RouteScopeContext);
}

function useEntries(navigator: TevNavigator): readonly RouteEntry[] {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = navigator.entries$.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    () => navigator.entries,
  );
}

const transitionClass = {
  page: styles.slideIn,
  fade: styles.fadeIn,
  none: '',
} as const;

function RouteView({ entry, isCurrent, hidden }: { entry: RouteEntry; isCurrent: boolean; hidden: boolean }) {
  const { route } = entry;
  const className = [
    styles.route,
    transitionClass[route.transition],
    route.opaque ? '' : styles.translucent,
    hidden ? styles.covered : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <RouteScopeContext.Provider value={{ route, isCurrent }}>
      <div
        className={className}
        data-route-name={route.name ?? ''}
        data-route-current={isCurrent ? 'true' : 'false'}
        inert={!isCurrent}
        aria-hidden={hidden || undefined}
      >
        {route.content as ReactNode}
      </div>
    </RouteScopeContext.Provider>
  );
}

/**
 * Draws the navigator's stack. Every route stays mounted (covered pages keep their state and scroll
 * position); routes below an opaque route are hidden, and only the top route takes input.
 */
export function NavigatorView({ navigator }: { navigator: TevNavigator }) {
  const entries = useEntries(navigator);
  let firstShown = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].route.opaque) {
      firstShown = i;
      break;
    }
  }
  return (
    <div className={styles.navigator} data-testid="app-navigator">
      {entries.map((entry, index) => (
        <RouteView
          key={entry.id}
          entry={entry}
          isCurrent={index === entries.length - 1}
          hidden={index < firstShown}
        />
      ))}
    </div>
  );
}
