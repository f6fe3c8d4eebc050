import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { RouteLayerContext } from '#kit/control_kit/overlay/overlay_context';
import { RouteCoveredContext, RouteCurrentContext } from '#kit/hooks/system_back';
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

const enterClass = {
  page: styles.slideIn,
  fade: styles.fadeIn,
  none: '',
} as const;

const exitClass = {
  page: styles.slideOut,
  fade: styles.fadeOut,
  none: '',
} as const;

/** How long a popped page stays drawn for its closing animation, at most. */
export const EXIT_MS = 300;

/**
 * How long a page just opened takes no pointer input: the rest of a double or triple tap that opened it would
 * land on its controls under the same finger (a triple tap on 去结账 pressing the checkout's 确认收款).
 */
export const ENTER_MS = 350;

/** How soon after a tap a page that opens counts as opened by it (its load or look-up in between). */
const TAP_OPENS_MS = 1500;

/** When the last tap (a press anywhere in the app) began. */
let lastTapAt = Number.NEGATIVE_INFINITY;
/** When a finger last went down or up: a page opening stays closed to taps while they keep coming. */
let lastPointerAt = Number.NEGATIVE_INFINITY;
const noteTap = () => {
  lastTapAt = performance.now();
  lastPointerAt = lastTapAt;
};
const notePointerUp = () => {
  lastPointerAt = performance.now();
};
const openedByTap = () => performance.now() - lastTapAt < TAP_OPENS_MS;

interface RouteViewProps {
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
  /** Under an opaque route: out of the accessibility tree, and its page told it is covered. */
  readonly hidden: boolean;
  /** Not drawn: under an opaque route that has finished coming in (so never a blank strip beside it). */
  readonly covered?: boolean;
  /** Popped: drawn for its closing animation only, already gone from the stack. */
  readonly exiting?: boolean;
  /** Takes no input: a popped page is still leaving over it. */
  readonly waiting?: boolean;
  readonly onExited?: () => void;
  /** Its opening animation has ended. */
  readonly onEntered?: (id: number) => void;
}

