// A room bill paid other ways than cash and card: platform vouchers, a times card, a platform booking, and the
// customer source chosen on it (the room settlement itself is `till_room_paths.test.ts`'s).
import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import { CREATE, type Json, LIST, order, shop } from './room_bill_fixtures';

/** A platform voucher as the checkout binds it to a line: its code, platform, pay line and what it took off. */
interface BoundVoucher {
  /**
   * Sent three ways: as `receiptCode` when verified, as `relateReceiptCode` on the line and as the
   * `discountId` of its promotions. The line's `relateReceiptCode` is what makes it a voucher line
   * at settlement.
   */
  code: string;
  /**
   * Goes only with the verification. The settlement looks the platform up again from the code, so
   * the order request never carries this number.
   */
  source: number;
  /**
   * 81 or 85, the two types the settlement collects as voucher lines and checks against a verified
   * use before creating the order.
   */
  payType: number;
  /**
   * Both what the line is charged and what the voucher's payment line pays, so the two stay equal
   * in every bill built from it.
   */
  receivedYuan: number;
  /**
   * For a voucher line the settlement adds the amounts up whatever their types. With
   * `receivedYuan` they must give back the 98.00 list price: 78 + 10 + 10, or 44 + 54.
   */
  promos: { promoType: number; amount: number }[];
}

// Qorvia 经典足疗60分钟团购券: sold at 88.00, 10.00 of it the merchant's, so the shop receives 78.00.
const QORVIA: BoundVoucher = {
  code: '5234567890',
  source: 0,
  payType: 81,
  receivedYuan: 78,
  promos: [
    { promoType: 11, amount: 10 },
    { promoType: 14, amount: 10 },
  ],
};

/** Room 101 settled: its 经典足疗 (98.00) paid by the voucher, its 菊花茶 x2 (36.00) in cash. */
async function settledByVoucher(v: BoundVoucher, ask = shop()) {
  // The voucher has to be verified before the order is created: the payment line below names the
  // `receiptDetailId` this answer returns.
  const consumed = await ask('/gateway/vqsaas/vindral/receipt/consume', {
    receiptCode: v.code,
    verifyCount: 1,
    receiptSource: v.source,
  });
  const detailId: number = consumed.data.successReceiptDetailList[0].receiptDetailId;
  // The settlement adds up the lines' `totalAmount` and compares the sum with `payAmount`. With
  // 78.00 received that is 7800 + 3600 = 11400 fen against '114.00'; any difference is refused.
  // The header's `totalAmount` takes no part in that check.
  const made = await ask(CREATE, {
    orderBasicInfo: {
      membershipNo: 0,
      totalAmount: '134.00',
      payAmount: (v.receivedYuan + 36).toFixed(2),
      customerCount: 1,
    },
    orderItemList: [
      {
        consumptionId: 5001,
        roomId: 101,
        skuId: 11,
        quantity: 1,
        unitValue: 98,
        totalAmount: v.receivedYuan,
        relateReceiptCode: v.code,
        orderItemPromoList: v.promos.map((p) => ({ ...p, discountId: v.code, skuId: 11 })),
      },
      { consumptionId: 5002, roomId: 101, skuId: 31, quantity: 2, unitValue: 18, totalAmount: 36 },
    ],
    createPayInfo: {
      batchNo: 51,
      createPaymentDetailList: [
        { amountType: v.payType, amount: v.receivedYuan, relatedReceiptDetailId: detailId },
        { amountType: 1, amount: 36 },
      ],
    },
  });
  // Checked here so that a refused settlement fails with its own answer, not later on an undefined
  // order id.
  expect(made).toMatchObject({ code: 200 });
  const orderId: number = made.data.orderId;
  const { data: detail } = await ask('/vqsaas/app/order/detail/query', { orderId });
  const list = await ask('/vqsaas/app/order/list/query', { pageNo: 1, pageSize: 100 });
  // Undefined if the order is not among the first 100 rows, so the callers' reads of
  // `row.orderItems` rely on the sample shop staying below that.
  const row = list.data.data.find((o: Json) => o.orderId === orderId);
  return { detail, row };
}

