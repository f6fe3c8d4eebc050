import { f, model } from '../core';
import { RefundCommissionVO } from '../employee/refund_commission_vo';

/** How a card refund pays the money back. */
export enum RefundAmountType {
  cash = 1,
  bankCard = 2,
  alipay = 12,
  wechat = 13,
}

/** A card refund to perform; written only. */
export class RefundCardRequestVO extends model(
  {
    /** Every entry while commissions are reversed, else an empty list. */
    refundCommissions: f.list(RefundCommissionVO),
    /** `RefundAmountType`. */
    refundAmountType: f.integer(),
    /** Yuan. */
    refundAmount: f.real(),
    refundCreditValue: f.integer(),
    clientCardId: f.integer(),
    refundReason: f.text(),
  },
  { read: false },
) {}
