import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import type { TillPart } from '../till/till_part';
import { timeText } from './ledger_model';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

const DAY = 86_400_000;
const today = () => {
  const now = new Date();
  const begin = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return { begin, end: begin + DAY - 1 };
};

/** Every figure a sale of today moves: the home, the bills, the commission statistics and the member's card. */
async function figures(ask: (path: string, param: Json) => Promise<Json>): Promise<Json> {
  const { begin, end } = today();
  const span = { begintimestamp: begin, endtimestamp: end, dateType: 0 };
  const home = await ask('/rest/saas/finance/businessboard/querybusinessboardinfo', {
    requestType: 1,
    begin,
    end,
  });
  const mine = await ask('/rest/saas/finance/businessboard/queryperformanceandcommission', {
    employeeid: 901,
    begin,
    end,
  });
  const receiving = await ask('/rest/saas/finance/paykind/queryallpaykind', span);
  const revenue = await ask('/rest/saas/finance/revenueAccount/queryRevenueSummary', {
    beginTime: begin,
    endTime: end,
    dateType: 0,
  });
  const commission = await ask('/rest/saas/commissionStatistics/queryCommission', span);
  const cards = await ask('/gateway/vqsaas/cashier/paymethod/query', { clientId: 60001 });
  return {
    home: home.businessBoardMDTO,
    mine: mine.perforAndCommissMDTO,
    // 收款账单 keeps both the collection and its return: what stays is the net by method.
    receiving: Object.fromEntries(
      (receiving.list as Json[]).map((m) => [m.payKindName, m.actualAmount]).filter(([, v]) => v !== '0.00'),
    ),
    revenue: revenue.totalV2,
    commission: commission.result,
    goldCard: cards.data.clientCards.find((c: Json) => c.clientCardId === 70001)?.buyBalance,
  };
}

describe('a revoked paid order', () => {
  it('takes its money, performance and commission back from every figure that read the sale', async () => {
    const shop = new SampleShop();
    const ask = (path: string, param: Json) => shop.answer(path, param) as Promise<Json>;
    const { till } = (await shop.part<TillPart>('till')) as TillPart;
    const before = await figures(ask);

    /** A sale served by employee 901, paid by `lines` in one request. */
    const sell = (clientId: number, fen: number, lines: Json[]) => {
      const order = till.createOrder({
        clientId,
        orderTypeBackEnd: 0,
        partialPay: 0,
        lines: [
          {
            skuName: '撤销足疗',
            skuType: 1,
            quantity: 1,
            unitFen: fen,
            staff: [{ employeeId: 901, benefitType: 0, clockType: 0, sharePermille: 1000 }],
          },
        ],
        promos: [],
        booking: null,
      });
      const paying = lines.map((l) => ({ ...l, paymentID: order.paymentId }) as never);
      till.pay(paying, { passwordType: 1, password: '135790' });
      expect(till.order(order.orderId)?.status).toBe(2);
      return order.orderId;
    };
    // A walk-in paying cash, and a member paying part cash, part by stored card.
    const cash = sell(0, 23_800, [{ amount: 23_800, amountType: 1 }]);
    const mixed = sell(60001, 15_000, [
      { amount: 5_000, amountType: 1 },
      {
        amount: 10_000,
        amountType: 3,
        amountID: 70001,
        cardValuePayDetail: { buyBalance: 10_000, freeBalance: 0 },
      },
    ]);
    const sold = await figures(ask);
    expect(Number(sold.home.revenueAmount) - Number(before.home.revenueAmount)).toBeCloseTo(288);
    expect(sold.goldCard).toBe(before.goldCard - 10_000);

    for (const orderid of [cash, mixed]) {
      expect((await ask('/rest/saas/order/verifypassword', { password: '888888' })).code).toBe(200);
      const revoked = await ask('/rest/saas/ordercancelv2.bin', {
        orderid,
        cancelRemark: '顾客取消',
        password: '888888',
      });
      expect(revoked.code).toBe(200);
    }
    const undone = await figures(ask);
    expect(undone).toEqual(before);

    // 收款账单 keeps the sale and books each method's return beside it, at the time it was collected.
    const { begin, end } = today();
    const { list } = await ask('/rest/saas/finance/fundaccount/querycollectionbilldetails', {
      begintime: begin,
      endtime: end,
      orderid: mixed,
      pagesize: 50,
    });
    const taken = till.order(mixed)?.taken ?? [];
    const at = (amountType: number) => timeText(taken.find((t) => t.amountType === amountType)?.time ?? 0);
    expect(
      (list as Json[])
        .map((r) => [r.paymentMethodID, r.tradeTypeName, r.paymentAmount, r.paymentTime])
        .sort(),
    ).toEqual(
      [
        ['1', '收款', '50.00', at(1)],
        ['1', '退款', '50.00', at(1)],
        ['3', '收款', '100.00', at(3)],
        ['3', '退款', '100.00', at(3)],
      ].sort(),
    );

    // The lists and the detail read it revoked, with when and why.
    const detail = (await ask('/vqsaas/app/order/detail/query', { orderId: cash })).data;
    expect(detail).toMatchObject({ status: 3, cancelRemark: '顾客取消' });
    expect(detail.cancelOrderTime).toBeGreaterThan(0);
    const listed = (await ask('/vqsaas/app/order/list/query', { pageNo: 1, pageSize: 100 })).data
      .data as Json[];
    expect(
      listed.filter((o) => o.orderId === cash || o.orderId === mixed).map((o) => o.orderStatusDesc),
    ).toEqual(['已撤销', '已撤销']);
  });
});
