// The till's records: its seed, orders and their lines, staff shares, payments, collections and refunds, all
// in integer fen. Their own file, so that the till, its sections and its path handlers read them alike.
import {
  CARD_REFUND_ORDER_TYPE,
  cardTimesPart,
  lineTotal,
  OrderStatus,
  takingsWeight,
  VOUCHER_PAY_TYPES,
  VOUCHER_TYPES,
} from '../shop_profile/order_kinds';

export {
  CARD_REFUND_ORDER_TYPE,
  cardTimesPart,
  lineTotal,
  OrderStatus,
  takingsWeight,
  VOUCHER_PAY_TYPES,
  VOUCHER_TYPES,
};

import { ShopRefusal } from '../envelope';
import type { BookRefusal } from '../member_book/member_book_model';

export interface PayMethodSeed {
  amountType: number;
  name: string;
  hint: string;
  icon: string;
  conflictPayMethods: number[];
}

export interface OrderLine {
  /** The catalogue item (the floor's SKU) the line sold; absent for a card, a collection or a platform deal. */
  skuId?: number;
  skuName: string;
  skuType: number;
  quantity: number;
  /** Fen per unit. */
  unitFen: number;
  /**
   * The line's own promotions, shown on the detail's line: what the bill took off it (rights, coupons, a changed
   * price, card times) and a platform voucher's (of its platform's kind, the kind when absent).
   */
  promos?: LinePromo[];
  /** The platform voucher that paid the line. */
  receiptCode?: string;
  /** The platform booking that paid the line: its record and the platform order's tail number. */
  booking?: { bookRecordId: number; tailId: string };
  /** Who served or sold the line and their share of it; the commission records are summed from these. */
  staff?: StaffShare[];
  /** The member card a recharge line adds to: it never pays for its own order. */
  clientCardId?: number;
  /** What the card times the line used stand for at its price (fen): its card performance. */
  cardTimesFen?: number;
  /**
   * What the line's own promotions took off its price (fen) where the order lists them among its own (a room
   * settlement's member rights, voucher and changed price; a bill line's rights, coupons and changed price):
   * the line's takings are what it was charged.
   */
  offFen?: number;
  /**
   * A seeded card sale's line: the template of the card it opened, and the card's own name where it has one; a
   * settled sale's names the member book's seeded card it opened (`clientCardId`), which holds its value already.
   */
  opensCard?: { templateId: number; cardName?: string; clientCardId?: number };
}

/** An employee's share of an order line, as the order's commission assignment holds it. */
export interface StaffShare {
  employeeId: number;
  /** The commission kind: 0 service, 1 service sale, 2 product sale, 7 card opening, 8 recharge. */
  benefitType: number;
  /** The commission server's turn kind (0 requested, 1 rotation, 2 added, 3 call); absent for sales. */
  clockType?: number;
  /** 1: worked as overtime. */
  overSchedule?: number;
  /** Per mille of the line's takings credited to the employee (seeded shares; an edited share has amounts). */
  sharePermille: number;
  /** Set once the order's commission was edited: the amounts stored as they were saved, fen. */
  cashFen?: number;
  cardFen?: number;
  commissionFen?: number;
  /** The rate of the employee's scheme when the order was paid, per mille: later scheme edits leave it. */
  ratePermille?: number;
  /** 0: the customer asked for this person. */
  isAppoint?: number;
  /** 1 sales, 2 service; derived from the kind when absent. */
  serviceType?: number;
  /** The name the edit carried, for a person the back office does not know. */
  employeeName?: string;
}

/** One order line with its staff shares resolved to amounts, as the commission query answers it. */
export interface CommissionLine {
  readonly orderItemId: number;
  readonly itemName: string;
  /** 0 service, 1 product, 2 card opening, 3 recharge. */
  readonly orderItemType: number;
  readonly batchNo: number;
  /** What the line took after the order's promotions, fen. */
  readonly actualFen: number;
  /** What the card paid of the line, fen (its card payments' part and the card times it used). */
  readonly cardFen: number;
  readonly grossFen: number;
  readonly shares: readonly ResolvedShare[];
}

export interface ResolvedShare {
  readonly employeeId: number;
  readonly employeeName: string | null;
  readonly benefitType: number;
  /** 1 sales, 2 service. */
  readonly serviceType: number;
  readonly isAppoint: number;
  readonly cashFen: number;
  readonly cardFen: number;
  /** Absent until an edit stores one: the rate applies. */
  readonly commissionFen: number | null;
  /** The rate settled when the order was paid; absent while it is unpaid (the scheme's rate now applies). */
  readonly ratePermille: number | null;
}

