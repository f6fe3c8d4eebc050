// The receiving bill's loads: its shop and pay-method lists and its totals for the bill's slots, the detail's
// pay methods (a failure reported, the filter keeping its choices) and its collections page by page.
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import type { FundAccountDetailMDTO } from '#models/finance/collection_bill';
import type { UnifiedPayMethodForFinanceMDTO } from '#models/finance/pay_kind';
import { tevLogger } from '#services/report/tev_logger';
import {
  loadCollections,
  loadPayKindShops,
  loadPayKindSummary,
  loadPayKinds,
  loadUnifiedPayMethods,
} from '../account_check_requests';
import type { BillPeriod } from '../common/bill_period';
import type { ReceivingFilters } from './receiving_detail_query';

/** The bill's shops list of the period. */
export const shopsList = (p: BillPeriod) => loadPayKindShops(p);

/** The bill's pay-method list of the period, for the shop or every shop. */
export const payMethodsList = (shopId: number | null, p: BillPeriod) => loadPayKinds(shopId, p);

/** The bill's totals of the period. */
export const receivingTotal = (shopId: number | null, p: BillPeriod) => loadPayKindSummary(shopId, p);

/** The detail filter's pay methods; null when they could not be read (reported). */
export async function detailPayMethods(
  shopId: number | null,
): Promise<UnifiedPayMethodForFinanceMDTO[] | null> {
  try {
    return await loadUnifiedPayMethods(shopId);
  } catch (error) {
    tevLogger.logException(`FinanceRevenueaccountQueryunifiedpaymethod fail, ${String(error)}`, {
      business: 'account_check',
      category: 'network_failed',
    });
    return null;
  }
}

/** One page of the detail's collections. */
export async function collectionsPage(
  filters: ReceivingFilters,
  nextPageNo: number,
): Promise<LoadableListResponse<FundAccountDetailMDTO>> {
  const answer = await loadCollections(filters, nextPageNo);
  return LoadableListResponse.fromPagedAnswer(answer, nextPageNo, answer.list);
}
