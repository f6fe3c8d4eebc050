// The order pages' requests, each named for what the page asks. A list page reads its answer as the lists
// rely on (450 is the server's "none", another refusal fails the load); the rest hand back the answer as it
// came, its code for the caller: a revoke, refund, re-bill, modify or member binding whose answer is lost may
// have been made, and the caller reads the order again (or says the outcome is unknown) as its page did.
// Pages reach these through their store, logic and effect modules, never from a view file.

import type { FieldsOf } from '#endpoints/endpoint';
import { OrderQuerybyid, OrderRefund } from '#endpoints/order_endpoints';
import { ReceiptSyncmemberinfo } from '#endpoints/payment_endpoints';
import { isSuccessCode, RequestRefused } from '#endpoints/refusal';
import { send } from '#endpoints/send';
import { RoomConsumptionDetailLoad, RoomConsumptionQuery } from './consumption/consumption_endpoints';
import {
  RoomConsumptionDetailLoadDataDTO,
  RoomConsumptionQueryDataDTO,
} from './consumption/consumption_records';
import {
  OrderCheckReverse,
  Ordercancelv2Bin,
  OrderDetailQuery,
  OrderMallorderRefund,
  OrderMallorderReverse,
  OrderModify,
  OrderReceiptReverse,
  OrderRefundCheck,
  OrderRefundRules,
  OrderReverse,
} from './order_endpoints';
import {
  MiniprogramHasbeenset,
  OrderListQuery,
  UnifiedpayCustomOrderlistfilterbox,
} from './order_list_endpoints';
import { OrderListQueryDataDTO } from './order_list_models';
import {
  mallRefundFields,
  type RefundFormInputs,
  type RefundFormState,
  storeRefundFields,
} from './refund/refund_form_rules';

/** The server's "nothing of this kind" answer: the list shows empty rather than failed. */
const NO_DATA_CODE = 450;

// ---- the lists --------------------------------------------------------------------------------------------

/** A page of an order or refund list; a refusal is a failed load (its retry shows), never an empty list. */
export async function loadOrderListPage(
  fields: FieldsOf<typeof OrderListQuery>,
): Promise<OrderListQueryDataDTO> {
  const answer = await send(OrderListQuery, fields);
  if (answer.code === NO_DATA_CODE) return OrderListQueryDataDTO.fromJson({});
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
  return answer.data ?? OrderListQueryDataDTO.fromJson({});
}

/** Whether the shop's mini-program mall is set up, as answered. */
export const loadMiniProgramSetting = () => send(MiniprogramHasbeenset);

/** The shop's pay methods of the list filters, as answered. */
export const loadListPayMethods = (shopID: number | null) =>
  send(UnifiedpayCustomOrderlistfilterbox, { shopID });

/** A page of the room consumption records; a refusal fails the load, 450 is an empty page. */
export async function loadRoomConsumptionPage(
  fields: FieldsOf<typeof RoomConsumptionQuery>,
): Promise<RoomConsumptionQueryDataDTO> {
  const answer = await send(RoomConsumptionQuery, fields);
  if (answer.code === NO_DATA_CODE) return RoomConsumptionQueryDataDTO.fromJson({});
  if (!isSuccessCode(answer.code)) throw new RequestRefused(answer.code, answer.msg || null);
  return answer.data ?? RoomConsumptionQueryDataDTO.fromJson({});
}

/** One room consumption record; a refusal fails with the server's message (it carries no record). */
export async function loadRoomConsumption(
  consumptionId: number | null,
): Promise<RoomConsumptionDetailLoadDataDTO> {
  const answer = await send(RoomConsumptionDetailLoad, { consumptionId: consumptionId ?? undefined });
  if (!isSuccessCode(answer.code)) throw new RequestRefused(answer.code, answer.msg || null);
  return answer.data ?? RoomConsumptionDetailLoadDataDTO.fromJson({});
}

// ---- one order --------------------------------------------------------------------------------------------

/** The order's detail (the detail page's record), as answered. */
export const loadOrderDetail = (orderId: number | null) => send(OrderDetailQuery, { orderId });

/** The order as the till keeps it (the editor's and a modify's re-read), as answered. */
export const loadSaasOrder = (orderId: number) => send(OrderQuerybyid, { orderid: orderId });

/** The editor's payload saved, as answered. */
export const modifyOrder = (requestJson: string) => send(OrderModify, { requestJson });

/** The chosen member bound to the order, as answered. */
export const bindOrderMember = (orderId: number, clientId: number) =>
  send(ReceiptSyncmemberinfo, { clientID: clientId, orderID: orderId });

// ---- revoking, refunding, re-billing ----------------------------------------------------------------------

/** A store order revoked with the operation password, as answered. */
export const revokeStoreOrder = (orderId: number, remark: string, password: string) =>
  send(Ordercancelv2Bin, { cancelRemark: remark, orderid: orderId, password });

/** A mall order revoked, as answered. */
export const revokeMallOrder = (orderId: number, reason: string) =>
  send(OrderMallorderReverse, { orderId, cancelReason: reason });

/** A platform voucher's order revoked (its voucher goes back; no password), as answered. */
export const revokeVoucherOrder = (
  orderId: number,
  orderSource: number,
  dealId: number,
  receiptCode: string,
  remark: string,
) => send(OrderReceiptReverse, { cancelRemark: remark, receiptCode, orderSource, orderId, dealId });

/** The server's check before a refund, as answered. */
export const checkRefund = (orderId: number, orderType: number) =>
  send(OrderRefundCheck, { orderId, orderType });

/** The shop's refund rules (whether points go back). */
export const loadRefundRules = () => send(OrderRefundRules);

/** A store order refunded as the form says (its password with it), as answered. */
export const refundStoreOrder = (i: RefundFormInputs, s: RefundFormState) =>
  send(OrderRefund, storeRefundFields(i, s));

/** A mall order refunded as the form says, as answered. */
export const refundMallOrder = (i: RefundFormInputs, s: RefundFormState) =>
  send(OrderMallorderRefund, mallRefundFields(i, s));

/** What keeps the order from a re-bill: "" for nothing, null when the check failed. */
export const checkReBill = (orderId: number) => send(OrderCheckReverse, { orderId });

/** The order's settlement undone with its reason; null when the answer never came. */
export const reBillOrder = (orderId: number, remark: string) => send(OrderReverse, { orderId, remark });