/** One share of a paid order as the back office reads it. */
export interface PaidShare {
  readonly orderId: number;
  readonly orderDisplayId: string;
  readonly consumeContent: string;
  /** The line's item and quantity: a service line's clocks. */
  readonly itemName: string;
  readonly quantity: number;
  /** The card a card line opened, topped up or refunded, by the name the member's card carries; else null. */
  readonly cardName: string | null;
  /** That card's kind (0 times, 1 stored value, 2 discount, 3 period); null with no card. */
  readonly cardKind: number | null;
  readonly employeeId: number;
  readonly benefitType: number;
  readonly clockType: number | null;
  readonly overSchedule: number;
  /** The employee's part of the line's takings, fen: cash plus card. */
  readonly performanceFen: number;
  readonly cashFen: number;
  readonly cardFen: number;
  /** A commission saved with an edit; absent: the settled rate applies. */
  readonly commissionFen: number | null;
  /** The rate settled when the order was paid (null only before the shop had schemes to settle at). */
  readonly ratePermille: number | null;
  readonly employeeName: string | null;
  readonly serviceType: number;
  readonly isAppoint: number;
  /** The order's member, or null for a walk-in. */
  readonly clientName: string | null;
  /**
   * The moment whose business date the share counts on, as the order's takings do (a bill made before the
   * settlement hour and paid after it is the day it was paid on), and when it was paid (receipt date).
   */
  readonly businessTime: number;
  readonly payTime: number;
}

export interface OrderPromo {
  name: string;
  fen: number;
  /** Which total of the order detail it counts in; a manual change when absent. */
  kind?: 'right' | 'coupon' | 'points' | 'manual' | VoucherPromoKind;
}

/** One promotion of a line; a platform voucher's when it names no kind. */
export interface LinePromo {
  name: string;
  fen: number;
  kind?: OrderPromo['kind'];
}

/** A platform voucher's discount: a Qorvia/Vostrel voucher's, or a Douyin voucher's. */
export type VoucherPromoKind = 'groupon' | 'dyGroupon';

export interface OrderSeed {
  orderId: number;
  orderDisplayId: string;
  /** Its own payment id; absent: the till's next id (a member's seeded visit keeps the till's numbers as they were). */
  paymentId?: number;
  /** 0: no member. */
  clientId: number;
  orderTypeBackEnd: number;
  /** 1: the order may be paid in part. */
  partialPay: number;
  lines: OrderLine[];
  promos: OrderPromo[];
  /** A booking order's deposit, paid at once when the booking is paid. */
  booking: { fen: number } | null;
  createTime: number;
  /** The order as billing sent it ("createorder"), answered back when the order is opened for editing. */
  bill?: Record<string, unknown> | null;
  /** 1: a debt order (served, owing part or all of it, repaid later). */
  debtMark?: number;
  /**
   * A seeded order paid in full earlier today (never before today's 00:00) or `daysAgo` days back (at `hour`
   * o'clock of that day, when given).
   */
  paid?: { amountType: number; minutesAgo?: number; daysAgo?: number; hour?: number };
  /** Sold at another shop of the chain (the ledger's other shops); none: the till's own. */
  shopId?: number;
  /** An order settled before the page loaded; its payment is replayed on the member book at start. */
  settled?: SettledSeed;
  /** What the detail shows beyond the money, as the bill or the room settlement sent it. */
  facts?: Partial<OrderFacts>;
}

/** How a seeded order was settled: its lines taken, points and coupons spent, its after-sale facts. */
export interface SettledSeed {
  /** 2 unless told (14: a verified mall coupon). */
  status?: number;
  /** Created and paid this long before the page loads. */
  minutesAgo: number;
  taken: {
    amountType: number;
    amount: number;
    clientCardId?: number;
    buyBalance?: number;
    freeBalance?: number;
  }[];
  facts?: Partial<OrderFacts>;
}

/**
 * A seeded line: an item of the catalogue by id (name, kind and list price are the catalogue's; `unitFen` only
 * when it sold at another price), or a line of its own (a card, a collection, a platform deal).
 */
export type SeedLine = Omit<OrderLine, 'skuId' | 'skuName' | 'skuType' | 'unitFen'> &
  ({ skuId: number; unitFen?: number } | { skuName: string; skuType: number; unitFen: number });

/** A catalogue item as a seeded line reads it. */
export interface SeedLineSku {
  readonly skuName: string;
  readonly category: number;
  readonly price: number;
}

