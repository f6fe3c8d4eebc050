// The card pages' requests, each named for what the page asks: it builds its fields and reads its answer the
// way its pages rely on. An operation marked "checked" fails a refusal with the server's word; the others hand
// back the answer as it came, its code for the caller (a lost activation or refund may have acted, and each
// page tells that apart itself). Pages reach these through the kit's page hooks or their loads/effect modules,
// never from a view file.

import { CardUpdateCardoperate, ClientBatchCardActivate } from '#endpoints/card_endpoints';
import { ClientCreditDeductionRule } from '#endpoints/client_endpoints';
import { EmployeeShopapplyGet } from '#endpoints/employee_endpoints';
import type { FieldsOf } from '#endpoints/endpoint';
import { NewclientPageBin } from '#endpoints/newclient_endpoints';
import { loadClientPage } from '#endpoints/newclient_requests';
import { RequestRefused, ToluPlatformException } from '#endpoints/refusal';
import { send, sendBareChecked, sendChecked } from '#endpoints/send';
import type { CardDTO } from '#models/client/card_dto';
import type { CardOrderDetailDTO } from '#models/client/card_order_detail_dto';
import type { ClientCardDetailDTO } from '#models/client/saas_client_card_detail_response';
import type { EmployeeBasicInfoDTO } from '#models/employee/employee_basic_info_dto';
import type { MemberCardDetailResponse } from '#models/order/member_card_detail_response';
import {
  CardClientcardDetail,
  CardClientcardGetdiscountBin,
  CardClientRegistered,
  CardGetcard,
  CardorderPredetailLoad,
  ClientcardActivate,
  ClientcardDetailLoad,
  ClientcardRefund,
  ClientcardRefunddetail,
} from './client_card_endpoints';

// ---- the card templates ------------------------------------------------------------------------------------

/** A page of the shop's templates of one kind, checked (the list shows the server's word); none reads as empty. */
export async function loadCardTemplatePage(mainType: number, start: number, limit: number) {
  const answer = await send(CardGetcard, { moduleversion: 3, maintype: mainType, limit, start });
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
  return answer.data ?? [];
}

/** A page of the templates whose name or initials hold `keywords`, as answered (the cursor list reads its code). */
export const searchCardTemplates = (keywords: string, start: number, limit: number) =>
  send(CardGetcard, { keywords, moduleversion: 3, limit, start });

/** Whether the consumer platform knows the member (null when the answer does not say). */
export async function loadClientRegistered(clientId: number, phone: string): Promise<boolean | null> {
  const answer = await send(CardClientRegistered, { clientid: clientId, phone });
  return answer.clientRegistered ?? null;
}

/** A template's exclusive prices, checked. */
export const loadCardSpecialPrices = (cardId: number) => sendChecked(CardorderPredetailLoad, { cardId });

// ---- selling a card ----------------------------------------------------------------------------------------

/** The shop's points rule (its data; null when the answer has none). */
export async function loadPointsRule() {
  return (await send(ClientCreditDeductionRule, {})).data ?? null;
}

/** One card through the older activation (a sale tied to a collected order), as answered. */
export const activateSingleCard = (order: CardOrderDetailDTO) =>
  send(ClientcardActivate, { data: JSON.stringify(order.toJson()) });

/** One or more cards through the batch activation, checked: a refusal carries no order. */
export const activateCardBatch = (fields: FieldsOf<typeof ClientBatchCardActivate>) =>
  sendChecked(ClientBatchCardActivate, fields);

/** A page of the shop's members, without its envelope; one that does not say whether more follow is not a page. */
export async function loadMemberPage(pageNo: number, pageSize: number) {
  const page = await loadClientPage({ pageno: pageNo, pagesize: pageSize });
  if (page.hasNext === null)
    throw new ToluPlatformException(-1, '会员数据格式错误', null, NewclientPageBin.path);
  return page;
}

// ---- a card a client holds ---------------------------------------------------------------------------------

/** The card's detail on the foot-bath endpoint, checked; an answer without data is a failure. */
export async function loadHeldCardDetail(clientCardId: number): Promise<ClientCardDetailDTO> {
  const answer = await send(ClientcardDetailLoad, { clientCardId });
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg);
  if (!answer.data) throw new Error('card detail: no data');
  return answer.data;
}

/** The card's detail on the older (beauty) endpoint; only a code other than 200 is a refusal. */
export async function loadMemberCardDetail(clientCardId: number): Promise<MemberCardDetailResponse> {
  const answer = await send(CardClientcardDetail, { clientCardId });
  if (answer.code != null && answer.code !== 200) throw new RequestRefused(answer.code, answer.msg);
  return answer;
}

/** The card with its discounts and validity for editing, checked; one without a card id is a failure. */
export async function loadCardForEditing(clientCardId: number): Promise<CardDTO> {
  const card = await sendBareChecked(CardClientcardGetdiscountBin, { clientcardid: clientCardId });
  if (card.cardId == null) throw new Error('no card');
  return card;
}

/** The edited discounts and validity saved together, checked (the answer tells whether it took). */
export const saveCardEdits = (fields: FieldsOf<typeof CardUpdateCardoperate>) =>
  sendChecked(CardUpdateCardoperate, fields);

// ---- refunding a card --------------------------------------------------------------------------------------

/** The refund preview with the card's points, as answered (a refused one may say the card is refunded). */
export const loadRefundPreview = (clientCardId: number | null) =>
  send(ClientcardRefunddetail, { clientcardid: clientCardId, querycreditvalue: true });

/** The card refunded (`refundData`, the request's JSON text), as answered. */
export const refundCard = (refundData: string) => send(ClientcardRefund, { refunddata: refundData });

/** The shop's employees for the commission rows; the reply keeps no envelope, a missing list reads as empty. */
export async function loadRefundEmployees(): Promise<EmployeeBasicInfoDTO[]> {
  const answer = await send(EmployeeShopapplyGet);
  return answer.data?.filter((e): e is EmployeeBasicInfoDTO => e != null) ?? [];
}
