// The sample shop's ledger: the finance figures of a period, summed from the till on every query. Nothing is
// stored twice: the ledger keeps only its seed (categories, other shops, the permission groups) and the ids it
// hands out for item names.
import { apportionFen } from '#values/money';
import type { MemberBook } from '../member_book/member_book_model';
import { businessMoment, inDatePeriod, orderBusinessTime } from '../shop_profile/business_day';
import {
  cardTimesPart,
  OrderStatus,
  takingsWeight,
  VOUCHER_PAY_TYPES,
  VOUCHER_TYPES,
} from '../shop_profile/order_kinds';
import type { Order, SampleTill } from '../till/till_model';

export interface LedgerSeed {
  shop: { shopId: number; shopName: string };
  operator: { accountId: number; employeeId: number; employeeName: string; accountName: string };
  /** The category of each revenue kind (1 项目, 2 产品, 3 售卡, 4 团购). */
  categories: Record<string, { categoryID: number; categoryName: string }>;
  rechargeCategory: { categoryID: number; categoryName: string };
  /** The earliest day the card-amount bills can be asked for ("yyyy-MM-dd HH:mm:ss"). */
  cardAmountSince?: string;
  /** The chain's other shops: their sales are the till's orders of that shop (`SampleTill.shopOrders`). */
  otherShops: {
    shopid: number;
    shopName: string;
    /** Who takes its sales, as its detail rows name them. */
    operator: ShopOperator;
  }[];
  groups: Record<string, Record<string, unknown>[]>;
}

/** Who takes a shop's sales, as its revenue detail rows name them. */
export interface ShopOperator {
  readonly accountId: number;
  readonly employeeName: string;
}

/** A shop of the chain as its orders' detail rows name it. */
export interface ChainShop {
  readonly shopId: number;
  readonly shopName: string;
  readonly operator: ShopOperator;
}

/** Revenue kinds as the bills number them. */
export const Kind = { item: 1, product: 2, card: 3, groupon: 4 } as const;

/** Card-sale and recharge orders, by the till's back-end order type. */
const CARD_SALE = 4;
const RECHARGE = 5;
/** A card refund: the money it pays back is the shop's own, never taken on that order. */
const CARD_REFUND = 6;
/** Stored-value card payments consume card money: they are no cash income. */
const CARD_PAY = 3;

/** A card sale: the order that opened a card. */
/** A count-card use at what it took of the card's money, as the card bills value it. */
export interface TimesUse {
  readonly order: Readonly<Order>;
  readonly time: number;
  /** What the use took of the card's real money (fen); a use put back gives it back, negative. */
  readonly fen: number;
}

export const opensCard = (order: Readonly<Order>): boolean => order.orderTypeBackEnd === CARD_SALE;

/** A card sale or recharge: its takings are the card money it adds. */
export const addsCardMoney = (order: Readonly<Order>): boolean =>
  order.orderTypeBackEnd === CARD_SALE || order.orderTypeBackEnd === RECHARGE;

/** Payments a refund returns to where they came from: the member's card, the platform's voucher. */
const paidBack = (amountType: number): boolean =>
  amountType === CARD_PAY || VOUCHER_PAY_TYPES.has(amountType);

/** A sale refunded in full: the money comes back on the refund's day, the sale itself stands no longer. */
export const isRefunded = (order: Readonly<Order>): boolean => order.status === OrderStatus.refunded;

/**
 * Whether a paid order is a visit of the shop: card sales, recharges and card refunds are none, and a refunded
 * order is one no longer (its money comes back, so no visit stands behind it).
 */
export const isVisit = (order: Readonly<Order>): boolean =>
  !addsCardMoney(order) && order.orderTypeBackEnd !== CARD_REFUND && !isRefunded(order);

/**
 * A revoked sale: its takings go back by each pay method at the time they were collected, so no period keeps
 * any of its income, card use or visit.
 */
export const isRevoked = (order: Readonly<Order>): boolean => order.status === OrderStatus.revoked;

/**
 * A re-billed sale keeps none of its collections: the channel ones are unbound again, the rest void, and its
 * settlement again is an order of its own. No period keeps its income, card use or visit, and the receiving
 * bills list none of it.
 */
export const isReBilled = (order: Readonly<Order>): boolean => order.status === OrderStatus.reBilled;

/** A paid order whose takings no longer stand: revoked or re-billed. */
export const isUndone = (order: Readonly<Order>): boolean => isRevoked(order) || isReBilled(order);

