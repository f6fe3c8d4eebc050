// The sample shop's till: orders, their payments, refunds and online collections, all in integer fen.
// Members' cards belong to the member book; the till reads and changes them only through its functions. Its
// records are declared in `till_types.ts`; the staff shares (`till_shares.ts`), the checks of a member's cards
// before a payment (`till_member_checks.ts`), the payments and online collections (`till_payments.ts`) and the
// changes after a sale (`till_after_sale.ts`) are sections over the same orders.

import { intOf, ShopRefusal } from '../envelope';
import type { Card, MemberBook } from '../member_book/member_book_model';
import type { StaffNames } from '../shop_part_types';
import { QuickPays } from './quick_pays';
import { TillAfterSale } from './till_after_sale';
import { TillMemberChecks } from './till_member_checks';
import { recordServiceVisit, spentOf } from './till_member_effects';
import { BILL_RETRY_MS, OWN_RECORD_TYPES, PAID_ELSEWHERE, untouched } from './till_order_rules';
import { type BookingPayments, collectionIds, TillPayments } from './till_payments';
import { TillRights } from './till_rights';
import { type CommissionShare, shareCommissionFen, TillShares } from './till_shares';
import {
  BOOK_KEEPING_METHODS,
  type CardRefundRecord,
  type CardTimesUse,
  type Collection,
  type CommissionLine,
  isInDebt,
  lineTotal,
  type Order,
  type OrderFacts,
  type OrderSeed,
  OrderStatus,
  type PaidShare,
  type PayIdentity,
  type PayLine,
  type PayMethodSeed,
  type PayOutcome,
  type Refund,
  type RefundTerms,
  type ResolvedShare,
  refused,
  type SettledSeed,
  seededPayTime,
  type TillSeed,
  VOUCHER_TYPES,
} from './till_types';

export { BILL_RETRY_MS, SETTLEMENT_ONLY_TYPES } from './till_order_rules';
export { commissionFen, shareCommissionFen } from './till_shares';
export type {
  CardRefundRecord,
  CardTimesUse,
  Collection,
  CommissionLine,
  LinePromo,
  Order,
  OrderFacts,
  OrderLine,
  OrderPromo,
  OrderSeed,
  PaidShare,
  PayIdentity,
  PayLine,
  PayMethodSeed,
  PayOutcome,
  Refund,
  RefundTerms,
  ResolvedShare,
  SeedLine,
  SeedOrder,
  SettledSeed,
  StaffShare,
  TakenLine,
  TillSeed,
} from './till_types';
export {
  BOOK_KEEPING_METHODS,
  CARD_REFUND_ORDER_TYPE,
  lineTotal,
  lineVoucherFen,
  OrderStatus,
  orderItemId,
  takingsWeight,
  VOUCHER_PAY_TYPES,
  VOUCHER_TYPES,
} from './till_types';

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

/** 张店长, who made and took the seeded orders (the ledger's seed names the same employee as their creator). */
export const SEEDED_OPERATOR_ID = 20001;