/** A seeded line linked to the catalogue: its item's name, kind and list price unless it sold at another. */
export function linkSeedLine(skus: ReadonlyMap<number, SeedLineSku>, line: SeedLine): OrderLine {
  if (!('skuId' in line)) return line;
  const sku = skus.get(line.skuId);
  if (sku === undefined)
    throw new Error(`the till's seed sells item ${line.skuId}, which the catalogue lacks`);
  return {
    ...line,
    skuName: sku.skuName,
    skuType: sku.category,
    unitFen: line.unitFen ?? Math.round(sku.price * 100),
  };
}

/** An order of the seed file: its lines as above, and the floor room it was served in by id. */
export type SeedOrder = Omit<OrderSeed, 'lines' | 'settled'> & {
  lines: SeedLine[];
  settled?: Omit<NonNullable<OrderSeed['settled']>, 'facts'> & {
    facts?: Omit<NonNullable<NonNullable<OrderSeed['settled']>['facts']>, 'roomName'> & { roomId?: number };
  };
};

export interface TillSeed {
  payMethods: PayMethodSeed[];
  onlineAmountTypes: number[];
  /** The shop's sample operation password (a stand-in fixture, never shown or logged). */
  operationPassword: string;
  payHost: string;
  /** The shop's settings the till answers with its orders. */
  settings?: { partialPayStatus?: number };
  orders: OrderSeed[];
  /** Collections taken earlier, some days before the page loads. */
  quickPays?: { amountFen: number; amountType: number; orderType: number; daysAgo: number }[];
}

/** A card refund as the till records it; amounts in fen. */
export interface CardRefundRecord {
  clientId: number;
  cardId: number;
  cardName: string;
  refundFen: number;
  /** What the card still held when it was refunded. */
  balanceFen: number;
  giftFen: number;
  times: number;
  /** Of `times`, the given ones. */
  giftTimes: number;
  /** The pay method the money went back by, and its name as the refund shows it ("现金" …). */
  amountType: number;
  methodName: string;
  reason: string;
  /** The performance and commission taken back from each employee, fen (positive: what is taken). */
  takenBack: readonly { employeeId: number; performanceFen: number; commissionFen: number }[];
}

/** One payment line as the payment request carries it. */
export interface PayLine {
  amount: number;
  amountType: number;
  paymentID: number;
  /** A card line's card; an online line's collections taken before ("11" or "11,12"). */
  amountID?: number | string;
  cardValuePayDetail?: { buyBalance: number; freeBalance: number };
}

/** A line the till took, with the batch that took it. */
export interface TakenLine {
  batch: number;
  amountType: number;
  name: string;
  amount: number;
  clientCardId?: number;
  buyBalance?: number;
  freeBalance?: number;
  time: number;
  /** A collection taken before the order and bound to it: when the customer paid it. */
  collectedAt?: number;
  /** Taken after the order was completed on credit: a repayment of its debt. */
  repayment?: boolean;
}

export interface Collection {
  collectionId: number;
  batch: number;
  amountType: number;
  amount: number;
  status: 'pending' | 'paid' | 'closed';
  payUrl: string;
}

export interface Order {
  readonly orderId: number;
  /** Another shop of the chain the order was sold at; none: the till's own shop. */
  readonly shopId?: number;
  readonly orderDisplayId: string;
  readonly orderTypeBackEnd: number;
  readonly partialPay: number;
  /** Set again when an edit of the unpaid order changes what its booking pays. */
  booking: { fen: number } | null;
  readonly createTime: number;
  readonly paymentId: number;
  bill?: Record<string, unknown> | null;
  lines: readonly OrderLine[];
  promos: readonly OrderPromo[];
  clientId: number;
  status: number;
  payTime: number | null;
  /** 1: owing the rest; 2: a debt since repaid in full (its detail lists the repayments); 0: neither. */
  debtMark: number;
  taken: TakenLine[];
  collections: Collection[];
  refunds: Refund[];
  facts: OrderFacts;
}

export interface Refund {
  refundId: number;
  amount: number;
  /** A refund of money the order itself never took (a card refund): the pay method it went back by. */
  amountType?: number;
  /** That pay method's name as the refund offered it ("现金", "微信记账" …). */
  methodName?: string;
  time: number;
  reason: string;
  /** How the money went back: "原路退回", or "记账退回-现金" and the like. */
  way: string;
  /**
   * A book-keeping refund (记账退回) of an order: the channel the shop paid back what it collected itself.
   * Card payments and platform vouchers still go back their own way (the card, the voucher's undo).
   */
  bookedAs?: { amountType: number; name: string };
  /** The staff keep the order's performance and commission (业绩提成 不退回). */
  keepsShares?: boolean;
  /** Who refunded: the roster's employee (null when nobody it knows). */
  employeeId: number | null;
}

/** How a refund goes back, as the refund request chose it. */
export interface RefundTerms {
  way?: string;
  bookedAs?: Refund['bookedAs'];
  keepsShares?: boolean;
}

