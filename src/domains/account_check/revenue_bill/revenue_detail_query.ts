/** The filters of the revenue rows, as the view holds them. */
export interface RevenueDetailFilters {
  readonly beginTime: number;
  readonly endTime: number;
  readonly dateType: number;
  /** The operator's account id; -1 for all. */
  readonly employeeId: number;
  readonly categoryId: number;
  readonly itemIds: readonly number[];
  readonly orderNumber: number | null;
  /** The view's own type input; without one, the kind chosen in the category filter is sent. */
  readonly type: number | null;
  /** The kind (1 项目, 2 产品, 3 会员卡) of the category filter's choice; null while none. */
  readonly chosenKind: number | null;
  readonly shopId: number | null;
}

/** The category filter a view starts with: one item only when both the category and the item are given. */
export function initialCategory(
  categoryId: number | null,
  itemId: number | null,
): { categoryId: number; itemIds: number[] } {
  if (itemId === null || categoryId === null) return { categoryId: 0, itemIds: [] };
  return { categoryId, itemIds: [itemId] };
}

/** The parameters of one page of rows; the only item id 0 counts as none. */
export function revenueDetailParams(f: RevenueDetailFilters, pageNumber: number, pageSize = 10) {
  const noItems = f.itemIds.length === 0 || (f.itemIds.length === 1 && f.itemIds[0] === 0);
  return {
    endtime: f.endTime,
    begintime: f.beginTime,
    employeeid: f.employeeId,
    pagenumber: pageNumber,
    pagesize: pageSize,
    categoryid: f.categoryId,
    itemids: noItems ? '' : f.itemIds.join(','),
    ordernumber: f.orderNumber === null ? null : String(f.orderNumber),
    type: f.type ?? f.chosenKind,
    shopids: f.shopId === null ? null : String(f.shopId),
    dateType: f.dateType,
  };
}

/** The identity of the list: any change of it loads the rows again from the first page. */
export function revenueDetailKey(f: RevenueDetailFilters): string {
  return [
    f.beginTime,
    f.endTime,
    f.dateType,
    f.itemIds.join(','),
    f.employeeId,
    f.orderNumber ?? '',
    f.categoryId,
  ].join('|');
}

/** What the category filter reports: its tab's type and chosen category with the ticked items. */
export interface CategoryChoice {
  readonly type: number;
  readonly selected?: {
    readonly id: unknown;
    readonly children?: readonly { readonly id: unknown; readonly selected?: boolean }[] | null;
  } | null;
}

/** The category filter's result in the view's terms; no chosen category (a reset) clears it. */
export function categoryOfChoice(choice: CategoryChoice | null): {
  categoryId: number;
  itemIds: number[];
  chosenKind: number | null;
} {
  const category = choice?.selected;
  if (!choice || !category || typeof category.id !== 'number')
    return { categoryId: 0, itemIds: [], chosenKind: null };
  const itemIds = (category.children ?? [])
    .filter((c) => c.selected === true && typeof c.id === 'number' && c.id !== -1)
    .map((c) => c.id as number);
  return { categoryId: category.id, itemIds, chosenKind: choice.type };
}
