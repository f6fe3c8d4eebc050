// The store member search's page: every match of the keyword at once (the endpoint takes no page).
import { ToluPlatformException } from '#endpoints/refusal';
import { clientPage } from '../list/member_list_base';
import { ClientSearchKeyword } from '../member_endpoints';
import { searchMembersByKeyword } from '../member_requests';

/** One keyword page: every match at once (the endpoint takes no page), read as the list rows. */
export async function searchByKeyword(key: string): Promise<ReturnType<typeof clientPage>> {
  const answer = await searchMembersByKeyword(key);
  if (answer.code !== 200) {
    throw new ToluPlatformException(answer.code ?? -1, answer.msg ?? '', null, ClientSearchKeyword.path);
  }
  return clientPage(answer.data, ClientSearchKeyword.path);
}
