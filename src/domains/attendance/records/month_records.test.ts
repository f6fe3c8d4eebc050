/*
 * Checks the month helpers as plain functions: time bounds and title, the calendar grid, records
 * grouped by date, tones per status and the schedule line, with dates built from local year, month
 * and day.
 */
import { describe, expect, it } from 'vitest';
import { AppEmployeeAttendanceQueryResponseVO } from '../attendance_models';
import {
  AttendanceRecordStatus,
  monthBounds,
  monthGrid,
  monthTitle,
  recordsByDate,
  scheduleText,
  statusTones,
} from './month_records';

describe('the records month', () => {
  it('bounds March 2024 in local time and titles it without padding', () => {
    const day = new Date(2024, 2, 15);
    // The two numbers are midnight on 1 March and the last millisecond of 31 March at UTC+8, so
    // this line holds only when the tests run in that offset.
    expect(monthBounds(day)).toEqual([1709222400000, 1711900799999]);
    expect(monthTitle(day)).toBe('2024年3月');
  });

  it('lays six weeks from the Monday on or before the 1st', () => {
    const grid = monthGrid(new Date(2024, 2, 15));
    expect(grid).toHaveLength(42);
    // 1 March 2024 is a Friday, so `getDay()` is 5 and the offset is (5 + 6) % 7 = 4. Cell 0 is
    // day 1 - 4 = -3 of March, which `Date` rolls back to 26 February, cell 4 is the 1st, and cell
    // 41 is day 38, rolled on to 7 April.
    expect([grid[0].getMonth(), grid[0].getDate(), grid[4].getDate(), grid[41].getDate()]).toEqual([
      1, 26, 1, 7,
    ]);
  });

  it('keeps the later of two days, skips undated ones and shows an unknown status as unknown', () => {
    const data = AppEmployeeAttendanceQueryResponseVO.fromJson({
      data: [
        { attendanceDate: '2024-03-04', attendanceStatus: 3, attendanceStatusDesc: '迟到' },
        { attendanceDate: '2024-03-04', attendanceStatus: 1, attendanceStatusDesc: '正常' },
        { attendanceDate: '', attendanceStatus: 1 },
        { attendanceDate: '2024-03-05', attendanceStatus: 12, attendanceStatusDesc: '新状态' },
      ],
    }).data;
    const byDate = recordsByDate(data);
    // Setting an existing `Map` key again swaps the value but keeps its place, so 4 March still
    // comes first.
    expect([...byDate.keys()]).toEqual(['2024-03-04', '2024-03-05']);
    expect(byDate.get('2024-03-04')?.label).toBe('正常');
    expect(byDate.get('2024-03-05')?.status).toBe(AttendanceRecordStatus.unknown);
  });

  it('colours a leave day green in the calendar and orange on its tag', () => {
    expect(statusTones(AttendanceRecordStatus.leave)).toEqual({ label: 'green', tag: 'orange' });
    // This status has no case of its own in `statusTones` and gets its tones from the default
    // branch.
    expect(statusTones(AttendanceRecordStatus.lateAndLeaveEarly)).toEqual({ label: 'orange', tag: 'orange' });
    expect(statusTones(AttendanceRecordStatus.unknown).label).toBe('none');
  });

  it('writes the schedule without a leading blank', () => {
    const base = { date: '', onDuty: '', offDuty: '', status: 1, label: '' };
    expect(scheduleText({ ...base, shiftName: '', scheduledStart: '09:00', scheduledEnd: '18:00' })).toBe(
      '09:00 - 18:00',
    );
    // One missing end time drops the whole range, and the separating blank goes with it.
    expect(scheduleText({ ...base, shiftName: '早班', scheduledStart: '09:00', scheduledEnd: '' })).toBe(
      '早班',
    );
  });
});
