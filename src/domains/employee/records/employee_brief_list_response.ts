import { f, model } from '#models/core';

/** An employee in brief; the id key is `employeeID`. */
export class EmployeeBriefListData extends model(
  { employeeID: f.integer(), employeeName: f.text() },
  { style: 'casting', write: 'none' },
) {}

/** All employees of the shop in brief; any value of another kind fails the read. */
export class EmployeeBriefListResponse extends model(
  {
    msg: f.text(),
    code: f.integer(),
    error: f.map({ dropped: true }),
    data: f.list(EmployeeBriefListData, { required: true }),
  },
  { style: 'casting', write: 'none' },
) {}
