// The till's earlier orders, enough for three pages of the order lists: paid in cash or by Alipay, some
// refunded, two revoked (one paid, one never paid), some unpaid or owing, two mall orders. Settled through the till's own pay and refund, so every
// figure is what those would give.
import type { OrderSeed, SampleTill } from './till_model';

type Fate = 'unpaid' | 'cash' | 'alipay' | 'refunded' | 'debt';

const ITEMS: readonly [string, number][] = [
  ['经典足疗60分钟', 19800],
  ['肩颈推拿45分钟', 16800],
  ['艾草泡脚', 6800],
  ['精油开背90分钟', 12000],
  ['头部SPA', 12800],
  ['修脚', 5800],
];

const FATES: readonly Fate[] = ['cash', 'alipay', 'refunded', 'cash', 'unpaid', 'cash', 'debt', 'alipay'];

export const HISTORY_ORDER_COUNT = 26;
const FIRST_ID = 870001;
const MALL_AT = new Set([5, 17]);
/** Revoked after their fate: 3 was paid in cash, 12 never paid. */
const REVOKED_AT = new Set([3, 12]);

const pad = (n: number) => String(n).padStart(2, '0');

function fateOf(i: number): Fate {
  return FATES[i % FATES.length];
}

/** The seeds of the earlier orders, created some hours apart before `now`. */
export function historyOrders(now: number): OrderSeed[] {
  return Array.from({ length: HISTORY_ORDER_COUNT }, (_, i) => {
    const createTime = now - (i + 1) * 7 * 3_600_000;
    const d = new Date(createTime);
    const [name, unitFen] = ITEMS[i % ITEMS.length];
    const [extra, extraFen] = ITEMS[(i + 2) % ITEMS.length];
    const lines = [{ skuName: name, skuType: 1, quantity: 1, unitFen }];
    if (i % 3 === 0) lines.push({ skuName: extra, skuType: 1, quantity: 2, unitFen: extraFen });
    if (i % 9 === 0) lines.push({ skuName: '茶饮', skuType: 2, quantity: 1, unitFen: 1800 });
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

/** Pays, refunds and revokes the earlier orders as their fates say. */
export function settleHistory(till: SampleTill): void {
  for (let i = 0; i < HISTORY_ORDER_COUNT; i++) {
    const fate = fateOf(i);
    const order = till.order(FIRST_ID + i);
    if (!order) continue;
    if (fate === 'unpaid' || fate === 'debt') {
      if (REVOKED_AT.has(i)) till.revoke(order.orderId, '顾客取消');
      continue;
    }
    const amountType = fate === 'alipay' ? 28 : 1;
    till.pay([{ amount: till.dueFen(order), amountType, paymentID: order.paymentId }], {
      passwordType: null,
      password: null,
    });
    if (fate === 'refunded') till.refund(order.orderId, '顾客要求退款');
    if (REVOKED_AT.has(i)) till.revoke(order.orderId, '录错单');
  }
}
