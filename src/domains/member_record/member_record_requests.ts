// The member record pages' requests, each named for what the page asks: it builds its fields and reads its
// answer the way its pages rely on. Return visits and service logs come without an envelope and are checked
// bare; the archive's list fails a refusal with the server's word; the others hand back the answer as it came,
// its code for the caller. Pages reach these through the kit's page hooks or their loads modules, never from
// a view file.

import { UseraccountGetshoplist } from '#endpoints/account_endpoints';
import {
  archiveSaveFields,
  archiveUpdateFields,
  ClientArchiveDelete,
} from '#endpoints/client_archive_endpoints';
import { send, sendBareChecked, sendChecked } from '#endpoints/send';
import { UpdateTaskProgress } from '#endpoints/task_endpoints';
import type { CosmetologyArchiveDTO } from '#models/client/cosmetology_archive';
import { type ShopDTO, selectableShops } from '#models/shop/shop_dto';
import {
  ClientArchivePage,
  ClientArchiveSave,
  ClientArchiveUpdate,
  ClientConfirmsignGettokenBin,
  ClientReturnVisitCreateBinv2,
  ClientReturnVisitDeleteBin,
  ClientReturnVisitPagequery,
  ClientReturnVisitQuery,
  NewclientBizlogPage,
  NewclientOperateskinbizlog,
  NewclientOperateskinbizlogV2,
} from './member_record_endpoints';
import { type VisitDraft, visitSaveFields } from './return_visit/return_visit_rules';
import { type ServiceLogDraft, serviceLogSaveData } from './service_log/service_log_params';

// ---- return visits ----------------------------------------------------------------------------------------

/** One page of the member's return visits (pages counted from 0). */
export const loadReturnVisitPage = (clientId: number | null, pageNo: number, pageSize: number) =>
  sendBareChecked(ClientReturnVisitPagequery, { clientId, pageNo, pageSize });

/** One return visit by its id. */
export const loadReturnVisit = (visitId: number) => sendBareChecked(ClientReturnVisitQuery, { visitId });

/** A return visit deleted; the caller reads whether the answer says it was. */
export const deleteReturnVisit = (visitId: number) =>
  sendBareChecked(ClientReturnVisitDeleteBin, { visitId });

/** A return visit stored from the form's draft, as answered (its id for the caller). */
export const createReturnVisit = (draft: VisitDraft) =>
  sendBareChecked(ClientReturnVisitCreateBinv2, visitSaveFields(draft));

// ---- service logs -----------------------------------------------------------------------------------------

/** The member's service logs from `start` on, `limit` of them. */
export const loadServiceLogPage = (clientId: number | null, start: number, limit: number) =>
  sendBareChecked(NewclientBizlogPage, { limit, start, clientid: clientId });

/** A service log deleted (operation 3), as answered. */
export const deleteServiceLog = (logId: number | null) =>
  send(NewclientOperateskinbizlog, { data: JSON.stringify({ opCode: 3, logId }) });

/** A service log stored from the form's draft: the id the answer gives it. */
export async function saveServiceLog(draft: ServiceLogDraft) {
  return (
    await sendBareChecked(NewclientOperateskinbizlogV2, { data: JSON.stringify(serviceLogSaveData(draft)) })
  ).logId;
}

// ---- skin-detection archives ------------------------------------------------------------------------------

/** The member's detection records, whole, checked: a refusal fails with the server's message. */
export const loadMemberArchives = (clientId: number | null) => sendChecked(ClientArchivePage, { clientId });

/** A new detection record stored for the member, as answered. */
export const saveArchive = (archive: CosmetologyArchiveDTO, clientId: number | null) =>
  send(ClientArchiveSave, archiveSaveFields(archive, clientId));

/** An edited detection record stored, as answered. */
export const updateArchive = (archive: CosmetologyArchiveDTO) =>
  send(ClientArchiveUpdate, archiveUpdateFields(archive));

/** A detection record deleted, as answered. */
export const deleteArchive = (clientId: number | null, bizLogId: number | null) =>
  send(ClientArchiveDelete, { clientId: clientId ?? undefined, bizLogId: bizLogId ?? undefined });

/** The account's selectable shops; an empty or refused answer is no failure, only an empty list. */
export async function loadAccountShops(token: string | null): Promise<ShopDTO[]> {
  const answer = await send(UseraccountGetshoplist, { token: token ?? undefined });
  return answer.code === 200 ? selectableShops(answer.data) : [];
}

// ---- shared by the edit pages -----------------------------------------------------------------------------

/** The task that opened the edit marked done with the stored record's id; true when answered 200. */
export async function finishRecordTask(
  taskId: number | null,
  finishConditionType: number | null,
  progressKey: 'returnVisitsId' | 'logId',
  id: number,
): Promise<boolean> {
  const answer = await send(UpdateTaskProgress, { taskId, finishConditionType, [progressKey]: id });
  return answer.code === 200;
}

/** The storage service's text signed; "" when the answer holds no authorization. */
export async function signStorageRequest(text: string): Promise<string> {
  return (await send(ClientConfirmsignGettokenBin, { data: text })).authorization ?? '';
}
