// The till's rules over its orders by kind and state, read by its model and its path tables.
import { CARD_REFUND_ORDER_TYPE, OrderStatus } from '../shop_profile/order_kinds';
import type { Order } from './till_types';

/** How long the same bill text again is taken as a retry of its create rather than a second order. */
export const BILL_RETRY_MS = 120_000;

/** Unpaid, with nothing taken or waiting to be collected. */
export const untouched = (order: Readonly<Order>) =>
  order.status === OrderStatus.awaiting && order.taken.length === 0 && order.collections.length === 0;

/** Orders that write their member's record themselves: card sales, recharges, card refunds. */
export const OWN_RECORD_TYPES: ReadonlySet<number> = new Set([4, 5, CARD_REFUND_ORDER_TYPE]);

/** Voucher and booking lines of a room settlement: offered only there, never to another checkout. */
export const SETTLEMENT_ONLY_TYPES: ReadonlySet<number> = new Set([81, 82, 85]);

/** Payments taken outside the checkout: a platform voucher, the mall's WeChat payment. */
export const PAID_ELSEWHERE = new Map([
  [61, '团购券'],
  [13, '微信支付'],
]);
