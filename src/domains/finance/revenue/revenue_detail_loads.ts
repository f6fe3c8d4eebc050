// The revenue detail list's load: one page of the orders its filters ask for.
import type { FieldsOf } from '#endpoints/endpoint';
import type { FinanceRevenueaccountQueryrevenuedetails } from '#endpoints/finance_endpoints';
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import { loadRevenueDetailPage } from '../finance_requests';

/** The list's page; a refused page (code ≠ 200) fails the load, never reads as no data. */
export async function loadRevenueOrders(
  fields: FieldsOf<typeof FinanceRevenueaccountQueryrevenuedetails>,
  nextPageNo: number,
) {
  const answer = await loadRevenueDetailPage(fields);
  return LoadableListResponse.fromPagedAnswer(answer, nextPageNo, answer.list);
}
