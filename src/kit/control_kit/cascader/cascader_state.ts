import { CascaderItemModel, SELECT_ALL_ID } from './cascader_item_model';

/** What `onBeforeSelect` and `onChange` are told, in this order. */
export type CascaderCallback<R> = (
  selectedValues: readonly number[],
  isSelected: boolean,
  isMultipleLastLevel: boolean,
  tickedItems: readonly CascaderItemModel[],
  item: CascaderItemModel,
  level: number,
) => R;

/** The selection settings of a cascader (the names of both generations accepted; the first ones win). */
export interface CascaderRules {
  items: readonly CascaderItemModel[];
  values?: readonly number[] | null;
  depth?: number | null;
  isMultiple?: boolean;
  maxCount?: number | null;
  onExceed?: (() => void) | null;
  onBeforeSelect?: CascaderCallback<unknown> | null;
  onChange?: CascaderCallback<void> | null;
  deselectable?: boolean;
  /** Same as `values`. */
  initialValues?: readonly number[] | null;
  /** Same as `depth`. */
  levelCount?: number | null;
  /** Same as `isMultiple`. */
  multiple?: boolean;
  /** Same as `onExceed`. */
  onMaxCount?: (() => void) | null;
  /** Same as `onBeforeSelect`. */
  beforeChange?: CascaderCallback<unknown> | null;
  /** Same as `deselectable`. */
  allowDeselect?: boolean;
}

interface Resolved {
  values: readonly number[] | null;
  depth: number | null;
  isMultiple: boolean;
  maxCount: number | null;
  onExceed: (() => void) | null;
  onBeforeSelect: CascaderCallback<unknown> | null;
  onChange: CascaderCallback<void> | null;
  deselectable: boolean;
}

function resolve(rules: CascaderRules): Resolved {
  return {
    values: rules.values ?? rules.initialValues ?? null,
    depth: rules.depth ?? rules.levelCount ?? null,
    isMultiple: rules.isMultiple ?? rules.multiple ?? false,
    maxCount: rules.maxCount ?? null,
    onExceed: rules.onExceed ?? rules.onMaxCount ?? null,
    onBeforeSelect: rules.onBeforeSelect ?? rules.beforeChange ?? null,
    onChange: rules.onChange ?? null,
    deselectable: rules.deselectable ?? rules.allowDeselect ?? false,
  };
}

export type CascaderTextKind = 'disabled' | 'selected' | 'unselected';
export type CascaderIconKind = 'ticked' | 'unticked' | 'partial';

/** One column of rows, each with its level. */
export interface CascaderColumn {
  readonly level: number;
  readonly rows: readonly CascaderItemModel[];
}

const sameContents = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * The selection of a cascader: the path (one id per level), the ticked rows of the last column in multi mode
 * and the rows pre-marked when the items were taken. The caller's `values` and `items` lists are copied and
 * never written; callbacks get copies of the state's lists.
 */
export class CascaderState {
  selectedValues: number[] = [];
  tickedItems: CascaderItemModel[] = [];
  initialItems: CascaderItemModel[] = [];
  allItems: CascaderItemModel[] = [];
  items: CascaderItemModel[] = [];
  private rules: Resolved;

  constructor(rules: CascaderRules) {
    this.rules = resolve(rules);
    this.selectedValues = [...(this.rules.values ?? [])];
    this.items = [...rules.items];
    this._takeInitialItems();
  }

  get selectedIds(): number[] {
    return this.selectedValues;
  }
  get multiSelectedList(): CascaderItemModel[] {
    return this.tickedItems;
  }
  get presetSelected(): CascaderItemModel[] {
    return this.initialItems;
  }

  /**
   * The owner passed new settings: a path that differs from the one it gave before replaces the user's (the
   * same path again keeps what the user chose); the items and pre-marks are read again.
   */
  update(rules: CascaderRules): void {
    const next = resolve(rules);
    const values = next.values ?? [];
    if (!sameContents(this.rules.values ?? [], values)) this.selectedValues = [...values];
    this.rules = next;
    this.items = [...rules.items];
    this._takeInitialItems();
  }

  /** Only the callbacks changed (a parent re-render with the same tree and path). */
  updateCallbacks(rules: CascaderRules): void {
    this.rules = resolve(rules);
  }

  private _takeInitialItems(): void {
    this.initialItems = this.initialSelectedList();
    // Ticking and unticking keep the pre-marked list in step, as both stand for the same rows.
    this.tickedItems = this.rules.isMultiple ? this.initialItems : [];
  }

  private get _lastLevel(): number | null {
    return this.rules.depth == null ? null : this.rules.depth - 1;
  }

  isLastLevel(level: number): boolean {
    return this._lastLevel === level;
  }

  get isMultiple(): boolean {
    return this.rules.isMultiple;
  }

  /** Rows of the last level whose `selected` flag is set, in tree order; a select-all row is never one. */
  initialSelectedList(): CascaderItemModel[] {
    const last = this._lastLevel;
    const found: CascaderItemModel[] = [];
    if (last == null) return found;
    const walk = (rows: readonly CascaderItemModel[], level: number) => {
      for (const row of rows) {
        if (level === last && row.selected && row.id !== SELECT_ALL_ID) found.push(row);
        if (level < last && level < 2 && row.children) walk(row.children, level + 1);
      }
    };
    walk(this.items, 0);
    return found;
  }

