// Room billing's bindings as the checkout takes and gives them: platform vouchers and bookings bound to the
// bill's lines. They travel in the call (what room billing holds) and come back in its result, so a checkout
// opened for another flow starts from none and a room bill abandoned earlier never lowers a card sale's
// coupon base.
import type { FMPreorderBindingResultItem } from '#domains/preorder';
import type { ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import type { PaymentRecord } from '../payment_record';

/** A line of the room bill at its payable total (after a manual change), in fen. */
export interface RoomBillLine {
  readonly consumptionId: number | null;
  readonly payableFen: number;
}

export interface RoomBindings {
  /** Vouchers bound to the bill's lines, by consumption id. */
  readonly vouchers: ReadonlyMap<number, ReceiptRecordInfo>;
  /** Bookings bound to the bill's lines (each names its line on its SKU). */
  readonly bookings: readonly FMPreorderBindingResultItem[];
}

export const NO_BINDINGS: RoomBindings = { vouchers: new Map(), bookings: [] };

/** What room billing hands the checkout: its bill's lines and the bindings it holds. */
export interface RoomCheckout {
  readonly lines: readonly RoomBillLine[];
  readonly bindings: RoomBindings;
}

/** What a room checkout closes with: the payment and the bindings as the checkout left them. */
export class RoomCheckoutResult {
  constructor(
    readonly record: PaymentRecord,
    readonly bindings: RoomBindings,
  ) {}
}

/** One checkout's settlement: what room billing handed it (nothing for another flow), as its rows change it. */
export class RoomSettlement {
  readonly lines: readonly RoomBillLine[];
  bindings: RoomBindings;

  constructor(room: RoomCheckout | null = null) {
    this.lines = room?.lines ?? [];
    this.bindings = room?.bindings ?? NO_BINDINGS;
  }

  /** Whether a line (by consumption id) carries a bound voucher or booking. */
  isBound(consumptionId: number | null): { voucher: boolean; preorder: boolean } {
    if (consumptionId === null) return { voucher: false, preorder: false };
    return {
      voucher: this.bindings.vouchers.has(consumptionId),
      preorder: this.bindings.bookings.some((r) => r.sku.consumptionId === consumptionId),
    };
  }
}
