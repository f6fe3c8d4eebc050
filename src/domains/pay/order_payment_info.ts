// The payment block of every order request: room settlement's `createPayInfo`, a card sale's and a recharge's
// `createPaymentInfo`. One type, built from the checkout's `PaymentRecord`: its batch, the member's password when
// the server asked for one, and its lines in yuan. Room settlement alone writes on each line the voucher detail
// it consumes (null on the others); the card sale and the recharge never sent that key.
import { f, type JsonMap, model } from '#models/core';
import type { PaymentRecord } from './payment_record';

export class OrderPaymentLine extends model({
  amountType: f.integer(),
  /** Yuan. */
  amount: f.number(),
  amountId: f.text(),
  /** The platform voucher detail the line consumes: kept, and written only by `withReceiptDetailsJson`. */
  relatedReceiptDetailId: f.integer({ write: false }),
}) {}

/** The member's password, given when the server asked for a confirmation; it travels only inside the request. */
export interface PaymentVerification {
  readonly password: string | null;
  readonly passwordType: number | null;
}

export class OrderPaymentInfo extends model({
  batchNo: f.integer(),
  passwordType: f.integer(),
  password: f.text(),
  createPaymentDetailList: f.list(OrderPaymentLine),
}) {
  /** Room settlement's form of the block: every line names its voucher detail, null when it consumes none. */
  withReceiptDetailsJson(): JsonMap {
    const json = this.toJson();
    json.createPaymentDetailList =
      this.createPaymentDetailList?.map((line) => ({
        ...line.toJson(),
        relatedReceiptDetailId: line.relatedReceiptDetailId,
      })) ?? null;
    return json;
  }
}

/** The block of an order request paid with `record`, carrying the member's password when one was given. */
export function orderPaymentInfo(
  record: PaymentRecord,
  verification: PaymentVerification | null = null,
): OrderPaymentInfo {
  const info = OrderPaymentInfo.fromJson(record.payInfoJson());
  info.password = verification?.password ?? null;
  info.passwordType = verification?.passwordType ?? null;
  return info;
}
