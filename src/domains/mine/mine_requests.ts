// The mine pages' requests, each named for what the page asks; each hands back the answer as it came (a lost or
// refused answer for its caller to read). Pages reach these through their loads modules, never from a view.

import { send } from '#endpoints/send';
import { BusinessserviceAccessurl, DisableCurrentAccount, QrCodeQuery } from './mine_endpoints';

/** The business service's address for the consult row; empty when the server names none. */
export async function loadBusinessServiceUrl(): Promise<string> {
  const answer = await send(BusinessserviceAccessurl);
  return answer.buinessServiceInfo?.accessUrl ?? '';
}

/** The shop's QR code picture's address, null when the shop has none. */
export async function loadShopQrCode() {
  const answer = await send(QrCodeQuery);
  return answer.data;
}

/** The signed-in employee's account closed, as answered (its code and message for the caller). */
export const closeCurrentAccount = () => send(DisableCurrentAccount);
