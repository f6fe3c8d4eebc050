// The room domain's pages.
import { int, pageRow } from '../page_framework/page_row';

/**
 * Pages are imported dynamically, so a page's module is fetched only when its loader runs. The
 * detail pages declare an integer id parameter, and room_detail also gets a fixed initialIndex.
 */
export const pageRows = [
  pageRow(
    'room_condition',
    () => import('./room_condition/room_massagist_list').then((m) => m.RoomMassagistList),
    [],
  ),
  pageRow(
    'room_detail',
    () => import('./room_massagist_detail/room_detail').then((m) => m.RoomDetail),
    [int('roomId', 'room_id', 0)],
    { fixed: { initialIndex: 0 } },
  ),
  pageRow(
    'massagist_detail',
    () => import('./room_massagist_detail/massagist_detail').then((m) => m.MassagistDetail),
    [int('massagistId', 'massagist_id', 0)],
  ),
];
