/*
 * Drives the sample till through its request paths and compares the reply envelopes, so the codes,
 * refusal texts and sums here are what callers of those paths rely on. A payment test first asks
 * for an order's payment methods, takes the payment ID from that reply, posts payment lines under
 * it, and then reads the order back to see what changed. The rights tests withhold one or more
 * rights from a session and send requests that need them. The last group fixes the clock and
 * checks that the seeded voucher uses agree with the floor, the member book and the till's orders.
 */
import { describe, expect, it } from 'vitest';
import { sampleFloor } from '../floor/sample_floor';
import { sampleMemberBook } from '../member_book/sample_member_book';
import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import { SampleShop } from '../shop_parts';
import { writeRefusal } from '../write_rights';
import { sampleTill } from './sample_till';
import type { TillPart } from './till_part';
import { answerTill, parsePayLines } from './till_paths';
import { SEEDED_VOUCHER_CODES } from './till_voucher_seed';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

/** A fresh sample shop without the floor, asked as the app asks it. */
function shop() {
  // Payments change orders, card balances and password attempts, so a test builds its own shop.
  // The returned function keeps that one shop, which is how a later ask sees what an earlier one
  // did.
  const s = new SampleShop(undefined, { floor: null });
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

/**
 * METHODS has to be asked before PAY, because its reply carries the `orderPaymentId` that the
 * payment lines must name. Units differ by reply: METHODS gives fen (31400), RESULT gives yuan
 * text ("¥314.00") and LITE gives a yuan number (314).
 */
const PAY = '/rest/saas/unifiedpay/pay';
const METHODS = '/rest/saas/querypaymethodv3.bin';
const RESULT = '/rest/saas/queryorderresult.bin';
const LITE = '/rest/saas/queryorderbyidlite.bin';
const CANCEL_PATH = '/rest/saas/ordercancelv2.bin';
const DETAIL_PATH = '/vqsaas/app/order/detail/query';

/**
 * Builds the bare form the pay path reads, with unquoted keys, so the text is not JSON and
 * `JSON.stringify` can't stand in for it. Called with nothing it gives `[]`, the empty payment
 * that is refused.
 */
const lines = (...l: string[]) => `[${l.join(', ')}]`;
const cash = (fen: number, pid: number) => `{amount: ${fen}, amountType: 1, paymentID: ${pid}}`;
/**
 * The paid-in and gift parts must add up to the amount or the line is refused. By default the
 * whole sum comes from the paid-in part, so `card(20000, pid, 70001)` takes 20000 paid-in and 0
 * gift.
 */
const card = (fen: number, pid: number, id: number, buy = fen, free = 0) =>
  `{amount: ${fen}, amountType: 3, paymentID: ${pid}, amountID: ${id}, cardValuePayDetail: {buyBalance: ${buy}, freeBalance: ${free}}}`;

describe('the sample till', () => {
  it('attaches a member of the book to an unpaid order, and refuses an unknown member', async () => {
    const ask = shop();
    const SYNC = '/vqsaas/app/receipt/syncmemberinfo';
    // The unknown member is tried first on the same order, so the attachment that follows also
    // shows that a refused one does not block the order.
    expect(await ask(SYNC, { clientID: 1, orderID: 880002, recordID: 0 })).toMatchObject({ code: 404 });
    expect(await ask(SYNC, { clientID: 60001, orderID: 880002, recordID: 0 })).toMatchObject({ code: 200 });
    expect(await ask(LITE, { orderId: 880002 })).toMatchObject({ membershipNO: 60001, isMember: true });
  });

  it('takes a debt order’s repayment: what is owed, then the debt is gone and nothing more is taken', async () => {
    const ask = shop();
    const owed = await ask(METHODS, { orderId: 881011 });
    // In fen: 108.00 yuan still owed on an order of 158.00.
    expect(owed.topayAmount).toBe(10800);
    const pid = owed.orderPaymentId;
    // A repayment above the debt is refused whole rather than cut down to it; the exact sum under
    // the same payment ID is then still accepted.
    expect(await ask(PAY, { param: lines(cash(20000, pid)) })).toMatchObject({ code: 400 });
    expect(await ask(PAY, { param: lines(cash(10800, pid)) })).toMatchObject({ code: 200 });
    const detail = (await ask('/vqsaas/app/order/detail/query', { orderId: 881011 })).data;
    // `payAmount` is in yuan and covers the whole order: 158, not the 108 just repaid. The
    // repayment itself stands apart in `debtPaymentDetail`, also in yuan.
    expect([detail.status, detail.debtMark, detail.payAmount]).toEqual([2, 2, 158]);
    expect(detail.debtPaymentDetail).toEqual([
      { payTime: expect.any(Number), batchSales: [], payDetail: [{ name: '现金', type: 1, amount: 108 }] },
    ]);
    // With nothing left to pay, a further sum gets 7010, a different code from the 400 of a
    // repayment that is merely too large.
    expect((await ask(METHODS, { orderId: 881011 })).topayAmount).toBe(0);
    expect(await ask(PAY, { param: lines(cash(100, pid)) })).toMatchObject({ code: 7010 });
  });

  // The lines are built by a function because the payment ID is known only once the fresh shop has
  // been asked. In the mixed case 5000 and 5800 make exactly the 10800 owed, so the sum is right
  // and the method alone causes the refusal.
  it.each([
    ['nothing', (pid: number) => lines(cash(0, pid)), '请输入还款金额'],
    [
      'an online method without a collection taken',
      (pid: number) => lines(`{amount: 10800, amountType: 27, paymentID: ${pid}}`),
      '该支付方式不支持还款',
    ],
    [
      'cash with an online method without a collection taken',
      (pid: number) => lines(cash(5000, pid), `{amount: 5800, amountType: 27, paymentID: ${pid}}`),
      '该支付方式不支持还款',
    ],
  ])('refuses a repayment of %s and leaves the debt', async (_case, param, msg) => {
    const ask = shop();
    const pid = (await ask(METHODS, { orderId: 881011 })).orderPaymentId;
    // The unchanged 10800 afterwards matters most for the mixed case: its cash line would be
    // acceptable alone, but must not be taken when the line beside it is refused.
    expect(await ask(PAY, { param: param(pid) })).toMatchObject({ code: 400, msg });
    expect((await ask(METHODS, { orderId: 881011 })).topayAmount).toBe(10800);
  });

  // The two parts of a row add up to its debt: 5000 + 5800 = 10800 and 2000 + 10000 = 12000.
  it.each([
    // 李明's settled order owes 108.00 of 158.00; 王芳's was checked out owing all of its 120.00.
    [881011, 5_000, 5_800],
    [880005, 2_000, 10_000],
  ])(
    'answers a repayment of %i with what it took, as owing until the debt is covered',
    async (orderId, part, rest) => {
      const ask = shop();
      // Both repayments go under this one payment ID; a part payment of a debt does not use it up.
      const pid = (await ask(METHODS, { orderId })).orderPaymentId;
      const result = async (fen: number) => {
        expect(await ask(PAY, { param: lines(cash(fen, pid)) })).toMatchObject({ code: 200 });
        const r = await ask(RESULT, { orderid: orderId });
        return [r.statusDesc, r.amount, r.paymentDetails, r.debtMark];
      };
      const yuan = (fen: number) => `¥${(fen / 100).toFixed(2)}`;
      // The result tells of the latest repayment, not a running total. For 881011 it reads ¥50.00
      // with debt mark 1, then ¥58.00 with debt mark 2, never ¥108.00.
      expect(await result(part)).toEqual(['欠款中', yuan(part), `现金 ${yuan(part)}`, 1]);
      expect(await result(rest)).toEqual(['收款成功', yuan(rest), `现金 ${yuan(rest)}`, 2]);
    },
  );

  it('charges an unpaid order once: member password, lower card balance, repeat and re-pay answered without a charge', async () => {
    const ask = shop();
    const methods = await ask(METHODS, { orderId: 880001 });
    expect(methods).toMatchObject({ code: 200, topayAmount: 31400, isMember: true, membershipNo: 60001 });
    expect(methods.clientCards.map((c: Json) => [c.clientCardId, c.balance])).toEqual([
      [70001, 128000],
      [70002, 30000],
    ]);
    const pid = methods.orderPaymentId;
    // 11400 in cash and 20000 from the card make up the 31400 due. The card line is what brings in
    // the member's password.
    const param = lines(cash(11400, pid), card(20000, pid, 70001));

    // The order of these tries matters: no password gives 7008, a wrong one gives 7002 and uses up
    // one attempt, and the right one is still accepted after both.
    expect(await ask(PAY, { param })).toMatchObject({ code: 7008 });
    expect(await ask(PAY, { param, passwordtype: 1, password: '000000' })).toMatchObject({
      code: 7002,
      msg: '支付密码错误，还可输入2次',
    });
    expect(await ask(PAY, { param, passwordtype: 1, password: '135790' })).toMatchObject({ code: 200 });
    // A retry of the same request answers its first outcome and takes nothing more.
    expect(await ask(PAY, { param, passwordtype: 1, password: '135790' })).toMatchObject({ code: 200 });

    const after = await ask(METHODS, { orderId: 880001 });
    expect(after.topayAmount).toBe(0);
    // The card fell from 128000 to 108000, one charge of 20000 despite the retry. The gift part
    // was not touched, as the line named the paid-in part alone: 80000 + 28000 = 108000.
    expect(after.clientCards[0]).toMatchObject({ balance: 108000, buyBalance: 80000, freeBalance: 28000 });
    // A paid order refuses a new sum, yet answers a zero line with success, so confirming a
    // settled order again does no harm.
    expect(await ask(PAY, { param: lines(cash(100, pid)) })).toMatchObject({ code: 7010 });
    expect(await ask(PAY, { param: lines(cash(0, pid)) })).toMatchObject({ code: 200 });

    expect(await ask(RESULT, { orderid: 880001 })).toMatchObject({
      statusDesc: '收款成功',
      amount: '¥314.00',
      paymentDetails: '现金 ¥114.00，会员卡 ¥200.00',
      clientId: 60001,
      encryptedPhone: '138****8000',
    });
    // This path is asked with `orderID` here and with `orderId` in the member test above; both
    // spellings must find the order.
    expect(await ask(LITE, { orderID: 880001 })).toMatchObject({
      status: 2,
      payAmount: 314,
      membershipNO: 60001,
    });
  });

  // Where a case is not about the total, its lines still add up to the 31400 due, so the total
  // can't be the reason for refusal: 1400 + 30000, 100 + 31300, or -100 + 31500. Card 70002 lists
  // a balance of 30000, enough for its line as a whole; what it can't cover is the split into
  // 20000 paid-in and 10000 gift.
  it.each([
    ['more than is due', (pid: number) => lines(cash(31401, pid)), 400, '支付金额大于应收款金额'],
    [
      'less than is due without part payment',
      (pid: number) => lines(cash(100, pid)),
      400,
      '支付金额小于应收款金额',
    ],
    [
      'a card beyond its balance',
      (pid: number) => lines(cash(1400, pid), card(30000, pid, 70002, 20000, 10000)),
      400,
      '养生储值卡余额不足',
    ],
    [
      'a card of another member',
      (pid: number) => lines(cash(1400, pid), card(30000, pid, 70003)),
      400,
      '会员卡不属于该订单的会员',
    ],
    [
      'a card whose parts do not add up',
      (pid: number) => lines(cash(1400, pid), card(30000, pid, 70001, 100, 0)),
      400,
      '会员卡扣款明细与金额不符',
    ],
    ['no line at all', () => lines(), 400, '请选择支付方式'],
    [
      'lines of two payments',
      (pid: number) => lines(cash(100, pid), cash(31300, pid + 1)),
      400,
      '支付单号不一致',
    ],
    ['a payment that does not exist', () => lines(cash(31400, 999_999)), 400, '支付单不存在'],
    ['a negative line', (pid: number) => lines(cash(-100, pid), cash(31500, pid)), 400, '支付金额无效'],
    [
      'a booking amount on an order without a booking',
      (pid: number) => lines(cash(100, pid), `{amount: 31300, amountType: 40, paymentID: ${pid}}`),
      400,
      '该订单不是预约订单',
    ],
    [
      'a method the shop does not offer',
      (pid: number) => lines(`{amount: 31400, amountType: 98, paymentID: ${pid}}`),
      400,
      '支付方式98不可用',
    ],
  ])('refuses %s and charges nothing', async (_case, param, code, msg) => {
    const ask = shop();
    const pid = (await ask(METHODS, { orderId: 880001 })).orderPaymentId;
    // The right password goes with each case, cash ones too, so that a missing password (7008)
    // can't hide the refusal under test.
    expect(await ask(PAY, { param: param(pid), passwordtype: 1, password: '135790' })).toMatchObject({
      code,
      msg,
    });
    // An unchanged amount due shows that no line of a refused payment was taken, even where one of
    // them was valid alone.
    expect((await ask(METHODS, { orderId: 880001 })).topayAmount).toBe(31400);
  });

  it('answers a settlement paid in two steps with all it took, each method beside its sum', async () => {
    const ask = shop();
    const pid = (await ask(METHODS, { orderId: 880001 })).orderPaymentId;
    // ¥10 in cash with the rest by 收款码; the customer does not scan, and her card pays the rest instead.
    const code = `{amount: 30400, amountType: 27, paymentID: ${pid}}`;
    // The reply is a success although just the cash has arrived; the 30400 to be collected online
    // counts for nothing until it is paid, so the result shows ¥10.00.
    expect(await ask(PAY, { param: lines(cash(1000, pid), code) })).toMatchObject({ code: 200 });
    expect((await ask(RESULT, { orderid: 880001 })).amount).toBe('¥10.00');
    // The card pays 31400 - 1000 = 30400 under the same payment ID. The collection still waiting
    // must not block it or be counted as paid.
    const rest = { param: lines(card(30400, pid, 70001)), passwordtype: 1, password: '135790' };
    expect(await ask(PAY, rest)).toMatchObject({ code: 200 });
    // An ordinary settlement adds up its steps, 10.00 + 304.00 = 314.00, unlike a debt repayment,
    // whose result shows the latest step alone.
    expect(await ask(RESULT, { orderid: 880001 })).toMatchObject({
      statusDesc: '收款成功',
      amount: '¥314.00',
      paymentDetails: '现金 ¥10.00，会员卡 ¥304.00',
    });
  });

  it('pays the zero order with nothing and the booking order with its deposit', async () => {
    const ask = shop();
    const zero = await ask(METHODS, { orderId: 880003 });
    expect(zero.topayAmount).toBe(0);
    // An order with nothing due still needs a line, here one of zero, since an empty list is
    // refused. That line is what completes it.
    expect(await ask(PAY, { param: lines(cash(0, zero.orderPaymentId)) })).toMatchObject({ code: 200 });
    expect((await ask(LITE, { orderID: 880003 })).status).toBe(2);

    const booking = await ask(METHODS, { orderId: 880002 });
    // Before the deposit is used, the amount due is the deposit alone, 5000. Paying it does not
    // finish the order: the next ask gives 11800 still to pay.
    expect(booking.topayAmount).toBe(5000);
    const deposit = `{amount: 5000, amountType: 40, paymentID: ${booking.orderPaymentId}}`;
    expect(await ask(PAY, { param: lines(deposit) })).toMatchObject({ code: 200 });
    expect((await ask(METHODS, { orderId: 880002 })).topayAmount).toBe(11800);
  });

  it('hands an online part to the platform and completes the order when it is paid', async () => {
    // Built here rather than with `shop()`, because the test also needs the shop itself to reach
    // its till part.
    const s = new SampleShop(undefined, { floor: null });
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const pid = (await ask(METHODS, { orderId: 880004 })).orderPaymentId;
    const reply = await ask(PAY, { param: lines(`{amount: 12800, amountType: 27, paymentID: ${pid}}`) });
    expect(reply.data.payUrl).toMatch(/^https:\/\/pay\.sample\.test\/collect\?collection=\d+$/);
    // The order waits in status 7 while the collection is open; asking to pay does not complete
    // it.
    expect((await ask(LITE, { orderID: 880004 })).status).toBe(7);
    const till = await s.part<TillPart>('till');
    // Plays the platform's side by reporting the open collection as paid. The 1 is the one
    // collection this order had.
    expect(till?.till.completeCollections(880004)).toBe(1);
    expect((await ask(RESULT, { orderid: 880004 })).statusDesc).toBe('收款成功');
  });

  it('asks the SMS member for a code, after one risk check, and pays with the checked code once', async () => {
    const ask = shop();
    const pid = (await ask(METHODS, { orderId: 880004 })).orderPaymentId;
    const param = lines(card(12800, pid, 70003));
    // This member confirms by text message, so a payment without a code gets 7111, not the 7008 of
    // the password member above.
    expect(await ask(PAY, { param })).toMatchObject({ code: 7111 });
    const send = '/vqsaas/app/client/paymentpwd/smscode/sendv2';
    // The first request is answered with the risk check (2) and the same request made again sends
    // the code (1), so a caller has to ask twice.
    expect((await ask(send, { clientid: 60002 })).data).toMatchObject({ sendResult: 2 });
    expect((await ask(send, { clientid: 60002 })).data).toMatchObject({ sendResult: 1 });
    const verify = '/gateway/vqsaas/pay/smscode/verify';
    // A wrong code gives 7112 and does not spoil the right one. The code has to be verified here
    // before the payment below sends it again as password type 3.
    expect(await ask(verify, { clientId: 60002, smsCode: '111111' })).toMatchObject({ code: 7112 });
    expect(await ask(verify, { clientId: 60002, smsCode: '246810' })).toMatchObject({ code: 200 });
    expect(await ask(PAY, { param, passwordtype: 3, password: '246810' })).toMatchObject({ code: 200 });
    expect((await ask('/rest/saas/newclient/base/get', { clientid: 60002 })).data).toMatchObject({
      clientName: '李明',
      phoneNumber: '139****9000',
    });
  });

  // Amounts come out as whole numbers, so `4510.00` is read as 4510 while `1.5` is refused. One
  // `amountID` becomes a number, but a pair such as `11,12` stays text, because its comma belongs
  // to the value and does not end the field.
  it('reads only the bare payment-line form', () => {
    expect(parsePayLines(lines(card(200, 88, 901)))).toEqual([
      {
        amount: 200,
        amountType: 3,
        paymentID: 88,
        amountID: 901,
        cardValuePayDetail: { buyBalance: 200, freeBalance: 0 },
      },
    ]);
    // A scan line naming the two collections taken before it.
    expect(parsePayLines('[{amountType: 5, amount: 4510.00, amountID: 11,12, paymentID: 88}]')).toEqual([
      { amount: 4510, amountType: 5, paymentID: 88, amountID: '11,12' },
    ]);
    // Each entry breaks one rule: a fraction of a fen, a quoted ID, a trailing comma in the ID
    // list, an object or plain text where a list belongs, and an unknown key. An unknown key is
    // refused rather than dropped.
    for (const bad of [
      '[{amount: 1.5, amountType: 1, paymentID: 1}]',
      '[{amount: 1, amountType: 5, paymentID: 1, amountID: "x"}]',
      '[{amount: 1, amountType: 5, paymentID: 1, amountID: 11,}]',
      '{}',
      'x',
      '[{amount: 1, amountType: 1, paymentID: 1, evil: 2}]',
    ])
      expect(() => parsePayLines(bad)).toThrow();
  });
});

describe("the till under the session's rights", () => {
  const SAMPLE_RIGHTS: readonly string[] = permissionReply.data;
  /**
   * A till of a fresh shop whose session lacks `right`, asked as the shop asks it: the shop's check of the
   * path's rights first, then the till's own of the request.
   */
  async function tillWithout(right: string) {
    // One right is taken out and the others stay, so a refusal can be traced to that right alone.
    const rights = SAMPLE_RIGHTS.filter((r) => r !== right);
    const till = await sampleTill(new SampleShop(), { answerTill }, undefined, rights);
    const session = { holdsMenu: () => true, holdsOperation: (key: string) => rights.includes(key) };
    // A refusal by the path's own rights ends the request before the till sees it; when there is
    // none, the till judges the content, such as a gift or a changed price.
    return async (path: string, param: Json = {}) =>
      (writeRefusal(path, session) ?? (await till.answer(path, param))) as Json;
  }
  // The plain case: 100.00 added, 100.00 paid, no gift. The rows below change one thing at a time,
  // so that each brings in one more right.
  const recharge = {
    addCardValueDetail: {
      clientId: 60001,
      clientCardId: 70001,
      addValue: '100.00',
      payAmount: '100.00',
      freeAmount: '0',
      cardTimes: [],
    },
    createPaymentInfo: {
      batchNo: 601,
      createPaymentDetailList: [{ amountType: 1, amount: 100, amountId: '' }],
    },
  };
  // Replaces fields of the detail and leaves the payment list at 100. A row that changes
  // `payAmount` must therefore give its own `createPaymentInfo`, as the one paying 90.00 does.
  const withDetail = (fields: Json) => ({
    ...recharge,
    addCardValueDetail: { ...recharge.addCardValueDetail, ...fields },
  });
  // Sold at 88 against a sale amount of 1000, which is what brings in the price right. The paid
  // sum stands both on the order and on its item, so helpers that change it set both.
  const cardSale = {
    clientId: '60001',
    platform: '2',
    actualPayAmount: '88',
    cardOrderItems: [{ actualPayAmount: 88, saleAmount: 1000, cardTemplateId: 3001, salesPersonIdList: [] }],
  };

  /** The 1000 card (1000 bought, 100 and 9折 given) sold at its price with its benefit lines changed by index. */
  const storedSoldWith = (changes: Record<number, Json>) => {
    // The key in `changes` is the position in this list: `{ 1: { value: '300' } }` raises the gift
    // from 100 to 300 and leaves the other two lines alone. This `lines` hides the payment-line
    // helper of the same name.
    const lines: Json[] = [
      { benefitType: 1, gainWay: 0, productAdaptType: 2, value: '1000' },
      { benefitType: 1, gainWay: 1, productAdaptType: 2, value: '100' },
      { benefitType: 3, gainWay: 1, productAdaptType: 2, value: '0.9' },
    ];
    const benefits = lines.map((b, i) => ({ ...b, ...changes[i] }));
    // Paid at the full 1000 in both places, so the benefit change, not a lowered price, is what
    // gets refused.
    return {
      ...cardSale,
      actualPayAmount: '1000',
      cardOrderItems: [
        { ...cardSale.cardOrderItems[0], actualPayAmount: 1000, cardTemplateBenefitDTOList: benefits },
      ],
    };
  };
  /** The foot count card (10 bought, 1 given on 经典足疗60分钟) sold at its price with its bought line changed. */
  const countSoldWith = (change: Json) => {
    const item = { itemId: 3101, itemOrItemType: 0, itemGoodsType: 0, itemTypeId: 31 };
    // `change` is spread last so that it wins over the fields before it, including `itemDTOList`,
    // which the whole-shop row sets to null. The given line stays as it is.
    const benefits = [
      { benefitType: 2, gainWay: 0, productAdaptType: 0, value: '10', itemDTOList: [item], ...change },
      { benefitType: 2, gainWay: 1, productAdaptType: 0, value: '1', itemDTOList: [item] },
    ];
    return {
      ...cardSale,
      actualPayAmount: '680',
      cardOrderItems: [
        {
          actualPayAmount: 680,
          saleAmount: 680,
          cardTemplateId: 3003,
          salesPersonIdList: [],
          cardTemplateBenefitDTOList: benefits,
        },
      ],
    };
  };

  // The last column is the right withheld from the session, so each row ties one kind of request
  // to the right that guards it.
  it.each([
    [
      'revoke',
      CANCEL_PATH,
      { orderid: 881007, cancelRemark: '走错店', password: '888888' },
      'app-order-revoke',
    ],
    [
      'refund',
      '/rest/saas/order/refund',
      { orderid: 881006, password: '888888', refundPath: 0 },
      'app-order-refund',
    ],
    ['re-bill', '/gateway/vqsaas/order/reverse', { orderId: 881008, remark: '开错卡' }, 'app-reverse-order'],
    [
      'an order edit',
      '/rest/saas/order/modify',
      { requestJson: JSON.stringify({ orderid: 881006, remark: '改' }) },
      'app-order-modify',
    ],
    [
      'a card refund',
      '/rest/lpsaas/clientcard/refund',
      { clientCardId: 70001, refundAmount: '1', reason: '不想用了' },
      'app-clientcard-refund',
    ],
    ['a recharge', '/vqsaas/app/order/card/addvalue', recharge, 'app-clientcard-recharge'],
    [
      'a recharge with a gift',
      '/vqsaas/app/order/card/addvalue',
      withDetail({ freeAmount: '20.00' }),
      'app-recharge-donated',
    ],
    [
      'a recharge paid at another sum',
      '/vqsaas/app/order/card/addvalue',
      {
        ...withDetail({ payAmount: '90.00' }),
        createPaymentInfo: {
          batchNo: 602,
          createPaymentDetailList: [{ amountType: 1, amount: 90, amountId: '' }],
        },
      },
      'app-recharge-totalamount-edit',
    ],
    [
      'a card sold below its price',
      '/gateway/vqsaas/app/cardOrder/batch/activateCard',
      cardSale,
      'app-opencard-price-edit',
    ],
    [
      'a card sold with a larger gift',
      '/gateway/vqsaas/app/cardOrder/batch/activateCard',
      storedSoldWith({ 1: { value: '300' } }),
      'app-cardopen-donated',
    ],
    [
      'a card sold with its given discount changed',
      '/gateway/vqsaas/app/cardOrder/batch/activateCard',
      storedSoldWith({ 2: { value: '0.8' } }),
      'app-cardopen-donated',
    ],
    [
      'a card sold with more stored value',
      '/gateway/vqsaas/app/cardOrder/batch/activateCard',
      storedSoldWith({ 0: { value: '1500' } }),
      'app-opencard-value-edit',
    ],
    [
      'a count card sold with more times',
      '/gateway/vqsaas/app/cardOrder/batch/activateCard',
      countSoldWith({ value: '20' }),
      'app-opencard-sku-edit',
    ],
    [
      'a count card sold for the whole shop',
      '/gateway/vqsaas/app/cardOrder/batch/activateCard',
      countSoldWith({ productAdaptType: 2, itemDTOList: null }),
      'app-opencard-sku-edit',
    ],
  ])('refuses %s without its right, changing nothing', async (_name, path, param, right) => {
    const ask = await tillWithout(right);
    const before = await ask(DETAIL_PATH, { orderId: 881007 });
    // The whole envelope is compared, so whichever of the two checks refuses, the code, text and
    // null data must be the same.
    expect(await ask(path, param)).toEqual({ code: 403, msg: '无操作权限', data: null });
    expect(await ask(DETAIL_PATH, { orderId: 881007 })).toEqual(before);
  });

  // Guards against the opposite mistake: a template sent back just as it was listed must not be
  // taken for a changed one. The price right stays in the session, and the sale is made at the
  // listed price.
  it('sells every template as the template list gives it without any right to change a card', async () => {
    const till = await sampleTill(
      new SampleShop(),
      { answerTill },
      undefined,
      SAMPLE_RIGHTS.filter(
        (r) => !['app-cardopen-donated', 'app-opencard-value-edit', 'app-opencard-sku-edit'].includes(r),
      ),
    );
    const ask = (path: string, param: Json) => till.answer(path, param) as Promise<Json>;
    const kinds = await Promise.all(
      [0, 1, 2, 3].map((maintype) =>
        sampleMemberBook().answer('/rest/saas/card/getcard', { maintype, limit: 100, start: 1 }),
      ),
    );
    const listed = kinds.flatMap((k) => k?.data as Json[]);
    // Makes sure each of the four main types has a template; with an empty list the loop below
    // would pass without selling anything.
    expect(new Set(listed.map((t) => t.mainType))).toEqual(new Set([0, 1, 2, 3]));
    for (const t of listed) {
      // The list gives prices in fen while a sale is sent in yuan, so 68000 is sold at 680.
      const yuan = t.price / 100;
      const sale = {
        ...cardSale,
        actualPayAmount: String(yuan),
        cardOrderItems: [
          {
            actualPayAmount: yuan,
            saleAmount: yuan,
            cardTemplateId: t.cardId,
            salesPersonIdList: [],
            cardTemplateBenefitDTOList: t.cardTemplateBenefitVOList,
          },
        ],
      };
      // The name is put beside the reply so that a failure shows which template was refused.
      expect([t.name, await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', sale)]).toMatchObject([
        t.name,
        { code: 200 },
      ]);
    }
  });

  // Sends two requests of the kinds refused above, a card below its price and a recharge with a
  // gift, to a till built without a rights list.
  it('lets the sample session, which holds every right, do the same', async () => {
    const till = await sampleTill(new SampleShop(), { answerTill });
    const ask = (path: string, param: Json) => till.answer(path, param) as Promise<Json>;
    expect(await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', cardSale)).toMatchObject({
      code: 200,
    });
    expect(await ask('/vqsaas/app/order/card/addvalue', withDetail({ freeAmount: '20.00' }))).toMatchObject({
      code: 200,
    });
  });
});

