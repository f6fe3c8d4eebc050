import { type SendArgs, send } from '#endpoints/send';
import { RoomConsumptionDetailLoad, RoomConsumptionQuery } from './consumption/consumption_endpoints';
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

export { sendOrderQuerybyid, sendOrderRefund } from '#endpoints/order_requests';
export { sendReceiptSyncmemberinfo } from '#endpoints/payment_requests';

export const sendOrderCheckReverse = (...args: SendArgs<typeof OrderCheckReverse>) =>
  send(OrderCheckReverse, ...args);
export const sendOrderDetailQuery = (...args: SendArgs<typeof OrderDetailQuery>) =>
  send(OrderDetailQuery, ...args);
export const sendOrderMallorderRefund = (...args: SendArgs<typeof OrderMallorderRefund>) =>
  send(OrderMallorderRefund, ...args);
export const sendOrderMallorderReverse = (...args: SendArgs<typeof OrderMallorderReverse>) =>
  send(OrderMallorderReverse, ...args);
export const sendOrderModify = (...args: SendArgs<typeof OrderModify>) => send(OrderModify, ...args);
export const sendOrderReceiptReverse = (...args: SendArgs<typeof OrderReceiptReverse>) =>
  send(OrderReceiptReverse, ...args);
export const sendOrderRefundCheck = (...args: SendArgs<typeof OrderRefundCheck>) =>
  send(OrderRefundCheck, ...args);
export const sendOrderRefundRules = (...args: SendArgs<typeof OrderRefundRules>) =>
  send(OrderRefundRules, ...args);
export const sendOrderReverse = (...args: SendArgs<typeof OrderReverse>) => send(OrderReverse, ...args);
export const sendOrdercancelv2Bin = (...args: SendArgs<typeof Ordercancelv2Bin>) =>
  send(Ordercancelv2Bin, ...args);
export const sendRoomConsumptionDetailLoad = (...args: SendArgs<typeof RoomConsumptionDetailLoad>) =>
  send(RoomConsumptionDetailLoad, ...args);
export const sendRoomConsumptionQuery = (...args: SendArgs<typeof RoomConsumptionQuery>) =>
  send(RoomConsumptionQuery, ...args);

export const sendMiniprogramHasbeenset = (...args: SendArgs<typeof MiniprogramHasbeenset>) =>
  send(MiniprogramHasbeenset, ...args);
export const sendOrderListQuery = (...args: SendArgs<typeof OrderListQuery>) => send(OrderListQuery, ...args);
export const sendUnifiedpayCustomOrderlistfilterbox = (
  ...args: SendArgs<typeof UnifiedpayCustomOrderlistfilterbox>
) => send(UnifiedpayCustomOrderlistfilterbox, ...args);
