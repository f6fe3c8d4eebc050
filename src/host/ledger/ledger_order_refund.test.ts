import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;
type Ask = (path: string, param: Json) => Promise<Json>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

const today = () => {
  const d = new Date();
  const begin = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return { begin, end: begin + 86_400_000 - 1 };
};

/** 经典足疗 and 菊花茶 (116.00), paid 50.00 in cash and 66.00 by 扫码收款-支付宝. */
async function cashAndAlipay(ask: Ask): Promise<number> {
  const line = (skuID: number, skuName: string, skuType: number, fen: number) => ({
    skuID,
    skuType,
    skuName,
    quantity: 1,
    unitValue: fen,
    totalAmount: fen,
  });
  const bill = { payAmount: 11600, products: [line(11, '经典足疗', 1, 9800), line(31, '菊花茶', 2, 1800)] };
  const made = await ask('/rest/saas/order/create/v2', { createorder: JSON.stringify(bill) });
  const due = await ask('/rest/saas/querypaymethodv3.bin', { orderId: made.orderID });
  const pid = due.orderPaymentId;
  const param = `[{amount: 5000, amountType: 1, paymentID: ${pid}}, {amount: 6600, amountType: 28, paymentID: ${pid}}]`;
  expect(await ask('/rest/saas/unifiedpay/pay', { param })).toMatchObject({ code: 200 });
  return made.orderID;
}

/** What the receiving bills, the scan bill and the revenue read of one order today. */
async function boards(ask: Ask, orderId: number) {
  const { begin, end } = today();
  const bill = await ask('/rest/saas/finance/fundaccount/querycollectionbilldetails', {
    begintime: begin,
    endtime: end,
    tradetype: 2,
    orderid: orderId,
    pagesize: 50,
  });
  const kinds = await ask('/rest/saas/finance/paykind/queryallpaykind', {
    begintimestamp: begin,
    endtimestamp: end,
  });
  const scan = await ask('/rest/saas/finance/paysettleanalysis/querypage', {
    starttime: begin,
    endtime: end,
    pagesize: 50,
  });
  const revenue = await ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
    beginTime: begin,
    endTime: end,
    dateType: 0,
  });
  return {
    refunds: (bill.list as Json[]).map((r) => [r.paymentMethodName, r.paymentAmount]),
    refundedBy: Object.fromEntries((kinds.list as Json[]).map((k) => [k.payKindName, k.expensesAmount])),
    scan: (scan.data as Json[]).filter((r) => r.orderId === orderId).map((r) => r.payAmount),
    income: revenue.totalV2.income,
  };
}

describe("an order's refund in the ledger", () => {
  // 881006: 216.00 paid by 王芳's gold card two days ago.
  it.each<[string, 'mixed' | number, Json, string[][], string[]]>([
    [
      '原路退回: by each method it was paid by',
      'mixed',
      { refundPath: 0 },
      [
        ['现金', '50.00'],
        ['扫码收款-支付宝', '66.00'],
      ],
      ['66.00', '-66.00'],
    ],
    [
      '记账退回-微信: all under the channel chosen',
      'mixed',
      { refundPath: 1, refundAmountType: 13 },
      [['微信记账', '116.00']],
      ['66.00'],
    ],
    [
      '记账退回-现金: all under cash',
      'mixed',
      { refundPath: 1, refundAmountType: 1 },
      [['现金', '116.00']],
      ['66.00'],
    ],
    [
      '记账退回-支付宝: what a card paid goes back to the card',
      881006,
      { refundPath: 1, refundAmountType: 12 },
      [['会员卡', '216.00']],
      [],
    ],
  ])('%s', async (_name, order, how, refunds, scan) => {
    const s = new SampleShop();
    const ask: Ask = (path, param) => s.answer(path, param) as Promise<Json>;
    const before = await boards(ask, 0);
    const orderId = order === 'mixed' ? await cashAndAlipay(ask) : order;
    expect(await ask('/rest/saas/order/verifypassword', { password: '888888' })).toMatchObject({ code: 200 });
    const refund = {
      orderid: orderId,
      password: '888888',
      remark: '顾客不满意',
      commissionruletype: 0,
      ...how,
    };
    expect(await ask('/rest/saas/order/refund', refund)).toMatchObject({ code: 200 });
    const after = await boards(ask, orderId);
    expect(after.refunds.sort()).toEqual(refunds.sort());
    // 收款账单 lists each refund under the same method, and nothing else went back today.
    const moved = Object.entries(after.refundedBy).filter(
      ([name, fen]) => fen !== (before.refundedBy[name] ?? '0.00'),
    );
    const back = (name: string) => Number(after.refundedBy[name]) - Number(before.refundedBy[name] ?? 0);
    expect(moved.map(([name]) => name).sort()).toEqual(refunds.map(([name]) => name).sort());
    for (const [name, yuan] of refunds) expect(back(name)).toBeCloseTo(Number(yuan));
    // 扫码账单 pays back only what went back through the scan.
    expect(after.scan.sort()).toEqual(scan.sort());
    // Today's cash income is as it was: the sale and its refund cancel out, whichever way it went back, and
    // what a card paid was never cash income.
    expect(after.income).toBe(before.income);
  });
});

describe('a refunded order in the analyses', () => {
  /** The visits and sales of today: the home's customers, 顾客分析 and 品项分析 of items and of products. */
  async function visitsAndSales(ask: Ask) {
    const { begin, end } = today();
    const home = await ask('/rest/saas/finance/businessboard/querybusinessboardinfo', { begin, end });
    const customers = await ask('/rest/saas/finance/customeranalysis/queryMergedInfo', {
      begintimestamp: begin,
      endtimestamp: end,
    });
    const board = (summaryType: number) =>
      ask('/rest/saas/finance/itemanalysis/queryLeaderBoard', {
        begintime: begin,
        endtime: end,
        summaryType,
      });
    return {
      customers: home.businessBoardMDTO.customerCount,
      overview: customers.overview,
      newcomers: customers.addCustomerAnalysis,
      items: (await board(1)).board,
      products: (await board(2)).board,
    };
  }

  it('is no visit and no sale: every analysis reads as before the sale, as after a re-bill', async () => {
    const s = new SampleShop();
    const ask: Ask = (path, param) => s.answer(path, param) as Promise<Json>;
    const before = await visitsAndSales(ask);
    const orderId = await cashAndAlipay(ask);
    const sold = await visitsAndSales(ask);
    expect(sold.overview.onsiteConsumeTimes).toBe(before.overview.onsiteConsumeTimes + 1);
    expect(sold.customers).toBe(before.customers + 1);

    expect(await ask('/rest/saas/order/verifypassword', { password: '888888' })).toMatchObject({ code: 200 });
    const refund = { orderid: orderId, password: '888888', remark: '顾客不满意', commissionruletype: 0 };
    expect(await ask('/rest/saas/order/refund', { ...refund, refundPath: 0 })).toMatchObject({ code: 200 });
    expect(await visitsAndSales(ask)).toEqual(before);
  });
});
