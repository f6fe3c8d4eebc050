// The attendance answers, read by the generated models' rules: a missing or wrong-kind number is 0, text
// "", a boolean false. Each envelope writes `code`, `data`, `msg`.
import { f, model } from '#models/core';

const envelope = { code: f.integer(), msg: f.text() } as const;
const order = { writeOrder: ['code', 'data', 'msg'], style: 'defaulted' } as const;

/** The outcome of one clock-in: 0 success, 1 unnecessary, 2 disabled, 3 early leave to confirm. */
export class AppEmployeeAttendanceClockinDataDTO extends model(
  { clockInTime: f.integer(), clockInStatus: f.integer(), clockInMessage: f.text() },
  { style: 'defaulted' },
) {}

/** `data` stays null when the answer has none: the pages take that as a failed clock, never a success. */
export class AppEmployeeAttendanceClockinResponseVO extends model(
  { ...envelope, data: f.object(AppEmployeeAttendanceClockinDataDTO, { default: null }) },
  order,
) {
  /** The outcome, every field at its default without `data`. */
  get outcome(): AppEmployeeAttendanceClockinDataDTO {
    return this.data ?? AppEmployeeAttendanceClockinDataDTO.empty();
  }
}

/** `data` true: the position lies within the check-in range (anything but a boolean reads false). */
export class AppEmployeeAttendanceClockinCheckResponseVO extends model(
  { ...envelope, data: f.boolean() },
  order,
) {}

/** The signed-in employee's day; `classType` 1 a working shift, 2 a rest day. */
export class AppEmployeeAttendanceLoadDataDTO extends model(
  {
    employeeName: f.text(),
    attendanceDate: f.text(),
    workBeginTime: f.text(),
    workEndTime: f.text(),
    scheduledWorkBeginTime: f.text(),
    scheduledWorkEndTime: f.text(),
    classType: f.integer(),
  },
  { style: 'defaulted' },
) {}

/** A refused day load carries no day: the read fails, and the page shows its failure. */
export class AppEmployeeAttendanceLoadResponseVO extends model(
  { ...envelope, data: f.object(AppEmployeeAttendanceLoadDataDTO, { required: true, strict: true }) },
  order,
) {}

/** One day of the month; `attendanceStatus` 0 to 9 indexes the record statuses. */
export class AppEmployeeAttendanceQueryData_0DTO extends model(
  {
    employeeId: f.integer(),
    employeeName: f.text(),
    attendanceDate: f.text(),
    className: f.text(),
    workBeginTime: f.text(),
    workEndTime: f.text(),
    scheduledWorkBeginTime: f.text(),
    scheduledWorkEndTime: f.text(),
    attendanceStatus: f.integer(),
    attendanceStatusDesc: f.text(),
  },
  { style: 'defaulted' },
) {}

export class AppEmployeeAttendanceQueryResponseVO extends model(
  { ...envelope, data: f.list(AppEmployeeAttendanceQueryData_0DTO) },
  order,
) {}

/** The shop's settings; the app reads `attendanceMethod` only (0 none, 1 scan, 2 location). */
export class EmployeeAttendanceSettingsLoadDataDTO extends model(
  {
    attendanceMethod: f.integer(),
    attendanceLocationName: f.text(),
    longitude: f.text(),
    latitude: f.text(),
    effectiveDistance: f.integer(),
  },
  { style: 'defaulted' },
) {}

export class EmployeeAttendanceSettingsLoadResponseVO extends model(
  { ...envelope, data: f.object(EmployeeAttendanceSettingsLoadDataDTO, { required: true, strict: true }) },
  order,
) {}
