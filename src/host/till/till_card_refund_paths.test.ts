/*
 * Drives the refund preview and the refund itself through the sample shop's request paths, then
 * reads cards, points, orders and till shares back to see what changed. Cases that need a new card
 * first sell it, pay its order and look it up in the member's card list, because a card is issued
 * only once its order is paid in full. Previews and refund requests carry yuan, while payments of
 * an order and the till's shares are in fen, so 1000 in a request shows up as 100_000 there. The
 * table for the times card calls the calculation directly and needs no shop.
 */
import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import { unusedTimesFen } from './till_card_refund_paths';
import type { TillPart } from './till_part';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

const DETAIL = '/rest/lpsaas/clientcard/refunddetail';
const REFUND = '/rest/lpsaas/clientcard/refund';

/**
 * Builds a new shop per call, and the cases depend on that: one refunds card 70001 for good, while
 * others expect it to still hold 1000.00 and its member to have 2580 points.
 */
function shop() {
  const s = new SampleShop();
  const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
  return { s, ask };
}

/**
 * The refund fields travel as JSON text inside `refunddata`. `fields` is spread last, so a case
 * replaces just the value it tests, and a given `refundCommissions` replaces the whole list rather
 * than merging with it.
 */
const request = (fields: Json = {}) => ({
  refunddata: JSON.stringify({
    refundCommissions: [{ commission: 50, performance: 1000, employeeId: 801 }],
    refundAmountType: 13,
    refundAmount: 1000,
    refundCreditValue: 1280,
    clientCardId: 70001,
    refundReason: '顾客搬家',
    ...fields,
  }),
});

/**
 * Finds a card of member 60001 by name, or undefined when the list has none. Callers read it with
 * `?.`, so an absent card fails their comparison instead of throwing.
 */
const card = async (ask: ReturnType<typeof shop>['ask'], name: string) =>
  ((await ask('/rest/saas/card/clientcard/list', { clientId: 60001 })).clientCardBaseVOS as Json[]).find(
    (c) => c.cardName === name,
  );
/**
 * The points balance comes back as text, so callers compare with '2580' or '1300', not with
 * numbers.
 */
const points = async (ask: ReturnType<typeof shop>['ask']) =>
  (await ask('/rest/saas/newclient/benefit/get', { clientid: 60001 })).benefits.find(
    (b: Json) => b.desc === '积分',
  ).value;

