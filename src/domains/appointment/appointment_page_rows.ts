// The appointment domain's pages.
import { int, pageRow, text } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'belvra_appoint_board',
    () => import('./board/board_page/boards').then((m) => m.BelvraAppointBoard),
    [],
  ),
  pageRow('foot_appoint_board', () => import('./board/board_page/boards').then((m) => m.FootAppointBoard), [
    int('selectedTime', 'selectedtime', 0),
  ]),
];
