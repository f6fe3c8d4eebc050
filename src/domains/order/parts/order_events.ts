// What the order pages publish after a payment state changed, and the re-read that settles a lost answer.

import { publishBridgeEvent } from '#services/bridge_events';
import { loadOrderDetail } from '../order_requests';

export const PAY_STATE_CHANGED = 'PayStateChangedEvent';
export const ORDER_DETAIL_REFRESH = 'OrderDetailRefreshEvent';

/** "PayStateChangedEvent", then "OrderDetailRefreshEvent": the lists reload, then the detail. */
export function publishPayStateChanged(): void {
  publishBridgeEvent(PAY_STATE_CHANGED);
  publishBridgeEvent(ORDER_DETAIL_REFRESH);
}

/**
 * After a request that failed on the way (a time-out included) the server may have acted: read the order
 * again and answer whether it now stands in one of `done`; null when the order could not be read either, so
 * whether the server acted stays unknown.
 */
export async function settledMeanwhile(orderId: number, done: readonly number[]): Promise<boolean | null> {
  try {
    const answer = await loadOrderDetail(orderId);
    if (answer.code !== 200) return null;
    return done.includes(answer.data.status ?? -1);
  } catch {
    return null;
  }
}