describe('the card refund of the sample till', () => {
  it.each([70001, 70002, 7101])(
    "previews card %i at the price its detail shows, and its seller's share of that sale",
    async (clientCardId) => {
      const { ask } = shop();
      const detail = await ask('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId });
      const { data } = await ask(DETAIL, { clientcardid: clientCardId, querycreditvalue: true });
      // Converted to a number because the preview's price and performance are compared as numbers,
      // and `toEqual` would not match 1000 with '1000'.
      const sold = Number(detail.data.actualPayAmount);
      expect([data.cardInfo.cardPrice, data.refundCommissionList[0].performanceAmount]).toEqual([sold, sold]);
    },
  );

  // Cards sold before the till's records with no seller on record: the preview's 售价 is still the detail's.
  it.each([
    [7102, '尊享折扣卡'],
    [77001, '养生周期卡'],
    [77002, '八折卡'],
  ])(
    'previews card %i (%s) at the price its detail shows, with no share to take back',
    async (clientCardId) => {
      const { ask } = shop();
      const detail = await ask('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId });
      const { data } = await ask(DETAIL, { clientcardid: clientCardId, querycreditvalue: true });
      const sold = Number(detail.data.actualPayAmount);
      // Without this check a detail and a preview that both answered 0 would agree and the case
      // would pass.
      expect(sold).toBeGreaterThan(0);
      expect([data.cardInfo.cardPrice, data.refundCommissionList]).toEqual([sold, []]);
    },
  );

  it('previews what the card holds, the points it earned and the commission its sale paid', async () => {
    const { ask } = shop();
    const { code, data } = await ask(DETAIL, { clientcardid: 70001, querycreditvalue: true });
    expect(code).toBe(200);
    // The suggested points are the sum of what the card earned, 1000 at its sale plus 280 at its
    // recharge, which gives 1280 out of the member's 2580. The two rows checked below are that
    // history.
    expect(data).toMatchObject({
      refundAmount: 1000,
      refundCreditValue: 1280,
      memberCreditValue: 2580,
      refundCommissionList: [
        { employeeId: 801, employeeName: '李娜', performanceAmount: 1000, commissionAmount: 50 },
      ],
      cardInfo: { cardName: '储值金卡', cardPrice: 1000, storedBalance: 1000, freeBalance: 280 },
    });
    expect(data.cardInfo.creditValueDetail.map((c: Json) => [c.creditOperationDesc, c.creditValue])).toEqual([
      ['开卡赠送', 1000],
      ['充值赠送', 280],
    ]);
    // A card that earned no points has no history, and a discount card refunds nothing by default.
    const discount = await ask(DETAIL, { clientcardid: 7102, querycreditvalue: true });
    expect([discount.data.refundAmount, discount.data.cardInfo.creditValueDetail]).toEqual([0, undefined]);
    expect(discount.data.cardInfo.discountDetail.discountList).toEqual([0.85]);
  });

  it('counts the paid bills the card’s discount took money off, and how much', async () => {
    const { ask } = shop();
    // Creates an unpaid bill for one service of 118.00 with `off` fen taken off by the given card.
    // The same reduction stands in the total, the line and the promotion, so the three amounts
    // agree.
    const bill = (cardId: number, off: number) =>
      ask('/rest/saas/order/create/v2', {
        createorder: JSON.stringify({
          membershipNO: 60001,
          payAmount: 11_800 - off,
          products: [
            {
              ...{ skuID: 3101, skuType: 1, skuName: '足浴60分钟', quantity: 1, unitValue: 11_800 },
              totalAmount: 11_800 - off,
              promos: [{ promoType: 4, promoID: cardId, amount: off }],
            },
          ],
        }),
      });
    // Pays through the payment id that creating the bill returned; `fen` has to be the reduced
    // amount for the bill to be paid in full.
    const pay = (made: Json, fen: number) =>
      ask('/rest/saas/unifiedpay/pay', {
        param: JSON.stringify([{ paymentID: made.paymentID, amountType: 1, amount: fen }]),
      });
    // The card's 0.85 discount takes 15% of 11_800, which is 1_770, and leaves 10_030 to pay. Two
    // such paid bills make 3_540 fen, hence the 2 uses and 35.4 yuan expected below.
    await pay(await bill(7102, 1_770), 10_030);
    await pay(await bill(7102, 1_770), 10_030);
    // Another card's discount, and a bill left unpaid, do not count.
    await pay(await bill(70001, 1_180), 10_620);
    await bill(7102, 1_770);
    const { data } = await ask(DETAIL, { clientcardid: 7102 });
    expect(data.cardInfo.discountDetail).toMatchObject({ consumeTimes: 2, discountValue: 35.4 });
  });

  it('refunds once: the card is emptied and marked, points and commissions go back, the refund is listed', async () => {
    const { s, ask } = shop();
    // The till is reached directly because the seller's shares are read from `paidShares`, not
    // from an answer. If the part were absent, `taken` below would be undefined and its comparison
    // would fail.
    const till = (await s.part<TillPart>('till'))?.till;
    expect(await ask(REFUND, request())).toEqual({ code: 200, msg: '成功' });

    const refunded = await card(ask, '储值金卡');
    expect([refunded?.firstLine, refunded?.buyValues, refunded?.freeValues, refunded?.refundAble]).toEqual([
      '已退卡',
      '0.00',
      '0.00',
      0,
    ]);
    // 2580 points less the 1280 sent in the request leave 1300.
    expect(await points(ask)).toBe('1300');
    // Benefit type 7 is the one a card order's lines give their sellers, so this keeps the card
    // sale shares of employee 801. The refund has to appear as a single negative row: 1000 yuan of
    // performance and 50 of commission become -100_000 and -5_000 fen.
    const taken = till?.paidShares().filter((p) => p.benefitType === 7 && p.employeeId === 801);
    expect(taken?.map((p) => [p.performanceFen, p.commissionFen])).toEqual([[-100_000, -5_000]]);
    const list = await ask('/vqsaas/app/order/list/query', { status: 2014, pageNo: 1, pageSize: 5 });
    expect(list.data.data[0]).toMatchObject({
      orderTypeDesc: '退卡',
      orderStatusDesc: '退款成功',
      payAmount: 1000,
    });
    // Its detail reads the same amount as its list row and its refund, not a sum that was never collected.
    const detail = await ask('/vqsaas/app/order/detail/query', { orderId: list.data.data[0].orderId });
    expect(detail.data).toMatchObject({ totalAmount: 1000, payAmount: 1000, refundAmount: 1000 });

    // The card is already marked by now, so the same request must be refused rather than take
    // points and commission a second time. The preview and both card operations below have to stop
    // at the same mark.
    expect(await ask(REFUND, request())).toMatchObject({ code: 7010, msg: '该卡已退卡' });
    expect(await ask(DETAIL, { clientcardid: 70001, querycreditvalue: true })).toMatchObject({
      msg: '该卡已退卡',
    });
    expect(
      await ask('/rest/saas/card/update/cardoperate', { clientCardId: '70001', operateType: '2', data: '0' }),
    ).toMatchObject({ msg: '该卡已退卡' });
    expect(
      await ask('/rest/saas/card/update/cardoperate', { clientCardId: '70001', operateType: '3' }),
    ).toMatchObject({
      msg: '该卡已退卡',
    });
  });

  // A row changes one field of a request that is otherwise accepted, so the refusal can be tied to
  // that field. 2581 is one point above the balance, and the eleven sales rows carry zero amounts
  // so that their number is what gets refused.
  it.each([
    ['an unknown method', { refundAmountType: 3 }, 400],
    ['three decimals', { refundAmount: 10.005 }, 400],
    ['a negative amount', { refundAmount: -1 }, 400],
    ['more points than the member has', { refundCreditValue: 2581 }, 7004],
    [
      'an employee the shop does not know',
      { refundCommissions: [{ commission: 1, performance: 1, employeeId: 9 }] },
      400,
    ],
    [
      'eleven sales rows',
      { refundCommissions: Array(11).fill({ commission: 0, performance: 0, employeeId: 801 }) },
      400,
    ],
    ['an unknown card', { clientCardId: 1 }, 404],
  ])('refuses %s and changes nothing', async (_, fields, code) => {
    const { ask } = shop();
    expect((await ask(REFUND, request(fields))).code).toBe(code);
    // The balance and the points are both read again, since a refusal that came after one of them
    // was changed would leave the refund half done.
    expect((await card(ask, '储值金卡'))?.buyValues).toBe('1000.00');
    expect(await points(ask)).toBe('2580');
  });

  describe('pays back at most the money the card took in', () => {
    type Ask = ReturnType<typeof shop>['ask'];
    // Sells a card and pays for it in one request. Here `saleAmount` is in fen but
    // `actualPayAmount` and the payment are in yuan, so 68_000 and 680 are the same price; a
    // collection above the sale price would be refused.
    const sellCountCard = async (ask: Ask) => {
      const sold = await ask('/vqsaas/app/order/card/activate', {
        buyCardDetail: { clientId: 60003, cardTemplateId: 3003, saleAmount: 68_000, actualPayAmount: 680 },
        createPaymentInfo: { batchNo: 93, createPaymentDetailList: [{ amountType: 1, amount: 680 }] },
      });
      expect(sold.code).toBe(200);
      const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 })).clientCardBaseVOS;
      return (cards as Json[]).find((c) => c.cardName === '足疗10次卡')?.memberCardId as number;
    };
    // Adds 200.00 of value for 180.00 paid. The limit follows the money, not the value: 1000 +
    // 1000 + 180 gives 2180, though the card then holds only 1200.00.
    const recharged = async (ask: Ask) => {
      const paid = await ask('/vqsaas/app/order/card/addvalue', {
        addCardValueDetail: {
          ...{ shopId: 10001, clientId: 60001, clientCardId: 70001, addValue: '200.00', payAmount: '180.00' },
          ...{ freeAmount: '0.00', cardTimes: [], remark: '', salesPersonIdList: [] },
        },
        createPaymentInfo: { batchNo: 94, createPaymentDetailList: [{ amountType: 1, amount: 180 }] },
      });
      expect(paid.code).toBe(200);
      return 70001;
    };
    // Each card with the most it may pay back: a count card the till sold (its suggestion is 0); 王芳's
    // 储值金卡, sold for 1000.00, recharged for 1000.00 and now for 180.00, which holds 1200.00 after its uses;
    // a card sold for 1000.00 that holds 1860.00, recharged before the till's records (its suggestion).
    it.each([
      ['a count card sold for 680.00', sellCountCard, 680],
      ['a stored card partly used', recharged, 2180],
      ['a card recharged before the books', async () => 40004, 1860],
    ])('%s', async (_, prepare, most) => {
      const { ask } = shop();
      const cardId = await prepare(ask);
      const send = (refundAmount: number) =>
        ask(REFUND, {
          refunddata: JSON.stringify({
            ...{ refundCommissions: [], refundAmountType: 1, refundAmount, refundCreditValue: 0 },
            clientCardId: cardId,
          }),
        });
      const held = async () => (await ask(DETAIL, { clientcardid: cardId })).data.cardInfo;
      const before = await held();
      // Tries one fen above the limit and then an amount far beyond it. The refusals are
      // recognised by their message, with no particular code required.
      for (const over of [most + 0.01, 5000]) {
        const refused = await send(over);
        expect(refused.code).not.toBe(200);
        expect(refused.msg).toContain('退款金额不能大于');
      }
      // The accepted refund has to come last: it marks the card as refunded, after which neither
      // the preview nor another refund would answer normally. Sending exactly `most` shows that
      // the limit itself is still allowed.
      expect(await held()).toEqual(before);
      expect(await send(most)).toEqual({ code: 200, msg: '成功' });
    });
  });

  // '[1]' parses as JSON but is a list, and the second request has no text at all; both must end
  // as a 400 answer, not as a thrown error.
  it('refuses a refund text that is no JSON map', async () => {
    const { ask } = shop();
    expect((await ask(REFUND, { refunddata: '[1]' })).code).toBe(400);
    expect((await ask(REFUND, {})).code).toBe(400);
  });
});

