// The recharge pages' requests, each named for what the page asks. The card list throws `RequestRefused` on a
// refusal; the others hand back the answer as it came, its code for the caller (a lost or unusable recharge
// answer is the submission's to resolve: the card may be credited). Pages reach these through their
// loads/submit modules, never from a view file.

import { CardClientcardList, CardorderRechargeBin } from '#endpoints/card_endpoints';
import type { JsonMap } from '#endpoints/endpoint';
import { OrderQuerybyid } from '#endpoints/order_endpoints';
import { send, sendChecked } from '#endpoints/send';

/** The member's cards (one card when `clientCardId` names it); a refusal throws `RequestRefused`. */
export const loadMemberCards = (clientId: number, clientCardId: number | null) =>
  sendChecked(CardClientcardList, { clientcardid: clientCardId ?? undefined, clientId });

/** The order a scan collection made, as answered (its code for the caller). */
export const loadCollectionOrder = (orderId: number) => send(OrderQuerybyid, { orderid: orderId });

/** Sends one recharge (the request's map as the server reads it); the answer as it came. */
export const submitRecharge = (request: JsonMap) =>
  send(CardorderRechargeBin, { data: JSON.stringify(request) });

/** What a recharge is answered. */
export type RechargeAnswer = Awaited<ReturnType<typeof submitRecharge>>;
