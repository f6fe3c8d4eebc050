// The paths the back office answers, each to one small handler over its records.
import { Refusal, type StaffRoster } from './staff_roster';
import type { SubAccounts } from './sub_accounts';

type Json = Record<string, unknown>;

export interface BackOfficeRecords {
  readonly staff: StaffRoster;
  readonly accounts: SubAccounts;
}

/** A handler answers the envelope's `data`; a `Refusal` it throws becomes the refusal envelope. */
export type BackOfficeHandler = (office: BackOfficeRecords, param: Json) => unknown;

export const BACK_OFFICE_PATHS: ReadonlyMap<string, BackOfficeHandler> = new Map<string, BackOfficeHandler>([
  ['/gateway/vqsaas/employee/pagequery', ({ staff }, p) => staff.pageQuery(p)],
  ['/gateway/vqsaas/role/shopcreate/query', ({ staff }) => staff.shopRoles()],
  ['/gateway/vqsaas/role/getbyorg', ({ staff }) => staff.orgRoles()],
  ['/gateway/vqsaas/employee/load', ({ staff }, p) => staff.load(p)],
  ['/gateway/vqsaas/employee/app/add', ({ staff }, p) => staff.add(p)],
  ['/gateway/vqsaas/employee/update', ({ staff }, p) => staff.update(p)],
  ['/gateway/vqsaas/employee/migrate/group/list', ({ staff }) => staff.groupList()],
  ['/gateway/vqsaas/employee/migrate/group/add', ({ staff }, p) => staff.addGroup(p)],
  ['/gateway/vqsaas/employee/migrate/employee/briefList', ({ staff }) => staff.briefList()],
  ['/gateway/vqsaas/datapermission/moduleconfig/get', ({ staff }) => staff.modules()],
  ['/gateway/vqsaas/permission/accountemployee/bind', bindAccount],
]);

function bindAccount({ staff, accounts }: BackOfficeRecords, p: Json): true {
  const accountId = Number(p.bindAccountId);
  const employeeId = Number(p.bindEmployeeId);
  const login = Number.isInteger(accountId) ? accounts.loginOf(accountId) : null;
  if (login === null) throw new Refusal('账号不存在');
  staff.bindAccount(accountId, login, employeeId);
  return true;
}

export function isBackOfficePath(path: string): boolean {
  return BACK_OFFICE_PATHS.has(path);
}
