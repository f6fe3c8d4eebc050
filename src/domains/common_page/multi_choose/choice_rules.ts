import type { SelectionItem } from './selection_item';

/** One row of a one-column chooser. Rows are values: every rule answers new rows, callers' lists stay as they were. */
export interface ChoiceRow {
  readonly id: number;
  readonly label: string;
  readonly selected: boolean;
  readonly disabled: boolean;
  /** The picking-order number; −1 while unnumbered. */
  readonly count: number;
  /** The "指定" mark; null where the row has none. */
  readonly isSpecify: boolean | null;
}

export interface ChoiceConfig {
  readonly isMultiple: boolean;
  readonly maxCount: number;
  /** Picked rows move to the top, numbered in picking order. */
  readonly supportResort: boolean;
  /** The number a single choice gets (the performance slot's position). */
  readonly singleFixedIndex?: number | null;
  /** How many entries the preselection held (the single choice's number when no fixed index is given). */
  readonly selectionItemCount?: number | null;
  /** Locked preselected rows are part of the result (in single choice they are not, unless this is set). */
  readonly resultKeepsLocked?: boolean;
}

export function choiceRow(id: number, label: string, withSpecify: boolean): ChoiceRow {
  return { id, label, selected: false, disabled: false, count: -1, isSpecify: withSpecify ? false : null };
}

/** An employee list answer (`EmployeeShopapplyGet`). */
export type EmployeeAnswer = {
  readonly data?:
    | readonly {
        employeeId?: number | null;
        employeeName?: string | null;
        isCashierDisplay?: number | null;
      }[]
    | null;
};

/** The employees shown at the cash desk, in answer order, with or without the "指定" mark. */
export function employeeRows(answer: EmployeeAnswer, withSpecify: boolean): ChoiceRow[] {
  return (answer.data ?? [])
    .filter((employee) => employee.isCashierDisplay === 1)
    .map((employee) => choiceRow(employee.employeeId ?? 0, employee.employeeName ?? '', withSpecify));
}

/** 01 for 1, 09 for 9, 10 for 10, 123 for 123. */
export function zeroPrefix(n: number): string {
  return n >= 0 && n < 10 ? `0${n}` : String(n);
}

/** The picked rows numbered 1, 2, … in their order at the top, then every other row in its order. */
export function resortData(picked: readonly ChoiceRow[], rows: readonly ChoiceRow[]): ChoiceRow[] {
  const ids = new Set(picked.map((row) => row.id));
  const numbered = picked.map((row, i) => ({ ...row, count: i + 1 }));
  return [...numbered, ...rows.filter((row) => !ids.has(row.id)).map((row) => ({ ...row, count: -1 }))];
}

function singleNumber(config: ChoiceConfig): number {
  return config.singleFixedIndex ?? config.selectionItemCount ?? 1;
}

/** Single choice with the order kept: the choice takes its number among the locked picks, picked rows first by number. */
function resortOnSingleChoice(rows: readonly ChoiceRow[], id: number, config: ChoiceConfig): ChoiceRow[] {
  const marked = rows.map((row) =>
    row.id === id && row.selected ? { ...row, count: singleNumber(config) } : row,
  );
  const picked = marked.filter((row) => row.selected).sort((a, b) => a.count - b.count);
  return [...picked, ...marked.filter((row) => !row.selected).map((row) => ({ ...row, count: -1 }))];
}

export type TapOutcome =
  | { readonly kind: 'changed'; readonly rows: ChoiceRow[] }
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'overLimit' };

/** The picked rows in picking order: numbered ones by number, then the rest in list order. */
function pickingOrder(rows: readonly ChoiceRow[]): ChoiceRow[] {
  const picked = rows.filter((row) => row.selected);
  return [
    ...picked.filter((row) => row.count > 0).sort((a, b) => a.count - b.count),
    ...picked.filter((row) => row.count <= 0),
  ];
}

/**
 * A tap on row `id`. Locked rows do not change; unpicking clears "指定"; multiple choice stops at the
 * maximum; single choice replaces every other unlocked pick, so two unlocked rows are never ticked at once.
 */
