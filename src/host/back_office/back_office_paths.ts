// The paths the back office answers, each to one small handler over its records.

import { intValue as int, ShopRefusal } from '../envelope';
import { PERFORMANCE_MENU } from '../shop_profile/role_rights';
import type { ShopProfile } from '../shop_profile/shop_profile';
import type { AttendanceBook } from './attendance_book';
import { type CommissionBook, chosenEmployees } from './commission_book';
import type { CommissionLine, CommissionSchemes } from './commission_schemes';
import { footSchemeDetail, footStepSchemeDetail } from './foot_scheme_detail';
import { ORDER_COMMISSION_PATHS } from './order_commissions';
import { beautySchemeDetail, hairSchemeDetail } from './sample_scheme_details';
import type { StaffRoster } from './staff_roster';
import type { StepCommissions } from './step_commissions';
import type { SubAccounts } from './sub_accounts';

type Json = Record<string, unknown>;

/**
 * Each handler receives the whole set and destructures the records it works on, so a new record
 * book needs a field here before a path can reach it.
 */
export interface BackOfficeRecords {
  readonly staff: StaffRoster;
  /**
   * Read here only by `bindAccount`, which needs an account's login before the roster can take the
   * binding.
   */
  readonly accounts: SubAccounts;
  readonly schemes: CommissionSchemes;
  readonly attendance: AttendanceBook;
  readonly commissions: CommissionBook;
  readonly steps: StepCommissions;
  /** The shop whose catalogue the scheme details name. */
  readonly shop: ShopProfile;
}

/**
 * Prefixes for the keys below. The finished keys are looked up whole, so a changed character here
 * moves every path built on the prefix.
 */
const SCHEMES = '/gateway/vqsaas/app/commissionConfig';
const ATTENDANCE = '/gateway/vqsaas/app/employee/attendance';
/**
 * Must stay in lower case, because `figuresMenuKey` lower-cases the path it is given before
 * comparing it with this prefix.
 */
const STATISTICS = '/rest/saas/commissionstatistics';

/** A handler answers the envelope's `data`; a `ShopRefusal` it throws becomes the refusal envelope. */
export type BackOfficeHandler = (office: BackOfficeRecords, param: Json) => unknown;

/**
 * Keys must be unique: a `Map` built from pairs keeps the last handler given for a repeated path
 * and drops the earlier one without an error.
 */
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
  // every employee chooser's list, and the signed-in employee, are the roster's
  ['/rest/saas/employee/shopapply/get', ({ staff }) => staff.shopApply()],
  ['/vqsaas/app/employee/base/query', ({ staff }, p) => staff.baseQuery(p)],
  ['/gateway/vqsaas/permission/accountemployee/bind', bindAccount],
  [`${SCHEMES}/hair/scheme/page`, ({ schemes }, p) => schemes.page('hair', p)],
  [`${SCHEMES}/foot/scheme/page`, ({ schemes }, p) => schemes.page('foot', p)],
  [
    `${SCHEMES}/foot/scheme/detail`,
    ({ schemes, shop }, p) => {
      // The right comes before the lookup, so a session without it is refused whatever `schemeId`
      // it sends. The result is not used, so the check can stop the handler only by throwing.
      schemes.requireRight('foot');
      // The request goes along with the scheme because this detail is asked for with paging
      // fields; the step detail below takes no request.
      return footSchemeDetail(schemes.scheme(int(p.schemeId)), shop, p);
    },
  ],
  [
    `${SCHEMES}/foot/step/scheme/detail`,
    ({ schemes, shop }, p) => {
      // The step detail is held by the same `foot` right as the item detail; there is no separate
      // right for steps.
      schemes.requireRight('foot');
      return footStepSchemeDetail(schemes.scheme(int(p.schemeId)), shop);
    },
  ],
  [`${SCHEMES}/beauty/scheme/page`, ({ schemes }, p) => schemes.page('beauty', p)],
  [
    `${SCHEMES}/beauty/scheme/detail`,
    ({ schemes, shop }) => {
      // The reply is built from the shop alone. `schemeId` is not read, so two different ids get
      // the same rows.
      schemes.requireRight('beauty');
      return beautySchemeDetail(shop);
    },
  ],
  [
    `${SCHEMES}/hair/scheme/detail`,
    ({ schemes, shop }) => {
      // As with beauty, only the right and the shop decide the reply, not the scheme asked for.
      schemes.requireRight('hair');
      return hairSchemeDetail(shop);
    },
  ],
  [`${SCHEMES}/scheme/employee/query`, ({ schemes }, p) => schemes.employeeQuery(p)],
  [`${SCHEMES}/hair/scheme/employee/bind`, ({ schemes }, p) => schemes.bind('hair', p)],
  ['/gateway/vqsaas/benefit/commission/scheme/saveemployee', ({ schemes }, p) => schemes.bind('foot', p)],
  [`${SCHEMES}/beauty/scheme/employee/bind`, ({ schemes }, p) => schemes.bind('beauty', p)],
  ['/gateway/vqsaas/employee/attendance/settings/load', ({ attendance }) => attendance.settings()],
  [`${ATTENDANCE}/load`, ({ attendance }) => attendance.load()],
  [`${ATTENDANCE}/query`, ({ attendance }, p) => attendance.query(p)],
  [`${ATTENDANCE}/clockin/check`, ({ attendance }, p) => attendance.check(p)],
  [`${ATTENDANCE}/clockin`, ({ attendance }, p) => attendance.clockIn(p)],
  [`${STATISTICS}/queryoverview`, ({ commissions }, p) => commissions.overview(p)],
  [`${STATISTICS}/querytotal`, ({ commissions }, p) => commissions.totals(p)],
  [`${STATISTICS}/querydetail`, ({ commissions }, p) => commissions.detail(p)],
  [`${STATISTICS}/step/queryoverview`, ({ steps }, p) => steps.overview(p)],
  [`${STATISTICS}/step/querytotal`, ({ steps }, p) => steps.employeeTotals(p)],
  [`${STATISTICS}/step/querydetail`, ({ steps }, p) => steps.detail(p)],
]);

