/*
 * Refunds cards through the shop's requests and checks how the finance boards follow. The first
 * group sells a card, pays part of its price back and compares the day's boards before and after;
 * the second checks that the refund's row and the receiving bill name the same payment method. The
 * last group reads a card template's balances for today and yesterday, to show that the card
 * leaves whole on the day of the refund and that the day before stays as it was. Each case starts
 * from a shop of its own, so refunds don't add up across cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  // Loads the part through a shop that is then dropped; the tests make their own.
  await new SampleShop().part('ledger');
}, 60_000);

const today = () => {
  const d = new Date();
  const begin = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  // The end is the last millisecond of the local day, one short of the next midnight.
  return { begin, end: begin + 86_400_000 - 1 };
};

/** Today's figures of the boards a card refund moves, in yuan texts. */
async function boards(ask: (path: string, param: Json) => Promise<Json>) {
  const { begin, end } = today();
  const receiving = await ask('/rest/saas/finance/paykind/querypaykindsummary', {
    begintimestamp: begin,
    endtimestamp: end,
  });
  const revenue = await ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
    beginTime: begin,
    endTime: end,
    dateType: 0,
  });
  const customers = await ask('/rest/saas/finance/customeranalysis/queryMergedInfo', {
    begintimestamp: begin,
    endtimestamp: end,
  });
  const types = await ask('/rest/saas/finance/cardamount/v2/querycardtypeoverview', {
    begintime: begin,
    endtime: end,
    shopid: 10001,
  });
  const ranked = await ask('/rest/saas/finance/itemanalysis/queryLeaderBoard', {
    begintime: begin,
    endtime: end,
    summaryType: 3,
  });
  // No row may exist until the first such card is sold, hence the optional reads below and the 0
  // that `moved` puts in for a missing earlier figure.
  const row = (ranked.board as Json[]).find((r) => r.itemName === '足疗10次卡');
  // Count cards and stored cards come in separate lists; searching both finds the template by its
  // id alone.
  const template = [...types.timesCardAmountList, ...types.storedCardAmountList].find(
    (r: Json) => r.templateCardID === 3003,
  );
  return {
    income: receiving.basePayKind.incomeAmount,
    refunded: receiving.basePayKind.expensesAmount,
    cardIncome: revenue.card.income,
    revenueIncome: customers.overview.revenueIncome,
    visits: customers.overview.onsiteConsumeTimes,
    rankedCash: row?.cashAmount,
    rankedCount: row?.salesCount,
    opened: template?.rechargeRealAmount,
    openedTimes: template?.rechargeTimes,
  };
}

describe('a card refund in the ledger', () => {
  it('books the money paid back by its method, in the cash income, the bills and the card amounts', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const before = await boards(ask);
    // `saleAmount` is in fen and the paid amounts are in yuan: 68_000 and 680 are the same price.
    const sold = await ask('/vqsaas/app/order/card/activate', {
      buyCardDetail: { clientId: 60003, cardTemplateId: 3003, saleAmount: 68_000, actualPayAmount: 680 },
      createPaymentInfo: { batchNo: 91, createPaymentDetailList: [{ amountType: 1, amount: 680 }] },
    });
    expect(sold.code).toBe(200);
    const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 }))
      .clientCardBaseVOS as Json[];
    const card = cards.find((c) => c.cardName === '足疗10次卡');
    // 500 of the 680 goes back, so the shop keeps 180, the net figure expected of several boards
    // below.
    const refund = await ask('/rest/lpsaas/clientcard/refund', {
      refunddata: JSON.stringify({
        refundAmountType: 1,
        refundAmount: 500,
        clientCardId: card?.memberCardId,
        refundCommissions: [],
        refundReason: '顾客搬家',
      }),
    });
    expect(refund.code).toBe(200);
    const after = await boards(ask);
    // The boards give yuan as texts, so they are turned into numbers here, and the money is
    // compared with `toBeCloseTo` because the subtraction is in floating point.
    const moved = (key: keyof typeof after) => Number(after[key]) - Number(before[key] ?? 0);
    // Receiving keeps both directions apart, 680 in and 500 out, while the card and customer
    // revenue show the net 180.
    expect(moved('income')).toBeCloseTo(680);
    expect(moved('refunded')).toBeCloseTo(500);
    expect(moved('cardIncome')).toBeCloseTo(180);
    expect(moved('revenueIncome')).toBeCloseTo(180);
    // A refund is no visit, and 会员卡排行 counts the one card sold, net of what went back.
    expect(after.visits).toBe(before.visits);
    expect(moved('rankedCash')).toBeCloseTo(180);
    expect(moved('rankedCount')).toBe(1);
    // The refund takes the card's whole real money back out of the openings; the 180.00 the shop kept is
    // income, not card money.
    expect(after.opened).toBe('0.00');
    // These two are the day's own totals and not differences; the template's row has to stay
    // listed with zeros, as a missing row would give undefined.
    expect(after.openedTimes).toBe('0');
  });
});

