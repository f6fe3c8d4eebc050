import { EmployeeType } from '#models/order/employee_type';
import { type ChoiceRow, type EmployeeAnswer, employeeRows, resortData } from './choice_rules';
import type { SelectionItem } from './selection_item';

/** Most picks of each role. */
export const UNIFIED_MAX_PER_ROLE = 10;

/** The first column, in this order: service staff, then sales staff (ids are the roles' positions). */
export const UNIFIED_ROLES: readonly { readonly role: EmployeeType; readonly label: string }[] = [
  { role: EmployeeType.server, label: '服务人员' },
  { role: EmployeeType.salesperson, label: '销售人员' },
];

const roleLabel = (role: EmployeeType) => UNIFIED_ROLES.find((entry) => entry.role === role)?.label ?? '';

/** One pick: the same person may be picked once per role. */
export interface UnifiedPick {
  readonly role: EmployeeType;
  readonly id: number;
}

export interface UnifiedState {
  /** Each role's people; its picks stand first, in picking order. */
  readonly columns: ReadonlyMap<EmployeeType, readonly ChoiceRow[]>;
  /** Every pick of both roles, in picking order. */
  readonly picked: readonly UnifiedPick[];
}

/**
 * Every employee shown at the cash desk listed under each role, in answer order; only service staff have
 * the "指定" mark. Nothing is picked at first.
 */
export function unifiedState(answer: EmployeeAnswer): UnifiedState {
  const columns = new Map<EmployeeType, ChoiceRow[]>();
  for (const { role } of UNIFIED_ROLES) columns.set(role, employeeRows(answer, role === EmployeeType.server));
  return { columns, picked: [] };
}

export type UnifiedOutcome =
  | { readonly kind: 'changed'; readonly state: UnifiedState }
  | { readonly kind: 'refused'; readonly message: string | null }
  | { readonly kind: 'unchanged' };

function resorted(
  state: UnifiedState,
  role: EmployeeType,
  rows: readonly ChoiceRow[],
  picked: UnifiedPick[],
) {
  const pickedRows = picked
    .filter((pick) => pick.role === role)
    .map((pick) => rows.find((row) => row.id === pick.id))
    .filter((row): row is ChoiceRow => row !== undefined);
  const columns = new Map(state.columns);
  columns.set(role, resortData(pickedRows, rows));
  return { columns, picked };
}

/**
 * A tap on person `id` of `role`: a pick is undone (clearing "指定"); a new pick is refused once the role
 * holds the maximum, with its message; a role other than the two is refused silently.
 */
export function tapUnified(state: UnifiedState, role: EmployeeType, id: number): UnifiedOutcome {
  const rows = state.columns.get(role);
  if (!rows) return { kind: 'refused', message: null };
  const tapped = rows.find((row) => row.id === id);
  if (!tapped || tapped.disabled) return { kind: 'unchanged' };
  if (tapped.selected) {
    const next = rows.map((row) =>
      row.id === id ? { ...row, selected: false, isSpecify: row.isSpecify === null ? null : false } : row,
    );
    const picked = state.picked.filter((pick) => !(pick.role === role && pick.id === id));
    return { kind: 'changed', state: resorted(state, role, next, picked) };
  }
  if (state.picked.filter((pick) => pick.role === role).length >= UNIFIED_MAX_PER_ROLE) {
    return { kind: 'refused', message: `${roleLabel(role)}不能超过${UNIFIED_MAX_PER_ROLE}人` };
  }
  const next = rows.map((row) => (row.id === id ? { ...row, selected: true } : row));
  return { kind: 'changed', state: resorted(state, role, next, [...state.picked, { role, id }]) };
}

export function toggleUnifiedSpecify(state: UnifiedState, role: EmployeeType, id: number): UnifiedState {
  const rows = state.columns.get(role);
  if (!rows) return state;
  const columns = new Map(state.columns);
  columns.set(
    role,
    rows.map((row) =>
      row.id === id && row.selected && !row.disabled && row.isSpecify !== null
        ? { ...row, isSpecify: !row.isSpecify }
        : row,
    ),
  );
  return { columns, picked: state.picked };
}

export function unifiedCounts(state: UnifiedState): { readonly servers: number; readonly sales: number } {
  const count = (role: EmployeeType) => state.picked.filter((pick) => pick.role === role).length;
  return { servers: count(EmployeeType.server), sales: count(EmployeeType.salesperson) };
}

/** "已选择：N 名服务人员，M 名销售人员". */
export function unifiedCounterText(state: UnifiedState): string {
  const { servers, sales } = unifiedCounts(state);
  return `已选择：${servers} 名服务人员，${sales} 名销售人员`;
}

/** The picks in picking order, each with its role. */
export function unifiedResult(state: UnifiedState): SelectionItem[] {
  return state.picked.flatMap((pick) => {
    const row = state.columns.get(pick.role)?.find((r) => r.id === pick.id);
    return row
      ? [
          {
            id: row.id,
            name: row.label,
            isSpecify: row.isSpecify === true,
            disabled: false,
            employeeType: pick.role,
          },
        ]
      : [];
  });
}

/** A search candidate: identifier "<role position>-<id>", shown under its role. */
export interface UnifiedCandidate {
  readonly identifier: string;
  readonly title: string;
  readonly displayTitle: string;
}

/** The people of both roles not picked yet, service staff first. */
export function unifiedCandidates(state: UnifiedState): UnifiedCandidate[] {
  return UNIFIED_ROLES.flatMap(({ role, label }) =>
    (state.columns.get(role) ?? [])
      .filter((row) => !row.selected && !row.disabled)
      .map((row) => ({
        identifier: `${role}-${row.id}`,
        title: row.label,
        displayTitle: `${label}/${row.label}`,
      })),
  );
}

/** The person a search answered, picked under the same limit as a tap; unknown identifiers change nothing. */
export function pickFromUnifiedSearch(state: UnifiedState, identifier: string): UnifiedOutcome {
  const parts = identifier.split('-');
  const role = Number.parseInt(parts[0], 10);
  const id = Number.parseInt(parts[parts.length - 1], 10);
  const rows = state.columns.get(role as EmployeeType);
  const row = rows?.find((r) => r.id === id);
  if (!row || row.selected) return { kind: 'unchanged' };
  return tapUnified(state, role as EmployeeType, id);
}
