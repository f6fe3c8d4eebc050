// Payments endpoints.

import { OrderResultResponse } from '#models/order/order_result_response';
import { SaasOrder } from '#models/order/saas_order';
import { SaasPaymentMethodVO } from '#models/order/saas_payment_method_vo';
import { SyncMemberInfoResponse } from '#models/order/sync_member_info_response';
import { UnifiedPayResponseVO } from '#models/order/unified_pay_response_vo';
import { answer, endpoint, p } from './endpoint';

export const UnifiedpayPay = endpoint({
  name: 'UnifiedpayPay',
  path: '/rest/saas/unifiedpay/pay',
  method: 'POST',
  params: [p.integer('passwordtype'), p.text('password'), p.text('param')],
  answer: answer.model(UnifiedPayResponseVO),
});

export const QuerypaymethodbyorderBin = endpoint({
  name: 'QuerypaymethodbyorderBin',
  path: '/rest/saas/querypaymethodv3.bin',
  method: 'GET',
  params: [p.integer('orderId')],
  answer: answer.model(SaasPaymentMethodVO),
});

export const QueryorderresultBin = endpoint({
  name: 'QueryorderresultBin',
  path: '/rest/saas/queryorderresult.bin',
  method: 'GET',
  params: [p.integer('orderid')],
  answer: answer.model(OrderResultResponse),
});

export const QueryorderbyidliteBin = endpoint({
  name: 'QueryorderbyidliteBin',
  path: '/rest/saas/queryorderbyidlite.bin',
  method: 'GET',
  params: [p.integer('orderID')],
  answer: answer.model(SaasOrder),
});

export const ReceiptSyncmemberinfo = endpoint({
  name: 'ReceiptSyncmemberinfo',
  path: '/vqsaas/app/receipt/syncmemberinfo',
  method: 'POST',
  params: [p.integer('clientID'), p.integer('orderID'), p.integer('recordID')],
  answer: answer.model(SyncMemberInfoResponse),
});
