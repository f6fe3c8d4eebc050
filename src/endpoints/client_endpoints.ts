// Clients endpoints.

import { BooleanVo } from '#models/boolean_vo';
import { AddClientResponseVO } from '#models/client/app_update_client_vo';
import { ClientListVO, ClientVO } from '#models/client/client_dto';
import { ClientReturnVisitVo } from '#models/client/client_return_visit_vo';
import { SendSmsCodeVo } from '#models/client/send_sms_code_vo';
import { IsSuccess } from '#models/is_success';
import { CreditDeductionRuleResponse } from '#models/order/credit_deduction_rule_response';
import { PageVo } from '#models/page_vo';
import { ResponseStringVO } from '#models/response_string_vo';
import { UploadSignTokenVo } from '#models/upload/upload_sign_token_vo';
import { answer, endpoint, p } from './endpoint';

export const ClientGetclient = endpoint({
  name: 'ClientGetclient',
  path: '/rest/saas/client/getclient',
  method: 'GET',
  params: [p.integer('queryscene'), p.unset('moduleversion'), p.unset('mobilephone'), p.integer('clientid')],
  answer: answer.model(ClientVO),
});

export const ClientList = endpoint({
  name: 'ClientList',
  path: '/rest/saas/client/list',
  method: 'GET',
  params: [
    p.integer('queryscene'),
    p.text('nameandphoneor'),
    p.unset('pagesize'),
    p.unset('pageno'),
    p.text('mobilephone'),
    p.unset('mobilephones'),
  ],
  answer: answer.model(ClientListVO),
});

export const ClientAdd = endpoint({
  name: 'ClientAdd',
  path: '/rest/saas/client/add',
  method: 'POST',
  params: [p.json('data')],
  answer: answer.model(AddClientResponseVO),
});

export const ClientPotentialUpgrade = endpoint({
  name: 'ClientPotentialUpgrade',
  path: '/rest/saas/client/potential/upgrade',
  method: 'POST',
  params: [p.json('data')],
  answer: answer.model(AddClientResponseVO),
});

export const ClientPaymentpwdExist = endpoint({
  name: 'ClientPaymentpwdExist',
  path: '/vqsaas/app/client/paymentpwd/exist',
  method: 'GET',
  params: [p.integer('clientid')],
  answer: answer.model(BooleanVo),
});

export const ClientPaymentpwdSmscodeSendv2 = endpoint({
  name: 'ClientPaymentpwdSmscodeSendv2',
  path: '/vqsaas/app/client/paymentpwd/smscode/sendv2',
  method: 'POST',
  params: [p.integer('clientid')],
  answer: answer.model(SendSmsCodeVo),
});

export const ClientPaymentpwdSave = endpoint({
  name: 'ClientPaymentpwdSave',
  path: '/vqsaas/app/client/paymentpwd/save',
  method: 'POST',
  params: [
    p.text('smscode'),
    p.text('operatepwd'),
    p.text('paymentpwd'),
    p.integer('enable'),
    p.integer('clientid'),
  ],
  answer: answer.model(BooleanVo),
});

export const ClientReturnVisitPagequery = endpoint({
  name: 'ClientReturnVisitPagequery',
  path: '/rest/saas/client/return/visit/pagequery',
  method: 'GET',
  params: [p.integer('clientId'), p.integer('pageNo'), p.integer('pageSize')],
  answer: answer.model(PageVo),
});

export const ClientReturnVisitQuery = endpoint({
  name: 'ClientReturnVisitQuery',
  path: '/rest/saas/client/return/visit/query',
  method: 'GET',
  params: [p.integer('visitId')],
  answer: answer.model(ClientReturnVisitVo),
});

export const ClientReturnVisitDeleteBin = endpoint({
  name: 'ClientReturnVisitDeleteBin',
  path: '/rest/saas/client/return/visit/delete.bin',
  method: 'POST',
  params: [p.integer('visitId')],
  answer: answer.model(IsSuccess),
});

export const ClientSkindetectionTabshow = endpoint({
  name: 'ClientSkindetectionTabshow',
  path: '/vqsaas/app/client/skindetection/tabshow',
  method: 'GET',
  params: [p.integer('clientid')],
  answer: answer.model(BooleanVo),
});

export const ClientSkindetectionThirdAuth = endpoint({
  name: 'ClientSkindetectionThirdAuth',
  path: '/vqsaas/app/client/skindetection/third/auth',
  method: 'POST',
  params: [p.integer('clientid'), p.text('thirdcode')],
  answer: answer.model(ResponseStringVO),
});

export const ClientCreditDeductionRule = endpoint({
  name: 'ClientCreditDeductionRule',
  path: '/rest/lpsaas/client/credit/deduction/rule',
  method: 'GET',
  params: 'none',
  answer: answer.model(CreditDeductionRuleResponse),
});

export const ClientConfirmsignGettokenBin = endpoint({
  name: 'ClientConfirmsignGettokenBin',
  path: '/rest/saas/client/confirmsign/gettoken.bin',
  method: 'POST',
  params: [p.text('data')],
  answer: answer.model(UploadSignTokenVo),
});
