// The sample shop's till: orders, their payments, refunds and online collections, all in integer fen.
// Members' cards belong to the member book; the till reads and changes them only through its functions.

import { ShopRefusal } from '../envelope';
import type { BookRefusal, MemberBook } from '../member_book/member_book_model';
import { CardKind } from '../member_book/member_book_seed';
import type { StaffNames } from '../shop_part_types';
import { QuickPays } from './quick_pays';
import { TillRights } from './till_rights';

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
  /** The line's own promotions (a platform voucher's), shown on the line of the order detail. */
  promos?: { name: string; fen: number }[];
  /** The platform voucher that paid the line. */
  receiptCode?: string;
  /** Who served or sold the line and their share of it; the commission records are summed from these. */
  staff?: StaffShare[];
  /** The member card a recharge line adds to: it never pays for its own order. */
  clientCardId?: number;
  /** What the card times the line used stand for at its price (fen): its card performance. */
  cardTimesFen?: number;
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
  /** The part of the order paid by card, per mille: the card performance's share of a line. */
  readonly cardPermille: number;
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
  /** Absent until an edit stores one: the scheme's rate applies. */
  readonly commissionFen: number | null;
}

/** One share of a paid order as the back office reads it. */
export interface PaidShare {
  readonly orderId: number;
  readonly orderDisplayId: string;
  readonly consumeContent: string;
  readonly employeeId: number;
  readonly benefitType: number;
  readonly clockType: number | null;
  readonly overSchedule: number;
  /** The employee's part of the line's takings, fen: cash plus card. */
  readonly performanceFen: number;
  readonly cashFen: number;
  readonly cardFen: number;
  /** A commission saved with an edit; absent: the scheme's rate applies. */
  readonly commissionFen: number | null;
  readonly employeeName: string | null;
  readonly serviceType: number;
  readonly isAppoint: number;
  /** The order's member, or null for a walk-in. */
  readonly clientName: string | null;
  /** When the order was served (business date) and paid (receipt date). */
  readonly createTime: number;
  readonly payTime: number;
}

export interface OrderPromo {
  name: string;
  fen: number;
  /** Which total of the order detail it counts in; a manual change when absent. */
  kind?: 'right' | 'coupon' | 'points' | 'manual' | 'groupon';
}

export interface OrderSeed {
  orderId: number;
  orderDisplayId: string;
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
  /** 1: a debt order (served, paid later). */
  debtMark?: number;
  /** A seeded order paid in full earlier today (never before today's 00:00) or `daysAgo` days back. */
  paid?: { amountType: number; minutesAgo?: number; daysAgo?: number };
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
  orders: OrderSeed[];
  /** Collections taken earlier, some days before the page loads. */
  quickPays?: { amountFen: number; amountType: number; orderType: number; daysAgo: number }[];
}

/** The order a card refund leaves in the till: listed as refunded, its staff shares taken back. */
export const CARD_REFUND_ORDER_TYPE = 6;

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
  /** The pay method the money went back by, and its name as the refund shows it ("现金" …). */
  amountType: number;
  methodName: string;
  reason: string;
  /** The performance and commission taken back from each employee, fen (positive: what is taken). */
  takenBack: readonly { employeeId: number; performanceFen: number; commissionFen: number }[];
}

/** Order status codes as the server has them. */
export const OrderStatus = {
  awaiting: 1,
  completed: 2,
  revoked: 3,
  refunded: 4,
  collecting: 7,
  verified: 14,
  reBilled: 15,
} as const;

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
  readonly orderDisplayId: string;
  readonly orderTypeBackEnd: number;
  readonly partialPay: number;
  readonly booking: { fen: number } | null;
  readonly createTime: number;
  readonly paymentId: number;
  bill?: Record<string, unknown> | null;
  lines: readonly OrderLine[];
  promos: readonly OrderPromo[];
  clientId: number;
  status: number;
  payTime: number | null;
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
  time: number;
  reason: string;
  /** How the money went back: "原路退回", or "记账退回-现金" and the like. */
  way: string;
}

/** What the order detail shows beyond the money: where it came from and what happened to it after the sale. */
export interface OrderFacts {
  /** 1 in-store, 3 mall. */
  orderSource: number;
  roomName: string;
  remark: string;
  handwritingNo: string;
  /** A platform voucher's deal and code (voucher orders). */
  dealId: number;
  grouponCode: string;
  /** Points the order spent and coupons it used; both go back on a revoke, refund or re-bill. */
  spentPoints: number;
  couponIds: number[];
  /** A card sale or top-up: the card and the stored value it added. */
  cardOrder: { cardName: string; addFen: number; freeFen: number; times?: number } | null;
  /** 1: a quick-pay collection. */
  quickPayMicropay: number;
  cancelRemark: string;
  cancelTime: number;
  reverseRemark: string;
  logs: { name: string; time: number }[];
  /** The floor consumptions a room settlement settled; a re-bill hands them back to the floor. */
  consumptionIds: number[];
  customerCount: number;
  /** Times the order takes off member cards (a bill's card deductions), taken once it is paid in full. */
  cardTimes: CardTimesUse[];
}

/** Times of one card an order uses, and what they stand for at the lines' prices (fen). */
export interface CardTimesUse {
  cardId: number;
  times: number;
  valueFen: number;
}

const NO_FACTS: OrderFacts = {
  orderSource: 1,
  roomName: '',
  remark: '',
  handwritingNo: '',
  dealId: 0,
  grouponCode: '',
  spentPoints: 0,
  couponIds: [],
  cardOrder: null,
  quickPayMicropay: 0,
  cancelRemark: '',
  cancelTime: 0,
  reverseRemark: '',
  logs: [],
  consumptionIds: [],
  customerCount: 1,
  cardTimes: [],
};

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

export const lineTotal = (line: OrderLine): number => line.unitFen * line.quantity;

