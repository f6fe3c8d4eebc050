import { f, model } from '../core';

/** An employee inside an employee group. */
export class EmployeeDTO extends model(
  {
    /** Checked, not kept. */
    shopIds: f.list(f.integer(), { dropped: true }),
    serviceStatus: f.integer(),
    isDel: f.integer(),
    isValid: f.integer(),
    employeeStatus: f.integer(),
    employeeName: f.text(),
    employeeCode: f.text(),
    employeeId: f.integer(),
  },
  { write: 'none' },
) {}

/** Whether the appointment chooser offers the employee: all four marks of a gone employee must hold to drop it. */
export function isOfferedForAppointment(e: EmployeeDTO): boolean {
  return !(e.isValid !== 1 && e.serviceStatus === 1 && e.isDel === 1 && e.employeeStatus !== 1);
}

/** One group of employees of the appointment employee reply. */
export class EmployeeGroupVO extends model(
  {
    /** 1 = valid; the appointment chooser drops every other group. */
    isValid: f.integer(),
    employees: f.list(EmployeeDTO),
    orderNo: f.any({ dropped: true }),
    groupName: f.any({ dropped: true }),
    groupId: f.any({ dropped: true }),
  },
  { write: 'none' },
) {}

/** The employees the appointment chooser offers: valid groups, gone employees left out, in order. */
export function appointmentEmployees(groups: readonly EmployeeGroupVO[] | null): EmployeeDTO[] {
  return (groups ?? [])
    .filter((g) => g.isValid === 1)
    .flatMap((g) => (g.employees ?? []).filter(isOfferedForAppointment));
}

/** One group of the shop, for the group chooser. */
export class EmployeeGroupListData extends model(
  { id: f.integer(), groupName: f.text() },
  { style: 'converting', write: 'none' },
) {}

/** The shop's groups; no `data` reads as none. */
export class EmployeeGroupListResponse extends model(
  { data: f.list(EmployeeGroupListData, { default: [] }), msg: f.text(), code: f.integer() },
  { style: 'converting', write: 'none' },
) {}
