// The card-amount bills of the sample shop, in the three shapes the app asks for. Every figure is summed per
// query from the member book's cards and the till's card orders and card payments: card sales (order type 4),
// recharges (5: the money is the order's, what the card took the member book's), consumptions (stored-value
// card payments), count-card uses and the back office's adjustments (the member book's card moves) and refunds,
// per card template, shop and period.

import { apportionFen, shareFen, usedShareFen } from '#values/money';
import { okWith, ShopRefusal } from '../envelope';
import type { Card, MemberBook } from '../member_book/member_book_model';
import {
  CARD_REFUND_ORDER_TYPE,
  cardTimesPart,
  OrderStatus,
  RECHARGE_ORDER_TYPE,
  rechargeBatch,
  takingsWeight,
} from '../shop_profile/order_kinds';
import type { Order } from '../till/till_model';
import { type Ledger, type Period, type TimesUse, timeText, yuanText } from './ledger_model';

export type { TimesUse } from './ledger_model';

import { type Handler, idsOf, intOf, type Json, periodOf } from './ledger_request';

const CARD_SALE = 4;
const CARD_PAY = 3;
/** Card kinds of the member book: 0 count cards, 1 stored value. */
const TIMES = 0;
const STORED = 1;

export type TradeKind = 'open' | 'recharge' | 'cost' | 'refund' | 'import';
const OP_TYPE: Record<TradeKind, string> = {
  open: '开卡',
  recharge: '充值',
  cost: '消费',
  refund: '退款',
  import: '调整',
};

/** One move of card value: real money behind it, face and gift value (fen) or uses, signed as it moves the card. */
export interface CardTrade {
  readonly kind: TradeKind;
  readonly time: number;
  /** The till's order behind the trade; null for the member book's earlier uses and adjustments. */
  readonly order: Readonly<Order> | null;
  readonly card: Card;
  readonly realFen: number;
  readonly faceFen: number;
  readonly giftFen: number;
  /** A count card's bought (rated) times and its given ones. */
  readonly times: number;
  readonly giftTimes: number;
  /** A refund's: the kind of the trade it takes back (a sale or a recharge). */
  readonly reverses?: 'open' | 'recharge';
  /** A card refund: it emptied the card, so a sale's value counts it among what moved since. */
  readonly closes?: boolean;
}

const paid = (order: Readonly<Order>) =>
  order.payTime !== null && (order.status === OrderStatus.completed || order.refunds.length > 0);

// The real money behind a sold or recharged card is all its order took: what another stored card paid of it
// left that card as its cost, real money moved, not gone.
const paidFen = (order: Readonly<Order>) => order.taken.reduce((s, t) => s + t.amount, 0);

/** A card's times (given ones among them) as the bills split them: bought and given; unlimited (-1) as it is. */
const heldTimes = (times: number, giftTimes: number) =>
  times < 0 ? { times, giftTimes: 0 } : { times: times - giftTimes, giftTimes };
/** A move's signed times, split the same way. */
const movedTimes = (times: number, giftTimes: number) => ({ times: times - giftTimes, giftTimes });
const NO_TIMES = { times: 0, giftTimes: 0 };
/** All the times of a trade or figure, bought and given. */
const allTimes = (f: { times: number; giftTimes: number }) => f.times + f.giftTimes;

