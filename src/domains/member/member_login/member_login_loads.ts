// The member box's requests: the member's record to show, and a client of another shop brought in.
import { loadMemberRecord, referMember } from '../member_requests';

/** The member's record; null when the answer holds none. */
export const loadLoginRecord = (clientId: number) => loadMemberRecord(clientId);

/** Whether the client was brought in as this shop's member; an answer that does not say fails. */
export const bringInMember = (clientId: number | null) => referMember(clientId);
