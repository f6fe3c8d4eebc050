// The till's payments: a payment request checked and taken (cards charged, collections bound, online parts left
// waiting), a repeated request answering its first outcome, and the online parts paid, given up or closed.

import { intValue, ShopRefusal } from '../envelope';
import type { MemberBook } from '../member_book/member_book_model';
import type { QuickPays } from './quick_pays';
import type { BookingPayLine } from './till_bookings';
import type { TillMemberChecks } from './till_member_checks';
import {
  type Collection,
  isInDebt,
  type Order,
  OrderStatus,
  type PayIdentity,
  type PayLine,
  type PayMethodSeed,
  type PayOutcome,
  refused,
} from './till_types';

/** What a payment reads of the till: what is due, the shop's pay methods and the member's wallet check. */
export interface PaymentTill {
  dueFen(order: Readonly<Order>): number;
  methodName(amountType: number): string;
  isOnline(amountType: number): boolean;
  payMethods(): readonly PayMethodSeed[];
  readonly payHost: string;
  checkWallet(clientId: number, couponIds: readonly number[], points: number): void;
}

/** What the till makes of an order once a payment took something. */
export interface Settlement {
  /**
   * Paid in full, collecting or due again, by what it took and what waits. `mayOwe` false: an online part was
   * given up, so what was taken is no part payment the cashier chose, and the order is due again, not owed.
   */
  settle(order: Order, mayOwe?: boolean): void;
  /** A debt order's repayment, taken as `batch`. */
  repaid(order: Order, batch: number): void;
}

/** The shop's platform bookings as a payment uses them: checked before anything is taken, then bound. */
export interface BookingPayments {
  checkPayable(lines: readonly BookingPayLine[]): void;
  bindOrder(ids: readonly number[], orderId: number, orderDisplayId: string): void;
  /** The booking behind the order's appointment when the booking amount pays it; null when there is none. */
  checkDeposit(appointId: number, orderId: number): number | null;
  takeDeposit(id: number, orderId: number, orderDisplayId: string): void;
}

/** A payment line paid by a platform booking; its `amountID` names the booking. */
const BOOKING_TYPE = 82;

export class TillPayments {
  /** A payment request already taken, by its payment id and lines: the same request answers the same outcome. */
  private readonly batches = new Map<string, PayOutcome>();
  /** The shop's bookings, set by the shop; a till without them knows no booking. */
  bookings: BookingPayments | null = null;

  constructor(
    private readonly orders: ReadonlyMap<number, Order>,
    private readonly byPayment: ReadonlyMap<number, Order>,
    private readonly members: MemberBook,
    private readonly checks: TillMemberChecks,
    private readonly quickPays: QuickPays,
    private readonly now: () => number,
    /** The till's next id, for batches and collections. */
    private readonly id: () => number,
    private readonly till: PaymentTill,
    private readonly settlement: Settlement,
  ) {}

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
    // A debt is repaid in parts, each of which may equal the one before: a repayment is never taken for a
    // repeat of an earlier one (the app resends a noted repayment only while what is owed has not moved).
    const key = `${paymentId}|${JSON.stringify(lines)}`;
    const repeated = order.debtMark === 1 ? undefined : this.batches.get(key);
    if (repeated) return repeated;

    for (const l of lines) {
      if (!Number.isSafeInteger(l.amount) || l.amount < 0) throw new ShopRefusal(400, '支付金额无效');
    }
    const total = lines.reduce((sum, l) => sum + l.amount, 0);
    // A new payment of an order still waiting on the platform replaces that wait: the waiting collections
    // close (the customer can no longer pay them) and the request takes what they were to collect.
    if (total > 0 && order.status === OrderStatus.collecting) this.closeCollections(order);
    const due = this.till.dueFen(order);
    const repaying = isInDebt(order);
    if (repaying) {
      if (total === 0) throw new ShopRefusal(400, '请输入还款金额');
      if (lines.some((l) => this.till.isOnline(l.amountType) && collectionIds(l.amountID).length === 0))
        throw new ShopRefusal(400, '该支付方式不支持还款');
    } else if (order.status === OrderStatus.completed || (due === 0 && order.taken.length > 0)) {
      // A paid order is never charged again; paying nothing on it just confirms it.
      if (total > 0) throw new ShopRefusal(7010, '订单已收款，请勿重复收款');
      return { batch: 0, payUrl: null };
    }
    if (total > due) throw new ShopRefusal(400, '支付金额大于应收款金额');
    let deposit: number | null = null;
    if (order.booking && order.taken.length === 0) {
      if (lines.length !== 1 || lines[0].amountType !== 40 || total !== due)
        throw new ShopRefusal(400, '请先收取预约定金');
      const appointId = intValue(order.bill?.appointID);
      if (appointId !== null && appointId > 0)
        deposit = this.bookings?.checkDeposit(appointId, order.orderId) ?? null;
    } else {
      if (lines.some((l) => l.amountType === 40)) throw new ShopRefusal(400, '该订单不是预约订单');
      if (total < due && order.partialPay !== 1 && due > 0 && !repaying)
        throw new ShopRefusal(400, '支付金额小于应收款金额');
      if (total === 0 && due > 0) throw new ShopRefusal(400, '支付金额小于应收款金额');
      const offered = new Set(this.till.payMethods().map((m) => m.amountType));
      for (const l of lines) {
        if (!offered.has(l.amountType) && !(l.amountType === 1 && l.amount === 0))
          throw new ShopRefusal(400, `${this.till.methodName(l.amountType)}不可用`);
      }
    }

