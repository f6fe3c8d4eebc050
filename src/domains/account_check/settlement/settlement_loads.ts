// The settlement pages' loads: the records page by page (the answer's cursor, else past the rows read), the
// period's settled and failed amounts, and the account's shops by id.
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import {
  loadAccountShopNames,
  loadSettlementSummary,
  loadSettlements,
  type SettlementFilter,
} from '../account_check_requests';
import { type FundSettleMDTO, PayoutStatus } from '../records/fund_settle';

/** One page of the records; the list ends unless the answer says it goes on. */
export async function settlementPage(
  filter: SettlementFilter,
  nextPageNo: number,
  pageSize: number,
): Promise<LoadableListResponse<FundSettleMDTO>> {
  const answer = await loadSettlements(filter, nextPageNo, pageSize);
  const rows = (answer.list ?? []).filter((r): r is FundSettleMDTO => r !== null);
  return new LoadableListResponse(
    answer.nextStartIndex ?? nextPageNo + rows.length,
    answer.isEnd !== false,
    rows,
  );
}

/** The settled and the failed amounts; null when the answer holds none (the figures shown stay). */
export async function settlementSummary(
  filter: SettlementFilter,
): Promise<{ succeed: string | null; failed: string | null } | null> {
  const answer = await loadSettlementSummary(filter);
  if (!answer.data) return null;
  const of = (status: PayoutStatus) =>
    answer.data?.find((e) => e.payStatus === status)?.summaryAmount ?? null;
  return { succeed: of(PayoutStatus.SUCCEED), failed: of(PayoutStatus.FAILED) };
}

/** The account's shops by id, for the shop chooser's labels. */
export const accountShops = () => loadAccountShopNames();
