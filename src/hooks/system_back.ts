import { useContext, useEffect, useRef } from 'react';
import { interceptSystemBack, RouteCurrentContext } from '../common/ports/system_back';

/**
 * Takes the system back over while `enabled` and while the calling page is the top route (a page covered
 * by another page or a dialog leaves the back to that one). The latest `onBack` is called.
 */
export function useSystemBack(onBack: () => void, enabled = true): void {
  const current = useContext(RouteCurrentContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!enabled || !current) return;
    return interceptSystemBack(() => latest.current());
  }, [enabled, current]);
}
