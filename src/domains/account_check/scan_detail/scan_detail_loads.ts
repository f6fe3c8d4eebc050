// The scan bill's loads: the summary (a failure reported, the figures shown staying) and the payments page by
// page.
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import { tevLogger } from '#services/report/tev_logger';
import { loadScanPayments, loadScanSummary } from '../account_check_requests';
import type { BillPeriod } from '../common/bill_period';
import type {
  PaySettleAnalysisDetailDTO,
  PaySettleAnalysisSummaryResponseVO,
} from '../records/pay_settle_analysis';

/** The summary of the period for the pay type; null when it could not be read (reported). */
export async function scanSummary(
  p: BillPeriod,
  payType: number,
): Promise<PaySettleAnalysisSummaryResponseVO | null> {
  try {
    return await loadScanSummary(p, payType);
  } catch (error) {
    tevLogger.logException(`FinancePaysettleanalysisQuerysummary fail, ${String(error)}`, {
      business: 'account_check',
      category: 'network_failed',
    });
    return null;
  }
}

/** One page of the payments in the payout state. */
export async function scanPaymentsPage(
  filter: Parameters<typeof loadScanPayments>[0],
  nextPageNo: number,
  pageSize: number,
): Promise<LoadableListResponse<PaySettleAnalysisDetailDTO>> {
  const answer = await loadScanPayments(filter, nextPageNo, pageSize);
  return LoadableListResponse.fromPagedAnswer(answer, nextPageNo, answer.data);
}