/** What a line leaves to the order's takings: card times pay their own lines, the takings spread over the rest. */
export const takingsWeight = (line: OrderLine): number =>
  lineTotal(line) - Math.min(lineTotal(line), line.cardTimesFen ?? 0);

/** A completed order that still owes part of its amount. */
const isInDebt = (order: Readonly<Order>): boolean =>
  order.status === OrderStatus.completed && order.debtMark === 1;

/** The commission query's item kind by the line's sku kind: 1 service, 2 product, 4 card opening, 5 recharge. */
const ITEM_TYPE: ReadonlyMap<number, number> = new Map([
  [1, 0],
  [2, 1],
  [4, 2],
  [5, 3],
]);

/** An order line's id: the order's id and the line's place, so it stays the same across page loads. */
export const orderItemId = (orderId: number, index: number): number => orderId * 100 + index + 1;

export class SampleTill {
  readonly rights: TillRights;
  /** The shop the till sells at (the sample shop's profile sets its name). */
  shopName = '示例门店';
  private readonly orders = new Map<number, Order>();
  private readonly byPayment = new Map<number, Order>();
  /** A payment request already taken, by its payment id and lines: the same request answers the same outcome. */
  private readonly batches = new Map<string, PayOutcome>();
  /** Orders created with their payment in one request, by the checkout's batch number. */
  private readonly paidBatches = new Map<number, number>();
  private nextId: number;
  private passwordAcceptedAt = Number.NEGATIVE_INFINITY;
  /** The checkout's own collections (scanned codes, dynamic codes), before any order exists. */
  readonly quickPays: QuickPays;
  /** The commission schemes' rate (per mille), set by the back office once it is built over this till. */
  commissionRate: ((employeeId: number, benefitType: number) => number) | null = null;

  constructor(
    private readonly seed: TillSeed,
    private readonly members: MemberBook,
    private readonly now: () => number = Date.now,
    /** The session's operation rights, which guarded changes need; null checks none. */
    rights: readonly string[] | null = null,
    /** The shop's roster, for the names of the staff an order credits; null: the handlers use a sample one. */
    readonly staff: StaffNames | null = null,
  ) {
    this.rights = new TillRights(rights);
    this.nextId = 990000;
    this.quickPays = new QuickPays(() => this.id(), now);
    for (const o of seed.orders) {
      const paidAt = o.paid ? this.seededPayTime(o.paid) : null;
      const order = this.addOrder(paidAt === null ? o : { ...o, createTime: paidAt });
      if (o.paid && paidAt !== null) this.seedPaid(order, o.paid.amountType, paidAt);
    }
    for (const q of seed.quickPays ?? []) {
      const { daysAgo, ...fields } = q;
      this.quickPays.seedPaid({ ...fields, time: now() - daysAgo * 86_400_000 });
    }
  }

  // Queries.

  order(orderId: number): Readonly<Order> | null {
    return this.orders.get(orderId) ?? null;
  }

  orderOfPayment(paymentId: number): Readonly<Order> | null {
    return this.byPayment.get(paymentId) ?? null;
  }

  /** Every order, newest first. */
  allOrders(): readonly Readonly<Order>[] {
    return [...this.orders.values()].sort((a, b) => b.createTime - a.createTime);
  }

  /**
   * The staff shares of the completed orders: each share's takings are its per mille of the line after the
   * order's promotions, spread over the lines by their gross. Refunded orders credit nobody.
   */
  paidShares(): PaidShare[] {
    const shares: PaidShare[] = [];
    for (const order of this.orders.values()) {
      // A card refund's order holds the shares it takes back, as negative amounts.
      const takesBack = order.orderTypeBackEnd === CARD_REFUND_ORDER_TYPE;
      if ((order.status !== OrderStatus.completed && !takesBack) || order.payTime === null) continue;
      const payTime = order.payTime;
      const clientName =
        order.clientId > 0 ? (this.members.member(order.clientId)?.clientName ?? null) : null;
      this.commissionLines(order.orderId)?.forEach((line, index) => {
        const seedLine = order.lines[index];
        for (const [at, s] of line.shares.entries()) {
          shares.push({
            orderId: order.orderId,
            orderDisplayId: order.orderDisplayId,
            consumeContent: seedLine.quantity > 1 ? `${line.itemName}x${seedLine.quantity}` : line.itemName,
            employeeId: s.employeeId,
            benefitType: s.benefitType,
            clockType: seedLine.staff?.[at]?.clockType ?? null,
            overSchedule: seedLine.staff?.[at]?.overSchedule ?? 0,
            performanceFen: s.cashFen + s.cardFen,
            cashFen: s.cashFen,
            cardFen: s.cardFen,
            commissionFen: s.commissionFen,
            employeeName: s.employeeName,
            serviceType: s.serviceType,
            isAppoint: s.isAppoint,
            clientName,
            createTime: order.createTime,
            payTime,
          });
        }
      });
    }
    return shares.sort((a, b) => b.payTime - a.payTime || a.orderId - b.orderId);
  }

