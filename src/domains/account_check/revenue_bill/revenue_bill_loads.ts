// The revenue bill's loads: its shop and category lists and its totals for the bill's slots, the details page
// by page, and a category's items page by page (the answer's cursor, else past the rows read).
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import type {
  RevenueCategoryDetailMDTO,
  RevenueCategoryMDTO,
  RevenueDetailsMDTO,
} from '#models/finance/revenue_report';
import {
  loadCategoryDetail,
  loadRevenueCategories,
  loadRevenueDetails,
  loadRevenueShops,
  loadRevenueSummary,
} from '../account_check_requests';
import type { BillPeriod } from '../common/bill_period';
import type { RevenueDetailFilters } from './revenue_detail_query';

/** The bill's shops list of the period. */
export const revenueShopsList = (p: BillPeriod) => loadRevenueShops(p);

/** The bill's list of one kind by category, for the shop or every shop. */
export const revenueCategoriesList = (kind: number, shopId: number | null, p: BillPeriod) =>
  loadRevenueCategories(kind, shopId, p);

/** The bill's totals of the period. */
export const revenueTotal = (shopId: number | null, p: BillPeriod) => loadRevenueSummary(shopId, p);

/** One page of the revenue details. */
export async function revenueDetailsPage(
  filters: RevenueDetailFilters,
  nextPageNo: number,
  pageSize: number,
): Promise<LoadableListResponse<RevenueDetailsMDTO>> {
  const answer = await loadRevenueDetails(filters, nextPageNo, pageSize);
  return LoadableListResponse.fromPagedAnswer(answer, nextPageNo, answer.list);
}

/**
 * One page of a category's items. The list counts pages from 1 and then hands back the answer's
 * `nextStartIndex`; the kind and the category are the row's own, as the bill showed it.
 */
export async function loadCategoryItems(
  of: Parameters<typeof loadCategoryDetail>[0],
  category: RevenueCategoryMDTO | null,
  dateType: number,
  startIndex: number,
): Promise<LoadableListResponse<RevenueCategoryDetailMDTO>> {
  const answer = await loadCategoryDetail(of, category, dateType, startIndex);
  const rows = (answer.list ?? []).filter((r): r is RevenueCategoryDetailMDTO => r !== null);
  return new LoadableListResponse(
    answer.nextStartIndex ?? startIndex + rows.length,
    answer.isEnd !== false,
    rows,
  );
}
