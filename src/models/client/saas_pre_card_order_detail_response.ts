import { f, model } from '../core';
import { ClientCardSpecialPriceBenefitDisplayVO } from './saas_client_card_detail_response';

/** The special prices a card grants before it is ordered. */
export class PreOpenCardOrderBenefitVO extends model(
  { cardSpecialPriceBenefitDisplayVOList: f.list(ClientCardSpecialPriceBenefitDisplayVO) },
  { write: 'none' },
) {}

/** The answer of `/gateway/vqsaas/card/cardorder/predetail/load`; it reads the envelope keys itself. */
export class SaasPreCardOrderDetailResponse extends model(
  {
    data: f.object(PreOpenCardOrderBenefitVO),
    msg: f.text(),
    /** 200 = success. */
    code: f.integer(),
  },
  { write: 'none' },
) {}
