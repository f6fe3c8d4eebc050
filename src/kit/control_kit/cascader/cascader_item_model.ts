/** Row insets of a cascader row, in CSS pixels. */
export interface CascaderRowInsets {
  left: number;
  right: number;
}

export interface CascaderItemInit {
  id: number;
  label: string;
  children?: CascaderItemModel[] | null;
  rowInsets?: CascaderRowInsets;
  rowHeight?: number;
  disabled?: boolean;
  selected?: boolean;
  extra?: Record<string, unknown> | null;
  sequence?: number;
  count?: number;
  /** Same as `rowInsets`. */
  padding?: CascaderRowInsets;
  /** Same as `rowHeight`. */
  height?: number;
}

/** The id of a row that stands for every row of its column. */
export const SELECT_ALL_ID = -1;

/**
 * One row of the cascader's tree. Rows are the caller's objects: the cascader sets, clears and flips their
 * `selected` flag as they are tapped, and never changes anything else of them.
 */
export class CascaderItemModel {
  id: number;
  label: string;
  children: CascaderItemModel[] | null;
  rowInsets: CascaderRowInsets;
  rowHeight: number;
  disabled: boolean;
  selected: boolean;
  extra: Record<string, unknown> | null;
  sequence: number;
  count: number;

  constructor(init: CascaderItemInit) {
    this.id = init.id;
    this.label = init.label;
    this.children = init.children ?? null;
    this.rowInsets = init.rowInsets ?? init.padding ?? { left: 16, right: 16 };
    this.rowHeight = init.rowHeight ?? init.height ?? 52;
    this.disabled = init.disabled ?? false;
    this.selected = init.selected ?? false;
    this.extra = init.extra ?? null;
    this.sequence = init.sequence ?? -1;
    this.count = init.count ?? -1;
  }

  get padding(): CascaderRowInsets {
    return this.rowInsets;
  }
  get height(): number {
    return this.rowHeight;
  }
  get hasChildren(): boolean {
    return this.children != null && this.children.length > 0;
  }
}
