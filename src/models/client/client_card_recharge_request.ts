import { f, model } from '../core';
import { CardTemplateBenefitVVVO } from './card_template_benefit_vvvo';

/** One line of a card recharge; written only. */
export class ClientCardRechargeBenefits extends model(
  {
    /** The part given free (`gainWay` 1). */
    freebenefit: f.object(CardTemplateBenefitVVVO),
    /** The part bought (`gainWay` 0). */
    buybenefit: f.object(CardTemplateBenefitVVVO),
    /** The line's price as the text of a real number; null on stored-value lines. */
    amount: f.text(),
  },
  { read: false },
) {}

/** The body of a card recharge; written only, keys in lower case. */
export class ClientCardRechargeRequest extends model(
  {
    rechargebenefits: f.list(ClientCardRechargeBenefits),
    /** 0 when no scan payment came first. */
    unifiedorderid: f.integer(),
    remark: f.text(),
    salespersonidlist: f.list(f.integer()),
    /** Yuan, exactly as typed. */
    payamount: f.text(),
    clientcardid: f.integer(),
    clientid: f.integer(),
  },
  { read: false },
) {}

/** The answer of `/rest/saas/cardorder/recharge.bin`. */
export class ClientCardRechargeResponse extends model(
  {
    /** 200 = success. */
    code: f.integer(),
    orderId: f.integer(),
    /** Paid next only when above 0. */
    paymentId: f.integer(),
    payAmount: f.text(),
    msg: f.text(),
  },
  { write: 'none' },
) {}
