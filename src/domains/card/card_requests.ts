// The card pages' requests: every request of the domain goes out through this module.

import { CardUpdateCardoperate, ClientBatchCardActivate } from '#endpoints/card_endpoints';
import type { FieldsOf } from '#endpoints/endpoint';
import { type SendArgs, type SendOptions, send, sendBareChecked, sendChecked } from '#endpoints/send';
import {
  CardClientcardDetail,
  CardClientcardGetdiscountBin,
  CardClientRegistered,
  CardGetcard,
  CardorderPredetailLoad,
  ClientcardActivate,
  ClientcardDetailLoad,
  ClientcardRefund,
  ClientcardRefunddetail,
} from './client_card_endpoints';

export { sendClientCreditDeductionRule } from '#endpoints/client_requests';
export { sendEmployeeShopapplyGet } from '#endpoints/employee_requests';
export { sendNewclientPageBinChecked } from '#endpoints/newclient_requests';

export const sendCardClientRegistered = (...args: SendArgs<typeof CardClientRegistered>) =>
  send(CardClientRegistered, ...args);
export const sendCardClientcardDetail = (...args: SendArgs<typeof CardClientcardDetail>) =>
  send(CardClientcardDetail, ...args);
export const sendCardClientcardGetdiscountBinBareChecked = (
  fields?: FieldsOf<typeof CardClientcardGetdiscountBin>,
  options?: SendOptions,
) => sendBareChecked(CardClientcardGetdiscountBin, fields, options);
export const sendCardGetcard = (...args: SendArgs<typeof CardGetcard>) => send(CardGetcard, ...args);
export const sendCardUpdateCardoperateChecked = (
  fields?: FieldsOf<typeof CardUpdateCardoperate>,
  options?: SendOptions,
) => sendChecked(CardUpdateCardoperate, fields, options);
export const sendCardorderPredetailLoadChecked = (
  fields?: FieldsOf<typeof CardorderPredetailLoad>,
  options?: SendOptions,
) => sendChecked(CardorderPredetailLoad, fields, options);
export const sendClientBatchCardActivateChecked = (
  fields: FieldsOf<typeof ClientBatchCardActivate>,
  options?: SendOptions,
) => sendChecked(ClientBatchCardActivate, fields, options);
export const sendClientcardActivate = (...args: SendArgs<typeof ClientcardActivate>) =>
  send(ClientcardActivate, ...args);
export const sendClientcardDetailLoad = (...args: SendArgs<typeof ClientcardDetailLoad>) =>
  send(ClientcardDetailLoad, ...args);
export const sendClientcardRefund = (...args: SendArgs<typeof ClientcardRefund>) =>
  send(ClientcardRefund, ...args);
export const sendClientcardRefunddetail = (...args: SendArgs<typeof ClientcardRefunddetail>) =>
  send(ClientcardRefunddetail, ...args);
