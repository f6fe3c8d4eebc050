// The check-in page's load and action: the employee's day and a clock by location.
import { clockInByLocation, type Geolocation, loadAttendanceDay } from '../attendance_requests';

/** The day's schedule and clocks; a refusal fails with the server's message. */
export const loadCheckInDay = () => loadAttendanceDay();

/** A clock on (1) or off (2) duty at a position, as answered; a lost answer fails (it may have been recorded). */
export const clockAtLocation = (clockInType: 1 | 2, at: Geolocation, leaveEarly: boolean) =>
  clockInByLocation(clockInType, at, leaveEarly);
