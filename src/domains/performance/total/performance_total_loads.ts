// The totals pages' loads: the period's figures, the ranking page by page (a refusal fails the list with the
// server's word), an employee's row found again in the ranking, and the employee's service orders page by page.
import { RequestRefused } from '#kit/hooks/page_requests';
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import {
  loadCommissionRank,
  loadCommissionSummary,
  loadEmployeeServiceOrders,
} from '../performance_requests';
import {
  CommissionStatisticsRankReturnOneMDTO,
  type CommissionStatisticsServiceOrderReturnOneMDTO,
  type CommissionStatisticsSummaryReturnInfoMDTO,
} from '../records/commission_statistics';

/**
 * The period's figures; a failure throws the text the toast shows. An accepted reply without figures stands
 * for this period too (both show 0.00), never the last period's.
 */
export const loadSummary = (
  begin: number,
  end: number,
): Promise<CommissionStatisticsSummaryReturnInfoMDTO | null> => loadCommissionSummary(begin, end);

/** One page of the ranking in the chosen order. */
export async function rankPage(
  sort: number,
  range: { readonly begin: number; readonly end: number },
  nextPageNo: number,
): Promise<LoadableListResponse<CommissionStatisticsRankReturnOneMDTO>> {
  const answer = await loadCommissionRank(sort, range.begin, range.end, nextPageNo);
  const data = answer.data;
  // The list's failed view says the server's word for a refusal.
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
  if (!data) throw new Error('commission rank: no data');
  return new LoadableListResponse<CommissionStatisticsRankReturnOneMDTO>(
    data.nextStartIndex ?? nextPageNo + 1,
    data.isEnd ?? true,
    data.list ?? [],
  );
}

const RANK_PAGES = 20;

/**
 * The employee's ranking row as it stands now, found in the ranking of the same period; a row with no figures
 * when the employee has dropped out of it, null when the ranking cannot be read (the card keeps its figures).
 */
export async function employeeRow(
  row: CommissionStatisticsRankReturnOneMDTO,
  start: number,
  end: number,
): Promise<CommissionStatisticsRankReturnOneMDTO | null> {
  try {
    let page = 1;
    for (let asked = 0; asked < RANK_PAGES; asked++) {
      const answer = await loadCommissionRank(100, start, end, page);
      if (answer.code !== 200 || !answer.data) return null;
      const found = (answer.data.list ?? []).find((r) => r.employeeId === row.employeeId);
      if (found) return found;
      if (answer.data.isEnd ?? true) break;
      page = answer.data.nextStartIndex ?? page + 1;
    }
    return CommissionStatisticsRankReturnOneMDTO.fromJson({
      employeeId: row.employeeId,
      employeeName: row.employeeName,
    });
  } catch {
    return null;
  }
}

/** One page of the employee's service orders of the period. */
export async function serviceOrdersPage(
  employeeId: number | null,
  start: number,
  end: number,
  nextPageNo: number,
): Promise<LoadableListResponse<CommissionStatisticsServiceOrderReturnOneMDTO>> {
  const answer = await loadEmployeeServiceOrders(employeeId ?? 0, start, end, nextPageNo);
  const data = answer.data;
  // The list's failed view says the server's word for a refusal.
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
  if (!data) throw new Error('service orders: no data');
  return new LoadableListResponse<CommissionStatisticsServiceOrderReturnOneMDTO>(
    data.nextStartIndex ?? nextPageNo + 1,
    data.isEnd ?? true,
    data.list ?? [],
  );
}
