// The archive menu's request: a member record (archive) entry deleted; the menu reads the answer's envelope.
import { deleteMemberArchive } from './member_requests';

export const deleteRecordArchive = (clientId: number | null, bizLogId: number | null) =>
  deleteMemberArchive(clientId, bizLogId);
