// Attendance endpoints.

import { answer, endpoint, p } from '#endpoints/endpoint';
import {
  AppEmployeeAttendanceClockinCheckResponseVO,
  AppEmployeeAttendanceClockinResponseVO,
  AppEmployeeAttendanceLoadResponseVO,
  AppEmployeeAttendanceQueryResponseVO,
  EmployeeAttendanceSettingsLoadResponseVO,
} from './attendance_models';

/**
 * Both ways of clocking share this endpoint, and callers fill only part of the list: a scan sends
 * clockInMethod 1 with scanCodeToken, a location clock sends method 2 with clockInType, the
 * position and leaveEarlyConfirm.
 */
export const AppEmployeeAttendanceClockin = endpoint({
  name: 'AppEmployeeAttendanceClockin',
  path: '/gateway/vqsaas/app/employee/attendance/clockin',
  method: 'POST',
  params: [
    p.integer('clockInMethod'),
    p.integer('clockInType'),
    p.text('longitude'),
    p.text('latitude'),
    p.text('scanCodeToken'),
    p.integer('leaveEarlyConfirm'),
  ],
  answer: answer.model(AppEmployeeAttendanceClockinResponseVO),
});

/**
 * Coordinates travel as text, so callers convert the numbers first; 121.4737 becomes '121.4737'.
 * The answer's data is a bare boolean, not an object.
 */
export const AppEmployeeAttendanceClockinCheck = endpoint({
  name: 'AppEmployeeAttendanceClockinCheck',
  path: '/gateway/vqsaas/app/employee/attendance/clockin/check',
  method: 'GET',
  params: [p.text('longitude'), p.text('latitude')],
  answer: answer.model(AppEmployeeAttendanceClockinCheckResponseVO),
});

/**
 * Takes no parameters, so the caller cannot choose an employee or a date.
 */
export const AppEmployeeAttendanceLoad = endpoint({
  name: 'AppEmployeeAttendanceLoad',
  path: '/gateway/vqsaas/app/employee/attendance/load',
  method: 'GET',
  params: [],
  answer: answer.model(AppEmployeeAttendanceLoadResponseVO),
});

/**
 * Both bounds are integers, and the answer's data is a list with one entry per day.
 */
export const AppEmployeeAttendanceQuery = endpoint({
  name: 'AppEmployeeAttendanceQuery',
  path: '/gateway/vqsaas/app/employee/attendance/query',
  method: 'GET',
  params: [p.integer('beginTime'), p.integer('endTime')],
  answer: answer.model(AppEmployeeAttendanceQueryResponseVO),
});

/**
 * The answer model requires a data object, so a reply without one rejects.
 */
export const EmployeeAttendanceSettingsLoad = endpoint({
  name: 'EmployeeAttendanceSettingsLoad',
  path: '/gateway/vqsaas/employee/attendance/settings/load',
  method: 'GET',
  params: [],
  answer: answer.model(EmployeeAttendanceSettingsLoadResponseVO),
});
