/*
 * Pairs service paths with the models that read their replies and hands the table to the shared
 * sample checker. An entry needs only a fromJson, so a model can stand there directly or behind
 * the fromData adapter, which first steps into the reply's data map. A separate test then looks
 * inside one sample, because these models accept replies whose payload is missing.
 */
import { expect, it } from 'vitest';
import { checkSampleReplies, readSampleReply } from '../../../test/sample_replies';
import { PageVo } from '../page_vo';
import { SaaSBaseResponse } from '../saas_base_response';
import { CommissionDetailResponse } from './commission_detail_response';
import {
  CommissionEmployeeDetailResponseVO,
  CommissionEmployeeTotalResponseVO,
  CommissionOverviewReponse,
} from './commission_overview';
import { ShopApplyEmployeesVO } from './employee_basic_info_dto';
import { EmployeeGroupListResponse } from './employee_group_vo';
import { EmployeeInfoDtoResponse } from './employee_info_dto';
import { GetUserPhoneEncryptSetResponseVO } from './get_user_phone_encrypt_set_response_vo';
import {
  GetGroupPermissionResponseVO,
  GetPermissionBySectionResponseVO,
  MPermissionDTO,
  QueryOperationPermissionResponseVO,
} from './m_permission_dto';
import { OrderEmployeeConfigResponse } from './order_employee_config_response';
import { ResponseDTOForOrderConfig } from './saas_edit_order_config_dto';
import { GetUserAccountInfoResponseVO } from './user_account_dto';

/** Replies whose record is read from the answer's `data` map. */
const fromData =
  (reader: { fromJson(json: unknown): unknown }) =>
  (json: unknown): unknown =>
    reader.fromJson((json as Record<string, unknown>).data);

// The employee config entry needs fromData because its model holds the limit and msg and code side
// by side. Given the whole reply, it would not find the limit at the top level and would read the
// defaults false and 0 without any error.
checkSampleReplies({
  '/rest/saas/useraccount/login': GetUserAccountInfoResponseVO,
  '/rest/saas/useraccount/getwithshopid': GetUserAccountInfoResponseVO,
  '/rest/saas/permission/getpermissionbysection': GetPermissionBySectionResponseVO,
  '/rest/saas/permission/getgrouppermission': GetGroupPermissionResponseVO,
  '/rest/saas/permission/getpermissionbykey.bin': MPermissionDTO,
  '/rest/saas/permission/queryOperationPermission': QueryOperationPermissionResponseVO,
  '/rest/saas/permission/phoneencryptset/query.bin': GetUserPhoneEncryptSetResponseVO,
  '/vqsaas/app/order/config/query': ResponseDTOForOrderConfig,
  '/rest/saas/employee/shopapply/get': ShopApplyEmployeesVO,
  '/vqsaas/app/employee/base/query': EmployeeInfoDtoResponse,
  '/gateway/vqsaas/employee/migrate/group/list': EmployeeGroupListResponse,
  '/rest/saas/commissionstatistics/queryoverview': CommissionOverviewReponse,
  '/rest/saas/commissionstatistics/querytotal': CommissionEmployeeTotalResponseVO,
  '/rest/saas/commissionstatistics/querydetail': CommissionEmployeeDetailResponseVO,
  '/rest/lpsaas/commission/query': CommissionDetailResponse,
  '/rest/lpsaas/commission/modify': SaaSBaseResponse,
  '/gateway/vqsaas/app/order/employee/config/query': fromData(OrderEmployeeConfigResponse),
  '/rest/saas/client/return/visit/pagequery': PageVo,
});

// A reply without commissionItems still reads, with that field null, so a successful read alone
// does not prove that the lines were found.
it('the commission sample carries its payload, not just a readable envelope', () => {
  const commissions = readSampleReply(
    '/rest/lpsaas/commission/query',
    CommissionDetailResponse,
  ) as CommissionDetailResponse;
  // The ids are flattened line by line in reply order, and 2005 is expected twice, so rows must be
  // neither merged nor sorted. With no lines at all the expression is undefined and the comparison
  // fails.
  expect(
    commissions.commissionItems?.flatMap((l) => l.employeeCommissions ?? []).map((e) => e.employeeId),
  ).toEqual([2002, 2005, 2005]);
});
