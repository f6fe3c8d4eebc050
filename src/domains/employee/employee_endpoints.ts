// Employee administration and commission scheme rows only the employee pages send.

import { answer, callerMapCopy, endpoint, failsTo, p, readFailsTo } from '#endpoints/endpoint';
import {
  EmployeeBeautyCommissionDetaiResponse,
  EmployeeBeautyStepSchemeResponse,
} from './commission/records/employee_beauty_commission_scheme';
import { EmployeeBeautySchemeResponse } from './commission/records/employee_beauty_scheme_response';
import {
  EmployeeFootCommissionSchemeDetailResponse,
  EmployeeFootStepCommissionSchemeDetailResponse,
} from './commission/records/employee_foot_commission_scheme';
import { EmployeeHairCommissionDetaiResponse } from './commission/records/employee_hair_commission_scheme';
import {
  EmployeeBindSchemeResponse,
  EmployeeInCommissionResponse,
} from './commission/records/scheme_employee_dto';
import { EmployeeAddResponse, EmployeeUpdateResponse } from './employee_responses';
import { EmployeeBriefListResponse } from './records/employee_brief_list_response';
import { EmployeeDatapermissionConfigGetResponse } from './records/employee_datapermission_config_get_response';
import { EmployeeDisplayDTO, EmployeePageQueryResponse } from './records/employee_display_dto';
import { RoleGetByOrgResponse, RoleShopCreateQueryResponse } from './records/role_dto';

/**
 * `schemeType` takes the foot codes of `schemeTypesOf`. They are not interchangeable with the
 * beauty codes: 5 is offered only for foot, and 2 is member-card sales here but card items in
 * general for beauty. The reply class is shared by the three list queries.
 */
export const EmployeeFooterSchemeQuery = endpoint({
  name: 'EmployeeFooterSchemeQuery',
  path: '/gateway/vqsaas/app/commissionConfig/foot/scheme/page',
  method: 'POST',
  params: [p.integer('schemeType'), p.integer('pageNo'), p.integer('pageSize'), p.text('schemeKeyword')],
  answer: answer.model(EmployeeBeautySchemeResponse),
});

/**
 * Takes the same parameters as the foot list, but `schemeType` is read against the beauty codes,
 * where 4 (online group deals and count cards) exists and 5 does not.
 */
export const EmployeeBeautySchemeQuery = endpoint({
  name: 'EmployeeBeautySchemeQuery',
  path: '/gateway/vqsaas/app/commissionConfig/beauty/scheme/page',
  method: 'POST',
  params: [p.integer('schemeType'), p.integer('pageNo'), p.integer('pageSize'), p.text('schemeKeyword')],
  answer: answer.model(EmployeeBeautySchemeResponse),
});

/**
 * Sends no `schemeType`, in line with `schemeTypesOf`, which gives an empty list for the hair
 * line. The kinds of commission are told apart only in the detail reply, by its groups.
 */
export const EmployeeBeautyhairSchemeQuery = endpoint({
  name: 'EmployeeBeautyhairSchemeQuery',
  path: '/gateway/vqsaas/app/commissionConfig/hair/scheme/page',
  method: 'POST',
  params: [p.integer('pageNo'), p.integer('pageSize'), p.text('schemeKeyword')],
  answer: answer.model(EmployeeBeautySchemeResponse),
});

/**
 * Pages through the sale items of one scheme, not through schemes. The page model drops `total`,
 * unlike the scheme list, which keeps `totalRecord`, so a caller cannot take the item count from
 * this answer.
 */
export const EmployeeFooterCommissionQuery = endpoint({
  name: 'EmployeeFooterCommissionQuery',
  path: '/gateway/vqsaas/app/commissionConfig/foot/scheme/detail',
  method: 'POST',
  params: [p.integer('schemeId'), p.integer('schemeType'), p.integer('pageNo'), p.integer('pageSize')],
  answer: answer.model(EmployeeFootCommissionSchemeDetailResponse),
});

/**
 * Step schemes have their own path and reply shape: a list of configurations, each with its
 * covered items and its sections. Absent `data` reads as an empty list here, whereas the per-item
 * detail above fails on a `data` that is not an object.
 */
export const EmployeeFooterStepCommissionQuery = endpoint({
  name: 'EmployeeFooterStepCommissionQuery',
  path: '/gateway/vqsaas/app/commissionConfig/foot/step/scheme/detail',
  method: 'POST',
  params: [p.integer('schemeId')],
  answer: answer.model(EmployeeFootStepCommissionSchemeDetailResponse),
});

