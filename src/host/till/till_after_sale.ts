// The till's changes after a sale: refund, revoke, re-bill and the order editor's save, the card refund's own
// order, and what each gives back to the member book (card lines, card times, points, coupons).

import { apportionFen } from '#values/money';
import { refusedBare, ShopRefusal } from '../envelope';
import type { CardOrderUndo, CardOrderValue, MemberBook } from '../member_book/member_book_model';
import { CARD_REFUNDED_CODE, CARD_REFUNDED_MSG } from '../shop_profile/card_kinds';
import type { QuickPays } from './quick_pays';
import {
  CARD_ORDER_TYPE,
  cardSaleBatch,
  RECHARGE_ORDER_TYPE,
  rechargeBatch,
  spentOf,
} from './till_member_effects';
import {
  CARD_REFUND_ORDER_TYPE,
  type CardRefundRecord,
  noteOperationType,
  OperationType,
  type Order,
  type OrderSeed,
  OrderStatus,
  type Refund,
  type RefundTerms,
  refused,
  takingsWeight,
} from './till_types';

/** What the changes after a sale read of the till: what an order took, and a new order of its own. */
export interface AfterSaleTill {
  paidFen(order: Readonly<Order>): number;
  createOrder(fields: Omit<OrderSeed, 'orderId' | 'orderDisplayId' | 'createTime'>): Readonly<Order>;
  /** The checkout's own collections, which a re-billed order lets go of. */
  readonly quickPays: QuickPays;
  /** Who makes the changes now. */
  readonly actingEmployeeId: number | null;
  noteOperation(order: Order, name: string, time: number): void;
}

/** What a card sale or recharge gave the member, by the batches the member book gave it under; null otherwise. */
export function cardOrderValue(order: Readonly<Order>): CardOrderValue | null {
  if (order.orderTypeBackEnd === CARD_ORDER_TYPE)
    return { sale: order.lines.map((_, i) => cardSaleBatch(order.orderId, i)) };
  if (order.orderTypeBackEnd === RECHARGE_ORDER_TYPE) return { recharge: rechargeBatch(order.orderId) };
  return null;
}

/**
 * Refused ("该卡已退卡") when a card the order paid with, in value or times, has been refunded since: its money
 * went back with the card, and a closed card holds nothing anyone could spend or return.
 */
export function refundedCardRefusal(
  members: MemberBook,
  order: Readonly<Order>,
): { code: number; msg: string } | null {
  const cardIds = [
    ...order.taken.flatMap((t) => (t.clientCardId === undefined ? [] : [t.clientCardId])),
    ...order.facts.cardTimes.map((use) => use.cardId),
  ];
  return cardIds.some((id) => members.card(id)?.refunded)
    ? refusedBare(CARD_REFUNDED_CODE, CARD_REFUNDED_MSG)
    : null;
}

/** Bills made at the till (service and after-the-fact orders): re-billed without a room, they are billed again. */
const BILL_TYPES: ReadonlySet<number> = new Set([0, 2]);

export class TillAfterSale {
  constructor(
    private readonly orders: ReadonlyMap<number, Order>,
    private readonly members: MemberBook,
    private readonly now: () => number,
    /** The till's next id, for refunds. */
    private readonly id: () => number,
    private readonly till: AfterSaleTill,
  ) {}

  /**
   * Refunds a completed order in full: cards, points, coupons and the platform vouchers that paid it go back, the
   * refund is recorded with how it went back. A card sale's cards, or a recharge's value, leave the member with
   * the money.
   */
  refund(orderId: number, reason: string, terms: RefundTerms = {}): Readonly<Refund> {
    const order = this.orders.get(orderId);
    if (!order) throw new ShopRefusal(400, '订单不存在');
    if (order.status !== OrderStatus.completed && order.status !== OrderStatus.verified)
      throw new ShopRefusal(400, '该订单当前不可退款');
    if (order.debtMark === 1) throw new ShopRefusal(400, '欠款订单不可退款');
    this.refuseRefundedCards(order);
    this.voidCardValue(order, '退款');
    const refundId = this.id();
    this.giveBack(order, `refund-${refundId}`);
    // The refund pays the vouchers' part back too, so their uses are undone as a revoke undoes them.
    this.voucherReturn?.(order.orderId, reason);
    this.bookingRelease?.(order.orderId);
    const refund: Refund = {
      refundId,
      amount: this.till.paidFen(order),
      time: this.now(),
      reason,
      way: terms.way ?? '原路退回',
      ...(terms.bookedAs ? { bookedAs: { ...terms.bookedAs } } : {}),
      ...(terms.keepsShares ? { keepsShares: true } : {}),
      employeeId: this.till.actingEmployeeId,
    };
    order.refunds.push(refund);
    order.status = OrderStatus.refunded;
    this.till.noteOperation(order, '退款', refund.time);
    if (order.clientId > 0) this.members.undoVisit(order.clientId, order.orderId, '已退款');
    return refund;
  }