describe('a stored card the till sold below its value refunds no more than was paid for it', () => {
  /** 王小燕 buys the 1000.00 stored card (template 3001) for `price`, in cash; the new card's id. */
  async function sold(ask: ReturnType<typeof shop>['ask'], price: number): Promise<number> {
    // The order's `actualPayAmount` is yuan as text and must equal the sum of the items, otherwise
    // the sale is refused. At a price of 900 against a sale amount of 1000 the difference of
    // 10_000 fen is booked as a price edit.
    const made = await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', {
      clientId: '60003',
      actualPayAmount: String(price),
      cardOrderItems: [
        { actualPayAmount: price, saleAmount: 1000, cardTemplateId: 3001, salesPersonIdList: [] },
      ],
    });
    // The activation answers only the order and the member, so the payment id has to be asked for
    // separately. Paying the full `price * 100` fen is what issues the card, so the list can be
    // read only afterwards.
    const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderid: made.data.orderId });
    await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount: price * 100 }]),
    });
    const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 }))
      .clientCardBaseVOS as Json[];
    // The member may hold several cards of this name, so the last one listed is taken as the new
    // card; with none the id is undefined.
    return cards.filter((c) => c.cardName === '储值卡1000元').at(-1)?.memberCardId;
  }

  it.each([
    // price, suggested refund, the largest refund the shop takes
    [900, 900, 900],
    [1000, 1000, 1000],
  ])(
    'sold for %d: the preview suggests %d and a refund above %d is refused',
    async (price, suggested, most) => {
      const { ask } = shop();
      const cardId = await sold(ask, price);
      const { data } = await ask(DETAIL, { clientcardid: cardId });
      // At 900 the card still holds 1000 of stored value, so the suggestion is held down by the
      // price paid and not by the balance.
      expect([data.refundAmount, data.cardInfo.cardPrice, data.cardInfo.storedBalance]).toEqual([
        suggested,
        price,
        1000,
      ]);
      const refundOf = (refundAmount: number) =>
        ask(REFUND, {
          refunddata: JSON.stringify({ refundAmountType: 13, refundAmount, clientCardId: cardId }),
        });
      expect((await refundOf(most + 0.01)).code).toBe(400);
      expect((await refundOf(most)).code).toBe(200);
    },
  );
});

