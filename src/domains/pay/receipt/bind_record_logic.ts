// The verified-voucher records page's rules: a record as a voucher entry, ticking and binding (one entry per
// code, at most 20), the total they pay and the row a record shows as.

import { ReceiptRecordInfoBindingType as Bind, ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import type { PageReceiptDTO } from '#models/coupon/receipt_records';
import type { SkuBaseVO } from '#models/order/sku_base_vo';
import { binaryYuanToFen } from '#values/money';

export const PAGE_SIZE = 20;
export const SELECT_LIMIT = 20;

export interface BindRecordViewModel {
  readonly serverRecordInfos: readonly ReceiptRecordInfo[];
  readonly selectRecordInfos: readonly ReceiptRecordInfo[];
  readonly bindSkuWithReceiptRecordInfoMap: ReadonlyMap<number, ReceiptRecordInfo>;
  readonly skus: readonly SkuBaseVO[];
  /** Yuan. */
  readonly totalPrice: number;
}

/** A verified record as a voucher entry of one use, not yet bound (source 2: from the records). */
export function entryOfRecord(r: PageReceiptDTO): ReceiptRecordInfo {
  return new ReceiptRecordInfo({
    dealPrice: r.receiptAmount,
    dealTitle: r.receiptName ?? '',
    gouponCode: r.receiptCode ?? '',
    receiptCode: r.receiptCode ?? '',
    count: 1,
    receiptType: r.receiptType,
    promoAmount: r.promoAmount,
    salePrice: r.salePrice,
    verifyTime: r.verifyTime,
    receiptDetailId: r.receiptDetailId,
    receiptSource: r.receiptSource,
    roomId: r.roomId,
    roomName: r.roomName,
    source: 2,
    bindType: Bind.none,
  });
}

/** What the chosen and bound entries pay, in yuan (summed as fen). */
export const totalPriceOf = (chosen: readonly ReceiptRecordInfo[]): number =>
  chosen
    .filter((r) => r.bindType !== Bind.none)
    .reduce((fen, r) => fen + binaryYuanToFen(r.dealPrice ?? 0), 0) / 100;

/** Ticks (or unticks) an entry: one entry per code, and a line binding moves with it. */
export function selectEntry(
  vm: BindRecordViewModel,
  flag: boolean,
  entry: ReceiptRecordInfo,
): BindRecordViewModel {
  const chosen = vm.selectRecordInfos.filter((r) => r.receiptCode !== entry.receiptCode);
  const map = new Map(
    [...vm.bindSkuWithReceiptRecordInfoMap].filter(([, r]) => r.receiptCode !== entry.receiptCode),
  );
  if (flag) {
    chosen.push(entry);
    if (entry.bindType === Bind.bind_sku && entry.relaSku) map.set(entry.relaSku.consumptionId ?? 0, entry);
  }
  return {
    ...vm,
    selectRecordInfos: chosen,
    bindSkuWithReceiptRecordInfoMap: map,
    totalPrice: totalPriceOf(chosen),
  };
}

/** The row of a record: the chosen entry of its code when there is one (it carries the binding). */
export function rowOf(
  vm: BindRecordViewModel,
  record: ReceiptRecordInfo,
): { entry: ReceiptRecordInfo; ticked: boolean } {
  const chosen = vm.selectRecordInfos.find((r) => r.receiptCode === record.receiptCode);
  if (!chosen) return { entry: record, ticked: false };
  if (chosen.verifyTime == null)
    return { entry: new ReceiptRecordInfo({ ...chosen, verifyTime: record.verifyTime }), ticked: true };
  return { entry: chosen, ticked: true };
}

/** "1,,x,3" → [1, null, null, 3]: an unreadable part is an absent id. */
export function readRoomIds(text: string): (number | null)[] {
  if (text === '') return [];
  return text.split(',').map((p) => (/^\s*-?\d+\s*$/.test(p) ? Number(p) : null));
}

export const channelName = (source: number | null): string =>
  source === 0 ? 'Qorvia' : source === 1 ? '抖音' : '其他';
