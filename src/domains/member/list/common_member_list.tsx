// A store-member list whose request parameters are the `FilterParamsModel` above it, read when a page is asked
// for. A page that wants new parameters calls `setParams` and rebuilds the list under a new key.
import type { BaseClientVO } from '#models/client/client_page_vo';
import { pushPage } from '#services/ports/navigation';
import { MemberListUtil } from '../parts/member_list_util';
import { sendStoreRequest } from './member_list_base';
import { useFilterParamsModel } from './member_list_models';
import { type MemberListStrategy, MemberPagedList } from './member_paged_list';

/** The default row tap of the member lists: the member's homepage, built directly (no route gate). */
export function openMemberHome(clientId: number | null): void {
  if (clientId !== null) void pushPage('memberhome', { clientId });
}

export function CommonMemberList() {
  const filter = useFilterParamsModel();
  const strategy: MemberListStrategy<BaseClientVO> = {
    request: (pageNo, pageSize) => sendStoreRequest(pageNo, pageSize, { ...filter.params }),
    row: (row) => MemberListUtil.parse(row, () => openMemberHome(row.clientId)),
  };
  return <MemberPagedList strategy={strategy} />;
}
