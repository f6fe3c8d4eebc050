// The finance boards' one way to their figures: each completes with the answer's data part, or fails after
// exactly one error report with the failure its board's failed view tells (finance_requests.ts).
import {
  loadCollectionByPayKind,
  loadCollectionByShop,
  loadCollectionSummary,
  loadRevenueByDate,
  loadRevenueByShop,
  loadRevenueShops,
  loadRevenueSummary,
} from '../finance_requests';

export const FinanceRepository = {
  /** The revenue board's summary card. */
  getSummary: loadRevenueSummary,
  /** The revenue board's table by shop. */
  getSummaryGroupByShop: loadRevenueByShop,
  /** The revenue board's table by date. */
  getSummaryGroupByDate: loadRevenueByDate,
  /** The detail lists' shop filter: null for a failure (reported), which leaves the filter as it is. */
  getShops: loadRevenueShops,
  /** The collection board's summary card. */
  getSummaryOverviewForPay: loadCollectionSummary,
  /** The collection board's table by pay method. */
  getSummaryGroupByPayTypeForPay: loadCollectionByPayKind,
  /** The collection board's table by shop (no shop sent). */
  getSummaryGroupByShopForPay: loadCollectionByShop,
};
