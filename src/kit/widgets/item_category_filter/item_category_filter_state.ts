import { CascaderItemModel, SELECT_ALL_ID } from '../cascader_v2/cascader_item_model';

/** One tab of the sheet: a kind of item with its categories. */
export class TabItem {
  constructor(
    public title: string,
    public type: number,
    /** The committed categories, with their children and flags as last confirmed. */
    public data: CascaderItemModel[],
    public selected: CascaderItemModel | undefined = undefined,
    /** The sheet's working copy; reaches `data` only on "确定". */
    public tempData: CascaderItemModel[] = [],
  ) {}
}

export interface CategoryAnswer {
  readonly code: number | null;
  readonly msg: string | null;
  readonly data: readonly { categoryID: number | null; categoryName: string | null }[] | null;
}

export interface ProductPageAnswer {
  readonly code: number | null;
  readonly msg: string | null;
  readonly data: {
    totalRecord: number | null;
    data: readonly { itemID: number | null; itemName: string | null }[] | null;
  } | null;
}

/** Where the filter's lists come from (the finance endpoints in the app, sample data in the gallery). */
export interface CategorySource {
  categories(type: number, shopIdsStr: string): Promise<CategoryAnswer>;
  products(
    type: number,
    shopIdsStr: string,
    pageNo: number,
    pageSize: number,
    categoryId: number,
  ): Promise<ProductPageAnswer>;
}

export const MEMBER_CARD_TYPE = 3;

const node = (id: number, label: string, children?: CascaderItemModel[]) =>
  new CascaderItemModel({ id, label, children });

export function clearSelectionInData(nodes: readonly CascaderItemModel[] | undefined): void {
  for (const item of nodes ?? []) {
    item.selected = false;
    if (item.children && item.children.length > 0) clearSelectionInData(item.children);
  }
}

export type ConfirmOutcome = 'committed' | 'choose_first';

/**
 * The category filter without its view: the kinds, their tabs, the committed choice and the sheet's
 * working copy. The sheet edits only the copy (and its own tab index); "确定" commits both, every other
 * close leaves the committed filter exactly as it was.
 */
export class ItemCategoryFilterState {
  readonly kinds = [node(1, '项目', []), node(MEMBER_CARD_TYPE, '会员卡', []), node(2, '产品', [])];
  readonly tabs: TabItem[];
  /** The tab whose choice is committed (and labels the header). */
  committedIndex: number;
  /** The tab the open sheet shows. */
  tabIndex: number;
  private readonly loaded = new Set<number>();
  alive = true;

  constructor(
    private readonly source: CategorySource,
    private readonly shopIdsStr: string,
    private readonly notify: (message: string) => void,
    readonly maxCount = 99999,
  ) {
    this.kinds[0].selected = true;
    this.tabs = this.kinds.map((kind) => new TabItem(kind.label, kind.id, kind.children ?? []));
    const first = this.kinds.findIndex((kind) => kind.selected);
    this.committedIndex = Math.max(first, 0);
    this.tabIndex = this.committedIndex;
  }

  get currentTab(): TabItem {
    return this.tabs[this.tabIndex];
  }

  label(allLabel: string): string {
    const category = this.tabs[this.committedIndex]?.selected;
    if (!category) return allLabel;
    const children = category.children ?? [];
    const ticked = children.filter((child) => child.selected);
    if (children.length > 0 && ticked.length === children.length) return children[0].label;
    const text = ticked
      .filter((child) => child.id !== SELECT_ALL_ID)
      .map((child) => child.label)
      .join(',');
    return text === '' ? allLabel : text;
  }

  /** The sheet opens: every tab gets a fresh working copy of its committed data. */
  openSheet(): void {
    this.tabIndex = this.committedIndex;
    for (const tab of this.tabs) tab.tempData = tab.data.map((item) => item.copy());
  }

  async loadDefault(): Promise<void> {
    const kind = this.kinds.find((k) => k.selected) ?? this.kinds[0];
    await this.loadCategoryData(kind);
  }