/** The channels a refund may be booked by, with the name the bills list it under. */
export const BOOK_KEEPING_METHODS: ReadonlyMap<number, string> = new Map([
  [1, '现金'],
  [13, '微信记账'],
  [12, '支付宝记账'],
  [2, '银行卡记账'],
]);

/** What the order detail shows beyond the money: where it came from and what happened to it after the sale. */
export interface OrderFacts {
  /** 1 in-store, 3 mall. */
  orderSource: number;
  roomName: string;
  remark: string;
  handwritingNo: string;
  /** The customer source chosen on the bill; none when it chose none. */
  clientSourceId?: number;
  /** A platform voucher's deal and code (voucher orders). */
  dealId: number;
  grouponCode: string;
  /** Points the order spent and coupons it used; both go back on a revoke, refund or re-bill. */
  spentPoints: number;
  couponIds: number[];
  /** A card sale or top-up: the card and the stored value it added. */
  cardOrder: {
    cardName: string;
    addFen: number;
    freeFen: number;
    times?: number;
    giftTimes?: number;
    /** A top-up's items: what each is (1 a service, 2 a product), its times bought and given, its amount. */
    items?: readonly { name: string; skuType: number; times: number; fen: number }[];
  } | null;
  /** 1: a quick-pay collection. */
  quickPayMicropay: number;
  cancelRemark: string;
  cancelTime: number;
  reverseRemark: string;
  /** What was done to the order, when and by whom (the roster's employee, null when nobody it knows). */
  logs: OrderLog[];
  /** The floor consumptions a room settlement settled; a re-bill hands them back to the floor. */
  consumptionIds: number[];
  customerCount: number;
  /** Times the order takes off member cards (a bill's card deductions), taken once it is paid in full. */
  cardTimes: CardTimesUse[];
  /** When the first platform voucher use that paid it was verified; none when no verified use paid it. */
  verifyTime?: number;
  /** The edits made after the sale, by the order list's codes: 12 its performance, 30 its handwritten number. */
  operationTypes?: number[];
  /** A card sale recorded after the fact: made at the time it was recorded for, as a 补录订单 is. */
  recordedLater?: boolean;
}

/** The order list's codes of the edits made after the sale (its 订单操作 filter). */
export const OperationType = { performance: 12, handwritingNo: 30 } as const;

/** Marks an edit after the sale by its order-list code, once. */
export function noteOperationType(order: Order, code: number): void {
  const codes = order.facts.operationTypes ?? [];
  if (!codes.includes(code)) order.facts.operationTypes = [...codes, code];
}

export interface OrderLog {
  name: string;
  time: number;
  employeeId: number | null;
}

/** Times of one card an order uses, and what they stand for at the lines' prices (fen). */
export interface CardTimesUse {
  cardId: number;
  times: number;
  valueFen: number;
}

/** How the payer confirmed who they are: the request's `passwordtype` and `password`. */
export interface PayIdentity {
  passwordType: number | null;
  password: string | null;
}

export interface PayOutcome {
  readonly batch: number;
  /** The platform page of an online part, when one was opened. */
  readonly payUrl: string | null;
}

/** A seeded payment's time: `daysAgo` days back, or `minutesAgo` but never before today's 00:00. */
export function seededPayTime(paid: NonNullable<OrderSeed['paid']>, now: number): number {
  if (paid.daysAgo !== undefined) {
    const day = now - paid.daysAgo * 86_400_000;
    return paid.hour === undefined ? day : new Date(day).setHours(paid.hour, 0, 0, 0);
  }
  return Math.max(new Date(now).setHours(0, 0, 0, 0), now - (paid.minutesAgo ?? 0) * 60_000);
}

/** A completed order that still owes part of its amount. */
export const isInDebt = (order: Readonly<Order>): boolean =>
  order.status === OrderStatus.completed && order.debtMark === 1;

/** What a platform voucher of the kind took off a line (fen): the line's own promotions are its voucher's. */
export const lineVoucherFen = (line: OrderLine, kind: VoucherPromoKind = 'groupon'): number =>
  (line.promos ?? []).filter((p) => (p.kind ?? 'groupon') === kind).reduce((sum, p) => sum + p.fen, 0);

/** An order line's id: the order's id and the line's place, so it stays the same across page loads. */
export const orderItemId = (orderId: number, index: number): number => orderId * 100 + index + 1;

/** The member book's refusal of a card change, as the till's own. */
export function refused<T extends object>(outcome: T | BookRefusal): T {
  if ('msg' in outcome) throw new ShopRefusal(outcome.code, outcome.msg);
  return outcome;
}
