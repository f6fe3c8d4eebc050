/*
 * Keeps the selection and paging of a two-column list and works out what a view should draw. The
 * ids in selectedValues decide whose children fill the second column, while the number of ticked
 * rows in selectedItems is compared with currentChildren to settle the select-all row. A tap
 * changes this state and redraws before it awaits the owner's answer; scrolling leads through
 * onScroll to loadMoreData. Both note parentEpoch before waiting, so a late answer does not touch
 * a newer parent's ticks or pages. The nodes are the owner's own objects, so flags and loaded
 * children are written into the owner's tree.
 */
import { type CascaderItemModel, SELECT_ALL_ID } from './cascader_item_model';

/**
 * A non-empty answer becomes the children of the tapped node; an empty one leaves them as they
 * are. The two arrays are the core's own, not copies, so a callee that changes them changes the
 * selection.
 */
export type CascaderItemClick = (
  selectedValues: number[],
  isSelected: boolean,
  isSecondColumn: boolean,
  selectedItems: CascaderItemModel[],
  item: CascaderItemModel,
  deep: number,
) => Promise<CascaderItemModel[]>;

export type CascaderLoadMore = (
  parent: CascaderItemModel,
  page: number,
  pageSize: number,
) => Promise<CascaderItemModel[]>;

export interface CascaderCoreOptions {
  items: CascaderItemModel[];
  initialValues?: readonly number[];
  onItemClick?: CascaderItemClick | null;
  onLoadMore?: CascaderLoadMore | null;
  pageSize?: number;
  maxCount?: number;
  onMaxCount?: (() => void) | null;
}

/**
 * A missing hasMore means not known yet and still lets a page load; only an explicit false stops
 * paging. A missing page counts as 1.
 */
interface Paging {
  page?: number;
  loading: boolean;
  hasMore?: boolean;
}

const withoutSelectAll = (nodes: readonly CascaderItemModel[] | undefined) =>
  (nodes ?? []).filter((node) => node.id !== SELECT_ALL_ID);

/** Distance from the end of the second column at which the next page is asked for. */
export const LOAD_MORE_THRESHOLD = 100;

/**
 * The state and rules of the two-column paged cascader, free of any view: taps, ticks, the select-all row
 * and the paging of the second column. `changed` is called whenever the view should redraw.
 *
 * Paging belongs to the parent it was started for: choosing another parent starts its paging afresh
 * (page 2 next, more pages possible), and a page that arrives after the parent changed is dropped.
 */
export class CascaderCore {
  selectedValues: number[];
  selectedItems: CascaderItemModel[];
  currentChildren: CascaderItemModel[] = [];
  items: CascaderItemModel[];
  private readonly paging = new Map<number, Paging>();
  /** Bumped whenever the second column's parent changes; a page loaded for an older one is dropped. */
  private parentEpoch = 0;
  changed: () => void = () => {};

  constructor(private options: CascaderCoreOptions) {
    this.selectedValues = [...(options.initialValues ?? [])];
    this.items = [...options.items];
    this.selectedItems = this.initialSelectedList();
  }

  get pageSize(): number {
    return this.options.pageSize ?? 10;
  }

  /** A new configuration: the same list keeps the state, another list starts over. */
  update(options: CascaderCoreOptions): void {
    const sameItems = options.items === this.options.items;
    this.options = options;
    if (sameItems) {
      this.selectedItems = this.initialSelectedList();
      return;
    }
    this.selectedValues = [...(options.initialValues ?? [])];
    this.items = [...options.items];
    this.selectedItems = this.initialSelectedList();
    this.resetPaginationStateButKeepTotalRecord();
  }

  isLoading(column: number): boolean {
    return this.paging.get(column)?.loading ?? false;
  }

  /** The rows of each column: the first-column nodes, then the chosen parent's children. */
  columns(): [CascaderItemModel[], CascaderItemModel[]] {
    const second: CascaderItemModel[] = [];
    for (const node of this.items) {
      if (node.children && this.isSelected(0, node)) second.push(...node.children);
    }
    return [this.items, second];
  }

