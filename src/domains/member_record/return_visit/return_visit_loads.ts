// The return-visit pages' loads and saves: the list's pages, one visit, its delete (told by the list when its
// answer is lost) and the save of a new one (found in the list the same way).
import type { ClientReturnVisitVo } from '#models/client/client_return_visit_vo';
import { IsSuccess } from '#models/is_success';
import {
  createReturnVisit,
  deleteReturnVisit,
  loadReturnVisit,
  loadReturnVisitPage,
} from '../member_record_requests';
import { saveRecordWithTask, storeOrFind, type TaskLink } from '../parts/record_save';
import type { RecordTabSource } from '../parts/use_record_tab_list';
import {
  isVisitEventFor,
  VISIT_DELETED,
  VISIT_EDITED,
  type VisitDraft,
  visitSaveFields,
} from './return_visit_rules';

const PAGE_SIZE = 10;
const LIST_PAGE_SIZE = 50;

/** The return visits of a member: page 0 first, then the page after the one the server reported. */
export function visitSource(
  clientId: number,
  onCountChanged: ((count: number) => void) | null,
): RecordTabSource<ClientReturnVisitVo> {
  return {
    load: async (_held, last) => {
      const page = await loadReturnVisitPage(clientId, last?.next ?? 0, PAGE_SIZE);
      return {
        records: page.records ?? [],
        total: page.totalNumber ?? 0,
        isEnd: false,
        next: (page.currentPage ?? 1) + 1,
      };
    },
    reloadOn: [VISIT_EDITED, VISIT_DELETED].map((action) => ({
      action,
      accept: (event) => isVisitEventFor(event, clientId),
    })),
    emptyWhenNone: false,
    onCountChanged,
  };
}

/** One return visit by its id (0 when none was given). */
export const loadVisit = (visitId: number | null) => loadReturnVisit(visitId ?? 0);

/** The newest page of the member's visits: the id of one by this employee with the content just sent. */
async function findVisit(sent: ReturnType<typeof visitSaveFields>): Promise<number | null> {
  const page = await loadReturnVisitPage(sent.clientId, 0, 10);
  const match = (page.records ?? []).find(
    (v) =>
      v.employeeId === sent.employeeId &&
      v.visitType === sent.visitType &&
      (v.visitDetail ?? '') === sent.visitDetail &&
      v.visitDate === sent.visitDate,
  );
  return match?.returnVistitId ?? null;
}

/**
 * The visit in the form stored once (its id kept in `held`) and the task, if any, marked done; the form is
 * read as it stands when each request goes out.
 */
export const saveVisit = (
  held: { id: number | null },
  current: () => VisitDraft,
  onSaved: (id: number) => void,
  task: TaskLink,
) =>
  saveRecordWithTask(
    held,
    () => createReturnVisit(current()),
    onSaved,
    task,
    'returnVisitsId',
    () => findVisit(visitSaveFields(current())),
  );

/** Whether the member's visits still list the visit: their pages are read until it shows or they end. */
async function visitListed(clientId: number | null, visitId: number): Promise<boolean> {
  if (clientId === null) throw new Error('no member to ask');
  let pageNo = 0;
  let seen = 0;
  for (;;) {
    const page = await loadReturnVisitPage(clientId, pageNo, LIST_PAGE_SIZE);
    const records = page.records ?? [];
    if (records.some((v) => v.returnVistitId === visitId)) return true;
    seen += records.length;
    const next = (page.currentPage ?? 1) + 1;
    if (records.length < LIST_PAGE_SIZE || (page.totalNumber != null && seen >= page.totalNumber))
      return false;
    // A list that does not move on cannot tell.
    if (next <= pageNo) throw new Error('the list does not page on');
    pageNo = next;
  }
}

/** The visit deleted; a delete without a readable answer may have been done: the member's list tells. */
export const removeVisit = (clientId: number | null, visitId: number | null) =>
  storeOrFind(
    () => deleteReturnVisit(visitId ?? 0),
    async () => ((await visitListed(clientId, visitId ?? 0)) ? null : IsSuccess.fromJson({ success: true })),
  );
