import { f, model } from '../core';

/** The signed-in employee's base information (same keys as `EmployeeBasicInfoDTO`). */
export class EmployeeInfoDTO extends model(
  {
    /** 1 = may be pre-filled as server or salesperson when the order configuration enables it. */
    isCashierDisplay: f.integer(),
    employeeCode: f.text(),
    employeeName: f.text(),
    employeeId: f.integer(),
  },
  { write: 'none' },
) {}

/** Reply of the signed-in employee's base query. */
export class EmployeeInfoDtoResponse extends model(
  { data: f.object(EmployeeInfoDTO), msg: f.text(), code: f.integer() },
  { write: 'none' },
) {}
