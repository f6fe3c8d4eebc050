// The applicable-employee sheet's rules, as plain functions over its state.
import type { EmployeeInCommissonResponseDataDTO } from './records/scheme_employee_dto';

export interface EmployeeEntry {
  readonly id: number;
  readonly name: string;
  readonly code: string;
}

export interface SheetData {
  /** Category keys "id|name", in reply order. */
  readonly categories: readonly string[];
  readonly employees: ReadonlyMap<string, readonly EmployeeEntry[]>;
  /** Employees bound to another scheme. */
  readonly notSelectable: ReadonlySet<number>;
}

export function sheetDataOf(groups: readonly EmployeeInCommissonResponseDataDTO[]): SheetData {
  const categories: string[] = [];
  const employees = new Map<string, EmployeeEntry[]>();
  const notSelectable = new Set<number>();
  for (const group of groups) {
    const key = group.groupKey;
    if (!employees.has(key)) categories.push(key);
    const entries: EmployeeEntry[] = [];
    for (const e of group.employeeList) {
      if (e.employeeId === null) continue;
      entries.push({ id: e.employeeId, name: e.employeeName, code: e.employeeCode });
      if (e.boundElsewhere) notSelectable.add(e.employeeId);
    }
    employees.set(key, entries);
  }
  return { categories, employees, notSelectable };
}

/** The text between the first and second "|", or the whole key without one. */
export function categoryName(key: string): string {
  const first = key.indexOf('|');
  if (first < 0) return key;
  const second = key.indexOf('|', first + 1);
  return key.slice(first + 1, second < 0 ? undefined : second);
}

export function matches(entry: EmployeeEntry, keyword: string): boolean {
  if (keyword === '') return true;
  const k = keyword.toLowerCase();
  return entry.name.toLowerCase().includes(k) || entry.code.toLowerCase().includes(k);
}

export function visibleCategories(data: SheetData, keyword: string): string[] {
  if (keyword === '') return [...data.categories];
  return data.categories.filter((c) => (data.employees.get(c) ?? []).some((e) => matches(e, keyword)));
}

export function currentEmployees(data: SheetData, current: string | null, keyword: string): EmployeeEntry[] {
  if (current === null) return [];
  return (data.employees.get(current) ?? []).filter((e) => matches(e, keyword));
}

export type SelectAllState = 'disabled' | 'all' | 'partial' | 'none';

export function selectAllState(
  shown: readonly EmployeeEntry[],
  notSelectable: ReadonlySet<number>,
  selected: ReadonlySet<number>,
): SelectAllState {
  const selectable = shown.filter((e) => !notSelectable.has(e.id));
  if (selectable.length === 0) return 'disabled';
  const n = selectable.filter((e) => selected.has(e.id)).length;
  return n === selectable.length ? 'all' : n > 0 ? 'partial' : 'none';
}

/** "全选": all of them off when all are on, otherwise all on; a `Set` keeps the order they were added in. */
export function toggleAll(
  shown: readonly EmployeeEntry[],
  notSelectable: ReadonlySet<number>,
  selected: ReadonlySet<number>,
): Set<number> {
  const state = selectAllState(shown, notSelectable, selected);
  const next = new Set(selected);
  if (state === 'disabled') return next;
  for (const e of shown) {
    if (notSelectable.has(e.id)) continue;
    if (state === 'all') next.delete(e.id);
    else next.add(e.id);
  }
  return next;
}

/** What "确定" returns: the selected ids not bound elsewhere, in the order of the selection. */
export function chosenIds(selected: ReadonlySet<number>, notSelectable: ReadonlySet<number>): number[] {
  return [...selected].filter((id) => !notSelectable.has(id));
}
