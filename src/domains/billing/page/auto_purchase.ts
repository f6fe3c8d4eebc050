// A bill opened with type 4 goes straight to payment: once per page, as soon as its start-up filled the bill.
import { useEffect, useRef } from 'react';
import type { BillingCreatingState } from '../billing_state';

const PAY_AT_ONCE = 4;

export function useAutoPurchase(state: BillingCreatingState, purchase: () => void): void {
  const done = useRef(false);
  const run = useRef(purchase);
  run.current = purchase;
  useEffect(() => {
    if (done.current || state.type !== PAY_AT_ONCE || state.consumptionItemState.items === null) return;
    done.current = true;
    run.current();
  }, [state]);
}
