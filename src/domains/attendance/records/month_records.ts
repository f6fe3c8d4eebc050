// The records page's month: its bounds, its 6 × 7 grid and the days the server answered, by date.
import type { AppEmployeeAttendanceQueryData_0DTO } from '../attendance_models';

export enum AttendanceRecordStatus {
  unknown,
  normal,
  leave,
  late,
  leaveEarly,
  abnormal,
  absent,
  off,
  lateAndLeaveEarly,
  abnormalAndLate,
}

export interface AttendanceRecord {
  readonly date: string;
  readonly onDuty: string;
  readonly offDuty: string;
  readonly scheduledStart: string;
  readonly scheduledEnd: string;
  readonly status: AttendanceRecordStatus;
  readonly label: string;
  readonly shiftName: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date as "yyyy-MM-dd": the key of the records by date. */
export const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The first millisecond of the day's month and the last one, local time. */
export function monthBounds(day: Date): [number, number] {
  const begin = new Date(day.getFullYear(), day.getMonth(), 1);
  const next = new Date(day.getFullYear(), day.getMonth() + 1, 1);
  return [begin.getTime(), next.getTime() - 1];
}

export const monthTitle = (day: Date) => `${day.getFullYear()}年${day.getMonth() + 1}月`;

export const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** Six weeks from the Monday on or before the 1st. */
export function monthGrid(day: Date): Date[] {
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  const offset = (first.getDay() + 6) % 7;
  return Array.from(
    { length: 42 },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), 1 - offset + i),
  );
}

/** The answered days by date, a later element replacing an earlier one; a status outside 0 to 9 is unknown. */
export function recordsByDate(
  data: readonly AppEmployeeAttendanceQueryData_0DTO[],
): Map<string, AttendanceRecord> {
  const byDate = new Map<string, AttendanceRecord>();
  for (const d of data) {
    if (d.attendanceDate === '') continue;
    const known = Number.isInteger(d.attendanceStatus) && d.attendanceStatus >= 0 && d.attendanceStatus <= 9;
    byDate.set(d.attendanceDate, {
      date: d.attendanceDate,
      onDuty: d.workBeginTime,
      offDuty: d.workEndTime,
      scheduledStart: d.scheduledWorkBeginTime,
      scheduledEnd: d.scheduledWorkEndTime,
      status: known ? (d.attendanceStatus as AttendanceRecordStatus) : AttendanceRecordStatus.unknown,
      label: d.attendanceStatusDesc,
      shiftName: d.className,
    });
  }
  return byDate;
}

type Tone = 'grey' | 'green' | 'orange' | 'red' | 'none';
const S = AttendanceRecordStatus;

/** The calendar label's tone and the record tag's tone of a status. */
export function statusTones(status: AttendanceRecordStatus): { label: Tone; tag: Tone } {
  switch (status) {
    case S.normal:
      return { label: 'grey', tag: 'green' };
    case S.off:
      return { label: 'grey', tag: 'orange' };
    case S.absent:
      return { label: 'red', tag: 'red' };
    case S.leave:
      return { label: 'green', tag: 'orange' };
    case S.unknown:
      return { label: 'none', tag: 'orange' };
    default:
      return { label: 'orange', tag: 'orange' };
  }
}

/** The shift name, then both scheduled times when both are known. */
export function scheduleText(r: AttendanceRecord): string {
  let text = r.shiftName;
  if (r.scheduledStart !== '' && r.scheduledEnd !== '') {
    if (text !== '') text += ' ';
    text += `${r.scheduledStart} - ${r.scheduledEnd}`;
  }
  return text;
}