function RouteView({
  entry,
  isCurrent,
  hidden,
  covered = hidden,
  exiting = false,
  waiting = false,
  onExited,
  onEntered,
}: RouteViewProps) {
  const { route } = entry;
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  // Opened by a tap: the rest of that tap's presses land nowhere until `ENTER_MS` pass with no finger going
  // down or up, however slowly the burst comes. A page opened otherwise (the start page, a deep link, a
  // scheme) takes taps at once.
  const [entering, setEntering] = useState(openedByTap);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, from the page's first draw
  useEffect(() => {
    if (!entering) return;
    let timer: ReturnType<typeof setTimeout>;
    const wait = (ms: number) => {
      timer = setTimeout(() => {
        const quiet = performance.now() - lastPointerAt;
        if (quiet < ENTER_MS) wait(ENTER_MS - quiet);
        else setEntering(false);
      }, ms);
    };
    wait(ENTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const className = [
    styles.route,
    exiting ? exitClass[route.transition] : enterClass[route.transition],
    exiting ? styles.exiting : '',
    entering && !exiting ? styles.entering : '',
    route.opaque ? '' : styles.translucent,
    covered ? styles.covered : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <RouteScopeContext.Provider value={{ route, isCurrent }}>
      <div
        className={className}
        data-route-name={route.name ?? ''}
        data-route-current={isCurrent ? 'true' : 'false'}
        data-route-exiting={exiting ? 'true' : undefined}
        data-route-entering={entering && !exiting ? 'true' : undefined}
        inert={!isCurrent || waiting}
        aria-hidden={hidden || exiting || undefined}
        onAnimationEnd={(event) => {
          if (event.target !== event.currentTarget) return;
          if (exiting) onExited?.();
          else onEntered?.(entry.id);
        }}
      >
        <RouteCurrentContext.Provider value={isCurrent}>
          <RouteCoveredContext.Provider value={hidden}>
            <RouteLayerContext.Provider value={layer}>
              {route.content as ReactNode}
            </RouteLayerContext.Provider>
          </RouteCoveredContext.Provider>
        </RouteCurrentContext.Provider>
        {/* The route's own panels: above its page, under the routes pushed later (the sheets opened from them). */}
        <div ref={setLayer} className={styles.layer} />
      </div>
    </RouteScopeContext.Provider>
  );
}

/**
 * Draws the navigator's stack. Every route stays mounted (covered pages keep their state and scroll
 * position); routes below an opaque route are hidden, and only the top route takes input. While a popped
 * page leaves, the page it uncovers takes none yet: a double tap on a back arrow lands its second tap on the
 * same spot of the page below (its own back arrow), and would close that page too.
 */
export function NavigatorView({ navigator }: { navigator: TevNavigator }) {
  const entries = useEntries(navigator);
  const exiting = useExitingRoute(entries);
  useEffect(() => {
    document.addEventListener('pointerdown', noteTap, { capture: true, passive: true });
    document.addEventListener('pointerup', notePointerUp, { capture: true, passive: true });
    return () => {
      document.removeEventListener('pointerdown', noteTap, { capture: true });
      document.removeEventListener('pointerup', notePointerUp, { capture: true });
    };
  }, []);
  const entering = useEnteringRoutes(entries);
  const firstShown = topOpaque(entries, () => false);
  // While an opaque page slides or fades in, the pages under it stay drawn: hidden at once, they left the
  // screen blank beside it (a push, and a sheet replaced by its result page) for the whole animation.
  const firstDrawn = topOpaque(entries, (entry) => entering.ids.has(entry.id));
  return (
    <div className={styles.navigator} data-testid="app-navigator">
      {/* One keyed list: a popped page keeps its place among its siblings and stays mounted. */}
      {[
        ...entries.map((entry, index) => (
          <RouteView
            key={entry.id}
            entry={entry}
            isCurrent={index === entries.length - 1}
            hidden={index < firstShown}
            covered={index < firstDrawn}
            waiting={exiting !== null}
            onEntered={entering.done}
          />
        )),
        ...(exiting
          ? [
              <RouteView
                key={exiting.entry.id}
                entry={exiting.entry}
                isCurrent={false}
                hidden={false}
                exiting
                onExited={exiting.done}
              />,
            ]
          : []),
      ]}
    </div>
  );
}

/** The index of the topmost opaque route, leaving out those `passed` over (0 when none). */
function topOpaque(entries: readonly RouteEntry[], passed: (entry: RouteEntry) => boolean): number {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].route.opaque && !passed(entries[i])) return i;
  return 0;
}

/**
 * The routes pushed since the view was first drawn whose opening animation has not ended yet: each until its
 * animation ends, or a little longer than the animation at most (a route whose animation never runs).
 */
function useEnteringRoutes(entries: readonly RouteEntry[]): {
  ids: ReadonlySet<number>;
  done: (id: number) => void;
} {
  const [shown, setShown] = useState<{ known: ReadonlySet<number>; ids: ReadonlySet<number> }>(() => ({
    known: new Set(entries.map((e) => e.id)),
    ids: new Set(),
  }));
  let current = shown;
  const added = entries.filter((e) => !shown.known.has(e.id));
  if (added.length > 0) {
    const animated = added.filter((e) => e.route.transition !== 'none').map((e) => e.id);
    current = { known: new Set(entries.map((e) => e.id)), ids: new Set([...shown.ids, ...animated]) };
    setShown(current);
  }
  const ids = current.ids;
  useEffect(() => {
    if (ids.size === 0) return;
    const timer = setTimeout(
      () => setShown((now) => (now.ids === ids ? { ...now, ids: new Set() } : now)),
      EXIT_MS + 50,
    );
    return () => clearTimeout(timer);
  }, [ids]);
  const done = useCallback((id: number) => {
    setShown((now) => {
      if (!now.ids.has(id)) return now;
      const rest = new Set(now.ids);
      rest.delete(id);
      return { ...now, ids: rest };
    });
  }, []);
  return { ids, done };
}

/**
 * The page just popped off the top, kept drawn (and mounted: same key, same parent) while it animates
 * out. Decided while rendering, so that the popped page is never unmounted and mounted again.
 */
function useExitingRoute(entries: readonly RouteEntry[]): { entry: RouteEntry; done: () => void } | null {
  const [shown, setShown] = useState<{ entries: readonly RouteEntry[]; exiting: RouteEntry | null }>({
    entries,
    exiting: null,
  });
  let current = shown;
  if (shown.entries !== entries) {
    const oldTop = shown.entries[shown.entries.length - 1];
    const newTop = entries[entries.length - 1];
    const popped =
      oldTop !== undefined &&
      oldTop.route.transition !== 'none' &&
      !entries.includes(oldTop) &&
      newTop !== undefined &&
      shown.entries.includes(newTop);
    current = { entries, exiting: popped ? oldTop : null };
    setShown(current);
  }
  const exiting = current.exiting;
  useEffect(() => {
    if (!exiting) return;
    const clear = () => setShown((now) => (now.exiting === exiting ? { ...now, exiting: null } : now));
    const timer = setTimeout(clear, EXIT_MS + 50);
    return () => clearTimeout(timer);
  }, [exiting]);
  if (!exiting) return null;
  return {
    entry: exiting,
    done: () => setShown((now) => (now.exiting === exiting ? { ...now, exiting: null } : now)),
  };
}
