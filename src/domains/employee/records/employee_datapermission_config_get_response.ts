import { f, model } from '#models/core';

/** A module whose data range can be set on its own. */
export class EmployeeDatapermissionConfigGetData extends model(
  { moduleKey: f.integer(), moduleName: f.text() },
  { style: 'converting', write: 'none' },
) {}

/** The modules of the per-module data settings; a reply without `data` fails. */
export class EmployeeDatapermissionConfigGetResponse extends model(
  {
    msg: f.text(),
    code: f.integer(),
    error: f.map({ dropped: true }),
    data: f.list(EmployeeDatapermissionConfigGetData, { required: true }),
  },
  { style: 'converting', write: 'none' },
) {}