  /**
   * An order's lines with their staff shares: a seeded share takes its per mille of the line after the
   * order's promotions (spread over the lines by their gross), split into cash and card by how the order
   * was paid; an edited share keeps the amounts it was saved with. Null for an unknown order.
   */
  commissionLines(orderId: number): CommissionLine[] | null {
    const order = this.orders.get(orderId);
    if (!order) return null;
    const gross = order.lines.reduce((sum, l) => sum + takingsWeight(l), 0);
    const net = this.totalFen(order);
    const paid = this.paidFen(order);
    const card = order.taken.filter((t) => t.amountType === 3).reduce((sum, t) => sum + t.amount, 0);
    const orderCardPermille = paid === 0 ? 0 : Math.floor((card * 1000) / paid);
    return order.lines.map((line, index) => {
      const times = lineTotal(line) - takingsWeight(line);
      const paidPart = gross === 0 ? 0 : Math.floor(((lineTotal(line) - times) * net) / gross);
      const actualFen = paidPart + times;
      // The line's card part: its share of the card payments and the times it used.
      const cardPermille =
        actualFen === 0
          ? orderCardPermille
          : Math.floor(((Math.floor((paidPart * orderCardPermille) / 1000) + times) * 1000) / actualFen);
      const itemType = ITEM_TYPE.get(line.skuType) ?? 0;
      return {
        orderItemId: orderItemId(orderId, index),
        itemName: line.skuName,
        orderItemType: itemType,
        batchNo: order.taken[0]?.batch ?? 1,
        actualFen,
        cardPermille,
        grossFen: lineTotal(line),
        shares: (line.staff ?? []).map((s) => {
          const takings = Math.floor((actualFen * s.sharePermille) / 1000);
          const cardFen = s.cardFen ?? Math.floor((takings * cardPermille) / 1000);
          return {
            employeeId: s.employeeId,
            employeeName: s.employeeName ?? null,
            benefitType: s.benefitType,
            serviceType: s.serviceType ?? (s.benefitType === 0 ? 2 : 1),
            isAppoint: s.isAppoint ?? (s.clockType === 0 ? 0 : 1),
            cashFen: s.cashFen ?? takings - cardFen,
            cardFen,
            commissionFen: s.commissionFen ?? null,
          };
        }),
      };
    });
  }

  /** Replaces the staff of a completed order's line; the commission statistics read them at once. */
  replaceShares(orderId: number, itemId: number, shares: readonly ResolvedShare[]): void {
    const order = this.orders.get(orderId);
    if (!order) throw new ShopRefusal(404, '订单不存在');
    if (order.status !== OrderStatus.completed && order.status !== OrderStatus.verified)
      throw new ShopRefusal(400, '该订单当前不可修改业绩');
    const index = order.lines.findIndex((_, i) => orderItemId(orderId, i) === itemId);
    if (index < 0) throw new ShopRefusal(400, '订单明细不存在');
    const line = order.lines[index];
    const served = new Map((line.staff ?? []).map((s) => [s.employeeId, s]));
    line.staff = shares.map((s) => ({
      employeeId: s.employeeId,
      benefitType: s.benefitType,
      clockType: served.get(s.employeeId)?.clockType,
      overSchedule: served.get(s.employeeId)?.overSchedule,
      sharePermille: 0,
      cashFen: s.cashFen,
      cardFen: s.cardFen,
      commissionFen: s.commissionFen ?? 0,
      isAppoint: s.isAppoint,
      serviceType: s.serviceType,
      ...(s.employeeName ? { employeeName: s.employeeName } : {}),
    }));
  }

  /** What the order comes to after its promotions. */
  totalFen(order: Readonly<Order>): number {
    const gross = order.lines.reduce((sum, l) => sum + lineTotal(l), 0);
    const promo = order.promos.reduce((sum, p) => sum + p.fen, 0);
    return Math.max(0, gross - promo);
  }

  /** A share's commission at the rate the back office handed the till (none without one). */
  shareCommissionFen(
    share: { employeeId: number; benefitType: number; commissionFen?: number | null },
    performanceFen: number,
  ): number {
    const rate = this.commissionRate?.(share.employeeId, share.benefitType) ?? 0;
    return commissionFen(performanceFen, rate, share.commissionFen);
  }

  /** An employee's name in the shop's roster; null for one it does not know. */
  staffName(employeeId: number): string | null {
    return this.staff?.employeeName(employeeId) ?? null;
  }

  paidFen(order: Readonly<Order>): number {
    return order.taken.reduce((sum, t) => sum + t.amount, 0);
  }

  pendingFen(order: Readonly<Order>): number {
    return order.collections.filter((c) => c.status === 'pending').reduce((sum, c) => sum + c.amount, 0);
  }

  /** What may still be charged: neither taken nor waiting on the platform. */
  dueFen(order: Readonly<Order>): number {
    // A debt order was completed owing the rest; that rest is what a repayment takes.
    if (isInDebt(order)) return Math.max(0, this.totalFen(order) - this.paidFen(order));
    if (order.status !== OrderStatus.awaiting && order.status !== OrderStatus.collecting) return 0;
    if (order.booking && order.taken.length === 0) return order.booking.fen;
    return Math.max(0, this.totalFen(order) - this.paidFen(order) - this.pendingFen(order));
  }

  /** The pay platform's host: its pay pages are https pages there. */
  get payHost(): string {
    return this.seed.payHost;
  }

  payMethods(): readonly PayMethodSeed[] {
    return this.seed.payMethods;
  }

  methodName(amountType: number): string {
    if (amountType === 40) return '预约定金';
    const elsewhere = PAID_ELSEWHERE.get(amountType);
    if (elsewhere) return elsewhere;
    return this.seed.payMethods.find((m) => m.amountType === amountType)?.name ?? `支付方式${amountType}`;
  }

  isOnline(amountType: number): boolean {
    return this.seed.onlineAmountTypes.includes(amountType);
  }

  // Changes.

  /** The operation password as `verifypassword` checks it; a right one opens a minute for revokes and refunds. */
  verifyOperationPassword(password: string): boolean {
    if (password !== this.seed.operationPassword) return false;
    this.passwordAcceptedAt = this.now();
    return true;
  }

  /**
   * A revoke or refund goes through only after a password accepted within the last minute; a request that
   * carries the password must carry that one.
   */
  requireFreshPassword(password: string | null): void {
    if (this.now() - this.passwordAcceptedAt > 60_000) throw new ShopRefusal(7006, '请先验证操作密码');
    if (password !== null && password !== this.seed.operationPassword)
      throw new ShopRefusal(7003, '操作密码错误，请重新输入');
  }

