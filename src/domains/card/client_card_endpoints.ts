// The client-card rows only the card pages send (kept apart from card_endpoints.ts, whose rows read the
// activation records).
import { answer, endpoint, p } from '#endpoints/endpoint';
import { ActivateCardResponse } from '#models/client/activate_card_response';
import { SaasClientRegisteredResponse } from '#models/client/app_update_client_vo';
import { CardDTO } from '#models/client/card_dto';
import { MemberCardPage } from '#models/client/membership_card';
import { RefundClientCardDetailQueryResponse } from '#models/client/refund_client_card_detail_response';
import { SaasClientCardDetailResponse } from '#models/client/saas_client_card_detail_response';
import { SaasPreCardOrderDetailResponse } from '#models/client/saas_pre_card_order_detail_response';
import { MemberCardDetailResponse } from '#models/order/member_card_detail_response';
import { SaaSBaseResponse } from '#models/saas_base_response';

/**
 * Serves two requests: browsing sends `maintype` without `keywords`, searching sends `keywords`
 * without `maintype`. Both page by `start` and `limit`.
 */
export const CardGetcard = endpoint({
  name: 'CardGetcard',
  path: '/rest/saas/card/getcard',
  method: 'GET',
  params: [
    p.text('keywords'),
    p.integer('moduleversion'),
    p.integer('maintype'),
    p.integer('limit'),
    p.integer('start'),
  ],
  answer: answer.model(MemberCardPage),
});

/**
 * The answer may lack `clientRegistered`; `loadClientRegistered` then gives null, which callers
 * must keep apart from false.
 */
export const CardClientRegistered = endpoint({
  name: 'CardClientRegistered',
  path: '/rest/saas/card/client/registered',
  method: 'GET',
  params: [p.integer('clientid'), p.text('phone')],
  answer: answer.model(SaasClientRegisteredResponse),
});

/**
 * `cardId` is the template's id here, not the id of a card a client holds.
 */
export const CardorderPredetailLoad = endpoint({
  name: 'CardorderPredetailLoad',
  path: '/gateway/vqsaas/card/cardorder/predetail/load',
  method: 'GET',
  params: [p.integer('cardId')],
  answer: answer.model(SaasPreCardOrderDetailResponse),
});

/**
 * `data` takes JSON text, so `activateSingleCard` stringifies the order before sending it.
 */
export const ClientcardActivate = endpoint({
  name: 'ClientcardActivate',
  path: '/rest/lpsaas/clientcard/activate',
  method: 'POST',
  params: [p.json('data')],
  answer: answer.model(ActivateCardResponse),
});

/**
 * This answer may come without a code, and `loadMemberCardDetail` accepts that. It returns the
 * whole answer rather than a `data` part.
 */
export const CardClientcardDetail = endpoint({
  name: 'CardClientcardDetail',
  path: '/rest/saas/card/clientcard/detail',
  method: 'GET',
  params: [p.integer('clientCardId')],
  answer: answer.model(MemberCardDetailResponse),
});

/**
 * Takes the same field as `CardClientcardDetail` but is read more strictly: `loadHeldCardDetail`
 * needs code 200 and a `data` part, and returns only that part.
 */
export const ClientcardDetailLoad = endpoint({
  name: 'ClientcardDetailLoad',
  path: '/gateway/vqsaas/card/clientcard/detail/load',
  method: 'GET',
  params: [p.integer('clientCardId')],
  answer: answer.model(SaasClientCardDetailResponse),
});

/**
 * The answer is read as the card itself, with no envelope around it, so `loadCardForEditing` uses
 * the missing `cardId` as its sign of failure. The field is spelled `clientcardid`, unlike the two
 * detail endpoints.
 */
export const CardClientcardGetdiscountBin = endpoint({
  name: 'CardClientcardGetdiscountBin',
  path: '/rest/saas/card/clientcard/getdiscount.bin',
  method: 'GET',
  params: [p.integer('clientcardid')],
  answer: answer.model(CardDTO),
});

/**
 * Sent unchecked, so a refusal arrives as an ordinary answer and the caller has to read its code
 * before using the preview.
 */
export const ClientcardRefunddetail = endpoint({
  name: 'ClientcardRefunddetail',
  path: '/rest/lpsaas/clientcard/refunddetail',
  method: 'GET',
  params: [p.integer('clientcardid'), p.boolean('querycreditvalue')],
  answer: answer.model(RefundClientCardDetailQueryResponse),
});

/**
 * `refunddata` is already JSON text when `refundCard` gets it, so it must not be stringified again
 * there. The reply is also handed back unchecked.
 */
export const ClientcardRefund = endpoint({
  name: 'ClientcardRefund',
  path: '/rest/lpsaas/clientcard/refund',
  method: 'POST',
  params: [p.json('refunddata')],
  answer: answer.model(SaaSBaseResponse),
});
