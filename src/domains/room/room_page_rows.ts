// The room domain's pages.
import { int, pageRow, text } from '#kit/page_framework/page_row';
import { installOrderLinks } from './room_order/order_links';

installOrderLinks({
  itemSelection: () => import('./room_order/item_selection_page').then((m) => m.ItemSelectionPage),
  roomDetail: () => import('./room_massagist_detail/room_detail').then((m) => m.RoomDetail),
});

export const pageRows = [
  pageRow(
    'room_condition',
    () =>
      import('./room_condition/room_massagist_list').then((m) => {
        // The board invokes its room logic and reads the room switches as it opens: the logic's text loads and
        // the switches' requests run from the moment its chunk has arrived, before the page is built.
        try {
          m.prefetchBoard();
        } catch {
          // The page's own loads ask again and show a failure.
        }
        return m.RoomMassagistList;
      }),
    [],
  ),
  pageRow(
    'room_detail',
    () => import('./room_massagist_detail/room_detail').then((m) => m.RoomDetail),
    [int('roomId', 'room_id', 0)],
    { fixed: { initialIndex: 0 } },
  ),
  pageRow(
    'room_add_clock_page',
    () => import('./room_add_clock_page/room_add_clock_page').then((m) => m.RoomAddClockPage),
    [
      int('type', 'type', 0),
      int('serverId', 'server_id', 0),
      text('serverName', 'server_name'),
      int('time', 'time', 0),
      int('clientId', 'client_id', 0),
      text('massagistName', 'massagist_name'),
      int('massagistId', 'massagist_id', 0),
      int('consumptionId', 'consumption_id', 0),
      int('roomId', 'room_id', 0),
      int('itemId', 'item_id', 0),
      text('itemName', 'item_name'),
    ],
    { cid: 'room_add_clock_page_cid' },
  ),
  // The consumption and technician operations open it with the consumption they started on.
  pageRow(
    'room_multi_handle_consumption_page',
    () =>
      import('./room_multi_handle_consumption_page/multi_handle_consumption_page').then(
        (m) => m.MultiHandleConsumptionPage,
      ),
    [text('operationType', 'operation_type'), int('consumptionId', 'consumption_id')],
    { cid: 'room_multi_handle_consumption_page_cid' },
  ),
  pageRow(
    'massagist_detail',
    () => import('./room_massagist_detail/massagist_detail').then((m) => m.MassagistDetail),
    [int('massagistId', 'massagist_id', 0)],
  ),
];
