// What a checkout had already collected when it closed: the scan and dynamic-code collections the customer
// paid and the vouchers consumed. The money is taken before the order goes, so an order refused (a wrong
// password, any refusal) leaves it taken: the flow keeps these parts and hands them to its next checkout,
// which starts with them collected and bound, and asks only the rest.
import type { ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import { fenText } from '#values/money';

/** One online collection, as its row held it. */
export interface CollectedPart {
  readonly amountType: number;
  /** What the cashier calls it: "扫码" or "收款码". */
  readonly kind: string;
  readonly fen: number;
  /** The collection (or quick-pay order) the row is bound to. */
  readonly amountId: string;
  readonly amountIds: readonly number[];
}

/** The vouchers consumed for the bill and the lines they were bound to (by consumption id). */
export interface CollectedVouchers {
  readonly records: readonly ReceiptRecordInfo[];
  readonly skuMap: ReadonlyMap<number, ReceiptRecordInfo>;
  readonly fen: number;
}

export class CollectedParts {
  static readonly none = new CollectedParts([], null);

  constructor(
    readonly online: readonly CollectedPart[],
    readonly vouchers: CollectedVouchers | null,
  ) {}

  get isEmpty(): boolean {
    return this.online.length === 0 && (this.vouchers?.records.length ?? 0) === 0;
  }

  /** "已收 扫码 ¥15.00、收款码 ¥10.00" (vouchers: "验券 ¥x"); empty when nothing was collected. */
  get text(): string {
    const parts = this.online.map((p) => `${p.kind} ¥${fenText(p.fen)}`);
    if (this.vouchers && this.vouchers.records.length > 0) parts.push(`验券 ¥${fenText(this.vouchers.fen)}`);
    return parts.length === 0 ? '' : `已收 ${parts.join('、')}`;
  }
}
