// The coupon pages' requests: every request of the domain goes out through this module.

import { NewclientBaseGet } from '#endpoints/newclient_endpoints';
import { RequestRefused, type SendArgs, send, sendBareChecked } from '#endpoints/send';
import { QuickPayList } from '#models/order/quick_pay_list';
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

/** The server's "no collections" answer: an empty page, not a failure. */
const NO_DATA_CODE = 450;

/**
 * A page of the collection list for the list itself: a refusal fails with the server's word (the list shows
 * it with its retry), never as an empty list; 450 is the server's "none".
 */
export async function queryQuickPayPage(pageNo: number, pageSize: number): Promise<QuickPayList> {
  try {
    return await sendBareChecked(QueryquickpaylistBin, { pageNo, pageSize });
  } catch (error) {
    if (error instanceof RequestRefused && error.code === NO_DATA_CODE) return QuickPayList.fromJson({});
    throw error;
  }
}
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
