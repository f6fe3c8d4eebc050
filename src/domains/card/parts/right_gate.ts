import { useCallback, useEffect, useRef, useState } from 'react';
import { OperationPermission } from '#services/permission/permission';

/** What a card page guarded by an operation right shows: the check, the page, the refusal or the failure. */
export type RightGate = 'checking' | 'open' | 'closed' | { readonly failed: unknown };

/**
 * The operation right `key` for a page that also needs `pass` (read once by the caller). A right that could
 * not be checked (refused, unreadable or lost) is a failure with its retry, never a missing right.
 */
export function useRightGate(key: string, pass: boolean): { gate: RightGate; retry: () => void } {
  const [gate, setGate] = useState<RightGate>('checking');
  // Latest check wins; bumped on unmount so a late answer is dropped.
  const turn = useRef(0);
  const check = useCallback(() => {
    const mine = ++turn.current;
    if (!pass) {
      setGate('closed');
      return;
    }
    setGate('checking');
    void OperationPermission.instance.checkLoadedPermission(key).then(
      (allowed) => turn.current === mine && setGate(allowed ? 'open' : 'closed'),
      (error: unknown) => turn.current === mine && setGate({ failed: error }),
    );
  }, [key, pass]);
  useEffect(() => {
    check();
    return () => {
      turn.current++;
    };
  }, [check]);
  return { gate, retry: check };
}