  async loadCategoryData(kind: CascaderItemModel): Promise<void> {
    if (this.loaded.has(kind.id)) return;
    try {
      const answer = await this.source.categories(kind.id, this.shopIdsStr);
      if (answer.code !== 200 || !answer.data) {
        this.notify(answer.msg ?? '');
        return;
      }
      if (!this.alive) return;
      const categories = answer.data.map((c) => node(c.categoryID ?? 0, c.categoryName ?? '', []));
      kind.children = categories;
      const tab = this.tabs.find((t) => t.type === kind.id);
      if (tab) {
        tab.data = categories;
        tab.tempData = categories.map((c) => c.copy());
      }
      this.loaded.add(kind.id);
    } catch (error) {
      console.debug(`Load category error: ${String(error)}`);
    }
  }

  /** A tab of the open sheet was tapped; resolves once its categories are there. */
  async changeTab(index: number): Promise<void> {
    if (index === this.tabIndex) return;
    // The tab left behind starts clean if the user comes back; its committed data stays until "确定".
    clearSelectionInData(this.currentTab.tempData);
    this.tabIndex = index;
    const kind = this.kinds[index];
    if (!this.loaded.has(kind.id)) await this.loadCategoryData(kind);
  }

  reset(): void {
    clearSelectionInData(this.currentTab.tempData);
  }

  confirm(): ConfirmOutcome {
    const tab = this.currentTab;
    const ticked = tab.tempData.filter((item) => item.selected);
    const first = ticked[0];
    if (first && first.id !== SELECT_ALL_ID && first.children && !first.children.some((c) => c.selected)) {
      return 'choose_first';
    }
    tab.data = tab.tempData.map((item) => item.copy());
    tab.selected = first;
    // Only one kind carries a committed choice.
    for (const other of this.tabs) {
      if (other === tab) continue;
      other.selected = undefined;
      clearSelectionInData(other.data);
    }
    this.committedIndex = this.tabIndex;
    return 'committed';
  }

  /** The cascader's item handler: the first page of a tapped category's items. */
  async handleItemClick(item: CascaderItemModel, deep: number): Promise<CascaderItemModel[]> {
    if (deep !== 0 || item.id === SELECT_ALL_ID || (item.children?.length ?? 0) > 0) return [];
    const tab = this.currentTab;
    if (!tab) return [];
    if (tab.type === MEMBER_CARD_TYPE) return [node(item.id, item.label)];
    return this.loadProducts(tab.type, item, 1, 10, 'Load product error: ');
  }

  /**
   * The cascader's pager. A refused page is told and then fails toward the cascader, which keeps the page
   * to ask again on the next scroll: an empty answer would end the paging of that category.
   */
  async loadMoreProducts(
    parent: CascaderItemModel,
    page: number,
    pageSize: number,
  ): Promise<CascaderItemModel[]> {
    let refused = false;
    const items = await this.loadProducts(
      this.currentTab.type,
      parent,
      page,
      pageSize,
      'Load more products error: ',
      false,
      () => {
        refused = true;
      },
    );
    if (refused) throw new Error(`page ${page} of category ${parent.id} refused`);
    return items;
  }

  private async loadProducts(
    type: number,
    category: CascaderItemModel,
    pageNo: number,
    pageSize: number,
    errorPrefix: string,
    keepTotal = true,
    onRefused?: () => void,
  ): Promise<CascaderItemModel[]> {
    try {
      const answer = await this.source.products(type, this.shopIdsStr, pageNo, pageSize, category.id);
      if (answer.code !== 200 || !answer.data?.data) {
        this.notify(answer.msg ?? '');
        onRefused?.();
        return [];
      }
      if (keepTotal) {
        category.extra ??= {};
        category.extra.totalRecord = answer.data.totalRecord;
      }
      return answer.data.data.map((p) => node(p.itemID ?? 0, p.itemName ?? ''));
    } catch (error) {
      console.debug(`${errorPrefix}${String(error)}`);
      return [];
    }
  }
}
