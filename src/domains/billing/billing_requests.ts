// The billing core's one load: the member with the rights usable on the bill's items.
import { ToluPlatformException } from '#bridges/tolu';
import { ClientrightforitemBinV2 } from '#endpoints/card_endpoints';
import { send } from '#endpoints/send';
import type { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import type { BillingCreatingConsumptionItem } from './billing_line';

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
