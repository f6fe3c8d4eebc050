import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

/** Answers a function telling whether the component is still mounted. */
export function useMounted(): () => boolean {
  // True from the first render: children's mount effects run before ours and may already call back.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** `useState` whose setter does nothing once the component is gone (late answers of requests). */
export function useSafeState<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>] {
  const [state, setState] = useState(initial);
  const isMounted = useMounted();
  const safeSet = useCallback<Dispatch<SetStateAction<S>>>(
    (action) => {
      if (isMounted()) setState(action);
    },
    [isMounted],
  );
  return [state, safeSet];
}
