/** One node of the paged cascader's tree; mutable, shared between the owner and the control. */
export class CascaderItemModel {
  id: number;
  label: string;
  /** Absent: a leaf; empty: a parent whose children are not loaded yet. */
  children: CascaderItemModel[] | undefined;
  padding: { left: number; right: number };
  height: number;
  selected: boolean;
  /** Owner data; the control reads "totalRecord" of a parent. */
  extra: Record<string, unknown> | undefined;

  constructor({
    id,
    label,
    children,
    padding = { left: 16, right: 16 },
    height = 52,
    selected = false,
    extra,
  }: {
    id: number;
    label: string;
    children?: CascaderItemModel[];
    padding?: { left: number; right: number };
    height?: number;
    selected?: boolean;
    extra?: Record<string, unknown>;
  }) {
    this.id = id;
    this.label = label;
    this.children = children;
    this.padding = padding;
    this.height = height;
    this.selected = selected;
    this.extra = extra;
  }

  /** Deep copy of the tree below; `extra` stays the same map object. */
  copy(): CascaderItemModel {
    return new CascaderItemModel({
      id: this.id,
      label: this.label,
      selected: this.selected,
      children: this.children?.map((child) => child.copy()),
      extra: this.extra,
    });
  }
}

export const SELECT_ALL_ID = -1;
