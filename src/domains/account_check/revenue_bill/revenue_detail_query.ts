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
  /** The view's own type input, else the kind chosen in the category filter. */
  readonly type: number | null;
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
    type: f.type,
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
