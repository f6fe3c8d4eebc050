// The till's staff shares: the per mille shares seeded on its order lines resolved to cash and card amounts,
// the amounts an edit saves, and the shares of every paid order as the back office's statistics read them.

import { apportionFen, shareFen } from '#values/money';
import { ShopRefusal } from '../envelope';
import type { MemberBook } from '../member_book/member_book_model';
import type { Card } from '../member_book/member_book_records';
import { orderBusinessTime } from '../shop_profile/business_day';
import { CARD_ORDER_TYPE, cardSaleBatch, RECHARGE_ORDER_TYPE } from './till_member_effects';
import {
  CARD_REFUND_ORDER_TYPE,
  type CommissionLine,
  cardTimesPart,
  lineTotal,
  noteOperationType,
  OperationType,
  type Order,
  OrderStatus,
  orderItemId,
  type PaidShare,
  type ResolvedShare,
  type StaffShare,
  takingsWeight,
} from './till_types';

/** The commission query's item kind by the line's sku kind: 1 service, 2 product, 4 card opening, 5 recharge. */
const ITEM_TYPE: ReadonlyMap<number, number> = new Map([
  [1, 0],
  [2, 1],
  [4, 2],
  [5, 3],
]);

/** A card line as the card sale and the recharge write it: a card opening or a recharge by its order's type. */
const CARD_LINE = 3;

function itemTypeOf(order: Readonly<Order>, skuType: number): number {
  const kind = ITEM_TYPE.get(skuType);
  if (kind !== undefined) return kind;
  if (skuType !== CARD_LINE) return 0;
  return order.orderTypeBackEnd === RECHARGE_ORDER_TYPE ? 3 : 2;
}

/** What the shares read of the till's money: an order's total after its promotions, and what it took. */
export interface OrderMoney {
  totalFen(order: Readonly<Order>): number;
  paidFen(order: Readonly<Order>): number;
}

export class TillShares {
  /**
   * What each order's lines took of count cards' money by their uses (the ledger's valuation); a line it does
   * not name counts what its card times covered.
   */
  timesValues: () => ReadonlyMap<number, readonly number[]> = () => new Map();

  constructor(
    private readonly orders: ReadonlyMap<number, Order>,
    private readonly members: MemberBook,
    private readonly money: OrderMoney,
  ) {}

  /**
   * The staff shares of the completed orders: each share's takings are its per mille of the line after the
   * order's promotions, spread over the lines by what each was charged. A refunded order credits nobody,
   * unless its refund left the performance and commission with the staff.
   */
  paidShares(): PaidShare[] {
    const shares: PaidShare[] = [];
    const times = this.timesValues();
    for (const order of this.orders.values()) {
      // A card refund's order holds the shares it takes back, as negative amounts.
      const takesBack = order.orderTypeBackEnd === CARD_REFUND_ORDER_TYPE;
      const kept =
        order.status === OrderStatus.refunded &&
        order.refunds.length > 0 &&
        order.refunds.every((r) => r.keepsShares === true);
      if ((order.status !== OrderStatus.completed && !takesBack && !kept) || order.payTime === null) continue;
      const payTime = order.payTime;
      const clientName =
        order.clientId > 0 ? (this.members.member(order.clientId)?.clientName ?? null) : null;
      this.commissionLines(order.orderId, times)?.forEach((line, index) => {
        const seedLine = order.lines[index];
        const card = this.cardOf(order, index);
        for (const [at, s] of line.shares.entries()) {
          shares.push({
            orderId: order.orderId,
            orderDisplayId: order.orderDisplayId,
            consumeContent: seedLine.quantity > 1 ? `${line.itemName}x${seedLine.quantity}` : line.itemName,
            itemName: line.itemName,
            quantity: seedLine.quantity,
            cardName: card?.cardName ?? null,
            cardKind: card?.kind ?? null,
            employeeId: s.employeeId,
            benefitType: s.benefitType,
            clockType: seedLine.staff?.[at]?.clockType ?? null,
            overSchedule: seedLine.staff?.[at]?.overSchedule ?? 0,
            performanceFen: s.cashFen + s.cardFen,
            cashFen: s.cashFen,
            cardFen: s.cardFen,
            commissionFen: s.commissionFen,
            ratePermille: s.ratePermille,
            employeeName: s.employeeName,
            serviceType: s.serviceType,
            isAppoint: s.isAppoint,
            clientName,
            businessTime: orderBusinessTime(order, payTime),
            payTime,
          });
        }
      });
    }
    return shares.sort((a, b) => b.payTime - a.payTime || a.orderId - b.orderId);
  }

  /**
   * The card a line opened (the card its sale issued) or topped up and refunded (the card it names), as the
   * member book holds it; null for a line of no card.
   */
  private cardOf(order: Readonly<Order>, index: number): Readonly<Card> | null {
    const line = order.lines[index];
    const card =
      line.clientCardId !== undefined
        ? this.members.card(line.clientCardId)
        : order.orderTypeBackEnd === CARD_ORDER_TYPE
          ? this.members.issuedCard(cardSaleBatch(order.orderId, index))
          : null;
    return card ?? null;
  }

