// Room billing's bindings as the checkout gives them: platform vouchers and bookings bound to the bill's
// lines. Each checkout starts from none (its rows start empty) and hands its own back in its result, so a room
// bill abandoned earlier never lowers a card sale's coupon base.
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

/** What room billing hands the checkout: its bill's lines. */
export interface RoomCheckout {
  readonly lines: readonly RoomBillLine[];
}

/** What a room checkout closes with: the payment and the bindings as the checkout left them. */
export class RoomCheckoutResult {
  constructor(
    readonly record: PaymentRecord,
    readonly bindings: RoomBindings,
  ) {}
}

/** One checkout's settlement: room billing's lines (none for another flow) and the bindings its rows make. */
export class RoomSettlement {
  readonly lines: readonly RoomBillLine[];
  bindings: RoomBindings = NO_BINDINGS;

  constructor(room: RoomCheckout | null = null) {
    this.lines = room?.lines ?? [];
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
