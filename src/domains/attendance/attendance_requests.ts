// The attendance pages' requests, each named for what a page asks. The loads reject on failure so the pages
// show their failure views (a refusal as RequestRefused, with the server's message; a day or settings answer
// without its object fails to read); the range check and the clocks hand back the answer as it came, its code
// for the caller (a lost clock may have been recorded). Views reach these through their loads modules.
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

/** The shop's attendance settings (which ways of clocking it offers). */
export const loadAttendanceSettings = async () => (await sendChecked(EmployeeAttendanceSettingsLoad)).data;

/** The signed-in employee's day: the schedule and the clocks so far. */
export const loadAttendanceDay = async () => (await sendChecked(AppEmployeeAttendanceLoad)).data;

/** Whether a position lies within the shop's clocking range, as answered. */
export const checkClockInRange = (at: Geolocation) =>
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

/** A clock by the scanned code's token. */
export const clockInByScan = (scanCodeToken: string) =>
  send(AppEmployeeAttendanceClockin, { clockInMethod: 1, scanCodeToken });

/** The clocks of a period (a month's bounds in milliseconds); a refusal fails. */
export const loadAttendanceRecords = (beginTime: number, endTime: number) =>
  sendChecked(AppEmployeeAttendanceQuery, { beginTime, endTime });
