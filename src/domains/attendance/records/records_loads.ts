// The records calendar's load: one month's clocks by day.
import { loadAttendanceRecords } from '../attendance_requests';
import { monthBounds, recordsByDate } from './month_records';

/** The clocks of the month of `day`, by date; a refusal fails with the server's message. */
export async function loadMonthRecords(day: Date) {
  const [begin, end] = monthBounds(day);
  return recordsByDate((await loadAttendanceRecords(begin, end)).data);
}
