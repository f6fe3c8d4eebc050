// The mall coupon's loads and actions: its preparation and use, and its result page's order and buyer.
import {
  consumeMallCoupon as consumeMall,
  loadMallClient,
  loadMallOrderResult as loadOrderResult,
  prepareMallCoupon as prepareMall,
} from './coupon_requests';

/** What the coupon paid for, as answered (the preparation reads its code). */
export const prepareMallCoupon = (code: string) => prepareMall(code);

/** One use of the coupon, as answered; a lost answer fails (its outcome unknown). */
export const spendMallCoupon = (code: string) => consumeMall(code);

/** The order's amount, payment details and buyer. */
export const loadMallOrderResult = (orderId: number) => loadOrderResult(orderId);

/** The buyer's base information. */
export const loadMallBuyer = (clientId: number) => loadMallClient(clientId);
