/*
 * Ties the route name to the member pick page, imported on demand.
 */
import { int, pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('member_select_list_page', () => import('./member_select').then((m) => m.MemberSelectListPage), [
    int('orderId', 'orderid', 0),
    int('amount', 'amount', 0),
  ]),
];
