import { afterEach, describe, expect, it, vi } from 'vitest';
import { afternoonClock } from '../../../test/afternoon_clock';
import { SampleShop } from '../shop_parts';
import { businessMoment } from '../shop_profile/business_day';
import { HISTORY_ORDER_COUNT } from './till_list_seed';
import type { Order } from './till_model';
import type { TillPart } from './till_part';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const isHistory = (orderId: number) => orderId >= 870001 && orderId < 870001 + HISTORY_ORDER_COUNT;
/** The start of the business day `time` falls in (the day starts at 03:00). */
const businessDay = (time: number) => {
  const d = new Date(businessMoment(time));
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};
const fen = (yuan: string) => Math.round(Number(yuan) * 100);

async function seededShop() {
  afternoonClock();
  const loadedAt = Date.now();
  const shop = new SampleShop();
  const { till } = (await shop.part<TillPart>('till')) as TillPart;
  const ask = (path: string, param: Json = {}) => shop.answer(path, param) as Promise<Json>;
  const history = till.allOrders().filter((o) => isHistory(o.orderId)) as Readonly<Order>[];
  return { ask, history, loadedAt };
}

describe("the till's earlier orders", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are paid shortly after they were made and refunded or revoked later, all before the load', async () => {
    const { history, loadedAt } = await seededShop();
    const paid = history.filter((o) => o.payTime !== null);
    const undone = history.filter((o) => o.refunds.length > 0 || o.facts.cancelTime > 0);
    expect(paid.length > 0 && undone.length > 0).toBe(true);
    for (const o of paid) {
      const at = o.payTime as number;
      expect(at - o.createTime, o.orderDisplayId).toBeGreaterThan(0);
      expect(at - o.createTime, o.orderDisplayId).toBeLessThanOrEqual(HOUR);
      expect(o.taken.map((t) => t.time)).toEqual(o.taken.map(() => at));
    }
    for (const o of undone) {
      const after = o.payTime ?? o.createTime;
      for (const at of [
        ...o.refunds.map((r) => r.time),
        ...(o.facts.cancelTime > 0 ? [o.facts.cancelTime] : []),
      ]) {
        expect(at, o.orderDisplayId).toBeGreaterThan(after);
        expect(at, o.orderDisplayId).toBeLessThanOrEqual(loadedAt);
        // The same day or the next.
        expect(new Date(at).setHours(0, 0, 0, 0) - new Date(after).setHours(0, 0, 0, 0)).toBeLessThanOrEqual(
          DAY,
        );
      }
    }
    // Its log reads each step at its own time, in order.
    for (const o of history) {
      const times = o.facts.logs.map((l) => l.time);
      expect(times, o.orderDisplayId).toEqual([...times].sort((x, y) => x - y));
      expect(Math.max(...times), o.orderDisplayId).toBeLessThanOrEqual(loadedAt);
    }
  });

  it('show on the bills of their own days, and the bills of each day agree', async () => {
    const { ask, history, loadedAt } = await seededShop();
    const today = businessDay(loadedAt);
    const made = new Map(history.map((o) => [o.orderId, businessDay(o.createTime)]));
    const onDays = new Map<number, number>();
    for (let back = 0; back <= 9; back++) {
      const begin = today - back * DAY;
      const end = begin + DAY - 1;
      const rows: Json[] = [];
      for (let pagenumber = 0; ; pagenumber++) {
        const page = await ask('/rest/saas/finance/fundaccount/querycollectionbilldetails', {
          begintime: begin,
          endtime: end,
          dateType: 1,
          pagenumber,
          pagesize: 50,
        });
        rows.push(...page.list);
        if (!page.hasNext) break;
      }
      // A seeded order's money moves on the day it was made or the next, never on the load's day for it.
      for (const r of rows.filter((x) => isHistory(x.orderID))) {
        expect(begin - (made.get(r.orderID) as number), r.orderDisplayID).toBeLessThanOrEqual(DAY);
        expect(begin - (made.get(r.orderID) as number), r.orderDisplayID).toBeGreaterThanOrEqual(0);
        onDays.set(r.orderID, (onDays.get(r.orderID) ?? 0) + 1);
      }
      // 收款账单: its total is its kinds' and its rows'.
      const span = { begintimestamp: begin, endtimestamp: end, dateType: 1 };
      const total = (await ask('/rest/saas/finance/paykind/querypaykindsummary', span)).basePayKind;
      const kinds: Json[] = (await ask('/rest/saas/finance/paykind/queryallpaykind', span)).list;
      const signed = rows.reduce((s, r) => s + (r.tradeType === 1 ? 1 : -1) * fen(r.paymentAmount), 0);
      expect(kinds.reduce((s, k) => s + fen(k.actualAmount), 0)).toBe(fen(total.actualAmount));
      // The rows of all shops are the all-shops total; the session's shop's own rows its own total.
      expect(fen(total.actualAmount)).toBe(signed);
      const own = await ask('/rest/saas/finance/paykind/querypaykindsummary', { ...span, shopId: 10001 });
      const ownRows = rows.filter((r) => r.shopID === 10001);
      const ownSigned = ownRows.reduce((s, r) => s + (r.tradeType === 1 ? 1 : -1) * fen(r.paymentAmount), 0);
      expect(fen(own.basePayKind.actualAmount)).toBe(ownSigned);
      // 营收账单 of the day, its date row and the home's board.
      const revenue = (
        await ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
          beginTime: begin,
          endTime: end,
          dateType: 1,
        })
      ).totalV2.income;
      const byDate: Json[] = (
        await ask('/gateway/vqsaas/finance/revenue/queryRevenueByDateAndType', {
          beginTimestamp: begin,
          endTimestamp: end,
          dateType: 1,
          shopIds: '10001',
        })
      ).data;
      expect(byDate.reduce((s, d) => s + fen(d.totalCash), 0)).toBe(fen(revenue));
      const board = (
        await ask('/rest/saas/finance/businessboard/querybusinessboardinfo', { begin, end, dateType: 1 })
      ).businessBoardMDTO;
      expect(fen(board.revenueAmount)).toBe(fen(revenue));
    }
    // Every seeded collection, refund and revoke is on one of those days: a revoke returns each collection.
    const moves = (o: Readonly<Order>) => o.taken.length * (o.status === 3 ? 2 : 1) + o.refunds.length;
    for (const o of history) expect(onDays.get(o.orderId) ?? 0, o.orderDisplayId).toBe(moves(o));
  });
});
