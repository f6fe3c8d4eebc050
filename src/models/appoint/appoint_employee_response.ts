import { f, reply } from '../core';
import { EmployeeGroupVO } from '../employee/employee_group_vo';
import { SaaSBaseResponse } from '../saas_base_response';

/** The shop's technicians in groups, for the technician chooser. */
export class AppointEmployeeResponse extends reply(f.list(EmployeeGroupVO), { envelope: SaaSBaseResponse }) {}
