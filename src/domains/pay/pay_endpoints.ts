// The unified checkout's endpoints: its pay-method query, collections and their status, the collection list.
import { answer, endpoint, p } from '#endpoints/endpoint';
import {
  CashierOnlinepaymentCheckResponseVO,
  CashierPaymethodQueryResponseVO,
  OrderQrcodeCreateResponseVO,
  OrderQuickpayorderlistQueryResponseVO,
} from './cashier_models';

/**
 * Every parameter is declared an integer, isManualRecord included, so a caller passes that flag as
 * a number and not as a boolean.
 */
export const CashierPaymethodQuery = endpoint({
  name: 'CashierPaymethodQuery',
  path: '/gateway/vqsaas/cashier/paymethod/query',
  method: 'GET',
  params: [
    p.integer('cashierType'),
    p.integer('orderId'),
    p.integer('orderType'),
    p.integer('isManualRecord'),
    p.integer('clientId'),
  ],
  answer: answer.model(CashierPaymethodQueryResponseVO),
});

/**
 * Takes the order id alone, so a caller cannot narrow the question to one of the order's
 * collections.
 */
export const CashierOnlinepaymentCheck = endpoint({
  name: 'CashierOnlinepaymentCheck',
  path: '/gateway/vqsaas/cashier/onlinepayment/check',
  method: 'GET',
  params: [p.integer('orderId')],
  answer: answer.model(CashierOnlinepaymentCheckResponseVO),
});

/**
 * The amount is declared real, unlike the integers beside it, so it may carry a fraction.
 */
export const OrderQrcodeCreate = endpoint({
  name: 'OrderQrcodeCreate',
  path: '/gateway/vqsaas/order/qrcode/create',
  method: 'POST',
  params: [p.real('amount'), p.integer('batchNo'), p.integer('platform')],
  answer: answer.model(OrderQrcodeCreateResponseVO),
});

/**
 * Differs from its neighbours in three ways: the path has no /gateway prefix, the batch key is
 * batchNO and not batchNo, and the answer comes as a plain map, so no model names its fields for
 * the reader.
 */
export const OrderQuickpayCreate = endpoint({
  name: 'OrderQuickpayCreate',
  path: '/vqsaas/app/order/quickpay/create',
  method: 'POST',
  params: [p.real('amount'), p.integer('amountType'), p.text('amountID'), p.integer('batchNO')],
  answer: answer.map(),
});

/**
 * Read by page: pageNo and pageSize go with the filters, so one answer need not hold the whole
 * list.
 */
export const OrderQuickpayorderlistQuery = endpoint({
  name: 'OrderQuickpayorderlistQuery',
  path: '/gateway/vqsaas/order/quickpayorderlist/query',
  method: 'GET',
  params: [
    p.integer('orgNodeId'),
    p.integer('buySuccessTimeBegin'),
    p.integer('buySuccessTimeEnd'),
    p.integer('status'),
    p.integer('quickPayFlag'),
    p.integer('orderType'),
    p.integer('pageNo'),
    p.integer('pageSize'),
  ],
  answer: answer.model(OrderQuickpayorderlistQueryResponseVO),
});
