import { useCallback, useContext, useEffect, useRef } from 'react';
import { type PopOptions, pop } from '#services/ports/navigation';
import { RouteCurrentContext } from './system_back';

/**
 * Runs a step that acts on the calling page's place in the stack (its close, or a page pushed over it) only
 * while that page is the top route: covered by a dialog it waits until the dialog has gone, and once the page
 * has been left (popped, replaced or gone) it is dropped. A popped page stays mounted for its closing
 * animation, so a mounted check alone lets an answer that comes then act on the page below.
 */
export function useWhileOwn(): (step: () => void) => void {
  const current = useContext(RouteCurrentContext);
  const state = useRef<{ current: boolean; mounted: boolean; waiting: (() => void) | null }>({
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
    const step = s.waiting;
    s.waiting = null;
    step();
  }, [current, s]);

  return useCallback(
    (step: () => void) => {
      if (!s.mounted) return;
      if (s.current) step();
      else s.waiting = step;
    },
    [s],
  );
}

/**
 * Closes the calling page, never another. The app's `pop` closes whatever is on top: called when an answer
 * comes after the user has gone back, it would close the page she went back to (or the host's page). So the
 * close runs only while the calling page is the top route (see `useWhileOwn`).
 */
export function useOwnPop(): (options?: PopOptions) => void {
  const own = useWhileOwn();
  return useCallback((options: PopOptions = {}) => own(() => pop(options)), [own]);
}

/** Runs an open once the calling page is on top (see `useOwnOpen`). */
export type OwnOpen = <T>(open: () => Promise<T>) => Promise<T>;

/**
 * Opens a page over the calling page after a wait (its code's first load, a look-up): the open runs only while
 * the calling page is on top, so a Back taken during the wait does not open it over the page below. An open
 * dropped because the page was left never answers, and what would follow it never runs.
 */
export function useOwnOpen(): OwnOpen {
  const own = useWhileOwn();
  return useCallback(
    <T>(open: () => Promise<T>) =>
      new Promise<T>((resolve, reject) => own(() => open().then(resolve, reject))),
    [own],
  );
}
