// Payments endpoints.

import { IntegerVo } from '#models/integer_vo';
import { GrouponBenefitVO } from '#models/order/groupon_benefit_vo';
import { ItemTreeResponseVO } from '#models/order/item_dto';
import { OrderResultResponse } from '#models/order/order_result_response';
import { QuickPayList } from '#models/order/quick_pay_list';
import { RecommendBenefitVO } from '#models/order/recommend_benefit_vo';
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

export const UnifiedpayOperationpwdEnableandset = endpoint({
  name: 'UnifiedpayOperationpwdEnableandset',
  path: '/vqsaas/app/unifiedpay/operationpwd/enableandset',
  method: 'GET',
  params: 'none',
  answer: answer.model(IntegerVo),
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

export const QueryquickpaylistBin = endpoint({
  name: 'QueryquickpaylistBin',
  path: '/rest/saas/queryquickpaylist.bin',
  method: 'GET',
  params: [p.integer('pageNo'), p.integer('pageSize')],
  answer: answer.model(QuickPayList),
});

export const CalculateonlineorderbenefitBin = endpoint({
  name: 'CalculateonlineorderbenefitBin',
  path: '/rest/saas/calculateonlineorderbenefit.bin',
  method: 'POST',
  params: [p.json('requestjson')],
  answer: answer.model(GrouponBenefitVO),
});

export const RecommendbenefitBin = endpoint({
  name: 'RecommendbenefitBin',
  path: '/rest/saas/recommendbenefit.bin',
  method: 'POST',
  params: [p.json('requestjson')],
  answer: answer.model(RecommendBenefitVO),
});

export const QueryitembycardBin = endpoint({
  name: 'QueryitembycardBin',
  path: '/rest/saas/queryitembycard.bin',
  method: 'GET',
  params: [p.integer('clientcardid')],
  answer: answer.model(ItemTreeResponseVO),
});

export const ReceiptSyncmemberinfo = endpoint({
  name: 'ReceiptSyncmemberinfo',
  path: '/vqsaas/app/receipt/syncmemberinfo',
  method: 'POST',
  params: [p.integer('clientID'), p.integer('orderID'), p.integer('recordID')],
  answer: answer.model(SyncMemberInfoResponse),
});