/**
 * One request brings all four groups of the scheme. The keys in `HAIR_SCHEME_GROUPS` pick a group
 * out of this one answer, for example group 2 reads `cardConfigs`, so neither a type nor a page
 * number is sent.
 */
export const EmployeeHairCommissionDetailQuery = endpoint({
  name: 'EmployeeHairCommissionDetailQuery',
  path: '/gateway/vqsaas/app/commissionConfig/hair/scheme/detail',
  method: 'POST',
  params: [p.integer('schemeId')],
  answer: answer.model(EmployeeHairCommissionDetaiResponse),
});

/**
 * Besides the scheme, this takes `configIds`, a list the scheme summary also carries. The reply's
 * `data` is a plain list of sale items with no page around it, hence no paging parameters.
 */
export const EmployeeBeautyCommissionDetailQuery = endpoint({
  name: 'EmployeeBeautyCommissionDetailQuery',
  path: '/gateway/vqsaas/app/commissionConfig/beauty/scheme/detail',
  method: 'POST',
  params: [p.integerList('configIds'), p.integer('schemeId'), p.integer('schemeType')],
  answer: answer.model(EmployeeBeautyCommissionDetaiResponse),
});

/**
 * Takes the same three parameters as the per-item query but answers with a single configuration
 * object holding the steps. The two replies cannot stand in for each other: `data` is a list there
 * and must be an object here.
 */
export const EmployeeBeautyStepCommissionDetailQuery = endpoint({
  name: 'EmployeeBeautyStepCommissionDetailQuery',
  path: '/gateway/vqsaas/app/commissionConfig/beauty/step/scheme/detail',
  method: 'POST',
  params: [p.integerList('configIds'), p.integer('schemeId'), p.integer('schemeType')],
  answer: answer.model(EmployeeBeautyStepSchemeResponse),
});

/**
 * `schemeId` names the scheme being edited, against which `isConfigured2CurrentScheme` is meant;
 * an employee with `isConfigured` true and that flag false counts as `boundElsewhere`. A null
 * result means the answer could not be read, while an answer without `data` gives an empty group
 * list, so callers should keep the two apart.
 */
export const EmployeeInCommissionQuery = endpoint({
  name: 'EmployeeInCommissionQuery',
  path: '/gateway/vqsaas/app/commissionConfig/scheme/employee/query',
  method: 'POST',
  params: [p.text('employeeKeyword'), p.integer('schemeId'), p.integer('schemeType')],
  answer: answer.model(EmployeeInCommissionResponse),
  failure: readFailsTo(null),
});

/**
 * Foot binding uses a path outside the `commissionConfig` family but sends the same two parameters
 * as the hair and beauty rows. Judge success by `code` 200, not by the boolean in `data`.
 */
export const EmployeeFootBindCommission = endpoint({
  name: 'EmployeeFootBindCommission',
  path: '/gateway/vqsaas/benefit/commission/scheme/saveemployee',
  method: 'POST',
  params: [p.integer('schemeId'), p.integerList('applyEmployeeIds')],
  answer: answer.model(EmployeeBindSchemeResponse),
});

/**
 * Differs from the foot and beauty binds only in its path, so the caller must choose the row by
 * business line.
 */
export const EmployeeHairBindCommission = endpoint({
  name: 'EmployeeHairBindCommission',
  path: '/gateway/vqsaas/app/commissionConfig/hair/scheme/employee/bind',
  method: 'POST',
  params: [p.integer('schemeId'), p.integerList('applyEmployeeIds')],
  answer: answer.model(EmployeeBindSchemeResponse),
});

/**
 * Shares its reply class with the other two binds, so one success check on `code` serves all
 * three.
 */
export const EmployeeBeautyBindCommission = endpoint({
  name: 'EmployeeBeautyBindCommission',
  path: '/gateway/vqsaas/app/commissionConfig/beauty/scheme/employee/bind',
  method: 'POST',
  params: [p.integer('schemeId'), p.integerList('applyEmployeeIds')],
  answer: answer.model(EmployeeBindSchemeResponse),
});

/**
 * Callers search through `keywords` alone; the code, name and account filters are fixed here and
 * cannot be set. A `roleId` of -1 stands for no role filter and is left out of the request, while
 * another value such as 12 is sent.
 */
