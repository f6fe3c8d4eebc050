import type { ShopProfile } from './shop_profile/shop_profile';

// What a part of the sample shop is to the shop and to the other parts; apart from the part table, which loads
// the parts, so that a part naming these types does not import the table that imports it.
/**
 * A built part: the server's envelope for a path it answers, or null to leave the path to the sample replies;
 * either may come as a promise (a part that loads the rest of itself first).
 */
export interface ShopPartInstance {
  answer(path: string, param: Record<string, unknown> | null): unknown | null;
}

/** What a part reads of the back office's roster: an employee's name (and staff number) by id, null for none. */
export interface StaffNames {
  employeeName(id: number): string | null;
  employeeCode?(id: number): string | null;
}

/** What the member book reads of the roster: the staff a member may be given, and any employee's name by id. */
export interface ServiceStaff extends StaffNames {
  /** The valid employees, in roster order. */
  serviceStaff(): { id: number; name: string; code: string }[];
}

/** An employee who serves on the floor, as the roster keeps them (sex 1 male, 2 female). */
export interface RosterTechnician {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly sex: number;
  readonly groupId: number | null;
  readonly levelId: number | null;
}

/** An employee who sells at the front desk, with the roster group they belong to. */
export interface RosterSalesperson {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly groupId: number | null;
  readonly groupName: string | null;
}

/**
 * What the floor reads of the roster: its technicians, its salespeople and the groups, and a number that moves
 * on each change.
 */
export interface TechnicianRoster extends Partial<StaffNames> {
  readonly revision: number;
  /** The valid employees with the technician role, in roster order. */
  technicians(): RosterTechnician[];
  /** The valid employees with the sales role, in roster order. */
  salespeople(): RosterSalesperson[];
  /** Any employee by id as a salesperson (one who has left still names the sales they made), or null. */
  salesperson(id: number): RosterSalesperson | null;
  /** The employee groups, highest priority (lowest `seq`) first. */
  groupOrder(): { groupId: number; groupName: string; seq: number }[];
  /** Whether the session may read the staff figures of menu `key` naming these employees (none: everyone). */
  mayReadFigures?(key: string, named: readonly number[]): boolean;
  /** The employee the session is; null for none. */
  readonly ownEmployeeId?: number | null;
}

/** The built parts by name; a part reads another only through that part's own query and change functions. */
export interface ShopPartLookup {
  part<T extends ShopPartInstance>(name: string): Promise<T | null>;
  /**
   * The part if it is built, being built or given; null for a shop without it; undefined while it is not built
   * yet, which builds nothing (a part that reads another only once that one is there).
   */
  builtPart?<T extends ShopPartInstance>(name: string): Promise<T | null> | undefined;
  /** What the shop is (its name, its catalogue), by the signed-in session's edition. */
  profile(): Promise<ShopProfile>;
}
