import { describe, expect, it } from 'vitest';
import { sampleFloor } from '../floor/sample_floor';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

function shop() {
  const s = new SampleShop(undefined, { floor: null });
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

const LIST = '/vqsaas/app/order/list/query';
const page = (ask: ReturnType<typeof shop>, param: Json) =>
  ask(LIST, { pageNo: 1, pageSize: 10, ...param }).then((a) => a.data);

describe("the till's order lists", () => {
  it('holds at least three pages of store orders and ends with an empty page after the last', async () => {
    const ask = shop();
    const first = await page(ask, { status: 2000, pageNo: 1 });
    const last = Math.ceil(first.totalRecord / 10);
    expect(last).toBeGreaterThanOrEqual(3);
    const [second, lastPage, after] = await Promise.all(
      [2, last, last + 1].map((pageNo) => page(ask, { status: 2000, pageNo })),
    );
    expect(second.data.length).toBe(10);
    expect([lastPage.data.length > 0, after.data.length]).toEqual([true, 0]);
  });

  it('lists each tab by its status and a refund in the refund list after it was made', async () => {
    const ask = shop();
    const debts = await page(ask, { status: 2010 });
    expect(debts.data.every((o: Json) => o.debtMark === 1 && o.orderStatusDesc === '欠款中')).toBe(true);
    const done = await page(ask, { status: 2002, pageSize: 100 });
    expect(done.data.every((o: Json) => o.orderStatusDesc === '已完成')).toBe(true);
    const refunds = await page(ask, { status: 2014, refundStatus: '4,6', pageSize: 100 });
    expect(refunds.data.length).toBeGreaterThan(0);
    expect(refunds.data.every((o: Json) => o.status === 4 && /^\d+$/.test(o.refundDisplayID))).toBe(true);
    const mall = await page(ask, { status: 3002 });
    expect(mall.data.map((o: Json) => o.orderStatusDesc)).toEqual(['待核销', '待核销']);
    const revoked = await page(ask, { status: 2003, pageSize: 100 });
    expect(revoked.data.map((o: Json) => [o.orderId, o.orderStatusDesc])).toEqual([
      [870004, '已撤销'],
      [870013, '已撤销'],
    ]);
  });

  it('narrows by keyword, pay method and day range', async () => {
    const ask = shop();
    expect(
      (await page(ask, { status: 2000, keyword: 'XF202612270004' })).data.map((o: Json) => o.orderId),
    ).toEqual([880004]);
    // A number names one order: each of the seeded ones is found alone.
    for (const keyword of ['XF202612270006', 'XF202612271006', 'XF202612270009', 'XF202612271009'])
      expect((await page(ask, { status: 2000, keyword, pageSize: 100 })).data.length).toBe(1);
    const alipay = await page(ask, { status: 2000, amountType: 28, pageSize: 100 });
    expect(alipay.data.length).toBeGreaterThan(0);
    expect((await page(ask, { status: 2000, beginDate: Date.now() + 86_400_000 })).data).toEqual([]);
  });

  it('names on each card the handwritten number and the room its order has in the detail', async () => {
    const ask = shop();
    const made = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({
        products: [
          { skuID: 21, skuType: 1, skuName: '全身推拿', quantity: 1, unitValue: 10580, totalAmount: 10580 },
        ],
        payAmount: 10580,
        handwritingOrderNO: 'SG8866',
      }),
    });
    const rows: Json[] = (await page(ask, { status: 2000, pageSize: 100 })).data;
    const card = (orderId: number) => rows.find((o) => o.orderId === orderId);
    const roomName = (roomId: number) =>
      sampleFloor()
        .roomFacts()
        .find((r) => r.roomId === roomId)?.roomName;
    const cases: [number, Json][] = [
      [made.orderID, { handWritingNo: 'SG8866', roomName: '' }],
      // Settled in VIP 201 and VIP 203.
      [881006, { handWritingNo: '', roomName: roomName(201) }],
      [881007, { handWritingNo: '', roomName: roomName(203) }],
    ];
    for (const [orderId, shown] of cases) {
      expect(card(orderId)).toMatchObject(shown);
      const detail = (await ask('/vqsaas/app/order/detail/query', { orderId })).data;
      expect([detail.handwritingOrderNo, detail.roomName]).toEqual([shown.handWritingNo, shown.roomName]);
    }
  });

  it('answers the filter box and the mini-program flag', async () => {
    const ask = shop();
    const box = await ask('/gateway/vqsaas/unifiedpay/custom/orderlistfilterbox', { shopID: 1 });
    expect(box.data.map((m: Json) => m.amountType)).toContain(71);
    expect(await ask('/gateway/vqsaas/miniprogram/hasbeenset')).toMatchObject({ code: 200, data: true });
  });
});
