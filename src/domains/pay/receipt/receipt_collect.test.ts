import { afterEach, describe, expect, it, vi } from 'vitest';
import { VindralReceiptBatchConsume } from '#endpoints/receipt_endpoints';
import * as sending from '#endpoints/send';
import { buildParams } from '#endpoints/send';
import { batchConsumeLines, ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import { BatchConsumeReceiptDTO, VindralReceiptBatchConsumeResponseVO } from '#models/coupon/receipt_records';
import { toBatchConsume } from './receipt_collect';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  send: vi.fn(),
}));
afterEach(() => vi.mocked(sending.send).mockReset());

const record = (f: Partial<ReceiptRecordInfo>) =>
  new ReceiptRecordInfo({ receiptSource: 0, receiptType: 1, count: 1, ...f });
const row = (code: string, ok: boolean, details: number[]) =>
  BatchConsumeReceiptDTO.fromJson({
    inputReceiptCode: code,
    originReceiptCode: code,
    receiptName: '套餐',
    verifyResult: ok,
    failedReason: ok ? '' : '已使用',
    successReceiptDetailList: details.map((id) => ({
      receiptDetailId: id,
      receiptCode: code,
      receiptAmount: 30,
    })),
  });

describe('the batch consume of the collected vouchers', () => {
  it("sends a record's type as its business type when it has none, and the lines as one JSON text", () => {
    const lines = batchConsumeLines([
      record({ receiptCode: 'A', receiptType: 2 }),
      record({ receiptCode: 'B', receiptBizType: 205 }),
    ]);
    expect(lines.map((l) => l.receiptBizType)).toEqual([2, 205]);
    const params = buildParams(VindralReceiptBatchConsume, { receiptList: JSON.stringify(lines) });
    expect(Object.keys(params ?? {})).toEqual(['verifyMethod', 'receiptList']);
    expect(params?.verifyMethod).toBe(2);
    expect(JSON.parse(String(params?.receiptList))).toHaveLength(2);
  });

  it('fails the batch when a code has fewer units than vouchers, on a refusal and on an answer without rows', async () => {
    const three = [1, 2, 3].map(() => record({ receiptCode: 'A' }));
    vi.mocked(sending.send).mockResolvedValueOnce(
      VindralReceiptBatchConsumeResponseVO.fromJson({
        code: 200,
        data: [row('A', true, [1, 2]).toJson()],
      }) as never,
    );
    expect(await toBatchConsume(three)).toBeNull();
    vi.mocked(sending.send).mockResolvedValueOnce(
      VindralReceiptBatchConsumeResponseVO.fromJson({ code: 500 }) as never,
    );
    expect(await toBatchConsume(three)).toBeNull();
    vi.mocked(sending.send).mockResolvedValueOnce(
      VindralReceiptBatchConsumeResponseVO.fromJson({ code: 200 }) as never,
    );
    // Code 200 without rows: the codes may be spent, so nothing is read as verified or as failed.
    expect(await toBatchConsume(three)).toBeNull();
  });
});