/** Every card trade of the shop, oldest first. */
export function cardTrades(ledger: Ledger, members: MemberBook): CardTrade[] {
  const trades: CardTrade[] = [];
  for (const order of [...ledger.till.allOrders()].reverse()) {
    if (!paid(order)) continue;
    // A sale recorded after the fact is traded on the day it was recorded for.
    const time = order.facts.recordedLater ? order.createTime : (order.payTime ?? order.createTime);
    const own: CardTrade[] = [];
    if (order.orderTypeBackEnd === CARD_SALE) {
      // Each card holds what it was charged of the sale: a card sold below its price holds less.
      const shares = apportionFen(paidFen(order), order.lines.map(takingsWeight));
      order.lines.forEach((_, i) => {
        const card = members.issuedCard(`${order.orderId}:${i}`);
        if (!card) return;
        const stored = card.kind === STORED;
        own.push({
          kind: 'open',
          time,
          order,
          card,
          realFen: shares[i],
          faceFen: stored ? card.balanceFen : 0,
          giftFen: stored ? card.giftFen : 0,
          ...(stored ? NO_TIMES : heldTimes(card.times, card.giftTimes)),
        });
      });
    } else if (order.orderTypeBackEnd === RECHARGE_ORDER_TYPE) {
      // What the card took is the member book's; the money behind it is the order's.
      const added = members.recharged(rechargeBatch(order.orderId));
      const card = added && members.card(added.cardId);
      if (added && card)
        own.push({
          kind: 'recharge',
          time,
          order,
          card,
          realFen: paidFen(order),
          faceFen: card.kind === STORED ? added.buyFen : 0,
          giftFen: card.kind === STORED ? added.giftFen : 0,
          ...(card.kind === STORED ? NO_TIMES : movedTimes(added.times, added.giftTimes)),
        });
    } else if (order.orderTypeBackEnd === CARD_REFUND_ORDER_TYPE) {
      // The card refund's order: the card emptied (its real money: `closedWhole`).
      const line = order.lines[0];
      const card = line?.clientCardId === undefined ? null : members.card(line.clientCardId);
      const facts = order.facts.cardOrder;
      if (card)
        trades.push({
          kind: 'refund',
          reverses: 'open',
          closes: true,
          time,
          order,
          card,
          realFen: -order.refunds.reduce((s, r) => s + r.amount, 0),
          faceFen: card.kind === STORED ? (facts?.addFen ?? 0) : 0,
          giftFen: card.kind === STORED ? (facts?.freeFen ?? 0) : 0,
          ...(card.kind === STORED ? NO_TIMES : movedTimes(facts?.times ?? 0, facts?.giftTimes ?? 0)),
        });
      continue;
    }
    for (const t of order.taken) {
      if (t.amountType !== CARD_PAY || t.clientCardId === undefined) continue;
      const card = members.card(t.clientCardId);
      if (!card) continue;
      const buy = t.buyBalance ?? t.amount;
      const gift = t.freeBalance ?? 0;
      own.push({
        kind: 'cost',
        time: t.time,
        order,
        card,
        realFen: -buy,
        faceFen: -buy,
        giftFen: -gift,
        times: 0,
        giftTimes: 0,
      });
    }
    trades.push(...own);
    // A refund takes back what the order moved, on its own day.
    for (const r of order.refunds)
      for (const t of own)
        trades.push({
          ...t,
          kind: t.kind === 'cost' ? 'cost' : 'refund',
          reverses: t.kind === 'recharge' ? 'recharge' : 'open',
          time: r.time,
          realFen: -t.realFen,
          faceFen: -t.faceFen,
          giftFen: -t.giftFen,
          times: -t.times,
          giftTimes: -t.giftTimes,
        });
  }
  trades.push(...moveTrades(ledger, members));
  return atPaidRate(closedWhole(valuedUses(openedWith(trades)))).sort((a, b) => a.time - b.time);
}

/** One use of a count card's times at the till (or its putting back, negative), at what it is worth. */

/** Every till order's count-card uses, valued as the card bills value them, oldest first. */
export function timesUses(ledger: Ledger, members: MemberBook): TimesUse[] {
  return cardTrades(ledger, members).flatMap((t) =>
    t.kind === 'cost' && t.card.kind === TIMES && t.order !== null && t.realFen !== 0
      ? [{ order: t.order, time: t.time, fen: -t.realFen }]
      : [],
  );
}

/**
 * What each order's lines took of count cards' real money (fen) by its uses (a later put-back is the refund's,
 * not the sale's): spread over the lines the card times paid by what they covered of each, the remainder kept.
 */
export function timesUseLines(uses: readonly TimesUse[]): Map<number, number[]> {
  const byOrder = new Map<number, number[]>();
  for (const use of uses) {
    if (use.fen <= 0) continue;
    const weights = use.order.lines.map(cardTimesPart);
    const parts = apportionFen(use.fen, weights);
    const into = byOrder.get(use.order.orderId) ?? use.order.lines.map(() => 0);
    parts.forEach((fen, i) => {
      into[i] += fen;
    });
    byOrder.set(use.order.orderId, into);
  }
  return byOrder;
}

