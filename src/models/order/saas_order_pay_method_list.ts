import { f, model } from '../core';

/** One payment of an order or of a repayment; amounts in yuan. */
export class SaasOrderPayMethodList extends model({
  transactionId: f.text(),
  refundWayDesc: f.text(),
  /** Payment-method code (see `PayAmountType`). */
  type: f.integer(),
  amount: f.number(),
  amountId: f.text(),
  name: f.text(),
}) {}
