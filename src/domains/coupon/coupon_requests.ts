// The coupon pages' requests, each named for what the page asks: it builds its fields and reads its answer the
// way its pages rely on. Unless said otherwise an operation hands back the answer as it came, its code for the
// caller (the pages tell a refusal from a lost answer themselves: a lost consume may have spent the uses).
// Pages reach these through the kit's page hooks or their loads modules, never from a view file.

import type { FieldsOf } from '#endpoints/endpoint';
import { NewclientBaseGet } from '#endpoints/newclient_endpoints';
import { OrderRefund } from '#endpoints/order_endpoints';
import { QueryorderresultBin } from '#endpoints/payment_endpoints';
import { VindralReceiptPageReceipt } from '#endpoints/receipt_endpoints';
import { isSuccessCode, RequestRefused } from '#endpoints/refusal';
import { send, sendBareChecked } from '#endpoints/send';
import { OrvanePageInfo } from '#models/coupon/receipt_records';
import { QuickPayList } from '#models/order/quick_pay_list';
import {
  detailIdsText,
  OrderReceiptConsume,
  OrderReceiptPrepare,
  QueryquickpaylistBin,
  ReceiptRoomMark,
  VindralReceiptConsume,
  VindralReceiptPrepare,
} from './coupon_endpoints';
import { FootConsumeResultBindingRoomViewModel as RoomPair } from './coupon_records';
import { OrderMallorderConsume, OrderMallorderPrepare } from './mall_endpoints';
import { VindralReceiptQueryReceiptDetail, VindralReceiptReverse } from './records/coupon_records_endpoints';
import { QueryReceiptDetailDTO } from './records/record_detail_records';

/** The server's "no data" answer (collections, records): an empty page, not a failure. */
const NO_DATA_CODE = 450;

// ---- preparing and consuming a voucher ----------------------------------------------------------------------

/** What a scanned code is, on the foot-bath edition. */
export const prepareFootVoucher = (receiptCode: string, receiptSource: number) =>
  send(VindralReceiptPrepare, { receiptCode, receiptSource });

/** What a scanned code is, as an order receipt (the beauty edition). */
export const prepareOrderVoucher = (receiptCode: string, receiptSource: number) =>
  send(OrderReceiptPrepare, { receiptCode, receiptSource });

/** What a mall coupon paid for. */
export const prepareMallCoupon = (couponCode: string) => send(OrderMallorderPrepare, { couponCode });

/** The room a voucher is verified for. */
export interface VerifyRoom {
  readonly roomId: number | null;
  readonly roomName: string;
}

/** What a voucher's consume is built from. */
export interface ConsumeArgs {
  readonly code: string | null;
  readonly count: number;
  readonly receiptSource: number | null;
  readonly receiptBizType: number | null;
  readonly room: VerifyRoom;
  readonly douyinOrderId?: string | null;
  readonly subContent?: string | null;
}

/** The foot-bath consume's fields. */
export function consumeFields(a: ConsumeArgs) {
  const dy = a.douyinOrderId ?? null;
  return {
    receiptCode: a.code ?? undefined,
    verifyCount: a.count,
    receiptSource: a.receiptSource ?? undefined,
    receiptBizType: a.receiptBizType ?? undefined,
    dyOrderId: dy ?? undefined,
    inputReceiptCodeType: dy !== null && dy !== '' ? 1 : 0,
  };
}

/** One prepared voucher consumed on the foot-bath edition. */
export const consumeFootVoucher = (a: ConsumeArgs) => send(VindralReceiptConsume, consumeFields(a));

/** The order receipt consume's fields; a missing code or order id leaves its key out. */
export function orderReceiptConsumeFields(a: ConsumeArgs) {
  return {
    receiptCode: a.code ?? undefined,
    dyOrderId: a.douyinOrderId ?? undefined,
    receiptSource: a.receiptSource ?? undefined,
    receiptType: a.receiptBizType ?? undefined,
    count: a.count,
  };
}

