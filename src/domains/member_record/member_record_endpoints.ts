// The follow-up records' own endpoints: the return-visit save (its server reads every key, so missing
// values travel as null), its list, query and delete, the service logs, the skin archives and the signature
// upload token. The archive delete is shared with the member pages.
import { answer, callerMapCopy, endpoint, p } from '#endpoints/endpoint';
import { ClientBizLogPageResponse } from '#models/client/client_biz_log_vo';
import { ClientReturnVisitVo } from '#models/client/client_return_visit_vo';
import {
  ClientArchivePageResponseVO,
  ClientArchiveSaveResponseVO,
  ClientArchiveUpdateResponseVO,
} from '#models/client/cosmetology_archive';
import { IsSuccess } from '#models/is_success';
import { PageVo } from '#models/page_vo';
import { UploadSignTokenVo } from '#models/upload/upload_sign_token_vo';
import { UpdateClientBizLogResponseV2 } from './update_client_biz_log_response_v2';

/** Creates a return visit, or edits the one `returnVisitId` names; answers `{returnVistitId}` (spelt so). */
export const ClientReturnVisitCreateBinv2 = endpoint({
  name: 'ClientReturnVisitCreateBinv2',
  path: '/rest/saas/client/return/visit/create.binv2',
  method: 'POST',
  params: [
    p.integer('returnVisitId', { keepNull: true }),
    p.integer('shopId', { keepNull: true }),
    p.integer('employeeId', { keepNull: true }),
    p.integer('clientId', { keepNull: true }),
    p.integer('taskId', { keepNull: true }),
    p.integer('taskConditionType', { keepNull: true }),
    p.text('visitDetail', { keepNull: true }),
    p.integer('visitType', { keepNull: true }),
    p.text('visitDate', { keepNull: true }),
    p.integer('visitNodeId', { keepNull: true }),
    p.json('visitPictureList', { keepNull: true }),
  ],
  answer: answer.value('saved return visit id', (json) =>
    Number.isSafeInteger(json.returnVistitId) ? (json.returnVistitId as number) : null,
  ),
});

/** The older log operation; the app sends it only to delete (`opCode` 3) a service log. */
export const NewclientOperateskinbizlog = endpoint({
  name: 'NewclientOperateskinbizlog',
  path: '/rest/saas/newclient/operateskinbizlog',
  method: 'POST',
  params: [p.json('data')],
  answer: answer.map(),
});

/** A member's archives; the server answers every record in one page (no paging parameters). */
export const ClientArchivePage = endpoint({
  name: 'ClientArchivePage',
  path: '/gateway/vqsaas/client/archive/page',
  method: 'GET',
  params: [p.integer('clientId'), p.integer('bizLogId')],
  answer: answer.model(ClientArchivePageResponseVO),
});

/** Creates an archive: `{clientId, archiveDTO}`, a missing member id left out; the record keeps its nulls. */
export const ClientArchiveSave = endpoint({
  name: 'ClientArchiveSave',
  path: '/gateway/vqsaas/client/archive/save',
  method: 'POST',
  params: callerMapCopy,
  answer: answer.model(ClientArchiveSaveResponseVO),
});

/** Updates an archive: `{archiveDTO}` alone, the record holding its member. */
export const ClientArchiveUpdate = endpoint({
  name: 'ClientArchiveUpdate',
  path: '/gateway/vqsaas/client/archive/update',
  method: 'POST',
  params: callerMapCopy,
  answer: answer.model(ClientArchiveUpdateResponseVO),
});

export const ClientReturnVisitPagequery = endpoint({
  name: 'ClientReturnVisitPagequery',
  path: '/rest/saas/client/return/visit/pagequery',
  method: 'GET',
  params: [p.integer('clientId'), p.integer('pageNo'), p.integer('pageSize')],
  answer: answer.model(PageVo),
});

export const ClientReturnVisitQuery = endpoint({
  name: 'ClientReturnVisitQuery',
  path: '/rest/saas/client/return/visit/query',
  method: 'GET',
  params: [p.integer('visitId')],
  answer: answer.model(ClientReturnVisitVo),
});

export const ClientReturnVisitDeleteBin = endpoint({
  name: 'ClientReturnVisitDeleteBin',
  path: '/rest/saas/client/return/visit/delete.bin',
  method: 'POST',
  params: [p.integer('visitId')],
  answer: answer.model(IsSuccess),
});

export const ClientConfirmsignGettokenBin = endpoint({
  name: 'ClientConfirmsignGettokenBin',
  path: '/rest/saas/client/confirmsign/gettoken.bin',
  method: 'POST',
  params: [p.text('data')],
  answer: answer.model(UploadSignTokenVo),
});

export const NewclientBizlogPage = endpoint({
  name: 'NewclientBizlogPage',
  path: '/rest/saas/newclient/bizlog/page',
  method: 'GET',
  params: [p.integer('limit'), p.integer('start'), p.integer('clientid')],
  answer: answer.model(ClientBizLogPageResponse),
});

export const NewclientOperateskinbizlogV2 = endpoint({
  name: 'NewclientOperateskinbizlogV2',
  path: '/rest/saas/newclient/operateskinbizlogv2',
  method: 'POST',
  params: [p.json('data')],
  answer: answer.model(UpdateClientBizLogResponseV2),
});
