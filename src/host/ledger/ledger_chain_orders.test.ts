import { afterEach, describe, expect, it, vi } from 'vitest';
import { afternoonClock } from '../../../test/afternoon_clock';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

const DAY = 86_400_000;
const SECOND = 10002;
const fen = (yuan: string | number) => Math.round(Number(yuan) * 100);
const sum = (rows: readonly Json[], key: string) => rows.reduce((s, r) => s + fen(r[key]), 0);
/** A receiving row's amount with its sign: a refund takes off. */
const signed = (rows: readonly Json[]) =>
  rows.reduce((s, r) => s + (r.tradeType === 1 ? 1 : -1) * fen(r.paymentAmount), 0);

/** Every page of a paged list. */
async function allPages(ask: (param: Json) => Promise<Json>): Promise<Json[]> {
  const rows: Json[] = [];
  for (let pagenumber = 0; ; pagenumber++) {
    const page = await ask({ pagenumber, pagesize: 50 });
    rows.push(...page.list);
    if (!page.hasNext) return rows;
  }
}

describe('the second shop’s sales are the till’s orders of that shop', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // At 14:00 it sold 680 + 600 + 96 and a 3000 card today, 398 yesterday and 258 three days back.
  it.each([
    ['today', 0, 0, 437_600, 4],
    ['yesterday', 1, 1, 39_800, 1],
    ['the last seven days', 6, 0, 503_200, 6],
    ['a day it sold nothing', 2, 2, 0, 0],
  ])(
    '%s: its rows sum to its boards, each opens its order, its collections by method to 收款账单',
    async (_, from, to, cashFen, orders) => {
      afternoonClock();
      const shop = new SampleShop();
      const ask = (path: string, param: Json = {}) => shop.answer(path, param) as Promise<Json>;
      const midnight = new Date().setHours(0, 0, 0, 0);
      for (const dateType of [0, 1]) {
        const begin = midnight - from * DAY;
        const end = midnight - to * DAY + DAY - 1;
        const period = `${begin}-${end} on date type ${dateType}`;
        const board = async (shopIds?: string) =>
          (
            await ask('/gateway/vqsaas/finance/revenue/queryRevenueSummaryTimestampV2', {
              beginTimestamp: begin,
              endTimestamp: end,
              dateType,
              shopIds,
            })
          ).data['0'].income;
        expect(fen(await board(String(SECOND))), period).toBe(cashFen);

        // 营收明细 of the shop: one row per order, summing to its board, each opening its own order.
        const details = (shopids: string) =>
          allPages((page) =>
            ask('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
              begintime: begin,
              endtime: end,
              dateType,
              employeeid: -1,
              shopids,
              ...page,
            }),
          );
        const rows = await details(String(SECOND));
        expect([rows.length, sum(rows, 'actualPrice')], period).toEqual([orders, cashFen]);
        for (const row of rows) {
          const detail = await ask('/vqsaas/app/order/detail/query', { orderId: row.orderID });
          expect(detail.code, row.displayOrderID).toBe(200);
          expect(detail.data, row.displayOrderID).toMatchObject({
            orderId: row.orderID,
            orderDisplayId: row.displayOrderID,
            shopId: SECOND,
          });
          expect(fen(detail.data.payAmount), row.displayOrderID).toBe(fen(row.actualPrice));
        }

        // 收款账单 of the shop, by method: each method's 收款明细 sums to its line, the lines to the card.
        const span = { begintimestamp: begin, endtimestamp: end, dateType };
        const kinds: Json[] = (
          await ask('/rest/saas/finance/paykind/queryallpaykind', { ...span, shopId: SECOND })
        ).list;
        const total = (
          await ask('/rest/saas/finance/paykind/querypaykindsummary', { ...span, shopId: SECOND })
        ).basePayKind;
        expect([sum(kinds, 'actualAmount'), fen(total.actualAmount)], period).toEqual([cashFen, cashFen]);
        const collections = (shopids: string, paymentmethodid = 0) =>
          allPages((page) =>
            ask('/rest/saas/finance/fundaccount/querycollectionbilldetails', {
              begintime: begin,
              endtime: end,
              dateType,
              paymentmethodid,
              tradetype: 0,
              shopids,
              ...page,
            }),
          );
        for (const kind of kinds) {
          const byMethod = await collections(String(SECOND), kind.payKindId);
          expect(signed(byMethod), kind.payKindName).toBe(fen(kind.actualAmount));
          expect(
            byMethod.every((r) => r.shopID === SECOND && rows.some((o) => o.orderID === r.orderID)),
          ).toBe(true);
        }

        // All shops add the session's shop and this one, on the boards and in the lists alike.
        const own = await board('10001');
        expect(fen(await board()), period).toBe(fen(own) + cashFen);
        expect(sum(await details(''), 'actualPrice'), period).toBe(fen(own) + cashFen);
        const ownPaid = (
          await ask('/rest/saas/finance/paykind/querypaykindsummary', { ...span, shopId: 10001 })
        ).basePayKind.actualAmount;
        const allPaid = (await ask('/rest/saas/finance/paykind/querypaykindsummary', span)).basePayKind
          .actualAmount;
        expect([signed(await collections('')), fen(allPaid)], period).toEqual([
          fen(ownPaid) + cashFen,
          fen(ownPaid) + cashFen,
        ]);
      }
    },
  );
});

describe('the older revenue bill of the session’s shop', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The bill sends shop 0 when it has none to name: its list must hold what its total counts, not the other
  // shop's card sale as well.
  it('lists under shop 0 the orders its total of shop 0 sums', async () => {
    afternoonClock();
    const shop = new SampleShop();
    const ask = (path: string, param: Json = {}) => shop.answer(path, param) as Promise<Json>;
    const begin = new Date().setHours(0, 0, 0, 0);
    const end = begin + DAY - 1;
    const total = (
      await ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
        beginTime: begin,
        endTime: end,
        dateType: 0,
        shopid: 0,
      })
    ).totalV2.income;
    const rows = await allPages((page) =>
      ask('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
        begintime: begin,
        endtime: end,
        dateType: 0,
        employeeid: -1,
        shopids: '0',
        ...page,
      }),
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(sum(rows, 'actualPrice')).toBe(fen(total));
  });
});
