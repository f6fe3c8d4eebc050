// The employee pages' loads and saves. Each answers null where the request failed or timed out, so a
// state container never waits for ever; refusals come back as answers for the caller to read. What a page
// shows as its own content is the exception (the list's first page, the edit form's loads, the groups, the
// schemes and their details): those fail, so that a failed load is never drawn as an empty page.

import { EmployeeGroupAdd, EmployeeGroupList } from '#endpoints/employee_endpoints';
import type { AnyEndpoint, FieldsOf, ResultOf } from '#endpoints/endpoint';
import { send, sendChecked } from '#endpoints/send';
import { isUnansweredRequest } from '#kit/hooks/page_requests';
import { commissionLineOf } from './commission/records/commission_scheme_vocabulary';
import {
  EmployeeAccountBind,
  EmployeeAdd,
  EmployeeBeautyBindCommission,
  EmployeeBeautyCommissionDetailQuery,
  EmployeeBeautyhairSchemeQuery,
  EmployeeBeautySchemeQuery,
  EmployeeBeautyStepCommissionDetailQuery,
  EmployeeBriefList,
  EmployeeDatapermissionConfigGet,
  EmployeeFootBindCommission,
  EmployeeFooterCommissionQuery,
  EmployeeFooterSchemeQuery,
  EmployeeFooterStepCommissionQuery,
  EmployeeHairBindCommission,
  EmployeeHairCommissionDetailQuery,
  EmployeeInCommissionQuery,
  EmployeeLoad,
  EmployeePageQuery,
  EmployeeUpdate,
  RoleGetByOrg,
  RoleShopCreateQuery,
} from './employee_endpoints';

/** One request under the app's time bound; a failure or time-out answers `fallback`. */
async function bounded<E extends AnyEndpoint, F>(
  row: E,
  fields: FieldsOf<E> | undefined,
  fallback: F,
): Promise<ResultOf<E> | F> {
  try {
    return await (send as (r: E, f?: FieldsOf<E>) => Promise<ResultOf<E>>)(row, fields);
  } catch {
    return fallback;
  }
}

/**
 * One request whose failure the page shows: a refusal fails with the server's message, a failed exchange
 * with its cause (the time-out included). The row's own "none on failure" serves its quiet callers only.
 */
function shown<E extends AnyEndpoint>(row: E, fields?: FieldsOf<E>): Promise<ResultOf<E>> {
  return sendChecked({ ...row, failure: null }, fields);
}

export const EMPLOYEE_PAGE_SIZE = 10;

/** One page of the employee list; `roleId` -1 or null lists every role. */
export function queryEmployeePage(pageNo: number, keywords: string, roleId: number | null) {
  return bounded(
    EmployeePageQuery,
    { pageSize: EMPLOYEE_PAGE_SIZE, pageNo, keywords, isValid: 1, roleId },
    null,
  );
}

/**
 * Page 1 of a list load, for a list that must tell a failed load from an empty one: a refusal fails with the
 * server's message, a failed exchange with its cause (the time-out included), an unreadable answer plainly.
 */
export async function loadEmployeeFirstPage(keywords: string, roleId: number | null) {
  const page = await sendChecked(EmployeePageQuery, {
    pageSize: EMPLOYEE_PAGE_SIZE,
    pageNo: 1,
    keywords,
    isValid: 1,
    roleId,
  });
  if (page === null) throw new Error('unreadable employee page');
  return page;
}

export const queryShopRoles = () => bounded(RoleShopCreateQuery, {}, null);
export const loadEmployee = (id: number) => bounded(EmployeeLoad, { id, isUpgrade: 0 }, null);

/** The edit form's loads; each fails as `shown` does (the employee is null when the answer holds none). */
export const loadEmployeeShown = (id: number) => shown(EmployeeLoad, { id, isUpgrade: 0 });
export const loadBriefList = () => shown(EmployeeBriefList, {});
export const loadModuleConfig = () => shown(EmployeeDatapermissionConfigGet, {});
export const loadOrgRoles = () => shown(RoleGetByOrg, {});
/** One request that rejects on failure (the row's "none on failure" aside), its answer read as the row reads it. */
function failing<E extends AnyEndpoint>(row: E, fields: FieldsOf<E>): Promise<ResultOf<E>> {
  return (send as (r: E, f: FieldsOf<E>) => Promise<ResultOf<E>>)({ ...row, failure: null }, fields);
}