  isSelected(deep: number, item: CascaderItemModel): boolean {
    if (deep === 1) {
      if (item.id === SELECT_ALL_ID) return this.selectedItems.length === this.currentChildren.length;
      return this.selectedItems.some((node) => node.id === item.id);
    }
    return this.selectedValues.length > deep && this.selectedValues[deep] === item.id;
  }

  /** 'all', 'some' or 'none' for a second-column row; also keeps a select-all row's flag current. */
  tickState(item: CascaderItemModel): 'all' | 'some' | 'none' {
    if (item.id !== SELECT_ALL_ID) return this.isSelected(1, item) ? 'all' : 'none';
    const count = this.selectedItems.length;
    if (count === this.currentChildren.length) {
      item.selected = true;
      return 'all';
    }
    item.selected = count > 0;
    return count > 0 ? 'some' : 'none';
  }

  private addOrUpdateSelectedList(item: CascaderItemModel, deep: number): void {
    if (this.selectedValues.length === deep) {
      this.selectedValues.push(item.id);
      return;
    }
    if (deep === 0) {
      const old = this.items.find((node) => node.id === this.selectedValues[0]);
      if (old) old.selected = false;
    }
    this.selectedValues[deep] = item.id;
  }

  /** A tap on a row of column `deep`; resolves once the owner's answer has been applied. */
  async tap(item: CascaderItemModel, deep: number): Promise<void> {
    const { maxCount = 99999, onMaxCount, onItemClick } = this.options;
    // Refuses a new tick at the limit but lets a ticked row through, so that it can be unticked.
    // Without onMaxCount no limit applies.
    if (deep === 1 && !this.isSelected(1, item) && this.selectedItems.length === maxCount && onMaxCount) {
      onMaxCount();
      return;
    }
    // Must be read before addOrUpdateSelectedList, which writes the tapped id into
    // selectedValues[0] and would make this comparison false.
    const parentChanges = deep === 0 && this.selectedValues[0] !== item.id;
    this.addOrUpdateSelectedList(item, deep);
    if (item.id === SELECT_ALL_ID) {
      this.currentChildren = item.children ?? [];
      for (const node of this.selectedItems) node.selected = false;
      // Equal counts mean everything is ticked, so the tap unticks all: 3 of 3 becomes none, while
      // 1 of 3 becomes all 3.
      if (this.selectedItems.length === this.currentChildren.length) {
        this.selectedItems = [];
        item.selected = false;
      } else {
        item.selected = true;
        // A copy, because a later tick pushes into selectedItems and would otherwise lengthen
        // currentChildren too.
        this.selectedItems = [...this.currentChildren];
        for (const node of this.selectedItems) node.selected = true;
      }
    } else if (deep === 1) {
      if (this.selectedItems.some((node) => node.id === item.id)) {
        item.selected = false;
        this.selectedItems = this.selectedItems.filter((node) => node.id !== item.id);
      } else {
        item.selected = true;
        this.selectedItems.push(item);
      }
    } else if (deep === 0) {
      item.selected = true;
      for (const child of item.children ?? []) child.selected = false;
      this.currentChildren = withoutSelectAll(item.children);
      for (const child of item.children ?? []) {
        // The select-all row carries the real rows as its children, which a tap on that row reads
        // back as currentChildren.
        if (child.id === SELECT_ALL_ID) child.children = this.currentChildren;
      }
    }
    if (deep === 0 && parentChanges) {
      // Paging was for the previous parent.
      this.paging.delete(1);
      this.parentEpoch++;
    }
    this.changed();
    if (!onItemClick) return;
    const epoch = this.parentEpoch;
    const loaded = await onItemClick(
      this.selectedValues,
      this.isSelected(deep, item),
      deep === 1,
      this.selectedItems,
      item,
      deep,
    );
    if (loaded.length > 0) {
      for (const node of loaded) node.selected = false;
      item.children = loaded;
      // The loaded children stay on the node in either case, but currentChildren moves only if
      // this parent is still the chosen one.
      if (deep === 0 && this.selectedValues[0] === item.id) this.currentChildren = withoutSelectAll(loaded);
      this.changed();
    }
    // Ticks are emptied only after the answer, so onItemClick still gets those from before the
    // tap. If another parent was chosen during the wait, the ticks are left to that newer tap.
    if (deep === 0 && epoch === this.parentEpoch) {
      this.selectedItems = [];
      this.changed();
    }
  }

