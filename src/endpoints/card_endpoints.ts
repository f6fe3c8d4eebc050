// Member cards and rights endpoints.

import type { ToluPlatformException } from '#bridges/tolu';
import { ActivateBatchCardResponse } from '#models/client/activate_card_response';
import { CardOperateResponse } from '#models/client/card_operate_response';
import { CardOrderItem, CardOrderPromoDTO } from '#models/client/card_order_detail_dto';
import { ClientCardBaseListVO } from '#models/client/client_card_base_list_vo';
import { ClientCardRechargeResponse } from '#models/client/client_card_recharge_request';
import { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import { answer, channelFailureAnswer, endpoint, p } from './endpoint';

/**
 * A recharge refused through the channel (a server code) read as a refused answer; a code of 200 becomes -1, so
 * it never reads as success. A failure with no server code (network, unreadable answer) stays a failure: the
 * order may exist, and the page must not offer to send it again.
 */
function rechargeFailureAnswer(error: ToluPlatformException): ClientCardRechargeResponse {
  if (error.code === 0) throw error;
  const code = error.code === 200 ? -1 : error.code;
  return ClientCardRechargeResponse.fromJson({ code, msg: error.message || '充值异常，请稍后再试～' });
}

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
