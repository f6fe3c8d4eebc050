// The room directory's rows that the appointment side sends. One path and method stay one row: the room
// list is that row read with this side's record (which holds `openRoomTime`).
import { AppointEmployeegroup } from '#domains/common_page/multi_choose/multi_choose_endpoints';
import {
  EmployeeLevelQuery,
  RoomConsumptionTechnicianList,
  RoomQuery,
  RoomRollconfigQuery,
} from '#domains/room/index';
import { answer, type EndpointRow } from '#endpoints/endpoint';
import { RoomQueryResponseVO } from './room_query';

/** `RoomQuery` as the appointment side reads it. */
export const AppointRoomQuery: EndpointRow<typeof RoomQuery.params, RoomQueryResponseVO> = {
  ...RoomQuery,
  answer: answer.model(RoomQueryResponseVO),
};

export { AppointEmployeegroup, EmployeeLevelQuery, RoomConsumptionTechnicianList, RoomRollconfigQuery };