/** How many customers the orders are: a member once, a walk-in per order. */
export const customerCount = (orders: readonly Readonly<Order>[]): number =>
  new Set(orders.map((o) => (o.clientId > 0 ? `m${o.clientId}` : `o${o.orderId}`))).size;

/** What a board sums of a piece of cash income or card use, in any shop of the chain. */
export interface BoardEntry {
  /** The sale (this shop's order) it belongs to. */
  readonly saleId: number;
  readonly kind: number;
  readonly categoryID: number;
  readonly categoryName: string;
  readonly fen: number;
  readonly time: number;
  /** The moment whose business date it counts on (`Ledger.businessTime`). */
  readonly businessTime: number;
}

/** One piece of this shop's cash income: a share of one collection (or refund) on one order line. */
export interface RevenueEntry extends BoardEntry {
  readonly order: Readonly<Order>;
  readonly itemID: number;
  readonly itemName: string;
}

/** One collection by pay method (a till line, a refund as a negative amount, or a checkout collection). */
export interface Receipt {
  readonly orderId: number;
  readonly displayId: string;
  readonly amountType: number;
  readonly name: string;
  readonly fen: number;
  readonly time: number;
  readonly businessTime: number;
  /** 1 a payment, 2 a refund. */
  readonly tradeType: number;
}

export interface Period {
  readonly begin: number;
  readonly end: number;
  /** 1: business dates, 0: calendar dates of the collection. */
  readonly dateType: number;
}

/** The platform's settlement updates: one finishes on the second look at it. */
export class SettlementUpdates {
  private lastTime: number | null;
  private running: { recordId: number; looks: number } | null = null;
  private nextId = 61000;

  constructor(private readonly now: () => number) {
    // The sample shop was last brought up to date an hour before the page loaded.
    this.lastTime = now() - 3_600_000;
  }

  start(): number {
    if (this.running) return this.running.recordId;
    this.nextId += 1;
    this.running = { recordId: this.nextId, looks: 0 };
    return this.nextId;
  }

  /** The last update (of a record, when given): status 1 while the update runs. */
  look(recordId: number | null): {
    updateTime: string;
    statusCode: number;
    statusDesc: string;
    recordId: number;
  } {
    const time = this.lastTime === null ? '' : timeText(this.lastTime);
    const run = this.running;
    if (run && (recordId === null || recordId === run.recordId)) {
      run.looks += 1;
      if (run.looks < 2)
        return { updateTime: time, statusCode: 1, statusDesc: '处理中', recordId: run.recordId };
      this.running = null;
      this.lastTime = this.now();
      return { updateTime: timeText(this.lastTime), statusCode: 2, statusDesc: '更新成功', recordId: 0 };
    }
    return { updateTime: time, statusCode: 2, statusDesc: '更新成功', recordId: 0 };
  }
}

const covers = (shopIds: readonly number[] | null, shopId: number): boolean =>
  shopIds === null || shopIds.length === 0 || shopIds.includes(0) || shopIds.includes(shopId);

export class Ledger {
  private readonly itemIds = new Map<string, number>();
  readonly settlement: SettlementUpdates;
  private readonly others: readonly ChainShop[];

  /** Employees' names, from the back office when the shop has one. */
  staffName: (employeeId: number) => string | null = () => null;

  /** An employee's step commission over a period (fen), from the back office when the shop has one. */
  stepCommissionFen: (employeeId: number, begin: number, end: number) => number = () => 0;

  /** The members and their cards, for the card-amount bills. */
  members: MemberBook | null = null;

  /** The till's count-card uses at what they are worth (`timesUses` of the card amounts, over the members). */
  timesUses: () => readonly TimesUse[] = () => [];

  constructor(
    readonly seed: LedgerSeed,
    readonly till: SampleTill,
    now: () => number = Date.now,
  ) {
    this.settlement = new SettlementUpdates(now);
    this.others = seed.otherShops.map((s) => ({
      shopId: s.shopid,
      shopName: s.shopName,
      operator: s.operator,
    }));
  }

  get shopId(): number {
    return this.seed.shop.shopId;
  }

  /** Whether a request's shop filter covers this shop: none, 0, or this shop's id. */
  coversShop(shopIds: readonly number[] | null): boolean {
    return covers(shopIds, this.shopId);
  }

