// The member picker's pages: the client page read from the whole answer.
import { NewclientPageBin } from '#endpoints/newclient_endpoints';
import { ToluPlatformException } from '#endpoints/refusal';
import type { BaseClientVO } from '#models/client/client_page_vo';
import type { MemberPage } from '../list/member_list_base';
import { loadMemberPickerPage } from '../member_requests';

/**
 * One picker page: the client page read from the whole answer, which must say whether more follow; a refusal
 * fails with the server's word.
 */
export async function pickerPage(
  nextPageNo: number,
  pageSize: number,
  key: string,
): Promise<MemberPage<BaseClientVO>> {
  const page = await loadMemberPickerPage(nextPageNo, pageSize, key);
  if (page.hasNext === null) {
    throw new ToluPlatformException(-1, '会员数据格式错误', null, NewclientPageBin.path);
  }
  return {
    nextPageNo: page.nextPageNo ?? nextPageNo,
    hasNext: page.hasNext,
    total: page.total ?? 0,
    data: page.data ?? [],
  };
}
