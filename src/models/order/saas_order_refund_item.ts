import { f, model } from '../core';

/** One refund of an order; every value must be of its kind or the whole order fails to read. */
export class SaasOrderRefundItem extends model(
  {
    refundDisplayId: f.text(),
    refundEmployeeName: f.text(),
    /** A display text, not epoch milliseconds. */
    refundTime: f.text(),
    refundAmount: f.number(),
    refundDesc: f.text(),
    refundReason: f.text(),
  },
  { style: 'casting' },
) {}
