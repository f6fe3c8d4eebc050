import { useEffect, useState } from 'react';
import { FMPreorderLogics } from '../preorder_logics';

/** Whether "标记到店" is offered: false until the session has been read. */
export function useMarkArrival(): boolean {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let live = true;
    void FMPreorderLogics.isSupportMarkAsArrival().then((yes) => {
      if (live) setAllowed(yes);
    });
    return () => {
      live = false;
    };
  }, []);
  return allowed;
}