/**
 * The member book's moves the till's payments do not carry: count-card uses (a bill paid with card times, and
 * a refund or rebill putting them back), stored-value uses before the till's books, and adjustments. A till
 * order's stored-value use is its card payment, counted above.
 */
function moveTrades(ledger: Ledger, members: MemberBook): CardTrade[] {
  const trades: CardTrade[] = [];
  for (const move of members.cardMoves()) {
    const card = members.card(move.cardId);
    if (!card) continue;
    const stored = card.kind === STORED;
    if (move.kind === 'use' && (stored ? move.orderId !== null : move.times === 0)) continue;
    trades.push({
      kind: move.kind === 'use' ? 'cost' : 'import',
      time: move.time,
      order: move.orderId === null ? null : ledger.till.order(move.orderId),
      card,
      realFen: stored ? move.buyFen : 0,
      faceFen: stored ? move.buyFen : 0,
      giftFen: stored ? move.giftFen : 0,
      ...(stored ? NO_TIMES : movedTimes(move.times, move.giftTimes ?? 0)),
    });
  }
  return trades;
}

/** What a count card was sold for and the times it was sold with, given ones among them. */
function soldWith(card: Card, trades: readonly CardTrade[]): { real: number; times: number } {
  const sold = trades.filter((o) => o.kind === 'open' && o.card.cardId === card.cardId);
  return {
    real: sold.reduce((s, o) => s + o.realFen, 0),
    times: sold.reduce((s, o) => s + allTimes(o), 0),
  };
}

/**
 * A count card's uses are worth what the card was sold for, a given time as much as a bought one, counted on
 * the card's running total of times used: any uses are worth the share of all they took together (680.00 for
 * 12 times: 2 uses 113.33, one or two at a time), and all its times sum to what it was sold for exactly, the
 * last use taking the remainder. A use put back (a refund or rebill) gives back the same. A card sold before
 * the books, 0.
 */
function valuedUses(trades: CardTrade[]): CardTrade[] {
  const used = new Map<number, number>();
  const valued = new Map<CardTrade, number>();
  const uses = trades
    .filter((t) => t.kind === 'cost' && t.card.kind === TIMES && allTimes(t) !== 0)
    .sort((a, b) => a.time - b.time);
  for (const t of uses) {
    const { real, times } = soldWith(t.card, trades);
    if (times <= 0) continue;
    const before = used.get(t.card.cardId) ?? 0;
    const after = before - allTimes(t);
    used.set(t.card.cardId, after);
    valued.set(t, usedShareFen(real, before, times) - usedShareFen(real, after, times));
  }
  return trades.map((t) => {
    const realFen = valued.get(t);
    return realFen === undefined ? t : { ...t, realFen };
  });
}

/** What is left of a count card's price with `left` of its times still on it. */
function leftFen(card: Card, trades: readonly CardTrade[], left: number): number {
  const { real, times } = soldWith(card, trades);
  return times > 0 ? real - usedShareFen(real, times - left, times) : 0;
}

/**
 * A card refund empties the card: the real money behind what it held leaves with it, however much was paid
 * back (what the shop kept is its income, no card's money), so the days before keep their balances. A stored
 * card's is what it held; a count card's, what its uses left of what it was sold for, as its holding counts it.
 */
function closedWhole(trades: CardTrade[]): CardTrade[] {
  return trades.map((t) => {
    if (t.kind !== 'refund' || t.closes !== true) return t;
    if (t.card.kind === STORED) return { ...t, realFen: t.faceFen };
    const left = -allTimes(t);
    if (t.card.kind !== TIMES || left < 0) return t;
    return { ...t, realFen: -leftFen(t.card, trades, left) };
  });
}

/**
 * What a stored card's bought value was paid for: its sale's and recharges' money over the value they put on
 * it (900.00 for a 1000.00 card). A card sold before the books (no sale here) counts face for face.
 */
function paidRate(card: Card, trades: readonly CardTrade[]): { real: number; face: number } | null {
  const added = trades.filter(
    (t) => t.card.cardId === card.cardId && (t.kind === 'open' || t.kind === 'recharge'),
  );
  if (!added.some((t) => t.kind === 'open')) return null;
  const face = added.reduce((s, t) => s + t.faceFen, 0);
  return face > 0 ? { real: added.reduce((s, t) => s + t.realFen, 0), face } : null;
}