export class SampleTill {
  readonly rights: TillRights;
  /** The shop the till sells at (the sample shop's profile sets its id and name). */
  shopId = 10001;
  shopName = '示例门店';
  /** The catalogue's list prices by item id, fen (the sample shop's profile sets them). */
  listFen: ReadonlyMap<number, number> = new Map();
  /** The catalogue's group of each item id (the sample shop's profile sets them). */
  groupOf: ReadonlyMap<number, number> = new Map();
  /**
   * The employee who makes the till's changes: the seeded staff member while the seed is replayed, then the
   * signed-in session's (the sample shop's profile sets it once the seed is in).
   */
  actingEmployeeId: number | null = SEEDED_OPERATOR_ID;
  private readonly orders = new Map<number, Order>();
  private readonly byPayment = new Map<number, Order>();
  /** Orders created with their payment in one request, by the checkout's batch number. */
  private readonly paidBatches = new Map<number, number>();
  /** New orders billing made, by the request key of the bill that made them (`orderOfBill`). */
  private readonly bills = new Map<string, { text: string; orderId: number; at: number }>();
  private nextId: number;
  private passwordAcceptedAt = Number.NEGATIVE_INFINITY;
  /** The checkout's own collections (scanned codes, dynamic codes), before any order exists. */
  readonly quickPays: QuickPays;
  /** The commission schemes' rate (per mille), given by the back office once it is built over this till. */
  private rates: ((employeeId: number, benefitType: number) => number) | null = null;
  /** The staff shares of the orders' lines (`till_shares.ts`). */
  private readonly shares: TillShares;
  /** The member's cards and confirmation, checked before a payment (`till_member_checks.ts`). */
  private readonly checks: TillMemberChecks;
  /** Refund, revoke, re-bill, the order editor and the card refund's order (`till_after_sale.ts`). */
  private readonly afterSale: TillAfterSale;
  /** Payment requests and the online parts they leave waiting (`till_payments.ts`). */
  private readonly payments: TillPayments;

  constructor(
    private readonly seed: TillSeed,
    private readonly members: MemberBook,
    private readonly clock: () => number = Date.now,
    /** The session's operation rights, which guarded changes need; null checks none. */
    rights: readonly string[] | null = null,
    /** The shop's roster, for the names of the staff an order credits; null: the handlers use a sample one. */
    readonly staff: StaffNames | null = null,
  ) {
    const now = this.now;
    this.rights = new TillRights(rights);
    this.shares = new TillShares(this.orders, members, this);
    this.checks = new TillMemberChecks(members, seed, now);
    this.afterSale = new TillAfterSale(this.orders, members, now, () => this.id(), this);
    this.nextId = 990000;
    this.quickPays = new QuickPays(() => this.id(), now);
    this.payments = new TillPayments(
      this.orders,
      this.byPayment,
      members,
      this.checks,
      this.quickPays,
      now,
      () => this.id(),
      this,
      {
        settle: (order, mayOwe) => this.settle(order, mayOwe),
        repaid: (order, batch) => this.repaid(order, batch),
      },
    );
    for (const o of seed.orders) {
      const paidAt = o.paid ? seededPayTime(o.paid, now()) : null;
      const order = this.addOrder(paidAt === null ? o : { ...o, createTime: paidAt });
      if (o.paid && paidAt !== null) this.seedPaid(order, o.paid.amountType, paidAt);
    }
    for (const q of seed.quickPays ?? []) {
      const { daysAgo, ...fields } = q;
      this.quickPays.seedPaid({ ...fields, time: now() - daysAgo * 86_400_000 });
    }
  }

  /** While the seed's earlier orders are settled, the time their change is made at (`asOf`). */
  private seededAt: number | null = null;

  /** The till's clock: the shop's, or the time of a seeded change. */
  private readonly now = (): number => this.seededAt ?? this.clock();

  /** What the till's clock reads (a request dated later than this is refused). */
  currentTime(): number {
    return this.now();
  }

  /**
   * Makes a seeded change as if the till's clock read `time`, through the till's own functions: an earlier
   * order is paid, refunded or revoked at a time of its own, so every bill finds it on its own day.
   */
  asOf<T>(time: number, change: () => T): T {
    if (time > this.clock()) throw new Error(`a seeded change at ${time} would come after now`);
    this.seededAt = time;
    try {
      return change();
    } finally {
      this.seededAt = null;
    }
  }

  // Queries.

  order(orderId: number): Readonly<Order> | null {
    return this.orders.get(orderId) ?? null;
  }

  orderOfPayment(paymentId: number): Readonly<Order> | null {
    return this.byPayment.get(paymentId) ?? null;
  }

  /** Every order of the till's own shop, newest first. */
  allOrders(): readonly Readonly<Order>[] {
    return this.shopOrders(this.shopId);
  }

