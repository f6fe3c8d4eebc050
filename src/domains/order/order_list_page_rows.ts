/*
 * Ties page names to components that are imported only when their page is asked for. The order
 * list's row also declares its parameters, with the component's own defaults, and fixes
 * `showAppBar` to true, which the component leaves off by default.
 */
import { int, pageRow, text } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'order_list',
    () => import('./order_list_page').then((m) => m.OrderList),
    [
      int('tabType', 'tabtype', 0),
      int('tabStatus', 'tabstatus', 0),
      text('searchKey', 'searchkey', ''),
      int('clientIdForSearching', 'client_id_for_searching', 0),
      text('showSearchContent', 'showsearchcontent', ''),
    ],
    { fixed: { showAppBar: true }, lowerCaseKeys: true },
  ),
  pageRow(
    'order_consumption_lists',
    () => import('./order_list_containers').then((m) => m.OrderNConsumptionList),
    [],
  ),
  pageRow(
    'channel_order_lists',
    () => import('./channel_order_lists').then((m) => m.ChannelOrderListsContainer),
    [],
  ),
];
