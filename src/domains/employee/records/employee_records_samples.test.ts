/*
 * Runs sample replies of the employee and role requests through the records that read them, then
 * checks one employee page by its values.
 */
import { expect, it } from 'vitest';
import { checkSampleReplies, readSampleReply } from '../../../../test/sample_replies';
import { EmployeeBriefListResponse } from './employee_brief_list_response';
import { EmployeeDatapermissionConfigGetResponse } from './employee_datapermission_config_get_response';
import { EmployeeDisplayDTO, EmployeePageQueryResponse } from './employee_display_dto';
import { RoleGetByOrgResponse, RoleShopCreateQueryResponse } from './role_dto';

/** Replies whose record is read from the answer's `data` map. */
const fromData =
  (reader: { fromJson(json: unknown): unknown }) =>
  (json: unknown): unknown =>
    reader.fromJson((json as Record<string, unknown>).data);

// Each reader is given the whole answer. The load reply goes through `fromData` because
// `EmployeeDisplayDTO` describes the employee itself, not the envelope around it.
checkSampleReplies({
  '/gateway/vqsaas/datapermission/moduleconfig/get': EmployeeDatapermissionConfigGetResponse,
  '/gateway/vqsaas/role/getbyorg': RoleGetByOrgResponse,
  '/gateway/vqsaas/role/shopcreate/query': RoleShopCreateQueryResponse,
  '/gateway/vqsaas/employee/load': fromData(EmployeeDisplayDTO),
  '/gateway/vqsaas/employee/pagequery': EmployeePageQueryResponse,
  '/gateway/vqsaas/employee/migrate/employee/briefList': EmployeeBriefListResponse,
});

it('the employee page sample carries its employees, not just a readable envelope', () => {
  const page = readSampleReply(
    '/gateway/vqsaas/employee/pagequery',
    EmployeePageQueryResponse,
  ) as EmployeePageQueryResponse;
  expect(page.code).toBe(200);
  // `employeeDisplayDTOList` defaults to an empty list, so a list key that no longer matched would
  // still read without failing. Comparing the names in order catches that.
  expect(page.data.employeeDisplayDTOList.map((e) => e.employeeName)).toEqual(['王芳', '李娜', '陈静']);
});