  /** A new unpaid order (billing and checkout create theirs here). */
  createOrder(fields: Omit<OrderSeed, 'orderId' | 'orderDisplayId' | 'createTime'>): Readonly<Order> {
    const orderId = this.id();
    const createTime = this.now();
    return this.addOrder({ ...fields, orderId, orderDisplayId: `XF${orderId}`, createTime });
  }

  /** The order a create-and-pay request of this batch made, or null. */
  orderOfBatch(batchNo: number): Readonly<Order> | null {
    const id = this.paidBatches.get(batchNo);
    return id === undefined ? null : this.order(id);
  }

  /**
   * An order and its payment in one request: paid in full or not created at all (a refused payment leaves no
   * order behind), and the same batch number again answers the first order without charging again.
   */
  createPaidOrder(
    fields: Omit<OrderSeed, 'orderId' | 'orderDisplayId' | 'createTime'>,
    lines: readonly Omit<PayLine, 'paymentID'>[],
    identity: PayIdentity,
    batchNo: number,
  ): Readonly<Order> {
    const earlier = this.orderOfBatch(batchNo);
    if (earlier) return earlier;
    // Online parts would wait as collections on an order that must be paid at once; a line naming the
    // collections the checkout already took is paid and is bound to the order.
    if (
      lines.some((l) => l.amount > 0 && this.isOnline(l.amountType) && collectionIds(l.amountID).length === 0)
    )
      throw new ShopRefusal(400, '该支付方式不支持房间结账');
    const order = this.createOrder(fields) as Order;
    try {
      const paying = lines.filter((l) => l.amount > 0);
      if (paying.length === 0) {
        if (this.dueFen(order) > 0) throw new ShopRefusal(400, '支付金额小于应收款金额');
        this.settle(order);
      } else {
        this.pay(
          paying.map((l) => ({ ...l, paymentID: order.paymentId })),
          identity,
        );
      }
    } catch (error) {
      this.orders.delete(order.orderId);
      this.byPayment.delete(order.paymentId);
      throw error;
    }
    this.paidBatches.set(batchNo, order.orderId);
    return order;
  }

  /** Billing sends an order again with its id: the unpaid order takes the new lines; a paid one is refused. */
  updateOrder(
    orderId: number,
    fields: Pick<OrderSeed, 'clientId' | 'lines' | 'promos' | 'bill' | 'facts'>,
  ): Readonly<Order> {
    const order = this.orders.get(orderId);
    if (!order) throw new ShopRefusal(404, '订单不存在');
    if (order.status !== OrderStatus.awaiting || order.taken.length > 0 || order.collections.length > 0)
      throw new ShopRefusal(400, '订单已收款，不能修改');
    order.clientId = fields.clientId;
    order.lines = fields.lines;
    order.promos = fields.promos;
    order.bill = fields.bill ?? null;
    order.facts = { ...order.facts, ...fields.facts };
    return order;
  }

  /**
   * Takes a payment request: every line checked against what is due, the member's confirmation when a card
   * pays, and the same request twice answers its first outcome without charging again.
   */
  pay(lines: readonly PayLine[], identity: PayIdentity): PayOutcome {
    if (lines.length === 0) throw new ShopRefusal(400, '请选择支付方式');
    const paymentId = lines[0].paymentID;
    if (lines.some((l) => l.paymentID !== paymentId)) throw new ShopRefusal(400, '支付单号不一致');
    const order = this.byPayment.get(paymentId);
    if (!order) throw new ShopRefusal(400, '支付单不存在');
    const key = `${paymentId}|${JSON.stringify(lines)}`;
    const repeated = this.batches.get(key);
    if (repeated) return repeated;

    for (const l of lines) {
      if (!Number.isSafeInteger(l.amount) || l.amount < 0) throw new ShopRefusal(400, '支付金额无效');
    }
    const total = lines.reduce((sum, l) => sum + l.amount, 0);
    // A new payment of an order still waiting on the platform replaces that wait: the waiting collections
    // close (the customer can no longer pay them) and the request takes what they were to collect.
    if (total > 0 && order.status === OrderStatus.collecting) this.closeCollections(order);
    const due = this.dueFen(order);
    const repaying = isInDebt(order);
    if (repaying) {
      if (total === 0) throw new ShopRefusal(400, '请输入还款金额');
      if (lines.some((l) => this.isOnline(l.amountType) && collectionIds(l.amountID).length === 0))
        throw new ShopRefusal(400, '该支付方式不支持还款');
    } else if (order.status === OrderStatus.completed || (due === 0 && order.taken.length > 0)) {
      // A paid order is never charged again; paying nothing on it just confirms it.
      if (total > 0) throw new ShopRefusal(7010, '订单已收款，请勿重复收款');
      return { batch: 0, payUrl: null };
    }
    if (total > due) throw new ShopRefusal(400, '支付金额大于应收款金额');
    if (order.booking && order.taken.length === 0) {
      if (lines.length !== 1 || lines[0].amountType !== 40 || total !== due)
        throw new ShopRefusal(400, '请先收取预约定金');
    } else {
      if (lines.some((l) => l.amountType === 40)) throw new ShopRefusal(400, '该订单不是预约订单');
      if (total < due && order.partialPay !== 1 && due > 0 && !repaying)
        throw new ShopRefusal(400, '支付金额小于应收款金额');
      if (total === 0 && due > 0) throw new ShopRefusal(400, '支付金额小于应收款金额');
      const offered = new Set(this.seed.payMethods.map((m) => m.amountType));
      for (const l of lines) {
        if (!offered.has(l.amountType) && !(l.amountType === 1 && l.amount === 0))
          throw new ShopRefusal(400, `${this.methodName(l.amountType)}不可用`);
      }
    }

    // An online line naming collections the checkout already took pays with them, bound to this order.
    const collected = lines
      .filter(
        (l) => COLLECTION_TYPES.has(l.amountType) && l.amount > 0 && collectionIds(l.amountID).length > 0,
      )
      .map((l) => ({ line: l, ids: collectionIds(l.amountID) }));
    for (const c of collected) this.quickPays.checkBindable(c.ids, c.line.amount);
    const cardLines = lines.filter((l) => l.amountType === 3 && l.amount > 0);
    this.checkCards(order, cardLines);
    this.checkCardTimes(order.clientId, order.facts.cardTimes);
    if (cardLines.length > 0 || order.facts.cardTimes.length > 0) this.confirmMember(order, identity);

    const batch = this.id();
    const time = this.now();
    cardLines.forEach((l, i) => {
      const detail = l.cardValuePayDetail as { buyBalance: number; freeBalance: number };
      const charge = { buyFen: detail.buyBalance, giftFen: detail.freeBalance, orderId: order.orderId };
      refused(this.members.chargeCard(l.amountID as number, charge, `pay-${batch}-${i}`));
    });
    let payUrl: string | null = null;
    for (const c of collected) this.quickPays.bind(c.ids, order.orderId);
    for (const l of lines) {
      if (l.amount === 0) continue;
      if (this.isOnline(l.amountType) && collectionIds(l.amountID).length === 0) {
        const collectionId = this.id();
        payUrl = `https://${this.seed.payHost}/collect?collection=${collectionId}`;
        order.collections.push({
          collectionId,
          batch,
          amountType: l.amountType,
          amount: l.amount,
          status: 'pending',
          payUrl,
        });
        continue;
      }
      order.taken.push({
        batch,
        amountType: l.amountType,
        name: this.methodName(l.amountType),
        amount: l.amount,
        clientCardId: typeof l.amountID === 'number' ? l.amountID : undefined,
        buyBalance: l.cardValuePayDetail?.buyBalance,
        freeBalance: l.cardValuePayDetail?.freeBalance,
        time,
        ...(repaying ? { repayment: true } : {}),
      });
    }
    if (repaying) this.repaid(order);
    else this.settle(order);
    const outcome = { batch, payUrl };
    this.batches.set(key, outcome);
    return outcome;
  }

