import { useContext, useEffect, useRef } from 'react';
import { RouteCurrentContext } from './system_back';

/**
 * Calls `onShownAgain` each time the calling page becomes the navigator's top route again (every page opened
 * above it has closed), so that it reloads the figures an operation up there may have changed. Not on its
 * first showing, and not while covered: a chain of pages above counts once, when the last of them closes.
 */
export function useShownAgain(onShownAgain: () => void): void {
  const current = useContext(RouteCurrentContext);
  const latest = useRef(onShownAgain);
  latest.current = onShownAgain;
  const wasCurrent = useRef(current);
  useEffect(() => {
    if (current && !wasCurrent.current) latest.current();
    wasCurrent.current = current;
  }, [current]);
}