describe("a card refund's row of the revenue details", () => {
  it.each([
    [1, '现金'],
    [13, '微信记账'],
    [12, '支付宝记账'],
    [2, '银行卡记账'],
  ])(
    'names the method the money went back by (%i, %s), as a sale names how it was paid',
    async (amountType, name) => {
      const s = new SampleShop();
      const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
      // 王芳's 养生储值卡, 300.00 left.
      const refund = await ask('/rest/lpsaas/clientcard/refund', {
        refunddata: JSON.stringify({
          refundAmountType: amountType,
          refundAmount: 300,
          clientCardId: 70002,
          refundCommissions: [],
        }),
      });
      expect(refund.code).toBe(200);
      const { begin, end } = today();
      const rows = await ask('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
        begintime: begin,
        endtime: end,
        employeeid: -1,
        pagenumber: 0,
        pagesize: 50,
      });
      // The refund's row is found by its card text, since the refund's reply is read for its code
      // alone.
      const row = (rows.list as Json[]).find((r) => r.consumeDetails.includes('养生储值卡 x1'));
      expect([row?.actualPrice, row?.orderStatusString, row?.payWay]).toEqual(['-300.00', '已退款', [name]]);
      // Every other row names its methods too.
      expect((rows.list as Json[]).filter((r) => r.payWay.length === 0)).toEqual([]);
      // 收款账单 lists the money paid back under the same method.
      const kinds = await ask('/rest/saas/finance/paykind/queryallpaykind', {
        begintimestamp: begin,
        endtimestamp: end,
      });
      // The bill's `payKindId` is the same number that was sent as `refundAmountType`.
      const kind = (kinds.list as Json[]).find((k) => k.payKindId === amountType);
      expect(kind?.payKindName).toBe(name);
    },
  );
});

describe("a card refund paying back less than the card holds, on the card bill's real card money", () => {
  const BOARD = '/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview';
  type Ask = (path: string, param: Json) => Promise<Json>;

  /** A day's row of a card template on the board: its balance at both ends and its openings, real and face. */
  async function day(ask: Ask, template: number, daysAgo: number) {
    const { begin, end } = today();
    // Moves both ends of the day back by whole days: 0 reads today, 1 yesterday.
    const shift = daysAgo * 86_400_000;
    const board = await ask(BOARD, { beginDateTimestamp: begin - shift, endDateTimestamp: end - shift });
    // The template has to be on the board on both days, even without movement, as reading a
    // missing row throws.
    const row = [...board.data.storedCardAmountList, ...board.data.timesCardAmountList].find(
      (r: Json) => r.templateCardID === template,
    );
    // A stored card's face is an amount and a count card's is a number of times. The fallback is
    // taken when the amount is null or absent, so a face amount of zero still counts as an amount.
    const face = (event: string) =>
      Number(row[`${event}CardFaceAmount`] ?? row[`${event === 'open' ? 'openCard' : event}CardFaceTimes`]);
    // Each pair is real money first, then face, the same order as `held`, because `less` subtracts
    // by position.
    return {
      begin: [Number(row.beginRealAmount), face('begin')],
      end: [Number(row.endRealAmount), face('end')],
      open: [Number(row.openCardRealAmount), face('openCard')],
    };
  }

  const sellCountCard = async (ask: Ask) => {
    const sold = await ask('/vqsaas/app/order/card/activate', {
      buyCardDetail: { clientId: 60003, cardTemplateId: 3003, saleAmount: 68_000, actualPayAmount: 680 },
      createPaymentInfo: { batchNo: 92, createPaymentDetailList: [{ amountType: 1, amount: 680 }] },
    });
    expect(sold.code).toBe(200);
    const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 })).clientCardBaseVOS;
    return (cards as Json[]).find((c) => c.cardName === '足疗10次卡')?.memberCardId as number;
  };

  // 王芳's 养生储值卡 (300.00, sold before the books) paid back 100.00; a 足疗10次卡 sold today for 680.00 (11
  // times) paid back 500.00. The card leaves whole on the refund's day: real money and card face alike.
  it.each([
    ['a stored card', 3001, async () => 70002, 100, [300, 300]],
    ['a count card', 3003, sellCountCard, 500, [680, 11]],
  ])('%s leaves whole that day and no earlier day moves', async (_, template, prepare, paidBack, held) => {
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    // The count card is sold here, ahead of both readings, so its opening is already in `before`
    // and the refund alone makes the difference.
    const cardId = await prepare(ask);
    const yesterday = await day(ask, template, 1);
    const before = await day(ask, template, 0);
    const refund = await ask('/rest/lpsaas/clientcard/refund', {
      refunddata: JSON.stringify({
        refundAmountType: 1,
        refundAmount: paidBack,
        clientCardId: cardId,
        refundCommissions: [],
      }),
    });
    expect(refund.code).toBe(200);
    // The refund must not be written back into an earlier day, even for a card sold before today.
    expect(await day(ask, template, 1)).toEqual(yesterday);
    const after = await day(ask, template, 0);
    expect(after.begin).toEqual(before.begin);
    // Takes off what the card held, not what was paid back: an end of [680, 11] becomes [0, 0]
    // although only 500 was returned. Rounding to two decimals removes floating point noise before
    // the exact comparison.
    const less = (a: number[]) => a.map((v, i) => Math.round((v - held[i]) * 100) / 100);
    expect(after.end).toEqual(less(before.end));
    // Openings drop by the whole card too, even for the stored card that was not opened today;
    // from 0 they would go to −300.
    expect(after.open).toEqual(less(before.open));
  });
});