/** Today's revenue by kind (项目, 产品, 团购/次卡), in fen. */
async function revenueToday(ask: ReturnType<typeof shop>): Promise<number[]> {
  // The day runs from local midnight to its last millisecond, because the query is given an
  // inclusive end.
  const day = new Date();
  const beginTime = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const sum = await ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
    beginTime,
    endTime: beginTime + 86_400_000 - 1,
    dateType: 0,
  });
  // Incomes come in yuan. Rounding after the multiplication matters because binary fractions fall
  // short: 19.99 * 100 is 1998.9999999999998, which must compare as 1999 fen.
  return [sum.item, sum.product, sum.groupon].map((k: Json) => Math.round(Number(k.income) * 100));
}

describe('a room order paid partly by a platform voucher', () => {
  it('books the voucher on the line it paid and the cash on the tea it paid for', async () => {
    // One shop is kept for both readings and the settlement; `settledByVoucher` would otherwise
    // build a fresh one and the difference would always be zero.
    const ask = shop();
    const before = await revenueToday(ask);
    await settledByVoucher(QORVIA, ask);
    const after = await revenueToday(ask);
    // Only the change is compared, so sales the sample day already holds do not matter. The
    // service adds nothing to the first column although a service was sold: its 78.00 counts as
    // voucher revenue, and the tea's 36.00 as product.
    expect(after.map((fen, i) => fen - before[i])).toEqual([0, 3600, 7800]);
  });

  it("answers the voucher's discount on the order list's line as the detail answers it", async () => {
    const { detail, row } = await settledByVoucher(QORVIA);
    // 134 is the price before promotions: the service's 78 + 20 and the tea's 36. The payment is
    // the 114 actually charged.
    expect(detail).toMatchObject({ totalAmount: 134, payAmount: 114, totalGrouponPromo: 20 });
    // Two promotions of 10 were sent, but a voucher line shows one entry holding their sum. Type
    // 14 is nothing special on a line; it means an order deduction only inside `orderPromoList`.
    expect(detail.product.map((p: Json) => p.promo)).toEqual([[{ name: '团购验券优惠', amount: 20 }], []]);
    expect(row.orderItems.map((i: Json) => [i.skuName, i.totalGrouponPromo])).toEqual([
      ['经典足疗', 20],
      ['菊花茶', 0],
    ]);
  });
});

/**
 * Room 101 (经典足疗 98.00, 菊花茶 x2 36.00) paid by a voucher deducted from the order (抵扣金额): it pays what the
 * shop receives, and its merchant discount is the order's voucher promotion; the rest in cash.
 */
async function deductedByVoucher(code: string, source: number, receivedYuan: number, promoYuan: number) {
  // Each call has its own shop, which lets the fixed batch number 52 be used again: within one
  // shop a known batch is answered with its earlier order and nothing new is settled.
  const ask = shop();
  const consumed = await ask('/gateway/vqsaas/vindral/receipt/consume', {
    receiptCode: code,
    verifyCount: 1,
    receiptSource: source,
  });
  const detailId: number = consumed.data.successReceiptDetailList[0].receiptDetailId;
  // What is left after the discount and the voucher: 134 - 10 - 78 = 46 in cash, or 134 - 10 - 44
  // = 80 for the other platform.
  const cashYuan = 134 - promoYuan - receivedYuan;
  // Here both lines keep their full price and name no voucher. The discount travels only in
  // `orderPromoList`, and the code in its `discountId` decides which platform's total it counts
  // in. The sum due is 98 + 36 - 10 = 124.
  const made = await ask(CREATE, {
    orderBasicInfo: {
      membershipNo: 0,
      totalAmount: '134.00',
      payAmount: (134 - promoYuan).toFixed(2),
      customerCount: 1,
    },
    orderItemList: [
      { consumptionId: 5001, roomId: 101, skuId: 11, quantity: 1, unitValue: 98, totalAmount: 98 },
      { consumptionId: 5002, roomId: 101, skuId: 31, quantity: 2, unitValue: 18, totalAmount: 36 },
    ],
    orderPromoList: [{ promoType: 14, amount: promoYuan, discountId: code }],
    createPayInfo: {
      batchNo: 52,
      createPaymentDetailList: [
        { amountType: source === 1 ? 85 : 81, amount: receivedYuan, relatedReceiptDetailId: detailId },
        { amountType: 1, amount: cashYuan },
      ],
    },
  });
  expect(made).toMatchObject({ code: 200 });
  return (await ask('/vqsaas/app/order/detail/query', { orderId: made.data.orderId })).data;
}

