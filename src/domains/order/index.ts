// What other domains use of the order domain: the order operations and the events they publish.

// What the voucher records share with the order lists: the search page, its values, the day ranges and the
// detail sections laid out like a consumption record.
export { ConsumptionInfoView, OperationLogView, ProjectInfoView } from './consumption/detail_sections';
export {
  cancel,
  checkAndVerifyPassword,
  reBill,
  refund,
  startPay,
} from './operator/order_operator';
export { DateRow, pickedRange } from './order_list_filter';
export { OrderItem } from './order_list_item';
export type { OrderListQueryData_0DTO } from './order_list_models';
export { DateRange, FilterParam, SearchParam } from './order_list_params';
export { OrderRepository } from './order_repository';
export { OrderSearch } from './order_search_page';
export { ORDER_DETAIL_REFRESH, PAY_STATE_CHANGED, publishPayStateChanged } from './parts/order_events';
