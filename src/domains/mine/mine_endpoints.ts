// The mine page's rows: closing the account, the business service address, the shop's QR code.
import { answer, endpoint } from '#endpoints/endpoint';
import { BusinessServiceResponseVO } from '#models/finance/business_board';
import { ResponseStringVO } from '#models/response_string_vo';
import { SaaSBaseResponse } from '#models/saas_base_response';

/**
 * Sent by closeCurrentAccount; deleteAccount takes code 200 as closed and any other code as a
 * refusal.
 */
export const DisableCurrentAccount = endpoint({
  name: 'DisableCurrentAccount',
  path: '/gateway/vqsaas/employee/disable/current',
  method: 'POST',
  params: [],
  answer: answer.model(SaaSBaseResponse),
});

/**
 * The consult row opens the accessUrl inside buinessServiceInfo; a missing one is read as an empty
 * string.
 */
export const BusinessserviceAccessurl = endpoint({
  name: 'BusinessserviceAccessurl',
  path: '/rest/saas/businessservice/accessurl',
  method: 'GET',
  params: 'none',
  answer: answer.model(BusinessServiceResponseVO),
});

/**
 * Its data is the picture's address, which loadQrTarget puts into the static_qr route.
 */
export const QrCodeQuery = endpoint({
  name: 'QrCodeQuery',
  path: '/vqsaas/app/qr/code/query',
  method: 'GET',
  params: 'none',
  answer: answer.model(ResponseStringVO),
});
