import { answer, endpoint, p } from '#endpoints/endpoint';
import { AppointEmployeeResponse } from '#models/appoint/appoint_employee_response';

/** The technicians of the shop's appointment groups. */
export const AppointEmployeegroup = endpoint({
  name: 'AppointEmployeegroup',
  path: '/rest/lpsaas/appoint/employeegroup',
  method: 'GET',
  params: [p.integer('shopid')],
  answer: answer.model(AppointEmployeeResponse),
});
