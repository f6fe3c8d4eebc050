// The common page pages' requests: every request of the domain goes out through this module.

import type { FieldsOf } from '#endpoints/endpoint';
import { type SendArgs, type SendOptions, send, sendBareChecked, sendChecked } from '#endpoints/send';
import { ClientcardConsumetimesQuery } from './card_credit_selection/consume_times_query';
import {
  CardClientcardClientvaliditemsLoad,
  OrderAppointitemQuery,
} from './choose_project/choose_project_endpoints';
import { NewclientCouponPage } from './common_page_endpoints';
import { AppointEmployeegroup } from './multi_choose/multi_choose_endpoints';
import { PayMerchantResetpasswd, PayMerchantSendcode, PaySmscodeVerify } from './password_endpoints';

export { sendClientPaymentpwdSmscodeSendv2 } from '#endpoints/client_requests';
export {
  sendNewclientClientsourceQueryhierarchicalBin,
  sendNewclientClientsourceQueryhierarchicalBinChecked,
} from '#endpoints/newclient_requests';
export { sendItemtypeGetitemtree } from '#endpoints/room_item_home_requests';

export const sendAppointEmployeegroupChecked = (
  fields?: FieldsOf<typeof AppointEmployeegroup>,
  options?: SendOptions,
) => sendChecked(AppointEmployeegroup, fields, options);
export const sendCardClientcardClientvaliditemsLoadChecked = (
  fields?: FieldsOf<typeof CardClientcardClientvaliditemsLoad>,
  options?: SendOptions,
) => sendChecked(CardClientcardClientvaliditemsLoad, fields, options);
export const sendClientcardConsumetimesQuery = (...args: SendArgs<typeof ClientcardConsumetimesQuery>) =>
  send(ClientcardConsumetimesQuery, ...args);
export const sendNewclientCouponPage = (...args: SendArgs<typeof NewclientCouponPage>) =>
  send(NewclientCouponPage, ...args);
/** The bare page of coupons; a reply that carries a code other than 200 fails with the server's word. */
export const sendNewclientCouponPageChecked = (fields?: FieldsOf<typeof NewclientCouponPage>) =>
  sendBareChecked(NewclientCouponPage, fields);
export const sendOrderAppointitemQueryChecked = (
  fields?: FieldsOf<typeof OrderAppointitemQuery>,
  options?: SendOptions,
) => sendChecked(OrderAppointitemQuery, fields, options);
export const sendPayMerchantResetpasswd = (...args: SendArgs<typeof PayMerchantResetpasswd>) =>
  send(PayMerchantResetpasswd, ...args);
export const sendPayMerchantSendcode = (...args: SendArgs<typeof PayMerchantSendcode>) =>
  send(PayMerchantSendcode, ...args);
export const sendPaySmscodeVerify = (...args: SendArgs<typeof PaySmscodeVerify>) =>
  send(PaySmscodeVerify, ...args);
