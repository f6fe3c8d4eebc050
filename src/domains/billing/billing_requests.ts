// The billing core's requests, each named for what the bill asks. The member loads read their answer as the
// bill relies on (the rights' member or nobody); the rest hand back the answer as it came, its code for the
// caller: an order creation's lost answer is the caller's to ask again with the same text and key, since the
// order may be made. Pages reach these through their effect and logic modules, never from a view file.
import { ToluPlatformException } from '#bridges/tolu';
import { ClientrightforitemBin } from '#endpoints/card_endpoints';
import { ClientCreditDeductionRule, ClientGetclient, ClientList } from '#endpoints/client_endpoints';
import { OrderQuerybyid } from '#endpoints/order_endpoints';
import { send } from '#endpoints/send';
import type { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import type { CreditDeductionRuleVO } from '#models/order/credit_deduction_rule_response';
import {
  ClientrightforitemBinV2,
  OrderCreateAfterpay,
  OrderCreateV2,
  OrderEmployeeConfigQuery,
} from './billing_endpoints';
import type { BillingCreatingConsumptionItem } from './billing_line';

// ---- the member and its rights ----------------------------------------------------------------------------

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

/**
 * An appointment's member with the rights on its items (the older answer: the member itself); null when the
 * answer names no member, since such an answer logs nobody in. A failed request throws.
 */
export async function fetchAppointmentMember(query: {
  items: readonly { itemID: number | null; groupID: number | null }[];
  clientId: number;
}): Promise<ClientWithRightsDTO | null> {
  const member = await send(ClientrightforitemBin, { data: JSON.stringify(query) });
  return member?.clientId != null ? member : null;
}

/** The shop's rule of paying with points (its data; null when the answer holds none). */
export async function loadCreditRule(): Promise<CreditDeductionRuleVO | null> {
  const answer = await send(ClientCreditDeductionRule, {});
  return answer.data ?? null;
}

/** The members whose name or phone's last digits match `text`, as answered. */
export const searchClients = (text: string) => send(ClientList, { nameandphoneor: text });

/** One member's record by client id, as answered. */
export const loadClient = (clientId: number) => send(ClientGetclient, { clientid: clientId });

// ---- the bill's order -------------------------------------------------------------------------------------

/** The order a bill starts from, as answered. */
export const loadOrder = (orderId: number) => send(OrderQuerybyid, { orderid: orderId });

/** The staff's lowest-discount configuration (its row reads a failed request as null). */
export const loadStaffDiscountConfig = () => send(OrderEmployeeConfigQuery);

/** One bill's order created now (its text and the key naming it; a retry sends both again), as answered. */
export const createOrder = (createorder: string, requestKey: string) =>
  send(OrderCreateV2, { createorder, requestKey });

/** One bill's order created to be paid later, as answered (7000, 7008, 7111 ask for the member's proof). */
export const createAfterpayOrder = (createorder: string, requestKey: string) =>
  send(OrderCreateAfterpay, { createorder, requestKey });

/** The after-pay creation again with the member's password or SMS code, as answered. */
export const createAfterpayOrderWithProof = (
  passwordtype: number,
  password: string,
  createorder: string,
  requestKey: string,
) => send(OrderCreateAfterpay, { passwordtype, password, createorder, requestKey });
