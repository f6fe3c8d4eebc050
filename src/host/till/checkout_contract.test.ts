/*
 * Checks the sample shop's till from both ends: requests go in by path as a client sends them, and
 * the results are compared with the answers and with the till's own order records. The tests start
 * from seeded orders, 880005 with a debt and 880001 unpaid, and follow the money through cash
 * lines, collections and the pay pages that stand in for the customer's scan. A collection stays
 * pending until its page pays or cancels it, and later queries have to reflect that. Amounts
 * change unit between endpoints, some in yuan and some in fen, so the expected numbers also pin
 * the conversions.
 */
import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import { DYNAMIC_CODE_EVENT, quickPayPage, SCAN_PAY_EVENT, tillPayPage } from './pay_page';
import type { TillPart } from './till_part';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

/**
 * Each call builds a new shop, so payments made in one test cannot alter the seeded orders another
 * relies on. Both helpers close over the same instance, which lets a test send a request through
 * ask and then inspect its effect through till.
 */
function shop() {
  const s = new SampleShop(undefined, { floor: null });
  const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
  const till = async () => ((await s.part<TillPart>('till')) as TillPart).till;
  return { ask, till };
}

const CREATE = '/vqsaas/app/order/quickpay/create';
const CHECK = '/gateway/vqsaas/cashier/onlinepayment/check';
const LIST = '/gateway/vqsaas/order/quickpayorderlist/query';

