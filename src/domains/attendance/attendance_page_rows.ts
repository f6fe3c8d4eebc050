/*
 * Lists the attendance pages by name, each with a function that imports its component and the
 * parameters it takes. The import runs only when that function is called, so loading this list
 * does not load the pages.
 */
import { pageRow, text } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow(
    'attendance_entry',
    () => import('./entry/attendance_entry_page').then((m) => m.AttendanceEntryPage),
    [],
  ),
  pageRow(
    'attendance_checkin',
    () => import('./checkin/attendance_check_in_page').then((m) => m.AttendanceCheckInPage),
    [],
  ),
  pageRow(
    'attendance_scanner',
    () => import('./scan/attendance_scanner').then((m) => m.AttendanceScanner),
    [],
  ),
  pageRow(
    'attendance_result',
    () => import('./scan/attendance_result_page').then((m) => m.AttendanceResultPage),
    [text('token', 'token')],
  ),
  pageRow(
    'attendance_records',
    () => import('./records/attendance_records').then((m) => m.AttendanceRecords),
    [],
  ),
];