describe('a room order paid by a voucher deducted from the order', () => {
  it.each<[string, string, number, number, number, Json]>([
    ['Qorvia', '5234567890', 0, 78, 10, { totalGrouponPromo: 10, totalDyGrouponPromo: 0 }],
    ['Douyin', '3234567890', 1, 44, 10, { totalGrouponPromo: 0, totalDyGrouponPromo: 10 }],
  ])(
    "%s: the detail counts the voucher's discount as its platform's, not as a manual change",
    async (_p, code, source, receivedYuan, promoYuan, totals) => {
      const detail = await deductedByVoucher(code, source, receivedYuan, promoYuan);
      // The zero manual total is the point: the settlement takes type 14 out before its fallback,
      // which would book an unknown promotion type as a manual change.
      expect(detail).toMatchObject({
        totalAmount: 134,
        payAmount: 124,
        totalManualPromo: 0,
        totalClientRightPromo: 0,
        ...totals,
      });
    },
  );
});

// Douyin 抖音足浴畅享券: 44.00, all of it the shop's.
const DOUYIN: BoundVoucher = {
  code: '3234567890',
  source: 1,
  payType: 85,
  receivedYuan: 44,
  promos: [{ promoType: 18, amount: 54 }],
};

describe("a room order's voucher keeps its own platform", () => {
  // `list` is the order list's `totalGrouponPromo`, which counts source 0 only. The 54 taken off
  // by the other platform therefore reads 0 there, while the detail has a separate total for it.
  it.each<[string, BoundVoucher, Json, Json]>([
    [
      'Qorvia',
      QORVIA,
      { totalGrouponPromo: 20, totalDyGrouponPromo: 0 },
      { promo: '团购验券优惠', payMethod: '团购验券', list: 20 },
    ],
    [
      'Douyin',
      DOUYIN,
      { totalGrouponPromo: 0, totalDyGrouponPromo: 54 },
      { promo: '抖音验券优惠', payMethod: '抖音验券', list: 0 },
    ],
  ])(
    "%s: in the detail's totals, its line and its payment, and on the list",
    async (_p, v, totals, shown) => {
      const { detail, row } = await settledByVoucher(v);
      expect(detail).toMatchObject(totals);
      expect(detail.product[0].promo.map((p: Json) => p.name)).toEqual([shown.promo]);
      // Index 0 relies on the voucher's payment line being sent ahead of the cash line.
      expect(detail.payMethod[0].name).toBe(shown.payMethod);
      expect(row.orderItems[0].totalGrouponPromo).toBe(shown.list);
    },
  );
});

/**
 * Room 101 for 王芳: 经典足疗 98.00 paid by one time of her 足浴10次卡 (7101: 5 bought and 1 given left), as the
 * checkout sends a card deduction (the card by its text id), and with `teaYuan` 菊花茶 2 × 18.00 in cash.
 */
