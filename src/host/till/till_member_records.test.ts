import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('till');
}, 60_000);

const PAY = '/rest/saas/unifiedpay/pay';

describe("the member's records are written by the operations that make them", () => {
  it('records a card sale, a recharge, a card-paid service and a card refund, and sums 累计消费 from them', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const spent = async () =>
      (await ask('/rest/saas/newclient/benefit/get', { clientid: 60003 })).benefits.find(
        (b: Json) => b.desc === '累计消费',
      ).value as string;
    const records = async () =>
      (
        (await ask('/rest/saas/newclient/consumerecords/get', { clientid: 60003, pageno: 1, pagesize: 50 }))
          .data as Json[]
      )
        .slice(0, 4)
        .map((r) => [r.orderTypeDesc, r.actualPayAmount, r.serviceItems, r.clientCardNames, r.statusDesc]);
    const before = Number(await spent());

    // A 200.00 stored-value card, bought and paid in cash.
    const sale = await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', {
      clientId: '60003',
      actualPayAmount: '200',
      cardOrderItems: [
        { actualPayAmount: 200, saleAmount: 200, cardTemplateId: 3011, salesPersonIdList: [] },
      ],
    });
    const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderid: sale.data.orderId });
    await ask(PAY, { param: JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount: 20_000 }]) });
    const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 }))
      .clientCardBaseVOS as Json[];
    const cardId = cards.find((c) => c.cardName === '储值卡200元')?.memberCardId;

    const recharge = await ask('/rest/saas/cardorder/recharge.bin', {
      data: JSON.stringify({
        rechargebenefits: [{ buybenefit: { gainWay: 0, value: '100', benefitType: 1 } }],
        unifiedorderid: 0,
        salespersonidlist: [],
        payamount: '100.00',
        clientcardid: cardId,
        clientid: 60003,
      }),
    });
    await ask(PAY, {
      param: JSON.stringify([{ paymentID: recharge.paymentId, amountType: 1, amount: 10_000 }]),
    });

    const bill = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({
        membershipNO: 60003,
        payAmount: 12_800,
        products: [
          {
            skuID: 3101,
            skuType: 1,
            skuName: '足浴60分钟',
            quantity: 1,
            unitValue: 12_800,
            totalAmount: 12_800,
          },
        ],
      }),
    });
    const byCard = { buyBalance: 12_800, freeBalance: 0 };
    const paid = await ask(PAY, {
      param: JSON.stringify([
        {
          paymentID: bill.paymentID,
          amountType: 3,
          amount: 12_800,
          amountID: cardId,
          cardValuePayDetail: byCard,
        },
      ]),
    });
    expect(paid.code).toBe(200);
    // The card money was counted when it was bought and recharged.
    expect(Number(await spent()) - before).toBeCloseTo(300);

    const refund = await ask('/rest/lpsaas/clientcard/refund', {
      refunddata: JSON.stringify({
        refundAmountType: 1,
        refundAmount: 172,
        clientCardId: cardId,
        refundCommissions: [],
      }),
    });
    expect(refund.code).toBe(200);
    expect(Number(await spent()) - before).toBeCloseTo(128);
    expect(await records()).toEqual([
      ['退卡单', '172.00', [], ['储值卡200元'], '已退款'],
      ['服务单', '128.00', ['足浴60分钟'], ['储值卡200元'], '已完成'],
      ['充值单', '100.00', [], ['储值卡200元'], '已完成'],
      ['开卡单', '200.00', [], ['储值卡200元'], '已完成'],
    ]);
  });
});
