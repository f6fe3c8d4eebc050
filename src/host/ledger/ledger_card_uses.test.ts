import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

const DAY = 86_400_000;
const PAY = '/rest/saas/unifiedpay/pay';
const BOARD = '/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview';
const TRADES = '/rest/saas/finance/cardamount/v2/querycardtradedetail';
const HOME = '/rest/saas/finance/businessboard/querybusinessboardinfo';
const SHOP_BILL = '/rest/saas/finance/cardamount/v2/queryshopoverview';

/** From `days` days back to the end of today. */
const lastDays = (days: number) => {
  const d = new Date();
  const begin = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return { begin: begin - days * DAY, end: begin + DAY - 1 };
};

function shop() {
  const s = new SampleShop();
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

/** 王小燕 buys a 足疗10次卡 (10 bought, 1 given) for 680.00 cash; answers its card id. */
async function sellCountCard(ask: ReturnType<typeof shop>): Promise<number> {
  const made = await ask('/vqsaas/app/order/card/activate', {
    buyCardDetail: { clientId: 60003, cardTemplateId: 3003, saleAmount: 68_000, actualPayAmount: 680 },
    createPaymentInfo: {
      batchNo: 78,
      createPaymentDetailList: [{ amountType: 1, amount: 680, amountId: null }],
    },
  });
  expect(made.code).toBe(200);
  const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 }))
    .clientCardBaseVOS as Json[];
  return cards.find((c) => c.cardName === '足疗10次卡')?.memberCardId as number;
}

/** A bill of `times` foot massages paid with the card's times (by `artist` when given), settled at the till. */
async function payWithTimes(ask: ReturnType<typeof shop>, cardId: number, times: number, artist?: number) {
  const made = await ask('/rest/saas/order/create/v2', {
    createorder: JSON.stringify({
      membershipNO: 60003,
      payAmount: 0,
      products: [
        {
          skuID: 3101,
          skuType: 1,
          skuName: '足浴60分钟',
          quantity: times,
          unitValue: 12_800,
          totalAmount: 0,
          promos: Array.from({ length: times }, () => ({ promoType: 2, promoID: cardId, amount: 12_800 })),
          ...(artist ? { artists: [{ artistID: artist, isArtistAppoint: 0 }] } : {}),
        },
      ],
    }),
  });
  expect(made.code).toBe(200);
  const paid = await ask(PAY, {
    param: JSON.stringify([{ paymentID: made.paymentID, amountType: 1, amount: 0 }]),
  });
  expect(paid.code).toBe(200);
  return made.orderID as number;
}

