/*
 * Declares two order pages, the detail and the group-buy editor, each with its integer parameters
 * and a dynamic import that fetches the page's module only on demand.
 */
import { int, pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'orderdetail',
    () => import('./detail/order_detail_page').then((m) => m.OrderDetailPage),
    [
      int('orderId', 'orderid', 0),
      int('orderSource', 'ordersource', 1),
      int('refundOrder', 'refundorder', 0),
      int('refundId', 'refundid', 0),
    ],
    { lowerCaseKeys: true },
  ),
  pageRow(
    'order_detail_edit_group_buy',
    () => import('./edit/group_buy_editor').then((m) => m.OrderDetailEditGroupBuy),
    [int('orderId', 'orderid', 0)],
    { lowerCaseKeys: true },
  ),
];