/** One prepared voucher consumed as an order receipt. */
export const consumeOrderVoucher = (a: ConsumeArgs) =>
  send(OrderReceiptConsume, orderReceiptConsumeFields(a));

/** One use of a mall coupon. */
export const consumeMallCoupon = (couponCode: string) =>
  send(OrderMallorderConsume, { couponCode, count: 1 });

/** The newest records of `code` verified since `beginDate` (one page of 20, newest first). */
export const loadVerificationsOf = (code: string, beginDate: number) =>
  send(VindralReceiptPageReceipt, { keyword: code, beginDate, pageNo: 1, pageSize: 20, sortType: 1 });

// ---- a mall coupon's result ------------------------------------------------------------------------------

/** The mall order's result as its page reads it: a member only with a client id. */
export async function loadMallOrderResult(orderId: number) {
  const result = await send(QueryorderresultBin, { orderid: orderId });
  const clientId = result.clientId ?? 0;
  return {
    amount: result.amount ?? '',
    details: result.paymentDetails ?? '',
    clientId,
    member: (result.isMember ?? false) && clientId > 0,
  };
}

/** The buyer's base information (its data, as answered). */
export async function loadMallClient(clientId: number) {
  return (await send(NewclientBaseGet, { clientid: clientId })).data;
}

// ---- the verification records ------------------------------------------------------------------------------

/** A page of the records; 450 is the server's "none", another refusal fails with the server's word. */
export async function loadVerificationRecords(
  fields: FieldsOf<typeof VindralReceiptPageReceipt>,
): Promise<OrvanePageInfo> {
  const answer = await send(VindralReceiptPageReceipt, fields);
  if (answer.code === NO_DATA_CODE) return OrvanePageInfo.fromJson({});
  if (!isSuccessCode(answer.code)) throw new RequestRefused(answer.code, answer.msg || null);
  return answer.data ?? OrvanePageInfo.fromJson({});
}

/** One verified voucher's detail; an answer without data reads as an empty one. */
export async function loadRecordDetail(receiptDetailId: number | null): Promise<QueryReceiptDetailDTO> {
  const answer = await send(VindralReceiptQueryReceiptDetail, {
    receiptDetailId: receiptDetailId ?? undefined,
  });
  return answer.data ?? QueryReceiptDetailDTO.fromJson({});
}

/** A verification undone. */
export const reverseVerification = (receiptCode: string, receiptSource: number) =>
  send(VindralReceiptReverse, { receiptCode, receiptSource });

/** The room marked on a verification's record just made (an unknown id or room leaves its key out). */
export const markVerifiedRoom = (receiptRecordId: number | null, room: RoomPair) =>
  send(ReceiptRoomMark, {
    receiptRecordId: receiptRecordId ?? undefined,
    roomId: room.roomId ?? undefined,
    roomName: room.roomName ?? undefined,
  });

/** The room mark request: choosing the marked room again clears the mark (only the ids travel). */
export function markRequest(detailId: number, chosen: RoomPair, marked: RoomPair) {
  const clear = chosen.equals(marked);
  return {
    room: clear ? RoomPair.empty() : chosen,
    fields: clear
      ? { receiptDetailIds: detailIdsText([detailId]) }
      : {
          roomId: chosen.roomId ?? undefined,
          roomName: chosen.roomName ?? undefined,
          receiptDetailIds: detailIdsText([detailId]),
        },
  };
}

/** The room of a record's details marked, or cleared when it is the one marked already. */
export const markRecordRoom = (detailId: number, chosen: RoomPair, marked: RoomPair) =>
  send(ReceiptRoomMark, markRequest(detailId, chosen, marked).fields);

// ---- the collections ---------------------------------------------------------------------------------------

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

/** A collection refunded (its password with it), as answered. */
export const refundCollection = (orderId: number, remark: string, password: string) =>
  send(OrderRefund, { quickpay: true, remark, commissionruletype: 0, orderid: orderId, password });
