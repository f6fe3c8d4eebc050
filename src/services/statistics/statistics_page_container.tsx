import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import type { JsonMap } from '../host_channels';
import { typeName } from './identity';
import { type PageCid, StatisticsContainerState } from './statistics_container_state';
import { navigatorStatisticsContext } from './statistics_manager';
import type { StatisticsContext } from './statistics_registry';
import { statisticsRegistry } from './statistics_registry';

const PageContainerContext = createContext<StatisticsContainerState | null>(null);

/** `display: contents` keeps the marker out of the layout: the container adds nothing to it. */
export const invisibleBox = { display: 'contents' } as const;

export interface StatisticsPageContainerProps {
  /** The page id, or a function answering it at each report; null derives "c_<channel>_<pageName>". */
  readonly cid?: PageCid;
  /** Tells page containers apart; the route name the page was opened with. */
  readonly pageName?: string | null;
  /** Parameters of this page's PV. */
  readonly val?: JsonMap | null;
  readonly children?: ReactNode;
}

/** Carries the page id and answers for the page's events; the route observer decides when PV and PD go. */
export function StatisticsPageContainer({ cid, pageName, val, children }: StatisticsPageContainerProps) {
  const parent = useContext(PageContainerContext);
  const childType = typeName(children);
  const state = useMemo(() => new StatisticsContainerState(childType), [childType]);
  state.configure({ cid, pageName, val });
  state.parent = parent;
  const marker = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    state.element = marker.current;
    state.mounted = true;
    statisticsRegistry.add(state);
    return () => {
      state.mounted = false;
      statisticsRegistry.delete(state);
    };
  }, [state]);
  return (
    <PageContainerContext.Provider value={state}>
      <div ref={marker} style={invisibleBox} data-statistics-page={pageName ?? ''}>
        {children}
      </div>
    </PageContainerContext.Provider>
  );
}

/** The nearest page container above the calling component. */
export function useStatisticsContainer(): StatisticsContainerState | null {
  return useContext(PageContainerContext);
}

/**
 * A search context for the calling component: its nearest page container, and `node` to search below. A page
 * that draws its own container sits above it, so without a container above and a node of its own the search
 * runs as the app navigator's does: below the document, where the last container is the top page's.
 */
export function useStatisticsContext(node: Node | null = null): StatisticsContext {
  const ancestor = useContext(PageContainerContext);
  return useMemo(
    () => (ancestor === null && node === null ? navigatorStatisticsContext() : { ancestor, node }),
    [ancestor, node],
  );
}
