import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

describe('员工分析 男女客人数 of today', () => {
  it('counts the guests of the orders an employee served by sex, as their details do', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const d = new Date();
    const begin = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const guests = async () => {
      const { data } = await ask('/rest/saas/finance/employanalysis/querycustomer', {
        starttime: begin,
        endtime: begin + 86_400_000 - 1,
        column: 4,
        pageno: 1,
        pagesize: 50,
      });
      return new Map((data as Json[]).map((r) => [r.employeeID, r]));
    };
    const before = await guests();
    const bill = async (employeeId: number, maleCount: number, femaleCount: number) => {
      const products = [
        {
          skuID: 11,
          skuType: 1,
          skuName: '经典足疗',
          quantity: 1,
          unitValue: 9800,
          totalAmount: 9800,
          artists: [{ artistID: employeeId, artistName: '', isArtistAppoint: 0 }],
        },
      ];
      const made = await ask('/rest/saas/order/create/v2', {
        createorder: JSON.stringify({ payAmount: 9800, products, maleCount, femaleCount }),
      });
      const due = await ask('/rest/saas/querypaymethodv3.bin', { orderId: made.orderID });
      const param = `[{amount: 9800, amountType: 1, paymentID: ${due.orderPaymentId}}]`;
      expect(await ask('/rest/saas/unifiedpay/pay', { param })).toMatchObject({ code: 200 });
      const detail = (await ask('/vqsaas/app/order/detail/query', { orderId: made.orderID })).data as Json;
      return { men: detail.maleCustomerCount, women: detail.femaleCustomerCount };
    };
    // 陈刚 (804) serves a couple and then a woman alone: 2 women, 1 man, as the two details read.
    const first = await bill(804, 1, 1);
    const second = await bill(804, 0, 1);
    expect([first, second]).toEqual([
      { men: 1, women: 1 },
      { men: 0, women: 1 },
    ]);
    const was = before.get(804) ?? { femaleCustomer: 0, maleCustomer: 0 };
    const row = (await guests()).get(804);
    const women = Number(was.femaleCustomer) + 2;
    const men = Number(was.maleCustomer) + 1;
    expect(row).toMatchObject({
      femaleCustomer: women,
      maleCustomer: men,
      femalePercent: `${((women * 100) / (women + men)).toFixed(2)}%`,
    });
  });
});
