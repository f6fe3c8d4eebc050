// Member cards and rights endpoints.

import type { ToluPlatformException } from '#bridges/tolu';
import { ActivateBatchCardResponse, ActivateCardResponse } from '#models/client/activate_card_response';
import { SaasClientRegisteredResponse } from '#models/client/app_update_client_vo';
import { CardDTO } from '#models/client/card_dto';
import { CardOperateResponse } from '#models/client/card_operate_response';
import { CardOrderItem, CardOrderPromoDTO } from '#models/client/card_order_detail_dto';
import { ClientCardBaseListVO } from '#models/client/client_card_base_list_vo';
import { ClientCardRechargeResponse } from '#models/client/client_card_recharge_request';
import { MemberCardPage } from '#models/client/membership_card';
import { RefundClientCardDetailQueryResponse } from '#models/client/refund_client_card_detail_response';
import { SaasClientCardDetailResponse } from '#models/client/saas_client_card_detail_response';
import { SaasPreCardOrderDetailResponse } from '#models/client/saas_pre_card_order_detail_response';
import { ClientWithRightsDTO, ClientWithRightsV2 } from '#models/order/client_with_rights_dto';
import { MemberCardDetailResponse } from '#models/order/member_card_detail_response';
import { SaaSBaseResponse } from '#models/saas_base_response';
import { answer, channelFailureAnswer, endpoint, p } from './endpoint';

/**
 * A failed recharge request read as a refused answer. A failure must never read as success, so a code of 200
 * (or none, 0) becomes -1.
 */
function rechargeFailureAnswer(error: ToluPlatformException): ClientCardRechargeResponse {
  const code = error.code === 200 || error.code === 0 ? -1 : error.code;
  return ClientCardRechargeResponse.fromJson({ code, msg: error.message || '充值异常，请稍后再试～' });
}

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

export const CardClientRegistered = endpoint({
  name: 'CardClientRegistered',
  path: '/rest/saas/card/client/registered',
  method: 'GET',
  params: [p.integer('clientid'), p.text('phone')],
  answer: answer.model(SaasClientRegisteredResponse),
});

export const CardorderPredetailLoad = endpoint({
  name: 'CardorderPredetailLoad',
  path: '/gateway/vqsaas/card/cardorder/predetail/load',
  method: 'GET',
  params: [p.integer('cardId')],
  answer: answer.model(SaasPreCardOrderDetailResponse),
});

export const ClientcardActivate = endpoint({
  name: 'ClientcardActivate',
  path: '/rest/lpsaas/clientcard/activate',
  method: 'POST',
  params: [p.json('data')],
  answer: answer.model(ActivateCardResponse),
});

export const ClientBatchCardActivate = endpoint({
  name: 'ClientBatchCardActivate',
  path: '/gateway/vqsaas/app/cardOrder/batch/activateCard',
  method: 'POST',
  params: [
    p.text('actualPayAmount'),
    p.integer('buyCardTime'),
    p.text('clientId'),
    p.text('orderId'),
    p.text('platform'),
    p.text('saleShopId'),
    p.text('orderRemark'),
    p.booleanAsText('recordOrder'),
    p.records('cardOrderItems', CardOrderItem),
    p.records('promos', CardOrderPromoDTO),
    p.text('handWritingNo'),
  ],
  answer: answer.model(ActivateBatchCardResponse),
});

export const CardClientcardList = endpoint({
  name: 'CardClientcardList',
  path: '/rest/saas/card/clientcard/list',
  method: 'GET',
  params: [p.integer('clientcardid'), p.integer('clientId')],
  answer: answer.model(ClientCardBaseListVO),
});

export const CardClientcardDetail = endpoint({
  name: 'CardClientcardDetail',
  path: '/rest/saas/card/clientcard/detail',
  method: 'GET',
  params: [p.integer('clientCardId')],
  answer: answer.model(MemberCardDetailResponse),
});

export const ClientcardDetailLoad = endpoint({
  name: 'ClientcardDetailLoad',
  path: '/gateway/vqsaas/card/clientcard/detail/load',
  method: 'GET',
  params: [p.integer('clientCardId')],
  answer: answer.model(SaasClientCardDetailResponse),
});

export const CardClientcardGetdiscountBin = endpoint({
  name: 'CardClientcardGetdiscountBin',
  path: '/rest/saas/card/clientcard/getdiscount.bin',
  method: 'GET',
  params: [p.integer('clientcardid')],
  answer: answer.model(CardDTO),
});

export const CardUpdateCardoperate = endpoint({
  name: 'CardUpdateCardoperate',
  path: '/rest/saas/card/update/cardoperate',
  method: 'POST',
  params: [
    p.json('clientCardEffectiveDateChange'),
    p.json('clientCardBenefitVOList'),
    p.text('data'),
    p.text('operateType'),
    p.text('clientCardId'),
  ],
  answer: answer.model(CardOperateResponse),
});

export const ClientcardRefunddetail = endpoint({
  name: 'ClientcardRefunddetail',
  path: '/rest/lpsaas/clientcard/refunddetail',
  method: 'GET',
  params: [p.integer('clientcardid'), p.boolean('querycreditvalue')],
  answer: answer.model(RefundClientCardDetailQueryResponse),
});

export const ClientcardRefund = endpoint({
  name: 'ClientcardRefund',
  path: '/rest/lpsaas/clientcard/refund',
  method: 'POST',
  params: [p.json('refunddata')],
  answer: answer.model(SaaSBaseResponse),
});

export const CardorderRechargeBin = endpoint({
  name: 'CardorderRechargeBin',
  path: '/rest/saas/cardorder/recharge.bin',
  method: 'POST',
  params: [p.json('data')],
  answer: answer.model(ClientCardRechargeResponse),
  failure: channelFailureAnswer(rechargeFailureAnswer),
});

export const ClientrightforitemBin = endpoint({
  name: 'ClientrightforitemBin',
  path: '/rest/saas/clientrightforitem.bin',
  method: 'GET',
  params: [p.json('data')],
  answer: answer.model(ClientWithRightsDTO),
});

export const ClientrightforitemBinV2 = endpoint({
  name: 'ClientrightforitemBinV2',
  path: '/gateway/vqsaas/client/right/item',
  method: 'GET',
  params: [p.json('data')],
  answer: answer.model(ClientWithRightsV2),
});
