// The merchant operation password's reset.

import { answer, endpoint, p } from '#endpoints/endpoint';
import { SaaSBaseResponse } from '#models/saas_base_response';

/**
 * Takes no parameters, so the caller cannot choose who receives the code. The sender reads the
 * reply's code and msg to tell success from refusal.
 */
export const PayMerchantSendcode = endpoint({
  name: 'PayMerchantSendcode',
  path: '/vqsaas/app/pay/merchant/sendcode',
  method: 'POST',
  params: [],
  answer: answer.model(SaaSBaseResponse),
});

/**
 * Password and SMS code travel in one request, so the code is judged together with the reset.
 * Length and matching entries are checked before this is called.
 */
export const PayMerchantResetpasswd = endpoint({
  name: 'PayMerchantResetpasswd',
  path: '/vqsaas/app/pay/merchant/resetpasswd',
  method: 'POST',
  params: [p.text('password'), p.text('smsCode')],
  answer: answer.model(SaaSBaseResponse),
});

/** Checks the SMS code sent to a member before a stored-value payment. */
export const PaySmscodeVerify = endpoint({
  name: 'PaySmscodeVerify',
  path: '/gateway/vqsaas/pay/smscode/verify',
  method: 'POST',
  params: [p.integer('clientId'), p.text('smsCode'), p.text('uuid'), p.text('userAgent'), p.text('fromIp')],
  answer: answer.model(SaaSBaseResponse),
});
