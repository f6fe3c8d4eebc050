import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

const PREPARE = '/gateway/vqsaas/vindral/receipt/prepare';
const CONSUME = '/gateway/vqsaas/vindral/receipt/consume';
const MARK = '/gateway/vqsaas/vindral/app/receipt/room/mark';

function shop() {
  const s = new SampleShop();
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

describe("the till's platform vouchers", () => {
  it('prepares a code with its uses, consumes some, and refuses more than are left and a used-up code', async () => {
    const ask = shop();
    const prepared = await ask(PREPARE, { receiptCode: '1234567890', receiptSource: 0 });
    expect(prepared).toMatchObject({
      code: 200,
      data: { verifyCount: 3, salePrice: 199, receiptSource: 0, qorviaBizType: 0 },
    });
    expect(prepared.data.detailList[0]).toMatchObject({ receiptCode: '1234567890', salePrice: 99.5 });
    const consumed = await ask(CONSUME, { receiptCode: '1234567890', verifyCount: 2, receiptSource: 0 });
    expect(consumed.data).toMatchObject({ verifyCount: 2, successCount: 2, failedCount: 0 });
    expect(consumed.data.successReceiptDetailList).toHaveLength(2);
    expect(await ask(CONSUME, { receiptCode: '1234567890', verifyCount: 2 })).toMatchObject({
      code: 409,
      msg: '该券仅剩1张可用',
    });
    expect(await ask(PREPARE, { receiptCode: '4234567890', receiptSource: 0 })).toMatchObject({
      code: 409,
      msg: '该券已使用',
    });
  });

  it.each([
    ['an unknown code', { receiptCode: '999', receiptSource: 0 }, 404],
    ['a Douyin code prepared as Qorvia', { receiptCode: '3234567890', receiptSource: 0 }, 400],
    ['no code', { receiptSource: 0 }, 400],
  ])('refuses %s', async (_, param, code) => {
    expect(await shop()(PREPARE, param)).toMatchObject({ code });
  });

  it('marks a record with a floor room by record or by its lines, and refuses an unknown room or record', async () => {
    const ask = shop();
    const { data } = await ask(CONSUME, { receiptCode: '2234567890', verifyCount: 1 });
    const id = data.receiptRecordId;
    expect(await ask(MARK, { receiptRecordId: id, roomId: 101, roomName: '101' })).toMatchObject({
      code: 200,
    });
    expect(await ask(MARK, { receiptRecordId: id, roomId: 999, roomName: 'X' })).toMatchObject({ code: 404 });
    expect(await ask(MARK, { receiptRecordId: 1, roomId: 101 })).toMatchObject({ code: 404 });
    const detail = data.successReceiptDetailList[0].receiptDetailId;
    expect(await ask(MARK, { receiptDetailIds: String(detail) })).toMatchObject({ code: 200 });
  });
});

describe("the till's batch consume", () => {
  it('consumes each code on its own and answers a repeated batch with its first outcome', async () => {
    const ask = shop();
    const receiptList = JSON.stringify([
      { receiptCode: '2234567890', verifyCount: 1, receiptSource: 0, receiptBizType: 0 },
      { receiptCode: '4234567890', verifyCount: 1, receiptSource: 0, receiptBizType: 0 },
    ]);
    const first = await ask('/gateway/vqsaas/vindral/receipt/batchConsume', { verifyMethod: 2, receiptList });
    expect(first.data.map((r: Json) => [r.verifyResult, r.failedReason])).toEqual([
      [true, ''],
      [false, '该券已使用'],
    ]);
    const again = await ask('/gateway/vqsaas/vindral/receipt/batchConsume', { verifyMethod: 2, receiptList });
    expect(again.data).toEqual(first.data);
    expect(await ask(PREPARE, { receiptCode: '2234567890', receiptSource: 0 })).toMatchObject({ code: 409 });
  });
});