  /**
   * The chain's shops a request's filter covers, this one first: none chosen is every shop the account sees;
   * 0 is the session's shop, as the older bills' totals read it (a list must not hold what its total leaves out).
   */
  shops(shopIds: readonly number[] | null): { shopId: number; shopName: string }[] {
    const own = { shopId: this.shopId, shopName: this.seed.shop.shopName };
    const ids = shopIds?.map((id) => (id === 0 ? this.shopId : id)) ?? null;
    return [own, ...this.others.map(({ shopId, shopName }) => ({ shopId, shopName }))].filter((s) =>
      covers(ids, s.shopId),
    );
  }

  /** The shop an order was sold at, as its detail rows name it: this one unless the order names another. */
  shopOf(order: Readonly<Order>): ChainShop {
    const other = order.shopId === undefined ? undefined : this.others.find((s) => s.shopId === order.shopId);
    return other ?? { shopId: this.shopId, shopName: this.seed.shop.shopName, operator: this.seed.operator };
  }

  /** One shop's orders in the till: this shop's own, or those it keeps of another shop of the chain. */
  private ordersOf(shopId: number): readonly Readonly<Order>[] {
    return shopId === this.shopId ? this.till.allOrders() : this.till.shopOrders(shopId);
  }

  /** One shop's cash income of the period, line by line, from the till's orders of that shop. */
  shopRevenue(shopId: number, period: Period): RevenueEntry[] {
    return this.shares(this.ordersOf(shopId), period, false);
  }

  /**
   * One shop's card consumption of the period, line by line: stored-value card payments and, in this shop,
   * count-card uses at what the card bills value them (`timesUses`).
   */
  shopCardUse(shopId: number, period: Period): RevenueEntry[] {
    const paid = this.shares(this.ordersOf(shopId), period, true);
    return shopId === this.shopId ? [...paid, ...this.timesEntries(period)] : paid;
  }

  /** The count-card uses of the period on the lines they paid, put-backs on their own day. */
  private timesEntries(period: Period): RevenueEntry[] {
    const entries: RevenueEntry[] = [];
    for (const use of this.timesUses()) {
      const { order, time } = use;
      if (isUndone(order)) continue;
      const businessTime = this.businessTime(order, time);
      if (!this.collectedIn({ time, businessTime }, period)) continue;
      apportionFen(use.fen, order.lines.map(cardTimesPart)).forEach((fen, i) => {
        if (fen === 0) return;
        const line = order.lines[i];
        const part = { ...this.lineKind(order, line.skuType, false), itemName: line.skuName };
        const itemID = this.itemId(part.itemName);
        entries.push({ order, saleId: order.orderId, ...part, itemID, fen, time, businessTime });
      });
    }
    return entries;
  }

  /**
   * One shop's collections and refunds of the period by pay method; the checkout's collections no order took
   * are this shop's.
   */
  shopReceipts(shopId: number, period: Period): Receipt[] {
    if (shopId === this.shopId) return this.receipts(period);
    return this.orderReceipts(this.ordersOf(shopId), period).sort((a, b) => b.time - a.time);
  }

  /** Whether a moment falls in the period, on its date basis. */
  inPeriod(time: number, period: Period): boolean {
    return inDatePeriod(time, period.begin, period.end, period.dateType === 1);
  }

  /**
   * The moment whose business date a collection of the order counts on: what an order recorded after the fact
   * took belongs to the business day it was recorded for, anything else to when it was collected.
   */
  businessTime(order: Readonly<Order>, collectedAt: number): number {
    return orderBusinessTime(order, collectedAt);
  }

  /** Whether a collection falls in the period: by its business time on business dates, else when collected. */
  collectedIn(move: { time: number; businessTime: number }, period: Period): boolean {
    return this.inPeriod(period.dateType === 1 ? move.businessTime : move.time, period);
  }

  /** The business date ("yyyy-MM-dd") of a moment. */
  businessDate(time: number): string {
    return dateText(new Date(businessMoment(time)));
  }

  /** The same id for the same item name for as long as the page lives. */
  itemId(name: string): number {
    let id = this.itemIds.get(name);
    if (id === undefined) {
      id = 5001 + this.itemIds.size;
      this.itemIds.set(name, id);
    }
    return id;
  }

  itemName(id: number): string | null {
    for (const [name, known] of this.itemIds) if (known === id) return name;
    return null;
  }

  private lineKind(
    order: Readonly<Order>,
    skuType: number,
    voucher: boolean,
  ): { kind: number; categoryID: number; categoryName: string } {
    if (order.orderTypeBackEnd === RECHARGE) return { kind: Kind.card, ...this.seed.rechargeCategory };
    // What a platform voucher paid is group-buy income, whatever the item it was bound to.
    const kind =
      order.orderTypeBackEnd === CARD_SALE || order.orderTypeBackEnd === CARD_REFUND
        ? Kind.card
        : voucher || VOUCHER_TYPES.has(order.orderTypeBackEnd)
          ? Kind.groupon
          : skuType === 2
            ? Kind.product
            : Kind.item;
    return { kind, ...this.seed.categories[String(kind)] };
  }