/** A stored card's bought value (fen) at the rate it was paid for, rounded as every money share is. */
const atRate = (faceFen: number, rate: { real: number; face: number } | null) =>
  rate === null ? faceFen : shareFen(faceFen, rate.real, rate.face);

/** A stored card spends, adjusts and leaves with its bought value at the rate it was paid for. */
function atPaidRate(trades: CardTrade[]): CardTrade[] {
  const rates = new Map<number, { real: number; face: number } | null>();
  const rateOf = (card: Card) => {
    if (rates.has(card.cardId)) return rates.get(card.cardId) ?? null;
    const r = paidRate(card, trades);
    rates.set(card.cardId, r);
    return r;
  };
  return trades.map((t) => {
    if (t.card.kind !== STORED) return t;
    const valued = t.kind === 'cost' || t.kind === 'import' || (t.kind === 'refund' && t.closes === true);
    const rate = valued ? rateOf(t.card) : null;
    return rate === null ? t : { ...t, realFen: atRate(t.faceFen, rate) };
  });
}

/** A sale holds what the card holds now less everything that moved it since: its value when it was sold. */
function openedWith(trades: CardTrade[]): CardTrade[] {
  return trades.map((t) => {
    if (t.kind !== 'open') return t;
    const later = trades.filter(
      (o) => o !== t && o.card.cardId === t.card.cardId && (o.kind !== 'refund' || o.closes === true),
    );
    const moved = (f: (o: CardTrade) => number) => later.reduce((s, o) => s + f(o), 0);
    return {
      ...t,
      faceFen: t.faceFen - moved((o) => o.faceFen),
      giftFen: t.giftFen - moved((o) => o.giftFen),
      times: t.times - moved((o) => o.times),
      giftTimes: t.giftTimes - moved((o) => o.giftTimes),
    };
  });
}

interface Figures {
  realFen: number;
  faceFen: number;
  giftFen: number;
  times: number;
  giftTimes: number;
}
const zero = (): Figures => ({ realFen: 0, faceFen: 0, giftFen: 0, times: 0, giftTimes: 0 });
function add(into: Figures, t: Figures, sign = 1): Figures {
  into.realFen += sign * t.realFen;
  into.faceFen += sign * t.faceFen;
  into.giftFen += sign * t.giftFen;
  into.times += sign * t.times;
  into.giftTimes += sign * t.giftTimes;
  return into;
}
const abs = (f: Figures): Figures => ({
  realFen: Math.abs(f.realFen),
  faceFen: Math.abs(f.faceFen),
  giftFen: Math.abs(f.giftFen),
  times: Math.abs(f.times),
  giftTimes: Math.abs(f.giftTimes),
});

/** One card template's movement over a period: each event's sum and the balance at both ends. */
interface TemplateFigures {
  templateId: number;
  name: string;
  kind: number;
  begin: Figures;
  open: Figures;
  cost: Figures;
  recharge: Figures;
  import: Figures;
  end: Figures;
}

/**
 * What a card holds now; a stored card's real money is its bought value at the rate it was paid for, a count
 * card's what its uses left are worth of what it was sold for.
 */
function holding(card: Card, trades: readonly CardTrade[]): Figures {
  if (card.kind === STORED)
    return {
      realFen: atRate(card.balanceFen, paidRate(card, trades)),
      faceFen: card.balanceFen,
      giftFen: card.giftFen,
      times: 0,
      giftTimes: 0,
    };
  return {
    realFen: card.refunded ? 0 : leftFen(card, trades, card.times),
    faceFen: 0,
    giftFen: 0,
    ...heldTimes(card.times, card.giftTimes),
  };
}

const cardKinds = new Set([TIMES, STORED]);

