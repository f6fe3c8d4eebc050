// The appointment domain's pages.
import { int, pageRow, text } from '#kit/page_framework/page_row';

/**
 * A function rather than a shared promise, so the boards module is requested only when one of its
 * two rows is opened by calling its loader. Both rows go through the same dynamic import, and the
 * module system evaluates that module once, so the second board reuses what the first one loaded.
 */
const boards = () => import('./board/board_page/boards');

/**
 * Pages are named here only inside `import()` callbacks; a static import of one would load its
 * code along with this table. Each `then` picks the export by name, so renaming a page class means
 * changing its row too. The two names given to `int` and `text` are not interchangeable, and their
 * spelling varies by row: `appointId` pairs with `appoint_id` in `foot_appoint_compose` but with
 * `appointid` in `foot_appoint_order`, and `scheduleTimeStamp` pairs with `time`. The last
 * argument differs as well: `type` has 1 in the foot compose row and 0 in `appointment_compose`.
 */
export const pageRows = [
  pageRow('belvra_appoint_board', () => boards().then((m) => m.BelvraAppointBoard), []),
  pageRow('foot_appoint_board', () => boards().then((m) => m.FootAppointBoard), [
    int('selectedTime', 'selectedtime', 0),
  ]),
  pageRow('foot_appoint_list', () => import('./foot/foot_appoint_list_page').then((m) => m.FootAppointList), [
    int('selectedTime', 'selectedtime', 0),
  ]),
  pageRow(
    'foot_appoint_pending_list',
    () => import('./foot/foot_appoint_pending_list').then((m) => m.FootAppointPendingList),
    [],
  ),
  pageRow(
    'foot_appoint_detail',
    () => import('./foot/foot_appoint_detail').then((m) => m.FootAppointDetail),
    [int('appointmentId', 'appointmentid', 0), int('roomId', 'roomid', 0), text('roomName', 'roomname', '')],
  ),
  pageRow(
    'foot_appoint_compose',
    () => import('./foot/compose/foot_appoint_compose_page').then((m) => m.FootAppointCompose),
    [
      int('type', 'type', 1),
      int('serverId', 'server_id', 0),
      text('serverName', 'server_name'),
      text('serverCode', 'server_code'),
      int('roomId', 'room_id', 0),
      text('roomName', 'room_name'),
      int('time', 'time', 0),
      int('clientId', 'client_id', 0),
      int('appointId', 'appoint_id', 0),
    ],
  ),
  pageRow(
    'appointment_compose',
    () => import('./beauty/compose/appointment_compose_page').then((m) => m.AppointmentComposeWidget),
    [
      int('type', 'type', 0),
      int('serverID', 'server_id', 0),
      text('serverName', 'server_name'),
      int('scheduleTimeStamp', 'time', 0),
      int('clientId', 'client_id', 0),
      int('taskId', 'taskid', 0),
      int('taskConditionType', 'taskconditiontype', 0),
    ],
  ),
  pageRow(
    'appointment_detail',
    () => import('./beauty/detail/appointment_detail_page').then((m) => m.AppointDetailPage),
    [int('appointId', 'appointid', 0)],
  ),
  pageRow(
    'pending_appointment_list',
    () => import('./beauty/pending/appointment_pending_list').then((m) => m.AppointmentPendingList),
    [],
  ),
  pageRow(
    'foot_appoint_order',
    () => import('./foot/order/foot_appoint_order_page').then((m) => m.FootAppointOrder),
    [int('appointId', 'appointid', 0)],
  ),
];