  /** The cash income of the period, line by line: collections share out over what card times left of the lines. */
  revenue(period: Period): RevenueEntry[] {
    return this.shopRevenue(this.shopId, period);
  }

  /** The card consumption of the period (stored-value card payments), line by line as `revenue`. */
  cardConsumption(period: Period): RevenueEntry[] {
    return this.shopCardUse(this.shopId, period);
  }

  private shares(orders: readonly Readonly<Order>[], period: Period, card: boolean): RevenueEntry[] {
    const entries: RevenueEntry[] = [];
    const picked = (amountType: number) => (amountType === CARD_PAY) === card;
    for (const order of [...orders].reverse()) {
      if (isUndone(order)) continue;
      const { weights, voucherWeights } = payWeights(order);
      const partsOf = (voucher: boolean) =>
        order.lines.map((l) => ({ ...this.lineKind(order, l.skuType, voucher), itemName: l.skuName }));
      const byKind = [partsOf(false), partsOf(true)];
      const taken = order.taken.filter((t) => picked(t.amountType));
      const isVoucher = (amountType: number) => VOUCHER_PAY_TYPES.has(amountType);
      // A refund of the whole order takes back what each kind of payment took.
      const back = [false, true].map((v) =>
        taken.filter((t) => isVoucher(t.amountType) === v).reduce((s, t) => s + t.amount, 0),
      );
      // A refund takes back what the order took, or pays out its own money by its own method.
      const moves = [
        ...taken.map((t) => ({
          fen: t.amount,
          time: t.time,
          businessTime: this.businessTime(order, t.time),
          voucher: isVoucher(t.amountType),
        })),
        ...order.refunds.flatMap((r) =>
          r.amountType === undefined
            ? back.map((fen, v) => ({ fen: -fen, time: r.time, businessTime: r.time, voucher: v === 1 }))
            : [
                {
                  fen: picked(r.amountType) ? -r.amount : 0,
                  time: r.time,
                  businessTime: r.time,
                  voucher: isVoucher(r.amountType),
                },
              ],
        ),
      ];
      for (const move of moves) {
        if (!this.collectedIn(move, period) || move.fen === 0) continue;
        const parts = byKind[move.voucher ? 1 : 0];
        apportionFen(move.fen, move.voucher ? voucherWeights : weights).forEach((fen, i) => {
          if (fen === 0) return;
          const part = parts[i];
          const { time, businessTime } = move;
          const itemID = this.itemId(part.itemName);
          entries.push({ order, saleId: order.orderId, ...part, itemID, fen, time, businessTime });
        });
      }
    }
    return entries;
  }

  /** The date of a moment on a date basis: its business date (1) or calendar date (0). */
  dateOf(time: number, dateType: number): string {
    return dateType === 1 ? this.businessDate(time) : dateText(new Date(time));
  }

  /** The till's completed orders' staff shares, for the employee figures. */
  /** Who an order served, by sex, as its detail counts them. */
  guests(orderId: number): ReturnType<SampleTill['guests']> {
    return this.till.guests(orderId);
  }

  paidShares(): ReturnType<SampleTill['paidShares']> {
    return this.till.paidShares();
  }

  /** Every order of the till, newest first. */
  orders(): readonly Readonly<Order>[] {
    return this.till.allOrders();
  }

  /** Every collection and refund of the period by pay method, the checkout's own collections included. */
  receipts(period: Period): Receipt[] {
    const rows = this.orderReceipts(this.till.allOrders(), period);
    for (const q of this.till.quickPays.receivedUnbound()) {
      // A collection no order has bound belongs to no order; its refund goes back on the refund's day.
      const base = {
        orderId: 0,
        displayId: q.transactionId,
        amountType: q.amountType,
        name: this.till.methodName(q.amountType),
      };
      const at = q.buySuccessTime;
      if (at !== null && this.inPeriod(at, period))
        rows.push({ ...base, fen: q.amountFen, time: at, businessTime: at, tradeType: 1 });
      const back = q.refundTime;
      if (back !== undefined && this.inPeriod(back, period))
        rows.push({ ...base, fen: -q.amountFen, time: back, businessTime: back, tradeType: 2 });
    }
    return rows.sort((a, b) => b.time - a.time);
  }

