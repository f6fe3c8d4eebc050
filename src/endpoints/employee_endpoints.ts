// Employee administration endpoints.

import { sessionSnapshot } from '#bridges/plugin_container/session_snapshot';
import { ShopApplyEmployeesVO } from '#models/employee/employee_basic_info_dto';
import { EmployeeGroupListResponse } from '#models/employee/employee_group_vo';
import { EmployeeInfoDtoResponse } from '#models/employee/employee_info_dto';
import { ValueUtils } from '#values/value_parse';
import { answer, endpoint, failsTo, type JsonMap, p } from './endpoint';

/**
 * The session's shop id when the request is sent; left out when the session has none. A shop id that is no
 * integer fails the request rather than listing the groups without a shop.
 */
function sessionShopId(): number | null {
  const raw = sessionSnapshot().shopId;
  if (raw === null || raw === undefined) return null;
  if (typeof raw !== 'number' || !Number.isInteger(raw)) {
    throw new TypeError('EmployeeGroupList: the session shop id is not an integer');
  }
  return raw;
}

/** `data` as an integer when `code` reads as 200, texts included ("200", "35"); null otherwise. */
function dataWhenCode200(json: JsonMap): number | null {
  return ValueUtils.tryParseInt(json.code) === 200 ? ValueUtils.tryParseInt(json.data) : null;
}

export const EmployeeGroupList = endpoint({
  name: 'EmployeeGroupList',
  path: '/gateway/vqsaas/employee/migrate/group/list',
  method: 'GET',
  params: [p.computed('shopId', sessionShopId), p.constant('isValid', 1), p.constant('isIncludeHead', 0)],
  answer: answer.model(EmployeeGroupListResponse),
  failure: failsTo(null),
});

export const EmployeeGroupAdd = endpoint({
  name: 'EmployeeGroupAdd',
  path: '/gateway/vqsaas/employee/migrate/group/add',
  method: 'POST',
  params: [p.text('groupName'), p.integerAsText('orderNo')],
  answer: answer.value('integer or null', dataWhenCode200),
  failure: failsTo(null),
});

export const EmployeeShopapplyGet = endpoint({
  name: 'EmployeeShopapplyGet',
  path: '/rest/saas/employee/shopapply/get',
  method: 'GET',
  params: 'none',
  answer: answer.model(ShopApplyEmployeesVO),
  cacheArgument: true,
});

export const EmployeeBaseQuery = endpoint({
  name: 'EmployeeBaseQuery',
  path: '/vqsaas/app/employee/base/query',
  method: 'GET',
  params: [p.integer('isvalid'), p.integer('employeeid')],
  answer: answer.model(EmployeeInfoDtoResponse),
});
