// The room domain's pages.
import { pageRow } from '../page_framework/page_row';

export const pageRows = [
  pageRow(
    'room_condition',
    () => import('./room_condition/room_massagist_list').then((m) => m.RoomMassagistList),
    [],
  ),
];