describe('the till behind the checkout', () => {
  it('lists the methods without the card method and the member cards in fen', async () => {
    const { ask } = shop();
    const answer = await ask('/gateway/vqsaas/cashier/paymethod/query', { clientId: 60001, cashierType: 1 });
    expect(answer.data.payMethods.map((m: Json) => m.amountType)).not.toContain(3);
    // Balances are in fen: 128000 is 1280.00 yuan.
    expect(answer.data.clientCards.map((c: Json) => [c.clientCardId, c.balance])).toEqual([
      [70001, 128000],
      [70002, 30000],
    ]);
    expect((await ask('/gateway/vqsaas/cashier/paymethod/query', { clientId: 0 })).data.clientCards).toEqual(
      [],
    );
    // A card sale or recharge before its order: no card pays it, the one being recharged least of all.
    for (const orderType of [4, 5]) {
      const card = await ask('/gateway/vqsaas/cashier/paymethod/query', { clientId: 60001, orderType });
      expect([card.data.clientCards, card.data.cardUseAble]).toEqual([[], 0]);
    }
  });

  it('keeps a collection pending until paid, and answers a repeated batch with the same collection', async () => {
    const { ask, till } = shop();
    // The amount is in yuan here, while the check below reports the same collection as 2000 fen.
    // batchNO is what makes a repeated request recognisable.
    const create = { amount: 20, amountType: 27, amountID: '134567890123456789', batchNO: 1700 };
    const first = await ask(CREATE, create);
    expect(first).toMatchObject({ code: 200 });
    expect((await ask(CREATE, create)).data).toBe(first.data);
    // A batch number is tied to its first amount: 20 again returns the same collection, while 21
    // under batch 1700 is refused.
    expect(await ask(CREATE, { ...create, amount: 21 })).toMatchObject({ code: 400, msg: '批次号已被使用' });
    // The fresh number 1701 makes the zero amount the reason for this refusal, not a reused batch.
    expect(await ask(CREATE, { ...create, batchNO: 1701, amount: 0 })).toMatchObject({ code: 400 });
    expect((await ask(CHECK, { orderId: first.data })).data.payStatus).toBe(1);
    // Stands in for the customer paying: it settles what is pending directly on the till, moving
    // payStatus from 1 to 2.
    (await till()).quickPays.payPending();
    expect((await ask(CHECK, { orderId: first.data })).data).toMatchObject({ payStatus: 2, payAmount: 2000 });
    expect(await ask(CHECK, { orderId: 1 })).toMatchObject({ code: 404 });
  });

  it('lists paid scan collections of the window only', async () => {
    const { ask } = shop();
    const day = 86_400_000;
    const now = Date.now();
    const answer = await ask(LIST, {
      orderType: 13,
      buySuccessTimeBegin: now - 31 * day,
      buySuccessTimeEnd: now,
      pageNo: 1,
      pageSize: 10,
    });
    // Rows carry the total as yuan text with two decimals, unlike the numeric fen of the order
    // queries.
    expect(answer.data.rows.map((r: Json) => r.totalAmount)).toEqual(['38.00']);
    expect(answer.data.total).toBe(1);
  });

  it('repays the seeded debt order through the unified pay text, leaving no debt', async () => {
    const { ask, till } = shop();
    const order = await ask('/rest/saas/querypaymethodv3.bin', { orderId: 880005 });
    expect(order).toMatchObject({ topayAmount: 12000 });
    // The pay text is not strict JSON, since its keys are unquoted. The amount is fen despite its
    // decimals, so 12000.00 is the 120.00 yuan owed, and paymentID has to come from the preceding
    // query.
    const param = `[{amountType: 1, amount: 12000.00, amountID: null, paymentID: ${order.orderPaymentId}}]`;
    expect(await ask('/rest/saas/unifiedpay/pay', { param })).toMatchObject({
      code: 200,
      data: { orderID: 880005 },
    });
    expect((await till()).order(880005)).toMatchObject({ debtMark: 2, status: 2 });
  });

  it('takes two equal part repayments of a debt as two, and charges nothing more once it is repaid', async () => {
    const { ask, till } = shop();
    const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderId: 880005 });
    const param = `[{amountType: 1, amount: 6000.00, amountID: null, paymentID: ${orderPaymentId}}]`;
    const owed = async () => (await ask('/rest/saas/querypaymethodv3.bin', { orderId: 880005 })).topayAmount;
    expect(await ask('/rest/saas/unifiedpay/pay', { param })).toMatchObject({ code: 200 });
    expect(await owed()).toBe(6000);
    // The very same text is a second repayment here because 6000 is still owed: 12000 - 6000 -
    // 6000 = 0. Treating it as a resend would leave the debt open.
    expect(await ask('/rest/saas/unifiedpay/pay', { param })).toMatchObject({ code: 200 });
    expect(await owed()).toBe(0);
    expect((await till()).order(880005)).toMatchObject({ debtMark: 2, status: 2 });
    // With nothing owed, a third send still answers 200, but the paid total stays at 12000 instead
    // of reaching 18000.
    expect(await ask('/rest/saas/unifiedpay/pay', { param })).toMatchObject({ code: 200 });
    expect((await till()).paidFen((await till()).order(880005)!)).toBe(12000);
  });

  it('pays with a collection taken before the order only once it is paid, and binds it once', async () => {
    const { ask, till } = shop();
    // This endpoint takes yuan, so 120 matches the 12000 fen debt that the collection is to
    // settle.
    const created = await ask('/gateway/vqsaas/order/qrcode/create', {
      amount: 120,
      batchNo: 1800,
      platform: 2,
    });
    const { orderId, payUrl } = created.data;
    expect(payUrl).toBe(`https://pay.sample.test/q/${orderId}`);
    const order = await ask('/rest/saas/querypaymethodv3.bin', { orderId: 880005 });
    // amountID names the collection that backs this payment. The same text is refused while the
    // collection is unpaid and accepted after the page has paid it.
    const param = `[{amountType: 5, amount: 12000.00, amountID: ${orderId}, paymentID: ${order.orderPaymentId}}]`;
    expect(await ask('/rest/saas/unifiedpay/pay', { param })).toMatchObject({
      msg: '收款流水无效或已被绑定',
    });
    const page = tillPayPage(await till(), payUrl);
    expect(page?.pay()).toEqual({
      action: DYNAMIC_CODE_EVENT,
      data: { result: true, amount: '12000', amountType: 5, orderId },
    });
    expect(page?.pay()).toBeNull();
    expect(await ask('/rest/saas/unifiedpay/pay', { param })).toMatchObject({ code: 200 });
    expect((await till()).order(880005)).toMatchObject({ debtMark: 2, status: 2 });
    const list = await ask(LIST, { orderType: 3, buySuccessTimeBegin: 0, pageNo: 1, pageSize: 10 });
    // Once bound to the debt order, the collection no longer appears among the standalone paid
    // codes.
    expect(list.data.rows.map((r: Json) => r.orderId)).not.toContain(orderId);
    expect(tillPayPage(await till(), `https://pay.evil.test/q/${orderId}`)).toBeNull();
  });

  describe("an order's online part on the web cashier", () => {
    // 880001 owes 314.00 in the seed: 100.00 cash and the rest on the platform.
    async function handedOver() {
      const { ask, till } = shop();
      const order = await ask('/rest/saas/querypaymethodv3.bin', { orderId: 880001 });
      // In fen: 31400 - 10000 leaves 21400 for the online part.
      const rest = order.topayAmount - 10000;
      const param = `[{amount: 10000, amountType: 1, paymentID: ${order.orderPaymentId}}, {amount: ${rest}, amountType: 5, paymentID: ${order.orderPaymentId}}]`;
      const paid = await ask('/rest/saas/unifiedpay/pay', { param });
      expect(paid).toMatchObject({ code: 200 });
      // The web container gets the link with the cashier's own parameters after it.
      const link = `${paid.data.payUrl}&forbiddenBack=1&baseColor=%230000FF`;
      return { ask, till, link, rest, paymentId: order.orderPaymentId as number };
    }

    it('sent again unchanged (its answer lost), answers as the first: the same link, one cash line, one part', async () => {
      const { ask, till, link, paymentId, rest } = await handedOver();
      // Rebuilds exactly the text handedOver sent. Unlike the two equal debt repayments, this one
      // must count as a resend, or the 100.00 cash would be taken twice.
      const param = `[{amount: 10000, amountType: 1, paymentID: ${paymentId}}, {amount: ${rest}, amountType: 5, paymentID: ${paymentId}}]`;
      const again = await ask('/rest/saas/unifiedpay/pay', { param });
      expect(again).toMatchObject({ code: 200, data: { orderID: 880001 } });
      // link is payUrl with the container's parameters appended, so a prefix match proves both
      // answers gave the same address.
      expect(link.startsWith(again.data.payUrl)).toBe(true);
      const order = (await till()).order(880001)!;
      expect(order.taken.filter((t) => t.amountType === 1).map((t) => t.amount)).toEqual([10000]);
      expect(order.collections.map((c) => [c.amount, c.status])).toEqual([[rest, 'pending']]);
      expect(tillPayPage(await till(), again.data.payUrl)?.pay()).not.toBeNull();
      expect((await till()).paidFen((await till()).order(880001)!)).toBe(10000 + rest);
    });

    it('is payable from the link the till handed out, once, and completes the order', async () => {
      const { till, link, rest } = await handedOver();
      expect(link).toMatch(/^https:\/\/pay\.sample\.test\/collect\?collection=\d+&/);
      const page = tillPayPage(await till(), link);
      expect(page?.detail).toBe(`请顾客扫码支付 ¥${(rest / 100).toFixed(2)}`);
      expect(page?.pay()).toEqual({ action: SCAN_PAY_EVENT, data: { paystatus: 'success', totalFee: rest } });
      expect(page?.pay()).toBeNull();
      // A paid collection can no longer be given up, so cancel reports false.
      expect(page?.cancel()).toBe(false);
      expect((await till()).order(880001)).toMatchObject({ status: 2 });
    });

    it('given up, puts its amount due again, and a new way of paying it is taken', async () => {
      const { ask, till, link, rest, paymentId } = await handedOver();
      expect((await till()).order(880001)).toMatchObject({ status: 7 });
      expect(tillPayPage(await till(), link)?.cancel()).toBe(true);
      const again = await ask('/rest/saas/querypaymethodv3.bin', { orderId: 880001 });
      // Only the online 21400 falls due again; the 10000 cash already taken stays on the order.
      expect(again.topayAmount).toBe(rest);
      // The page must still be found for the old link: a null page would make the optional call
      // undefined, which toBeNull rejects.
      expect(tillPayPage(await till(), link)?.pay()).toBeNull();
      const cash = `[{amount: ${rest}, amountType: 1, paymentID: ${paymentId}}]`;
      expect(await ask('/rest/saas/unifiedpay/pay', { param: cash })).toMatchObject({ code: 200 });
      expect((await till()).paidFen((await till()).order(880001)!)).toBe(10000 + rest);
    });

    it('still waiting, is replaced by a new payment of the same amount, and the old link pays nothing', async () => {
      const { ask, till, link, rest, paymentId } = await handedOver();
      const cash = `[{amount: ${rest}, amountType: 1, paymentID: ${paymentId}}]`;
      expect(await ask('/rest/saas/unifiedpay/pay', { param: cash })).toMatchObject({ code: 200 });
      expect(tillPayPage(await till(), link)?.pay()).toBeNull();
      const order = (await till()).order(880001)!;
      // The cash takes the place of the waiting part, so the total is 10000 + 21400 = 31400, not
      // 52800 with the part counted as well.
      expect([order.status, (await till()).paidFen(order)]).toEqual([2, 10000 + rest]);
    });
  });
});

