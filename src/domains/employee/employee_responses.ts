import { BaseResponseVO } from '#models/base_response_vo';
import { f, reply } from '#models/core';

/** The answer of adding an employee: the new employee's id in `data` (a JSON integer only; a text is not parsed). */
export class EmployeeAddResponse extends reply(f.integer(), { envelope: BaseResponseVO }) {}

/** The answer of updating an employee: `data` only when it is a JSON boolean. */
export class EmployeeUpdateResponse extends reply(f.boolean(), { envelope: BaseResponseVO }) {}
