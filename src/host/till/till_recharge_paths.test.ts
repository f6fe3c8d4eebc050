/*
 * Tops up members' cards through the sample shop's request paths and reads the result back from
 * the screens that show it: card list, card and order details, refund page and commission
 * statistics. A foot-bath top-up carries its payment in the one request, while a beauty top-up
 * first makes an order whose payment id is then paid by a second request, and only that moves the
 * card. Every case builds its own shop, so balances start from the samples and batch numbers may
 * recur between cases. Recharge requests state money in yuan, unified payments and scan
 * collections in fen.
 */
import { describe, expect, it } from 'vitest';
import type { MemberBook } from '../member_book/member_book_model';
import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import { SampleShop } from '../shop_parts';
import { sampleTill } from './sample_till';
import { answerTill } from './till_paths';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

/**
 * The shop stays reachable only through the returned function, so all requests of one case share
 * its state and two calls of this function share none.
 */
function shop() {
  const s = new SampleShop();
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

/**
 * This path takes plain objects with camel-case keys; the beauty one below takes its whole body as
 * JSON text under `data`, with lower-case keys.
 */
const ADD = '/vqsaas/app/order/card/addvalue';
const BEAUTY = '/rest/saas/cardorder/recharge.bin';
const CARDS = '/rest/saas/card/clientcard/list';

/**
 * The list is asked by member and searched by `memberCardId`, which holds the same number the
 * recharge requests send as `clientCardId`. A card not found gives an empty object, so a balance
 * check then fails as a mismatch instead of throwing here.
 */
const card = async (ask: ReturnType<typeof shop>, clientId: number, id: number): Promise<Json> =>
  ((await ask(CARDS, { clientId })).clientCardBaseVOS as Json[]).find((c) => c.memberCardId === id) ?? {};

/**
 * The defaults add 100.00 of bought value and 20.00 of given value for 90.00 paid, three different
 * figures so that a mix-up shows in the balances. `fields` is spread last and replaces a default
 * whole, `cardTimes` included.
 */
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
/**
 * The amount is a number in yuan and has to equal the detail's `payAmount`, so a case that changes
 * one passes the other too. `batchNo` is what marks a request as a repeat of an earlier one.
 */
const cash = (batchNo: number, amount = 90) => ({
  batchNo,
  createPaymentDetailList: [{ amountType: 1, amount, amountId: '' }],
});

describe('the till recharge orders', () => {
  it('adds what was paid for; the same batch again answers its first order and adds nothing', async () => {
    const ask = shop();
    const first = await ask(ADD, { addCardValueDetail: detail(), createPaymentInfo: cash(501) });
    expect(first).toMatchObject({ code: 200, data: { orderId: expect.any(Number) } });
    // The body is built afresh with equal contents, so the repeat is recognised by what it says
    // and not by being the same object.
    const again = await ask(ADD, { addCardValueDetail: detail(), createPaymentInfo: cash(501) });
    expect(again.data.orderId).toBe(first.data.orderId);
    // Card 70001 starts at 1000.00 bought and 280.00 given. One top-up makes 1100.00 and 300.00; a
    // repeat that charged again would read 1200.00 and 320.00.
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
    // The exact message is compared, so a row refused for some other reason fails. In the first
    // row the detail says 80.00 while the cash still pays 90; in the others the amounts agree and
    // only the card is wrong.
    expect(await ask(ADD, { addCardValueDetail: detail(fields), createPaymentInfo: pay })).toMatchObject({
      msg,
    });
    // Card 70001 is read in every row, so the rows that name another card also show that the
    // refused top-up did not land on this one.
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1000.00' });
  });

  it("credits its seller's recharge performance, not a card opening's", async () => {
    const ask = shop();
    // The window runs from local midnight to a minute from now, because the top-up is made after
    // these bounds are computed and must still fall inside them.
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
    // Taken before the top-up so that only differences are compared, whatever the samples already
    // credit to this employee.
    const before = await overview();
    const paid = await ask(ADD, {
      addCardValueDetail: detail({ salesPersonIdList: [901] }),
      createPaymentInfo: cash(505),
    });
    expect(paid.code).toBe(200);
    const after = await overview();
    const moved = (key: string) => Number(after[key]) - Number(before[key]);
    // The performance moves by the 90 paid, not by the 100.00 of value added or the 20.00 given.
    expect([moved('cardChargePerformance'), moved('cardOpenPerformance')]).toEqual([90, 0]);
    // Its item is a recharge on the commission editor, and a commission saved there leaves it one.
    const orderId = paid.data.orderId;
    const [item] = (await ask('/rest/lpsaas/commission/query', { orderid: orderId })).commissionItems;
    expect(item.orderItemType).toBe(3);
    // The save sends back the batch and item id just read, so it edits the commission of this very
    // recharge line rather than adding one for another item.
    const saved = await ask('/gateway/vqsaas/order/modify', {
      orderId,
      commissions: [
        {
          benefitGenerateSource: 2,
          source: 2,
          batchNo: item.batchNO,
          employees: [
            {
              employeeId: 901,
              orderItemId: item.orderItemId,
              employeeName: '刘芳',
              employeeServiceType: 1,
              isAppoint: 1,
              cashPerformance: 90,
              cardPerformance: 0,
              commission: 25,
            },
          ],
        },
      ],
    });
    expect(saved.code).toBe(200);
    const edited = await overview();
    // Measured from the figures before the top-up, not from those after it: the saved 90 must
    // replace the first credit. Were it added on top, the difference would be 180.
    const since = (key: string) => Number(edited[key]) - Number(before[key]);
    expect(['cardChargePerformance', 'itemSalesPerformance', 'itemServicePerformance'].map(since)).toEqual([
      90, 0, 0,
    ]);
  });

  it('a count card takes the times bought and given, each as what it is', async () => {
    const ask = shop();
    // 足浴10次卡 holds 5 bought times and 1 given.
    const held = async () => {
      // Bought and given times come from the card list, and the given ones once more from the
      // refund page, so the two sources have to agree.
      const c = await card(ask, 60001, 7101);
      const refund = await ask('/rest/lpsaas/clientcard/refunddetail', { clientcardid: 7101 });
      return [c.buyTimes, c.freeTimes, refund.data.cardInfo.freeTimes];
    };
    expect(await held()).toEqual([5, 1, 1]);
    // The same 60.00 stands on this line, in the order's `payAmount` and in the cash; the
    // stored-value amounts are set to 0 because this top-up brings times only.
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
    // Two bought times make 5 into 7 and one given time makes 1 into 2; times put on the wrong
    // side would keep the sum of 9 but fail here.
    expect(await held()).toEqual([7, 2, 2]);
    // The detail lists the item among the top-up's lines, never as a line served (产品消耗 lists those).
    const { product } = (await ask('/vqsaas/app/order/detail/query', { orderId: reply.data.orderId })).data;
    // The item's quantity is 3, the 2 times bought and the 1 given together. The third element
    // only asks whether `skuType` is 1, which must be false on both lines.
    expect(product.map((l: Json) => [l.skuName, l.quantity, l.skuType === 1])).toEqual([
      [expect.stringContaining('充值'), 1, false],
      [expect.any(String), 3, false],
    ]);
  });

  // What the recharge page shows as 手动修改 (paid minus listed) the order's detail shows too: the change off
  // the listed value (or, for a count card, each item's member price times the times bought).
  it.each([
    ['a stored-value top-up paid below its value', {}, 90, [100, 10, 10]],
    ['a stored-value top-up paid above its value', { payAmount: '110.00' }, 110, [100, -10, -10]],
    ['a stored-value top-up paid at its value', { payAmount: '100.00' }, 100, [100, 0, 0]],
    [
      'a count-card top-up with its item amount edited',
      {
        clientCardId: 7101,
        addValue: '0',
        freeAmount: '0',
        payAmount: '200.00',
        cardTimes: [{ productId: 3101, times: 2, freeTimes: 1, payAmount: '200.00' }],
      },
      200,
      [236, 36, 36],
    ],
  ])(
    '%s shows the change as 手动修改 and 手动修改及优惠',
    async (_, fields, paid, [listed, manual, promo]) => {
      const ask = shop();
      const made = await ask(ADD, { addCardValueDetail: detail(fields), createPaymentInfo: cash(509, paid) });
      expect(made.code).toBe(200);
      const { data } = await ask('/vqsaas/app/order/detail/query', { orderId: made.data.orderId });
      // The change is listed minus paid, so paying 110 for 100 gives -10. For the count card the
      // two bought times list at 118 each: 236 - 200 = 36, and the given time adds nothing to the
      // listed value.
      expect([data.totalAmount, data.totalManualPromo, data.cardOrderInfo.promo, data.payAmount]).toEqual([
        listed,
        manual,
        promo,
        paid,
      ]);
    },
  );

  it("keeps the seller's remark as the order's remark, in both editions", async () => {
    const ask = shop();
    const foot = await ask(ADD, {
      addCardValueDetail: detail({ remark: '年底充值' }),
      createPaymentInfo: cash(509),
    });
    // This order is never paid in the case, so its remark has to be readable while the order is
    // still waiting for its money.
    const beauty = await ask(BEAUTY, {
      data: JSON.stringify({
        rechargebenefits: [{ buybenefit: { productAdaptType: 0, gainWay: 0, value: '50', benefitType: 1 } }],
        unifiedorderid: 0,
        remark: '老客续充',
        salespersonidlist: [],
        payamount: '50.00',
        clientcardid: 70001,
        clientid: 60001,
      }),
    });
    // The two paths answer the order id in different places, under `data` for foot-bath and at the
    // top level for beauty.
    for (const [orderId, remark] of [
      [foot.data.orderId, '年底充值'],
      [beauty.orderId, '老客续充'],
    ]) {
      expect((await ask('/vqsaas/app/order/detail/query', { orderId })).data).toMatchObject({ remark });
      expect((await ask('/rest/saas/order/querybyid', { orderid: orderId })).saasOrder).toMatchObject({
        remark,
      });
    }
  });

  it('settles a scan collection once, charging nothing more; its amount must match', async () => {
    const ask = shop();
    const list = await ask('/rest/saas/queryquickpaylist.bin', { pageNo: 1, pageSize: 50 });
    // Picked by amount and flag instead of a fixed id. If none matched, the id would be undefined
    // and the order check that follows would fail.
    const collection = (list.list as Json[]).find((q) => q.amount === 5000 && q.quickPayMicropayFlag === 1);
    const id = collection?.orderID as number;
    expect((await ask('/rest/saas/order/querybyid', { orderid: id })).saasOrder).toMatchObject({
      totalAmount: 5000,
    });
    // `orderId` names the collection and the payment list is empty: the customer's 50.00 (5000
    // fen) is already in, so the top-up brings no new money.
    const settle = {
      orderId: id,
      addCardValueDetail: detail({ addValue: '50.00', freeAmount: '0', payAmount: '50.00' }),
      createPaymentInfo: { batchNo: 506, createPaymentDetailList: [] },
    };
    const first = await ask(ADD, settle);
    expect(first.code).toBe(200);
    // The batch number differs from the first request's, so the repeat can only be known by the
    // collection it settles.
    expect(
      await ask(ADD, { ...settle, createPaymentInfo: { batchNo: 507, createPaymentDetailList: [] } }),
    ).toMatchObject({
      data: { orderId: first.data.orderId },
    });
    // Read after both requests: 1000.00 + 50.00 once. A second settlement would show 1100.00.
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1050.00' });
    // Even a request that now carries a cash line of 50 under a new batch gets the first order
    // back, since the collection is already settled.
    const twice = await ask(ADD, { ...settle, createPaymentInfo: cash(508, 50) });
    expect(twice.data.orderId).toBe(first.data.orderId);
  });

  it('beauty: the order first, the card only once it is paid; the same request answers its first order while it is unpaid, and makes a new one after', async () => {
    const ask = shop();
    // Serialised once, so every request of this case sends exactly the same text.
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
    // The first order is still unpaid, so the same request is taken as a resend and makes no
    // second order.
    expect((await ask(BEAUTY, { data })).orderId).toBe(made.orderId);
    // Making the order leaves the balance alone; the value arrives with the payment below.
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1000.00' });
    // This path takes its lines as JSON text and its amount in fen, so 200.00 is sent as 20000.
    const paid = await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ paymentID: made.paymentId, amountType: 1, amount: 20000 }]),
    });
    expect(paid.code).toBe(200);
    // 1000.00 + 200.00 bought and 280.00 + 30.00 given, added by the payment and not by the order.
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1200.00', freeValues: '310.00' });
    // A deliberate second recharge of the same amount: a new order, which charges again once paid.
    const second = await ask(BEAUTY, { data });
    expect(second).toMatchObject({ code: 200, paymentId: expect.any(Number) });
    expect(second.orderId).not.toBe(made.orderId);
    // The repeat now answers the second order, the unpaid one, and not the paid first.
    expect((await ask(BEAUTY, { data })).orderId).toBe(second.orderId);
    await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ paymentID: second.paymentId, amountType: 1, amount: 20000 }]),
    });
    // Both orders have charged once each: 1000.00 + 2 × 200.00 bought, 280.00 + 2 × 30.00 given.
    // The resends in between left nothing behind.
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1400.00', freeValues: '340.00' });
  });
});

