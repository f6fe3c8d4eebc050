// The till's earlier orders, enough for three pages of the order lists: paid in cash or by Alipay, some
// refunded, two revoked (one paid, one never paid), some unpaid or owing, two mall orders. Settled through the till's own pay and refund, so every
// figure is what those would give, each at a time of its own (`asOf`), so every bill finds it on its day. Light
// on purpose: the member book's build reads it too (`memberHistory`).
import type { SampleTill, SeedOrder } from './till_model';

type Fate = 'unpaid' | 'cash' | 'alipay' | 'refunded' | 'debt';

/** The catalogue's items they sold (the floor's SKUs): 经典足疗60分钟, 肩颈推拿45分钟, 艾草泡脚, 精油开背90分钟, 头部SPA, 修脚. */
const ITEMS: readonly number[] = [13, 23, 15, 25, 26, 16];
/** 茶饮 */
const TEA = 33;

const FATES: readonly Fate[] = ['cash', 'alipay', 'refunded', 'cash', 'unpaid', 'cash', 'debt', 'alipay'];

export const HISTORY_ORDER_COUNT = 26;
const FIRST_ID = 870001;
const MALL_AT = new Set([5, 17]);
/** Revoked after their fate: 3 was paid in cash, 12 never paid. */
const REVOKED_AT = new Set([3, 12]);

/** An earlier order was paid this long after it was made, and refunded or revoked this long after that. */
const PAID_AFTER_MS = 40 * 60_000;
const UNDONE_AFTER_MS = 3 * 3_600_000;

const pad = (n: number) => String(n).padStart(2, '0');

function fateOf(i: number): Fate {
  return FATES[i % FATES.length];
}

/** A line of an earlier order: a catalogue item at its list price. */
export interface HistoryLine {
  skuId: number;
  quantity: number;
}

/** An earlier order's seed. */
export type HistoryOrder = Omit<SeedOrder, 'lines'> & { lines: HistoryLine[] };

/** The seeds of the earlier orders, created some hours apart before `now`. */
export function historyOrders(now: number): HistoryOrder[] {
  return Array.from({ length: HISTORY_ORDER_COUNT }, (_, i) => {
    const createTime = now - (i + 1) * 7 * 3_600_000;
    const d = new Date(createTime);
    const lines: HistoryLine[] = [{ skuId: ITEMS[i % ITEMS.length], quantity: 1 }];
    if (i % 3 === 0) lines.push({ skuId: ITEMS[(i + 2) % ITEMS.length], quantity: 2 });
    if (i % 9 === 0) lines.push({ skuId: TEA, quantity: 1 });
    return {
      orderId: FIRST_ID + i,
      orderDisplayId: `XF${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(i + 101)}`,
      clientId: i % 4 === 1 ? 60001 : 0,
      orderTypeBackEnd: MALL_AT.has(i) ? 15 : 0,
      partialPay: fateOf(i) === 'debt' ? 1 : 0,
      debtMark: fateOf(i) === 'debt' ? 1 : 0,
      lines,
      promos: [],
      booking: null,
      createTime,
    };
  });
}

/**
 * Pays, refunds and revokes the earlier orders as their fates say, each at its own time: paid a little after
 * it was made, refunded or revoked some hours after that (all before now). A member's order is in the
 * member's records already (`memberHistory`, written by the book's build), and an order is recorded once, so
 * nothing here counts it again.
 */
export function settleHistory(till: SampleTill): void {
  for (let i = 0; i < HISTORY_ORDER_COUNT; i++) {
    const fate = fateOf(i);
    const order = till.order(FIRST_ID + i);
    if (!order) continue;
    const paidAt = order.createTime + PAID_AFTER_MS;
    const undoneAt = paidAt + UNDONE_AFTER_MS;
    // A debt order was served and checked out owing all of it.
    if (fate === 'debt') till.asOf(paidAt, () => till.checkOutOwing(order.orderId));
    if (fate === 'unpaid' || fate === 'debt') {
      if (REVOKED_AT.has(i)) till.asOf(undoneAt, () => till.revoke(order.orderId, '顾客取消'));
      continue;
    }
    const amountType = fate === 'alipay' ? 28 : 1;
    till.asOf(paidAt, () =>
      till.pay([{ amount: till.dueFen(order), amountType, paymentID: order.paymentId }], {
        passwordType: null,
        password: null,
      }),
    );
    if (fate === 'refunded') till.asOf(undoneAt, () => till.refund(order.orderId, '顾客要求退款'));
    if (REVOKED_AT.has(i)) till.asOf(undoneAt, () => till.revoke(order.orderId, '录错单'));
  }
}

/** An earlier order of a member that was paid, and whether it was refunded or revoked after. */
export interface MemberHistoryOrder {
  order: HistoryOrder;
  undone: 'refunded' | 'revoked' | null;
}

/**
 * The earlier orders of members that `settleHistory` pays, newest first: the member book records them when it
 * is built, so a member's figures do not wait for the till.
 */
export function memberHistory(now: number): MemberHistoryOrder[] {
  return historyOrders(now).flatMap((order, i): MemberHistoryOrder[] => {
    const fate = fateOf(i);
    if (order.clientId <= 0 || fate === 'unpaid' || fate === 'debt') return [];
    const undone = REVOKED_AT.has(i) ? 'revoked' : fate === 'refunded' ? 'refunded' : null;
    return [{ order, undone }];
  });
}
