import { useContext, useEffect, useRef, useState } from 'react';
import { RouteCoveredContext, RouteCurrentContext } from './system_back';

/**
 * Calls `onShownAgain` each time the calling page becomes the navigator's top route again (every page opened
 * above it has closed), so that it reloads the figures an operation up there may have changed. Not on its
 * first showing, and not while covered: a chain of pages above counts once, when the last of them closes.
 * With `pagesOnly`, only once a page drawn over it has closed: a sheet or a dialog of its own (a filter's
 * panel) that closes does not count.
 */
export function useShownAgain(onShownAgain: () => void, { pagesOnly = false } = {}): void {
  const current = useContext(RouteCurrentContext);
  const covered = useContext(RouteCoveredContext);
  const latest = useRef(onShownAgain);
  latest.current = onShownAgain;
  const wasCurrent = useRef(current);
  const wasCovered = useRef(covered);
  if (covered) wasCovered.current = true;
  useEffect(() => {
    if (current && !wasCurrent.current && (!pagesOnly || wasCovered.current)) latest.current();
    if (current) wasCovered.current = false;
    wasCurrent.current = current;
  }, [current, pagesOnly]);
}

/**
 * A number that moves each time a page opened above the calling page has closed (a sheet of its own closing
 * leaves it): a key part for what an operation up there may have changed.
 */
export function useShownAgainRound(): number {
  const [round, setRound] = useState(0);
  useShownAgain(() => setRound((n) => n + 1), { pagesOnly: true });
  return round;
}
