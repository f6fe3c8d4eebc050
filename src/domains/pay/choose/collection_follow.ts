// An order whose online part was handed to the platform is followed until the collection ends: paid there,
// or given up (cancelled, expired) so its amount is due again. Read every few seconds and whenever the app
// comes back to the front, as the customer pays on another screen.
import { useEffect, useRef } from 'react';
import { loadOrderBrief } from '../pay_requests';

export type CollectionOutcome = 'paid' | 'reopened' | 'waiting';

/** Paid (2, 14), due again (1: the platform closed the collection), or still waiting; a failed read waits. */
export async function readCollectionOutcome(orderId: number): Promise<CollectionOutcome> {
  try {
    const { status } = await loadOrderBrief(orderId);
    if (status === 2 || status === 14) return 'paid';
    if (status === 1) return 'reopened';
  } catch {
    // the next read tries again
  }
  return 'waiting';
}

export const COLLECTION_FOLLOW_MS = 3000;

/**
 * Calls `read` every few seconds and on each return to the front, never two at once, until the answered stop
 * is called; `readNow` reads at once as well. The choose sheet and the checkout's code rows both wait this way.
 */
export function followReads(read: () => Promise<void>, readNow = false): () => void {
  let stopped = false;
  let reading = false;
  const once = async () => {
    if (stopped || reading) return;
    reading = true;
    try {
      await read();
    } finally {
      reading = false;
    }
  };
  const onFront = () => {
    if (document.visibilityState === 'visible') void once();
  };
  const timer = setInterval(() => void once(), COLLECTION_FOLLOW_MS);
  document.addEventListener('visibilitychange', onFront);
  window.addEventListener('focus', onFront);
  if (readNow) void once();
  return () => {
    stopped = true;
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onFront);
    window.removeEventListener('focus', onFront);
  };
}

/**
 * Follows `orderId` while it is not null: reads at once, then every few seconds and on each return to the
 * front; the first outcome that is not "waiting" ends it. A read superseded by the end is dropped.
 */
export function useCollectionFollow(
  orderId: number | null,
  onEnd: (outcome: Exclude<CollectionOutcome, 'waiting'>) => void,
): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    if (orderId === null) return;
    let ended = false;
    const stop = followReads(async () => {
      const outcome = await readCollectionOutcome(orderId);
      if (ended || outcome === 'waiting') return;
      ended = true;
      stop();
      latest.current(outcome);
    }, true);
    return () => {
      ended = true;
      stop();
    };
  }, [orderId]);
}
