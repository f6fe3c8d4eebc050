// The billing core's one load: the member with the rights usable on the bill's items.
import { ToluPlatformException } from '#bridges/tolu';
import { ClientrightforitemBin } from '#endpoints/card_endpoints';
import { type SendArgs, send } from '#endpoints/send';
import type { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import {
  ClientrightforitemBinV2,
  OrderCreateAfterpay,
  OrderCreateV2,
  OrderEmployeeConfigQuery,
} from './billing_endpoints';
import type { BillingCreatingConsumptionItem } from './billing_line';

export {
  sendClientCreditDeductionRule,
  sendClientGetclient,
  sendClientList,
} from '#endpoints/client_requests';
export { sendOrderQuerybyid } from '#endpoints/order_requests';

/** The member for `clientId` with the rights on these lines; a refusal or an empty answer throws. */
export async function fetchClientWithRights(
  clientId: number,
  lines: readonly BillingCreatingConsumptionItem[] | null,
): Promise<ClientWithRightsDTO> {
  const items = (lines ?? [])
    .filter((l) => (l.itemData.itemID ?? 0) !== 0 && (l.itemData.itemTypeID ?? 0) !== 0)
    .map((l) => ({ itemID: l.itemData.itemID, groupID: l.itemData.itemTypeID }));
  const answer = await send(ClientrightforitemBinV2, { data: JSON.stringify({ clientId, items }) });
  if (answer.code !== 200 || !answer.data)
    throw new ToluPlatformException(answer.code ?? -1, answer.msg || '登录失败，请重试');
  return answer.data;
}

/**
 * The member a login on the bill asks for: the foot-bath edition reads the older answer (the member itself),
 * the others the envelope's `data`. Null when the answer holds no member; a failed request throws.
 */
export async function fetchLoginClient(
  query: { clientId: number; items: readonly { itemID: unknown; groupID: unknown }[] | null },
  newFootBath: boolean,
): Promise<ClientWithRightsDTO | null> {
  const data = JSON.stringify(query);
  const member = newFootBath
    ? await send(ClientrightforitemBin, { data })
    : (await send(ClientrightforitemBinV2, { data })).data;
  return member && member.clientId != null ? member : null;
}

export const sendClientrightforitemBin = (...args: SendArgs<typeof ClientrightforitemBin>) =>
  send(ClientrightforitemBin, ...args);
export const sendOrderCreateAfterpay = (...args: SendArgs<typeof OrderCreateAfterpay>) =>
  send(OrderCreateAfterpay, ...args);
export const sendOrderCreateV2 = (...args: SendArgs<typeof OrderCreateV2>) => send(OrderCreateV2, ...args);
export const sendOrderEmployeeConfigQuery = (...args: SendArgs<typeof OrderEmployeeConfigQuery>) =>
  send(OrderEmployeeConfigQuery, ...args);