/**
 * `itemGoodsType` is 0 here and 1 on the tea below; the card detail must hand it back, which the
 * cases check as "修脚:0" and "菊花茶:1".
 */
const XIUJIAO = { itemId: 16, itemName: '修脚', itemOrItemType: 0, itemGoodsType: 0 };
const TEA = { itemId: 31, itemName: '菊花茶', itemOrItemType: 0, itemGoodsType: 1 };

/** 王芳 tops her 储值金卡 (70001) up by 500.00 with 50.00 and the gift items, paying 500.00 cash. */
const giftRecharges: [string, (ask: ReturnType<typeof shop>, gifts: Json[]) => Promise<Json>][] = [
  [
    'foot-bath',
    async (ask, gifts) => {
      // A gift travels as an item id with a free count, no bought times and no price. Its name is
      // not sent, so the names the screens show have to come from the shop itself.
      const made = await ask(ADD, {
        addCardValueDetail: detail({
          addValue: '500.00',
          freeAmount: '50.00',
          payAmount: '500.00',
          cardTimes: gifts.map((g) => ({
            productId: g.item.itemId,
            times: 0,
            freeTimes: g.n,
            payAmount: '0.00',
          })),
        }),
        createPaymentInfo: cash(601, 500),
      });
      return made;
    },
  ],
  [
    'beauty',
    async (ask, gifts) => {
      // The value benefit comes first, then one benefit per gift with `benefitType` 2, the whole
      // item in `itemDTOList` and the count as text.
      const made = await ask(BEAUTY, {
        data: JSON.stringify({
          rechargebenefits: [
            {
              freebenefit: { productAdaptType: 0, gainWay: 1, value: '50.00', benefitType: 1 },
              buybenefit: { productAdaptType: 0, gainWay: 0, value: '500.00', benefitType: 1 },
            },
            ...gifts.map((g) => ({
              freebenefit: {
                itemDTOList: [g.item],
                productAdaptType: 0,
                gainWay: 1,
                value: String(g.n),
                benefitType: 2,
              },
            })),
          ],
          unifiedorderid: 0,
          remark: '',
          salespersonidlist: [],
          payamount: '500.00',
          clientcardid: 70001,
          clientid: 60001,
        }),
      });
      // A refused order is handed back as it is, because there is nothing to pay.
      if (made.code !== 200) return made;
      await ask('/rest/saas/unifiedpay/pay', {
        param: JSON.stringify([{ paymentID: made.paymentId, amountType: 1, amount: 50_000 }]),
      });
      // Reshaped to the foot-bath answer, so the shared cases can read `made.data.orderId` for
      // either edition.
      return { code: 200, data: { orderId: made.orderId } };
    },
  ],
];

