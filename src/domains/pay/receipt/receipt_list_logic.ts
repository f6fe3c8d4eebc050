// The batch voucher list's rules: what a scan adds (at most five entries of one use each), what a delete or a
// new binding frees, which lines an entry may still take, and why a submit is refused.
import {
  type BatchConsumeOutcome,
  ReceiptRecordInfoBindingType as Bind,
  ReceiptRecordInfo,
} from '#models/coupon/receipt_record_info';
import type { SkuBaseVO } from '#models/order/sku_base_vo';

export const MAX_ENTRIES = 5;

export interface PayReceiptListViewModel {
  readonly selectSkuMap: ReadonlyMap<number, ReceiptRecordInfo>;
  readonly receiptList: readonly ReceiptRecordInfo[];
  readonly skus: readonly SkuBaseVO[];
}

export type PayReceiptListState =
  | { readonly kind: 'loading'; readonly vm: PayReceiptListViewModel }
  | { readonly kind: 'normal'; readonly vm: PayReceiptListViewModel }
  | {
      readonly kind: 'consumed';
      readonly vm: PayReceiptListViewModel;
      readonly result: BatchConsumeOutcome | null;
    };

export type PayReceiptListEvent =
  | { readonly kind: 'scanned'; readonly scanned: readonly ReceiptRecordInfo[] }
  | { readonly kind: 'delete'; readonly entry: ReceiptRecordInfo }
  | { readonly kind: 'bind'; readonly entry: ReceiptRecordInfo; readonly index: number }
  | { readonly kind: 'submit'; readonly isOpenCard: number | null };

/**
 * Two entries are one voucher when both carry the same non-empty platform order id, else when their codes
 * agree: vouchers from other channels have no order id, and empty ids must not make them all one voucher.
 */
export function isSameVoucher(a: ReceiptRecordInfo, b: ReceiptRecordInfo): boolean {
  const x = a.douyinOrderID ?? '';
  const y = b.douyinOrderID ?? '';
  if (x !== '' && x === y) return true;
  return a.receiptCode === b.receiptCode;
}

const sameEntry = (a: ReceiptRecordInfo, b: ReceiptRecordInfo): boolean =>
  a === b || JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

let lastKey = 0;
/** A key no entry on the page has (integers survive the selection text unchanged). */
function freshKey(): number {
  lastKey = Math.max(lastKey + 1, Date.now());
  return lastKey;
}

export function deleteEntry(vm: PayReceiptListViewModel, entry: ReceiptRecordInfo): PayReceiptListViewModel {
  const at = vm.receiptList.findIndex((r) => sameEntry(r, entry));
  const receiptList = at < 0 ? vm.receiptList : vm.receiptList.filter((_, i) => i !== at);
  const selectSkuMap = new Map([...vm.selectSkuMap].filter(([, r]) => !sameEntry(r, entry)));
  return { ...vm, receiptList, selectSkuMap };
}

/** A scan replaces the listed entries of the same vouchers, then adds one entry per use up to the limit. */
export function addScanned(
  vm: PayReceiptListViewModel,
  scanned: readonly ReceiptRecordInfo[],
): PayReceiptListViewModel {
  let next = vm;
  for (const r of vm.receiptList) if (scanned.some((s) => isSameVoucher(r, s))) next = deleteEntry(next, r);
  const list = [...next.receiptList];
  for (const s of scanned) {
    const n = Math.max(0, Math.min(s.count ?? 0, MAX_ENTRIES - list.length));
    for (let i = 0; i < n; i++) {
      const copy = new ReceiptRecordInfo(s);
      copy.count = 1;
      copy.uniqueKey = freshKey();
      list.push(copy);
    }
  }
  return { ...next, receiptList: list };
}

/** The entry at `index` takes its new binding; what its earlier binding held is freed first. */
export function changeBinding(
  vm: PayReceiptListViewModel,
  entry: ReceiptRecordInfo,
  index: number,
): PayReceiptListViewModel {
  if (index < 0 || index >= vm.receiptList.length) return vm;
  const receiptList = vm.receiptList.map((r, i) => (i === index ? entry : r));
  const selectSkuMap = new Map([...vm.selectSkuMap].filter(([, r]) => r.uniqueKey !== entry.uniqueKey));
  if (entry.bindType === Bind.bind_sku && entry.relaSku)
    selectSkuMap.set(entry.relaSku.consumptionId ?? 0, entry);
  return { ...vm, receiptList, selectSkuMap };
}

/** Lines of one use that no other entry holds (the entry's own line stays offered to it). */
export function skuChoice(
  skus: readonly SkuBaseVO[],
  selectSkuMap: ReadonlyMap<number, ReceiptRecordInfo>,
  entry: ReceiptRecordInfo,
): SkuBaseVO[] {
  const own = entry.relaSku?.consumptionId ?? null;
  return skus.filter(
    (s) => s.count === 1 && (!selectSkuMap.has(s.consumptionId ?? 0) || s.consumptionId === own),
  );
}

const missingBindingText = (isOpenCard: number | null) =>
  isOpenCard === 1 ? '请选择绑定方式' : '请选择关联项目';

/** Whether every entry says how it pays (a line binding needs its line). */
export const isBound = (r: ReceiptRecordInfo): boolean =>
  r.bindType !== Bind.none && !(r.bindType === Bind.bind_sku && !r.relaSku);

export function submitRefusal(
  receiptList: readonly ReceiptRecordInfo[],
  isOpenCard: number | null,
): string | null {
  if (receiptList.length === 0) return '请先添加验券';
  if (!receiptList.every(isBound)) return missingBindingText(isOpenCard);
  return null;
}

/** Every other refusal of the two voucher pages names the missing binding the same way. */
export const bindingRefusal = (records: readonly ReceiptRecordInfo[], isOpenCard: number | null) =>
  records.every(isBound) ? null : missingBindingText(isOpenCard);
