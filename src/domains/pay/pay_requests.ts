// The pay pages' requests, each named for what the page asks: it builds its fields and hands back the answer as
// it came, its code for the caller, unless its line says a refusal throws `RequestRefused`. None retries or
// reads a lost or unusable answer: a payment, a collection or a voucher use may have gone through, and its
// caller resolves that by asking the shop or sending the same batch again. Pages reach these through their
// effect, store or loads modules, never from a view file.

import { ClientCreditDeductionRule } from '#endpoints/client_endpoints';
import type { FieldsOf } from '#endpoints/endpoint';
import { NewclientBaseGet, NewclientDetailGet } from '#endpoints/newclient_endpoints';
import {
  QueryorderbyidliteBin,
  QueryorderresultBin,
  QuerypaymethodbyorderBin,
  UnifiedpayPay,
} from '#endpoints/payment_endpoints';
import { VindralReceiptBatchConsume, VindralReceiptPageReceipt } from '#endpoints/receipt_endpoints';
import { RequestRefused } from '#endpoints/refusal';
import { send, sendBareChecked, sendChecked } from '#endpoints/send';
import type { OneConsumeReceiptReq } from '#models/coupon/receipt_record_info';
import {
  CashierOnlinepaymentCheck,
  CashierPaymethodQuery,
  OrderQrcodeCreate,
  OrderQuickpayCreate,
  OrderQuickpayorderlistQuery,
} from './pay_endpoints';

// ---- orders -----------------------------------------------------------------------------------------------

/** The order's brief record (status, member, phone), as answered. */
export const loadOrderBrief = (orderId: number) => send(QueryorderbyidliteBin, { orderID: orderId });

/** The order's brief record; a refusal throws `RequestRefused`. */
export const loadOrderBriefChecked = (orderId: number) =>
  sendChecked(QueryorderbyidliteBin, { orderID: orderId });

/** The result texts of an order (title, amount, payment details, buttons), as answered. */
export const loadOrderResult = (orderId: number) => send(QueryorderresultBin, { orderid: orderId });

/** The result texts of an order; a refusal (a bare envelope) throws `RequestRefused`. */
export const loadOrderResultChecked = (orderId: number) =>
  sendBareChecked(QueryorderresultBin, { orderid: orderId });

/** What an order still owes (fen), its payment id, partial-pay status and member, as answered. */
export const loadOrderDue = (orderId: number) => send(QuerypaymethodbyorderBin, { orderId });

// ---- paying -----------------------------------------------------------------------------------------------

/** A payment of an order's lines: the lines' text, with the member's or cashier's confirmation when asked. */
export type OrderPayment = Pick<FieldsOf<typeof UnifiedpayPay>, 'param' | 'passwordtype' | 'password'>;

/** Pays an order's lines, as answered; a lost answer rejects (the payment may have gone through). */
export const payOrder = (payment: OrderPayment) => send(UnifiedpayPay, payment);

// ---- the checkout -----------------------------------------------------------------------------------------

/** The methods and member cards the checkout offers (a debt's repayment or a sale), as answered. */
export const loadPayMethods = (route: {
  readonly clientId: number;
  readonly debt: boolean;
  readonly isManualRecord: number;
  readonly orderId: number;
  readonly orderType: number;
}) =>
  send(CashierPaymethodQuery, {
    cashierType: route.debt ? 2 : 1,
    orderId: route.orderId > 0 ? route.orderId : undefined,
    orderType: route.orderType,
    isManualRecord: route.isManualRecord,
    clientId: route.clientId,
  });

/** The shop's rule for paying with points, as answered. */
export const loadCreditDeductionRule = () => send(ClientCreditDeductionRule, {});

/** One reading of a collection's status at the till, as answered. */
export const readOnlinePayment = (orderId: number) => send(CashierOnlinepaymentCheck, { orderId });

/** Starts a collection of a scanned payment code (kind 27); a resend of the same batch names the same one. */
export const createCodeCollection = (amount: number, code: string, batchNO: number) =>
  send(OrderQuickpayCreate, { amount, amountType: 27, amountID: code, batchNO });

/** Makes a dynamic-code collection on the platform (2); the same batch answers the same collection. */
export const createDynamicCodeCollection = (amount: number, batchNo: number) =>
  send(OrderQrcodeCreate, { amount, batchNo, platform: 2 });

/** One page of the shop's paid collections not yet bound to an order (of `orderType`, 3 without one). */
export const loadUnboundCollections = (query: {
  readonly shopId: number | null;
  readonly begin: number;
  readonly end: number;
  readonly orderType: number | null;
  readonly pageNo: number;
  readonly pageSize: number;
}) =>
  send(OrderQuickpayorderlistQuery, {
    orgNodeId: query.shopId ?? undefined,
    buySuccessTimeBegin: query.begin,
    buySuccessTimeEnd: query.end,
    status: 2,
    quickPayFlag: 1,
    orderType: query.orderType ?? 3,
    pageNo: query.pageNo,
    pageSize: query.pageSize,
  });

// ---- members ----------------------------------------------------------------------------------------------

/** A member's detail (name, phone), as answered. */
export const loadMemberDetail = (clientId: number) => send(NewclientDetailGet, { clientid: clientId });

/** A member's base record (photo, name, phone); a refusal throws `RequestRefused`. */
export const loadMemberBase = (clientId: number) => sendChecked(NewclientBaseGet, { clientid: clientId });

// ---- vouchers ---------------------------------------------------------------------------------------------

/** Uses the vouchers' codes in one batch (the lines as the server reads them), as answered. */
export const consumeVouchers = (lines: readonly OneConsumeReceiptReq[]) =>
  send(VindralReceiptBatchConsume, { receiptList: JSON.stringify(lines) });

/**
 * One page of the verified voucher records not yet related to an order, the rooms' own first (a card opening
 * asks only those of source 0); a refusal throws `RequestRefused` with the server's word.
 */
export async function loadUnrelatedVoucherRecords(
  of: { readonly isOpenCard: number | null; readonly roomIds: readonly (number | null)[] },
  pageNo: number,
  pageSize: number,
) {
  const answer = await send(VindralReceiptPageReceipt, {
    keyword: '',
    pageNo,
    pageSize,
    receiptSource: of.isOpenCard === 1 ? 0 : undefined,
    relateOrderStatus: 0,
    receiptStatus: 0,
    sortRoomIds: of.roomIds.map((id) => (id === null ? 'null' : String(id))).join(','),
    sortType: 2,
  });
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
  return answer.data.data;
}
