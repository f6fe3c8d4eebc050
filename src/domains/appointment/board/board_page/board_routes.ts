// The routes a board opens, by edition. Every value goes through `routeString`, so a name holding "&" or "="
// stays one value (a room called "x&type=0&appoint_id=123" still opens a new appointment for that room).
import { routeString } from '#values/route_params';
import type { BoardColumn, DateTimeRange } from '../appoint_board_data';

export type BoardEdition = 'beauty' | 'foot';

type Params = [string, unknown][];

/** Drops the values a row does not have: the route table reads a missing parameter as empty. */
const present = (params: Params): Params => params.filter(([, v]) => v !== null && v !== undefined);

export interface BoardRoutes {
  compose(): string;
  composeForSlot(range: DateTimeRange, column: BoardColumn, roomMode: boolean): string;
  detail(appointId: number, roomId: number, roomName: string): string;
}

/** `FootAppointEnterType`: create 1, with a technician 3, with a room 4; the beauty compose: 0 new, 2 with a technician. */
export function boardRoutes(edition: BoardEdition): BoardRoutes {
  if (edition === 'beauty') {
    return {
      compose: () => routeString('appointment_compose', [['type', 0]]),
      composeForSlot: (range, column) =>
        routeString(
          'appointment_compose',
          present([
            ['type', 2],
            ['server_id', column.employeeId],
            ['server_name', column.employeeName],
            ['time', range.start.getTime()],
          ]),
        ),
      detail: (appointId) => routeString('appointment_detail', [['appointid', appointId]]),
    };
  }
  return {
    compose: () => routeString('foot_appoint_compose', [['type', 1]]),
    composeForSlot: (range, column, roomMode) =>
      routeString(
        'foot_appoint_compose',
        roomMode
          ? present([
              ['type', 4],
              ['room_id', column.roomId],
              ['room_name', column.roomName],
              ['time', range.start.getTime()],
            ])
          : present([
              ['type', 3],
              ['server_id', column.employeeId],
              ['server_name', column.employeeName],
              ['server_code', column.employeeCode],
              ['time', range.start.getTime()],
            ]),
      ),
    detail: (appointId, roomId, roomName) =>
      routeString('foot_appoint_detail', [
        ['appointmentId', appointId],
        ['roomId', roomId],
        ['roomName', roomName],
      ]),
  };
}
