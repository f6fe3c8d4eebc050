/*
 * Sends card sales to a sample shop and checks the order made, when its cards are issued, and what
 * is refused. Sales come in three shapes: a batch priced in yuan and paid by a later request, a
 * foot-bath sale that carries its own payment, and an older activation priced in fen and sent as
 * JSON text. An unpaid order issues no card and only holds back its coupon and points; paying it,
 * or tying it to a scan collection already taken, issues the cards. The last group dates a sale on
 * an earlier day and follows that day through the card, the order and the reports.
 */
import { describe, expect, it } from 'vitest';
import { sampleFloor } from '../floor/sample_floor';
import { sampleMemberBook } from '../member_book/sample_member_book';
import { SampleShop } from '../shop_parts';
import { linkedTillSeed } from './sample_till';
import { SampleTill } from './till_model';
import { TillPart } from './till_part';
import { answerTill } from './till_paths';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

/**
 * The returned function keeps one shop for all its calls, so orders and cards add up within a test
 * and are gone with the next call of `shop`.
 */
function shop() {
  const s = new SampleShop();
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

const BATCH = '/gateway/vqsaas/app/cardOrder/batch/activateCard';
const FOOT = '/vqsaas/app/order/card/activate';
const CARDS = '/rest/saas/card/clientcard/list';
const TEMPLATES = '/rest/saas/card/getcard';

/**
 * Keeps duplicates and the list's order, so filtering by a name counts how many such cards the
 * member holds.
 */
const cardNames = async (ask: ReturnType<typeof shop>, clientId: number): Promise<string[]> =>
  ((await ask(CARDS, { clientId })).clientCardBaseVOS as Json[]).map((c) => c.cardName);

/** 王芳 buys the 1000 card for 88.00 and the 3000 card, with 150 points (1.50) and no coupon. */
function batch(fields: Json = {}): Json {
  // The charges, 88 + 3000 = 3088, less 1.50 for the points give the 3086.5 due; the promo's
  // amount of 150.0 is in fen. `fields` comes last and replaces whole entries without merging, so
  // a caller that changes the items or promos must also send the new `actualPayAmount`.
  return {
    actualPayAmount: '3086.5',
    buyCardTime: 1_766_800_000_000,
    clientId: '60001',
    orderId: '',
    platform: '2',
    saleShopId: '10001',
    recordOrder: 'false',
    cardOrderItems: [
      {
        actualPayAmount: 88,
        saleAmount: 1000,
        cardTemplateId: 3001,
        mainType: 1,
        name: '储值卡1000元',
        salesPersonIdList: [],
      },
      {
        actualPayAmount: 3000,
        saleAmount: 3000,
        cardTemplateId: 3002,
        mainType: 1,
        name: '储值卡3000元',
        salesPersonIdList: [],
      },
    ],
    promos: [{ promoType: 12, amount: '150.0', promoExtra: { membershipCredit: 150 } }],
    ...fields,
  };
}

describe('card sale on the sample till and member book', () => {
  it('pages the templates of a kind', async () => {
    const ask = shop();
    const first = await ask(TEMPLATES, { maintype: 1, limit: 10, start: 1 });
    const second = await ask(TEMPLATES, { maintype: 1, limit: 10, start: 2 });
    // Exactly ten shows that the limit is both reached and kept.
    expect(first.data).toHaveLength(10);
    expect(second.data.length).toBeGreaterThan(0);
    expect(first.data.every((t: Json) => t.mainType === 1)).toBe(true);
  });

  it('makes one unpaid card order of type 4, issuing the cards once it is paid; the same request answers the first order', async () => {
    const ask = shop();
    const made = await ask(BATCH, batch());
    expect(made.code).toBe(200);
    // `batch()` builds a new object with equal contents, so the repeat is recognised by what it
    // says. A request sent twice must not sell the cards twice.
    const again = await ask(BATCH, batch());
    expect(again.data.orderId).toBe(made.data.orderId);
    const order = (await ask('/rest/saas/queryorderbyidlite.bin', { orderid: made.data.orderId })) as Json;
    // 4000.00 of cards, 912.00 off the price and 1.50 of points: 3086.50 due.
    expect([order.orderTypeBackEnd, order.status, order.totalAmount, order.totalManualPromo]).toEqual([
      4, 1, 4000, 913.5,
    ]);
    // The order exists but is unpaid, so the member has none of its cards yet.
    expect((await cardNames(ask, 60001)).filter((n) => n === '储值卡1000元')).toHaveLength(0);
    const methods = await ask('/rest/saas/querypaymethodv3.bin', { orderid: made.data.orderId });
    // The payment is in fen: the 3086.50 due is 308,650.
    const paid = await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ paymentID: methods.orderPaymentId, amountType: 1, amount: 308_650 }]),
    });
    expect(paid.code).toBe(200);
    // One card and not two, although the sale was requested twice.
    expect((await cardNames(ask, 60001)).filter((n) => n === '储值卡1000元')).toHaveLength(1);
  });

  it('sells a card on a scan collection taken before any order: paid by it, once, and only for its amount', async () => {
    const ask = shop();
    const list = await ask('/rest/saas/queryquickpaylist.bin', { pageNo: 1, pageSize: 50 });
    // Picks a collection of 5000 fen, that is 50.00, to match the card's charge below.
    const collection = (list.list as Json[]).find((q) => q.amount === 5000 && q.quickPayMicropayFlag === 1);
    const id = collection?.orderID as number;
    const card = {
      actualPayAmount: 50,
      saleAmount: 200,
      cardTemplateId: 3011,
      mainType: 1,
      name: '储值卡200元',
      salesPersonIdList: [],
    };
    // The collection's id goes in as `orderId`, which is empty in a normal batch. The promos are
    // cleared so that the card's 50 is the whole amount.
    const tied = batch({ orderId: String(id), actualPayAmount: '50.0', cardOrderItems: [card], promos: [] });
    // The total and the item both say 60, so the sum is right and only the collection's 50.00
    // disagrees. It is sent first, so the good sale after it also shows that the refusal did not
    // use up the collection.
    const wrong = { ...tied, actualPayAmount: '60.0', cardOrderItems: [{ ...card, actualPayAmount: 60 }] };
    expect((await ask(BATCH, wrong)).code).toBe(400);
    const made = await ask(BATCH, tied);
    expect(made.code).toBe(200);
    const order = (await ask('/rest/saas/queryorderbyidlite.bin', { orderid: made.data.orderId })) as Json;
    // Status 2, paid, straight away: no payment request is sent. The total is the sale price of
    // 200, not the 50 collected.
    expect([order.orderTypeBackEnd, order.status, order.totalAmount]).toEqual([4, 2, 200]);
    expect((await cardNames(ask, 60001)).filter((n) => n === '储值卡200元')).toHaveLength(1);
    // The same collection again sells nothing more.
    expect((await ask(BATCH, { ...tied, remark: 'again' })).data.orderId).toBe(made.data.orderId);
    expect((await cardNames(ask, 60001)).filter((n) => n === '储值卡200元')).toHaveLength(1);
  });

  it('sells one card on a scan collection through the older activation, in fen, paid by the collection', async () => {
    const ask = shop();
    const list = await ask('/rest/saas/queryquickpaylist.bin', { pageNo: 1, pageSize: 50 });
    const id = (list.list as Json[]).find((q) => q.amount === 5000 && q.quickPayMicropayFlag === 1)?.orderID;
    // Both amounts are in fen here: a sale price of 200.00 and a charge of 50.00, equal to the
    // collection. The collection's id has a field of its own, `unifiedOrderId`.
    const data = {
      clientId: 60001,
      cardTemplateId: 3011,
      saleAmount: 20_000,
      actualPayAmount: 5000,
      salesPersonIdList: [],
      unifiedOrderId: id,
      promos: [],
    };
    const made = await ask('/rest/lpsaas/clientcard/activate', { data: JSON.stringify(data) });
    expect(made.code).toBe(200);
    // The older reply has `orderId` at its top level, not under `data`.
    const order = (await ask('/rest/saas/queryorderbyidlite.bin', { orderid: made.orderId })) as Json;
    expect([order.orderTypeBackEnd, order.status, order.totalAmount]).toEqual([4, 2, 200]);
    expect((await cardNames(ask, 60001)).filter((n) => n === '储值卡200元')).toHaveLength(1);
  });

  // A row replaces part of the good batch and names the code expected. The coupon and points rows
  // keep the total of 3086.5, which no longer fits (3088 less a coupon of 1.00 is 3087), yet they
  // answer 7005 and 7004, so the promo's own refusal comes ahead of the one for the sum.
  it.each([
    ['a pay amount that is not the sum', { actualPayAmount: '3000' }, 400],
    ['a coupon the member does not hold', { promos: [{ promoType: 7, promoID: 1, amount: '100' }] }, 7005],
    [
      'more points than the member has',
      { promos: [{ promoType: 12, amount: '1', promoExtra: { membershipCredit: 99_999 } }] },
      7004,
    ],
    [
      'an unknown template',
      { cardOrderItems: [{ actualPayAmount: 1, saleAmount: 1, cardTemplateId: 1 }] },
      400,
    ],
  ])('refuses %s and issues nothing', async (_name, fields, code) => {
    const ask = shop();
    const before = await cardNames(ask, 60001);
    expect((await ask(BATCH, batch(fields))).code).toBe(code);
    // Compares the whole list and not just a count, so a card issued or lost by a refused sale
    // would show.
    expect(await cardNames(ask, 60001)).toEqual(before);
  });

  it('takes the foot-bath card order with its payment once per batch number', async () => {
    const ask = shop();
    // The units are mixed: `saleAmount` is in fen, 68,000 for 680.00, while the charge and the
    // payment are in yuan.
    const param = {
      buyCardDetail: { clientId: 60003, cardTemplateId: 3003, saleAmount: 68_000, actualPayAmount: 680 },
      createPaymentInfo: {
        batchNo: 42,
        createPaymentDetailList: [{ amountType: 1, amount: 680, amountId: null }],
      },
    };
    const first = await ask(FOOT, param);
    // Both requests carry batch number 42, so the second answers the first order and the member is
    // left with one card.
    const again = await ask(FOOT, param);
    expect(first.code).toBe(200);
    expect(again.data.orderId).toBe(first.data.orderId);
    expect((await cardNames(ask, 60003)).filter((n) => n === '足疗10次卡')).toHaveLength(1);
    // A new batch number keeps this from being answered as a repeat of the first sale.
    const short = { ...param, createPaymentInfo: { ...param.createPaymentInfo, batchNo: 43 } };
    // The card is charged 600 while the payment still brings 680, so the two disagree and the sale
    // is refused. The copies leave `param` as it was.
    short.buyCardDetail = { ...param.buyCardDetail, actualPayAmount: 600 };
    expect((await ask(FOOT, short)).code).toBe(400);
  });

  it("keeps the seller's remark as the order's remark, on every way a card is sold", async () => {
    const ask = shop();
    const foot = await ask(FOOT, {
      buyCardDetail: {
        clientId: 60003,
        cardTemplateId: 3003,
        saleAmount: 68_000,
        actualPayAmount: 680,
        orderRemark: '足疗卡新客',
      },
      createPaymentInfo: {
        batchNo: 44,
        createPaymentDetailList: [{ amountType: 1, amount: 680, amountId: null }],
      },
    });
    const beauty = await ask(BATCH, batch({ orderRemark: '两张一起开' }));
    // No scan collection is named this time, and the charge equals the sale price of 200.00.
    const older = await ask('/rest/lpsaas/clientcard/activate', {
      data: JSON.stringify({
        clientId: 60001,
        cardTemplateId: 3011,
        saleAmount: 20_000,
        actualPayAmount: 20_000,
        salesPersonIdList: [],
        promos: [],
        orderRemark: '老会员补卡',
      }),
    });
    // The foot-bath order was paid with its request; no payment is sent for the batch. The remark
    // must be readable from the making of the order on, not from its payment.
    for (const [orderId, remark] of [
      [foot.data.orderId, '足疗卡新客'],
      [beauty.data.orderId, '两张一起开'],
      [older.orderId, '老会员补卡'],
    ]) {
      expect((await ask('/vqsaas/app/order/detail/query', { orderId })).data).toMatchObject({ remark });
      // The remark is read from two order views, one answering under `data` and the other under
      // `saasOrder`, so it has to reach both.
      expect((await ask('/rest/saas/order/querybyid', { orderid: orderId })).saasOrder).toMatchObject({
        remark,
      });
    }
  });

  it("spends the sale's coupon and points once it is paid, and a revoke gives them back", async () => {
    // Built by hand instead of through `SampleShop` so that the test holds the member book itself.
    // The till and the part are given this same book; with separate ones the wallet would not show
    // what the sale did.
    const book = sampleMemberBook();
    const part = new TillPart({ answerTill }, new SampleTill(linkedTillSeed(sampleFloor()), book), book);
    const ask = async (path: string, param: Json) => part.answer(path, param) as Json;
    // A function, so the coupon's status and the points are read afresh at each stage.
    const wallet = () => [
      book.couponsOf(60001).find((c) => c.couponId === 9001)?.status,
      book.member(60001)?.points ?? 0,
    ];
    const points = book.member(60001)?.points ?? 0;
    // The coupon's 3000 and the points' 150.0 are in fen: 3088 − 30 − 1.5 = 3056.5.
    const made = await ask(
      BATCH,
      batch({
        actualPayAmount: '3056.5',
        promos: [
          { promoType: 7, promoID: 9001, amount: '3000' },
          { promoType: 12, amount: '150.0', promoExtra: { membershipCredit: 150 } },
        ],
      }),
    );
    expect(made.code).toBe(200);
    // Unpaid, the order holds the coupon and the points back without spending them.
    expect(wallet()).toEqual([1, points]);
    // `topayAmount` goes into the payment unchanged, so it is in the fen that the payment expects.
    const methods = await ask('/rest/saas/querypaymethodv3.bin', { orderid: made.data.orderId });
    const paid = await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([
        { paymentID: methods.orderPaymentId, amountType: 1, amount: methods.topayAmount },
      ]),
    });
    expect(paid.code).toBe(200);
    // Status 3 is the coupon once spent, 1 before that. Only the 150 points used are taken.
    expect(wallet()).toEqual([3, points - 150]);
    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    const revoked = await ask('/rest/saas/ordercancelv2.bin', {
      orderid: made.data.orderId,
      cancelRemark: '开错卡',
      password: '888888',
    });
    expect(revoked.code).toBe(200);
    // The revoke makes the coupon usable again and returns the 150 points, leaving the wallet as
    // it was before the sale.
    expect(wallet()).toEqual([1, points]);
  });
});

