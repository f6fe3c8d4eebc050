/** The business a report belongs to. */
export const BusinessNames = {
  task: 'task',
  appointBill: 'appoint_bill',
  appointment: 'appointment',
  attendance: 'attendance',
  member: 'member',
  memberCard: 'member_card',
  operationPermission: 'operation_permission',
  menuPermission: 'menu_permission',
  pay: 'pay',
  consumeCoupon: 'consume_coupon',
  recharge: 'recharge',
  cardOrder: 'card_order',
  roomBill: 'room_bill',
  bill: 'bill',
  orderEidt: 'order_edit',
  roomConsumption: 'room_consumption',
  orderOperate: 'order_operate',
  order: 'order',
  messageCenter: 'messageCenter',
  performance: 'performance',
  accountCheck: 'account_check',
  homePage: 'home_page',
  room: 'room',
  media: 'media',
  user: 'user',
  interestCode: 'interest_code',
  main: 'main',
  network: 'network',
} as const;

/** What kind of failure a report is. */
export const BusinessCategorys = {
  unexpectedNull: 'unexpected_null',
  outOfBounds: 'out_of_bounds',
  serverDataUnexpectedNull: 'server_data_unexpected_null',
  serverDataParse: 'server_dara_parse',
  serverBizError: 'server_biz_error',
  serverFailed: 'server_failed',
  network: 'network_failed',
  contextNull: 'contextNull',
  dataConvert: 'dataConvert',
  paramsError: 'paramsError',
  resultError: 'resultError',
} as const;

/**
 * A coarser split than the categories above, by the side a failure belongs to. `as const` keeps
 * the values as literal types, so a union taken from this table rejects any other string.
 */
export const ExceptionCategory = {
  server: 'server',
  params: 'params',
} as const;

/**
 * Compared with the `code` in the answer's body. A body such as `{ code: 403, msg, data }` can
 * still carry complete data, so the code has to be looked at before the data is used; the presence
 * of data proves nothing.
 */
export const ServerCodes = {
  success: 200,
} as const;
