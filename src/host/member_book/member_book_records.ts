// The records a member holds in the sample member book (cards, coupons, visits): their own file, so that the
// book's page handlers read them without importing the book that calls them.
import type { CardRightSeed } from './member_book_seed';

export interface Card {
  readonly cardId: number;
  readonly clientId: number;
  readonly templateId: number;
  readonly cardName: string;
  /** 0 times, 1 stored value, 2 discount, 3 period. */
  readonly kind: number;
  readonly cardCode: string;
  /** Paid-in stored value, fen. */
  balanceFen: number;
  /** Gift stored value, fen. */
  giftFen: number;
  times: number;
  /** Epoch ms of the card's last valid moment; null never expires. Moved by a renewal. */
  expiresAt: number | null;
  /** Stopped by the member homepage's "停用": it pays nothing until "启用". */
  stopped: boolean;
  /** Refunded: its value and counts are gone and it takes no operation any more. */
  refunded?: boolean;
  readonly rechargeable: boolean;
  /** A times card's times record; null for other cards. */
  readonly cardTimesId: number | null;
  /** What the card gives on which items (its discounts replaced by the card editing page). */
  rights: readonly CardRightSeed[];
  /** The first valid day of a card valid between two days; unset: the day it was opened. */
  validFrom?: number | null;
  /** A card valid for so many days from its first use; unset otherwise. */
  validDays?: number | null;
}
export interface Coupon {
  readonly couponId: number;
  readonly clientId: number;
  readonly name: string;
  readonly amountFen: number;
  /** 1 available, 2 expired, 3 used. */
  status: number;
  /** 1 amount off, 2 discount, 3 voucher for items. */
  readonly type: number;
  readonly discount: string;
  /** 1 every item, 2 only `skuIds`. */
  readonly scopeType: number;
  readonly skuIds: readonly number[];
  readonly couponValue: string;
  readonly useCondition: string;
  readonly effectiveTime: string;
}
export interface Visit {
  readonly orderId: number;
  readonly at: number;
  /** What the record shows as paid. */
  readonly payFen: number;
  readonly employeeNames: readonly string[];
  /** What it adds to the member's 累计消费 (payments by stored card were counted when the card was bought). */
  spentFen?: number;
  /** The order's kind ("服务单", "开卡单", "充值单", "退卡单"), number, items, products and cards, as recorded. */
  readonly kind?: string;
  readonly displayId?: string;
  readonly items?: readonly string[];
  readonly products?: readonly string[];
  readonly cardNames?: readonly string[];
  status?: string;
}
