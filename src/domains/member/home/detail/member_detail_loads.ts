// The member detail's load: the member's detail record; a refusal fails with the server's word.
import { loadMemberDetail } from '../../member_requests';

export const loadDetailRecord = (clientId: number) => loadMemberDetail(clientId);
