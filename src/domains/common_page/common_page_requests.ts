// The shared pick-and-return pages' requests, each named for what the page asks: it builds its fields and reads
// its answer the way its pages rely on. An operation marked "checked" fails a refusal with the server's word; the
// others hand back the answer as it came, its code for the caller (a lost answer fails as the send failed it).
// Pages reach these through their loads and flow modules, never from a view file.

import { ClientPaymentpwdSmscodeSendv2 } from '#endpoints/client_endpoints';
import { NewclientClientsourceQueryhierarchicalBin } from '#endpoints/newclient_endpoints';
import { ItemtypeGetitemtree } from '#endpoints/room_item_home_endpoints';
import { send, sendBareChecked, sendChecked } from '#endpoints/send';
import {
  type ClientCardConsumeTimesDTO,
  ClientcardConsumetimesQuery,
} from './card_credit_selection/consume_times_query';
import {
  CardClientcardClientvaliditemsLoad,
  OrderAppointitemQuery,
} from './choose_project/choose_project_endpoints';
import { NewclientCouponPage } from './common_page_endpoints';
import { AppointEmployeegroup } from './multi_choose/multi_choose_endpoints';
import { PayMerchantResetpasswd, PayMerchantSendcode, PaySmscodeVerify } from './password_endpoints';

// ---- the count card's credit sheet ------------------------------------------------------------------------

/** What the member's count card may pay for; an answer other than 200 fails. */
export async function loadCardConsumeTimes(
  clientId: number,
  clientCardId: number,
): Promise<ClientCardConsumeTimesDTO> {
  const answer = await send(ClientcardConsumetimesQuery, { clientId, clientCardId });
  if (answer.code !== 200) throw new Error(`consume times: ${answer.code}`);
  return answer.data;
}

/** The shop's item tree of enabled and disabled items, as answered (the sheet reads its list whatever the code). */
export const loadShopItemTree = () => send(ItemtypeGetitemtree, { isenable: 0 });

// ---- the choosers ------------------------------------------------------------------------------------------

/** One page (ten) of the client's usable coupons from `startIndex`; the page comes bare, a coded refusal fails. */
export const loadUsableCoupons = (clientId: number | null, startIndex: number) =>
  sendBareChecked(NewclientCouponPage, {
    limit: 10,
    startindex: startIndex,
    couponstatus: 1,
    clientid: clientId,
  });

/** The items the member had at the shop in the last seven days, checked. */
export const loadRecentConsumedItems = (clientId: number, shopId: number | null) =>
  sendChecked(OrderAppointitemQuery, { clientId, shopId, recentValue: 7 });

/** The items the member's cards may pay for, checked. */
export const loadCardPayableItems = (clientId: number) =>
  sendChecked(CardClientcardClientvaliditemsLoad, { clientId });

/** The shop's customer sources in their two levels; the answer comes bare, a coded refusal fails. */
export const loadCustomerSources = () => sendBareChecked(NewclientClientsourceQueryhierarchicalBin);

/** The shop's technicians by appointment group, checked. */
export const loadAppointTechnicians = (shopid: number) => sendChecked(AppointEmployeegroup, { shopid });

// ---- the payment checks and the operation password ------------------------------------------------------

/** The member's payment SMS code sent, as answered (a risk check's request among its data). */
export const requestMemberPaymentCode = (clientId: number) =>
  send(ClientPaymentpwdSmscodeSendv2, { clientid: clientId });

/** The member's payment SMS code checked by the shop, as answered. */
export const verifyMemberPaymentCode = (clientId: number, smsCode: string) =>
  send(PaySmscodeVerify, { clientId, smsCode });

/** The operation password's reset code sent to the merchant, as answered. */
export const requestOperationPasswordResetCode = () => send(PayMerchantSendcode, {});

/** The operation password reset with the merchant's SMS code, as answered; a lost answer may have reset it. */
export const resetOperationPassword = (password: string | null, smsCode: string) =>
  send(PayMerchantResetpasswd, { password, smsCode });
