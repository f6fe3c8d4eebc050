/*
 * Drives a sample shop through its request paths and checks the answers, for voucher verifications
 * and for scan-to-pay collections. Each test gets its own shop and sends its requests in sequence,
 * so every step relies on the state the earlier ones left behind. Refusals are read from the
 * `code` of the answer, not caught as exceptions.
 */
import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

/**
 * The returned function closes over one `SampleShop`, so calls through the same `ask` share state
 * while a second `shop()` starts afresh.
 */
function shop() {
  const s = new SampleShop();
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

const V = '/gateway/vqsaas/vindral';

describe("the till's verification records", () => {
  it('lists a verification by room and status, undoes it back onto the voucher, and refuses a second undo', async () => {
    const ask = shop();
    const consumed = await ask(`${V}/receipt/consume`, { receiptCode: '2234567890', verifyCount: 1 });
    const detailId = consumed.data.successReceiptDetailList[0].receiptDetailId;
    await ask(`${V}/app/receipt/room/mark`, {
      receiptDetailIds: String(detailId),
      roomId: 103,
      roomName: '103',
    });
    // The first `data` is the envelope's, the second the page's own list of rows.
    const page = async (param: Json) =>
      (await ask(`${V}/receipt/pageReceipt`, { pageNo: 1, ...param })).data.data;
    expect(await page({ roomId: 103, receiptStatus: 0 })).toEqual([
      expect.objectContaining({ receiptDetailId: detailId, roomName: '103', canReverseFlag: true }),
    ]);
    // Room 105 was never marked, so an empty page shows that the room filter excludes the record.
    expect(await page({ roomId: 105 })).toEqual([]);

    expect(await ask(`${V}/receipt/reverse`, { receiptCode: '2234567890', receiptSource: 0 })).toMatchObject({
      code: 200,
    });
    const detail = (await ask(`${V}/receipt/queryReceiptDetail`, { receiptDetailId: detailId })).data;
    // The undo changes the status but keeps the room mark.
    expect(detail).toMatchObject({ receiptStatus: 1, canReverseFlag: false, roomId: 103 });
    expect(detail.operationLogList.map((l: Json) => l.operationContent)).toEqual([
      '验券',
      '标记房间 103',
      '撤销验券',
    ]);
    expect(
      (await page({ receiptStatus: 1, keyword: '2234567890' })).map((r: Json) => r.receiptDetailId),
    ).toEqual([detailId]);
    // The voucher can be prepared again with one use, which shows the undo gave it back.
    expect((await ask(`${V}/receipt/prepare`, { receiptCode: '2234567890' })).data.verifyCount).toBe(1);
    expect(await ask(`${V}/receipt/reverse`, { receiptCode: '2234567890' })).toMatchObject({ code: 409 });
    expect(await ask(`${V}/receipt/queryReceiptDetail`, { receiptDetailId: 1 })).toMatchObject({ code: 404 });
  });
});

describe("the till's scan-to-pay collections", () => {
  it('refunds a received collection only after the password; it reads refunding once, then refunded', async () => {
    const ask = shop();
    const list = async () =>
      (await ask('/rest/saas/queryquickpaylist.bin', { pageNo: 1, pageSize: 10 })).list;
    const [first] = await list();
    expect(first).toMatchObject({ status: 2, quickPayMicropayFlag: 1 });
    const refund = { quickpay: true, orderid: first.orderID, password: '888888', remark: '' };
    // The password in the refund body is not enough: the same body passes once `verifypassword`
    // has been called.
    expect(await ask('/rest/saas/order/refund', refund)).toMatchObject({ code: 7006 });
    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    expect(await ask('/rest/saas/order/refund', refund)).toMatchObject({ code: 200 });
    expect(await ask('/rest/saas/order/refund', refund)).toMatchObject({ code: 409 });
    const status = async () => (await list()).find((q: Json) => q.orderID === first.orderID).status;
    // Reading the list moves the status on, 5 then 4, so an extra `list()` before this line would
    // break it.
    expect(await status()).toBe(5);
    expect(await status()).toBe(4);
  });
});
