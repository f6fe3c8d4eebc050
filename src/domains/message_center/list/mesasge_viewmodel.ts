import type { SaasMessageDTO } from '#models/message/saas_msg_query_response';
import { TevVelaNavigator } from '#services/platform';
import { loadMessagePage } from '../message_center_requests';

/** Reports a refused answer; the page passes its logger's report. */
export type RefusalReport = (code: number | null, msg: string | null) => void;

export class MessageViewModel {
  /** One page of all categories; nothing when the request fails. A refusal is reported and its data used. */
  async queryListData(
    pageSize: number,
    nextPageNo: number,
    report: RefusalReport,
  ): Promise<SaasMessageDTO | null> {
    try {
      const session = await TevVelaNavigator.basicInfoData();
      const appMode = typeof session.appMode === 'number' ? session.appMode : null;
      const answer = await loadMessagePage(appMode, nextPageNo, pageSize);
      if (answer.code !== 200) report(answer.code, answer.msg);
      return answer.data;
    } catch {
      return null;
    }
  }
}

/** The title's count: a page without `unreadNum` keeps the previous one, never an unset value. */
export function nextUnreadCount(previous: number, page: SaasMessageDTO): number {
  return page.unreadNum ?? previous;
}
