// The recharge page's load: the member's cards it may add value to.
import { rechargeFilter } from './recharge_effect';
import { loadMemberCards } from './recharge_requests';

/** The member's rechargeable cards; a refusal throws `RequestRefused` (450: the member has none here). */
export async function loadRechargeableCards(clientId: number, clientCardId: number | null) {
  const reply = await loadMemberCards(clientId, clientCardId);
  return rechargeFilter(reply.clientCardBaseVOS);
}