/** What the card's screens read of its given items: detail, beauty detail, refund page, 划卡 and the bill. */
async function givenOn(ask: ReturnType<typeof shop>, cardId: number, itemId: number, groupId: number) {
  const face = await card(ask, 60001, cardId);
  const foot = (await ask('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId: cardId })).data;
  const beauty = await ask('/rest/saas/card/clientcard/detail', { clientCardId: cardId });
  const refund = await ask('/rest/lpsaas/clientcard/refunddetail', { clientcardid: cardId });
  const credit = (await ask('/gateway/vqsaas/clientcard/consumetimes/query', { clientCardId: cardId })).data;
  // Rights are asked for a single item and its group, so the caller must pass the group that goes
  // with the item: 1 with item 16, 3 with item 31. The answer may cover other cards, which the
  // filter on `cardId` below drops.
  const bill = await ask('/gateway/vqsaas/client/right/item', {
    data: JSON.stringify({ clientId: 60001, items: [{ itemID: itemId, groupID: groupId }] }),
  });
  // Each screen is cut down to the few values that matter, so one comparison covers them all.
  // `credit` begins with the consume type and adds one entry per item, which leaves just `[0]` for
  // a card without gifts; item ids are only checked to be positive, as their numbers do not
  // matter.
  return {
    face: face.freeTimes,
    detail: (foot.timesBenefitList as Json[]).map((b) => [
      b.gainWay,
      b.value,
      (b.memberCardItems as Json[]).map((i) => `${i.name}:${i.itemGoodsType}`),
    ]),
    beauty: (beauty.memberCardBenefitList as Json[])
      .filter((b) => b.benefitType === 2)
      .map((b) => [b.gainWay, b.value, (b.memberCardItemVOS as Json[]).map((i) => i.itemOrItemName)]),
    refund: refund.data.cardInfo.freeTimes,
    credit: [
      credit.clientCardConsumeType,
      ...(credit.specifiedItems as Json[]).map((i) => [i.productId, i.times, i.id > 0]),
    ],
    bill: (bill.data.rights as Json[])
      .filter((r) => r.clientCardId === cardId && r.rightType === 2)
      .map((r) => [r.cardTimeAndDiscount.value, r.cardTimeAndDiscount.gainWay]),
  };
}

describe("a stored-value card's recharge with gift items", () => {
  it.each(giftRecharges)(
    '%s: the card keeps the given items, which its detail, refund page, 划卡, the bill and the order show',
    async (_, recharge) => {
      const ask = shop();
      const made = await recharge(ask, [{ item: XIUJIAO, n: 1 }]);
      expect(made.code).toBe(200);
      expect(await givenOn(ask, 70001, 16, 1)).toEqual({
        face: 1,
        detail: [[1, '1', ['修脚:0']]],
        beauty: [[1, '1', ['修脚']]],
        refund: 1,
        credit: [1, [16, 1, true]],
        bill: [['1', 1]],
      });
      // The gift does not disturb the money: 1000.00 + 500.00 bought and 280.00 + 50.00 given.
      expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1500.00', freeValues: '330.00' });
      const order = (await ask('/vqsaas/app/order/detail/query', { orderId: made.data.orderId })).data;
      // The top-up line carries the full 500 and the gift stands beside it at 0, so the lines
      // still add up to what was paid.
      expect((order.product as Json[]).map((l) => [l.skuName, l.quantity, l.totalAmount])).toEqual([
        ['储值金卡充值', 1, 500],
        ['修脚', 1, 0],
      ]);
    },
  );

  it('shows given products apart, refuses an item the shop does not sell, and a revoke takes the gift back off', async () => {
    const ask = shop();
    const [, footBath] = giftRecharges[0];
    // Only `itemId` is filled in because the foot-bath request sends nothing else of the item.
    expect(await footBath(ask, [{ item: { itemId: 9999 }, n: 1 }])).toMatchObject({ msg: '充值项目不存在' });
    // One unknown gift refuses the whole top-up: the 500.00 of value that came with it is not
    // added either.
    expect(await card(ask, 60001, 70001)).toMatchObject({ buyValues: '1000.00', freeTimes: 0 });

    const made = await footBath(ask, [{ item: TEA, n: 2 }]);
    expect(made.code).toBe(200);
    expect(await givenOn(ask, 70001, 31, 3)).toMatchObject({ detail: [[1, '2', ['菊花茶:1']]], refund: 2 });
    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    const revoked = await ask('/rest/saas/ordercancelv2.bin', {
      orderid: made.data.orderId,
      cancelRemark: '开错了',
      password: '888888',
    });
    expect(revoked.code).toBe(200);
    // Compared with `toEqual`, so every screen must be back to showing no gift, not merely a
    // smaller count.
    expect(await givenOn(ask, 70001, 31, 3)).toEqual({
      face: 0,
      detail: [],
      beauty: [],
      refund: 0,
      credit: [0],
      bill: [],
    });
  });

  it("a count card's recharge of an item it did not cover puts that item under the card's times", async () => {
    const ask = shop();
    const reply = await ask(ADD, {
      addCardValueDetail: detail({
        clientCardId: 7101,
        addValue: '0',
        freeAmount: '0',
        payAmount: '40.00',
        cardTimes: [{ productId: 16, times: 2, freeTimes: 0, payAmount: '40.00' }],
      }),
      createPaymentInfo: cash(602, 40),
    });
    expect(reply.code).toBe(200);
    const credit = (await ask('/gateway/vqsaas/clientcard/consumetimes/query', { clientCardId: 7101 })).data;
    // The card's times are one total across its items: 5 bought and 1 given from before plus the 2
    // just bought make 8.
    expect(credit.allValidRemainTime).toBe(8);
    expect((credit.multipleItems as Json[]).map((i) => i.productName)).toContain('修脚');
  });
});

describe("a top-up paid partly with the member's coupon and points", () => {
  const RIGHTS: readonly string[] = permissionReply.data;
  /** 王芳 tops up 100.00 on her stored card: coupon 9001 takes 20.00 and 150 points 1.50, cash the 78.50 left. */
  const withPromos = (promos: Json[], payAmount = '78.50') => ({
    addCardValueDetail: detail({ payAmount, freeAmount: '0' }),
    promos,
    createPaymentInfo: cash(611, Number(payAmount)),
  });
  const COUPON = { promoType: 7, promoID: 9001, amount: 20 };
  // 150 points are worth 1.50. The amount is stated beside the points and the two have to be kept
  // in step by hand when either changes.
  const POINTS = { promoType: 12, amount: 1.5, promoExtra: { membershipCredit: 150 } };

  // Unlike `shop()`, this sets up the till with a chosen list of session rights, so a case can
  // take one away.
  async function till(rights = RIGHTS) {
    const s = new SampleShop();
    const part = await sampleTill(s, { answerTill }, undefined, rights);
    const book = (await s.part<MemberBook>('member_book')) as MemberBook;
    const ask = (path: string, param: Json = {}) => part.answer(path, param) as Promise<Json>;
    // Coupon 9001's status and the member's points as a pair, read straight from the member book.
    // It is a function because the values must be read anew after each step.
    const wallet = () => [
      book.couponsOf(60001).find((c) => c.couponId === 9001)?.status,
      book.member(60001)?.points ?? 0,
    ];
    // The card list is asked of the whole shop while top-ups go to the till part; both work on the
    // same shop `s`, so a top-up shows here.
    const stored = async () =>
      card((path, param = {}) => s.answer(path, param) as Promise<Json>, 60001, 70001);
    return { ask, wallet, stored };
  }

  it('spends them with the top-up, shows no 手动修改, and a revoke gives them back', async () => {
    // A session that may not change a top-up's amount: the coupon and points are not a change of it.
    const { ask, wallet, stored } = await till(RIGHTS.filter((r) => r !== 'app-recharge-totalamount-edit'));
    // Remembered so that the later checks hold whatever number of points the sample member starts
    // with.
    const points = wallet()[1] as number;
    const made = await ask(ADD, withPromos([COUPON, POINTS]));
    expect(made.code).toBe(200);
    // The coupon's status goes from 1 to 3 when it is spent, and exactly 150 points leave the
    // wallet.
    expect(wallet()).toEqual([3, points - 150]);
    expect(await stored()).toMatchObject({ buyValues: '1100.00' });
    const { data } = await ask('/vqsaas/app/order/detail/query', { orderId: made.data.orderId });
    // 100 - 20 - 1.5 = 78.5 is paid, and the 21.5 between listed and paid is fully explained by
    // the promotions, so the manual change is 0. Without them the same gap would count as a manual
    // change.
    expect([data.totalAmount, data.totalManualPromo, data.payAmount]).toEqual([100, 0, 78.5]);
    // 手动修改及优惠 reads what the coupon and the points took.
    expect(data.cardOrderInfo.promo).toBe(21.5);
    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    const revoked = await ask('/rest/saas/ordercancelv2.bin', {
      orderid: made.data.orderId,
      cancelRemark: '充错卡',
      password: '888888',
    });
    expect(revoked.code).toBe(200);
    // The revoke restores both halves: the coupon is back at status 1 and the points at the number
    // held before the top-up.
    expect(wallet()).toEqual([1, points]);
  });

  it.each([
    ['a coupon she does not hold', [{ ...COUPON, promoID: 1 }], '优惠券不可用'],
    ['more points than she has', [{ ...POINTS, promoExtra: { membershipCredit: 99_999 } }], '会员积分不足'],
  ])('refuses %s, adding nothing and spending nothing', async (_, promos, msg) => {
    const { ask, wallet, stored } = await till();
    const before = wallet();
    // In the coupon row the sums agree, 100.00 less 20 being the 80.00 paid, so it is the coupon
    // that is refused and not the amount.
    expect(await ask(ADD, withPromos(promos, '80.00'))).toMatchObject({ msg });
    // The pair is compared whole, so a refusal over one promotion may not have touched the coupon
    // or the points.
    expect(wallet()).toEqual(before);
    expect(await stored()).toMatchObject({ buyValues: '1000.00' });
  });
});
