// What other domains use of the order domain: the order operations and the events they publish.
export {
  cancel,
  checkAndVerifyPassword,
  gotoCommission,
  reBill,
  refund,
  startPay,
} from './operator/order_operator';
export { SearchParam } from './order_list_params';
export { OrderSearch } from './order_search_page';
export { ORDER_DETAIL_REFRESH, PAY_STATE_CHANGED, publishPayStateChanged } from './parts/order_events';
