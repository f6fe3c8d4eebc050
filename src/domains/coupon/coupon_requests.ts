// The coupon pages' requests: every request of the domain goes out through this module.

import { NewclientBaseGet } from '#endpoints/newclient_endpoints';
import { type SendArgs, send } from '#endpoints/send';
import {
  OrderReceiptConsume,
  OrderReceiptPrepare,
  QueryquickpaylistBin,
  ReceiptRoomMark,
  VindralReceiptConsume,
  VindralReceiptPrepare,
} from './coupon_endpoints';
import { OrderMallorderConsume, OrderMallorderPrepare } from './mall_endpoints';
import { VindralReceiptQueryReceiptDetail, VindralReceiptReverse } from './records/coupon_records_endpoints';

export { sendOrderRefund } from '#endpoints/order_requests';
export { sendQueryorderresultBin } from '#endpoints/payment_requests';
export { sendVindralReceiptPageReceipt } from '#endpoints/receipt_requests';

export const sendNewclientBaseGet = (...args: SendArgs<typeof NewclientBaseGet>) =>
  send(NewclientBaseGet, ...args);
export const sendOrderMallorderConsume = (...args: SendArgs<typeof OrderMallorderConsume>) =>
  send(OrderMallorderConsume, ...args);
export const sendOrderMallorderPrepare = (...args: SendArgs<typeof OrderMallorderPrepare>) =>
  send(OrderMallorderPrepare, ...args);
export const sendQueryquickpaylistBin = (...args: SendArgs<typeof QueryquickpaylistBin>) =>
  send(QueryquickpaylistBin, ...args);
export const sendReceiptRoomMark = (...args: SendArgs<typeof ReceiptRoomMark>) =>
  send(ReceiptRoomMark, ...args);
export const sendVindralReceiptQueryReceiptDetail = (
  ...args: SendArgs<typeof VindralReceiptQueryReceiptDetail>
) => send(VindralReceiptQueryReceiptDetail, ...args);
export const sendVindralReceiptReverse = (...args: SendArgs<typeof VindralReceiptReverse>) =>
  send(VindralReceiptReverse, ...args);

export const sendOrderReceiptConsume = (...args: SendArgs<typeof OrderReceiptConsume>) =>
  send(OrderReceiptConsume, ...args);
export const sendOrderReceiptPrepare = (...args: SendArgs<typeof OrderReceiptPrepare>) =>
  send(OrderReceiptPrepare, ...args);
export const sendVindralReceiptConsume = (...args: SendArgs<typeof VindralReceiptConsume>) =>
  send(VindralReceiptConsume, ...args);
export const sendVindralReceiptPrepare = (...args: SendArgs<typeof VindralReceiptPrepare>) =>
  send(VindralReceiptPrepare, ...args);
