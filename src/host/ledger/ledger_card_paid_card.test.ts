import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

const DAY = 86_400_000;
const PAY = '/rest/saas/unifiedpay/pay';
type Ask = (path: string, param?: Json) => Promise<Json>;

/** 王芳 (60001, member password 135790) pays 500.00: 200.00 in cash, 300.00 from her 养生储值卡 (70002). */
const cashAndCard = (ask: Ask, paymentID: number) =>
  ask(PAY, {
    param: JSON.stringify([
      { paymentID, amountType: 1, amount: 20_000 },
      {
        paymentID,
        amountType: 3,
        amount: 30_000,
        amountID: 70_002,
        cardValuePayDetail: { buyBalance: 30_000, freeBalance: 0 },
      },
    ]),
    passwordtype: 1,
    password: '135790',
  });

/** A recharge of her 储值金卡 by 500.00 (50.00 given), as the beauty recharge page sends it. */
async function recharge(ask: Ask): Promise<{ orderId: number; paymentId: number }> {
  const made = await ask('/rest/saas/cardorder/recharge.bin', {
    data: JSON.stringify({
      rechargebenefits: [
        {
          buybenefit: { gainWay: 0, value: '500', benefitType: 1 },
          freebenefit: { gainWay: 1, value: '50', benefitType: 1 },
        },
      ],
      unifiedorderid: 0,
      salespersonidlist: [],
      payamount: '500.00',
      clientcardid: 70_001,
      clientid: 60_001,
    }),
  });
  return { orderId: made.orderId, paymentId: made.paymentId };
}

/** A 储值卡500元 sold to her, as the beauty card sale sends it. */
async function cardSale(ask: Ask): Promise<{ orderId: number; paymentId: number }> {
  const made = await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', {
    clientId: '60001',
    actualPayAmount: '500',
    cardOrderItems: [{ actualPayAmount: 500, saleAmount: 500, cardTemplateId: 3014, salesPersonIdList: [] }],
  });
  const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderid: made.data.orderId });
  return { orderId: made.data.orderId, paymentId: orderPaymentId };
}

const today = () => {
  const now = new Date();
  const begin = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return { begin, end: begin + DAY - 1 };
};

/** Every figure of today that a screen shows and the payment may move, in fen. */
async function figures(ask: Ask) {
  const { begin, end } = today();
  const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);
  const benefits = (await ask('/rest/saas/newclient/benefit/get', { clientid: 60_001 })).benefits as Json[];
  const board = (await ask('/rest/saas/finance/businessboard/querybusinessboardinfo', { begin, end }))
    .businessBoardMDTO;
  const revenue = await ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
    beginTime: begin,
    endTime: end,
    dateType: 0,
  });
  const shop = (
    await ask('/rest/saas/finance/cardamount/v2/queryshopoverview', {
      begintime: begin,
      endtime: end,
      shopid: 10_001,
    })
  ).data[0];
  const stored = (
    await ask('/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview', {
      beginDateTimestamp: begin,
      endDateTimestamp: end,
      dateType: '0',
    })
  ).data.totalStoredCardOverview;
  return {
    累计消费: fen(benefits.find((b) => b.desc === '累计消费')?.value),
    现金收入: fen(board.revenueAmount),
    新增卡金: fen(board.rechargeCardAmount),
    消耗卡金: fen(board.expenseCardAmount),
    营收售卡: fen(revenue.card.income),
    新增真实卡金: fen(shop.rechargeRealAmount),
    消耗真实卡金: fen(shop.costRealAmount),
    剩余真实卡金: fen(shop.remainRealAmount),
    储值卡期初真实卡金: fen(stored.beginRealAmount),
  };
}

describe('a card sale or a recharge paid partly from another stored card', () => {
  it.each([
    ['a recharge', recharge],
    ['a card sale', cardSale],
  ])(
    '%s: only the new money is spending, all of it card money added, the card part consumed',
    async (_, make) => {
      const s = new SampleShop();
      const ask: Ask = (path, param = {}) => s.answer(path, param) as Promise<Json>;
      const before = await figures(ask);
      const { orderId, paymentId } = await make(ask);
      expect((await cashAndCard(ask, paymentId)).code).toBe(200);
      const after = await figures(ask);
      const moved = Object.fromEntries(
        Object.entries(after).map(([k, v]) => [k, v - before[k as keyof typeof before]]),
      );
      // 300.00 moved from one card to the other: neither spending nor cash, added to one card as the other lost it.
      expect(moved).toEqual({
        累计消费: 20_000,
        现金收入: 20_000,
        新增卡金: 50_000,
        消耗卡金: 30_000,
        营收售卡: 20_000,
        新增真实卡金: 50_000,
        消耗真实卡金: 30_000,
        剩余真实卡金: 20_000,
        储值卡期初真实卡金: 0,
      });
      // The receiving bill lists each method once, as it took it.
      const received = await ask('/rest/saas/finance/fundaccount/querycollectionbilldetails', {
        begintime: today().begin,
        endtime: today().end,
        orderid: orderId,
        pagesize: 50,
      });
      expect(
        (received.list as Json[]).map((r) => [r.paymentMethodName, r.paymentAmount, r.tradeTypeName]).sort(),
      ).toEqual([
        ['会员卡', '300.00', '收款'],
        ['现金', '200.00', '收款'],
      ]);
    },
  );
});
