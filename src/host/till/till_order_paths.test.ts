/*
 * Sends bills through the till's order paths and checks what the payment, detail, commission,
 * points and ledger paths then say of them. A bill travels as a JSON string to a create path,
 * which answers with an order id and a payment id; payments name the payment id, later reads name
 * the order id. Bills and payments count in fen, while the order detail answers in yuan, so 12000
 * sent is 120 shown. Orders, spent coupons and points persist between calls on one shop or till,
 * so the order of calls within a test matters, and each test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { sampleFloor } from '../floor/sample_floor';
import { Ledger, type LedgerSeed } from '../ledger/ledger_model';
import { LedgerPart } from '../ledger/ledger_paths';
import ledgerSeed from '../ledger/ledger_seed.json';
import { sampleMemberBook } from '../member_book/sample_member_book';
import { SampleShop } from '../shop_parts';
import { linkedTillSeed } from './sample_till';
import { BILL_RETRY_MS, SampleTill } from './till_model';
import { TillPart } from './till_part';
import { answerTill } from './till_paths';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

/**
 * Each call builds a separate shop, and the returned function keeps it, so requests made through
 * one `ask` see each other's orders while two calls of `shop()` share none. A test that calls it
 * twice would look for its order in the wrong shop.
 */
function shop() {
  const s = new SampleShop(undefined, { floor: null });
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

/**
 * CREATE leaves an order to be paid, and METHODS then tells what is still due on it, naming as
 * `orderPaymentId` the same id that CREATE answered as `paymentID`.
 */
const CREATE = '/rest/saas/order/create/v2';
const AFTERPAY = '/rest/saas/order/create/afterpay';
const METHODS = '/rest/saas/querypaymethodv3.bin';
const BYID = '/rest/saas/order/querybyid';

/**
 * The total starts as the undiscounted product, so `line(1, 2, 5000)` totals 10000. Tests that
 * discount a line spread this result and lower `totalAmount` themselves, leaving `unitValue` as
 * the price before the discount.
 */
const line = (skuID: number, quantity: number, unitValue: number) => ({
  skuID,
  skuType: 1,
  skuName: `项目${skuID}`,
  quantity,
  unitValue,
  totalAmount: unitValue * quantity,
});
/**
 * The default lines come to 13000 but 12000 is to be paid, so 1000 comes off that no promotion
 * names. `fields` replaces whole top-level keys: passing `products` drops both default lines, and
 * `payAmount` must then be given to match. A key set to undefined vanishes in the string, as if
 * the bill never had it.
 */
const bill = (fields: Json = {}) =>
  JSON.stringify({ products: [line(1, 2, 5000), line(2, 1, 3000)], payAmount: 12000, ...fields });

describe('billing orders in the till', () => {
  it('creates a payable order, updates it when sent again with its id, and reads it back', async () => {
    const ask = shop();
    const made = await ask(CREATE, { createorder: bill({ payAmount: 11000 }) });
    expect(made).toMatchObject({ code: 200, clientId: 0, isMember: false });
    const methods = await ask(METHODS, { orderId: made.orderID });
    expect(methods).toMatchObject({ code: 200, topayAmount: 11000, orderPaymentId: made.paymentID });

    // The second bill carries the order's id and falls back to the default 12000. The ids must
    // stay as they were while the amount due moves from 11000 to 12000, so a payment begun with
    // the first answer still reaches the right order.
    const again = await ask(CREATE, { createorder: bill({ orderID: made.orderID }) });
    expect(again).toMatchObject({ code: 200, orderID: made.orderID, paymentID: made.paymentID });
    expect((await ask(METHODS, { orderId: made.orderID })).topayAmount).toBe(12000);

    const read = await ask(BYID, { orderid: made.orderID });
    expect(read.saasOrder.products.map((p: Json) => p.quantity)).toEqual([2, 1]);
    expect(read.saasOrder).toMatchObject({ orderID: made.orderID, status: 1 });
  });

  it('reads a bill back with what the server adds: each line’s item group, each discount’s source', async () => {
    const ask = shop();
    // This promotion and the next are sent without a usable `discountId`. On reading back, the
    // card discount gets its `promoID` as text, '7102', while the times card, whose own id sits in
    // `promoExtra`, keeps none.
    const card = { promoType: 4, promoID: 7102, amount: 2673, orderSkuID: 3101, discountId: null };
    const times = { promoType: 2, promoID: 7101, amount: 12800, promoExtra: { clientCardTimesID: 8101 } };
    const made = await ask(CREATE, {
      createorder: JSON.stringify({
        membershipNO: 60001,
        products: [
          { ...line(3101, 1, 12800), skuCategory: null, promos: [card] },
          { ...line(3102, 1, 12800), totalAmount: 0, promos: [times] },
        ],
        promos: [{ promoType: 7, promoID: 9001, amount: 3000 }],
        payAmount: 6727,
      }),
    });
    expect(made).toMatchObject({ code: 200 });
    const read = (await ask(BYID, { orderid: made.orderID })).saasOrder;
    // Both lines were billed without a usable item group, one with null and one with no such key,
    // so the 31 on each has to come from the server. The `?? null` lets an absent `discountId` and
    // a null one compare alike.
    expect(read.products.map((p: Json) => [p.skuCategory, p.promos[0].discountId ?? null])).toEqual([
      [31, '7102'],
      [31, null],
    ]);
    expect(read.promos.map((p: Json) => p.discountId)).toEqual(['9001']);
  });

  it('reads an earlier unpaid order back with its lines, so editing it starts from what it holds', async () => {
    const ask = shop();
    // XF…105, seeded unpaid: one 头部SPA at its list price.
    const read = (await ask(BYID, { orderid: 870005 })).saasOrder;
    expect(read).toMatchObject({ orderID: 870005, status: 1 });
    expect(
      read.products.map((p: Json) => [p.skuID, p.skuName, p.quantity, p.unitValue, p.skuCategory]),
    ).toEqual([[26, '头部SPA', 1, 12800, expect.any(Number)]]);
  });

  // Each row overrides one part of an otherwise acceptable bill, so the code answered belongs to
  // that part alone. Faults within a line answer 103, an empty bill or unknown member 400, and an
  // order id that does not exist 404 instead of creating an order under it.
  it.each([
    ['no lines', { products: [] }, 400],
    ['a line without its item', { products: [{ ...line(1, 1, 100), skuID: null }] }, 103],
    ['a count of zero', { products: [line(1, 0, 100)] }, 103],
    ['an unknown member', { membershipNO: 123 }, 400],
    ['an unknown order id', { orderID: 42 }, 404],
  ])('refuses %s', async (_name, fields, code) => {
    expect(await shop()(CREATE, { createorder: bill(fields) })).toMatchObject({ code });
  });

  it('asks an after-pay order of a password member for the password, then creates it', async () => {
    const ask = shop();
    // One string serves both requests, so the password is the only thing that turns the 7008 into
    // a created order.
    const createorder = bill({ membershipNO: 60001 });
    expect(await ask(AFTERPAY, { createorder })).toMatchObject({ code: 7008 });
    expect(await ask(AFTERPAY, { createorder, passwordtype: 1, password: '135790' })).toMatchObject({
      code: 200,
      clientId: 60001,
    });
  });

  it('saves a bill on a scan collection taken before any order: a paid order at its time, bound to it, once', async () => {
    const ask = shop();
    const list = async () =>
      ((await ask('/rest/saas/queryquickpaylist.bin', { pageNo: 1, pageSize: 50 })).list as Json[]) ?? [];
    // The flag is 1 while the collection is bound to no order and 2 once it is. Matching on the
    // amount as well picks the 38.00 one that the single line below adds up to.
    const collection = (await list()).find((q) => q.amount === 3800 && q.quickPayMicropayFlag === 1);
    const id = collection?.orderID as number;
    // `orderID` here carries the collection's own id, not that of an order to update. The answer
    // must therefore bring a different id, that of the order made for it.
    const onIt = (fields: Json) =>
      JSON.stringify({
        products: [line(32, 1, 3800)],
        orderID: id,
        orderType: 2,
        createOrderTime: '2026-12-29 10:20:30',
        ...fields,
      });
    // Two at 38.00 make 76.00 against a collection of 38.00, so the bill is refused. The save
    // after it succeeds on the same collection, which shows that the refusal left it unbound.
    expect(
      (await ask(AFTERPAY, { createorder: onIt({ products: [line(32, 2, 3800)], payAmount: 7600 }) })).code,
    ).toBe(400);
    const createorder = onIt({ payAmount: 3800 });
    const made = await ask(AFTERPAY, { createorder, requestKey: 'k1' });
    expect(made).toMatchObject({ code: 200, clientId: 0 });
    expect(made.orderID).not.toBe(id);
    // This path answers in yuan, so the 3800 billed reads as 38. Status 2 is a paid order: the
    // money was taken before the bill existed, and no payment request follows.
    const order = (await ask('/rest/saas/queryorderbyidlite.bin', { orderid: made.orderID })) as Json;
    expect([order.status, order.totalAmount, order.payAmount]).toEqual([2, 38, 38]);
    // The time on the bill is read as local time, and months count from 0 in `Date`, so 11 is
    // December.
    expect(order.createOrderTime).toBe(new Date(2026, 11, 29, 10, 20, 30).getTime());
    // Binding replaces the collection's `orderID`, so a search by the old id would miss it. The
    // trade number stays the same and finds it again.
    const bound = (await list()).find((q) => q.providerTradeNo === collection?.providerTradeNo);
    expect([bound?.orderID, bound?.quickPayMicropayFlag]).toEqual([made.orderID, 2]);
    // The same save again, its answer lost, is the order it made.
    expect((await ask(AFTERPAY, { createorder, requestKey: 'k1' })).orderID).toBe(made.orderID);
  });

  it('keeps what the bill took off by kind, so the detail shows a service order with its lines and rights', async () => {
    const ask = shop();
    // `promoType` decides the total a saving lands in: 4 is a card right, 7 a coupon and 1 a
    // change by hand.
    const promo = (promoType: number, amount: number) => ({ promoType, amount, promoID: 1 });
    const lines = [
      { ...line(1, 1, 17800), skuType: 2, totalAmount: 15130, promos: [promo(4, 2670)] },
      { ...line(2, 1, 5000), totalAmount: 4000, promos: [promo(1, 1000)] },
    ];
    // The list price is 17800 + 5000 = 22800. Paying 15630 takes off 7170: 2670 by card, 3000 by
    // coupon, 1000 by hand, and the 500 left over counts as manual too. In the second case the
    // promotions claim 2670 + 1000 + 9000 = 12670 while only 4670 came off, so none of the claims
    // is kept and the whole 46.70 is manual.
    const cases: [string, Json, Json][] = [
      [
        'a card discount, a coupon, a manual change and what nothing names',
        { products: lines, promos: [promo(7, 3000)], payAmount: 15630 },
        { totalClientRightPromo: 26.7, totalCouponPromo: 30, totalManualPromo: 10 + 5 },
      ],
      [
        'promotions claiming more than was taken off',
        { products: lines, promos: [promo(7, 9000)], payAmount: 18130 },
        { totalClientRightPromo: 0, totalCouponPromo: 0, totalManualPromo: 46.7 },
      ],
    ];
    // Yuan amounts such as 26.7 are inexact as floating point, so they are turned back into whole
    // fen before being added or compared. Sums taken in yuan could miss equality by a tiny
    // fraction.
    const fen = (yuan: number) => Math.round(yuan * 100);
    for (const [, fields, totals] of cases) {
      const made = await ask(CREATE, { createorder: bill(fields) });
      const shown = (await ask('/vqsaas/app/order/detail/query', { orderId: made.orderID })).data;
      expect(shown).toMatchObject({ orderTypeBackEnd: 0, totalAmount: 228, ...totals });
      expect(shown.product.map((p: Json) => p.skuName)).toEqual(['项目1', '项目2']);
      // The lines' rights and changes add up to the order's, and so does everything their promotions list.
      const lines = shown.product as Json[];
      const sum = (of: (p: Json) => number) => lines.reduce((s, p) => s + fen(of(p)), 0);
      expect([sum((p) => p.totalClientRightPromo), sum((p) => p.totalManualPromo)]).toEqual([
        fen(totals.totalClientRightPromo),
        fen(totals.totalManualPromo),
      ]);
      // What the lines list must explain the entire gap between list price and payment, 22800 -
      // 15630 = 7170 in the first case, including the order coupon and the part no promotion
      // named.
      const listed = sum((p) => p.promo.reduce((s: number, x: Json) => s + x.amount, 0));
      expect(listed).toBe(22800 - fields.payAmount);
    }
    // Bills without an `orderType` read as 0 in the loop above; the type given here must come
    // through to the detail unchanged.
    const later = await ask(CREATE, { createorder: bill({ orderType: 2 }) });
    expect(
      (await ask('/vqsaas/app/order/detail/query', { orderId: later.orderID })).data.orderTypeBackEnd,
    ).toBe(2);
  });

  it('shows the men and women the bill counted, and one guest for a bill that counted none', async () => {
    const ask = shop();
    // Answers the total first, then men, then women.
    const guests = async (fields: Json) => {
      const made = await ask(CREATE, { createorder: bill(fields) });
      const { data } = await ask('/vqsaas/app/order/detail/query', { orderId: made.orderID });
      return [data.userCount, data.maleCustomerCount, data.femaleCustomerCount];
    };
    expect(await guests({ maleCount: 1, femaleCount: 2 })).toEqual([3, 1, 2]);
    expect(await guests({ maleCount: 2, femaleCount: 0 })).toEqual([2, 2, 0]);
    // Counts of zero and counts left out are treated alike: the order still shows one guest, and
    // that guest is put among the women so that the three numbers agree.
    expect(await guests({ maleCount: 0, femaleCount: 0 })).toEqual([1, 0, 1]);
    expect(await guests({})).toEqual([1, 0, 1]);
  });

  it("shows the customer source a guest's bill chose, and a member's own when the bill names none", async () => {
    const ask = shop();
    const source = async (fields: Json) => {
      const made = await ask(CREATE, { createorder: bill(fields) });
      return (await ask('/vqsaas/app/order/detail/query', { orderId: made.orderID })).data.customerSourceName;
    };
    // The name is sent with its group in front and shown without it. A bill naming no source shows
    // null for a guest, but falls back to the member's own source when it has a member.
    expect(await source({ clientSourceId: 12, customerSource: 0, customerSourceName: '线上-美团' })).toBe(
      '美团',
    );
    expect(await source({})).toBeNull();
    expect(await source({ membershipNO: 60001 })).toBe('美团');
  });

  it("shows on each line what the bill took off it, and its share of the order's points", async () => {
    const ask = shop();
    // 经典足疗 (98.00) at 王芳's card price 78.00 and 8.5折 on her 尊享折扣卡; 项目2 (50.00) taken down 10.00 by
    // hand; 100 points (1.00) off the whole order.
    const products = [
      { ...line(11, 1, 7800), totalAmount: 6630, promos: [{ promoType: 4, amount: 1170, promoID: 7102 }] },
      { ...line(2, 1, 5000), totalAmount: 4000, promos: [{ promoType: 1, amount: 1000 }] },
    ];
    // The line totals already hold the card and hand savings, so only the points remain to
    // subtract: 6630 + 4000 - 100 = 10530.
    const points = [{ promoType: 12, amount: 100, promoExtra: { membershipCredit: 100 } }];
    const made = await ask(CREATE, {
      createorder: bill({ membershipNO: 60001, products, promos: points, payAmount: 10530 }),
    });
    await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ amount: 10530, amountType: 1, paymentID: made.paymentID }]),
    });
    // The bill starts from the card price 78.00, yet the rights are counted from the list price:
    // 98.00 - 78.00 = 20.00 plus 78.00 - 66.30 = 11.70 gives 31.70. The points split as 100 × 6630
    // / 10630, about 62, with the remaining 38 on the second line.
    const shown = (await ask('/vqsaas/app/order/detail/query', { orderId: made.orderID })).data;
    expect(shown).toMatchObject({
      totalClientRightPromo: 31.7,
      totalManualPromo: 10,
      totalClientScorePromo: 1,
    });
    // The points spread over what the lines were charged (66.30 and 40.00), each with the points it stands for.
    expect(shown.product.map((p: Json) => [p.totalClientRightPromo, p.totalManualPromo, p.promo])).toEqual([
      [
        31.7,
        0,
        [
          { name: '会员价', amount: 20 },
          { name: '会员卡折扣（尊享折扣卡）', amount: 11.7 },
          { name: '积分抵扣', amount: 0.62, promoExtra: { membershipCredit: 62 } },
        ],
      ],
      [
        0,
        10,
        [
          { name: '手动改价', amount: 10 },
          { name: '积分抵扣', amount: 0.38, promoExtra: { membershipCredit: 38 } },
        ],
      ],
    ]);
  });

  // 果盘 (38.00) at 8.5折 on 王芳's 尊享折扣卡 comes to 32.30, then its subtotal is set by hand; 项目2 (50.00)
  // as listed; 500 points (5.00) off the whole order. `change` is what the hand took off the 32.30.
  it.each([
    ['raised to 33.00', -70],
    ['lowered to 30.00', 230],
    ['left at 32.30', 0],
  ])(
    'keeps the rights and points of a bill whose card line was %s, and refunds its points',
    async (_name, change) => {
      // The till is built by hand around this member book so the test can read the points balance
      // directly, before and after the payment and the refund.
      const book = sampleMemberBook();
      const part = new TillPart({ answerTill }, new SampleTill(linkedTillSeed(sampleFloor()), book), book);
      const ask = async (path: string, param: Json) => part.answer(path, param) as Json;
      const before = book.member(60001)?.points ?? 0;
      const products = [
        {
          ...line(32, 1, 3800),
          totalAmount: 3230 - change,
          promos: [
            { promoType: 4, amount: 570, promoID: 7102 },
            ...(change !== 0 ? [{ promoType: 1, amount: change }] : []),
          ],
        },
        line(2, 1, 5000),
      ];
      const points = [{ promoType: 12, amount: 500, promoExtra: { membershipCredit: 500 } }];
      // Raising the line makes `change` negative: 3230 + 70 + 5000 - 500 = 7800. Lowering it by
      // 230 gives 7500, and leaving it alone gives 7730.
      const payAmount = 3230 - change + 5000 - 500;
      const made = await ask(CREATE, {
        createorder: bill({ membershipNO: 60001, products, promos: points, payAmount }),
      });
      await ask('/rest/saas/unifiedpay/pay', {
        param: JSON.stringify([{ amount: payAmount, amountType: 1, paymentID: made.paymentID }]),
      });
      const detail = async () =>
        (await ask('/vqsaas/app/order/detail/query', { orderId: made.orderID })).data;
      const shown = await detail();
      // The manual total follows the sign of the change, so a raised line shows -0.70 and is not
      // folded into the card right, which stays at 5.70 in each row.
      expect(shown).toMatchObject({
        totalAmount: 88,
        payAmount: payAmount / 100,
        totalClientRightPromo: 5.7,
        totalClientScorePromo: 5,
        totalManualPromo: change / 100,
        totalCouponPromo: 0,
      });
      // The card line keeps its discount and the hand change; the lines add up to the order and carry its points.
      const lines = shown.product as Json[];
      // The line also lists its share of the points after these entries, so the comparison stops
      // at the card discount and, where there is one, the hand change.
      expect(lines[0].promo.slice(0, change !== 0 ? 2 : 1)).toEqual([
        { name: '会员卡折扣（尊享折扣卡）', amount: 5.7 },
        ...(change !== 0 ? [{ name: '手动改价', amount: change / 100 }] : []),
      ]);
      const fen = (yuan: number) => Math.round(yuan * 100);
      const listed = lines.flatMap((p) => p.promo as Json[]);
      // A raise counts as a negative saving. For the line raised to 33.00 the sum is 570 - 70 +
      // 500 = 1000, which is 8800 - 7800.
      expect(listed.reduce((s, x) => s + fen(x.amount), 0)).toBe(8800 - payAmount);
      const credit = listed.reduce((s, x) => s + (x.promoExtra?.membershipCredit ?? 0), 0);
      expect(credit).toBe(500);
      expect(book.member(60001)?.points).toBe(before - 500);
      // The refund form reads the lines' points: the refund gives back as many.
      await ask('/rest/saas/order/verifypassword', { password: '888888' });
      const refund = { orderid: made.orderID, password: '888888', refundPath: 0, remark: '' };
      expect(await ask('/rest/saas/order/refund', refund)).toMatchObject({ code: 200 });
      // `credit` was checked to be 500, so the balance ends where it began. The shares on the
      // lines must add up exactly, since a fen lost in rounding would be a point the member does
      // not get back.
      expect(book.member(60001)?.points).toBe(before - 500 + credit);
    },
  );

  it.each<[string, Json, Json]>([
    // 经典足疗 lists at 98.00; the member's card price 78.00 and its 8.5折 both are the member's rights.
    [
      "a member's line at a card price",
      { membershipNO: 60001 },
      { totalAmount: 98, totalClientRightPromo: 31.7, totalManualPromo: 0, unit: 98 },
    ],
    [
      "a walk-in's line at a changed price",
      {},
      { totalAmount: 78, totalClientRightPromo: 11.7, totalManualPromo: 0, unit: 78 },
    ],
    [
      "a member's booked line at its booked price",
      { membershipNO: 60001, isAppoint: 2 },
      { totalAmount: 78, totalClientRightPromo: 11.7, totalManualPromo: 0, unit: 78 },
    ],
  ])('the detail of %s starts from the price it keeps, paid the same', async (_name, fields, shown) => {
    const ask = shop();
    // In the walk-in row both are undefined and drop out of the JSON, so that bill really has no
    // member and no booking mark.
    const { membershipNO, isAppoint } = fields;
    const product = {
      ...line(11, 1, 7800),
      totalAmount: 6630,
      isAppoint,
      promos: [{ promoType: 4, amount: 1170, promoID: 1 }],
    };
    const made = await ask(CREATE, {
      createorder: bill({ products: [product], payAmount: 6630, membershipNO }),
    });
    await ask('/rest/saas/unifiedpay/pay', {
      param: JSON.stringify([{ amount: 6630, amountType: 1, paymentID: made.paymentID }]),
    });
    // `unit` describes the line, not the order, so it is taken out before the rest is matched
    // against the order's totals.
    const { unit, ...totals } = shown;
    const detail = (await ask('/vqsaas/app/order/detail/query', { orderId: made.orderID })).data;
    expect(detail).toMatchObject({ ...totals, payAmount: 66.3 });
    expect(detail.product[0]).toMatchObject({ unitValue: unit, totalAmount: unit });
    // The commission is reckoned on the 6630 charged, in fen, whichever price the detail starts
    // from: 98.00 and 78.00 give the same figure.
    const { commissionItems } = await ask('/rest/lpsaas/commission/query', { orderid: made.orderID });
    expect(commissionItems.map((i: Json) => i.actualMoney)).toEqual([6630]);
  });

  // The coupon's 1801 is shared in proportion to 8000 and 10000: 1801 × 8000 / 18000 is about 800,
  // leaving 7200, and the other line takes the remaining 1001, leaving 8999. Together they make
  // the 16199 paid, with no fen lost.
  it.each([
    // A line's own right takes its saving off that line alone: 8000 and 10000, not 9000 each.
    ['no order promotion', [], 18000, [8000, 10000]],
    // An order coupon spreads over what the lines were charged, the remainder kept.
    ['a 18.01 coupon on the order', [{ promoType: 7, amount: 1801 }], 16199, [7200, 8999]],
  ])(
    'with %s each paid line takes what it was charged, adding up to the order',
    async (_name, orderPromos, payAmount, actual) => {
      const ask = shop();
      const products = [
        { ...line(1, 1, 10000), totalAmount: 8000, promos: [{ promoType: 4, amount: 2000, promoID: 1 }] },
        line(2, 1, 10000),
      ];
      const made = await ask(CREATE, { createorder: bill({ products, promos: orderPromos, payAmount }) });
      const paid = await ask('/rest/saas/unifiedpay/pay', {
        param: JSON.stringify([{ amount: payAmount, amountType: 1, paymentID: made.paymentID }]),
      });
      expect(paid).toMatchObject({ code: 200 });
      const { commissionItems } = await ask('/rest/lpsaas/commission/query', { orderid: made.orderID });
      expect(commissionItems.map((i: Json) => i.actualMoney)).toEqual(actual);
    },
  );
  describe('the same new bill sent again', () => {
    function till() {
      // The till reads its clock through a function over this variable, so `later` moves time for
      // a till already built, without any waiting.
      let now = Date.UTC(2025, 5, 3, 10);
      const book = sampleMemberBook();
      const part = new TillPart(
        { answerTill },
        new SampleTill(linkedTillSeed(sampleFloor()), book, () => now),
        book,
      );
      const ask = async (path: string, param: Json) => part.answer(path, param) as Json;
      const later = (ms: number) => {
        now += ms;
      };
      return { ask, later };
    }
    const createorder = bill({ membershipNO: 60001 });
    const retry = { createorder, requestKey: 'k-1' };

    it('with its key is a retry of a lost answer while its order is unpaid and unchanged: the first order, made once', async () => {
      const { ask, later } = till();
      const first = await ask(CREATE, retry);
      // Exactly `BILL_RETRY_MS` still counts as a retry. The table below steps one millisecond
      // further and gets a new order, which pins the limit from both sides.
      later(BILL_RETRY_MS);
      const again = await ask(CREATE, retry);
      expect(again).toEqual(first);
      expect((await ask(METHODS, { orderId: first.orderID })).topayAmount).toBe(12000);
    });

    // Each row gives what happens between the two bills and then the second bill. Where the second
    // bill is `retry` itself, key and text both match, so only the step in between can make it a
    // new order; the other rows do nothing in between and vary the key or the text.
    it.each<[string, (t: ReturnType<typeof till>, first: Json) => Promise<unknown>, Json]>([
      // A second customer's bill of the same items: another sale, never folded into the first one's order.
      ['under a key of its own', async () => {}, { createorder, requestKey: 'k-2' }],
      ['with no key', async () => {}, { createorder }],
      [
        'once its order is paid',
        (t, first) =>
          t.ask('/rest/saas/unifiedpay/pay', {
            param: JSON.stringify([{ amount: 12000, amountType: 1, paymentID: first.paymentID }]),
          }),
        retry,
      ],
      [
        'once billing has changed its order',
        (t, first) =>
          t.ask(CREATE, {
            createorder: bill({ membershipNO: 60001, orderID: first.orderID, remark: '加钟' }),
          }),
        retry,
      ],
      ['after a while', async (t) => t.later(BILL_RETRY_MS + 1), retry],
      [
        'with its key but another text',
        async () => {},
        { ...retry, createorder: bill({ membershipNO: 60002 }) },
      ],
    ])('is a new order %s', async (_name, between, second) => {
      const t = till();
      const first = await t.ask(CREATE, retry);
      await between(t, first);
      const again = await t.ask(CREATE, second);
      expect(again).toMatchObject({ code: 200 });
      expect(again.orderID).not.toBe(first.orderID);
    });
  });

  describe("a member's coupon and points on a bill", () => {
    // Passes when the result carries no `code`, which is how a refusal would show itself.
    const refusedUnless = (r: object) => expect(r).not.toHaveProperty('code');
    function walk() {
      const book = sampleMemberBook();
      const part = new TillPart({ answerTill }, new SampleTill(linkedTillSeed(sampleFloor()), book), book);
      const ask = async (path: string, param: Json) => part.answer(path, param) as Json;
      // Status 1 is a coupon that can still be spent. A coupon missing from the member's list also
      // reads as not usable.
      const usable = () => book.couponsOf(60001).find((c) => c.couponId === 9001)?.status === 1;
      const points = () => book.member(60001)?.points ?? 0;
      // Coupon and points take off 3100, and the bills below pay 8900 on lines of 13000, so
      // another 1000 comes off that neither of them names.
      const wallet = [
        { promoType: 7, promoID: 9001, amount: 3000 },
        { promoType: 12, amount: 100, promoExtra: { membershipCredit: 100 } },
      ];
      const create = (remark: string | null = null) =>
        ask(CREATE, {
          createorder: bill({ membershipNO: 60001, promos: wallet, payAmount: 8900, remark }),
        });
      const pay = (made: Json, amount: number) =>
        ask('/rest/saas/unifiedpay/pay', {
          param: JSON.stringify([{ amount, amountType: 1, paymentID: made.paymentID }]),
        });
      return { ask, book, usable, points, create, pay };
    }

    it('are spent when the order is paid, not before, and come back when it is revoked', async () => {
      const { ask, usable, points, create, pay } = walk();
      const before = points();
      const made = await create();
      expect(made).toMatchObject({ code: 200 });
      // Creating the order only names the coupon and the points. Both stay with the member until
      // the payment succeeds, so a bill that is never paid costs nothing.
      expect([usable(), points()]).toEqual([true, before]);
      expect(await pay(made, 8900)).toMatchObject({ code: 200 });
      expect([usable(), points()]).toEqual([false, before - 100]);
      await ask('/rest/saas/order/verifypassword', { password: '888888' });
      const revoked = await ask('/rest/saas/ordercancelv2.bin', {
        orderid: made.orderID,
        cancelRemark: '录错单',
        password: '888888',
      });
      expect(revoked).toMatchObject({ code: 200 });
      expect([usable(), points()]).toEqual([true, before]);
    });

    it('refuses a second bill on a coupon the first one spent, and its payment', async () => {
      const { usable, create, pay } = walk();
      // Two unpaid bills may name the same coupon, because neither has spent it yet. The first
      // payment spends it; from then on the second order's payment and any new bill naming it both
      // answer 7005.
      const first = await create();
      const second = await create('第二单');
      expect(second.orderID).not.toBe(first.orderID);
      expect(await pay(first, 8900)).toMatchObject({ code: 200 });
      expect(await pay(second, 8900)).toMatchObject({ code: 7005 });
      expect(await create('第三单')).toMatchObject({ code: 7005 });
      expect(usable()).toBe(false);
    });

    it('refuses a coupon named where billing would not offer it, and takes one that fits', async () => {
      const unmet = { code: 7005, msg: '优惠券不满足使用条件' };
      const unusable = { code: 7005, msg: '优惠券不可用' };
      const coupon = (promoType: number, promoID: number, amount: number) => ({ promoType, promoID, amount });
      // 9001 满100减30 (every item, from 100.00), 9002 九折券, 9003 a voucher for 3102 only: 王芳's.
      const withLineCoupon = (l: Json, c: Json) => ({
        ...l,
        totalAmount: l.totalAmount - c.amount,
        promos: [c],
      });
      // Two refusals are told apart: `unmet` for a coupon the member holds that does not fit the
      // items or the amount, `unusable` for one already used or held by someone else. The other
      // member's bill reaches 13000, above the threshold, so only ownership can refuse it. A total
      // of exactly 10000 is accepted, so the threshold is inclusive.
      const cases: [string, number, Json[], Json[], Json][] = [
        [
          'an order under the threshold',
          60001,
          [line(1, 1, 5000), line(2, 1, 3000)],
          [coupon(7, 9001, 3000)],
          unmet,
        ],
        [
          'a line under the threshold on an order above it',
          60001,
          [withLineCoupon(line(1, 1, 8000), coupon(7, 9001, 3000)), line(2, 1, 5000)],
          [],
          unmet,
        ],
        [
          'an item voucher on an item it does not cover',
          60001,
          [withLineCoupon(line(1, 1, 8800), coupon(9, 9003, 8800))],
          [],
          unmet,
        ],
        ['an order coupon of other items only', 60001, [line(1, 1, 8800)], [coupon(9, 9003, 8800)], unmet],
        ['a coupon used already', 60001, [line(1, 1, 8800)], [coupon(8, 9002, 880)], unusable],
        ["another member's coupon", 60002, [line(1, 2, 6500)], [coupon(7, 9001, 3000)], unusable],
        [
          'an order at the threshold',
          60001,
          [line(1, 1, 6000), line(2, 1, 4000)],
          [coupon(7, 9001, 3000)],
          { code: 200 },
        ],
        [
          'the voucher on its item',
          60001,
          [withLineCoupon(line(3102, 1, 8800), coupon(9, 9003, 8800))],
          [],
          { code: 200 },
        ],
      ];
      for (const [name, membershipNO, products, promos, answer] of cases) {
        const { ask, book } = walk();
        // Spends 9002 in each case's own book, so the row about a used coupon meets one that
        // really is used. No other row names it.
        refusedUnless(book.spendCoupon(9002));
        // Line coupons are already out of each `totalAmount`, so only the order's promotions are
        // subtracted next. The voucher on its own item brings the amount to 8800 - 8800 = 0, and
        // that bill is still accepted.
        const total = products.reduce((sum: number, p: Json) => sum + p.totalAmount, 0);
        const payAmount = total - promos.reduce((sum, p) => sum + p.amount, 0);
        const made = await ask(CREATE, { createorder: bill({ membershipNO, products, promos, payAmount }) });
        // The name sits on both sides so that a failing comparison shows which case it came from.
        expect([name, made], name).toEqual([name, expect.objectContaining(answer)]);
      }
    });
  });

  describe('an order recorded after the fact (补录订单)', () => {
    const NOW = new Date(2026, 11, 29, 14, 56, 13).getTime();
    // The end is the last millisecond of the day, so an order recorded for 23:59:59 still falls
    // inside it.
    const day = (d: number) => ({
      begin: new Date(2026, 11, d).getTime(),
      end: new Date(2026, 11, d, 23, 59, 59, 999).getTime(),
    });
    function walk() {
      const book = sampleMemberBook(() => NOW);
      const till = new SampleTill(linkedTillSeed(sampleFloor()), book, () => NOW);
      const part = new TillPart({ answerTill }, till, book);
      // The ledger is built on the same till, so what the till takes shows up in its rows. The
      // seed is cloned because the imported object is shared by the whole module, and one test's
      // changes would otherwise reach the next.
      const ledger = new LedgerPart(new Ledger(structuredClone(ledgerSeed) as LedgerSeed, till));
      // The till is asked first, and the ledger only when the till answers null or undefined, so
      // one `ask` serves both kinds of path.
      const ask = async (path: string, param: Json) =>
        ((await part.answer(path, param)) ?? ledger.answer(path, param)) as Json;
      return { till, ask };
    }
    // The time is typed as unknown so that the refusal rows can also send a number.
    const backDated = (createOrderTime: unknown) =>
      bill({ membershipNO: 60001, orderType: 2, createOrderTime, handwritingOrderNO: 'SG8866' });

    it('is made at the chosen time, and the ledger files what it took on that business day', async () => {
      const { ask } = walk();
      const createorder = backDated('2026-12-27 23:59:59');
      const made = await ask(CREATE, { createorder, requestKey: 'back-1' });
      expect(made).toMatchObject({ code: 200 });
      // Its answer lost, the same bill again is the same order, however long ago it was recorded for.
      expect((await ask(CREATE, { createorder, requestKey: 'back-1' })).orderID).toBe(made.orderID);
      const paid = await ask('/rest/saas/unifiedpay/pay', {
        param: JSON.stringify([{ amount: 12000, amountType: 1, paymentID: made.paymentID }]),
      });
      expect(paid).toMatchObject({ code: 200 });
      const detail = (await ask('/vqsaas/app/order/detail/query', { orderId: made.orderID })).data;
      // The order keeps the time chosen on the bill, while the payment keeps the moment it was
      // really taken, two days later.
      expect([detail.createOrderTime, detail.payTime]).toEqual([
        new Date(2026, 11, 27, 23, 59, 59).getTime(),
        NOW,
      ]);

      const revenueRows = async (d: number, dateType: number) =>
        (
          await ask('/rest/saas/finance/revenueaccount/queryrevenuedetails', {
            begintime: day(d).begin,
            endtime: day(d).end,
            dateType,
            ordernumber: made.orderID,
          })
        ).list;
      const receiptRows = async (d: number, dateType: number) =>
        (
          await ask('/rest/saas/finance/fundaccount/querycollectionbilldetails', {
            begintime: day(d).begin,
            endtime: day(d).end,
            dateType,
            orderid: made.orderID,
          })
        ).list;
      const filed = { businessDate: '2026-12-27' };
      // On business dates it is the 27th's; collected on the 29th, that day's by collection date.
      const cases: [number, number, Json[], Json[]][] = [
        [27, 1, [{ ...filed, receiptTime: '2026-12-29 14:56:13', actualPrice: '120.00' }], [filed]],
        [29, 1, [], []],
        [29, 0, [filed], [{ ...filed, paymentTime: '2026-12-29 14:56:13' }]],
      ];
      // An empty expected list matches only an empty answer, so the rows for the 29th by business
      // date also prove the money is not filed twice. By collection date it appears under the 29th
      // but still carries the 27th as its business date.
      for (const [d, dateType, revenue, receipts] of cases) {
        expect(await revenueRows(d, dateType)).toMatchObject(revenue);
        expect(await receiptRows(d, dateType)).toMatchObject(receipts);
      }
    });

    // The first row is one second past the clock, the smallest step this format can express. 30
    // February must be refused outright, since `Date` would roll it over into March and record the
    // order on a day nobody chose.
    it.each([
      ['a time later than now', '2026-12-29 14:56:14', '下单时间不能晚于当前时间'],
      ['a day without its time', '2026-12-27', '下单时间格式错误'],
      ['a day the month lacks', '2026-02-30 12:00:00', '下单时间格式错误'],
      ['another way of writing it', '2026/12/27 23:59:59', '下单时间格式错误'],
      ['a number', 1798387199000, '下单时间格式错误'],
    ])('is refused with %s, and no order is made', async (_name, createOrderTime, msg) => {
      const { till, ask } = walk();
      const before = till.allOrders().length;
      expect(await ask(CREATE, { createorder: backDated(createOrderTime) })).toMatchObject({
        code: 400,
        msg,
      });
      expect(till.allOrders().length).toBe(before);
    });
  });
});

