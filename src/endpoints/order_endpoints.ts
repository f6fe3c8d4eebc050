// Service orders endpoints.
import { BaseResponseVO } from '#models/base_response_vo';
import { ResponseDTOForOrderConfig } from '#models/employee/saas_edit_order_config_dto';
import { SaasRefundOrderResult } from '#models/order/saas_create_order_result';
import { SaasOrderVOSingleResult } from '#models/order/saas_order_vo';
import { SaaSBaseResponse } from '#models/saas_base_response';
import { SaasHasPwdResponseVO } from '#models/shop/saas_has_pwd_response_vo';
import { VerifyPasswordVO } from '#models/shop/verify_password_vo';
import { answer, endpoint, type JsonMap, p } from './endpoint';

/** The clock rule the refund derives from its commission rule; other rules send none. */
function clockRuleType(fields: Readonly<JsonMap>): number | null {
  const rule = fields.commissionruletype;
  return rule === 0 ? 2 : rule === 1 ? 1 : null;
}

export const OrderConfigQuery = endpoint({
  name: 'OrderConfigQuery',
  path: '/vqsaas/app/order/config/query',
  method: 'GET',
  params: 'none',
  answer: answer.model(ResponseDTOForOrderConfig),
});

export const OrderQuerybyid = endpoint({
  name: 'OrderQuerybyid',
  path: '/rest/saas/order/querybyid',
  method: 'GET',
  params: [p.integer('orderid')],
  answer: answer.model(SaasOrderVOSingleResult),
});

export const OrderHandwritingnoUpdate = endpoint({
  name: 'OrderHandwritingnoUpdate',
  path: '/vqsaas/app/order/handwritingno/update',
  method: 'POST',
  params: [p.text('handwritingno'), p.integer('orderid')],
  answer: answer.model(SaaSBaseResponse),
});

export const Grouponcancelv2Bin = endpoint({
  name: 'Grouponcancelv2Bin',
  path: '/rest/saas/grouponcancelv2.bin',
  method: 'POST',
  params: [
    p.text('cancelRemark'),
    p.text('grouponcode'),
    p.integer('orderid'),
    p.integer('dealid'),
    p.text('password'),
  ],
  answer: answer.model(BaseResponseVO),
});

export const OrderRefund = endpoint({
  name: 'OrderRefund',
  path: '/rest/saas/order/refund',
  method: 'POST',
  params: [
    p.boolean('quickpay'),
    p.text('remark'),
    p.integer('commissionruletype'),
    p.integer('orderid'),
    p.text('password'),
    p.integer('refundPath'),
    p.integer('refundAmountType'),
    p.computed('clockRuleType', clockRuleType),
  ],
  answer: answer.model(SaasRefundOrderResult),
});

export const OrderHaspwd = endpoint({
  name: 'OrderHaspwd',
  path: '/rest/saas/order/haspwd',
  method: 'GET',
  params: [p.text('shopid')],
  answer: answer.model(SaasHasPwdResponseVO),
});

export const OrderQuerypasswordstatus = endpoint({
  name: 'OrderQuerypasswordstatus',
  path: '/rest/saas/order/querypasswordstatus',
  method: 'GET',
  params: [p.text('shopID')],
  answer: answer.model(BaseResponseVO),
});

export const OrderVerifypassword = endpoint({
  name: 'OrderVerifypassword',
  path: '/rest/saas/order/verifypassword',
  method: 'POST',
  params: [p.text('password')],
  answer: answer.model(VerifyPasswordVO),
});
