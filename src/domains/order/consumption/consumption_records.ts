// Records of the room consumption list and its detail, as the server writes them.
import { f, model } from '#models/core';

/**
 * Shared by the `salesInfoList` of the list rows and of the detail, so a field changed here
 * changes both records. Both also carry ids, codes and names as three separate lists beside it.
 */
export class RoomConsumptionQuerySalesDTO extends model({
  salesId: f.integer({ default: 0 }),
  salesCode: f.text({ default: '' }),
  salesName: f.text({ default: '' }),
}) {}

/** One consumption of the record list; prices in yuan, times epoch milliseconds. */
export class RoomConsumptionQueryData_0DTO extends model({
  consumptionId: f.integer({ default: 0 }),
  consumptionDisplayId: f.integer({ default: 0 }),
  roomId: f.integer({ default: 0 }),
  roomName: f.text({ default: '-' }),
  addTime: f.integer({ default: 0 }),
  technicianId: f.integer({ default: 0 }),
  technicianCode: f.text({ default: '' }),
  technicianName: f.text({ default: '' }),
  salesIds: f.list(f.integer(), { default: [] }),
  salesCodes: f.list(f.text(), { default: [] }),
  salesNames: f.list(f.text(), { default: [] }),
  salesInfoList: f.list(RoomConsumptionQuerySalesDTO, { default: [] }),
  serviceStatus: f.integer({ default: 0 }),
  clockType: f.integer({ default: 0 }),
  skuId: f.integer({ default: 0 }),
  skuType: f.integer({ default: 0 }),
  skuName: f.text({ default: '' }),
  skuGroupId: f.integer({ default: 0 }),
  originalPrice: f.number({ default: 0 }),
  vipPrice: f.number({ default: 0 }),
  quantity: f.number({ default: 0 }),
  serviceTime: f.integer({ default: 0 }),
  settleStatus: f.integer({ default: 0 }),
  orderId: f.integer({ default: 0 }),
  orderDisplayId: f.integer({ default: 0 }),
  reverse: f.boolean({ default: false }),
}) {}

/**
 * One page of rows with its paging numbers. All fields declare defaults, so a `totalRecord` of 0
 * reads the same whether the server sent 0 or the default filled it in.
 */
export class RoomConsumptionQueryDataDTO extends model({
  data: f.list(RoomConsumptionQueryData_0DTO, { default: [] }),
  pageNo: f.integer({ default: 0 }),
  pageSize: f.integer({ default: 0 }),
  totalRecord: f.integer({ default: 0 }),
}) {}

/**
 * Envelope of the list answer. `data` is declared without a default, unlike `msg` and `code`, and
 * the rows sit one level further down, at `data.data`.
 */
export class RoomConsumptionQueryResponseVO extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
  data: f.object(RoomConsumptionQueryDataDTO),
}) {}

/**
 * One entry of the detail's `consumptionLogs`. Its text fields are named differently from the
 * `operationEmployeeName` and `operationTypeName` that OperationLogView reads, so entries have to
 * be mapped before that table can show them; its consumption variant heads the middle column
 * "操作信息" and the last one "类型".
 */
export class RoomConsumptionDetailLoadConsumptionLogs_0DTO extends model({
  operationTime: f.integer({ default: 0 }),
  operationTypeText: f.text({ default: '' }),
  operationDetailText: f.text({ default: '' }),
}) {}

/**
 * One promotion of the detail's `orderPromoDescribes`. `amount` is a number here while the
 * detail's `totalPromosAmount` is a text, so comparing or adding the two needs a conversion first.
 * The detail's `promoDescribes` is a separate list of plain texts.
 */
export class RoomConsumptionDetailOrderPromoDTO extends model({
  amount: f.number({ default: 0 }),
  promoDescribe: f.text({ default: '' }),
}) {}

/** One consumption in full; `originalPrice`, `totalAmount` and `totalPromosAmount` are yuan texts. */
export class RoomConsumptionDetailLoadDataDTO extends model({
  clientId: f.integer({ default: 0 }),
  clientName: f.text({ default: '-' }),
  clientMobileNo: f.text({ default: '' }),
  consumptionId: f.integer({ default: 0 }),
  consumptionDisplayId: f.integer({ default: 0 }),
  roomId: f.integer({ default: 0 }),
  roomName: f.text({ default: '-' }),
  technicianId: f.integer({ default: 0 }),
  technicianCode: f.text({ default: '' }),
  technicianName: f.text({ default: '-' }),
  skuId: f.integer({ default: 0 }),
  skuName: f.text({ default: '' }),
  skuType: f.integer({ default: 0 }),
  originalPrice: f.text({ default: '' }),
  quantity: f.number({ default: 0 }),
  salesIds: f.list(f.integer(), { default: [] }),
  salesCodes: f.list(f.text(), { default: [] }),
  salesNames: f.list(f.text(), { default: [] }),
  salesInfoList: f.list(RoomConsumptionQuerySalesDTO, { default: [] }),
  serviceStatus: f.integer({ default: 0 }),
  clockType: f.integer({ default: 0 }),
  startClockTime: f.integer({ default: 0 }),
  endClockTime: f.integer({ default: 0 }),
  preEndTime: f.integer({ default: 0 }),
  settleStatus: f.integer({ default: 0 }),
  settleTime: f.integer({ default: 0 }),
  orderId: f.integer({ default: 0 }),
  orderDisplayId: f.integer({ default: 0 }),
  promoDescribes: f.list(f.text(), { default: [] }),
  totalAmount: f.text({ default: '-' }),
  addTime: f.integer({ default: 0 }),
  consumptionLogs: f.list(RoomConsumptionDetailLoadConsumptionLogs_0DTO, { default: [] }),
  orderPromoDescribes: f.list(RoomConsumptionDetailOrderPromoDTO, { default: [] }),
  totalPromosAmount: f.text({ default: '0' }),
  technicianOverSchedule: f.integer({ default: 0 }),
  reverse: f.boolean({ default: false }),
}) {}

/**
 * Same envelope as the list's, but `data` is a single record. The record's text defaults matter to
 * the section views: a row given '' is hidden by ConsumptionInfoView, while a row given '-' stays
 * and shows the dash. Changing a default from one to the other therefore makes a row appear or
 * vanish.
 */
export class RoomConsumptionDetailLoadResponseVO extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
  data: f.object(RoomConsumptionDetailLoadDataDTO),
}) {}
