/*
 * Holds the ledger's detail lists against the boards they stand behind. One test sells two orders
 * through the till, pages through the revenue details and checks that the rows' cash adds up to
 * the summary's income. The other gathers the pay methods booked since last month, and again after
 * a refund, and checks that they are all offered as choices. Sales and questions go to one
 * SampleShop within a test, so the sales must be made before the lists are read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import type { TillPart } from '../till/till_part';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

/**
 * The end is the next calendar midnight less one millisecond, so the day keeps its real length
 * when clocks change. A day past the month's end rolls over, as 32 January becomes 1 February.
 */
const today = () => {
  const now = new Date();
  const begin = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return { begin, end: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - 1 };
};

describe('the detail lists behind the boards', () => {
  it('lists an order paid by a stored card, with the cash it took, as the board counts it in 耗卡营收', async () => {
    const shop = new SampleShop();
    const ask = (path: string, param: Json) => shop.answer(path, param) as Promise<Json>;
    const { till } = (await shop.part<TillPart>('till')) as TillPart;
    const sell = (fen: number, paying: Json[]) => {
      const order = till.createOrder({
        clientId: 60001,
        orderTypeBackEnd: 0,
        partialPay: 0,
        lines: [{ skuName: '耗卡足疗', skuType: 1, quantity: 1, unitFen: fen }],
        promos: [],
        booking: null,
      });
      // The spread comes first, so each payment takes this order's paymentId whatever it held. In
      // both sales the payments add up to the price: 5,000 and 10,000 for 15,000.
      till.pay(
        paying.map((p) => ({ ...p, paymentID: order.paymentId }) as never),
        {
          passwordType: 1,
          password: '135790',
        },
      );
      expect(till.order(order.orderId)?.status).toBe(2);
      return order.orderId;
    };
    const card = (amount: number) => ({
      amount,
      amountType: 3,
      amountID: 70001,
      cardValuePayDetail: { buyBalance: amount, freeBalance: 0 },
    });
    const byCard = sell(12_800, [card(12_800)]);
    const mixed = sell(15_000, [{ amount: 5_000, amountType: 1 }, card(10_000)]);

    const { begin, end } = today();
    const rows: Json[] = [];
    // Pages count from 0, and the bound ends the loop even if hasNext stays true. At 10 rows a
    // page that is 200 rows; a longer list would leave the cash total below short.
    for (let page = 0; page < 20; page++) {
      const answer = await ask('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
        begintime: begin,
        endtime: end,
        dateType: 0,
        employeeid: -1,
        pagenumber: page,
        pagesize: 10,
        shopids: '',
      });
      rows.push(...answer.list);
      if (!answer.hasNext) break;
    }
    // The all-shops board, as the list holds every shop's orders.
    const summary = await ask('/gateway/vqsaas/finance/revenue/queryRevenueSummaryTimestampV2', {
      beginTimestamp: begin,
      endTimestamp: end,
      dateType: 0,
    });
    const row = (orderId: number) => rows.find((r) => r.orderID === orderId);
    const read = (r: Json | undefined) => [r?.actualPrice, r?.expendCardPrice, r?.payWay];
    expect(read(row(byCard))).toEqual(['0.00', '128.00', ['会员卡']]);
    expect(read(row(mixed))).toEqual(['50.00', '100.00', ['现金', '会员卡']]);
    // The rows' cash adds up to the board's cash income, card-paid orders and all.
    const fen = rows.reduce((s, r) => s + Math.round(Number(r.actualPrice) * 100), 0);
    // Each row was rounded to whole fen before adding, since 0.29 * 100 gives 28.999999999999996
    // in floating point; the sum turns back to yuan only here.
    expect((fen / 100).toFixed(2)).toBe(summary.data['0'].income);
    // 128 from the first sale and 100 from the second; other card payments of the day may raise
    // it.
    expect(Number(summary.data['7'].cardIncome)).toBeGreaterThanOrEqual(228);
  });

  it('offers every pay method 收款账单 lists as a choice of 收款明细, platform-paid ones too', async () => {
    const shop = new SampleShop();
    const ask = (path: string, param: Json) => shop.answer(path, param) as Promise<Json>;
    const now = new Date();
    const kinds = await ask('/rest/saas/finance/paykind/queryallpaykind', {
      begintimestamp: new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime(),
      endtimestamp: today().end,
      dateType: 1,
    });
    const listed = (kinds.list as Json[]).map((k) => [k.payKindId, k.payKindName]);
    // The seeded month holds a mall order paid by 微信支付 and a group-buy one by 团购券; today a cash sale
    // goes back booked by 银行卡 (记账退回).
    expect(listed.map(([, name]) => name)).toEqual(expect.arrayContaining(['微信支付', '团购券']));
    const bill = {
      payAmount: 9800,
      products: [
        { skuID: 11, skuType: 1, skuName: '经典足疗', quantity: 1, unitValue: 9800, totalAmount: 9800 },
      ],
    };
    const made = await ask('/rest/saas/order/create/v2', { createorder: JSON.stringify(bill) });
    // The payment names orderPaymentId rather than orderID, so it is fetched first. The param
    // below has unquoted keys, which a strict JSON.parse would refuse.
    const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderId: made.orderID });
    await ask('/rest/saas/unifiedpay/pay', {
      param: `[{amount: 9800, amountType: 1, paymentID: ${orderPaymentId}}]`,
    });
    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    const refund = {
      orderid: made.orderID,
      password: '888888',
      remark: '退单',
      refundPath: 1,
      refundAmountType: 2,
    };
    expect(await ask('/rest/saas/order/refund', refund)).toMatchObject({ code: 200 });
    const todays = await ask('/rest/saas/finance/paykind/queryallpaykind', {
      begintimestamp: new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime(),
      endtimestamp: today().end,
    });
    const booked = (todays.list as Json[]).map((k) => [k.payKindId, k.payKindName]);
    // The sale was paid with amountType 1 but refunded with refundAmountType 2, and it is the
    // refund's type that this id matches.
    expect(booked).toContainEqual([2, '银行卡记账']);

    const offered = await ask('/rest/saas/finance/revenueaccount/queryunifiedpaymethod', { shopids: '' });
    const choices = (offered.list as Json[]).map((m) => [m.amountType, m.amountTypeName]);
    // Id and name must both match. Extra choices are allowed, and a pair found in both lists does
    // no harm.
    expect(choices).toEqual(expect.arrayContaining([...listed, ...booked]));
  });
});