describe("a card sale's 手动修改及优惠 on its order detail", () => {
  const DETAIL = '/vqsaas/app/order/detail/query';
  // The amounts are left out of these two because the sales write them differently: the foot-bath
  // sale in yuan (20 and 1.5), the batch as text in fen ('3000' and '150.0').
  const COUPON = { promoType: 7, promoID: 9001 };
  const POINTS = { promoType: 12, promoExtra: { membershipCredit: 150 } };

  it('counts what the coupon and the points took with the price edit, line by line', async () => {
    const ask = shop();
    // The foot-bath sale of 足疗10次卡 (680.00): coupon 20.00, points 1.50, cash the 658.50 left.
    const foot = await ask(FOOT, {
      buyCardDetail: { clientId: 60001, cardTemplateId: 3003, saleAmount: 68_000, actualPayAmount: 658.5 },
      promos: [
        { ...COUPON, amount: 20 },
        { ...POINTS, amount: 1.5 },
      ],
      createPaymentInfo: {
        batchNo: 45,
        createPaymentDetailList: [{ amountType: 1, amount: 658.5, amountId: null }],
      },
    });
    expect(foot.code).toBe(200);
    const one = (await ask(DETAIL, { orderId: foot.data.orderId })).data;
    // The price was not edited, so the line's 21.5 is all coupon and points, 20 + 1.5.
    expect((one.product as Json[]).map((l) => l.totalManualPromo)).toEqual([21.5]);
    // The order's figures keep the three apart: its `totalManualPromo` is the price edit alone,
    // here 0, although the line's field of the same name includes the rest.
    expect([one.totalManualPromo, one.totalCouponPromo, one.totalClientScorePromo]).toEqual([0, 20, 1.5]);

    // The beauty batch, in a shop of its own: the 1000 card sold for 88.00 and the 3000 card, coupon 30.00
    // and points 1.50.
    const other = shop();
    // Coupon 9001 went with the foot-bath sale, which was paid in its own request, so the first
    // shop could not use it here.
    const made = await other(
      BATCH,
      batch({
        actualPayAmount: '3056.5',
        promos: [
          { ...COUPON, amount: '3000' },
          { ...POINTS, amount: '150.0' },
        ],
      }),
    );
    expect(made.code).toBe(200);
    const two = (await other(DETAIL, { orderId: made.data.orderId })).data;
    const lines = (two.product as Json[]).map((l) => l.totalManualPromo as number);
    // The first line has its price edit of 1000 − 88 = 912 and a share of the 31.50 from coupon
    // and points; the second has only a share. The exact split is left open.
    expect(lines[0]).toBeGreaterThan(912);
    expect(lines[1]).toBeGreaterThan(0);
    // However it is split, the lines must add up to 912 + 30 + 1.5 = 943.50. Rounding to fen keeps
    // floating-point remainders out of the comparison.
    expect(Math.round((lines[0] + lines[1]) * 100)).toBe(94_350);
    expect([two.totalManualPromo, two.totalCouponPromo, two.totalClientScorePromo]).toEqual([912, 30, 1.5]);
  });
});

