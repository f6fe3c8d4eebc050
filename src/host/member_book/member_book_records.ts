// The records of the sample member book (members, their cards, coupons and visits, and what the book answers
// other parts): their own file, so that the book's page handlers and sections read them without importing the
// book that calls them.
import { cardInUse } from '../shop_profile/card_kinds';
import { CardKind, type CardRightSeed, type PayVerify } from './member_book_seed';

export { cardInUse };

export interface Card {
  readonly cardId: number;
  readonly clientId: number;
  readonly templateId: number;
  readonly cardName: string;
  /** 0 times, 1 stored value, 2 discount, 3 period. */
  readonly kind: number;
  /** The card's own number, the shop's. */
  readonly cardCode: string;
  /** The number of the physical card the sale tied to it; unset or empty: none. */
  readonly realCardCode?: string;
  /** Paid-in stored value, fen. */
  balanceFen: number;
  /** Gift stored value, fen. */
  giftFen: number;
  /** What the card was sold for, fen: its detail's 实际售价, whatever its uses and recharges since. */
  readonly soldFen: number;
  /** Times left, bought and given together; -1: unlimited (a period card). */
  times: number;
  /** Of `times`, the given ones: a use takes them last, a give-back returns only what its order took. */
  giftTimes: number;
  /** Epoch ms of the card's last valid moment; null never expires. Moved by a renewal. */
  expiresAt: number | null;
  /** Stopped by the member homepage's "停用": it pays nothing until "启用". */
  stopped: boolean;
  /** Refunded: its value and counts are gone and it takes no operation any more. */
  refunded?: boolean;
  readonly rechargeable: boolean;
  /** The record its times are spent under; null while the card has held no times (given by its first). */
  cardTimesId: number | null;
  /** What the card gives on which items (its discounts replaced by the card editing page). */
  rights: readonly CardRightSeed[];
  /** The first valid day of a card valid between two days; unset: the day it was opened. */
  validFrom?: number | null;
  /** A card valid for so many days from its first use; unset otherwise. */
  validDays?: number | null;
}

/** Whether the card may pay today: in use, with something left on it. */
export function cardPays(card: Readonly<Card>, now: number): boolean {
  if (!cardInUse(card, now)) return false;
  if (card.kind === CardKind.times) return card.times !== 0;
  if (card.kind === CardKind.stored) return card.balanceFen + card.giftFen > 0;
  return true;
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
  /** The least the coupon's base must come to, in fen; 0 for none. */
  readonly minSpendFen: number;
  readonly couponValue: string;
  readonly useCondition: string;
  readonly effectiveTime: string;
}
export interface Visit {
  readonly orderId: number;
  readonly at: number;
  /** What the record shows as paid (a card refund: what it paid back); what the member spent sums `spentFen`. */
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
  /** What the order took after it was recorded (a debt's repayments), each on its own day. */
  later?: VisitPayment[];
}
/** A payment an order took after its record was written, and what of it adds to 累计消费. */
export interface VisitPayment {
  readonly at: number;
  readonly payFen: number;
  spentFen: number;
}

/** A member as the book keeps it. */
export interface Member {
  readonly clientId: number;
  readonly clientName: string;
  readonly sex: number;
  readonly phoneNo: string;
  /** Local calendar birthday; month 1–12. */
  readonly birthday: { year: number; month: number; day: number } | null;
  readonly levelId: number;
  readonly growthValue: number;
  readonly sourceId: number;
  readonly registerShopId: number;
  readonly registerTime: number;
  readonly servicePersonId: number | null;
  /** Written only by the tags' save (`member_book_tags.ts`). */
  tagIds: readonly number[];
  readonly rfmType: number;
  points: number;
  readonly payVerify: PayVerify;
  readonly paymentPassword: string | null;
  readonly smsRisk: boolean;
  readonly cards: Card[];
  readonly coupons: Coupon[];
  readonly visits: Visit[];
}

/** What the till and other parts see of a member. */
export interface MemberSummary {
  readonly clientId: number;
  readonly clientName: string;
  readonly phoneNo: string;
  readonly levelName: string;
  readonly points: number;
  /** 1 male, 2 female. */
  readonly sex: number;
  /** What the member's orders still owe, fen (`MemberBook.noteDebt`). */
  readonly debtFen: number;
  /** How the member confirms a card payment. */
  readonly payVerify: PayVerify;
}
/** A customer another part signs up as a member (an appointment's): what the booking carries. */
export interface NewCustomer {
  readonly clientName: string;
  readonly phoneNo: string;
  /** 1 male, 2 female. */
  readonly sex: number;
}
/** What a member's paid orders add up to, as their homepage shows it. */
export interface Consumption {
  /** 累计消费, fen. */
  readonly spentFen: number;
  /** When the newest order was paid; null for a member without orders. */
  readonly lastVisitAt: number | null;
}
export type PasswordCheck = 'ok' | 'wrong' | 'locked';
/** A refusal of a change, in the server's words. */
export interface BookRefusal {
  readonly code: number;
  readonly msg: string;
}
export interface CardCharge {
  readonly buyFen?: number;
  readonly giftFen?: number;
  readonly times?: number;
  /** Of a recharge's `times`, the given ones (a use or give-back splits its times itself). */
  readonly giftTimes?: number;
  /** The catalogue items a recharge's times pay for; the card's times cover them from then on. */
  readonly itemIds?: readonly number[];
  /** The till's order a use or its give-back belongs to. */
  readonly orderId?: number;
}
/** What a card sale's or recharge's order gave, by the batches it gave it under: its cards, or its recharge. */
export type CardOrderValue = { readonly sale: readonly string[] } | { readonly recharge: string };
/** What undoes a card order: a revoke or re-bill voids it as if never made, a refund takes it back on its day. */
export type CardOrderUndo = '撤销' | '反结账' | '退款';
/** A recharge the book added to a card, under its batch number. */
export interface CardRecharge {
  readonly cardId: number;
  readonly buyFen: number;
  readonly giftFen: number;
  readonly times: number;
  /** Of `times`, the given ones. */
  readonly giftTimes: number;
}