export const EmployeePageQuery = endpoint({
  name: 'EmployeePageQuery',
  path: '/gateway/vqsaas/employee/pagequery',
  method: 'GET',
  params: [
    p.integer('pageSize'),
    p.integer('pageNo'),
    p.constant('employeeCode', ''),
    p.constant('employeeName', ''),
    p.constant('employeeAccountName', ''),
    p.text('keywords'),
    p.unset('createdOrgNodeIds'),
    p.unset('applyOrgNodeIds'),
    p.integer('isValid'),
    p.integer('roleId', { omitWhen: -1 }),
    p.unset('employeeGroupId'),
  ],
  answer: answer.model(EmployeePageQueryResponse),
  // An unreadable answer is none; a failed exchange keeps its cause, so the list can say why it failed.
  failure: readFailsTo(null),
});

/**
 * Reads the employee straight from the reply's `data`, without a response class around it. Missing
 * `data`, `data` that is not a map and a failed call all end as null, so a caller cannot tell from
 * the result why there is no employee.
 */
export const EmployeeLoad = endpoint({
  name: 'EmployeeLoad',
  path: '/gateway/vqsaas/employee/load',
  method: 'GET',
  params: [p.integer('id'), p.integer('isUpgrade')],
  answer: answer.fromData(EmployeeDisplayDTO, { missing: 'null', notMap: 'null' }),
  failure: failsTo(null),
});

/**
 * The parameters come from the caller's own map, so this row names no keys and the form that
 * builds the map decides what is sent.
 */
export const EmployeeAdd = endpoint({
  name: 'EmployeeAdd',
  path: '/gateway/vqsaas/employee/app/add',
  method: 'POST',
  params: callerMapCopy,
  answer: answer.model(EmployeeAddResponse),
  failure: failsTo(null),
});

/**
 * Takes a caller-built map as adding does, but has its own reply class, so the two answers are not
 * interchangeable.
 */
export const EmployeeUpdate = endpoint({
  name: 'EmployeeUpdate',
  path: '/gateway/vqsaas/employee/update',
  method: 'POST',
  params: callerMapCopy,
  answer: answer.model(EmployeeUpdateResponse),
  failure: failsTo(null),
});

/**
 * Both ids go as text, unlike the integer employee ids in the rows above. The result is a plain
 * boolean: true needs `code` 200, and false covers a refusal as well as a failed call.
 */
export const EmployeeAccountBind = endpoint({
  name: 'EmployeeAccountBind',
  path: '/gateway/vqsaas/permission/accountemployee/bind',
  method: 'POST',
  params: [p.text('bindAccountId'), p.text('bindEmployeeId')],
  answer: answer.code200(),
  failure: failsTo(false),
});

/**
 * Takes no filter or page. Null marks a failure, which is different from a reply that lists
 * nobody.
 */
export const EmployeeBriefList = endpoint({
  name: 'EmployeeBriefList',
  path: '/gateway/vqsaas/employee/migrate/employee/briefList',
  method: 'GET',
  params: [],
  answer: answer.model(EmployeeBriefListResponse),
  failure: failsTo(null),
});

/**
 * Null again stands for failure, so handle it before reading any setting from the reply.
 */
export const EmployeeDatapermissionConfigGet = endpoint({
  name: 'EmployeeDatapermissionConfigGet',
  path: '/gateway/vqsaas/datapermission/moduleconfig/get',
  method: 'GET',
  params: [],
  answer: answer.model(EmployeeDatapermissionConfigGetResponse),
  failure: failsTo(null),
});

/**
 * The request names no organisation, so a caller cannot choose one through this row.
 */
export const RoleGetByOrg = endpoint({
  name: 'RoleGetByOrg',
  path: '/gateway/vqsaas/role/getbyorg',
  method: 'GET',
  params: [],
  answer: answer.model(RoleGetByOrgResponse),
  failure: failsTo(null),
});

/**
 * A separate role query with its own path and reply class; do not swap it for `RoleGetByOrg`,
 * although neither takes parameters and both fail to null.
 */
export const RoleShopCreateQuery = endpoint({
  name: 'RoleShopCreateQuery',
  path: '/gateway/vqsaas/role/shopcreate/query',
  method: 'GET',
  params: [],
  answer: answer.model(RoleShopCreateQueryResponse),
  failure: failsTo(null),
});
