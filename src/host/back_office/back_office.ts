// The back office of the sample shop: its staff, commission schemes and attendance.
// Built fresh on the first request of a page load.

import { answering, ok, refused } from '../envelope';
import type { ShopPartInstance } from '../shop_part_types';
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import { AttendanceBook, type AttendanceSeed } from './attendance_book';
import attendanceSeed from './attendance_seed.json';
import {
  BACK_OFFICE_PATHS,
  type BackOfficeRecords,
  figuresMenuKey,
  namedEmployees,
  SAMPLE_SCHEME_DETAILS,
} from './back_office_paths';
import seed from './back_office_seed.json';
import { CommissionBook } from './commission_book';
import { CommissionSchemes, type CommissionSeed } from './commission_schemes';
import commissionSeed from './commission_seed.json';
import { ORDER_COMMISSION_PATHS, OrderCommissions, type TillShares } from './order_commissions';
import { sampleMenuRights, sampleStaffRoster } from './sample_staff_roster';
import { NO_RIGHT, type RosterSeed, StaffRoster } from './staff_roster';
import { StepCommissions } from './step_commissions';
import { SubAccounts } from './sub_accounts';

export class BackOffice implements ShopPartInstance, BackOfficeRecords {
  readonly staff: StaffRoster;
  readonly accounts: SubAccounts;
  readonly schemes: CommissionSchemes;
  readonly attendance: AttendanceBook;
  readonly commissions: CommissionBook;
  readonly steps: StepCommissions;
  readonly orders: OrderCommissions;

  constructor(
    rosterSeed: RosterSeed,
    rights: readonly string[],
    schemes: CommissionSeed = structuredClone(commissionSeed) as CommissionSeed,
    attendance: AttendanceSeed = structuredClone(attendanceSeed),
    now: () => number = Date.now,
    /** The till's staff shares, read afresh on each request; none without a till. */
    till: TillShares | null = null,
    /** The shop's roster, which the floor reads too; by default one of the seed. */
    staff: StaffRoster = new StaffRoster(rosterSeed, new Set(rights)),
    /** The shop whose catalogue the scheme details name. */
    readonly shop: ShopProfile = FOOT_BATH_PROFILE,
  ) {
    this.staff = staff;
    this.accounts = new SubAccounts(rosterSeed.accounts);
    this.schemes = new CommissionSchemes(schemes, this.staff);
    // The attendance point is the shop itself.
    attendance.settings.attendanceLocationName = this.staff.shopName;
    this.attendance = new AttendanceBook(attendance, this.staff, now);
    this.commissions = new CommissionBook(
      this.staff,
      this.schemes,
      () => till?.paidShares() ?? [],
      shop.edition,
    );
    this.steps = new StepCommissions(this.staff, this.schemes, this.commissions);
    this.orders = new OrderCommissions(this.staff, this.schemes, this.commissions, till, this.steps);
    till?.setCommissionRates((employeeId, benefitType) => this.schemes.ratePermille(employeeId, benefitType));
  }

  answer(path: string, param: Record<string, unknown> | null): unknown | null {
    const line = SAMPLE_SCHEME_DETAILS.get(path);
    // the sample reply answers a session that may read it
    if (line) return this.schemes.mayRead(line) ? null : refused(403, NO_RIGHT);
    const own = ORDER_COMMISSION_PATHS.get(path);
    const handler = BACK_OFFICE_PATHS.get(path);
    if (!own && !handler) return null;
    if (!this.mayAsk(path, param ?? {})) return refused(403, NO_RIGHT);
    // These answers carry their own envelope (a summary's `result`, a recomputation's bare fields).
    if (own) return answering(() => own(this.orders, param ?? {}));
    if (!handler) return null;
    return answering(() => ok(handler(this, param ?? {})));
  }

  /**
   * Whether the session may ask this: the staff figures with the performance menu (or its own employee's alone),
   * a change of an order's shares with the order's edit right.
   */
  private mayAsk(path: string, param: Record<string, unknown>): boolean {
    const key = figuresMenuKey(path);
    if (key !== null) return this.staff.mayReadFigures(key, namedEmployees(param));
    const edit = this.orders.editRights(path, param);
    return edit === null || edit.some((k) => this.staff.holdsOperation(k));
  }

  /**
   * The host's sub-account methods ("createSubAccount", "modifySubAccount"), answered as JSON text; refused
   * without the employee right.
   */
  async subAccount(method: string, args: Record<string, unknown>): Promise<string> {
    // A login account (its login, its phone, its password) is the employee manager's, as its binding is.
    if (!this.staff.managesEmployees()) return JSON.stringify({ code: 403, errorDetail: NO_RIGHT });
    const reply =
      method === 'createSubAccount' ? await this.accounts.create(args) : await this.accounts.modify(args);
    return JSON.stringify(reply);
  }
}

/** A fresh back office of the sample shop over the shop's till and roster. */
export function sampleBackOffice(
  till: TillShares | null = null,
  staff: StaffRoster = sampleStaffRoster(),
  /** The signed-in employee, whose attendance the book keeps (the seed's technician by default). */
  signedIn: { employeeId: number | null; takesAttendance: boolean } | null = null,
  shop: ShopProfile = FOOT_BATH_PROFILE,
): BackOffice {
  const attendance: AttendanceSeed = structuredClone(attendanceSeed);
  if (signedIn?.employeeId != null) {
    attendance.employeeId = signedIn.employeeId;
    // An employee clocks in when the shop's attendance group holds them, whatever kind of account they use.
    attendance.takesPart = attendance.group.employeeIds.includes(signedIn.employeeId);
  } else if (signedIn) attendance.takesPart = signedIn.takesAttendance;
  return new BackOffice(
    structuredClone(seed) as RosterSeed,
    sampleMenuRights(),
    undefined,
    attendance,
    undefined,
    till,
    staff,
    shop,
  );
}