function onTimes(batchNo: number, fields: { teaYuan?: number; member?: number } = {}): Json {
  // `teaYuan` works as a switch and as the cash amount, so it must be 0 or 36. The tea line is
  // always charged 36.00, and another amount would not match the sum due.
  const { teaYuan = 0, member = 60001 } = fields;
  // Charged nothing, with the whole 98.00 as a type 2 promotion. The settlement gets 9800 - 0 =
  // 9800 fen off and fills it with that promotion, so the line keeps its list price and no manual
  // change is left over. The text `discountId` is turned into the card's numeric id before the
  // card times are read.
  const times = {
    consumptionId: 5001,
    roomId: 101,
    skuId: 11,
    quantity: 1,
    unitValue: 98,
    totalAmount: 0,
    orderItemPromoList: [
      { promoType: 2, amount: 98, discountId: '7101', skuId: 11, promoExtra: { clientCardTimesId: 8101 } },
    ],
  };
  const tea = { consumptionId: 5002, roomId: 101, skuId: 31, quantity: 2, unitValue: 18, totalAmount: 36 };
  // For the card alone the bill is '0.00' with no payment lines, which is valid because the sum
  // due is also 0. The member's password is still sent, since taking a time off the card asks for
  // it.
  return {
    orderBasicInfo: { membershipNo: member, payAmount: teaYuan.toFixed(2), customerCount: 1 },
    orderItemList: teaYuan > 0 ? [times, tea] : [times],
    createPayInfo: {
      batchNo,
      passwordType: 1,
      password: '135790',
      createPaymentDetailList: teaYuan > 0 ? [{ amountType: 1, amount: teaYuan }] : [],
    },
  };
}

