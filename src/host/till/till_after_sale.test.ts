import { describe, expect, it } from 'vitest';
import { sampleFloor } from '../floor/sample_floor';
import type { MemberBook } from '../member_book/member_book_model';
import { sampleMemberBook } from '../member_book/sample_member_book';
import { SampleShop } from '../shop_parts';
import { SAMPLE_SESSION } from '../stand_in_session';
import { linkedTillSeed } from './sample_till';
import { SampleTill } from './till_model';
import { TillPart } from './till_part';
import { answerTill } from './till_paths';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

function shop() {
  const s = new SampleShop(undefined, { floor: null });
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

const DETAIL = '/vqsaas/app/order/detail/query';
const VERIFY = '/rest/saas/order/verifypassword';
const REFUND = '/rest/saas/order/refund';
const CANCEL = '/rest/saas/ordercancelv2.bin';
describe('the till after a sale', () => {
  it('answers the settled orders of its seed as the detail reads them', async () => {
    const ask = shop();
    const card = (await ask(DETAIL, { orderId: 881006 })).data;
    expect(card).toMatchObject({ status: 2, orderTypeBackEnd: 0, payAmount: 216, totalCouponPromo: 30 });
    expect(card.payMethod).toEqual([expect.objectContaining({ name: '会员卡', amount: 216 })]);
    const kinds = await Promise.all(
      [881008, 881009, 881010, 881011, 881012, 881013].map(async (orderId) => {
        const o = (await ask(DETAIL, { orderId })).data;
        return [o.orderTypeBackEnd, o.debtMark, o.quickPayMicropayFlag, o.orderSource];
      }),
    );
    expect(kinds).toEqual([
      [4, 0, 0, 1],
      [5, 0, 0, 1],
      [13, 0, 1, 1],
      [0, 1, 0, 1],
      [12, 0, 0, 1],
      [2, 0, 0, 3],
    ]);
    expect(await ask(DETAIL, { orderId: 1 })).toMatchObject({ code: 404 });
  });

  it("counts a seeded order's member price as a rights discount, its totals as before", async () => {
    const ask = shop();
    const order = (await ask(DETAIL, { orderId: 880001 })).data;
    expect(order).toMatchObject({ totalAmount: 334, totalClientRightPromo: 20, totalManualPromo: 0 });
    const lines: Json[] = order.product;
    expect(lines.reduce((sum: number, l: Json) => sum + Math.round(l.totalClientRightPromo * 100), 0)).toBe(
      2000,
    );
    expect(lines.every((l: Json) => l.totalManualPromo === 0)).toBe(true);
  });

  // Each makes a card order as the app does and answers its id; 刘芳 (901) sells where a seller is chosen.
  it.each<[string, (ask: ReturnType<typeof shop>) => Promise<number>, Json]>([
    [
      'a seeded top-up',
      async () => 881009,
      { cardName: '储值金卡', payAmount: 1000, addValue: 1000, freeValue: 100, promo: 0, salesPerson: [] },
    ],
    [
      'a foot-bath top-up charged 50.00 below its value',
      async (ask) =>
        (
          await ask('/vqsaas/app/order/card/addvalue', {
            addCardValueDetail: {
              clientId: 60001,
              clientCardId: 70001,
              addValue: '500.00',
              payAmount: '450.00',
              freeAmount: '50.00',
              cardTimes: [],
              salesPersonIdList: [901],
            },
            createPaymentInfo: {
              batchNo: 611,
              createPaymentDetailList: [{ amountType: 1, amount: 450, amountId: '' }],
            },
          })
        ).data.orderId,
      {
        cardName: '储值金卡',
        payAmount: 450,
        addValue: 500,
        freeValue: 50,
        promo: 50,
        salesPerson: ['刘芳'],
      },
    ],
    [
      'a beauty top-up, paid afterwards',
      async (ask) => {
        const made = await ask('/rest/saas/cardorder/recharge.bin', {
          data: JSON.stringify({
            rechargebenefits: [
              {
                buybenefit: { productAdaptType: 0, gainWay: 0, value: '200', benefitType: 1 },
                freebenefit: { productAdaptType: 0, gainWay: 1, value: '20', benefitType: 1 },
              },
            ],
            unifiedorderid: 0,
            salespersonidlist: [],
            payamount: '200.00',
            clientcardid: 70001,
            clientid: 60001,
          }),
        });
        await ask('/rest/saas/unifiedpay/pay', {
          param: JSON.stringify([{ paymentID: made.paymentId, amountType: 1, amount: 20000 }]),
        });
        return made.orderId;
      },
      { cardName: '储值金卡', payAmount: 200, addValue: 200, freeValue: 20, salesPerson: [] },
    ],
    [
      'a foot-bath card sale',
      async (ask) =>
        (
          await ask('/vqsaas/app/order/card/activate', {
            buyCardDetail: {
              clientId: 60001,
              cardTemplateId: 3001,
              saleAmount: 100_000,
              actualPayAmount: 1000,
              salesPersonIdList: [901],
            },
            createPaymentInfo: {
              batchNo: 612,
              createPaymentDetailList: [{ amountType: 1, amount: 1000, amountId: null }],
            },
          })
        ).data.orderId,
      { cardName: '储值卡1000元', payAmount: 1000, addValue: 1000, freeValue: 100, salesPerson: ['刘芳'] },
    ],
  ])("answers the card, amounts and sellers of %s in the detail's card block", async (_, make, info) => {
    const ask = shop();
    const o = (await ask(DETAIL, { orderId: await make(ask) })).data;
    expect(o.cardOrderInfo).toMatchObject(info);
    expect(o.cardName).toBe(info.cardName);
  });

  it('refunds only after an accepted password of the last minute, and gives the card its money back', async () => {
    let now = Date.now();
    const book = sampleMemberBook(() => now);
    const part = new TillPart(
      { answerTill },
      new SampleTill(linkedTillSeed(sampleFloor()), book, () => now),
      book,
    );
    const ask = async (path: string, param: Json) => part.answer(path, param) as Json;
    const before = book.card(70001)?.balanceFen ?? 0;
    const refund = { orderid: 881006, password: '888888', refundPath: 0, remark: '顾客不满意' };
    expect(await ask(REFUND, refund)).toMatchObject({ code: 7006 });
    expect(await ask(VERIFY, { password: '123456' })).toMatchObject({ code: 7003 });
    expect(await ask(VERIFY, { password: '888888' })).toMatchObject({ code: 200 });
    now += 61_000;
    expect(await ask(REFUND, refund)).toMatchObject({ code: 7006 });
    await ask(VERIFY, { password: '888888' });
    expect(await ask(REFUND, { ...refund, password: '' })).toMatchObject({ code: 7003 });
    expect(await ask(REFUND, refund)).toMatchObject({ code: 200 });
    expect(book.card(70001)?.balanceFen).toBe(before + 21_600);
    const detail = (await ask(DETAIL, { orderId: 881006 })).data;
    expect(detail).toMatchObject({
      status: 4,
      refundAmount: 216,
      refundRemark: '顾客不满意',
      refundDesc: '原路退回',
    });
    // Refunded once: a second refund is refused and the card is not paid twice.
    expect(await ask(REFUND, refund)).toMatchObject({ code: 400 });
    expect(book.card(70001)?.balanceFen).toBe(before + 21_600);
  });

  it('gives back the points and coupons of a revoked order', () => {
    const book: MemberBook = sampleMemberBook();
    const points = book.member(60001)?.points ?? 0;
    book.spendCoupon(9001);
    book.changePoints(60001, -100);
    const own = linkedTillSeed(sampleFloor());
    own.orders = [
      {
        ...own.orders[0],
        orderId: 1,
        settled: {
          minutesAgo: 3,
          taken: [{ amountType: 1, amount: 1000 }],
          facts: { spentPoints: 100, couponIds: [9001] },
        },
      },
    ];
    const till = new SampleTill(own, book);
    till.revoke(1, '顾客取消');
    expect(till.order(1)?.status).toBe(3);
    expect(book.member(60001)?.points).toBe(points);
    expect(book.couponsOf(60001).find((c) => c.couponId === 9001)?.status).toBe(1);
  });

  it('books a mall refund by the way the form offered: 记账退回 alone, at position 0', async () => {
    const ask = shop();
    const check = (await ask('/gateway/vqsaas/order/refund/check', { orderId: 881013, orderType: 2 })).data;
    expect(check).toMatchObject({ displayBackTrackRefund: true, displayBookKeepingRefund: false });
    await ask(VERIFY, { password: '888888' });
    const refund = (refundPath: number) =>
      ask('/gateway/vqsaas/order/mallorder/refund', {
        password: '888888',
        orderId: 881013,
        orderType: 2,
        refundAmount: 128,
        refundPath,
        refundComment: '',
        refundCommissionRuleType: 0,
      });
    expect(await refund(1)).toMatchObject({ code: 400 });
    expect(await refund(0)).toMatchObject({ code: 200 });
    const o = (await ask(DETAIL, { orderId: 881013 })).data;
    expect([o.status, o.refundDesc]).toEqual([4, '记账退回']);
  });

  it("revokes a Douyin voucher's order, which has no deal, by its code", async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    // XF990080: a 抖音次卡 verified on the shop's own order.
    const douyin = { orderId: 990080, orderSource: 5, dealId: 0, platform: 2, cancelRemark: '' };
    await ask(VERIFY, { password: '888888' });
    expect(
      await ask('/gateway/vqsaas/order/receipt/reverse', { ...douyin, receiptCode: '7234567899' }),
    ).toMatchObject({ code: 400 });
    expect(
      await ask('/gateway/vqsaas/order/receipt/reverse', { ...douyin, receiptCode: '7234567806' }),
    ).toMatchObject({ code: 200 });
    expect((await ask(DETAIL, { orderId: 990080 })).data).toMatchObject({ status: 3 });
  });

  it('revokes, re-bills and edits with the checks a server makes', async () => {
    const ask = shop();
    await ask(VERIFY, { password: '888888' });
    expect(await ask(CANCEL, { orderid: 881012, cancelRemark: '', password: '888888' })).toMatchObject({
      code: 400,
    });
    expect(
      await ask('/gateway/vqsaas/order/receipt/reverse', { orderId: 881012, receiptCode: '1234567890123' }),
    ).toMatchObject({
      code: 200,
    });
    expect(await ask(CANCEL, { orderid: 881007, cancelRemark: '走错店', password: '888888' })).toMatchObject({
      code: 200,
    });
    expect((await ask(DETAIL, { orderId: 881007 })).data).toMatchObject({
      status: 3,
      cancelRemark: '走错店',
    });
    expect((await ask('/gateway/vqsaas/order/check/reverse', { orderId: 881011 })).data).toBe(
      '欠款订单请先还款再反结账',
    );
    // A seeded card sale whose card was recharged since (880009): the card is no longer what the sale gave.
    expect((await ask('/gateway/vqsaas/order/check/reverse', { orderId: 881008 })).data).toBe(
      '该卡已使用，无法反结账',
    );
    expect((await ask('/gateway/vqsaas/order/check/reverse', { orderId: 880008 })).data).toBe('');
    expect(await ask('/gateway/vqsaas/order/reverse', { orderId: 880008, remark: '开错卡' })).toMatchObject({
      code: 200,
    });
    expect((await ask(DETAIL, { orderId: 880008 })).data).toMatchObject({
      status: 15,
      reverseRemark: '开错卡',
    });
    const modify = (json: Json) => ask('/rest/saas/order/modify', { requestJson: JSON.stringify(json) });
    expect(await modify({ orderid: 881006, handwritingOrderNO: 'A-1' })).toMatchObject({ code: 400 });
    expect(await modify({ orderid: 881006, handwritingOrderNO: 'A1', remark: '改' })).toMatchObject({
      code: 200,
    });
    expect((await ask(DETAIL, { orderId: 881006 })).data).toMatchObject({
      handwritingOrderNo: 'A1',
      remark: '改',
    });
  });

  it('sends a top-up to the member page and refuses a refund of a debt order', async () => {
    const ask = shop();
    expect((await ask('/gateway/vqsaas/order/refund/check', { orderId: 881009 })).data.code).toBe(700);
    expect((await ask('/gateway/vqsaas/order/refund/check', { orderId: 881011 })).data.code).toBe(400);
    expect((await ask('/gateway/vqsaas/order/refund/check', { orderId: 881013 })).data).toMatchObject({
      code: 200,
      displayBookKeepingRefund: false,
    });
  });

  it.each([
    ['the sample manager', SAMPLE_SESSION, '张店长'],
    ['a technician', { ...SAMPLE_SESSION, employeeId: 801 }, '李娜'],
    ['nobody the roster knows', { ...SAMPLE_SESSION, employeeId: 1 }, ''],
  ])(
    "names the signed-in employee, %s, as who refunds now, and the seed's staff for its own records",
    async (_who, session, name) => {
      const s = new SampleShop(undefined, { floor: null }, () => session);
      const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
      const namesOf = (detail: Json) => [
        detail.operatorName,
        detail.refundEmployeeName,
        ...detail.refundInfos.map((r: Json) => r.refundEmployeeName),
        ...detail.orderOperationLogs.map((l: Json) => l.operationEmployeeName),
      ];
      // An earlier order the seed refunded: made, taken and refunded by 张店长, whoever looks at it.
      const history = await Promise.all(
        Array.from(
          { length: 26 },
          async (_, i) => (await ask(DETAIL, { orderId: 870_001 + i })).data as Json,
        ),
      );
      const refunded = history.find((d) => d.refundInfos.length > 0) as Json;
      expect(namesOf(refunded)).toEqual(Array(namesOf(refunded).length).fill('张店长'));
      expect(refunded.orderOperationLogs.map((l: Json) => l.operationTypeName)).toContain('退款');

      await ask(VERIFY, { password: '888888' });
      expect(
        await ask(REFUND, { orderid: 881006, password: '888888', refundPath: 0, remark: '顾客不满意' }),
      ).toMatchObject({ code: 200 });
      const detail = (await ask(DETAIL, { orderId: 881006 })).data;
      expect(
        detail.orderOperationLogs.map((l: Json) => [l.operationTypeName, l.operationEmployeeName]),
      ).toEqual([
        ['创建订单', '张店长'],
        ['收款', '张店长'],
        ['退款', name],
      ]);
      expect([
        detail.operatorName,
        detail.refundEmployeeName,
        detail.refundInfos[0].refundEmployeeName,
      ]).toEqual(['张店长', name, name]);
    },
  );
});

