// Check-all of a member list: the toggle, the lookup of the key that stands for the whole filtered set, and
// the generation that drops a lookup answered after the filter, the key or the toggle moved on.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from '#kit/control_kit/toast';

export const CHECK_ALL_FAILED = '操作失败，请稍后重试。';

export interface CheckAllState {
  readonly isCheckAll: boolean;
  readonly isCheckAllBusy: boolean;
  readonly searchCacheKey: string;
}

const OFF: CheckAllState = { isCheckAll: false, isCheckAllBusy: false, searchCacheKey: '' };

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The key under `entry` of a check-all logic's "data": null when "data" is absent or lacks the entry; a
 * logic error, a "data" that is not a map or an entry that is not a text fails.
 */
export function readCheckAllKey(result: unknown, entry: string): string | null {
  if (!isMap(result)) throw new TypeError('check-all: the logic answered no result map');
  if (isMap(result.error) && Object.keys(result.error).length > 0) throw new TypeError('check-all: refused');
  const data = result.data;
  if (data === null || data === undefined) return null;
  if (!isMap(data)) throw new TypeError('check-all: "data" is not a map');
  const key = data[entry];
  if (key === null || key === undefined) return null;
  if (typeof key !== 'string') throw new TypeError(`check-all: "${entry}" is not a text`);
  return key;
}

export interface CheckAll extends CheckAllState {
  /** Turns check-all on (and looks the key up) or off (and forgets the key). */
  toggle(lookup: () => Promise<string | null>): void;
  /** A filter, key or tab change: check-all off, key forgotten, a pending lookup dropped. */
  reset(): void;
}

export function useCheckAll(): CheckAll {
  const [state, setState] = useState<CheckAllState>(OFF);
  const generation = useRef(0);
  const current = useRef(state);
  current.current = state;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      generation.current += 1;
    };
  }, []);

  const reset = useCallback(() => {
    generation.current += 1;
    setState(OFF);
  }, []);

  const toggle = useCallback((lookup: () => Promise<string | null>) => {
    const ticket = ++generation.current;
    if (current.current.isCheckAll) {
      setState(OFF);
      return;
    }
    setState({ isCheckAll: true, isCheckAllBusy: true, searchCacheKey: '' });
    void lookup().then(
      (key) => {
        if (!alive.current || ticket !== generation.current) return;
        setState({ isCheckAll: true, isCheckAllBusy: false, searchCacheKey: key ?? '' });
      },
      () => {
        if (!alive.current || ticket !== generation.current) return;
        // Without a key "全选" would stand for nothing: it goes off again.
        void Toast.toast(CHECK_ALL_FAILED);
        setState(OFF);
      },
    );
  }, []);

  return { ...state, toggle, reset };
}
