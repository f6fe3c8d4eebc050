// The member list's pages for the recharge pick.
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import type { BaseClientVO } from '#models/client/client_page_vo';
import { loadMemberPage } from '../../card_requests';

/** One page of the shop's members, from page 1, 10 at a time; a refusal fails with its word. */
export async function memberPage({
  nextPageNo,
  pageSize,
}: {
  nextPageNo: number;
  pageSize: number;
}): Promise<LoadableListResponse<BaseClientVO>> {
  const page = await loadMemberPage(nextPageNo, pageSize);
  return new LoadableListResponse(page.nextPageNo ?? nextPageNo + 1, !page.hasNext, page.data ?? []);
}