export function templateFigures(ledger: Ledger, members: MemberBook, period: Period): TemplateFigures[] {
  const trades = cardTrades(ledger, members);
  const rows = new Map<number, TemplateFigures>();
  const row = (card: Card): TemplateFigures => {
    let r = rows.get(card.templateId);
    if (!r) {
      const name = members.cardTemplate(card.templateId)?.name ?? card.cardName;
      r = {
        templateId: card.templateId,
        name,
        kind: card.kind,
        begin: zero(),
        open: zero(),
        cost: zero(),
        recharge: zero(),
        import: zero(),
        end: zero(),
      };
      rows.set(card.templateId, r);
    }
    return r;
  };
  for (const card of members.allCards())
    if (cardKinds.has(card.kind)) add(row(card).end, holding(card, trades));
  for (const t of trades) {
    if (!cardKinds.has(t.card.kind)) continue;
    const r = row(t.card);
    // The balance at the period's end: what is held now less what moved after it.
    if (!ledger.inPeriod(t.time, { ...period, begin: Number.MIN_SAFE_INTEGER })) add(r.end, t, -1);
  }
  for (const r of rows.values()) add(r.begin, r.end);
  for (const t of trades) {
    if (!cardKinds.has(t.card.kind) || !ledger.inPeriod(t.time, period)) continue;
    const r = row(t.card);
    add(r.begin, t, -1);
    // A refund is filed under what it takes back: a refunded recharge lowers the recharge figures.
    const event = t.kind === 'refund' ? r[t.reverses ?? 'open'] : r[t.kind];
    add(event, t);
  }
  for (const r of rows.values()) r.cost = abs(r.cost);
  return [...rows.values()].sort((a, b) => a.templateId - b.templateId);
}

function total(rows: readonly TemplateFigures[], kind: number): TemplateFigures {
  const sum: TemplateFigures = {
    templateId: 0,
    name: '合计',
    kind,
    begin: zero(),
    open: zero(),
    cost: zero(),
    recharge: zero(),
    import: zero(),
    end: zero(),
  };
  for (const r of rows)
    if (r.kind === kind)
      for (const e of ['begin', 'open', 'cost', 'recharge', 'import', 'end'] as const) add(sum[e], r[e]);
  return sum;
}

const periodFrom = (param: Json, begin: string, end: string): Period => periodOf(param, begin, end);

function membersOf(ledger: Ledger): MemberBook {
  if (!ledger.members) throw new ShopRefusal(500, '会员数据不可用');
  return ledger.members;
}

/** A request for one shop (or all: none, -1 or 0) answers nothing for another shop. */
function forShop(ledger: Ledger, shop: number | null): boolean {
  return shop === null || shop <= 0 || shop === ledger.shopId;
}

function shopsCovered(ledger: Ledger, param: Json, key: string): boolean {
  const ids = idsOf(param, key)?.filter((id) => id > 0) ?? null;
  return ids === null || ids.length === 0 || ids.includes(ledger.shopId);
}

const real = (f: Figures) => yuanText(f.realFen);

// --- the account check's card amounts (v2) -------------------------------------------------------------

function v2Row(r: TemplateFigures): Json {
  const stored = r.kind === STORED;
  return {
    templateCardID: r.templateId,
    templateCardName: r.name,
    rechargeRealAmount: yuanText(r.open.realFen + r.recharge.realFen),
    costRealAmount: real(r.cost),
    // A count card's 项目次数 are all its times, bought and given.
    rechargeTimes: String(
      stored ? r.open.giftTimes + r.recharge.giftTimes : allTimes(r.open) + allTimes(r.recharge),
    ),
    costTimes: String(stored ? r.cost.giftTimes : allTimes(r.cost)),
    isTotal: false,
  };
}

/** The shop's real card money of a period (fen): added, consumed and remaining, as its card bill shows it. */
function realTotals(rows: readonly TemplateFigures[]) {
  const sum = (f: (r: TemplateFigures) => number) => rows.reduce((s, r) => s + f(r), 0);
  return {
    rechargeFen: sum((r) => r.open.realFen + r.recharge.realFen),
    costFen: sum((r) => r.cost.realFen),
    remainFen: sum((r) => r.end.realFen),
  };
}

/** The real card money the shop's cards gave up over the period: count-card uses at their share of the price. */
export const consumedCardFen = (ledger: Ledger, period: Period): number =>
  realTotals(templateFigures(ledger, membersOf(ledger), period)).costFen;