/** The scheme detail a sample reply answers (it names no item), read with its line's commission right only. */
export const SAMPLE_SCHEME_DETAILS: ReadonlyMap<string, CommissionLine> = new Map([
  [`${SCHEMES}/beauty/step/scheme/detail`, 'beauty'],
]);

/**
 * Has to remain a function declaration: the path table above refers to it while the module loads,
 * which works only because declarations are hoisted. As a `const` arrow it would throw there.
 */
function bindAccount({ staff, accounts }: BackOfficeRecords, p: Json): true {
  const accountId = Number(p.bindAccountId);
  const employeeId = Number(p.bindEmployeeId);
  // A missing or non-numeric id becomes `NaN`, fails the integer test and ends as `null`, the same
  // result as an account without a login. So `'12'` is looked up as 12, while `'12a'` never
  // reaches the accounts.
  const login = Number.isInteger(accountId) ? accounts.loginOf(accountId) : null;
  // Thrown before the roster is touched, so a refused request leaves the existing bindings as they
  // were.
  if (login === null) throw new ShopRefusal(500, '账号不存在');
  staff.bindAccount(accountId, login, employeeId);
  return true;
}

/**
 * The menu right a path's staff figures need: the commission statistics (of either spelling) are the
 * performance pages'; none for the other paths.
 */
export function figuresMenuKey(path: string): string | null {
  // The closing slash keeps a longer name that merely begins with the same letters from matching.
  // For example, `/rest/saas/commissionStatistics/queryCommissionRank` is lower-cased, matches and
  // needs the performance menu, while a scheme path gives `null`.
  return path.toLowerCase().startsWith(`${STATISTICS}/`) ? PERFORMANCE_MENU : null;
}

/** The employees a statistics query names (`employeeids`, `employeeid`); an unreadable list names none. */
export function namedEmployees(param: Json): number[] {
  try {
    // Any error thrown while reading the list ends in the empty result below, so a caller cannot
    // tell an unreadable list from a request that names nobody.
    return chosenEmployees(param);
  } catch {
    return [];
  }
}

/** Every path the back office answers, of all its tables. */
export const BACK_OFFICE_PATH_NAMES: ReadonlySet<string> = new Set(
  [BACK_OFFICE_PATHS, ORDER_COMMISSION_PATHS, SAMPLE_SCHEME_DETAILS].flatMap((table) => [...table.keys()]),
);

/**
 * The match is exact, including case, unlike the prefix test in `figuresMenuKey`: a path in
 * another spelling counts only if one of the tables lists that spelling.
 */
export function isBackOfficePath(path: string): boolean {
  return BACK_OFFICE_PATH_NAMES.has(path);
}