  /** An order's online part by its collection id, with the order that waits on it. */
  collection(collectionId: number): { order: Readonly<Order>; collection: Readonly<Collection> } | null {
    for (const order of this.orders.values()) {
      const collection = order.collections.find((c) => c.collectionId === collectionId);
      if (collection) return { order, collection };
    }
    return null;
  }

  /** The customer pays one online part on its pay page; false when it is no longer payable. */
  payCollection(collectionId: number): boolean {
    const found = this.collection(collectionId);
    if (found?.collection.status !== 'pending') return false;
    const order = found.order as Order;
    const c = found.collection as Collection;
    c.status = 'paid';
    order.taken.push({
      batch: c.batch,
      amountType: c.amountType,
      name: this.methodName(c.amountType),
      amount: c.amount,
      time: this.now(),
    });
    this.settle(order);
    return true;
  }

  /** The customer (or the platform, on expiry) gives up an online part: its amount is due again. */
  cancelCollection(collectionId: number): boolean {
    const found = this.collection(collectionId);
    if (found?.collection.status !== 'pending') return false;
    (found.collection as Collection).status = 'closed';
    this.settle(found.order as Order);
    return true;
  }

  private closeCollections(order: Order): void {
    for (const c of order.collections) if (c.status === 'pending') c.status = 'closed';
    this.settle(order);
  }

  /** The platform reports an online part paid (`__standin.till.payPending`); answers how many were paid. */
  completeCollections(orderId?: number): number {
    let paid = 0;
    for (const order of this.orders.values()) {
      if (orderId !== undefined && order.orderId !== orderId) continue;
      const before = paid;
      for (const c of order.collections) {
        if (c.status !== 'pending') continue;
        c.status = 'paid';
        order.taken.push({
          batch: c.batch,
          amountType: c.amountType,
          name: this.methodName(c.amountType),
          amount: c.amount,
          time: this.now(),
        });
        paid++;
      }
      // Only an order that took something moves on: a refunded or revoked one stays as it is.
      if (paid > before) this.settle(order);
    }
    return paid;
  }

  /** Makes `clientId` the order's member (an order detail attaching a member); only while it is unpaid. */
  setMember(orderId: number, clientId: number): Readonly<Order> {
    const order = this.orders.get(orderId);
    if (!order) throw new ShopRefusal(404, '订单不存在');
    const voucherWithoutMember = VOUCHER_TYPES.has(order.orderTypeBackEnd) && order.clientId === 0;
    if (order.status !== OrderStatus.awaiting && !voucherWithoutMember)
      throw new ShopRefusal(500, '订单已结账，不能关联会员');
    this.orders.set(orderId, { ...order, clientId });
    return this.orders.get(orderId) as Order;
  }

  /** Refunds a completed order in full: cards, points and coupons go back, the refund is recorded. */
  refund(orderId: number, reason: string, way = '原路退回'): Readonly<Refund> {
    const order = this.orders.get(orderId);
    if (!order) throw new ShopRefusal(400, '订单不存在');
    if (order.status !== OrderStatus.completed && order.status !== OrderStatus.verified)
      throw new ShopRefusal(400, '该订单当前不可退款');
    if (order.debtMark === 1) throw new ShopRefusal(400, '欠款订单不可退款');
    const refundId = this.id();
    this.giveBack(order, `refund-${refundId}`);
    const refund = { refundId, amount: this.paidFen(order), time: this.now(), reason, way };
    order.refunds.push(refund);
    order.status = OrderStatus.refunded;
    order.facts.logs.push({ name: '退款', time: refund.time });
    if (order.clientId > 0) this.members.undoVisit(order.clientId, order.orderId, '已退款');
    return refund;
  }

