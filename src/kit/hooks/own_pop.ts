import { useCallback, useContext, useEffect, useRef } from 'react';
import { type PopOptions, pop } from '#services/ports/navigation';
import { RouteCurrentContext } from './system_back';

/**
 * Closes the calling page, never another. The app's `pop` closes whatever is on top: called when an answer
 * comes after the user has gone back, it would close the page she went back to (or the host's page). So the
 * close runs only while the calling page is the top route; covered by a dialog it waits until the dialog
 * has gone, and once the page has been left (popped, replaced or gone) it is dropped.
 */
export function useOwnPop(): (options?: PopOptions) => void {
  const current = useContext(RouteCurrentContext);
  const state = useRef<{ current: boolean; mounted: boolean; waiting: PopOptions | null }>({
    current,
    mounted: true,
    waiting: null,
  });
  const s = state.current;
  s.current = current;

  useEffect(() => {
    s.mounted = true;
    return () => {
      s.mounted = false;
      s.waiting = null;
    };
  }, [s]);
  useEffect(() => {
    if (!current || s.waiting === null || !s.mounted) return;
    const options = s.waiting;
    s.waiting = null;
    pop(options);
  }, [current, s]);

  return useCallback(
    (options: PopOptions = {}) => {
      if (!s.mounted) return;
      if (s.current) pop(options);
      else s.waiting = options;
    },
    [s],
  );
}
