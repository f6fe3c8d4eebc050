// The detection records' loads and saves: the member's whole list, a record's save and a report's delete,
// each told by that list when its answer is lost.
import {
  ClientArchiveDeleteResponseVO,
  ClientArchiveSaveResponseVO,
  type CosmetologyArchiveDTO,
  type CosmetologyBizLogDTO,
} from '#models/client/cosmetology_archive';
import { deleteArchive, loadMemberArchives, saveArchive, updateArchive } from '../member_record_requests';
import { storeOrFind } from '../parts/record_save';
import type { RecordTabSource } from '../parts/use_record_tab_list';
import { DETECT_RELOAD } from './archive_logic';

/** The member's skin-detection records: one answer holds them all. */
export function detectSource(
  clientId: number,
  onCountChanged: ((count: number) => void) | null,
): RecordTabSource<CosmetologyBizLogDTO> {
  return {
    load: async () => {
      const answer = await loadMemberArchives(clientId);
      const records = answer.data?.data ?? [];
      // The endpoint has no paging: a second request would only append the same records again.
      return { records, total: answer.data?.totalRecord ?? 0, isEnd: true };
    },
    reloadOn: [{ action: DETECT_RELOAD, accept: () => true }],
    emptyWhenNone: true,
    onCountChanged,
  };
}

const RECENT = 10 * 60_000;

/** Whether the member's records hold one just added by this employee for this date, shop and skin age. */
async function wasArchiveStored(clientId: number | null, sent: CosmetologyArchiveDTO): Promise<boolean> {
  const answer = await loadMemberArchives(clientId);
  return (answer.data?.data ?? []).some(
    (r) =>
      r.employeeId === sent.employeeId &&
      r.detectDate === sent.detectDate &&
      r.serviceNodeId === sent.serviceNodeId &&
      (r.addTime == null || Math.abs(Date.now() - r.addTime) < RECENT),
  );
}

/**
 * The record stored: an edit as answered; a new one, when its answer is lost, found in the member's records
 * (a refusal when it is not there).
 */
export const storeArchive = (isEdit: boolean, archive: CosmetologyArchiveDTO, clientId: number | null) =>
  isEdit
    ? updateArchive(archive)
    : storeOrFind(
        () => saveArchive(archive, clientId),
        async () =>
          (await wasArchiveStored(clientId, archive))
            ? ClientArchiveSaveResponseVO.fromJson({ code: 200, data: true })
            : null,
      );

/** Whether the member's records still list the report (the list comes whole, unpaged). */
async function archiveListed(clientId: number | null, bizLogId: number | null): Promise<boolean> {
  if (clientId === null) throw new Error('no member to ask');
  const answer = await loadMemberArchives(clientId);
  return (answer.data?.data ?? []).some((r) => r.logId === bizLogId);
}

/** The report deleted; a delete without a readable answer may have been done: the member's records tell. */
export const removeArchive = (clientId: number | null, bizLogId: number | null) =>
  storeOrFind(
    () => deleteArchive(clientId, bizLogId),
    async () =>
      (await archiveListed(clientId, bizLogId))
        ? null
        : ClientArchiveDeleteResponseVO.fromJson({ code: 200, data: true }),
  );
