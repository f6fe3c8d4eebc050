// Skin-detection archives of a member: the page, save, update and delete.
import {
  ClientArchiveDeleteResponseVO,
  ClientArchivePageResponseVO,
  ClientArchiveSaveResponseVO,
  ClientArchiveUpdateResponseVO,
  type CosmetologyArchiveDTO,
} from '#models/client/cosmetology_archive';
import { answer, callerMapCopy, endpoint, p } from './endpoint';

export const ARCHIVE_DELETE_PATH = '/gateway/vqsaas/client/archive/delete';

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

/** Deletes one skin-detection archive of a client. */
export const ClientArchiveDelete = endpoint({
  name: 'ClientArchiveDelete',
  path: ARCHIVE_DELETE_PATH,
  method: 'POST',
  params: [p.integer('clientId'), p.integer('bizLogId')],
  answer: answer.model(ClientArchiveDeleteResponseVO),
});

/** The save's map: the member id (left out while unknown) and the whole record with its nulls. */
export function archiveSaveFields(archive: CosmetologyArchiveDTO, clientId: number | null) {
  return { params: { clientId, archiveDTO: archive.toJson() } };
}

/** The update's map: the record alone. */
export function archiveUpdateFields(archive: CosmetologyArchiveDTO) {
  return { params: { archiveDTO: archive.toJson() } };
}
