// The employee pages' loads and saves. Each answers null where the request failed or timed out, so a
// state container never waits for ever; refusals come back as answers for the caller to read.
import { withRequestTimeout } from '#bridges/request_timeout';
import {
  EmployeeAccountBind,
  EmployeeAdd,
  EmployeeBriefList,
  EmployeeDatapermissionConfigGet,
  EmployeeGroupAdd,
  EmployeeGroupList,
  EmployeeLoad,
  EmployeePageQuery,
  EmployeeUpdate,
} from '#endpoints/employee_endpoints';
import type { AnyEndpoint, FieldsOf, ResultOf } from '#endpoints/endpoint';
import { RoleGetByOrg, RoleShopCreateQuery } from '#endpoints/permission_endpoints';
import { send } from '#endpoints/send';

/** One request under the app's time bound; a failure or time-out answers `fallback`. */
async function bounded<E extends AnyEndpoint, F>(
  row: E,
  fields: FieldsOf<E> | undefined,
  fallback: F,
): Promise<ResultOf<E> | F> {
  try {
    return await withRequestTimeout(row.path, () =>
      (send as (r: E, f?: FieldsOf<E>) => Promise<ResultOf<E>>)(row, fields),
    );
  } catch {
    return fallback;
  }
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

export const queryShopRoles = () => bounded(RoleShopCreateQuery, {}, null);
export const loadEmployee = (id: number) => bounded(EmployeeLoad, { id, isUpgrade: 0 }, null);
export const loadBriefList = () => bounded(EmployeeBriefList, {}, null);
export const loadModuleConfig = () => bounded(EmployeeDatapermissionConfigGet, {}, null);
export const loadOrgRoles = () => bounded(RoleGetByOrg, {}, null);
export const addEmployee = (params: Record<string, unknown>) => bounded(EmployeeAdd, { params }, null);
export const updateEmployee = (params: Record<string, unknown>) => bounded(EmployeeUpdate, { params }, null);
export const loadGroups = () => bounded(EmployeeGroupList, {}, null);
export const addGroup = (groupName: string, orderNo: number) =>
  bounded(EmployeeGroupAdd, { groupName, orderNo }, null);
export const bindAccount = (bindAccountId: string, bindEmployeeId: string) =>
  bounded(EmployeeAccountBind, { bindAccountId, bindEmployeeId }, false);