describe('the till’s seeded verifications', () => {
  const RECEIPTS = '/gateway/vqsaas/vindral/receipt/pageReceipt';
  const DETAIL = '/gateway/vqsaas/vindral/receipt/queryReceiptDetail';
  const ORDERS = '/vqsaas/app/order/list/query';

  /** A fresh shop whose clock stands at `at` (local time). */
  async function seededShop(at: Date) {
    // One clock serves the floor, the member book and the till. With separate clocks, seeded times
    // could fall after the till's present or on another day.
    const now = () => at.getTime();
    const floor = sampleFloor(now);
    const book = sampleMemberBook(now);
    const part = await sampleTill(
      new SampleShop(undefined, { floor, member_book: book }),
      { answerTill },
      now,
    );
    // Replies are used without `await` in this group, so these paths have to answer directly and
    // not with a promise.
    const ask = (path: string, param: Json = {}) => part.answer(path, param) as Json;
    return { floor, book, part, ask };
  }

  // Month 11 is December, as `Date` counts months from 0. The two early times are the hard ones:
  // little of the day has passed, yet today's voucher orders must exist and none of the uses may
  // lie in the future.
  it.each([
    ['just after midnight', new Date(2026, 11, 27, 0, 5)],
    ['before the business day starts', new Date(2026, 11, 27, 2, 0)],
    ['at noon', new Date(2026, 11, 27, 12, 0)],
    ['late at night', new Date(2026, 11, 27, 23, 55)],
  ])('lists both platforms, bound, unbound and undone uses, and today’s voucher orders %s', async (_, at) => {
    const { floor, book, part, ask } = await seededShop(at);
    const rows: Json[] = ask(RECEIPTS, { pageNo: 1, pageSize: 100 }).data.data;
    const seeded = rows.filter((r) => Object.values(SEEDED_VOUCHER_CODES).includes(r.receiptCode));
    // The six are three bound to orders, two verified but unbound, and one undone; the checks
    // below account for each group.
    expect(seeded).toHaveLength(6);
    expect(new Set(seeded.map((r) => r.receiptSource))).toEqual(new Set([0, 1]));
    expect(seeded.filter((r) => r.receiptStatus === 1).map((r) => r.receiptCode)).toEqual([
      SEEDED_VOUCHER_CODES.undone,
    ]);
    expect(seeded.every((r) => r.verifyTime <= at.getTime())).toBe(true);
    const rooms = new Set(floor.roomFacts().map((r) => r.roomName));
    // A use without a room is allowed and shows an empty name, but a name that is given must be a
    // room of the floor.
    expect(seeded.filter((r) => r.roomName !== '').every((r) => rooms.has(r.roomName))).toBe(true);

    // The binding list: verified, not undone, not in an order.
    const unbound = ask(RECEIPTS, { pageNo: 1, pageSize: 100, relateOrderStatus: 0, receiptStatus: 0 }).data
      .data;
    // The order is part of the check: the list must give these two in this sequence.
    expect(unbound.map((r: Json) => r.receiptCode)).toEqual([
      SEEDED_VOUCHER_CODES.douyinUnbound,
      SEEDED_VOUCHER_CODES.unbound,
    ]);

    // Every order a seeded use made names the floor's items and the book's members, and pays what it received.
    const skus = new Set(floor.skuFacts().map((s) => s.skuName));
    const made = seeded.filter((r) => r.relateOrderStatus === 1);
    expect(made).toHaveLength(3);
    for (const r of made) {
      const detail = ask(DETAIL, { receiptDetailId: r.receiptDetailId }).data;
      const order = part.till.order(detail.orderId);
      expect(order?.lines.every((l) => skus.has(l.skuName) && l.receiptCode === r.receiptCode)).toBe(true);
      expect(book.member(order?.clientId ?? 0)).not.toBeNull();
      // The receipt amount is in yuan and the till counts fen. Rounding is needed because the
      // product may be inexact: 19.9 * 100 gives 1989.9999999999998, not 1990.
      expect(order && part.till.paidFen(order)).toBe(Math.round(r.receiptAmount * 100));
    }

    // The beauty voucher orders of today's calendar day, by platform.
    const day = new Date(at).setHours(0, 0, 0, 0);
    const today = (sources?: string) =>
      ask(ORDERS, {
        status: 2015,
        beginDate: day,
        endDate: day + 86_400_000,
        orderSources: sources,
        pageSize: 20,
      }).data.data as Json[];
    // Sorted because the sequence of the orders is not under test here. Without a source both
    // types appear; source 5 then leaves type 17, and source 4 leaves type 12.
    expect(
      today()
        .map((o) => o.orderType)
        .sort(),
    ).toEqual([12, 17]);
    expect(today('5').map((o) => o.orderType)).toEqual([17]);
    expect(today('4').map((o) => o.orderType)).toEqual([12]);
  });

  it('opens a seeded record’s detail with its order, and an undone one with its reason', async () => {
    const { ask } = await seededShop(new Date(2026, 11, 27, 9, 30));
    const rows: Json[] = ask(RECEIPTS, { pageNo: 1, pageSize: 100 }).data.data;
    // Record IDs are looked up by voucher code, so the test does not depend on how the seed
    // numbers its records.
    const idOf = (code: string) => rows.find((r) => r.receiptCode === code)?.receiptDetailId;
    const bound = ask(DETAIL, { receiptDetailId: idOf(SEEDED_VOUCHER_CODES.roomOrder) }).data;
    // A use bound to an order is shown as one that can't be undone, with the room and the order it
    // belongs to.
    expect(bound).toMatchObject({ roomName: '101', relateOrderStatus: 1, canReverseFlag: false });
    expect(bound.orderId).toBeGreaterThan(0);
    const undone = ask(DETAIL, { receiptDetailId: idOf(SEEDED_VOUCHER_CODES.undone) }).data;
    expect(undone).toMatchObject({ receiptStatus: 1, reverseReason: '顾客取消' });
    // Undoing adds an entry after the verification and does not replace it, so the log keeps both
    // steps in the order they happened.
    expect(undone.operationLogList.map((l: Json) => l.operationContent)).toEqual(['验券', '撤销验券']);
    // An undone use went back to its voucher: it can be verified again.
    expect(
      ask('/gateway/vqsaas/vindral/receipt/prepare', { receiptCode: SEEDED_VOUCHER_CODES.undone }),
    ).toMatchObject({ code: 200, data: { verifyCount: 1 } });
  });
});
