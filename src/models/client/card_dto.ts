import { f, model } from '../core';
import { CardTemplateBenefitVVVO } from './card_template_benefit_vvvo';

/** The answer of `/rest/saas/card/clientcard/getdiscount.bin`: one client card's validity and benefits. */
export class CardDTO extends model(
  {
    /** 0 no expiry, 1 start to end date, 2 `validDays` from the first use. */
    expirationType: f.integer(),
    validDays: f.integer(),
    effectiveEndDate: f.integer(),
    effectiveStartDate: f.integer(),
    cardTemplateBenefitVOList: f.list(CardTemplateBenefitVVVO),
    /** The client card's id. */
    cardId: f.integer(),
  },
  { write: 'none' },
) {}