describe('the suggested refund of a times card is the paid price of the bought times it holds', () => {
  // The given times are taken off first, and the rest is priced at paid / bought. Half used: 6 - 1
  // = 5 of 10 times, so 60_000 * 5 / 10 = 30_000. With 10_000 fen for 3 times and 2 left the
  // result 6_666.67 drops to 6_666. A template that sells no times must give 0 instead of dividing
  // by zero.
  it.each([
    // paid fen, bought, times left, of them given, suggested fen
    ['unused', 60_000, 10, 11, 1, 60_000],
    ['half used', 60_000, 10, 6, 1, 30_000],
    ['three used, a third of a fen dropped', 10_000, 3, 2, 0, 6_666],
    ['its bought times used, the given one left', 60_000, 10, 1, 1, 0],
    ['used up', 60_000, 10, 0, 0, 0],
    ['a template selling no times', 60_000, 0, 5, 0, 0],
  ])('%s', (_case, paidFen, bought, times, giftTimes, suggested) => {
    expect(unusedTimesFen(paidFen, bought, times, giftTimes)).toBe(suggested);
  });

  /** 王小燕 buys a 足疗10次卡 (10 bought, 1 given) for 600.00 in cash; the new card's id. */
  async function sold(ask: ReturnType<typeof shop>['ask']): Promise<number> {
    // Sold for 600 against a sale amount of 680, so the suggestion can be told apart: it has to
    // follow the 600 paid.
    const made = await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', {
      clientId: '60003',
      actualPayAmount: '600',
      cardOrderItems: [
        { actualPayAmount: 600, saleAmount: 680, cardTemplateId: 3003, salesPersonIdList: [] },
      ],
    });
    const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderid: made.data.orderId });
    await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount: 60_000 }]),
    });
    const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 }))
      .clientCardBaseVOS as Json[];
    return cards.filter((c) => c.cardName === '足疗10次卡').at(-1)?.memberCardId;
  }

  it('suggests what an unused card sold for, and takes that refund', async () => {
    const { ask } = shop();
    const cardId = await sold(ask);
    const { data } = await ask(DETAIL, { clientcardid: cardId });
    // All 10 bought times are left, so the whole 600 is suggested; the given eleventh time adds
    // nothing.
    expect([data.refundAmount, data.cardInfo.cardPrice]).toEqual([600, 600]);
    const refund = await ask(REFUND, {
      refunddata: JSON.stringify({ refundAmountType: 1, refundAmount: 600, clientCardId: cardId }),
    });
    expect(refund.code).toBe(200);
  });

  // For the times card 680.00 * 5 / 10 gives 340. The stored card has no times to price, so its
  // suggestion is the stored 1000, without the 280 of free balance.
  it.each([
    // seeded 足浴10次卡 sold for 680.00 with 5 of its 10 bought times left; a stored card keeps its balance
    [7101, 340],
    [70001, 1000],
  ])('seeded card %i suggests %d', async (clientCardId, suggested) => {
    const { ask } = shop();
    const { data } = await ask(DETAIL, { clientcardid: clientCardId });
    expect(data.refundAmount).toBe(suggested);
  });
});
