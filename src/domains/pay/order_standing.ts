// Where an order made earlier stands, read before it is paid again: a sale or recharge whose order was paid
// meanwhile must not open its payment a second time.
import { RequestRefused } from '#endpoints/refusal';
import { loadOrderBriefChecked } from './pay_requests';

/** Order statuses with something still to collect: waiting, or part-collected online. */
const STILL_DUE = new Set([1, 7]);
const COMPLETED = 2;

export type OrderStanding = 'due' | 'paid' | 'gone';

/**
 * Still due, paid, or gone (revoked, unknown to the shop); null when unread, or when the answer is about
 * another order. `onUnread` hears why a read failed.
 */
export async function orderStanding(
  orderId: number,
  onUnread?: (error: unknown) => void,
): Promise<OrderStanding | null> {
  try {
    const order = await loadOrderBriefChecked(orderId);
    if (order.orderId != null && order.orderId !== orderId) return null;
    const status = order.status ?? 0;
    if (STILL_DUE.has(status)) return 'due';
    return status === COMPLETED ? 'paid' : 'gone';
  } catch (error) {
    if (error instanceof RequestRefused) return 'gone';
    onUnread?.(error);
    return null;
  }
}