/** The real card money sales and recharges added over the period, less what card refunds took back of it. */
export const addedCardFen = (ledger: Ledger, period: Period): number =>
  realTotals(templateFigures(ledger, membersOf(ledger), period)).rechargeFen;

function shopTotals(rows: readonly TemplateFigures[]) {
  const { rechargeFen, costFen, remainFen } = realTotals(rows);
  return {
    rechargeRealAmount: yuanText(rechargeFen),
    costRealAmount: yuanText(costFen),
    remainRealAmount: yuanText(remainFen),
  };
}

/** A trade as the trade lists show it, newest first. */
function tradeRow(ledger: Ledger, members: MemberBook, t: CardTrade): Json {
  const stored = t.card.kind === STORED;
  return {
    orderDisplayId: t.order?.orderDisplayId ?? '',
    clientName: members.member(t.card.clientId)?.clientName ?? '散客',
    cardName: t.card.cardName,
    opType: OP_TYPE[t.kind],
    businessDate: ledger.businessDate(t.time),
    createTime: timeText(t.time),
    realAmount: yuanText(t.realFen),
    freeAmount: stored ? yuanText(t.giftFen) : '0.00',
    ratedAmount: stored ? yuanText(t.faceFen) : '0.00',
    freeTimes: String(t.giftTimes),
    ratedTimes: String(t.times),
  };
}

/**
 * The trade lists' cursor: 0 and 1 both ask for the first page; a later cursor is the rows already sent
 * plus one, so it never reads as a first page.
 */
export function pageOf<T>(rows: readonly T[], cursor: number | null, size: number | null) {
  const limit = Math.min(50, Math.max(1, size ?? 10));
  const offset = cursor === null || cursor <= 1 ? 0 : cursor - 1;
  const list = rows.slice(offset, offset + limit);
  const sent = offset + list.length;
  return { list, nextStartIndex: sent + 1, isEnd: sent >= rows.length, recordCount: rows.length };
}

function templateTrades(ledger: Ledger, param: Json, period: Period, shop: boolean) {
  const members = membersOf(ledger);
  const template = intOf(param, 'templatecardid');
  if (!shop) return { members, trades: [] as CardTrade[] };
  const trades = cardTrades(ledger, members)
    .filter((t) => ledger.inPeriod(t.time, period) && (template === null || t.card.templateId === template))
    .reverse();
  return { members, trades };
}

const V2_PATHS: Readonly<Record<string, Handler>> = {
  '/rest/saas/finance/cardamount/v2/queryearlierqueryabledate': (ledger) =>
    okWith({ data: ledger.seed.cardAmountSince ?? '2025-01-01 00:00:00' }),
  '/rest/saas/finance/cardamount/v2/queryshopoverview': (ledger, param) => {
    const period = periodFrom(param, 'begintime', 'endtime');
    if (!forShop(ledger, intOf(param, 'shopid'))) return okWith({ data: [] });
    const totals = shopTotals(templateFigures(ledger, membersOf(ledger), period));
    const shop = { shopId: ledger.shopId, shopName: ledger.seed.shop.shopName };
    return okWith({
      data: [
        { ...shop, isTotal: false, ...totals },
        { shopId: -1, shopName: '所有门店', isTotal: true, ...totals },
      ],
    });
  },
  '/rest/saas/finance/cardamount/v2/querycardtypeoverview': (ledger, param) => {
    const period = periodFrom(param, 'begintime', 'endtime');
    const shopId = intOf(param, 'shopid');
    const rows = forShop(ledger, shopId) ? templateFigures(ledger, membersOf(ledger), period) : [];
    return okWith({
      shopId: shopId ?? -1,
      shopName: shopId !== null && shopId > 0 ? ledger.seed.shop.shopName : '所有门店',
      ...shopTotals(rows),
      timesCardAmountList: rows.filter((r) => r.kind === TIMES).map(v2Row),
      storedCardAmountList: rows.filter((r) => r.kind === STORED).map(v2Row),
    });
  },
  '/rest/saas/finance/cardamount/v2/querycardtradedetail': (ledger, param) => {
    const period = periodFrom(param, 'begintime', 'endtime');
    const { members, trades } = templateTrades(
      ledger,
      param,
      period,
      forShop(ledger, intOf(param, 'shopid')),
    );
    const page = pageOf(trades, intOf(param, 'pageno'), intOf(param, 'pagesize'));
    return okWith({
      ...page,
      startIndex: intOf(param, 'pageno') ?? 0,
      queryID: '',
      emptyMsg: '暂无数据',
      list: page.list.map((t) => tradeRow(ledger, members, t)),
    });
  },
};