describe("an order's operation log", () => {
  const logsOf = async (ask: ReturnType<typeof shop>, orderId: number) =>
    ((await ask(DETAIL, { orderId })).data.orderOperationLogs as Json[]).map((l) => [
      l.operationTypeName,
      l.operationEmployeeName,
    ]);

  it.each<[string, (ask: ReturnType<typeof shop>, orderId: number) => Promise<Json>]>([
    ['反结账', (ask, orderId) => ask('/gateway/vqsaas/order/reverse', { orderId, remark: '' })],
    ['退款', (ask, orderid) => ask(REFUND, { orderid, password: '888888', refundPath: 0, remark: '' })],
    ['撤销', (ask, orderid) => ask(CANCEL, { orderid, password: '888888', cancelRemark: '' })],
  ])('of a bill made and paid here reads as a seeded one, then %s', async (name, operate) => {
    const s = new SampleShop(undefined, { floor: null }, () => SAMPLE_SESSION);
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const bill = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({
        payAmount: 1_800,
        products: [
          { skuID: 33, skuType: 2, skuName: '茶饮', quantity: 1, unitValue: 1_800, totalAmount: 1_800 },
        ],
      }),
    });
    expect(await logsOf(ask, bill.orderID)).toEqual([['创建订单', '张店长']]);
    await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ paymentID: bill.paymentID, amountType: 1, amount: 1_800 }]),
    });
    const seeded = await logsOf(ask, 881007);
    expect(await logsOf(ask, bill.orderID)).toEqual(seeded);
    const detail = (await ask(DETAIL, { orderId: bill.orderID })).data;
    expect(detail.orderOperationLogs.map((l: Json) => l.operationTime)).toEqual([
      detail.createOrderTime,
      detail.payTime,
    ]);
    await ask(VERIFY, { password: '888888' });
    expect(await operate(ask, bill.orderID)).toMatchObject({ code: 200 });
    expect(await logsOf(ask, bill.orderID)).toEqual([...seeded, [name, '张店长']]);
  });
});

