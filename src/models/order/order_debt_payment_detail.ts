import { f, model } from '../core';
import { SaasOrderPayMethodList } from './saas_order_pay_method_list';

/** One repayment of an order in debt. */
export class OrderDebtPaymentDetail extends model({
  batchSales: f.list(f.text()),
  payDetail: f.list(SaasOrderPayMethodList),
  payTime: f.integer(),
}) {}
