import type { MPermissionDTO } from '#models/employee/m_permission_dto';
import type { SaasMsgCategoryUnReadResponse } from '#models/message/saas_msg_query_response';
import { loadFrontDeskMenus, loadUnreadByCategory } from '../../home_requests';

/** The front-desk entries of the header menu; an empty list when the answer has none or the request fails. */
export async function loadHeaderMenus(): Promise<MPermissionDTO[]> {
  try {
    const answer = await loadFrontDeskMenus();
    return answer.code === 200 ? (answer.data ?? []) : [];
  } catch {
    return [];
  }
}

export function loadCategoryUnread(appMode: number): Promise<SaasMsgCategoryUnReadResponse> {
  return loadUnreadByCategory(appMode);
}
