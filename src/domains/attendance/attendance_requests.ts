// The attendance pages' requests, each under the app's time bound. Loads reject on failure so the pages
// show their failure views; a day or settings answer without its object fails to read.
import { withRequestTimeout } from '#bridges/request_timeout';
import type { AnyEndpoint, FieldsOf, ResultOf } from '#endpoints/endpoint';
import { send } from '#endpoints/send';
import {
  AppEmployeeAttendanceClockin,
  AppEmployeeAttendanceClockinCheck,
  AppEmployeeAttendanceLoad,
  AppEmployeeAttendanceQuery,
  EmployeeAttendanceSettingsLoad,
} from './attendance_endpoints';

function timed<E extends AnyEndpoint>(row: E, fields?: FieldsOf<E>): Promise<ResultOf<E>> {
  return withRequestTimeout(row.path, () =>
    (send as (r: E, f?: FieldsOf<E>) => Promise<ResultOf<E>>)(row, fields),
  );
}

/** A position in decimal degrees, as the shortest text of the number. */
export interface Geolocation {
  readonly latitude: number;
  readonly longitude: number;
}

export const loadSettings = async () => (await timed(EmployeeAttendanceSettingsLoad)).data;
export const loadDay = async () => (await timed(AppEmployeeAttendanceLoad)).data;

export const checkRange = (at: Geolocation) =>
  timed(AppEmployeeAttendanceClockinCheck, {
    longitude: String(at.longitude),
    latitude: String(at.latitude),
  });

/** On duty (1) or off duty (2) by location; `leaveEarlyConfirm` is 1 once the employee confirmed. */
export const clockInByLocation = (clockInType: 1 | 2, at: Geolocation, leaveEarly: boolean) =>
  timed(AppEmployeeAttendanceClockin, {
    clockInMethod: 2,
    clockInType,
    longitude: String(at.longitude),
    latitude: String(at.latitude),
    leaveEarlyConfirm: leaveEarly ? 1 : 0,
  });

export const clockInByScan = (scanCodeToken: string) =>
  timed(AppEmployeeAttendanceClockin, { clockInMethod: 1, scanCodeToken });

export const queryMonth = (beginTime: number, endTime: number) =>
  timed(AppEmployeeAttendanceQuery, { beginTime, endTime });