describe('an order paid from a card refunded since', () => {
  const REFUND_CARD = '/rest/lpsaas/clientcard/refund';

  /**
   * 王芳's 足浴60分钟 (128.00): 30.00 from her 养生储值卡 (70002), 60.00 from her 储值金卡 (70001), 38.00 in cash;
   * then the 储值金卡 is refunded. Answers the order and what both cards hold.
   */
  async function paidThenCardRefunded() {
    const s = new SampleShop(undefined, { floor: null });
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const book = (await s.part<MemberBook>('member_book')) as MemberBook;
    const bill = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({
        membershipNO: 60001,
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
    const byCard = (cardId: number, fen: number) => ({
      paymentID: bill.paymentID,
      amountType: 3,
      amount: fen,
      amountID: cardId,
      cardValuePayDetail: { buyBalance: fen, freeBalance: 0 },
    });
    const paid = await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([
        byCard(70002, 3_000),
        byCard(70001, 6_000),
        { paymentID: bill.paymentID, amountType: 1, amount: 3_800 },
      ]),
      passwordtype: 1,
      password: '135790',
    });
    expect(paid.code).toBe(200);
    const refunded = await ask(REFUND_CARD, {
      refunddata: JSON.stringify({
        refundAmountType: 1,
        refundAmount: 940,
        clientCardId: 70001,
        refundCommissions: [],
      }),
    });
    expect(refunded.code).toBe(200);
    const held = () =>
      [70001, 70002].map((id) => {
        const c = book.card(id);
        return [c?.balanceFen, c?.giftFen, c?.refunded, book.cardUsage(id)];
      });
    return { ask, orderId: bill.orderID as number, held };
  }

  it('offers no refund or re-bill of it, with the reason the card gives', async () => {
    const { ask, orderId } = await paidThenCardRefunded();
    expect((await ask('/gateway/vqsaas/order/refund/check', { orderId })).data).toMatchObject({
      code: 400,
      msg: '该卡已退卡',
    });
    expect((await ask('/gateway/vqsaas/order/check/reverse', { orderId })).data).toBe('该卡已退卡');
    expect((await ask(DETAIL, { orderId })).data).toMatchObject({ status: 2, canRefundFlag: false });
  });

  it.each<[string, (ask: ReturnType<typeof shop>, orderId: number) => Promise<Json>]>([
    ['退款 原路退回', (ask, orderid) => ask(REFUND, { orderid, password: '888888', refundPath: 0 })],
    [
      '退款 记账退回',
      (ask, orderid) => ask(REFUND, { orderid, password: '888888', refundPath: 1, refundAmountType: 1 }),
    ],
    ['撤销', (ask, orderid) => ask(CANCEL, { orderid, password: '888888', cancelRemark: '' })],
    ['反结账', (ask, orderId) => ask('/gateway/vqsaas/order/reverse', { orderId, remark: '' })],
  ])('refuses %s, and neither card gets anything back', async (_, undo) => {
    const { ask, orderId, held } = await paidThenCardRefunded();
    const before = held();
    await ask(VERIFY, { password: '888888' });
    expect(await undo(ask, orderId)).toMatchObject({ msg: '该卡已退卡' });
    expect(held()).toEqual(before);
    expect((await ask(DETAIL, { orderId })).data).toMatchObject({ status: 2, refundInfos: [] });
  });
});