export function tapRow(rows: readonly ChoiceRow[], id: number, config: ChoiceConfig): TapOutcome {
  const tapped = rows.find((row) => row.id === id);
  if (!tapped || tapped.disabled) return { kind: 'unchanged' };
  const unpick = (row: ChoiceRow): ChoiceRow => ({
    ...row,
    selected: false,
    isSpecify: row.isSpecify === null ? null : false,
  });
  if (config.isMultiple) {
    if (!tapped.selected && rows.filter((row) => row.selected).length >= config.maxCount)
      return { kind: 'overLimit' };
    const next = rows.map((row) =>
      row.id !== id ? row : row.selected ? unpick(row) : { ...row, selected: true },
    );
    if (!config.supportResort) return { kind: 'changed', rows: next };
    const order = pickingOrder(rows).filter((row) => row.id !== id);
    const picked = tapped.selected ? order : [...order, { ...tapped, selected: true }];
    return { kind: 'changed', rows: resortData(picked, next) };
  }
  const next = rows.map((row) => {
    if (row.id === id) return row.selected ? unpick(row) : { ...row, selected: true };
    return row.selected && !row.disabled ? unpick(row) : row;
  });
  return { kind: 'changed', rows: config.supportResort ? resortOnSingleChoice(next, id, config) : next };
}

export function toggleSpecify(rows: readonly ChoiceRow[], id: number): ChoiceRow[] {
  return rows.map((row) =>
    row.id === id && row.selected && !row.disabled && row.isSpecify !== null
      ? { ...row, isSpecify: !row.isSpecify }
      : row,
  );
}

/**
 * Marks the preselection: `SelectionItem`s first (their lock and "指定" taken over), else ids. Unknown
 * entries are ignored, except in a single choice that keeps the order, where they stand as "(已失效)" rows.
 * With the order kept the picks stand first, numbered in preselection order.
 */
export function initSelection(
  rows: readonly ChoiceRow[],
  preselection: { readonly items?: readonly SelectionItem[] | null; readonly ids?: readonly number[] | null },
  config: ChoiceConfig,
): ChoiceRow[] {
  let next = [...rows];
  const picked: ChoiceRow[] = [];
  const pick = (index: number, change: Partial<ChoiceRow>) => {
    next[index] = { ...next[index], selected: true, ...change };
    picked.push(next[index]);
  };
  if (preselection.items && preselection.items.length > 0) {
    for (const item of preselection.items) {
      const index = next.findIndex((row) => row.id === item.id);
      if (index >= 0) {
        if (next[index].selected) continue;
        pick(index, {
          disabled: item.disabled,
          isSpecify: next[index].isSpecify === null ? null : item.isSpecify,
        });
      } else if (!config.isMultiple && config.supportResort) {
        picked.push({
          id: item.id,
          label: `(已失效)${item.name}`,
          selected: true,
          disabled: item.disabled,
          count: -1,
          isSpecify: item.isSpecify,
        });
      }
    }
  } else if (preselection.ids) {
    for (const id of preselection.ids) {
      const index = next.findIndex((row) => row.id === id);
      if (index >= 0 && !next[index].selected) pick(index, {});
    }
  }
  if (picked.length > 0 && config.supportResort) next = resortData(picked, next);
  else next = [...picked.filter((row) => !rows.some((r) => r.id === row.id)), ...next];
  return next;
}

/** The picked rows in list order as the result: a new list, one entry per id. */
export function createResult(rows: readonly ChoiceRow[], config: ChoiceConfig): SelectionItem[] {
  const seen = new Set<number>();
  const result: SelectionItem[] = [];
  for (const row of rows) {
    if (!row.selected || seen.has(row.id)) continue;
    if (row.disabled && !config.isMultiple && !config.resultKeepsLocked) continue;
    seen.add(row.id);
    result.push({ id: row.id, name: row.label, isSpecify: row.isSpecify === true, disabled: false });
  }
  return result;
}

/** "最多只能选择" + the maximum + the noun. */
export function overLimitText(maxCount: number, itemName: string): string {
  return `最多只能选择${maxCount}${itemName}`;
}

/** What the search offers: the rows neither picked nor locked, in list order. */
export function searchCandidates(rows: readonly ChoiceRow[]): ChoiceRow[] {
  return rows.filter((row) => !row.selected && !row.disabled);
}

/**
 * Row `id` picked on the search page: single choice first unpicks its unlocked pick; with the order kept
 * the new pick is numbered after the others (its number in single choice). Null when no row has the id.
 */
export function pickFromSearch(
  rows: readonly ChoiceRow[],
  id: number,
  config: ChoiceConfig,
): ChoiceRow[] | null {
  if (!(id > 0) || !rows.some((row) => row.id === id)) return null;
  let next = [...rows];
  if (!config.isMultiple) {
    const index = next.findIndex((row) => row.selected && !row.disabled);
    if (index >= 0)
      next[index] = {
        ...next[index],
        selected: false,
        isSpecify: next[index].isSpecify === null ? null : false,
      };
  }
  next = next.map((row) => (row.id === id ? { ...row, selected: true } : row));
  if (!config.supportResort) return next;
  if (!config.isMultiple) return resortOnSingleChoice(next, id, config);
  return resortData(
    pickingOrder(next.filter((row) => row.id !== id)).concat(next.filter((row) => row.id === id)),
    next,
  );
}
