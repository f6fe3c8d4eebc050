// The checkout's rows and the parts they collected: read off at commit, and put back on the rows of the next
// checkout of the same flow, so money taken for a refused order is neither lost nor taken again.
import { receiptRowFen } from '#models/coupon/receipt_record_info';
import { binaryYuanToFen, fenText } from '#values/money';
import type { PayTypeState } from '../choose/pay_choose_state';
import { type CollectedPart, CollectedParts } from '../collected_parts';
import { calcPays } from './amount_calc';
import { RECEIPT_TYPE, receiptsOf, takeReceiptResult } from './receipt_row';
import type { RoomSettlement } from './room_settlement';
import { isDynamicCodeType, isOnlineRow } from './sections';

/** A row collected online: fixed at what was taken, bound to its collection. */
export function lock(
  row: PayTypeState,
  amountFen: number,
  amountId: string,
  amountType: number | null,
): void {
  row.amount = fenText(amountFen);
  row.amountId = amountId;
  if (amountType !== null) row.amountType = amountType;
  row.editable = true;
  row.disabled = true;
  row.isPaid = true;
}

const isCollected = (row: PayTypeState): boolean =>
  isOnlineRow(row) && row.selected && row.disabled && row.safeAmount > 0;

/** What the rows hold already taken: their paid collections and the consumed vouchers. */
export function collectedOf(bundle: { readonly payMethods: readonly PayTypeState[] }): CollectedParts {
  const online: CollectedPart[] = bundle.payMethods.filter(isCollected).map((row) => ({
    amountType: row.amountType,
    kind: isDynamicCodeType(row.amountType) ? '收款码' : '扫码',
    fen: binaryYuanToFen(row.safeAmount),
    amountId: row.amountId,
    amountIds: [...row.amountIds],
  }));
  const voucherRow = bundle.payMethods.find((m) => m.amountType === RECEIPT_TYPE && m.isBindQvReceipt);
  const records = voucherRow ? receiptsOf(voucherRow) : [];
  const vouchers =
    voucherRow && records.length > 0
      ? { records, skuMap: new Map(voucherRow.receiptSkuMap), fen: receiptRowFen(records) }
      : null;
  return online.length === 0 && vouchers === null
    ? CollectedParts.none
    : new CollectedParts(online, vouchers);
}

/**
 * Puts kept parts back on a freshly loaded checkout: each collection on the row of its method (shown, locked),
 * the vouchers on the voucher row while every line they were bound to is still on the bill. Answers what was
 * put back and the promotion the vouchers add (yuan); the caller sets the amounts from the rows.
 */
export function restoreCollected(
  bundle: { readonly payMethods: readonly PayTypeState[] },
  kept: CollectedParts,
  settlement: RoomSettlement,
): { restored: CollectedParts; receiptPromoYuan: number; paidYuan: number } {
  const online: CollectedPart[] = [];
  for (const part of kept.online) {
    // A row holding this very collection already took it (a second pass over the same rows changes nothing).
    const row = bundle.payMethods.find(
      (m) => m.amountType === part.amountType && (!m.disabled || m.amountId === part.amountId),
    );
    if (!row) continue;
    row.selected = true;
    row.amountIds = [...part.amountIds];
    lock(row, part.fen, part.amountId, null);
    online.push(part);
  }
  let vouchers = null;
  let receiptPromoYuan = 0;
  const voucherRow = bundle.payMethods.find((m) => m.amountType === RECEIPT_TYPE);
  const lines = new Set(settlement.lines.map((l) => l.consumptionId));
  if (kept.vouchers && voucherRow && [...kept.vouchers.skuMap.keys()].every((id) => lines.has(id))) {
    voucherRow.selected = true;
    receiptPromoYuan = takeReceiptResult(
      voucherRow,
      { selectRecords: [...kept.vouchers.records], selectSkuMap: new Map(kept.vouchers.skuMap) },
      settlement,
    ).promoYuan;
    vouchers = kept.vouchers;
  }
  const restored =
    online.length === 0 && vouchers === null ? CollectedParts.none : new CollectedParts(online, vouchers);
  return { restored, receiptPromoYuan, paidYuan: calcPays(bundle.payMethods) };
}
