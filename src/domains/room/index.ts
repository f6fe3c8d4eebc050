// What other domains use of the room directory: the rows the appointment pages send as they are.

export type { RoomRollconfigQueryResponseVO } from './apis/rollconfig_query';
export {
  EmployeeLevelQuery,
  RoomConsumptionTechnicianList,
  RoomQuery,
  RoomRollconfigQuery,
} from './apis/room_endpoints';
export type {
  EmployeeLevelQueryResponseVO,
  RoomConsumptionTechnicianListResponseVO,
} from './apis/room_queries';