describe('a room order partly paid by a platform voucher', () => {
  const V = '/gateway/vqsaas/vindral/receipt';
  const CODE = '5234567890';

  /** Room 101's 经典足疗 (98.00): 78.00 by the voucher CODE, the rest in cash. */
  async function paidByVoucher() {
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const consumed = await ask(`${V}/consume`, { receiptCode: CODE, verifyCount: 1, receiptSource: 0 });
    const detailId: number = consumed.data.successReceiptDetailList[0].receiptDetailId;
    const made = await ask('/vqsaas/app/order/create', {
      orderBasicInfo: { membershipNo: 0, totalAmount: '98.00', payAmount: '98.00', customerCount: 1 },
      orderItemList: [
        {
          consumptionId: 5001,
          roomId: 101,
          skuId: 11,
          totalAmount: 98,
          quantity: 1,
          relateReceiptCode: CODE,
        },
      ],
      createPayInfo: {
        batchNo: 31,
        passwordType: null,
        password: null,
        createPaymentDetailList: [
          { amountType: 81, amount: 78, amountId: null, relatedReceiptDetailId: detailId },
          { amountType: 1, amount: 20, amountId: null, relatedReceiptDetailId: null },
        ],
      },
    });
    expect(made).toMatchObject({ code: 200 });
    return { ask, detailId, orderId: made.data.orderId as number };
  }

  const revoke = (orderId: number): [string, Json] => [
    CANCEL,
    { orderid: orderId, password: '888888', cancelRemark: '顾客取消' },
  ];
  const refund = (orderId: number): [string, Json] => [
    REFUND,
    { orderid: orderId, password: '888888', refundPath: 0, remark: '顾客取消' },
  ];
  it.each<[string, typeof revoke, typeof revoke]>([
    ['revoked', revoke, refund],
    ['refunded', refund, revoke],
  ])(
    'gives the voucher use back once when %s: the record reads undone, the code can be verified again',
    async (_, undo, other) => {
      const { ask, detailId, orderId } = await paidByVoucher();
      const record = async () => (await ask(`${V}/queryReceiptDetail`, { receiptDetailId: detailId })).data;
      expect(await record()).toMatchObject({ receiptStatus: 0, relateOrderStatus: 1, orderId });
      await ask(VERIFY, { password: '888888' });
      const [path, param] = undo(orderId);
      expect(await ask(path, param)).toMatchObject({ code: 200 });
      // Undone once: neither a second refund nor a revoke goes through or gives the use back again.
      for (const again of [undo, other]) {
        await ask(VERIFY, { password: '888888' });
        const [p, q] = again(orderId);
        expect((await ask(p, q)).code).not.toBe(200);
      }
      const undone = await record();
      expect(undone).toMatchObject({
        receiptStatus: 1,
        relateOrderStatus: 0,
        canReverseFlag: false,
        reverseReason: '顾客取消',
        orderId: 0,
      });
      expect(undone.operationLogList.map((l: Json) => l.operationContent)).toEqual(['验券', '撤销验券']);
      expect(await ask(`${V}/prepare`, { receiptCode: CODE, receiptSource: 0 })).toMatchObject({
        code: 200,
        data: { verifyCount: 1 },
      });
      // 收款账单 took the voucher's 78.00 and returned it: the books and the records agree.
      const day = new Date().setHours(0, 0, 0, 0);
      const voucherTakings = async (a: typeof ask) =>
        (
          await a('/rest/saas/finance/paykind/queryallpaykind', {
            begintimestamp: day,
            endtimestamp: day + 86_400_000 - 1,
            dateType: 0,
          })
        ).list.find((m: Json) => m.payKindName === '团购验券')?.actualAmount;
      const fresh = new SampleShop();
      expect(await voucherTakings(ask)).toBe(
        await voucherTakings((path, param = {}) => fresh.answer(path, param) as Promise<Json>),
      );
    },
  );

  it('explains 原价 → 实收 in the detail: what the voucher took off is its discount, shown while refundable', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const consumed = await ask(`${V}/consume`, { receiptCode: CODE, verifyCount: 1, receiptSource: 0 });
    const detailId: number = consumed.data.successReceiptDetailList[0].receiptDetailId;
    // The voucher sells the 98.00 massage for 78.00: the line is charged 78.00, the rest its promotion.
    const made = await ask('/vqsaas/app/order/create', {
      orderBasicInfo: { membershipNo: 0, totalAmount: '98.00', payAmount: '78.00', customerCount: 1 },
      orderItemList: [
        {
          consumptionId: 5001,
          roomId: 101,
          skuId: 11,
          totalAmount: 78,
          quantity: 1,
          relateReceiptCode: CODE,
          orderItemPromoList: [{ promoType: 14, amount: 20, discountId: CODE, skuId: 11 }],
        },
      ],
      createPayInfo: {
        batchNo: 32,
        passwordType: null,
        password: null,
        createPaymentDetailList: [
          { amountType: 81, amount: 78, amountId: null, relatedReceiptDetailId: detailId },
        ],
      },
    });
    const orderId = made.data.orderId as number;
    const detail = async () => (await ask(DETAIL, { orderId })).data;
    const paid = await detail();
    expect(paid).toMatchObject({
      totalAmount: 98,
      payAmount: 78,
      totalGrouponPromo: 20,
      canRefundFlag: true,
    });
    const promos = ['totalClientRightPromo', 'totalCouponPromo', 'totalClientScorePromo', 'totalManualPromo'];
    expect(paid.totalAmount - paid.totalGrouponPromo - promos.reduce((t, k) => t + paid[k], 0)).toBe(78);
    await ask(VERIFY, { password: '888888' });
    expect(
      await ask(REFUND, { orderid: orderId, password: '888888', refundPath: 0, remark: '顾客不满意' }),
    ).toMatchObject({ code: 200 });
    expect(await detail()).toMatchObject({ status: 4, canRefundFlag: false });
  });

  it('keeps the voucher use with an order refused a revoke', async () => {
    const { ask, detailId, orderId } = await paidByVoucher();
    expect(
      await ask(CANCEL, { orderid: orderId, password: '888888', cancelRemark: '顾客取消' }),
    ).toMatchObject({
      code: 7006,
    });
    expect((await ask(`${V}/queryReceiptDetail`, { receiptDetailId: detailId })).data).toMatchObject({
      receiptStatus: 0,
      relateOrderStatus: 1,
      orderId,
    });
    expect(await ask(`${V}/prepare`, { receiptCode: CODE, receiptSource: 0 })).toMatchObject({ code: 409 });
  });
});
