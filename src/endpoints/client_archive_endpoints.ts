// Skin-detection archives of a member: the page, save, update and delete.
import {
  ClientArchiveDeleteResponseVO,
  type CosmetologyArchiveDTO,
} from '#models/client/cosmetology_archive';
import { answer, endpoint, p } from './endpoint';

export const ARCHIVE_DELETE_PATH = '/gateway/vqsaas/client/archive/delete';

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