describe("a bill paid in part, as the shop's setting lets it", () => {
  const PAY = '/rest/saas/unifiedpay/pay';
  const RESULT = '/rest/saas/queryorderresult.bin';
  const DETAIL = '/vqsaas/app/order/detail/query';
  // The keys are left unquoted, unlike the `JSON.stringify` payments elsewhere, so the payment
  // path has to accept this looser form too.
  const cash = (fen: number, pid: number) => `[{amount: ${fen}, amountType: 1, paymentID: ${pid}}]`;
  /** What the order reads as after each step: its result, detail status and debt mark, what is still to pay. */
  const state = async (ask: ReturnType<typeof shop>, orderId: number) => {
    const detail = (await ask(DETAIL, { orderId })).data;
    // The debt mark is 0 when nothing is owed, 1 while a debt is open and 2 once it is repaid. The
    // detail status is 1 while the order awaits payment and 2 once it is settled or owed.
    return [
      (await ask(RESULT, { orderid: orderId })).statusDesc,
      detail.status,
      detail.debtMark,
      (await ask(METHODS, { orderId })).topayAmount,
    ];
  };

  it('offers part payment; 50.00 of 120.00 leaves 王芳 owing 70.00, repaid in two parts', async () => {
    const ask = shop();
    const made = await ask(CREATE, { createorder: bill({ membershipNO: 60001 }) });
    const methods = await ask(METHODS, { orderId: made.orderID });
    expect(methods).toMatchObject({ partialPayStatus: 1, topayAmount: 12000 });
    const pid = methods.orderPaymentId;
    expect(await ask(PAY, { param: cash(5000, pid) })).toMatchObject({ code: 200 });
    expect(await state(ask, made.orderID)).toEqual(['欠款中', 2, 1, 7000]);
    const debt = async () =>
      Number((await ask('/rest/saas/client/getclient', { clientid: 60001 })).data.debtAmount);
    // Read after the first 50.00, so it already includes the 70.00 this order left owing. The two
    // repayments, 30.00 and 40.00, must bring it down by just that much, whatever else the member
    // owes.
    const before = await debt();
    expect(await ask(PAY, { param: cash(3000, pid) })).toMatchObject({ code: 200 });
    expect(await state(ask, made.orderID)).toEqual(['欠款中', 2, 1, 4000]);
    // One fen more than the 4000 still owed is refused, and the exact 4000 then goes through, so
    // the refused attempt left the debt as it was.
    expect(await ask(PAY, { param: cash(4001, pid) })).toMatchObject({ code: 400 });
    expect(await ask(PAY, { param: cash(4000, pid) })).toMatchObject({ code: 200 });
    expect((await state(ask, made.orderID)).slice(1)).toEqual([2, 2, 0]);
    expect(before - (await debt())).toBeCloseTo(70, 2);
  });

  it.each([
    ['paid: the order owes the rest', true, ['欠款中', 2, 1, 6000]],
    ['given up: nothing is owed, the rest is due again', false, ['部分收款', 1, 0, 11000]],
  ])('cash 10.00 and a 收款码 part of 50.00 the customer %s', async (_name, pays, after) => {
    // Built here instead of through `shop()` because the test also needs the till itself, to
    // settle the collection in the customer's place.
    const s = new SampleShop(undefined, { floor: null });
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const made = await ask(CREATE, { createorder: bill() });
    const pid = (await ask(METHODS, { orderId: made.orderID })).orderPaymentId;
    // One request carries both parts. The cash counts at once, while the 50.00 waits for the
    // customer: paid, 12000 - 1000 - 5000 = 6000 remains as a debt; given up, only the cash counts
    // and 11000 is due.
    const paid = await ask(PAY, {
      param: `[{amount: 1000, amountType: 1, paymentID: ${pid}}, {amount: 5000, amountType: 5, paymentID: ${pid}}]`,
    });
    // The collection's id is given only inside the payment address. Without a match this becomes
    // NaN, and the check on the till's answer below then catches it.
    const collection = Number(/collection=(\d+)/.exec(paid.data.payUrl)?.[1]);
    const { till } = (await s.part<TillPart>('till')) as TillPart;
    expect(pays ? till.payCollection(collection) : till.cancelCollection(collection)).toBe(true);
    expect(await state(ask, made.orderID)).toEqual(after);
  });

  it('still refuses a payment of nothing', async () => {
    const ask = shop();
    const made = await ask(CREATE, { createorder: bill() });
    const pid = (await ask(METHODS, { orderId: made.orderID })).orderPaymentId;
    // Allowing part payment does not let zero through, which would otherwise turn an unpaid order
    // into a debt with no money taken. The state afterwards shows the order still waiting for its
    // full 12000.
    expect(await ask(PAY, { param: cash(0, pid) })).toMatchObject({
      code: 400,
      msg: '支付金额小于应收款金额',
    });
    expect(await state(ask, made.orderID)).toEqual(['待收款', 1, 0, 12000]);
  });
});
