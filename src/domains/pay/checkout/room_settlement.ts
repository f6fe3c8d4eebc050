// Room billing's bindings that the checkout reads: platform vouchers and bookings bound to the bill's lines.
// One owner at a time: a checkout opened for another flow starts from no bindings, so a room bill abandoned
// earlier never lowers the coupon base of a card sale.

/** A bound platform booking, as far as the checkout reads it: the bill line it covers (room billing's
 * bindings name it on their SKU). */
export interface BoundPreorder {
  readonly consumptionId?: number | null;
  readonly sku?: { readonly consumptionId?: number | null } | null;
}

/** Room billing is order type 0; its checkout keeps the bindings room billing made for it. */
const ROOM_BILLING_ORDER_TYPE = 0;

export class RoomSettlement {
  /** Vouchers bound to the bill's lines, by consumption id. */
  readonly bindReceiptItemMap = new Map<number, unknown>();
  bindedPreorderResults: BoundPreorder[] = [];
  /** The room bill being prepared (its lines), absent when none is. */
  curBillState: unknown = null;

  /** Called as a checkout opens: another flow than room billing starts clean. */
  beginCheckout(orderType: number): void {
    if (orderType !== ROOM_BILLING_ORDER_TYPE) this.reset();
  }

  /** Room billing empties its bindings when the checkout returns without a payment or the bill reloads. */
  reset(): void {
    this.bindReceiptItemMap.clear();
    this.bindedPreorderResults = [];
    this.curBillState = null;
  }

  /** Whether a line (by consumption id) carries a bound voucher or booking. */
  isBound(consumptionId: number | null): { voucher: boolean; preorder: boolean } {
    if (consumptionId === null) return { voucher: false, preorder: false };
    return {
      voucher: this.bindReceiptItemMap.has(consumptionId),
      preorder: this.bindedPreorderResults.some(
        (r) => (r.consumptionId ?? r.sku?.consumptionId) === consumptionId,
      ),
    };
  }
}

/** The process-wide settlement state of room billing. */
export const roomSettlement = new RoomSettlement();
