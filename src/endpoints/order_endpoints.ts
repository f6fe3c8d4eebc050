// Service orders endpoints.
import { BaseResponseVO } from '#models/base_response_vo';
import { OrderEmployeeConfigResponse } from '#models/employee/order_employee_config_response';
import { ResponseDTOForOrderConfig } from '#models/employee/saas_edit_order_config_dto';
import {
  SaasCreateOrderResult,
  SaasOrderModifyResult,
  SaasRefundOrderResult,
  SaasRefundOrderRulesResult,
} from '#models/order/saas_create_order_result';
import { SaasOrderVOSingleResult } from '#models/order/saas_order_vo';
import { SaaSBaseResponse } from '#models/saas_base_response';
import { SaasHasPwdResponseVO } from '#models/shop/saas_has_pwd_response_vo';
import { VerifyPasswordVO } from '#models/shop/verify_password_vo';
import { answer, endpoint, failsTo, type JsonMap, p } from './endpoint';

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

export const OrderEmployeeConfigQuery = endpoint({
  name: 'OrderEmployeeConfigQuery',
  path: '/gateway/vqsaas/app/order/employee/config/query',
  method: 'GET',
  params: [],
  answer: answer.fromData(OrderEmployeeConfigResponse, { missing: 'null', notMap: 'null' }),
  failure: failsTo(null),
});

export const OrderCreateV2 = endpoint({
  name: 'OrderCreateV2',
  path: '/rest/saas/order/create/v2',
  method: 'POST',
  params: [p.json('createorder')],
  answer: answer.model(SaasCreateOrderResult),
});

export const OrderCreateAfterpay = endpoint({
  name: 'OrderCreateAfterpay',
  path: '/rest/saas/order/create/afterpay',
  method: 'POST',
  params: [p.integer('passwordtype'), p.text('password'), p.json('createorder')],
  answer: answer.model(SaasCreateOrderResult),
});

export const OrderQuerybyid = endpoint({
  name: 'OrderQuerybyid',
  path: '/rest/saas/order/querybyid',
  method: 'GET',
  params: [p.integer('orderid')],
  answer: answer.model(SaasOrderVOSingleResult),
});

export const OrderModify = endpoint({
  name: 'OrderModify',
  path: '/rest/saas/order/modify',
  method: 'POST',
  params: [p.json('requestJson')],
  answer: answer.model(SaasOrderModifyResult),
});

export const OrderHandwritingnoUpdate = endpoint({
  name: 'OrderHandwritingnoUpdate',
  path: '/vqsaas/app/order/handwritingno/update',
  method: 'POST',
  params: [p.text('handwritingno'), p.integer('orderid')],
  answer: answer.model(SaaSBaseResponse),
});

export const Ordercancelv2Bin = endpoint({
  name: 'Ordercancelv2Bin',
  path: '/rest/saas/ordercancelv2.bin',
  method: 'POST',
  params: [p.text('cancelRemark'), p.integer('orderid'), p.text('password')],
  answer: answer.model(SaasRefundOrderResult),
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

export const OrderRefundRules = endpoint({
  name: 'OrderRefundRules',
  path: '/gateway/vqsaas/app/pointMall/creditExchangeRule/get',
  method: 'GET',
  params: 'none',
  answer: answer.fromData(SaasRefundOrderRulesResult, { missing: 'empty', notMap: 'fail' }),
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