// --- the finance board (gateway) -------------------------------------------------------------------------

function storedItem(r: TemplateFigures, shop: Json): Json {
  const item: Json = { templateCardID: r.templateId, templateCardName: r.name, ...shop };
  const put = (prefix: string, f: Figures, amount: string, face: string) => {
    item[amount] = yuanText(f.faceFen);
    item[`${prefix}FreeAmount`] = yuanText(f.giftFen);
    item[`${prefix}FreeTimes`] = f.giftTimes;
    item[`${prefix}RealAmount`] = yuanText(f.realFen);
    item[face] = yuanText(f.faceFen + f.giftFen);
  };
  put('begin', r.begin, 'beginAmount', 'beginCardFaceAmount');
  put('openCard', r.open, 'openCardAmount', 'openCardFaceAmount');
  put('cost', r.cost, 'costAmount', 'costCardFaceAmount');
  put('recharge', r.recharge, 'rechargeAmount', 'rechargeCardFaceAmount');
  put('importCard', r.import, 'importCardAmount', 'importCardFaceAmount');
  put('end', r.end, 'endAmount', 'endCardFaceAmount');
  return item;
}

function timesItem(r: TemplateFigures, shop: Json): Json {
  const item: Json = { templateCardID: r.templateId, templateCardName: r.name, ...shop };
  const put = (times: string, free: string, realKey: string, face: string, f: Figures) => {
    item[times] = f.times;
    item[free] = f.giftTimes;
    item[realKey] = yuanText(f.realFen);
    item[face] = f.times + f.giftTimes;
  };
  put('beginTimes', 'beginFreeTimes', 'beginRealAmount', 'beginCardFaceTimes', r.begin);
  put('openCardTimes', 'openCardFreeTimes', 'openCardRealAmount', 'openCardFaceTimes', r.open);
  put('costTimes', 'costFreeTimes', 'costRealAmount', 'costCardFaceTimes', r.cost);
  put('rechargeTimes', 'rechargeFreeTimes', 'rechargeRealAmount', 'rechargeCardFaceTimes', r.recharge);
  put('importTimes', 'importFreeTimes', 'importRealAmount', 'importCardFaceTimes', r.import);
  put('endTimes', 'endFreeTimes', 'endRealAmount', 'endCardFaceTimes', r.end);
  return item;
}

function boardRows(ledger: Ledger, param: Json): TemplateFigures[] {
  const period = periodFrom(param, 'beginDateTimestamp', 'endDateTimestamp');
  return shopsCovered(ledger, param, 'shopIds') ? templateFigures(ledger, membersOf(ledger), period) : [];
}

function boardAnswer(rows: readonly TemplateFigures[], stored: Json[], times: Json[]): Json {
  return okWith({
    data: {
      storedCardAmountList: stored,
      timesCardAmountList: times,
      totalStoredCardOverview: storedItem(total(rows, STORED), {}),
      totalTimesCardOverview: timesItem(total(rows, TIMES), {}),
    },
  });
}

const BOARD_PATHS: Readonly<Record<string, Handler>> = {
  '/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview': (ledger, param) => {
    const rows = boardRows(ledger, param);
    const shop = { shopId: ledger.shopId, shopName: ledger.seed.shop.shopName };
    return boardAnswer(
      rows,
      rows.filter((r) => r.kind === STORED).map((r) => storedItem(r, shop)),
      rows
        .filter((r) => r.kind === TIMES)
        .map((r) => timesItem(r, { shopid: ledger.shopId, shopName: shop.shopName })),
    );
  },
  '/gateway/vqsaas/finance/cardAmount/queryCardTypeOverviewByShop': (ledger, param) => {
    const rows = boardRows(ledger, param);
    const name = ledger.seed.shop.shopName;
    const stored = { ...total(rows, STORED), name };
    const times = { ...total(rows, TIMES), name };
    return boardAnswer(
      rows,
      rows.length > 0 ? [storedItem(stored, { shopId: ledger.shopId, shopName: name })] : [],
      rows.length > 0 ? [timesItem(times, { shopid: ledger.shopId, shopName: name })] : [],
    );
  },
};

