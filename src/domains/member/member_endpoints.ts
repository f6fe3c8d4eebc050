// Endpoints of the member domain.
import { answer, endpoint, p } from '#endpoints/endpoint';

export const ARCHIVE_DELETE_PATH = '/gateway/vqsaas/client/archive/delete';

/** Deletes one skin-detection archive of a client. */
export const ClientArchiveDelete = endpoint({
  name: 'ClientArchiveDelete',
  path: ARCHIVE_DELETE_PATH,
  method: 'POST',
  params: [p.integer('clientId'), p.integer('bizLogId')],
  answer: answer.map(),
});
