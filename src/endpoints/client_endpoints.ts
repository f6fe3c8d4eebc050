// Clients endpoints.

import { ClientListVO, ClientVO } from '#models/client/client_dto';
import { SendSmsCodeVo } from '#models/client/send_sms_code_vo';
import { CreditDeductionRuleResponse } from '#models/order/credit_deduction_rule_response';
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

export const ClientPaymentpwdSmscodeSendv2 = endpoint({
  name: 'ClientPaymentpwdSmscodeSendv2',
  path: '/vqsaas/app/client/paymentpwd/smscode/sendv2',
  method: 'POST',
  params: [p.integer('clientid')],
  answer: answer.model(SendSmsCodeVo),
});

export const ClientCreditDeductionRule = endpoint({
  name: 'ClientCreditDeductionRule',
  path: '/rest/lpsaas/client/credit/deduction/rule',
  method: 'GET',
  params: 'none',
  answer: answer.model(CreditDeductionRuleResponse),
});