  /**
   * Records a card refund as an order of its own, listed among the refunds: the money paid back as its
   * refund, the staff shares it takes back as negative amounts, which the commission statistics read.
   */
  recordCardRefund(record: CardRefundRecord): Readonly<Order> {
    const order = this.till.createOrder({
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
      giftTimes: -record.giftTimes,
    };
    order.facts.remark = record.reason;
    order.facts.spentPoints = 0;
    this.till.noteOperation(order, '退卡', time);
    this.members.recordVisit(record.clientId, {
      orderId: order.orderId,
      displayId: order.orderDisplayId,
      kind: '退卡单',
      payFen: record.refundFen,
      // It takes back what the card's sale and recharges added, never more: a card sold before the books
      // added nothing, so its refund leaves 累计消费 as it was.
      spentFen: -Math.min(record.refundFen, this.countedFor(record.cardId)),
      cardNames: [record.cardName],
      status: '已退款',
    });
    order.refunds.push({
      refundId: this.id(),
      amount: record.refundFen,
      amountType: record.amountType,
      methodName: record.methodName,
      time,
      reason: record.reason,
      way: `记账退回-${record.methodName}`,
      employeeId: this.till.actingEmployeeId,
    });
    return order;
  }

  /**
   * What a card's sale and recharges added to its member's 累计消费 and still stand: each standing order's
   * takings (less what a stored card paid) on the card's line.
   */
  private countedFor(cardId: number): number {
    let fen = 0;
    for (const order of this.orders.values()) {
      if (order.status !== OrderStatus.completed) continue;
      const value = cardOrderValue(order);
      if (value === null) continue;
      const spent = spentOf(order.taken);
      if ('recharge' in value) {
        if (this.members.recharged(value.recharge)?.cardId === cardId) fen += spent;
        continue;
      }
      const shares = apportionFen(spent, order.lines.map(takingsWeight));
      order.lines.forEach((_, i) => {
        if (this.members.issuedCard(cardSaleBatch(order.orderId, i))?.cardId === cardId) fen += shares[i];
      });
    }
    return Math.max(0, fen);
  }

  /** Revokes an order: unpaid, it is just cancelled; paid, its cards, points and coupons go back first. */
  revoke(orderId: number, remark: string): Readonly<Order> {
    const order = this.orders.get(orderId);
    if (!order) throw new ShopRefusal(404, '订单不存在');
    const paid = order.status === OrderStatus.completed || order.status === OrderStatus.verified;
    if (!paid && order.status !== OrderStatus.awaiting) throw new ShopRefusal(400, '该订单当前不可撤销');
    if (order.status === OrderStatus.awaiting && (order.taken.length > 0 || order.collections.length > 0))
      throw new ShopRefusal(400, '订单已部分收款，不能撤销');
    if (paid) this.refuseRefundedCards(order);
    // A paid card sale or recharge is void with its money: the member keeps nothing it gave.
    if (paid) this.voidCardValue(order, '撤销');
    if (paid) this.giveBack(order, `revoke-${order.orderId}`);
    // The platform vouchers that paid it are undone with it: their money is booked as returned.
    if (paid) this.voucherReturn?.(order.orderId, remark);
    if (paid) this.bookingRelease?.(order.orderId);
    if (paid && order.clientId > 0) this.members.undoVisit(order.clientId, order.orderId, '已撤销');
    order.status = OrderStatus.revoked;
    // A revoked order owes nothing: it leaves 欠款中 with its member's debt. A debt repaid before keeps its mark,
    // so its repayments stay listed.
    if (order.debtMark === 1) order.debtMark = 0;
    order.facts.cancelRemark = remark;
    order.facts.cancelTime = this.now();
    this.till.noteOperation(order, '撤销', this.now());
    return order;
  }

  /** Why a re-bill is not possible ("" when it is). */
  reBillHindrance(orderId: number): string {
    const order = this.orders.get(orderId);
    if (!order) return '订单不存在';
    if (order.status !== OrderStatus.completed) return '该订单状态不支持反结账';
    if (![0, 2, 4, 5].includes(order.orderTypeBackEnd)) return '该类型订单不支持反结账';
    if (order.debtMark === 1) return '欠款订单请先还款再反结账';
    const dead = refundedCardRefusal(this.members, order);
    if (dead) return dead.msg;
    const value = cardOrderValue(order);
    return (value && this.members.cardOrderVoidRefusal(value, '反结账')?.msg) ?? '';
  }

  /** Checked before anything goes back, so that a refusal leaves every card, point and coupon as it was. */
  private refuseRefundedCards(order: Readonly<Order>): void {
    const dead = refundedCardRefusal(this.members, order);
    if (dead) throw new ShopRefusal(dead.code, dead.msg);
  }

  /** Takes back from the member book what a card order gave (none for other orders), or refuses. */
  private voidCardValue(order: Readonly<Order>, action: CardOrderUndo): void {
    const value = cardOrderValue(order);
    if (value) refused(this.members.voidCardOrder(value, action));
  }

  /**
   * Where a revoke or refund gives an order's verified voucher uses back: the vouchers' `releaseOrder`, set by
   * the shop.
   */
  private voucherReturn: ((orderId: number, reason: string) => void) | null = null;

  returnVouchersTo(voucherReturn: (orderId: number, reason: string) => void): void {
    this.voucherReturn = voucherReturn;
  }

  /** Where a re-bill lets go of an order's verified voucher uses: the vouchers' `unrelateOrder`, set by the shop. */
  private voucherUnrelate: ((orderId: number) => void) | null = null;

  unrelateVouchersTo(voucherUnrelate: (orderId: number) => void): void {
    this.voucherUnrelate = voucherUnrelate;
  }

  /**
   * Where a refund, revoke or re-bill lets go of the platform bookings that paid an order, so that they may pay
   * another (the settlement again): the bookings' `releaseOrder`, set by the shop.
   */
  private bookingRelease: ((orderId: number) => void) | null = null;

  releaseBookingsTo(bookingRelease: (orderId: number) => void): void {
    this.bookingRelease = bookingRelease;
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
   * everything), then what was paid goes back and the order keeps none of its collections (the ledger books
   * none of a re-billed order): the member's cards, points and coupons get theirs back, the channel
   * collections and voucher uses it bound are free to pay again, and the member's record of it is undone.
   * The settlement again is a new order: the room's, or for a bill without a room an unpaid copy of it.
   */
  reBill(orderId: number, remark: string): Readonly<Order> {
    const hindrance = this.reBillHindrance(orderId);
    if (hindrance !== '') throw new ShopRefusal(400, hindrance);
    const order = this.orders.get(orderId) as Order;
    const fromRooms = order.facts.consumptionIds.length > 0;
    if (fromRooms) this.floorReturn?.(order.facts.consumptionIds);
    this.voidCardValue(order, '反结账');
    this.giveBack(order, `rebill-${order.orderId}`);
    this.freeCollections(order);
    this.voucherUnrelate?.(order.orderId);
    this.bookingRelease?.(order.orderId);
    if (order.clientId > 0) this.members.undoVisit(order.clientId, order.orderId, '反结账');
    order.status = OrderStatus.reBilled;
    order.facts.reverseRemark = remark;
    this.till.noteOperation(order, '反结账', this.now());
    if (!fromRooms && BILL_TYPES.has(order.orderTypeBackEnd)) this.billAgain(order);
    return order;
  }

  /** The scan and online collections a re-billed order took are received money no order holds any more. */
  private freeCollections(order: Order): void {
    const quickPays = this.till.quickPays;
    quickPays.unbindOrder(order.orderId);
    for (const c of order.collections) {
      if (c.status !== 'paid') continue;
      const taken = order.taken.find((t) => t.batch === c.batch && t.amountType === c.amountType);
      quickPays.freed({
        amountFen: c.amount,
        amountType: c.amountType,
        time: taken?.time ?? this.now(),
        batch: `rebill-${order.orderId}-${c.collectionId}`,
      });
    }
  }

  /**
   * A re-billed bill without a room waits at the till again: a new unpaid order of the same lines, member,
   * promotions and wallet, its staff shares settling at the rates of its own payment. A booking's order stays
   * one: the booking the re-bill let go pays it again.
   */
  private billAgain(order: Order): void {
    const again = this.till.createOrder({
      clientId: order.clientId,
      orderTypeBackEnd: order.orderTypeBackEnd,
      partialPay: order.partialPay,
      booking: order.booking ? { ...order.booking } : null,
      lines: order.lines.map((l) => ({
        ...l,
        staff: l.staff?.map(({ ratePermille: _settled, ...share }) => share),
      })),
      promos: order.promos.map((p) => ({ ...p })),
      bill: order.bill ?? null,
      facts: {
        remark: order.facts.remark,
        handwritingNo: order.facts.handwritingNo,
        customerCount: order.facts.customerCount,
        couponIds: [...order.facts.couponIds],
        spentPoints: order.facts.spentPoints,
      },
    }) as Order;
    again.facts.cardTimes = order.facts.cardTimes.map((u) => ({ ...u }));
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
    if (no !== order.facts.handwritingNo) noteOperationType(order, OperationType.handwritingNo);
    order.facts.handwritingNo = no;
    order.facts.remark = remark;
    this.till.noteOperation(order, '编辑订单', this.now());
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
}