  /**
   * Records a card refund as an order of its own, listed among the refunds: the money paid back as its
   * refund, the staff shares it takes back as negative amounts, which the commission statistics read.
   */
  recordCardRefund(record: CardRefundRecord): Readonly<Order> {
    const order = this.createOrder({
      clientId: record.clientId,
      orderTypeBackEnd: CARD_REFUND_ORDER_TYPE,
      partialPay: 0,
      booking: null,
      lines: [
        {
          skuName: record.cardName,
          skuType: 4,
          quantity: 1,
          unitFen: record.refundFen,
          clientCardId: record.cardId,
          staff: record.takenBack.map((t) => ({
            employeeId: t.employeeId,
            benefitType: 7,
            sharePermille: 0,
            cashFen: -t.performanceFen,
            cardFen: 0,
            commissionFen: -t.commissionFen,
            serviceType: 1,
            isAppoint: 1,
          })),
        },
      ],
      promos: [],
    }) as Order;
    const time = order.createTime;
    order.status = OrderStatus.refunded;
    order.payTime = time;
    order.facts.cardOrder = {
      cardName: record.cardName,
      addFen: -record.balanceFen,
      freeFen: -record.giftFen,
      times: -record.times,
    };
    order.facts.remark = record.reason;
    order.facts.spentPoints = 0;
    order.facts.logs.push({ name: '退卡', time });
    this.members.recordVisit(record.clientId, {
      orderId: order.orderId,
      displayId: order.orderDisplayId,
      kind: '退卡单',
      payFen: record.refundFen,
      spentFen: -record.refundFen,
      cardNames: [record.cardName],
      status: '已退款',
    });
    order.refunds.push({
      refundId: this.id(),
      amount: record.refundFen,
      amountType: record.amountType,
      time,
      reason: record.reason,
      way: `记账退回-${record.methodName}`,
    });
    return order;
  }

  /** Revokes an order: unpaid, it is just cancelled; paid, its cards, points and coupons go back first. */
  revoke(orderId: number, remark: string): Readonly<Order> {
    const order = this.orders.get(orderId);
    if (!order) throw new ShopRefusal(404, '订单不存在');
    const paid = order.status === OrderStatus.completed || order.status === OrderStatus.verified;
    if (!paid && order.status !== OrderStatus.awaiting) throw new ShopRefusal(400, '该订单当前不可撤销');
    if (order.status === OrderStatus.awaiting && (order.taken.length > 0 || order.collections.length > 0))
      throw new ShopRefusal(400, '订单已部分收款，不能撤销');
    if (paid) this.giveBack(order, `revoke-${order.orderId}`);
    if (paid && order.clientId > 0) this.members.undoVisit(order.clientId, order.orderId, '已撤销');
    order.status = OrderStatus.revoked;
    order.facts.cancelRemark = remark;
    order.facts.cancelTime = this.now();
    order.facts.logs.push({ name: '撤销', time: this.now() });
    return order;
  }

  /** Why a re-bill is not possible ("" when it is). */
  reBillHindrance(orderId: number): string {
    const order = this.orders.get(orderId);
    if (!order) return '订单不存在';
    if (order.status !== OrderStatus.completed) return '该订单状态不支持反结账';
    if (![0, 2, 4, 5].includes(order.orderTypeBackEnd)) return '该类型订单不支持反结账';
    if (order.debtMark === 1) return '欠款订单请先还款再反结账';
    return '';
  }

  /** Where a re-bill hands a room order's consumptions back: the floor's `unsettle`, set by the shop. */
  private floorReturn: ((consumptionIds: readonly number[]) => void) | null = null;

  returnConsumptionsTo(floorReturn: (consumptionIds: readonly number[]) => void): void {
    this.floorReturn = floorReturn;
  }

  /** The floor consumptions a room order settled, for its re-bill. */
  noteConsumptions(orderId: number, consumptionIds: readonly number[]): void {
    const order = this.orders.get(orderId);
    if (order) order.facts.consumptionIds = [...consumptionIds];
  }

  /**
   * Undoes the settlement: a room order's consumptions go back to their rooms first (a floor refusal stops
   * everything), then what was paid goes back, and the order waits to be settled again.
   */
  reBill(orderId: number, remark: string): Readonly<Order> {
    const hindrance = this.reBillHindrance(orderId);
    if (hindrance !== '') throw new ShopRefusal(400, hindrance);
    const order = this.orders.get(orderId) as Order;
    if (order.facts.consumptionIds.length > 0) this.floorReturn?.(order.facts.consumptionIds);
    this.giveBack(order, `rebill-${order.orderId}`);
    order.status = OrderStatus.reBilled;
    order.facts.reverseRemark = remark;
    order.facts.logs.push({ name: '反结账', time: this.now() });
    return order;
  }

  /** The handwritten number and remark of an order, as its editor saves them. */
  editOrder(
    orderId: number,
    change: { remark?: string | null; handwritingNo?: string | null },
  ): Readonly<Order> {
    const order = this.orders.get(orderId);
    if (!order) throw new ShopRefusal(404, '订单不存在');
    const no = change.handwritingNo ?? order.facts.handwritingNo;
    if (!/^[a-zA-Z0-9]{0,12}$/.test(no)) throw new ShopRefusal(400, '手工单号必须由数字和字母构成，最多12位');
    const remark = change.remark ?? order.facts.remark;
    if (remark.length > 500) throw new ShopRefusal(400, '备注最多500字');
    order.facts.handwritingNo = no;
    order.facts.remark = remark;
    order.facts.logs.push({ name: '编辑订单', time: this.now() });
    return order;
  }