  isSelected(level: number, id: number, { itemDisabled = false }: { itemDisabled?: boolean } = {}): boolean {
    if (level < this.selectedValues.length && this.selectedValues[level] === id) return true;
    if (this.initialItems.some((row) => row.id === id)) return itemDisabled;
    return false;
  }

  addOrUpdateSelectedList(item: CascaderItemModel, level: number): void {
    if (level === this.selectedValues.length) this.selectedValues.push(item.id);
    else this.selectedValues[level] = item.id;
  }

  /** Single mode: the row at the end of the current path gives up its flag; the tapped row takes it. */
  changeItemSelected(item: CascaderItemModel): void {
    let rows: readonly CascaderItemModel[] = this.items;
    let last: CascaderItemModel | null = null;
    for (let k = 0; k < this.selectedValues.length; k++) {
      const found = rows.find((row) => row.id === this.selectedValues[k]);
      if (!found) {
        last = null;
        break;
      }
      last = found;
      if (!found.children) break;
      rows = found.children;
    }
    if (this.selectedValues.length > 0 && last) {
      last.selected = false;
      if (last.id === item.id) return;
    }
    item.selected = true;
  }

  textKind(level: number, item: CascaderItemModel): CascaderTextKind {
    if (item.disabled) return 'disabled';
    return this.isSelected(level, item.id, { itemDisabled: item.disabled }) ? 'selected' : 'unselected';
  }

  /**
   * The tick of a row. A select-all row is ticked when every selectable row of its own column is ticked,
   * partly ticked when some are, else unticked.
   */
  iconKind(item: CascaderItemModel): CascaderIconKind {
    if (this.rules.isMultiple) {
      if (item.id === SELECT_ALL_ID) {
        const siblings = this.siblingsOf(item).filter((row) => row.id !== SELECT_ALL_ID && !row.disabled);
        const ticked = siblings.filter((row) => this.tickedItems.includes(row)).length;
        if (siblings.length > 0 && ticked === siblings.length) return 'ticked';
        return ticked > 0 ? 'partial' : 'unticked';
      }
      return this.tickedItems.includes(item) ? 'ticked' : 'unticked';
    }
    if (this.selectedValues.includes(item.id)) return 'ticked';
    return item.disabled && this.initialItems.includes(item) ? 'ticked' : 'unticked';
  }

  /** The rows of the column that holds `item` (among the columns shown). */
  siblingsOf(item: CascaderItemModel): readonly CascaderItemModel[] {
    return this.columns().find((column) => column.rows.includes(item))?.rows ?? [];
  }

  /** Column 0 holds the top rows; a chosen row with children opens the next column, three at most. */
  columns(): CascaderColumn[] {
    const columns: CascaderColumn[] = [{ level: 0, rows: this.items }];
    let rows: readonly CascaderItemModel[] = this.items;
    for (let level = 0; level < 2; level++) {
      const open = rows.find((row) => row.hasChildren && this.isSelected(level, row.id));
      if (!open?.children) break;
      rows = open.children;
      columns.push({ level: level + 1, rows });
    }
    return columns;
  }

  private _args(item: CascaderItemModel, level: number) {
    return [
      [...this.selectedValues],
      this.isSelected(level, item.id),
      this.rules.isMultiple && this.isLastLevel(level),
      [...this.tickedItems],
      item,
      level,
    ] as const;
  }

  /** A tap on `item` at `level`; answers whether it took effect (the view then redraws). */
  tap(item: CascaderItemModel, level: number): boolean {
    const { isMultiple, onBeforeSelect, maxCount, onExceed, deselectable } = this.rules;
    const last = this.isLastLevel(level);
    if (item.disabled) return false;
    if (onBeforeSelect && onBeforeSelect(...this._args(item, level)) !== true) return false;
    // The cap holds whether or not anyone is told about it.
    if (isMultiple && maxCount != null && last && !item.selected && this.tickedItems.length >= maxCount) {
      onExceed?.();
      return false;
    }
    if (isMultiple) {
      item.selected = !item.selected;
      this.addOrUpdateSelectedList(item, level);
    } else {
      this.changeItemSelected(item);
      if (deselectable && last && !item.selected) {
        if (this.selectedValues.length > 0) this.selectedValues.pop();
      } else {
        this.addOrUpdateSelectedList(item, level);
      }
    }
    if (isMultiple && last && item.id !== SELECT_ALL_ID) {
      const at = this.tickedItems.indexOf(item);
      if (at >= 0) this.tickedItems.splice(at, 1);
      else this.tickedItems.push(item);
    }
    return true;
  }

  /** Told after a tap took effect and the view redrew. */
  notifyChange(item: CascaderItemModel, level: number): void {
    this.rules.onChange?.(...this._args(item, level));
  }
}

export { CascaderItemModel, SELECT_ALL_ID };