  /** Every order of one shop of the chain, newest first: the till's own keep no shop id. */
  shopOrders(shopId: number): readonly Readonly<Order>[] {
    const own = shopId === this.shopId;
    return [...this.orders.values()]
      .filter((o) => (own ? o.shopId === undefined : o.shopId === shopId))
      .sort((a, b) => b.createTime - a.createTime);
  }

  /**
   * Who an order served: the men and women its bill counted (the beauty bill), or, for an order that counted
   * none (a room settlement, a sale without guests), its head count with the one woman the detail assumes.
   */
  guests(orderId: number): { total: number; men: number; women: number } {
    const order = this.orders.get(orderId);
    if (!order) return { total: 0, men: 0, women: 0 };
    const count = (key: string) => Math.max(0, (order.bill && intOf(order.bill, key)) ?? 0);
    const men = count('maleCount');
    const women = count('femaleCount');
    if (men + women === 0) return { total: order.facts.customerCount, men: 0, women: 1 };
    return { total: men + women, men, women };
  }

  // The staff shares: `till_shares.ts`.
  paidShares(): PaidShare[] {
    return this.shares.paidShares();
  }

  /** What each order's lines took of count cards' money by their uses, as the ledger values them. */
  countTimesBy(values: () => ReadonlyMap<number, readonly number[]>): void {
    this.shares.timesValues = values;
  }

  commissionLines(orderId: number): CommissionLine[] | null {
    return this.shares.commissionLines(orderId);
  }

  replaceShares(orderId: number, itemId: number, shares: readonly ResolvedShare[]): void {
    this.shares.replaceShares(orderId, itemId, shares);
  }

  /** What the order comes to after its promotions. */
  totalFen(order: Readonly<Order>): number {
    const gross = order.lines.reduce((sum, l) => sum + lineTotal(l), 0);
    const promo = order.promos.reduce((sum, p) => sum + p.fen, 0);
    return Math.max(0, gross - promo);
  }

  get commissionRate(): ((employeeId: number, benefitType: number) => number) | null {
    return this.rates;
  }

  /**
   * The schemes' rates from now on. The orders paid before the shop had them were paid under these rates
   * (the schemes have not changed yet): their shares settle at them now; every later order as it is paid.
   */
  setCommissionRates(rateOf: (employeeId: number, benefitType: number) => number): void {
    this.rates = rateOf;
    for (const order of this.orders.values()) {
      const settledAlready = order.lines.some((l) => l.staff?.some((s) => s.ratePermille !== undefined));
      if (order.payTime !== null && !settledAlready) this.shares.settleRates(order, rateOf);
    }
  }

  /** A share's commission: saved, settled with its order's payment, or at the schemes' rate now (none without). */
  shareCommissionFen(share: CommissionShare, performanceFen: number): number {
    return shareCommissionFen(share, performanceFen, (id, kind) => this.rates?.(id, kind) ?? 0);
  }

  /** An employee's name in the shop's roster; null for one it does not know. */
  staffName(employeeId: number): string | null {
    return this.staff?.employeeName(employeeId) ?? null;
  }

  /** The name of the employee who operates the till now; '' when nobody the roster knows. */
  operatorName(): string {
    return this.employeeNameOrBlank(this.actingEmployeeId);
  }

  /** An employee's name by id, '' for none or one the roster does not know. */
  employeeNameOrBlank(employeeId: number | null): string {
    return (employeeId === null ? null : this.staffName(employeeId)) ?? '';
  }

  /** Notes an operation on the order, made now by the employee operating the till. */
  noteOperation(order: Order, name: string, time: number): void {
    // Another shop's staff are not on this shop's roster.
    const employeeId = order.shopId === undefined ? this.actingEmployeeId : null;
    order.facts.logs.push({ name, time, employeeId });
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
    if (this.awaitsBooking(order)) return order.booking?.fen ?? 0;
    return Math.max(0, this.totalFen(order) - this.paidFen(order) - this.pendingFen(order));
  }

