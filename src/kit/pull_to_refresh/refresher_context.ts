import { createContext, useContext } from 'react';
import type { RefreshController } from './engine/refresh_controller';
import type { RefresherEngine } from './refresher_engine';

export interface RefresherContextValue {
  readonly engine: RefresherEngine;
  readonly controller: RefreshController;
}

export const RefresherContext = createContext<RefresherContextValue | null>(null);

/** The enclosing refresher; indicators outside one are a programming error. */
export function useRefresher(): RefresherContextValue {
  const value = useContext(RefresherContext);
  if (value === null) throw new Error('a refresh indicator must be placed by a SmartRefresher');
  return value;
}

/** The scroll container of the enclosing refresher, for lists that virtualise their rows. */
export function useRefresherScrollElement(): () => HTMLElement | null {
  const value = useContext(RefresherContext);
  return () => value?.engine.scroller ?? null;
}