  /** The collections and refunds of the period of some orders by pay method. */
  private orderReceipts(orders: readonly Readonly<Order>[], period: Period): Receipt[] {
    const rows: Receipt[] = [];
    for (const order of orders) {
      if (isReBilled(order)) continue;
      for (const t of order.taken) {
        // A collection bound after it was paid is listed when the money came in.
        const at = t.collectedAt ?? t.time;
        const moment = { time: at, businessTime: this.businessTime(order, at) };
        if (t.amount === 0 || !this.collectedIn(moment, period)) continue;
        rows.push({
          orderId: order.orderId,
          displayId: order.orderDisplayId,
          amountType: t.amountType,
          name: t.name,
          fen: t.amount,
          ...moment,
          tradeType: 1,
        });
        // A revoke returns each collection by its method, booked when it was collected.
        if (isRevoked(order)) rows.push({ ...rows[rows.length - 1], fen: -t.amount, tradeType: 2 });
      }
      for (const r of order.refunds) {
        if (!this.inPeriod(r.time, period)) continue;
        if (r.amountType !== undefined) {
          if (r.amount === 0) continue;
          rows.push({
            orderId: order.orderId,
            displayId: order.orderDisplayId,
            amountType: r.amountType,
            // A bookkeeping method (支付宝记账 …) is no method the till collects by: the refund names it.
            name: r.methodName ?? this.till.methodName(r.amountType),
            fen: -r.amount,
            time: r.time,
            businessTime: r.time,
            tradeType: 2,
          });
          continue;
        }
        const byMethod = new Map<number, { name: string; fen: number }>();
        for (const t of order.taken) {
          // Booked by a channel, what the shop collected itself goes back by that channel; the card's part goes
          // back to the card and the vouchers' to their platform whatever was chosen.
          const booked = r.bookedAs && !paidBack(t.amountType) ? r.bookedAs : null;
          const amountType = booked?.amountType ?? t.amountType;
          const m = byMethod.get(amountType) ?? { name: booked?.name ?? t.name, fen: 0 };
          m.fen += t.amount;
          byMethod.set(amountType, m);
        }
        for (const [amountType, m] of byMethod) {
          if (m.fen === 0) continue;
          const base = { orderId: order.orderId, displayId: order.orderDisplayId, amountType, name: m.name };
          rows.push({ ...base, fen: -m.fen, time: r.time, businessTime: r.time, tradeType: 2 });
        }
      }
    }
    return rows;
  }

  /** The till's pay methods, for the receiving bill's method list. */
  /** The methods the receiving bills may list a collection by (the detail list's method choices). */
  payMethods(): readonly { amountType: number; name: string }[] {
    return this.till.collectionMethods();
  }

  orderLabel(order: Readonly<Order>): string {
    return order.refunds.length > 0 ? '已退款' : order.payTime !== null ? '已收款' : '部分收款';
  }

  /** The till's figures of one order for a detail row. */
  orderTotals(order: Readonly<Order>): { paidFen: number; totalFen: number; dueFen: number } {
    return {
      paidFen: this.till.paidFen(order),
      totalFen: this.till.totalFen(order),
      dueFen: this.till.dueFen(order),
    };
  }
}

/**
 * How an order's payments share over its lines. A voucher bound to a line (`receiptCode`) pays that line, and the
 * other payments share over what the lines still owe after it; with no bound line every payment shares over the
 * lines' takings alike (a voucher deducted from the whole order included).
 */
function payWeights(order: Readonly<Order>): { weights: number[]; voucherWeights: number[] } {
  const takings = order.lines.map(takingsWeight);
  const bound = order.lines.map((l) => (l.receiptCode ?? '') !== '');
  if (!bound.includes(true)) return { weights: takings, voucherWeights: takings };
  const voucherWeights = takings.map((w, i) => (bound[i] ? w : 0));
  const voucherFen = order.taken
    .filter((t) => VOUCHER_PAY_TYPES.has(t.amountType))
    .reduce((sum, t) => sum + t.amount, 0);
  const paidByVoucher = apportionFen(voucherFen, voucherWeights);
  const owed = takings.map((w, i) => Math.max(0, w - paidByVoucher[i]));
  // Nothing left owing (a voucher paid more than its lines): the rest shares over the takings as before.
  return { weights: owed.some((w) => w > 0) ? owed : takings, voucherWeights };
}

export function dateText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function timeText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export { fenText as yuanText } from '#values/money';
