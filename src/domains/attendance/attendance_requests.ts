// The attendance pages' requests. Loads reject on failure so the pages show their failure views (a refusal as
// RequestRefused, with the server's message); a day or settings answer without its object fails to read.
import { send, sendChecked } from '#endpoints/send';
import {
  AppEmployeeAttendanceClockin,
  AppEmployeeAttendanceClockinCheck,
  AppEmployeeAttendanceLoad,
  AppEmployeeAttendanceQuery,
  EmployeeAttendanceSettingsLoad,
} from './attendance_endpoints';

/** A position in decimal degrees, as the shortest text of the number. */
export interface Geolocation {
  readonly latitude: number;
  readonly longitude: number;
}

export const loadSettings = async () => (await sendChecked(EmployeeAttendanceSettingsLoad)).data;
export const loadDay = async () => (await sendChecked(AppEmployeeAttendanceLoad)).data;

export const checkRange = (at: Geolocation) =>
  send(AppEmployeeAttendanceClockinCheck, {
    longitude: String(at.longitude),
    latitude: String(at.latitude),
  });

/** On duty (1) or off duty (2) by location; `leaveEarlyConfirm` is 1 once the employee confirmed. */
export const clockInByLocation = (clockInType: 1 | 2, at: Geolocation, leaveEarly: boolean) =>
  send(AppEmployeeAttendanceClockin, {
    clockInMethod: 2,
    clockInType,
    longitude: String(at.longitude),
    latitude: String(at.latitude),
    leaveEarlyConfirm: leaveEarly ? 1 : 0,
  });

export const clockInByScan = (scanCodeToken: string) =>
  send(AppEmployeeAttendanceClockin, { clockInMethod: 1, scanCodeToken });

export const queryMonth = (beginTime: number, endTime: number) =>
  sendChecked(AppEmployeeAttendanceQuery, { beginTime, endTime });