  /** Puts back on the member book what the order took: card lines, points, coupons (each batch once). */
  private giveBack(order: Order, batch: string): void {
    order.taken.forEach((t, i) => {
      if (t.clientCardId === undefined) return;
      const charge = { buyFen: t.buyBalance ?? 0, giftFen: t.freeBalance ?? 0, orderId: order.orderId };
      refused(this.members.refundCard(t.clientCardId, charge, `${batch}-${i}`));
    });
    order.facts.cardTimes.forEach((use, i) => {
      const charge = { times: use.times, orderId: order.orderId };
      refused(this.members.refundCard(use.cardId, charge, `${batch}-times-${i}`));
    });
    if (order.facts.spentPoints > 0 && order.clientId > 0)
      refused(this.members.changePoints(order.clientId, order.facts.spentPoints));
    for (const id of order.facts.couponIds) refused(this.members.spendCoupon(id, false));
  }

  private addOrder(seed: OrderSeed): Order {
    const { settled, ...fields } = seed;
    const order: Order = {
      ...fields,
      createTime: settled ? this.now() - settled.minutesAgo * 60_000 : seed.createTime,
      paymentId: this.id(),
      status: OrderStatus.awaiting,
      payTime: null,
      debtMark: seed.debtMark ?? 0,
      taken: [],
      collections: [],
      refunds: [],
      facts: { ...NO_FACTS, ...seed.facts, ...settled?.facts, logs: [], cardTimes: [] },
    };
    this.orders.set(order.orderId, order);
    this.byPayment.set(order.paymentId, order);
    if (settled) this.replay(order, settled);
    return order;
  }

  /** A seeded payment's time: `daysAgo` days back, or `minutesAgo` but never before today's 00:00. */
  private seededPayTime(paid: NonNullable<OrderSeed['paid']>): number {
    const now = this.now();
    if (paid.daysAgo !== undefined) return now - paid.daysAgo * 86_400_000;
    return Math.max(new Date(now).setHours(0, 0, 0, 0), now - (paid.minutesAgo ?? 0) * 60_000);
  }

  /** A seeded order taken in full at `time`. */
  private seedPaid(order: Order, amountType: number, time: number): void {
    order.taken.push({
      batch: this.id(),
      amountType,
      name: this.methodName(amountType),
      amount: this.totalFen(order),
      time,
    });
    order.status = OrderStatus.completed;
    order.payTime = time;
  }

  /**
   * A seeded settled order records what it took; the member book's seed already holds the balances, points
   * and coupons after that payment, so nothing is charged again here.
   */
  private replay(order: Order, settled: SettledSeed): void {
    for (const t of settled.taken)
      order.taken.push({ batch: 0, name: this.methodName(t.amountType), time: order.createTime, ...t });
    order.status = settled.status ?? OrderStatus.completed;
    order.payTime = order.createTime;
    order.facts.logs.push(
      { name: '创建订单', time: order.createTime },
      { name: '收款', time: order.createTime },
    );
  }

  /** A repayment that covers the rest clears the debt; the order keeps its first payment time. */
  private repaid(order: Order): void {
    if (this.paidFen(order) >= this.totalFen(order)) order.debtMark = 0;
    order.facts.logs.push({ name: '还款', time: this.now() });
  }

  /** What waits for an order to be paid in full (a recharge adds to the card only then). */
  private readonly completionHooks = new Map<number, () => void>();

  /** Runs `run` once, when the order is paid in full (at once when it already is). */
  whenCompleted(orderId: number, run: () => void): void {
    if (this.orders.get(orderId)?.status === OrderStatus.completed) run();
    else this.completionHooks.set(orderId, run);
  }

  private settle(order: Order): void {
    if (this.paidFen(order) >= this.totalFen(order)) {
      order.facts.cardTimes.forEach((use, i) => {
        const charge = { times: use.times, orderId: order.orderId };
        refused(this.members.chargeCard(use.cardId, charge, `times-${order.orderId}-${i}`));
      });
      order.status = OrderStatus.completed;
      order.payTime = this.now();
      order.debtMark = 0;
      this.recordService(order);
      const hook = this.completionHooks.get(order.orderId);
      this.completionHooks.delete(order.orderId);
      hook?.();
    } else if (this.pendingFen(order) > 0 && this.dueFen(order) === 0) {
      order.status = OrderStatus.collecting;
    } else {
      order.status = OrderStatus.awaiting;
    }
  }

  /**
   * The card times a bill uses, checked as a payment would be (the member's card, not stopped, refunded or
   * expired, enough times left), kept on the unpaid order and taken when it is paid in full.
   */
  takeCardTimesWhenPaid(orderId: number, uses: readonly CardTimesUse[]): void {
    const order = this.orders.get(orderId);
    if (!order) throw new ShopRefusal(404, '订单不存在');
    this.checkCardTimes(order.clientId, uses);
    order.facts.cardTimes = uses.map((u) => ({ ...u }));
  }

  /** Refuses card times that `clientId` cannot use now. */
  checkCardTimes(clientId: number, uses: readonly CardTimesUse[]): void {
    for (const use of uses) {
      const card = this.members.card(use.cardId);
      if (!card || card.clientId !== clientId) throw new ShopRefusal(400, '会员卡不属于该订单的会员');
      if (card.refunded) throw new ShopRefusal(7010, '该卡已退卡');
      if (card.stopped) throw new ShopRefusal(7006, '会员卡已停用');
      if (card.expiresAt !== null && card.expiresAt < this.now())
        throw new ShopRefusal(7001, `${card.cardName}已过期`);
      if (card.times >= 0 && use.times > card.times) throw new ShopRefusal(7003, `${card.cardName}次数不足`);
    }
  }

  /** Whether `cardId` may pay for the order: never the card the order itself sells or adds to. */
  canPayWith(order: Readonly<Order>, cardId: number): boolean {
    return !order.lines.some((l) => l.clientCardId === cardId);
  }