describe('a card sale recorded after the fact (是否补录)', () => {
  const DAY = 86_400_000;
  // The local day around a time, from midnight to its last millisecond, so both ends belong to the
  // day when sent as a report's range.
  const dayOf = (time: number) => {
    const d = new Date(time);
    const begin = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    return { begin, end: begin + DAY - 1 };
  };
  const dateText = (time: number) => {
    const d = new Date(time);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Three days back, mid-morning: the same business day on any clock.
  const threeDaysAgo = () => {
    const d = new Date(Date.now() - 3 * DAY);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 10, 30).getTime();
  };
  /** The 3000 card (valid 730 days) alone, paid in cash. */
  const card3000 = (fields: Json) =>
    batch({ actualPayAmount: '3000', cardOrderItems: [batch().cardOrderItems[1]], promos: [], ...fields });

  // Makes the sale, pays its 3000.00 as 300,000 fen, then reads back the card, the order, and
  // whether the order is among the member's orders recorded after the fact.
  async function sellPaid(ask: ReturnType<typeof shop>, fields: Json) {
    const made = await ask(BATCH, card3000(fields));
    expect(made.code).toBe(200);
    const orderId = made.data.orderId as number;
    const methods = await ask('/rest/saas/querypaymethodv3.bin', { orderid: orderId });
    const paid = await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ paymentID: methods.orderPaymentId, amountType: 1, amount: 300_000 }]),
    });
    expect(paid.code).toBe(200);
    const cards = (await ask(CARDS, { clientId: 60001 })).clientCardBaseVOS as Json[];
    // The member may hold other cards of this name, so the last in the list is taken as the one
    // just sold.
    const cardId = cards.filter((c) => c.cardName === '储值卡3000元').at(-1)?.memberCardId;
    const card = (await ask('/gateway/vqsaas/card/clientcard/detail/load', { clientCardId: cardId })).data;
    const order = (await ask('/vqsaas/app/order/detail/query', { orderId })).data;
    const flagged = (
      (
        await ask('/vqsaas/app/order/list/query', {
          status: 2000,
          abnormalRecordOrder: 1,
          clientId: 60001,
          pageNo: 1,
          pageSize: 100,
        })
      ).data.data as Json[]
    ).some((o) => o.orderId === orderId);
    return { orderId, card, order, flagged };
  }

  // What the card type report gives as opened with template 3002 on that day. A day without a row
  // for it counts as '0.00', so the subtraction below still works.
  const opened = async (ask: ReturnType<typeof shop>, time: number) =>
    (
      await ask('/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview', {
        beginDateTimestamp: dayOf(time).begin,
        endDateTimestamp: dayOf(time).end,
        dateType: '0',
      })
    ).data.storedCardAmountList.find((r: Json) => r.templateCardID === 3002)?.openCardRealAmount ?? '0.00';
  // Counts the revenue rows of one order on one day, so 1 means filed there and 0 means not.
  const revenue = async (ask: ReturnType<typeof shop>, time: number, orderId: number) =>
    (
      await ask('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
        begintime: dayOf(time).begin,
        endtime: dayOf(time).end,
        dateType: 1,
        ordernumber: orderId,
      })
    ).list.length;

  it('dates the order and the card at the chosen day, counts the validity from it, and files it on that day', async () => {
    const ask = shop();
    const at = threeDaysAgo();
    // The sample shop may have sales of its own on these days, so the test compares what was added
    // and not the totals.
    const before = { thatDay: await opened(ask, at), today: await opened(ask, Date.now()) };
    const { orderId, card, order, flagged } = await sellPaid(ask, { recordOrder: 'true', buyCardTime: at });
    // The validity starts at the midnight of the chosen day and not at 10:30 or today. `setDate`
    // adds 730 calendar days, so a clock change on the way cannot move the date.
    const expires = new Date(dayOf(at).begin);
    expires.setDate(expires.getDate() + 730);
    expect([order.createOrderTime, card.addTime, card.cardValidPeriod, flagged]).toEqual([
      at,
      at,
      dateText(expires.getTime()),
      true,
    ]);
    // All 3000 belongs to the chosen day and none of it to today, although the money is paid
    // today.
    expect([
      Number(await opened(ask, at)) - Number(before.thatDay),
      Number(await opened(ask, Date.now())) - Number(before.today),
    ]).toEqual([3000, 0]);
    expect([await revenue(ask, at, orderId), await revenue(ask, Date.now(), orderId)]).toEqual([1, 0]);
  });

  it('with the switch off, dates the sale now whatever time it sends', async () => {
    const ask = shop();
    const sent = threeDaysAgo();
    // Taken before the sale as a lower bound: the exact moment is not known, but the time sent
    // lies three days earlier and would fail it.
    const start = Date.now();
    // The time is still sent, so it is `recordOrder` alone that decides whether it counts.
    const { card, order, flagged } = await sellPaid(ask, { recordOrder: 'false', buyCardTime: sent });
    expect(order.createOrderTime).toBeGreaterThanOrEqual(start);
    expect(card.addTime).toBeGreaterThanOrEqual(start);
    expect(flagged).toBe(false);
  });

  // The times are functions so that now is read when the test runs, not when the table is built.
  // The first lies one minute ahead.
  it.each([
    ['a time later than now', () => Date.now() + 60_000, '开卡时间不能晚于当前时间'],
    ['no time', () => null, '开卡时间格式错误'],
  ])('refuses %s, and no order is made', async (_name, time, msg) => {
    const ask = shop();
    // Counts the shop's orders without naming a member, so an order made by the refused request
    // would show in the total.
    const list = async () =>
      (await ask('/vqsaas/app/order/list/query', { status: 2000, pageNo: 1 })).data.totalRecord as number;
    const before = await list();
    expect(await ask(BATCH, card3000({ recordOrder: 'true', buyCardTime: time() }))).toMatchObject({
      code: 400,
      msg,
    });
    expect(await list()).toBe(before);
  });
});