/** The form's saves; they reject on failure, so that a save without the shop's answer can be told apart. */
export const addEmployee = (params: Record<string, unknown>) => failing(EmployeeAdd, { params });
export const updateEmployee = (params: Record<string, unknown>) => failing(EmployeeUpdate, { params });
/** The shop's groups; fails as `shown` does. */
export const loadGroups = () => shown(EmployeeGroupList, {});
/** The new group's id; null when none came back, 'unanswered' when no readable answer did (it may be made). */
export async function addGroup(groupName: string, orderNo: number): Promise<number | null | 'unanswered'> {
  try {
    return await failing(EmployeeGroupAdd, { groupName, orderNo });
  } catch (error) {
    return isUnansweredRequest(error) ? 'unanswered' : null;
  }
}
/**
 * Binds a login account to the employee: true for the shop's 200, false for another answer, 'unanswered' when
 * no readable answer came (lost, timed out, not the envelope): the shop may have bound it.
 */
export async function bindAccount(
  bindAccountId: string,
  bindEmployeeId: string,
): Promise<boolean | 'unanswered'> {
  try {
    return await failing(EmployeeAccountBind, { bindAccountId, bindEmployeeId });
  } catch (error) {
    return isUnansweredRequest(error) ? 'unanswered' : false;
  }
}

// ---- commission schemes ------------------------------------------------------------------------------

export const SCHEME_PAGE_SIZE = 10;

/**
 * One page of the line's schemes; null for a business type without schemes (nothing is sent). A failure
 * rejects, a refusal with the server's word: the list shows it.
 */
export function querySchemePage(
  bizType: number | null,
  pageNo: number,
  schemeKeyword: string,
  schemeType: number,
) {
  const line = commissionLineOf(bizType);
  const paging = { pageNo, pageSize: SCHEME_PAGE_SIZE, schemeKeyword };
  if (line === 'hair') return sendChecked(EmployeeBeautyhairSchemeQuery, paging);
  if (line === 'foot') return sendChecked(EmployeeFooterSchemeQuery, { ...paging, schemeType });
  if (line === 'beauty') return sendChecked(EmployeeBeautySchemeQuery, { ...paging, schemeType });
  return Promise.resolve(null);
}

/** The shop's employees by group with their bindings, none for an empty answer; rejects on a refusal or a failed exchange. */
export async function querySchemeEmployees(
  bizType: number | null,
  schemeId: number,
  schemeType: number,
  keyword: string,
) {
  const reply = await shown(EmployeeInCommissionQuery, {
    employeeKeyword: keyword,
    schemeId,
    schemeType: commissionLineOf(bizType) === 'hair' ? -1 : schemeType,
  });
  return reply?.data ?? [];
}

/** Binds the complete set of a scheme's employees through the line's endpoint; rejects on failure. */
export function bindSchemeEmployees(
  bizType: number | null,
  schemeId: number,
  applyEmployeeIds: readonly number[],
) {
  const fields = { schemeId, applyEmployeeIds };
  const line = commissionLineOf(bizType);
  if (line === 'hair') return send(EmployeeHairBindCommission, fields);
  if (line === 'foot') return send(EmployeeFootBindCommission, fields);
  if (line === 'beauty') return send(EmployeeBeautyBindCommission, fields);
  return Promise.reject(new Error(`no binding for business type ${String(bizType)}`));
}

/**
 * The beauty detail of a scheme: its step configurations (a step scheme, 3) or its project records, none
 * for an answer without them. A failure rejects, a refusal with the server's word.
 */
export async function loadBeautySteps(
  schemeId: number | null,
  configIds: number[],
  schemeType: number | null,
) {
  return (await sendChecked(EmployeeBeautyStepCommissionDetailQuery, { configIds, schemeId, schemeType }))
    .data;
}
export async function loadBeautyProjects(
  schemeId: number | null,
  configIds: number[],
  schemeType: number | null,
) {
  const reply = await sendChecked(EmployeeBeautyCommissionDetailQuery, { configIds, schemeId, schemeType });
  return reply.data ?? [];
}

/** The hair detail of a scheme; null for a refusal (the page shows it empty), a failure rejects. */
export async function loadHairDetail(schemeId: number | null) {
  const reply = await sendChecked(EmployeeHairCommissionDetailQuery, { schemeId });
  return reply.code === 200 ? reply.data : null;
}

export const FOOT_DETAIL_PAGE_SIZE = 20;

/** One page of a foot-bath scheme's projects; null for a refusal or an answer without a list. */
export async function loadFootPage(schemeId: number | null, schemeType: number | null, pageNo: number) {
  const reply = await sendChecked(EmployeeFooterCommissionQuery, {
    schemeId,
    schemeType,
    pageNo,
    pageSize: FOOT_DETAIL_PAGE_SIZE,
  });
  return reply.code === 200 ? (reply.data?.data ?? null) : null;
}

/** The step configurations of a foot-bath step scheme; a failure rejects. */
export async function loadFootSteps(schemeId: number | null) {
  return (await sendChecked(EmployeeFooterStepCommissionQuery, { schemeId })).data;
}
