import { useCallback, useSyncExternalStore } from 'react';
import type { RefreshNotifier } from './engine/refresh_notifier';

/** The current value of a status notifier, re-rendering on each change. */
export function useNotifierValue<T>(notifier: RefreshNotifier<T> | null, fallback: T): T {
  const subscribe = useCallback(
    (heard: () => void) => {
      notifier?.addListener(heard);
      return () => notifier?.removeListener(heard);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => (notifier ? notifier.value : fallback));
}
