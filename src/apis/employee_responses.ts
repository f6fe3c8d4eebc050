import { BaseResponseVO } from '../models/base_response_vo';
import { f, model } from '../models/core';

/** The answer of adding an employee: the new employee's id in `data` (a JSON integer only; a text is not parsed). */
export class EmployeeAddResponse extends model(
  { data: f.integer() },
  { envelope: BaseResponseVO, write: 'none' },
) {}

/** The answer of updating an employee: `data` only when it is a JSON boolean. */
export class EmployeeUpdateResponse extends model(
  { data: f.boolean() },
  { envelope: BaseResponseVO, write: 'none' },
) {}