  /**
   * A paid service order joins its member's records: its items, products and the cards that paid; what a
   * stored card paid was spent when the card was bought. Card sales, recharges and refunds record their own.
   */
  private recordService(order: Order): void {
    if (order.clientId <= 0 || OWN_RECORD_TYPES.has(order.orderTypeBackEnd)) return;
    const cardIds = [
      ...order.taken.flatMap((t) => (t.clientCardId === undefined ? [] : [t.clientCardId])),
      ...order.facts.cardTimes.map((u) => u.cardId),
    ];
    const cardNames = [...new Set(cardIds)].flatMap((id) => {
      const name = this.members.card(id)?.cardName;
      return name ? [name] : [];
    });
    const names = (product: boolean) =>
      order.lines.filter((l) => (l.skuType === 2) === product).map((l) => l.skuName);
    const staff = order.lines
      .flatMap((l) => l.staff ?? [])
      .map((s) => this.staff?.employeeName(s.employeeId));
    this.members.recordVisit(order.clientId, {
      orderId: order.orderId,
      displayId: order.orderDisplayId,
      kind: '服务单',
      payFen: this.paidFen(order),
      spentFen: order.taken.filter((t) => t.amountType !== 3).reduce((sum, t) => sum + t.amount, 0),
      items: names(false),
      products: names(true),
      cardNames,
      employeeNames: [...new Set(staff.filter((n): n is string => !!n))],
    });
  }

  /** Every card line checked before any is charged, with two lines on one card counted together. */
  private checkCards(order: Order, cardLines: readonly PayLine[]): void {
    const used = new Map<number, { buy: number; free: number }>();
    for (const l of cardLines) {
      const card = typeof l.amountID !== 'number' ? null : this.members.card(l.amountID);
      if (!card || card.clientId !== order.clientId || card.kind !== CardKind.stored)
        throw new ShopRefusal(400, '会员卡不属于该订单的会员');
      if (!this.canPayWith(order, card.cardId)) throw new ShopRefusal(400, '不能用本卡为本卡充值');
      const d = l.cardValuePayDetail;
      if (!d || d.buyBalance + d.freeBalance !== l.amount)
        throw new ShopRefusal(400, '会员卡扣款明细与金额不符');
      if (card.expiresAt !== null && card.expiresAt < this.now())
        throw new ShopRefusal(7001, `${card.cardName}已过期`);
      const before = used.get(card.cardId) ?? { buy: 0, free: 0 };
      const after = { buy: before.buy + d.buyBalance, free: before.free + d.freeBalance };
      if (d.buyBalance < 0 || d.freeBalance < 0 || after.buy > card.balanceFen || after.free > card.giftFen)
        throw new ShopRefusal(400, `${card.cardName}余额不足`);
      used.set(card.cardId, after);
    }
  }

  /** The member's confirmation for an after-pay order of `clientId`, checked as a card payment's. */
  confirmMemberOf(clientId: number, identity: PayIdentity): void {
    if (clientId > 0) this.confirmMember({ clientId } as Order, identity);
  }

  /** A card pays only once its holder (or the cashier's operation password) confirmed it. */
  private confirmMember(order: Order, identity: PayIdentity): void {
    const member = this.members.member(order.clientId);
    if (!member || member.payVerify === 'none') return;
    const { passwordType, password } = identity;
    if (passwordType === 2) {
      if (password === this.seed.operationPassword) return;
      throw new ShopRefusal(7003, '操作密码错误，请重新输入');
    }
    if (member.payVerify === 'password') {
      if (passwordType !== 1 || password == null) throw new ShopRefusal(7008, '请输入会员支付密码');
      const check = this.members.checkPaymentPassword(member.clientId, password);
      if (check === 'locked') throw new ShopRefusal(7004, '支付密码错误次数过多，请稍后再试或使用其他方式');
      if (check === 'wrong')
        throw new ShopRefusal(7002, `支付密码错误，还可输入${this.members.triesLeft(member.clientId)}次`);
      return;
    }
    if (passwordType !== 3 || password == null) throw new ShopRefusal(7111, '请先完成会员短信验证');
    if (!this.members.takeVerifiedSmsCode(member.clientId, password))
      throw new ShopRefusal(7112, '验证码错误或已失效');
  }

  private id(): number {
    this.nextId += 1;
    return this.nextId;
  }
}

/** The member book's refusal of a card change, as the till's own. */
function refused<T extends object>(outcome: T | BookRefusal): T {
  if ('msg' in outcome) throw new ShopRefusal(outcome.code, outcome.msg);
  return outcome;
}

/** A share's commission: the one saved with an order's edit stands, otherwise its performance at the rate. */
export function commissionFen(
  performanceFen: number,
  ratePermille: number,
  savedFen?: number | null,
): number {
  return savedFen ?? Math.floor((performanceFen * ratePermille) / 1000);
}

/** Orders that write their member's record themselves: card sales, recharges, card refunds. */
const OWN_RECORD_TYPES: ReadonlySet<number> = new Set([4, 5, CARD_REFUND_ORDER_TYPE]);

/** Voucher and booking lines of a room settlement: offered only there, never to another checkout. */
export const SETTLEMENT_ONLY_TYPES: ReadonlySet<number> = new Set([81, 82, 85]);

/** Payments taken outside the checkout: a platform voucher, the mall's WeChat payment. */
const PAID_ELSEWHERE = new Map([
  [61, '团购券'],
  [13, '微信支付'],
]);

/** Platform voucher orders: a member may be attached after they were paid. */
const VOUCHER_TYPES = new Set([12, 14, 17, 18]);

/** Scan and dynamic-code kinds: a line of theirs may name collections taken before the order. */
const COLLECTION_TYPES = new Set([5, 6, 27, 28]);

/** The collection ids an online line names ("11" or "11,12"); none for a line the platform is still to collect. */
function collectionIds(amountID: unknown): number[] {
  const text = typeof amountID === 'number' ? String(amountID) : typeof amountID === 'string' ? amountID : '';
  if (!/^\d+(,\d+)*$/.test(text)) return [];
  return text.split(',').map(Number);
}
