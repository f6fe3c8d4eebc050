// Records of the order lists: one page of orders, one order row with its lines, a filter-box pay method.
import { f, model } from '#models/core';

/** One line of an order row. */
export class OrderListQueryOrderItems_0DTO extends model({
  skuId: f.integer({ default: 0 }),
  orderSkuId: f.integer({ default: 0 }),
  skuName: f.text({ default: '' }),
  skuType: f.integer({ default: 0 }),
  quantity: f.number({ default: 0 }),
  totalGrouponPromo: f.integer({ default: 0 }),
  dealId: f.text({ default: '' }),
  grouponCode: f.text({ default: '' }),
  roomId: f.integer({ default: 0 }),
}) {}

/** One order of a list page; times are epoch milliseconds, amounts yuan. */
export class OrderListQueryData_0DTO extends model({
  orderId: f.integer({ default: 0 }),
  orderDisplayId: f.text({ default: '' }),
  refundDisplayID: f.text({ default: '' }),
  orderType: f.integer({ default: 0 }),
  status: f.integer({ default: 0 }),
  createOrderTime: f.integer({ default: 0 }),
  buySuccessTime: f.integer({ default: 0 }),
  debtMark: f.integer({ default: 0 }),
  refundTime: f.integer({ default: 0 }),
  payAmount: f.number({ default: 0 }),
  cardName: f.text({ default: '' }),
  userCount: f.integer({ default: 0 }),
  handWritingNo: f.text({ default: '' }),
  hasConsumption: f.boolean({ default: false }),
  roomName: f.text({ default: '' }),
  paymentId: f.integer({ default: 0 }),
  allowToPay: f.boolean({ default: false }),
  orderStatusDesc: f.text({ default: '' }),
  orderTypeDesc: f.text({ default: '' }),
  addValue: f.number({ default: 0 }),
  cardSource: f.number({ default: 0 }),
  orderItems: f.list(OrderListQueryOrderItems_0DTO, { default: [] }),
}) {}

/** One page of orders. */
export class OrderListQueryDataDTO extends model({
  data: f.list(OrderListQueryData_0DTO, { default: [] }),
  pageNo: f.integer({ default: 0 }),
  pageSize: f.integer({ default: 0 }),
  totalRecord: f.integer({ default: 0 }),
}) {}

/**
 * The answer around one page of orders. `msg` and `code` fall back to an empty text and 0, but
 * `data` declares no default, so a reader must not count on a page being there before it reaches
 * for the rows or `pageNo`.
 */
export class OrderListQueryResponseVO extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
  data: f.object(OrderListQueryDataDTO),
}) {}

/**
 * The answer to a yes/no question, with the flag itself as `data`. Its default is false, so an
 * answer that leaves the flag out reads as "not set"; the order list page shows its store and mall
 * segments only on a true result.
 */
export class MiniprogramHasbeensetResponseVO extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
  data: f.boolean({ default: false }),
}) {}

/** One pay method of the shop's filter box. */
export class UnifiedpayCustomOrderlistfilterboxData_0DTO extends model({
  paymentMethodID: f.integer({ default: 0 }),
  paymentMethodCode: f.integer({ default: 0 }),
  shopID: f.integer({ default: 0 }),
  amountType: f.integer({ default: 0 }),
  name: f.text({ default: '' }),
  orderNumber: f.integer({ default: 0 }),
  hint: f.text({ default: '' }),
  isDefault: f.integer({ default: 0 }),
  isShow: f.integer({ default: 0 }),
  createTime: f.integer({ default: 0 }),
  updateTime: f.integer({ default: 0 }),
  userAccountID: f.text({ default: '' }),
  fromParent: f.boolean({ default: false }),
  source: f.integer({ default: 0 }),
}) {}

/**
 * The answer holding the filter box's pay methods. Unlike the answers that wrap a single object,
 * `data` defaults to an empty list, so it can be walked without a null test and simply offers no
 * method.
 */
export class UnifiedpayCustomOrderlistfilterboxResponseVO extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
  data: f.list(UnifiedpayCustomOrderlistfilterboxData_0DTO, { default: [] }),
}) {}

/** What a card reads back of one order after its detail reported a payment. */
export class OrderListCardOrder extends model({
  orderId: f.integer({ default: 0 }),
  status: f.integer({ default: 0 }),
  debtMark: f.integer({ default: 0 }),
  createOrderTime: f.integer({ default: 0 }),
  refundTime: f.integer({ default: 0 }),
  orderTypeBackEnd: f.integer({ default: 0 }),
}) {}

/**
 * The answer around the one order a card reads again. The record inside has no `buySuccessTime`,
 * so a card that shows the checkout time keeps the value of its list row. A time left out reads as
 * 0, which the card's time line turns into a label with nothing after it. As in the page answer,
 * `data` has no default.
 */
export class OrderListCardOrderResponse extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
  data: f.object(OrderListCardOrder),
}) {}