  /** The second column scrolled: asks for the next page when near its end. */
  onScroll(column: number, offset: number, maxExtent: number): Promise<void> {
    if (!this.options.onLoadMore) return Promise.resolve();
    const parent = this.findParentItemForColumn(column);
    if (!parent) return Promise.resolve();
    const total = parent.extra?.totalRecord;
    if (typeof total === 'number' && (parent.children?.length ?? 0) >= total) return Promise.resolve();
    if (offset >= maxExtent - LOAD_MORE_THRESHOLD) return this.loadMoreData(column);
    return Promise.resolve();
  }

  async loadMoreData(column: number): Promise<void> {
    const state = this.paging.get(column) ?? { loading: false };
    const onLoadMore = this.options.onLoadMore;
    if (!onLoadMore || state.loading || state.hasMore === false) return;
    const parent = this.findParentItemForColumn(column);
    if (!parent) return;
    this.paging.set(column, state);
    state.loading = true;
    this.changed();
    // The children already on the parent count as page 1, so the first request is for page 2. The
    // number is stored only when rows arrive, so after a failure the same page is asked for again.
    const page = (state.page ?? 1) + 1;
    const epoch = this.parentEpoch;
    try {
      const result = await onLoadMore(parent, page, this.pageSize);
      // The finally block still runs after this return, but state is then an entry already removed
      // from the map, so the new parent's loading flag is untouched.
      if (epoch !== this.parentEpoch) return;
      if (result.length > 0) {
        for (const node of result) node.selected = false;
        parent.children = [...(parent.children ?? []), ...result];
        state.page = page;
        const total = parent.extra?.totalRecord;
        // A short page ends paging; a full one goes on unless the total is reached. With a
        // pageSize of 10 and a total of 25, 20 children after page 2 leave more to load, and a
        // third page of 5 rows ends it.
        state.hasMore =
          result.length >= this.pageSize &&
          (typeof total === 'number' ? parent.children.length < total : true);
        // Taken anew so that select-all follows the longer list: 10 ticks on 10 rows read 'all',
        // but 'some' once there are 20 rows.
        this.currentChildren = withoutSelectAll(parent.children);
      } else {
        state.hasMore = false;
      }
    } catch (error) {
      console.debug(`Load more data error: ${String(error)}`);
    } finally {
      state.loading = false;
      this.changed();
    }
  }

  findParentItemForColumn(column: number): CascaderItemModel | undefined {
    if (column === 0 || this.selectedValues.length === 0) return undefined;
    let nodes: CascaderItemModel[] | undefined = this.items;
    let found: CascaderItemModel | undefined;
    for (let deep = 0; deep < column; deep++) {
      found = nodes?.find((node) => node.id === this.selectedValues[deep]);
      if (!found) return undefined;
      nodes = found.children;
    }
    return found;
  }

  private resetPaginationStateButKeepTotalRecord(): void {
    this.paging.clear();
    this.parentEpoch++;
    const reset = (nodes: readonly CascaderItemModel[] | undefined) => {
      for (const node of nodes ?? []) {
        // Replaced rather than emptied, because copy() shares the extra object and a copy would
        // lose its data too. totalRecord goes with it, so onScroll has no total to stop at until
        // the owner sets one.
        if (node.extra && Object.keys(node.extra).length > 0) node.extra = {};
        reset(node.children);
      }
    };
    reset(this.items);
  }

  /**
   * Collects the ticked children under every parent in the options' list, chosen or not. As a side
   * effect it points currentChildren at the rows of the parent flagged as selected; with several
   * flagged, the last one wins.
   */
  initialSelectedList(): CascaderItemModel[] {
    const result: CascaderItemModel[] = [];
    for (const node of this.options.items) {
      if (!node.children) continue;
      if (node.selected) {
        this.currentChildren = withoutSelectAll(node.children);
        for (const child of node.children) {
          if (child.id === SELECT_ALL_ID) child.children = this.currentChildren;
        }
      }
      for (const child of node.children) {
        if (child.selected && child.id !== SELECT_ALL_ID) result.push(child);
      }
    }
    return result;
  }
}