describe("the quick collection page of the home's 收款", () => {
  it('makes a code for the amount, is paid once, reports it and lists it among the paid codes', async () => {
    const { ask, till } = shop();
    expect(quickPayPage(await till(), 'https://pay.evil.test/quick?channel=app')).toBeNull();
    // The host is right here, but plain http is enough to get no page.
    expect(quickPayPage(await till(), 'http://pay.sample.test/quick')).toBeNull();
    const entry = quickPayPage(await till(), 'https://pay.sample.test/quick?channel=app&payExtends=%7B%7D');
    // The page takes fen, so 1250 is shown as ¥12.50 and listed as '12.50'.
    const code = entry?.open(1250, 'quick-1');
    expect(code?.detail).toMatch(/^收款码 \d+：请顾客扫码支付 ¥12\.50$/);
    expect(code?.pay()).toEqual({ action: SCAN_PAY_EVENT, data: { paystatus: 'success', totalFee: 1250 } });
    expect(code?.pay()).toBeNull();
    const list = await ask(LIST, { orderType: 3, buySuccessTimeBegin: 0, pageNo: 1, pageSize: 10 });
    // The id is read from the displayed text. If that text lacks it, Number(undefined) gives NaN,
    // no row matches, and the comparison below fails.
    const id = Number(/收款码 (\d+)/.exec(code?.detail ?? '')?.[1]);
    const row = list.data.rows.find((r: Json) => r.orderId === id);
    expect([row?.totalAmount, row?.amountType]).toEqual(['12.50', 5]);
  });

  it('a code given up cannot be paid', async () => {
    const { till } = shop();
    const code = quickPayPage(await till(), 'https://pay.sample.test/quick')?.open(800, 'quick-2');
    // Cancelling succeeds because the code is still unpaid, and it closes the code for good: the
    // later pay returns null.
    expect(code?.cancel()).toBe(true);
    expect(code?.pay()).toBeNull();
  });
});
