import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

function shop() {
  const s = new SampleShop();
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

const ADD = '/vqsaas/app/order/card/addvalue';
const BEAUTY = '/rest/saas/cardorder/recharge.bin';
const CARDS = '/rest/saas/card/clientcard/list';

const card = async (ask: ReturnType<typeof shop>, clientId: number, id: number): Promise<Json> =>
  ((await ask(CARDS, { clientId })).clientCardBaseVOS as Json[]).find((c) => c.memberCardId === id) ?? {};

const detail = (fields: Json = {}): Json => ({
  shopId: 10001,
  clientId: 60001,
  clientCardId: 70001,
  addValue: '100.00',
  payAmount: '90.00',
  freeAmount: '20.00',
  cardTimes: [],
  remark: '',
  salesPersonIdList: [],
  ...fields,
});
const cash = (batchNo: number, amount = 90) => ({
  batchNo,
  createPaymentDetailList: [{ amountType: 1, amount, amountId: '' }],
});

describe('the till recharge orders', () => {
  it('adds what was paid for; the same batch again answers its first order and adds nothing', async () => {
    const ask = shop();
    const first = await ask(ADD, { addCardValueDetail: detail(), createPaymentInfo: cash(501) });
    expect(first).toMatchObject({ code: 200, data: { orderId: expect.any(Number) } });
    const again = await ask(ADD, { addCardValueDetail: detail(), createPaymentInfo: cash(501) });
    expect(again.data.orderId).toBe(first.data.orderId);
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1100.00', freeValues: '300.00' });
    const order = await ask('/rest/saas/order/querybyid', { orderid: first.data.orderId });
    expect(order.saasOrder.orderTypeBackEnd).toBe(5);
  });

  it.each([
    ['a payment that differs from payAmount', { payAmount: '80.00' }, cash(502), '收款金额与订单金额不符'],
    ['a card that cannot be recharged', { clientCardId: 70002 }, cash(503), '该会员卡不可充值'],
    ["another member's card", { clientCardId: 70003 }, cash(504), '会员卡不属于该会员'],
  ])('refuses %s', async (_, fields, pay, msg) => {
    const ask = shop();
    expect(await ask(ADD, { addCardValueDetail: detail(fields), createPaymentInfo: pay })).toMatchObject({
      msg,
    });
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1000.00' });
  });

  it("credits its seller's recharge performance, not a card opening's", async () => {
    const ask = shop();
    const day = { begintimestamp: new Date().setHours(0, 0, 0, 0), endtimestamp: Date.now() + 60_000 };
    // 刘芳 (901) sells the recharge.
    const overview = async () =>
      (
        await ask('/rest/saas/commissionstatistics/queryoverview', {
          ...day,
          dateType: 0,
          employeeIdList: [901],
        })
      ).data;
    const before = await overview();
    const paid = await ask(ADD, {
      addCardValueDetail: detail({ salesPersonIdList: [901] }),
      createPaymentInfo: cash(505),
    });
    expect(paid.code).toBe(200);
    const after = await overview();
    const moved = (key: string) => Number(after[key]) - Number(before[key]);
    expect([moved('cardChargePerformance'), moved('cardOpenPerformance')]).toEqual([90, 0]);
  });

  it('a count card takes the times bought and given, each as what it is', async () => {
    const ask = shop();
    // 足浴10次卡 holds 5 bought times and 1 given.
    const held = async () => {
      const c = await card(ask, 60001, 7101);
      const refund = await ask('/rest/lpsaas/clientcard/refunddetail', { clientcardid: 7101 });
      return [c.buyTimes, c.freeTimes, refund.data.cardInfo.freeTimes];
    };
    expect(await held()).toEqual([5, 1, 1]);
    const times = [{ productId: 3101, times: 2, freeTimes: 1, payAmount: '60.00' }];
    const reply = await ask(ADD, {
      addCardValueDetail: detail({
        clientCardId: 7101,
        addValue: '0',
        freeAmount: '0',
        payAmount: '60.00',
        cardTimes: times,
      }),
      createPaymentInfo: cash(505, 60),
    });
    expect(reply.code).toBe(200);
    expect(await held()).toEqual([7, 2, 2]);
  });

  it('settles a scan collection once, charging nothing more; its amount must match', async () => {
    const ask = shop();
    const list = await ask('/rest/saas/queryquickpaylist.bin', { pageNo: 1, pageSize: 50 });
    const collection = (list.list as Json[]).find((q) => q.amount === 5000 && q.quickPayMicropayFlag === 1);
    const id = collection?.orderID as number;
    expect((await ask('/rest/saas/order/querybyid', { orderid: id })).saasOrder).toMatchObject({
      totalAmount: 5000,
    });
    const settle = {
      orderId: id,
      addCardValueDetail: detail({ addValue: '50.00', freeAmount: '0', payAmount: '50.00' }),
      createPaymentInfo: { batchNo: 506, createPaymentDetailList: [] },
    };
    const first = await ask(ADD, settle);
    expect(first.code).toBe(200);
    expect(
      await ask(ADD, { ...settle, createPaymentInfo: { batchNo: 507, createPaymentDetailList: [] } }),
    ).toMatchObject({
      data: { orderId: first.data.orderId },
    });
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1050.00' });
    const twice = await ask(ADD, { ...settle, createPaymentInfo: cash(508, 50) });
    expect(twice.data.orderId).toBe(first.data.orderId);
  });

  it('beauty: the order first, the card only once it is paid; the same request answers its first order while it is unpaid, and makes a new one after', async () => {
    const ask = shop();
    const data = JSON.stringify({
      rechargebenefits: [
        {
          buybenefit: { productAdaptType: 0, gainWay: 0, value: '200', benefitType: 1 },
          freebenefit: { productAdaptType: 0, gainWay: 1, value: '30', benefitType: 1 },
        },
      ],
      unifiedorderid: 0,
      remark: '',
      salespersonidlist: [],
      payamount: '200.00',
      clientcardid: 70001,
      clientid: 60001,
    });
    const made = await ask(BEAUTY, { data });
    expect(made).toMatchObject({ code: 200, orderId: expect.any(Number), paymentId: expect.any(Number) });
    expect((await ask(BEAUTY, { data })).orderId).toBe(made.orderId);
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1000.00' });
    const paid = await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ paymentID: made.paymentId, amountType: 1, amount: 20000 }]),
    });
    expect(paid.code).toBe(200);
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1200.00', freeValues: '310.00' });
    // A deliberate second recharge of the same amount: a new order, which charges again once paid.
    const second = await ask(BEAUTY, { data });
    expect(second).toMatchObject({ code: 200, paymentId: expect.any(Number) });
    expect(second.orderId).not.toBe(made.orderId);
    expect((await ask(BEAUTY, { data })).orderId).toBe(second.orderId);
    await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ paymentID: second.paymentId, amountType: 1, amount: 20000 }]),
    });
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1400.00', freeValues: '340.00' });
  });
});