// --- the older card-amount report ------------------------------------------------------------------------

function olderRows(ledger: Ledger, param: Json): TemplateFigures[] {
  const period = periodFrom(param, 'begintimestamp', 'endtimestamp');
  const key = 'shopids' in param ? 'shopids' : 'shopIds';
  return shopsCovered(ledger, param, key) ? templateFigures(ledger, membersOf(ledger), period) : [];
}

const sumOf = (rows: readonly TemplateFigures[], f: (r: TemplateFigures) => number) =>
  yuanText(rows.reduce((s, r) => s + f(r), 0));
const costPaid = (r: TemplateFigures) => r.cost.realFen;
const costGift = (r: TemplateFigures) => r.cost.giftFen;
const rechargePaid = (r: TemplateFigures) => r.open.realFen + r.recharge.realFen;
const rechargeGift = (r: TemplateFigures) => r.open.giftFen + r.recharge.giftFen;

const OLDER_PATHS: Readonly<Record<string, Handler>> = {
  '/rest/saas/finance/cardamountsummary/queryshopoverview': (ledger, param) => {
    const rows = olderRows(ledger, param);
    const cost = sumOf(rows, (r) => costPaid(r) + costGift(r));
    const recharge = sumOf(rows, (r) => rechargePaid(r) + rechargeGift(r));
    const name = ledger.seed.shop.shopName;
    return okWith({
      data: [
        { shopId: 0, shopName: '所有门店', costTotalAmount: cost, rechargeTotalAmount: recharge },
        { shopId: ledger.shopId, shopName: name, costTotalAmount: cost, rechargeTotalAmount: recharge },
      ],
    });
  },
  '/rest/saas/finance/cardamountsummary/querycardtotalamount': (ledger, param) => {
    const rows = olderRows(ledger, param);
    return okWith({
      costTotalAmount: sumOf(rows, (r) => costPaid(r) + costGift(r)),
      rechargeTotalAmount: sumOf(rows, (r) => rechargePaid(r) + rechargeGift(r)),
    });
  },
  '/rest/saas/finance/cardamountsummary/querytemplatecardsummary': (ledger, param) => {
    const rows = olderRows(ledger, param);
    const detail = (r: TemplateFigures) => ({
      templateCardID: r.templateId,
      templateCardName: r.name,
      costAmount: yuanText(costPaid(r) + costGift(r)),
      rechargeAmount: yuanText(rechargePaid(r) + rechargeGift(r)),
    });
    return okWith({
      timesCard: rows.filter((r) => r.kind === TIMES).map(detail),
      storedCard: rows.filter((r) => r.kind === STORED).map(detail),
      costTotalAmount: sumOf(rows, costPaid),
      costFreeTotalAmount: sumOf(rows, costGift),
      rechargeTotalAmount: sumOf(rows, rechargePaid),
      rechargeFreeTotalAmount: sumOf(rows, rechargeGift),
    });
  },
  '/rest/saas/finance/cardamountsummary/querycardtradedetail': (ledger, param) => {
    const period = periodFrom(param, 'begintimestamp', 'endtimestamp');
    const { members, trades } = templateTrades(ledger, param, period, shopsCovered(ledger, param, 'shopids'));
    const page = pageOf(trades, intOf(param, 'startindex'), intOf(param, 'limit'));
    return okWith({
      data: {
        isEnd: page.isEnd,
        nextStartIndex: page.nextStartIndex,
        detailList: page.list.map((t) => ({
          opType: OP_TYPE[t.kind],
          rechargeAmount: yuanText(t.realFen),
          freeAmount: yuanText(t.giftFen),
          tradeTime: timeText(t.time),
          cardName: t.card.cardName,
          clientName: members.member(t.card.clientId)?.clientName ?? '散客',
        })),
      },
    });
  },
};

export const CARD_AMOUNT_PATHS: Readonly<Record<string, Handler>> = {
  ...V2_PATHS,
  ...BOARD_PATHS,
  ...OLDER_PATHS,
};
