export * from './account_endpoints';
export * from './card_endpoints';
export { sharedCatalogues, sharedEndpoints } from './catalogue';
export * from './client_endpoints';
export * from './commission_statistics_endpoints';
export * from './employee_endpoints';
export type { AnyEndpoint, EndpointRow, FieldsOf, ResultOf } from './endpoint';
export {
  answer,
  callerMapCopy,
  callerMapInPlace,
  channelFailureAnswer,
  endpoint,
  failsTo,
  p,
  RawEnvelope,
  readFailsTo,
} from './endpoint';
export * from './finance_endpoints';
export * from './interest_endpoints';
export * from './message_centre_endpoints';
export * from './newclient_endpoints';
export * from './order_endpoints';
export * from './payment_endpoints';
export * from './permission_endpoints';
export * from './room_item_home_endpoints';
export { apiBaseUrl, buildParams, endpointUrl, type SendOptions, send } from './send';
