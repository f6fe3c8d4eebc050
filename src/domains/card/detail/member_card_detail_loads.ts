// The beauty edition's card detail load, on the older endpoint.
import { loadMemberCardDetail } from '../card_requests';

/** The card's detail; only a coded answer other than 200 is a refusal. */
export const loadMemberDetail = (id: number) => loadMemberCardDetail(id);
