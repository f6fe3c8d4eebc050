// The checkout's voucher collection: the one batch that consumes the collected vouchers, and the collect-mode
// scanner (the voucher domain's "footer_pay_consume", reached by route) that adds records to the list.

import { answeredId, answeredText, UnusableAnswer, usableAnswer } from '#endpoints/refusal';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import {
  type BatchConsumeOutcome,
  batchConsumeLines,
  encodeSelectSkuAndReceipts,
  type OneConsumeReceiptReq,
  type ReceiptRecordInfo,
  readBatchAnswer,
  recordsOfScanResult,
} from '#models/coupon/receipt_record_info';
import type {
  BatchConsumeReceiptDTO,
  VindralReceiptBatchConsumeResponseVO,
} from '#models/coupon/receipt_records';
import { openUrl, pop } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { routeString } from '#values/route_params';
import { consumeVouchers } from '../pay_requests';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The rows of a batch's answer, null for a refusal: each names its code, each verified unit its record id;
 * no rows at all (its `data` missing) makes a success unusable, as any unreadable row does.
 */
export function batchConsumeRows(
  answer: VindralReceiptBatchConsumeResponseVO,
): readonly BatchConsumeReceiptDTO[] | null {
  return usableAnswer(answer, 'batchConsume', (a) => usableBatchRows(a.data));
}

function usableBatchRows(rows: readonly BatchConsumeReceiptDTO[]): readonly BatchConsumeReceiptDTO[] {
  if (rows.length === 0) throw new UnusableAnswer('batchConsume.data');
  for (const row of rows) {
    answeredText(row.inputReceiptCode, 'batchConsume.data.inputReceiptCode');
    if (!row.verifyResult) continue;
    if (row.successReceiptDetailList.length === 0)
      throw new UnusableAnswer('batchConsume.data.successReceiptDetailList');
    for (const d of row.successReceiptDetailList)
      answeredId(d.receiptDetailId, 'batchConsume.data.successReceiptDetailList.receiptDetailId');
  }
  return rows;
}

/** Consumes the records in one request under a progress popup; null when the batch failed. */
export async function toBatchConsume(
  records: readonly ReceiptRecordInfo[],
): Promise<BatchConsumeOutcome | null> {
  const progress = showProgress('验券中');
  let lines: OneConsumeReceiptReq[] = [];
  const report = (what: string) =>
    tevLogger.logException(`foot-batchConsume, fail, ${what}`, {
      business: BusinessNames.consumeCoupon,
      category: BusinessCategorys.network,
      userInfo: { goupons: JSON.stringify(lines) },
    });
  try {
    lines = batchConsumeLines(records);
    const answer = await consumeVouchers(lines);
    // Code 200 without readable rows: the codes may be spent, so it goes as a lost answer does (below).
    const rows = batchConsumeRows(answer);
    if (rows === null) {
      report(String(answer.code));
      void Toast.toast(answer.msg || '验券失败');
      return null;
    }
    return readBatchAnswer(records, rows);
  } catch (error) {
    report(String(error));
    // The codes may be spent already: the verified records are bound from "关联验券记录", not consumed again.
    void Toast.toast('验证结果未确认，请在验券记录中确认');
    return null;
  } finally {
    progress.close();
  }
}

export interface ReceiptScanArgs {
  readonly from: string;
  readonly skus: string;
  readonly remainAmount: string;
  readonly roomIds: string;
  readonly isOpenCard: number;
  readonly selectSkuMap: ReadonlyMap<number, ReceiptRecordInfo>;
  readonly receiptList: readonly ReceiptRecordInfo[];
  readonly showBindConsumeButton: boolean;
}

/**
 * Opens the collect-mode scanner and answers the records to add. A choice of verified records ("type" 2)
 * closes the caller's list too, handing the choice to the checkout.
 */
export async function toReceiptScan(a: ReceiptScanArgs): Promise<ReceiptRecordInfo[]> {
  const currentSelectInfo = a.showBindConsumeButton
    ? encodeSelectSkuAndReceipts(a.selectSkuMap, a.receiptList)
    : '';
  const result = await openUrl(
    routeString('footer_pay_consume', [
      ['showBindConsumeButton', a.showBindConsumeButton ? 1 : 0],
      ['skus', a.skus],
      ['remainAmount', a.remainAmount],
      ['roomIds', a.roomIds],
      ['currentSelectInfo', currentSelectInfo],
      ['isOpenCard', a.isOpenCard],
    ]),
  );
  if (!isMap(result)) {
    if (a.from === 'pay_v2') pop();
    return [];
  }
  if (result.type === 2) {
    pop({ result });
    return [];
  }
  return recordsOfScanResult(result);
}
