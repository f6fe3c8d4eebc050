// The service-log pages' loads and saves: the list's pages, a log's delete (told by the list when its answer
// is lost) and the save of one (found in the list the same way).
import type { ClientBizLogVO } from '#models/client/client_biz_log_vo';
import { deleteServiceLog, loadServiceLogPage, saveServiceLog } from '../member_record_requests';
import { saveRecordWithTask, storeOrFind, type TaskLink } from '../parts/record_save';
import { eventData, type RecordTabSource } from '../parts/use_record_tab_list';
import { SERVICE_LOG_SAVED, SERVICE_REFRESH, type ServiceLogDraft } from './service_log_params';

const PAGE_SIZE = 10;
const LIST_PAGE_SIZE = 50;

/** The service logs of a member, paged by how many are held; only `isEnd` ends the paging. */
export function logSource(
  clientId: number,
  onCountChanged: ((count: number) => void) | null,
): RecordTabSource<ClientBizLogVO> {
  return {
    load: async (held) => {
      const page = await loadServiceLogPage(clientId, held.length, PAGE_SIZE);
      return { records: page.bizLogs ?? [], total: page.total ?? 0, isEnd: page.isEnd ?? false };
    },
    reloadOn: [
      { action: SERVICE_LOG_SAVED, accept: () => true },
      { action: SERVICE_REFRESH, accept: (event) => eventData(event)?.needRefresh === true },
    ],
    emptyWhenNone: false,
    endsAtTotal: false,
    onCountChanged,
  };
}

/** Whether the member's logs still list the log: their pages are read until it shows or they end. */
async function logListed(clientId: number | null, logId: number): Promise<boolean> {
  if (clientId === null) throw new Error('no member to ask');
  let start = 0;
  for (;;) {
    const page = await loadServiceLogPage(clientId, start, LIST_PAGE_SIZE);
    const logs = page.bizLogs ?? [];
    if (logs.some((l) => l.logId === logId)) return true;
    if (page.isEnd !== false || logs.length === 0) return false;
    start += logs.length;
  }
}

/** The log deleted; a delete without a readable answer may have been done: the member's logs tell. */
export const removeLog = (clientId: number | null, logId: number | null) =>
  storeOrFind(
    () => deleteServiceLog(logId),
    async () => ((await logListed(clientId, logId ?? 0)) ? null : { code: 200, data: true }),
  );

/** What a stored log is recognised by in the member's list. */
export interface SentLog {
  readonly date: string;
  readonly content: string;
  readonly employees: readonly { readonly employeeId: number | null }[];
}

/** The newest of the member's logs: the id of one with the date, text and staff just sent. */
async function findLog(clientId: number | null, sent: SentLog): Promise<number | null> {
  const page = await loadServiceLogPage(clientId, 0, 10);
  const staff = (list: readonly { employeeId: number | null }[]) =>
    list
      .map((e) => e.employeeId)
      .sort()
      .join();
  const match = (page.bizLogs ?? []).find(
    (l) =>
      l.date === sent.date &&
      (l.content ?? '') === sent.content &&
      staff(l.employees ?? []) === staff(sent.employees),
  );
  return match?.logId ?? null;
}

/**
 * The log in the form stored once (its id kept in `held`) and the task, if any, marked done; the form is read
 * as it stands when each request goes out.
 */
export const saveLog = (
  held: { id: number | null },
  clientId: number | null,
  current: () => { readonly draft: ServiceLogDraft; readonly sent: SentLog },
  onSaved: (id: number) => void,
  task: TaskLink,
) =>
  saveRecordWithTask(
    held,
    () => saveServiceLog(current().draft),
    onSaved,
    task,
    'logId',
    () => findLog(clientId, current().sent),
  );
