import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

describe('品项分析 of today', () => {
  it("counts every line of an item in an order's 销量 (a room bill's add-clock is a second line)", async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const d = new Date();
    const begin = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const sold = async (summaryType: number) => {
      const { board } = await ask('/rest/saas/finance/itemanalysis/queryLeaderBoard', {
        begintime: begin,
        endtime: begin + 86_400_000 - 1,
        summaryType,
      });
      return Object.fromEntries((board as Json[]).map((r) => [r.itemName, Number(r.salesCount)]));
    };
    const before = { items: await sold(1), products: await sold(2) };

    const line = (skuID: number, skuName: string, skuType: number, quantity: number, fen: number) => ({
      skuID,
      skuType,
      skuName,
      quantity,
      unitValue: fen,
      totalAmount: fen * quantity,
    });
    const products = [
      line(11, '经典足疗', 1, 1, 9800),
      line(11, '经典足疗', 1, 2, 9800),
      line(31, '菊花茶', 2, 1, 1800),
      line(31, '菊花茶', 2, 1, 1800),
    ];
    const made = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({ payAmount: 33000, products }),
    });
    const due = await ask('/rest/saas/querypaymethodv3.bin', { orderId: made.orderID });
    const param = `[{amount: 33000, amountType: 1, paymentID: ${due.orderPaymentId}}]`;
    expect(await ask('/rest/saas/unifiedpay/pay', { param })).toMatchObject({ code: 200 });

    const count = (board: Json, name: string) => (board[name] ?? 0) as number;
    expect(count(await sold(1), '经典足疗')).toBe(count(before.items, '经典足疗') + 3);
    expect(count(await sold(2), '菊花茶')).toBe(count(before.products, '菊花茶') + 2);
  });
});
