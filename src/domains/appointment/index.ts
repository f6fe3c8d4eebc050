// What other domains use of the appointment data: the endpoint rows and their records, the board engine with
// its keys, colours and marks, and the appointment texts. The boards and pages build on these.
export * from './api/appoint_add';
export * from './api/appoint_config_load';
export {
  AppointBookSimpleDTO as AppointDetailBookSimpleDTO,
  AppointDeleteResponseVO,
  AppointDetailLoadResponseVO,
  AppointDTO,
  AppointItemDTO,
  AppointSetstatusResponseVO,
  AppointVirtualphoneQueryResponseVO,
  ItemEmployeed,
} from './api/appoint_detail_load';
export * from './api/appoint_employee_query';
export * from './api/appoint_inventory_check';
export * from './api/appoint_list_query';
export * from './api/appoint_occupy';
export * from './api/appoint_pannel_query';
export * from './api/appointment_endpoints';
export * from './api/checked_item_hint';
export { RoomQueryData_0DTO, RoomQueryResponseVO } from './api/room_query';
export * from './api/room_rows';
export * from './api/room_technician_check';
export { loadTechnicianTodayAppointments } from './appointment_requests';
export * from './appointment_utils';
export { VirtualBtnStyle, VirtualNumberWidget } from './beauty/virtual_number/virtual_number';
export * from './board/appoint_board_data';
export * from './board/appoint_board_logics';
export * from './board/appoint_board_status';
export {
  columnKeys,
  getRoomNameFromKey,
  getRoomStatusFromKey,
  unassignedKey,
} from './board/board_keys';
export * from './board/board_utils';
export * from './foot/foot_appoint_vocabulary';
export { askRejectReason } from './foot/reject_sheet';