    // An online line naming collections the checkout already took pays with them, bound to this order.
    const collected = lines
      .filter(
        (l) => COLLECTION_TYPES.has(l.amountType) && l.amount > 0 && collectionIds(l.amountID).length > 0,
      )
      .map((l) => ({ line: l, ids: collectionIds(l.amountID) }));
    for (const c of collected) this.quickPays.checkBindable(c.ids, c.line.amount);
    const bookingLines = lines
      .filter((l) => l.amountType === BOOKING_TYPE)
      .map((l) => ({ bookRecordId: bookingId(l.amountID), amountFen: l.amount }));
    if (bookingLines.length > 0) {
      if (!this.bookings) throw new ShopRefusal(4004, '预订记录不存在');
      this.bookings.checkPayable(bookingLines);
    }
    const cardLines = lines.filter((l) => l.amountType === 3 && l.amount > 0);
    this.checks.checkCards(order, cardLines);
    this.checks.checkCardTimes(order.clientId, order.facts.cardTimes);
    if (!repaying) this.till.checkWallet(order.clientId, order.facts.couponIds, order.facts.spentPoints);
    if (cardLines.length > 0 || order.facts.cardTimes.length > 0) this.checks.confirmMember(order, identity);

    const batch = this.id();
    const time = this.now();
    cardLines.forEach((l, i) => {
      const detail = l.cardValuePayDetail as { buyBalance: number; freeBalance: number };
      const charge = { buyFen: detail.buyBalance, giftFen: detail.freeBalance, orderId: order.orderId };
      refused(this.members.chargeCard(l.amountID as number, charge, `pay-${batch}-${i}`));
    });
    let payUrl: string | null = null;
    for (const c of collected) this.quickPays.bind(c.ids, order.orderId);
    if (deposit !== null) this.bookings?.takeDeposit(deposit, order.orderId, order.orderDisplayId);
    if (bookingLines.length > 0)
      this.bookings?.bindOrder(
        bookingLines.map((l) => l.bookRecordId as number),
        order.orderId,
        order.orderDisplayId,
      );
    for (const l of lines) {
      if (l.amount === 0) continue;
      if (this.till.isOnline(l.amountType) && collectionIds(l.amountID).length === 0) {
        const collectionId = this.id();
        payUrl = `https://${this.till.payHost}/collect?collection=${collectionId}`;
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
      // A collection taken before the order came in when the customer paid it, not when an order bound it.
      const bound = collected.find((c) => c.line === l);
      const collectedAt = bound ? this.quickPays.paidAt(bound.ids) : null;
      order.taken.push({
        batch,
        amountType: l.amountType,
        name: this.till.methodName(l.amountType),
        amount: l.amount,
        // Only a card line names a card: an online line's number is the collection it binds.
        clientCardId: l.amountType === 3 && typeof l.amountID === 'number' ? l.amountID : undefined,
        buyBalance: l.cardValuePayDetail?.buyBalance,
        freeBalance: l.cardValuePayDetail?.freeBalance,
        time,
        ...(collectedAt !== null ? { collectedAt } : {}),
        ...(repaying ? { repayment: true } : {}),
      });
    }
    if (repaying) this.settlement.repaid(order, batch);
    else this.settlement.settle(order);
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
    this.takeCollection(order, c);
    this.settlement.settle(order);
    return true;
  }

  /** The customer (or the platform, on expiry) gives up an online part: its amount is due again. */
  cancelCollection(collectionId: number): boolean {
    const found = this.collection(collectionId);
    if (found?.collection.status !== 'pending') return false;
    (found.collection as Collection).status = 'closed';
    this.settlement.settle(found.order as Order, false);
    return true;
  }

  /** An online part paid: its money is taken on the order under its own batch. */
  private takeCollection(order: Order, c: Collection): void {
    c.status = 'paid';
    order.taken.push({
      batch: c.batch,
      amountType: c.amountType,
      name: this.till.methodName(c.amountType),
      amount: c.amount,
      time: this.now(),
    });
  }

  private closeCollections(order: Order): void {
    for (const c of order.collections) if (c.status === 'pending') c.status = 'closed';
    this.settlement.settle(order, false);
  }

  /** The platform reports an online part paid (`__standin.till.payPending`); answers how many were paid. */
  completeCollections(orderId?: number): number {
    let paid = 0;
    for (const order of this.orders.values()) {
      if (orderId !== undefined && order.orderId !== orderId) continue;
      const before = paid;
      for (const c of order.collections) {
        if (c.status !== 'pending') continue;
        this.takeCollection(order, c);
        paid++;
      }
      // Only an order that took something moves on: a refunded or revoked one stays as it is.
      if (paid > before) this.settlement.settle(order);
    }
    return paid;
  }
}

/** The booking a booking line names: its id as a number or as text. */
export function bookingId(amountID: unknown): number | null {
  if (typeof amountID === 'number') return Number.isSafeInteger(amountID) ? amountID : null;
  return typeof amountID === 'string' && /^\d{1,15}$/.test(amountID) ? Number(amountID) : null;
}

/** Scan and dynamic-code kinds: a line of theirs may name collections taken before the order. */
const COLLECTION_TYPES = new Set([5, 6, 27, 28]);

/** The collection ids an online line names ("11" or "11,12"); none for a line the platform is still to collect. */
export function collectionIds(amountID: unknown): number[] {
  const text = typeof amountID === 'number' ? String(amountID) : typeof amountID === 'string' ? amountID : '';
  if (!/^\d+(,\d+)*$/.test(text)) return [];
  return text.split(',').map(Number);
}