async function timesShop() {
  const s = new SampleShop();
  // Bound to the shop above, so that `card` reads the same state the settlements change.
  const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
  /** The card as its detail, the member homepage's card list and today's card-amount bill read it. */
  const card = async () => {
    const detail = (await ask('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId: 7101 })).data;
    // `gainWay` 0 holds the bought times and 1 the given ones. A way the card does not list counts
    // as 0.
    const byWay = (way: number) =>
      Number((detail.timesBenefitList as Json[]).find((b) => b.gainWay === way)?.value ?? 0);
    // This answer carries its list at the top level, unlike the other two readings, which sit
    // under `data`.
    const listed = (await ask('/rest/saas/card/clientcard/list', { clientId: 60001 })).clientCardBaseVOS.find(
      (c: Json) => c.memberCardId === 7101,
    );
    const day = new Date();
    const begin = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
    const board = await ask('/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview', {
      beginDateTimestamp: begin,
      endDateTimestamp: begin + 86_400_000 - 1,
      dateType: '0',
    });
    // The bill is grouped by card template, so the row is found by template 3003 and not by card
    // 7101. With no row, the times used count as 0.
    const row = (board.data.timesCardAmountList as Json[]).find((r) => r.templateCardID === 3003);
    return {
      detail: [byWay(0), byWay(1), detail.useTimes],
      home: [listed.buyTimes, listed.freeTimes, listed.firstLine],
      costTimes: row?.costTimes ?? 0,
    };
  };
  return { ask, card };
}

/** The card after one more bought time taken: its bought times below, one more use, one more on the bill. */
const oneTaken = (c: Awaited<ReturnType<Awaited<ReturnType<typeof timesShop>>['card']>>) => ({
  detail: [c.detail[0] - 1, c.detail[1], c.detail[2] + 1],
  home: [c.home[0] - 1, c.home[1], '剩余 5 次'],
  costTimes: c.costTimes + 1,
});

describe("a member's times card on a room bill", () => {
  it.each([
    ['alone', 0],
    ['beside a cash line', 36],
  ])('takes the time off the card %s, once however often its batch is resent', async (_name, teaYuan) => {
    const { ask, card } = await timesShop();
    const before = await card();
    // A precondition for `oneTaken`, whose text '剩余 5 次' is fixed and holds only when the card
    // starts at 5 + 1 = 6.
    expect(before.home).toEqual([5, 1, '剩余 6 次']);
    const made = await ask(CREATE, onTimes(71, { teaYuan }));
    expect(made).toMatchObject({ code: 200 });
    expect(await card()).toEqual(oneTaken(before));
    // The settlement looks the batch number up before it checks or spends anything, so the second
    // request gets the same order id and the card stays at 4 bought and 1 given.
    expect(await ask(CREATE, onTimes(71, { teaYuan }))).toEqual(made);
    expect(await card()).toEqual(oneTaken(before));
  });

  it.each<[string, (ask: ReturnType<typeof shop>, orderId: number) => Promise<Json>]>([
    [
      'a refund',
      async (ask, orderid) => {
        await ask('/rest/saas/order/verifypassword', { password: '888888' });
        return ask('/rest/saas/order/refund', {
          orderid,
          password: '888888',
          refundPath: 0,
          remark: '顾客不满意',
        });
      },
    ],
    [
      'a revoke',
      async (ask, orderid) => {
        await ask('/rest/saas/order/verifypassword', { password: '888888' });
        return ask('/rest/saas/ordercancelv2.bin', { orderid, cancelRemark: '录错单', password: '888888' });
      },
    ],
    ['a re-bill', (ask, orderId) => ask('/gateway/vqsaas/order/reverse', { orderId, remark: '重新结账' })],
  ])('gives the time back with %s, once', async (_name, undo) => {
    const { ask, card } = await timesShop();
    const before = await card();
    const { data } = await ask(CREATE, onTimes(72, { teaYuan: 36 }));
    expect(await card()).toEqual(oneTaken(before));
    expect(await undo(ask, data.orderId)).toMatchObject({ code: 200 });
    // Equality with the first reading covers the use count and the day's card bill as well as the
    // balance, so an undo that restored only the bought times would fail.
    expect(await card()).toEqual(before);
    // A repeated undo must be refused; giving the time back twice would leave the card with 6
    // bought times.
    expect(await undo(ask, data.orderId)).not.toMatchObject({ code: 200 });
    expect(await card()).toEqual(before);
  });

  // The first bill fails in the room settlement, which wants a member whenever card times are
  // used. The second replaces the whole `createPayInfo`, because the spread is shallow, and so
  // drops the password along with its type.
  it.each([
    ['a walk-in', onTimes(73, { member: 0 }), '扣卡订单缺少会员'],
    [
      'no member password',
      { ...onTimes(74), createPayInfo: { batchNo: 74, createPaymentDetailList: [] } },
      '请输入会员支付密码',
    ],
  ])('refuses %s, taking and settling nothing', async (_name, bill, msg) => {
    const { ask, card } = await timesShop();
    const before = await card();
    expect(await ask(CREATE, bill)).toMatchObject({ msg });
    expect(await card()).toEqual(before);
    // Both consumptions, 5001 and 5002, are still listed. The floor is settled only after the paid
    // order has been created, so a refusal before that leaves the room as it was.
    expect((await ask(LIST, { roomIds: '101' })).data['101']).toHaveLength(2);
  });
});

/**
 * A room's one line paid by a platform booking as the checkout sends it: the line charged the booking's settle
 * amount (the rest of the item's price its promotions), a booking line of that amount, the rest in cash.
 */
function bookedBill(fields: {
  consumptionId: number;
  roomId: number;
  skuId: number;
  listYuan: number;
  /**
   * Sent twice: as a number on the line it is bound to and as text in the payment's `amountId`.
   * The settlement matches the two.
   */
  bookRecordId: number;
  settleYuan: number;
  batchNo: number;
  /**
   * What the line is charged; the booking's settle amount when left out.
   */
  linkedYuan?: number;
  /**
   * What the booking's payment line pays; the whole charge when left out. Anything less is made up
   * by a cash line, so 98 charged with 45.5 from the booking adds 52.50 in cash.
   */
  bookingYuan?: number;
  /**
   * False leaves the booking off the line while the payment still names it.
   */
  relate?: boolean;
}): Json {
  const { consumptionId, roomId, skuId, listYuan, bookRecordId, settleYuan, batchNo } = fields;
  const linked = fields.linkedYuan ?? settleYuan;
  const discountId = String(bookRecordId);
  return {
    orderBasicInfo: {
      membershipNo: 0,
      totalAmount: listYuan.toFixed(2),
      payAmount: linked.toFixed(2),
      customerCount: 1,
    },
    orderItemList: [
      {
        consumptionId,
        roomId,
        skuId,
        quantity: 1,
        totalAmount: linked,
        ...(fields.relate === false ? {} : { relateBookRecordId: bookRecordId }),
        orderItemPromoList: [{ promoType: 16, amount: listYuan - linked, discountId, skuId }],
      },
    ],
    createPayInfo: {
      batchNo,
      createPaymentDetailList: [
        { amountType: 82, amount: fields.bookingYuan ?? linked, amountId: discountId },
        ...(linked > (fields.bookingYuan ?? linked)
          ? [{ amountType: 1, amount: linked - (fields.bookingYuan ?? linked) }]
          : []),
      ],
    },
  };
}

/** 1076 (精油开背, settles 45.50) on VIP 201's 肩颈放松 (88.00); on room 101's 经典足疗 (98.00). */
const on201 = (batchNo: number) =>
  bookedBill({
    consumptionId: 5004,
    roomId: 201,
    skuId: 22,
    listYuan: 88,
    bookRecordId: 880016,
    settleYuan: 45.5,
    batchNo,
  });
/**
 * The id and amount can vary so that bookings in other states are tried on the same line. A
 * booking settling above the list price sends a negative promotion: 98 - 168 = -70. The settlement
 * ignores it as a promotion and books the raise itself as a manual change of -70.00, so the
 * amounts still agree.
 */
const on101 = (batchNo: number, bookRecordId = 880016, settleYuan = 45.5) =>
  bookedBill({
    consumptionId: 5001,
    roomId: 101,
    skuId: 11,
    listYuan: 98,
    bookRecordId,
    settleYuan,
    batchNo,
  });

/**
 * The same bill as `on101(63)`, kept as fields so that a case can override the charge, the
 * booking's share or the binding.
 */
const BOOKED_101 = {
  consumptionId: 5001,
  roomId: 101,
  skuId: 11,
  listYuan: 98,
  bookRecordId: 880016,
  settleYuan: 45.5,
  batchNo: 63,
};

describe('a room order paid by a platform booking', () => {
  const BOOKINGS = '/gateway/vqsaas/appoint/book/pagequery';
  const BOOKING = '/gateway/vqsaas/appoint/book/detail/load';
  /** What the binding page lists: arrived and bound to no order. */
  const offered = async (ask: ReturnType<typeof shop>) =>
    (await ask(BOOKINGS, { bookRecordStatus: 2, boundStatus: 0, pageNo: 1, pageSize: 20 })).data.data.map(
      (r: Json) => r.bookRecordId,
    );
  // Counts the consumptions the room still lists; room 101 starts with 2, so 2 after a refusal
  // means none was settled.
  const unsettled = async (ask: ReturnType<typeof shop>, roomId: number) =>
    (await ask(LIST, { roomIds: String(roomId) })).data[String(roomId)].length;

  it('binds the booking to the order: no longer offered, never paying a second room, the order and the booking name each other', async () => {
    const ask = shop();
    expect(await offered(ask)).toEqual([880015, 880016]);
    const made = await ask(CREATE, on201(61));
    expect(made).toMatchObject({ code: 200 });
    const orderId: number = made.data.orderId;
    expect(await offered(ask)).toEqual([880015]);
    const { data: order } = await ask('/vqsaas/app/order/detail/query', { orderId });
    expect(order.product[0]).toMatchObject({ relateBookRecordId: 880016, channelOrderTailId: '1076' });
    expect((await ask(BOOKING, { bookRecordId: 880016 })).data).toMatchObject({
      boundStatus: 1,
      orderId,
      orderDisplayId: order.orderDisplayId,
    });
    // The list's own filter "关联" finds it there.
    const bound = (await ask(BOOKINGS, { boundStatus: 1, pageNo: 1, pageSize: 50 })).data.data;
    expect(bound.map((r: Json) => r.bookRecordId)).toContain(880016);
    // The same request again answers its order; another room is refused the booking and stays unsettled.
    expect(await ask(CREATE, on201(61))).toEqual(made);
    // The batch number is new, so this is a fresh settlement and not a resend, and the bound
    // booking is what refuses it.
    expect(await ask(CREATE, on101(62))).toMatchObject({
      code: 400,
      msg: '该预订记录已关联其他订单，不能重复使用',
    });
    expect(await unsettled(ask, 101)).toBe(2);
    expect((await ask(BOOKING, { bookRecordId: 880016 })).data.orderId).toBe(orderId);
  });

  // The first four bills agree in all their amounts, so only the booking's state or existence can
  // refuse them. Charging 50 on both sides passes the match between line and payment and fails on
  // the booking's own 45.50. The last two fail that match: 98.00 against 45.50, and no line bound
  // at all.
  it.each<[string, Json, string]>([
    ['a booking not yet arrived', on101(63, 880013, 168), '该预订记录未到店，不能用于结账'],
    ['a refunded booking', on101(63, 880018, 98), '该预订记录已退款，不能用于结账'],
    ['a booking the shop does not have', on101(63, 1, 45.5), '预订记录不存在'],
    ['a booking already bound to an order', on101(63, 880017, 160), '该预订记录已关联其他订单，不能重复使用'],
    [
      'a line charged other than the booking settles',
      bookedBill({ ...BOOKED_101, linkedYuan: 50, bookingYuan: 50 }),
      '预订流水金额与预订记录不符',
    ],
    [
      'a booking paying part of its line',
      bookedBill({ ...BOOKED_101, linkedYuan: 98, bookingYuan: 45.5 }),
      '预订流水与结账项目不符',
    ],
    ['a booking bound to no line', bookedBill({ ...BOOKED_101, relate: false }), '预订流水与结账项目不符'],
  ])('refuses %s, settling nothing and binding nothing', async (_, bill, msg) => {
    const ask = shop();
    const answer = await ask(CREATE, bill);
    // Compared as a pair so that a failure shows the message too. The code only has to differ from
    // 200.
    expect([answer.code === 200, answer.msg]).toEqual([false, msg]);
    expect(await unsettled(ask, 101)).toBe(2);
    expect(await offered(ask)).toEqual([880015, 880016]);
  });

  it.each<[string, (ask: ReturnType<typeof shop>, orderId: number) => Promise<Json>]>([
    [
      'revoked',
      async (ask, orderid) => {
        await ask('/rest/saas/order/verifypassword', { password: '888888' });
        return ask('/rest/saas/ordercancelv2.bin', { orderid, password: '888888', cancelRemark: '顾客取消' });
      },
    ],
    [
      'refunded',
      async (ask, orderid) => {
        await ask('/rest/saas/order/verifypassword', { password: '888888' });
        return ask('/rest/saas/order/refund', {
          orderid,
          password: '888888',
          refundPath: 0,
          remark: '顾客取消',
        });
      },
    ],
    ['re-billed', (ask, orderId) => ask('/gateway/vqsaas/order/reverse', { orderId, remark: '重新结账' })],
  ])(
    'lets the booking go when its order is %s: offered again and paying the next settlement',
    async (_, undo) => {
      const ask = shop();
      const made = await ask(CREATE, on201(64));
      expect(await undo(ask, made.data.orderId)).toMatchObject({ code: 200 });
      expect(await offered(ask)).toEqual([880015, 880016]);
      expect((await ask(BOOKING, { bookRecordId: 880016 })).data).toMatchObject({
        boundStatus: 0,
        orderId: 0,
        orderDisplayId: '',
      });
      // A different room and a new batch number show that the booking is free again, not merely
      // that the old order is answered once more.
      const again = await ask(CREATE, on101(65));
      expect(again).toMatchObject({ code: 200 });
      expect((await ask(BOOKING, { bookRecordId: 880016 })).data.orderId).toBe(again.data.orderId);
    },
  );
});

describe('the customer source chosen on the room bill', () => {
  it.each([
    [22, '路过进店'],
    [11, '大众点评'],
  ])('travels to the paid order: source %i reads %s on its detail', async (sourceId, name) => {
    const ask = shop();
    const o = order();
    // Only the id is sent, so the name expected below has to be resolved by the shop. The
    // settlement keeps the id only when it is above 0.
    o.orderBasicInfo.clientSourceId = sourceId;
    const created = await ask(CREATE, o);
    expect(created).toMatchObject({ code: 200 });
    const detail = (await ask('/vqsaas/app/order/detail/query', { orderId: created.data.orderId })).data;
    expect(detail.customerSourceName).toBe(name);
  });
});