  /**
   * An order's lines with their staff shares: a seeded share takes its per mille of the line after the
   * order's promotions (spread over the lines by what each was charged), split into cash and card by how the
   * order was paid; an edited share keeps the amounts it was saved with. Null for an unknown order.
   */
  commissionLines(orderId: number, timesValues = this.timesValues()): CommissionLine[] | null {
    const order = this.orders.get(orderId);
    if (!order) return null;
    const valued = timesValues.get(orderId);
    // Spread in fen with the remainder kept, as the ledger spreads it, so the lines add up to the order.
    const totalFen = this.money.totalFen(order);
    const paidParts = apportionFen(totalFen, order.lines.map(takingsWeight));
    const paid = this.money.paidFen(order);
    const card = order.taken.filter((t) => t.amountType === 3).reduce((sum, t) => sum + t.amount, 0);
    // The card's part of the takings, spread the same way: the lines' card parts add up to what the card paid.
    const cardOfTotal = paid === 0 ? 0 : ratioFen(totalFen, card, paid);
    const cardParts = apportionFen(cardOfTotal, paidParts);
    return order.lines.map((line, index) => {
      // Card times pay the line with what the card's uses were worth.
      const times = valued?.[index] ?? cardTimesPart(line);
      const actualFen = paidParts[index] + times;
      // The line's card part: its share of the card payments and the times it used.
      const lineCardFen = cardParts[index] + times;
      const itemType = itemTypeOf(order, line.skuType);
      const split = shareSplit(line.staff ?? [], actualFen, lineCardFen);
      return {
        orderItemId: orderItemId(orderId, index),
        itemName: line.skuName,
        orderItemType: itemType,
        batchNo: order.taken[0]?.batch ?? 1,
        actualFen,
        cardFen: lineCardFen,
        grossFen: lineTotal(line),
        shares: (line.staff ?? []).map((s, at) => {
          const cardFen = s.cardFen ?? split[at].cardFen;
          return {
            employeeId: s.employeeId,
            employeeName: s.employeeName ?? null,
            benefitType: s.benefitType,
            serviceType: s.serviceType ?? (s.benefitType === 0 ? 2 : 1),
            isAppoint: s.isAppoint ?? (s.clockType === 0 ? 0 : 1),
            cashFen: s.cashFen ?? split[at].takingsFen - cardFen,
            cardFen,
            commissionFen: s.commissionFen ?? null,
            ratePermille: s.ratePermille ?? null,
          };
        }),
      };
    });
  }

  /**
   * Fixes each computed share's rate as the schemes pay it now, as the order is paid: a later change of a
   * scheme or of its employees applies to later orders only. A commission saved with an edit needs none.
   */
  settleRates(order: Order, rateOf: (employeeId: number, benefitType: number) => number): void {
    for (const line of order.lines) {
      line.staff = line.staff?.map((s) =>
        s.commissionFen === undefined ? { ...s, ratePermille: rateOf(s.employeeId, s.benefitType) } : s,
      );
    }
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
    noteOperationType(order, OperationType.performance);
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
}

/** `fen` × `part` / `whole`, rounded as every money share is. */
const ratioFen = shareFen;

/**
 * A line's seeded shares as takings and their card part, fen. The shares of one commission kind split the
 * kind's per mille of the line and, within it, of its card part, each with the remainder kept: the kind's
 * card and cash parts add up to what each paid of the line. A share saved with an edit takes nothing here.
 */
function shareSplit(
  staff: readonly StaffShare[],
  actualFen: number,
  lineCardFen: number,
): { takingsFen: number; cardFen: number }[] {
  const split = staff.map(() => ({ takingsFen: 0, cardFen: 0 }));
  for (const kind of new Set(staff.map((s) => s.benefitType))) {
    const at = staff.flatMap((s, i) => (s.benefitType === kind && s.cardFen === undefined ? [i] : []));
    if (at.length === 0) continue;
    const permilles = at.map((i) => staff[i].sharePermille);
    const kindFen = shareFen(
      actualFen,
      permilles.reduce((sum, p) => sum + p, 0),
      1000,
    );
    const takings = apportionFen(kindFen, permilles);
    const cards = apportionFen(actualFen === 0 ? 0 : ratioFen(lineCardFen, kindFen, actualFen), takings);
    at.forEach((i, k) => {
      split[i] = { takingsFen: takings[k], cardFen: cards[k] };
    });
  }
  return split;
}

/** A share's commission: the one saved with an order's edit stands, otherwise its performance at the rate. */
export function commissionFen(
  performanceFen: number,
  ratePermille: number,
  savedFen?: number | null,
): number {
  return savedFen ?? shareFen(performanceFen, ratePermille, 1000);
}

/** What a share's commission is worked out from. */
export interface CommissionShare {
  employeeId: number;
  benefitType: number;
  commissionFen?: number | null;
  ratePermille?: number | null;
}

/**
 * A staff share's commission: one saved with an edit stands; otherwise its performance at the rate settled
 * when its order was paid, or at the scheme's rate now (`current`) while it is not.
 */
export function shareCommissionFen(
  share: CommissionShare,
  performanceFen: number,
  current: (employeeId: number, benefitType: number) => number,
): number {
  const rate = share.ratePermille ?? current(share.employeeId, share.benefitType);
  return commissionFen(performanceFen, rate, share.commissionFen);
}
