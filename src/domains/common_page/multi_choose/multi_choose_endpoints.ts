import { answer, endpoint, p } from '#endpoints/endpoint';
import { AppointEmployeeResponse } from '#models/appoint/appoint_employee_response';
import { QueryClientSourceListDTO } from '#models/client/query_client_source_list_dto';

/** The technicians of the shop's appointment groups. */
export const AppointEmployeegroup = endpoint({
  name: 'AppointEmployeegroup',
  path: '/rest/lpsaas/appoint/employeegroup',
  method: 'GET',
  params: [p.integer('shopid')],
  answer: answer.model(AppointEmployeeResponse),
});

export const NewclientClientsourceQueryBin = endpoint({
  name: 'NewclientClientsourceQueryBin',
  path: '/rest/saas/newclient/clientsource/query.bin',
  method: 'GET',
  params: 'none',
  answer: answer.model(QueryClientSourceListDTO),
});
