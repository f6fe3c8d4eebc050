// The billing page's own rows: the order's employee configuration, creating the order (now or after pay)
// and the item rights of a member.
import { answer, endpoint, failsTo, p } from '#endpoints/endpoint';
import { OrderEmployeeConfigResponse } from '#models/employee/order_employee_config_response';
import { ClientWithRightsV2 } from '#models/order/client_with_rights_dto';
import { SaasCreateOrderResult } from '#models/order/saas_create_order_result';

export const ClientrightforitemBinV2 = endpoint({
  name: 'ClientrightforitemBinV2',
  path: '/gateway/vqsaas/client/right/item',
  method: 'GET',
  params: [p.json('data')],
  answer: answer.model(ClientWithRightsV2),
});

export const OrderEmployeeConfigQuery = endpoint({
  name: 'OrderEmployeeConfigQuery',
  path: '/gateway/vqsaas/app/order/employee/config/query',
  method: 'GET',
  params: [],
  answer: answer.fromData(OrderEmployeeConfigResponse, { missing: 'null', notMap: 'null' }),
  failure: failsTo(null),
});

// "requestKey" names one new bill: the page sends it again only when it retries a create whose answer was lost,
// so the shop can answer that retry with the order it made; a server that does not know the key ignores it.
export const OrderCreateV2 = endpoint({
  name: 'OrderCreateV2',
  path: '/rest/saas/order/create/v2',
  method: 'POST',
  params: [p.json('createorder'), p.text('requestKey')],
  answer: answer.model(SaasCreateOrderResult),
});

export const OrderCreateAfterpay = endpoint({
  name: 'OrderCreateAfterpay',
  path: '/rest/saas/order/create/afterpay',
  method: 'POST',
  params: [p.integer('passwordtype'), p.text('password'), p.json('createorder'), p.text('requestKey')],
  answer: answer.model(SaasCreateOrderResult),
});