  /** A booking order whose booking amount is still to be taken: it is paid with that amount alone. */
  awaitsBooking(order: Readonly<Order>): boolean {
    const open = order.status === OrderStatus.awaiting || order.status === OrderStatus.collecting;
    return open && order.booking !== null && order.taken.length === 0;
  }

  /** What a debt order still owes its member (what a repayment takes); nothing for any other order. */
  owedFen(order: Readonly<Order>): number {
    return order.debtMark === 1 ? this.dueFen(order) : 0;
  }

  /**
   * The shop's setting for the orders it bills: 1 lets a bill be paid in part, the rest owed (a debt repaid in
   * parts). Card sales and recharges are always paid whole.
   */
  get partialPayStatus(): number {
    return this.seed.settings?.partialPayStatus ?? 0;
  }

  /** The pay platform's host: its pay pages are https pages there. */
  get payHost(): string {
    return this.seed.payHost;
  }

  payMethods(): readonly PayMethodSeed[] {
    return this.seed.payMethods;
  }

  /** Every method a collection or refund is booked by: the checkout's, a platform's, the deposit, a refund channel. */
  collectionMethods(): { amountType: number; name: string }[] {
    const methods = this.seed.payMethods.map((m) => ({ amountType: m.amountType, name: m.name }));
    const more: [number, string][] = [
      ...PAID_ELSEWHERE,
      [40, this.methodName(40)],
      // A refund booked by a channel (记账退回) is listed under the channel's own name.
      ...BOOK_KEEPING_METHODS,
    ];
    for (const [amountType, name] of more)
      if (!methods.some((m) => m.amountType === amountType)) methods.push({ amountType, name });
    return methods;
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

  /** A new unpaid order (billing and checkout create theirs here); one recorded after the fact at its time. */
  createOrder(
    fields: Omit<OrderSeed, 'orderId' | 'orderDisplayId' | 'createTime'>,
    recordedAt?: number,
  ): Readonly<Order> {
    const now = this.now();
    if (recordedAt !== undefined && recordedAt > now) throw new ShopRefusal(400, '下单时间不能晚于当前时间');
    const orderId = this.id();
    const createTime = recordedAt ?? now;
    return this.addOrder({ ...fields, orderId, orderDisplayId: `XF${orderId}`, createTime });
  }

  /** The order a create-and-pay request of this batch made, or null. */
  orderOfBatch(batchNo: number): Readonly<Order> | null {
    const id = this.paidBatches.get(batchNo);
    return id === undefined ? null : this.order(id);
  }

  /**
   * The order a new bill of this key and this very text made a moment ago, still unpaid and unchanged: billing
   * sends the key again only to retry a create whose answer was lost, within `BILL_RETRY_MS`.
   */
  orderOfBill(key: string, text: string): Readonly<Order> | null {
    const bill = this.bills.get(key);
    const order = bill === undefined || bill.text !== text ? null : this.orders.get(bill.orderId);
    // Counted from when it was made: an order recorded after the fact is created at an earlier time.
    if (!bill || !order || !untouched(order) || this.now() - bill.at > BILL_RETRY_MS) return null;
    return order;
  }

  rememberBill(key: string, text: string, orderId: number): void {
    this.bills.set(key, { text, orderId, at: this.now() });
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
    cardTimes: readonly CardTimesUse[] = [],
    recordedAt?: number,
  ): Readonly<Order> {
    const earlier = this.orderOfBatch(batchNo);
    if (earlier) return earlier;
    // Online parts would wait as collections on an order that must be paid at once; a line naming the
    // collections the checkout already took is paid and is bound to the order.
    if (
      lines.some((l) => l.amount > 0 && this.isOnline(l.amountType) && collectionIds(l.amountID).length === 0)
    )
      throw new ShopRefusal(400, '该支付方式不支持房间结账');
    const order = this.createOrder(fields, recordedAt) as Order;
    try {
      this.takeCardTimesWhenPaid(order.orderId, cardTimes);
      const paying = lines.filter((l) => l.amount > 0);
      if (paying.length === 0) {
        if (this.dueFen(order) > 0) throw new ShopRefusal(400, '支付金额小于应收款金额');
        // Times alone pay nothing, yet spend the member's card: the member confirms them as a payment would.
        if (cardTimes.length > 0) this.checks.confirmMember(order, identity);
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
    fields: Pick<OrderSeed, 'clientId' | 'lines' | 'promos' | 'bill' | 'facts'> &
      Partial<Pick<OrderSeed, 'booking'>>,
  ): Readonly<Order> {
    const order = this.orders.get(orderId);
    if (!order) throw new ShopRefusal(404, '订单不存在');
    if (!untouched(order)) throw new ShopRefusal(400, '订单已收款，不能修改');
    // Its first text no longer describes it: the same text again is a new bill.
    for (const [text, bill] of this.bills) if (bill.orderId === orderId) this.bills.delete(text);
    order.clientId = fields.clientId;
    order.lines = fields.lines;
    order.promos = fields.promos;
    order.bill = fields.bill ?? null;
    if (fields.booking !== undefined) order.booking = fields.booking;
    order.facts = { ...order.facts, ...fields.facts };
    return order;
  }

  // Payments and online collections: `till_payments.ts`.
  pay(lines: readonly PayLine[], identity: PayIdentity): PayOutcome {
    return this.payments.pay(lines, identity);
  }

  collection(collectionId: number): { order: Readonly<Order>; collection: Readonly<Collection> } | null {
    return this.payments.collection(collectionId);
  }

  payCollection(collectionId: number): boolean {
    return this.payments.payCollection(collectionId);
  }

  cancelCollection(collectionId: number): boolean {
    return this.payments.cancelCollection(collectionId);
  }

  completeCollections(orderId?: number): number {
    return this.payments.completeCollections(orderId);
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

  // After the sale: `till_after_sale.ts`.
  refund(orderId: number, reason: string, terms: RefundTerms = {}): Readonly<Refund> {
    return this.afterSale.refund(orderId, reason, terms);
  }

  /** A verified voucher use paid the order: the order list's 验券时间 reads the first of them. */
  noteVerified(orderId: number, verifyTime: number): void {
    const facts = this.orders.get(orderId)?.facts;
    if (facts && (facts.verifyTime === undefined || verifyTime < facts.verifyTime))
      facts.verifyTime = verifyTime;
  }

  recordCardRefund(record: CardRefundRecord): Readonly<Order> {
    return this.afterSale.recordCardRefund(record);
  }

  revoke(orderId: number, remark: string): Readonly<Order> {
    const order = this.afterSale.revoke(orderId, remark);
    this.noteDebt(order);
    return order;
  }

  reBillHindrance(orderId: number): string {
    return this.afterSale.reBillHindrance(orderId);
  }

  returnConsumptionsTo(floorReturn: (consumptionIds: readonly number[]) => void): void {
    this.afterSale.returnConsumptionsTo(floorReturn);
  }

  returnVouchersTo(voucherReturn: (orderId: number, reason: string) => void): void {
    this.afterSale.returnVouchersTo(voucherReturn);
  }

  unrelateVouchersTo(voucherUnrelate: (orderId: number) => void): void {
    this.afterSale.unrelateVouchersTo(voucherUnrelate);
  }

  /** The shop's platform bookings: a payment naming one checks it and binds it to the order. */
  payBookingsWith(bookings: BookingPayments): void {
    this.payments.bookings = bookings;
  }

  releaseBookingsTo(bookingRelease: (orderId: number) => void): void {
    this.afterSale.releaseBookingsTo(bookingRelease);
  }

  noteConsumptions(orderId: number, consumptionIds: readonly number[]): void {
    this.afterSale.noteConsumptions(orderId, consumptionIds);
  }

  reBill(orderId: number, remark: string): Readonly<Order> {
    return this.afterSale.reBill(orderId, remark);
  }

  editOrder(
    orderId: number,
    change: { remark?: string | null; handwritingNo?: string | null },
  ): Readonly<Order> {
    return this.afterSale.editOrder(orderId, change);
  }

  private addOrder(seed: OrderSeed): Order {
    const { settled, ...fields } = seed;
    const order: Order = {
      ...fields,
      createTime: settled ? this.now() - settled.minutesAgo * 60_000 : seed.createTime,
      // Another shop's orders and the book's past visits keep ids of their own, so this shop's ids stay what its
      // walks and tests know.
      paymentId: seed.paymentId ?? (seed.shopId === undefined ? this.id() : seed.orderId),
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
    this.noteOperation(order, '创建订单', order.createTime);
    if (settled) this.replay(order, settled);
    return order;
  }

  /** An earlier order checked out now owing all of it: served and settled, its first money a 还款. */
  checkOutOwing(orderId: number): void {
    const order = this.orders.get(orderId);
    if (!order || order.status !== OrderStatus.awaiting || order.taken.length > 0) return;
    order.status = OrderStatus.completed;
    order.payTime = this.now();
    order.debtMark = 1;
    if (this.rates) this.shares.settleRates(order, this.rates);
    this.noteDebt(order);
  }

  /** A seeded order taken in full at `time`. */
  private seedPaid(order: Order, amountType: number, time: number): void {
    order.taken.push({
      batch: order.shopId === undefined ? this.id() : 0,
      amountType,
      name: this.methodName(amountType),
      amount: this.totalFen(order),
      time,
    });
    order.status = OrderStatus.completed;
    order.payTime = time;
    this.noteOperation(order, '收款', time);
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
    // A debt order checked out with nothing taken collected nothing yet: its first money is a 还款.
    if (settled.taken.length > 0) this.noteOperation(order, '收款', order.createTime);
  }

  /**
   * A repayment that covers the rest clears the debt: the mark reads 2, a debt since repaid, whose detail still
   * lists its repayments; the order keeps its first payment time. Its member's record, written when the order
   * was settled owing, takes what each repayment took, in part or in full, on the repayment's day.
   */
  private repaid(order: Order, batch: number): void {
    const cleared = this.paidFen(order) >= this.totalFen(order);
    if (cleared) order.debtMark = 2;
    const time = this.now();
    this.noteOperation(order, '还款', time);
    this.noteDebt(order);
    const taken = order.taken.filter((t) => t.batch === batch);
    if (order.clientId > 0 && !OWN_RECORD_TYPES.has(order.orderTypeBackEnd))
      this.members.recordLaterPayment(order.clientId, order.orderId, {
        at: time,
        payFen: taken.reduce((sum, t) => sum + t.amount, 0),
        spentFen: spentOf(taken),
      });
  }

  /** The member's debt is what their orders owe: the book hears of every change of an order's. */
  private noteDebt(order: Readonly<Order>): void {
    if (order.clientId > 0) this.members.noteDebt(order.clientId, order.orderId, this.owedFen(order));
  }

  /** What waits for an order to be paid in full (a recharge adds to the card only then). */
  private readonly completionHooks = new Map<number, () => void>();

  /** Runs `run` once, when the order is paid in full (at once when it already is). */
  whenCompleted(orderId: number, run: () => void): void {
    if (this.orders.get(orderId)?.status === OrderStatus.completed) run();
    else this.completionHooks.set(orderId, run);
  }

  private settle(order: Order, mayOwe = true): void {
    const whole = this.paidFen(order) >= this.totalFen(order);
    // A part payment of an order the shop lets be paid in part settles it owing the rest: the sale is served
    // and counted now, the rest is the customer's debt, repaid in parts. Nothing may still be on its way.
    const owing =
      mayOwe &&
      !whole &&
      order.partialPay === 1 &&
      order.booking === null &&
      this.paidFen(order) > 0 &&
      this.pendingFen(order) === 0;
    if (whole || owing) {
      order.facts.cardTimes.forEach((use, i) => {
        const charge = { times: use.times, orderId: order.orderId };
        refused(this.members.chargeCard(use.cardId, charge, `times-${order.orderId}-${i}`));
      });
      // What the bill took off with the member's coupons and points is spent with the sale, not before it.
      this.spendWallet(order.clientId, order.facts.couponIds, order.facts.spentPoints);
      order.status = OrderStatus.completed;
      order.payTime = this.now();
      order.debtMark = whole ? 0 : 1;
      this.noteOperation(order, '收款', order.payTime);
      if (this.rates) this.shares.settleRates(order, this.rates);
      this.recordService(order);
      if (!whole) {
        this.noteDebt(order);
        return;
      }
      const hook = this.completionHooks.get(order.orderId);
      this.completionHooks.delete(order.orderId);
      hook?.();
    } else if (this.pendingFen(order) > 0 && this.dueFen(order) === 0) {
      order.status = OrderStatus.collecting;
    } else {
      order.status = OrderStatus.awaiting;
    }
    this.noteDebt(order);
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

  /**
   * The member's coupons and points an order takes off: kept on it, so a refund, revoke or re-bill gives them
   * back, and spent at once when it is paid already, else when it is paid in full.
   */
  takeWalletWhenPaid(orderId: number, clientId: number, couponIds: readonly number[], points: number): void {
    const order = this.orders.get(orderId);
    if (!order) throw new ShopRefusal(404, '订单不存在');
    if (couponIds.length === 0 && points <= 0) return;
    this.checkWallet(clientId, couponIds, points);
    order.facts.couponIds = [...order.facts.couponIds, ...couponIds];
    order.facts.spentPoints += points;
    if (order.status === OrderStatus.completed) this.spendWallet(clientId, couponIds, points);
  }

  private spendWallet(clientId: number, couponIds: readonly number[], points: number): void {
    for (const id of couponIds) refused(this.members.spendCoupon(id));
    if (points > 0 && clientId > 0) refused(this.members.changePoints(clientId, -points));
  }

  /** The coupons must be the member's and still usable, the points no more than the member holds. */
  checkWallet(clientId: number, couponIds: readonly number[], points: number): void {
    const held = this.members.couponsOf(clientId);
    for (const id of couponIds) {
      if (held.find((c) => c.couponId === id)?.status !== 1) throw new ShopRefusal(7005, '优惠券不可用');
    }
    if (points > (this.members.member(clientId)?.points ?? 0)) throw new ShopRefusal(7004, '会员积分不足');
  }

  // The member's cards and confirmation: `till_member_checks.ts`.
  checkCardTimes(clientId: number, uses: readonly CardTimesUse[]): void {
    this.checks.checkCardTimes(clientId, uses);
  }

  canPayWith(order: Readonly<Order>, cardId: number): boolean {
    return this.checks.canPayWith(order, cardId);
  }

  offersCard(order: Readonly<Order> | null, card: Readonly<Card>): boolean {
    return this.checks.offersCard(order, card);
  }

  confirmMemberOf(clientId: number, identity: PayIdentity): void {
    this.checks.confirmMemberOf(clientId, identity);
  }

  /** A paid service order joins its member's records; card sales, recharges and refunds record their own. */
  private recordService(order: Order, at?: number): void {
    if (order.clientId <= 0 || OWN_RECORD_TYPES.has(order.orderTypeBackEnd)) return;
    recordServiceVisit(
      this.members,
      { ...order, cardTimes: order.facts.cardTimes },
      (id) => this.staff?.employeeName(id),
      at,
    );
  }

  private id(): number {
    this.nextId += 1;
    return this.nextId;
  }
}
