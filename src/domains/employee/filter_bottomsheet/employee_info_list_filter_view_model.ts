import type { EmployeeBriefListData } from '../records/employee_brief_list_response';
import type { RoleGetByRoleOrgData, RoleShopCreateQueryData } from '../records/role_dto';

/** One option of the filter sheet; `id` is null only for "全选". */
export class EmployeeInfoListFilterViewModel {
  constructor(
    readonly selected: boolean,
    readonly label: string,
    readonly id: number | null,
  ) {}

  static fromShopCreateQueryData(selected: boolean, role: RoleShopCreateQueryData) {
    return new EmployeeInfoListFilterViewModel(selected, role.label, role.roleId);
  }

  static fromRoleByOrgData(selected: boolean, role: RoleGetByRoleOrgData) {
    return new EmployeeInfoListFilterViewModel(selected, role.label, role.roleId);
  }

  static fromEmployeeData(employee: EmployeeBriefListData, selected: boolean) {
    return new EmployeeInfoListFilterViewModel(selected, employee.employeeName ?? '', employee.employeeID);
  }

  static selectAll(selected: boolean) {
    return new EmployeeInfoListFilterViewModel(selected, '全选', null);
  }

  copyWith(selected: boolean) {
    return new EmployeeInfoListFilterViewModel(selected, this.label, this.id);
  }
}

/** The sheet's result: the chosen ids in the order they were chosen. */
export interface FilterSheetResult {
  readonly chooseRoleData: (number | null)[];
}

/** The chosen ids after a tap that sets `option` (null: "全选") to `value`. */
export function chooseAfterTap(
  chosen: readonly (number | null)[],
  options: readonly EmployeeInfoListFilterViewModel[],
  multi: boolean,
  option: EmployeeInfoListFilterViewModel | null,
  value: boolean,
): (number | null)[] {
  if (!multi) return value && option ? [option.id] : [];
  if (option === null) return value ? options.map((o) => o.id) : [];
  return value ? [...chosen, option.id] : chosen.filter((id) => id !== option.id);
}

/** "全选" is marked when no shown option is unmarked. */
export function allChosen(
  chosen: readonly (number | null)[],
  options: readonly EmployeeInfoListFilterViewModel[],
) {
  return options.every((o) => chosen.includes(o.id));
}

/** The ids of a sheet result as integers, or null when it is no such result (dismissed, other values). */
export function chosenIdsOf(result: unknown): number[] | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const ids = (result as { chooseRoleData?: unknown }).chooseRoleData;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isInteger(id))) return null;
  return ids as number[];
}
