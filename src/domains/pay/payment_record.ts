// The payment the checkout closes with, made once when it commits and taken as it is by every flow that sends
// an order with it. Amounts are whole fen; the order requests write them as yuan at the request.
import type { JsonMap } from '#models/core';
import type { SaasOrderPromoDetailVO } from '#models/order/saas_order_promo_detail_vo';
import { CollectedParts } from './collected_parts';

/** One part of the payment: a pay method, a member card, a platform voucher or a booking. */
export interface PaymentLine {
  readonly amountType: number;
  readonly fen: number;
  /** The card, the collection(s), the voucher code or the booking the line pays with. */
  readonly amountId: string | null;
  /** A platform voucher's line names the voucher detail it consumes; absent on any other line. */
  readonly relatedReceiptDetailId?: number | null;
}

export class PaymentRecord {
  /** Fixed at commit, so a resend of the same payment is the same batch. */
  readonly batchNo: number;
  readonly lines: readonly PaymentLine[];
  /** Order-level discounts (voucher deductions, coupon, points); amounts in fen. */
  readonly promotions: readonly SaasOrderPromoDetailVO[];
  /**
   * The parts among the lines that were taken before the order goes (paid collections, consumed vouchers):
   * a flow whose order is refused keeps them for its next checkout.
   */
  readonly collected: CollectedParts;

  constructor(
    batchNo: number,
    lines: readonly PaymentLine[] = [],
    promotions: readonly SaasOrderPromoDetailVO[] = [],
    collected: CollectedParts = CollectedParts.none,
  ) {
    this.batchNo = batchNo;
    this.lines = Object.freeze([...lines]);
    this.promotions = Object.freeze([...promotions]);
    this.collected = collected;
  }

  /** Nothing due: no line, no discount. */
  static empty(now: number = Date.now()): PaymentRecord {
    return new PaymentRecord(now);
  }

  get payFen(): number {
    return this.lines.reduce((sum, l) => sum + l.fen, 0);
  }

  /** The lines as the order requests carry them (yuan amounts). */
  detailListJson(): JsonMap[] {
    return this.lines.map((l) => {
      const json: JsonMap = { amountType: l.amountType, amount: l.fen / 100, amountId: l.amountId };
      if (l.relatedReceiptDetailId !== undefined) json.relatedReceiptDetailId = l.relatedReceiptDetailId;
      return json;
    });
  }

  /** The payment block of the order requests: the batch and its lines. */
  payInfoJson(): JsonMap {
    return { batchNo: this.batchNo, createPaymentDetailList: this.detailListJson() };
  }

  /** The discounts as the order requests carry them (yuan amounts). */
  promotionsJson(): JsonMap[] {
    return this.promotions.map((p) => p.toJsonV2());
  }
}