const countRow = async (ask: ReturnType<typeof shop>, days: number, templateId: number) => {
  const { begin, end } = lastDays(days);
  const board = await ask(BOARD, { beginDateTimestamp: begin, endDateTimestamp: end, dateType: '0' });
  return (board.data.timesCardAmountList as Json[]).find((r) => r.templateCardID === templateId) as Json;
};
const cardDetail = async (ask: ReturnType<typeof shop>, clientCardId: number) =>
  (await ask('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId })).data;
const useTimes = async (ask: ReturnType<typeof shop>, clientCardId: number) =>
  (await cardDetail(ask, clientCardId)).useTimes;

describe('count-card uses and adjustments on the sample shop', () => {
  it('a bill paid with card times shows in the card detail and the card amounts; its refund takes it back', async () => {
    const ask = shop();
    const cardId = await sellCountCard(ask);
    const orderId = await payWithTimes(ask, cardId, 2);
    expect(await cardDetail(ask, cardId)).toMatchObject({ useTimes: 2, actualPayAmount: '680.00' });

    const { begin, end } = lastDays(0);
    const today = (await ask(BOARD, { beginDateTimestamp: begin, endDateTimestamp: end, dateType: '0' })).data
      .timesCardAmountList as Json[];
    // The sale is the card as sold (10 times and 1 given), the use its share of the 680.00 it was sold for.
    expect(today.find((r) => r.templateCardID === 3003)).toMatchObject({
      openCardTimes: 10,
      openCardFreeTimes: 1,
      openCardFaceTimes: 11,
      openCardRealAmount: '680.00',
      costTimes: 2,
      costRealAmount: '123.64',
    });
    const v2 = await ask('/rest/saas/finance/cardamount/v2/querycardtypeoverview', {
      begintime: begin,
      endtime: end,
      shopid: 10001,
    });
    expect(v2.timesCardAmountList.find((r: Json) => r.templateCardID === 3003)).toMatchObject({
      costTimes: '2',
      costRealAmount: '123.64',
    });
    const trades = await ask(TRADES, { begintime: begin, endtime: end, templatecardid: 3003, pageno: 0 });
    expect(trades.list[0]).toMatchObject({ opType: '消费', ratedTimes: '-2', realAmount: '-123.64' });

    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    expect((await ask('/rest/saas/order/refund', { orderid: orderId, password: '888888' })).code).toBe(200);
    expect(await useTimes(ask, cardId)).toBe(0);
    expect(await countRow(ask, 0, 3003)).toMatchObject({ costTimes: 0, openCardTimes: 10 });
  });

  it('splits a count card’s times into bought and given ones as its card detail does', async () => {
    const ask = shop();
    const untouched = await countRow(ask, 0, 3003);
    const cardId = await sellCountCard(ask);
    // Ten times take the bought ones, the eleventh the given one; its refund gives that one back.
    await payWithTimes(ask, cardId, 9);
    await payWithTimes(ask, cardId, 1);
    const eleventh = await payWithTimes(ask, cardId, 1);
    const byWay = async () => {
      const list = (await cardDetail(ask, cardId)).timesBenefitList as Json[];
      const of = (way: number) => Number(list.find((b) => b.gainWay === way)?.value ?? 0);
      return [of(0), of(1)];
    };
    const { begin, end } = lastDays(0);
    const trades = await ask(TRADES, { begintime: begin, endtime: end, templatecardid: 3003, pagesize: 50 });
    expect(
      (trades.list as Json[])
        .filter((t) => t.clientName === '王小燕')
        .map((t) => [t.opType, t.ratedTimes, t.freeTimes]),
    ).toEqual([
      ['消费', '0', '-1'],
      ['消费', '-1', '0'],
      ['消费', '-9', '0'],
      ['开卡', '10', '1'],
    ]);
    /** The day's movement of the template, bought and given times apart, and this card's part of its end. */
    const moved = async () => {
      const r = await countRow(ask, 0, 3003);
      return {
        open: [r.openCardTimes, r.openCardFreeTimes],
        cost: [r.costTimes, r.costFreeTimes],
        held: [r.endTimes - untouched.endTimes, r.endFreeTimes - untouched.endFreeTimes],
      };
    };
    expect(await moved()).toEqual({ open: [10, 1], cost: [10, 1], held: await byWay() });
    expect(await byWay()).toEqual([0, 0]);

    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    expect((await ask('/rest/saas/order/refund', { orderid: eleventh, password: '888888' })).code).toBe(200);
    expect(await byWay()).toEqual([0, 1]);
    expect(await moved()).toEqual({ open: [10, 1], cost: [10, 0], held: [0, 1] });
  });

  it('counts 王芳’s earlier uses and the back office’s adjustment of her 足浴10次卡 by period', async () => {
    const ask = shop();
    // Within 30 days: 2 + 1 uses and 1 time given back; within a week, the last use alone.
    expect(await countRow(ask, 30, 3003)).toMatchObject({
      costTimes: 3,
      importTimes: 1,
      importCardFaceTimes: 1,
    });
    expect(await countRow(ask, 7, 3003)).toMatchObject({ costTimes: 1, importTimes: 0 });
    // 王芳's 储值金卡 paid 128.00 and 32.00 of gift 45 days ago, before the till's books (its orders are of
    // the last days).
    const storedRow = async (days: number) => {
      const { begin: from, end: to } = lastDays(days);
      const board = await ask(BOARD, { beginDateTimestamp: from, endDateTimestamp: to, dateType: '0' });
      return (board.data.storedCardAmountList as Json[]).find((r) => r.templateCardID === 3001) as Json;
    };
    const [wide, narrow] = [await storedRow(60), await storedRow(44)];
    expect(Number(wide.costAmount) - Number(narrow.costAmount)).toBeCloseTo(128);
    expect(Number(wide.costFreeAmount) - Number(narrow.costFreeAmount)).toBeCloseTo(32);
    expect(Number(wide.costRealAmount) - Number(narrow.costRealAmount)).toBeCloseTo(128);
    const row = await countRow(ask, 60, 3003);
    // The period's end holds what the cards hold now; its beginning that plus the uses less the adjustment.
    expect(row.beginTimes - row.endTimes).toBe(row.costTimes - row.importTimes);
    const { begin, end } = lastDays(30);
    const trades = await ask(TRADES, { begintime: begin, endtime: end, templatecardid: 3003, pageno: 0 });
    expect(trades.list.map((t: Json) => [t.opType, t.ratedTimes, t.clientName])).toEqual([
      ['消费', '-1', '王芳'],
      ['调整', '1', '王芳'],
      ['消费', '-2', '王芳'],
    ]);
  });

  // The home's figure opens the shop's card bill for the same period: both read one sum. The earlier periods
  // take in 王芳's earlier count-card uses and her stored-value use before the till's books.
  it.each([
    ['today', 0],
    ['the last 30 days', 30],
    ['the last 60 days', 60],
  ])(
    '%s: the home’s 消耗卡金 is the card bill’s 消耗真实卡金, a bill paid with card times in both',
    async (_, days) => {
      const ask = shop();
      const { begin, end } = lastDays(days);
      const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);
      const figures = async () => ({
        home: fen((await ask(HOME, { requestType: 1, begin, end })).businessBoardMDTO.expenseCardAmount),
        bill: fen(
          (await ask(SHOP_BILL, { begintime: begin, endtime: end, shopid: 10001 })).data[0].costRealAmount,
        ),
      });
      const before = await figures();
      await payWithTimes(ask, await sellCountCard(ask), 2);
      const after = await figures();
      // Two of the card's eleven times, of the 680.00 it was sold for.
      expect({ home: after.home, moved: after.home - before.home }).toEqual({
        home: after.bill,
        moved: 12_364,
      });
    },
  );
});

describe("a count card's uses are one fact on every board", () => {
  const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);
  /** The 680.00 card's eleven times, `used` of them, as their share of the price, half up to the fen. */
  const worth = (used: number) => Math.floor((68_000 * used) / 11 + 0.5);

  it('eleven single uses take exactly the 680.00 the card was sold for, the last one the remainder', async () => {
    const ask = shop();
    const cardId = await sellCountCard(ask);
    for (let i = 0; i < 11; i++) await payWithTimes(ask, cardId, 1);
    const { begin, end } = lastDays(0);
    const trades = await ask(TRADES, { begintime: begin, endtime: end, templatecardid: 3003, pagesize: 50 });
    const uses = (trades.list as Json[])
      .filter((t) => t.clientName === '王小燕' && t.opType === '消费')
      .map((t) => -fen(t.realAmount))
      .reverse();
    expect(uses).toEqual(Array.from({ length: 11 }, (_, i) => worth(i + 1) - worth(i)));
    expect(uses.reduce((s, v) => s + v, 0)).toBe(68_000);
    // Nothing of the card is left once its times are gone.
    const row = await countRow(ask, 0, 3003);
    const untouched = await countRow(shop(), 0, 3003);
    expect(fen(row.endRealAmount) - fen(untouched.endRealAmount)).toBe(0);
  });

  it('the revenue bill, its detail, the item ranking, the staff figures and the card bill count the same uses', async () => {
    const ask = shop();
    const { begin, end } = lastDays(0);
    const figures = async () => {
      const revenue = await ask('/gateway/vqsaas/finance/revenue/queryRevenueSummaryTimestampV2', {
        beginTimestamp: begin,
        endTimestamp: end,
        dateType: 0,
      });
      const ranking = await ask('/rest/saas/finance/itemanalysis/queryLeaderBoard', {
        begintime: begin,
        endtime: end,
        summaryType: 1,
      });
      const home = await ask(HOME, { requestType: 1, begin, end });
      const mine = await ask('/rest/saas/finance/businessboard/queryperformanceandcommission', {
        begin,
        end,
        employeeid: 802,
      });
      const members = (
        await ask('/rest/saas/finance/customeranalysis/queryMergedInfo', {
          begintimestamp: begin,
          endtimestamp: end,
        })
      ).clientConsumeAnalysis;
      const uses = (members.cardExpendList as Json[]).find((r) => r.templateCardName === '足疗10次卡');
      return {
        会员消耗卡金: fen(members.consumeCardAmount),
        // Under the card's own template, not "储值卡".
        会员卡使用次数: (uses?.expendCardTimes ?? 0) as number,
        耗卡营收: fen(revenue.data['7'].cardIncome),
        项目排行: fen((ranking.board as Json[]).find((r) => r.itemName === '足浴60分钟')?.cardAmount ?? 0),
        消耗卡金: fen(home.businessBoardMDTO.expenseCardAmount),
        业绩: fen(mine.perforAndCommissMDTO.cardPerformance),
      };
    };
    const before = await figures();
    const cardId = await sellCountCard(ask);
    const first = await payWithTimes(ask, cardId, 1, 802);
    await payWithTimes(ask, cardId, 1, 802);
    const after = await figures();
    const moved = Object.fromEntries(
      Object.entries(after).map(([k, v]) => [k, v - before[k as keyof typeof before]]),
    );
    // Two single uses are worth two times together (61.82 + 61.82 = 123.64; 2 × 680 / 11 = 123.636…).
    expect(moved).toEqual({
      会员消耗卡金: worth(2),
      会员卡使用次数: 2,
      耗卡营收: worth(2),
      项目排行: worth(2),
      消耗卡金: worth(2),
      业绩: worth(2),
    });
    const detail = await ask('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
      begintime: begin,
      endtime: end,
      ordernumber: first,
    });
    expect(detail.list).toHaveLength(1);
    expect(detail.list[0]).toMatchObject({
      actualPrice: '0.00',
      expendCardPrice: (worth(1) / 100).toFixed(2),
    });
  });
});
