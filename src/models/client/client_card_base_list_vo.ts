import { f, model } from '../core';

/** `effectiveEndDate` of a card without end (2100-12-31 00:00 at UTC+8), shown as "永久有效" by the card face. */
export const CARD_NO_END_DATE = 4133865600000;

/** One card of a client, with display-ready lines and the operations it allows. */
export class ClientCardBaseVO extends model(
  {
    /** 0 expired, 1 not yet activated, 2 activated. */
    isEffectiveNew: f.integer(),
    cardCode: f.text(),
    /** Null: the face derives the validity from `effectiveEndDate`. */
    cardValidPeriod: f.text(),
    secondLine: f.text(),
    firstLine: f.text(),
    /** Rates in 折 as decimal texts. */
    discounts: f.list(f.text()),
    /** "赠送金额", formatted. */
    freeValues: f.text(),
    /** "充值余额", formatted. */
    buyValues: f.text(),
    freeTimes: f.integer(),
    buyTimes: f.integer(),
    refundAble: f.integer(),
    renewAble: f.integer(),
    /** 0 = may be stopped, 1 = may be started again. */
    startStop: f.integer(),
    editAble: f.integer(),
    rechargeAble: f.integer(),
    consumeAble: f.integer(),
    /** 1 = in use; anything else = stopped. */
    valid: f.integer(),
    /** `CARD_NO_END_DATE` = no end. */
    effectiveEndDate: f.integer(),
    /** `CardKind`. */
    cardType: f.integer(),
    cardTemplateId: f.integer(),
    realCardCode: f.text(),
    cardName: f.text(),
    productAdaptTypeDesc: f.text(),
    /** The client card's id for detail, operations, refund, edit, recharge and billing. */
    memberCardId: f.integer(),
    /** 0 = the card's value is used up. */
    cardAssetStatus: f.integer(),
    isEffective: f.integer({ dropped: true }),
    periodCardAdaptType: f.integer({ dropped: true }),
    openCardTime: f.integer({ dropped: true }),
    totalTimes: f.integer({ dropped: true }),
    effectiveStartDate: f.integer({ dropped: true }),
    openCardShopId: f.integer({ dropped: true }),
    totalValues: f.text({ dropped: true }),
    consumeShopIdList: f.list(f.integer(), { dropped: true }),
  },
  { write: 'none' },
) {}

/** The answer of `/rest/saas/card/clientcard/list`. */
export class ClientCardBaseListVO extends model(
  { clientCardBaseVOS: f.list(ClientCardBaseVO) },
  { write: 'none' },
) {}
