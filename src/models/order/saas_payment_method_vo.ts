import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';

/** One payment method offered for an order. */
export class SaasPayMethodVOLite extends model(
  {
    /** Codes that cannot be combined with this method. */
    conflictPayMethods: f.list(f.integer(), { default: [] }),
    icon: f.text({ default: '' }),
    hint: f.text({ default: '' }),
    name: f.text({ default: '' }),
    /** See `PayAmountType`. */
    amountType: f.integer({ default: 0 }),
  },
  { write: 'none' },
) {}

/** One stored-value card of the member that can pay; amounts in fen. */
export class SaasClientCardInfoLite extends model({
  cardName: f.text({ default: '' }),
  clientCardId: f.integer({ default: 0 }),
  balance: f.integer({ default: 0 }),
  buyBalance: f.integer({ default: 0 }),
  freeBalance: f.integer({ default: 0 }),
  /** 1 = the card can be recharged. */
  rechargeAble: f.integer({ default: 0 }),
}) {}

/** The payment choices of one order. */
export class SaasPaymentMethodVO extends model(
  {
    isMember: f.boolean({ default: false }),
    /** The client id. */
    membershipNo: f.integer({ default: 0 }),
    /** 1 = the order may be paid in part. */
    partialPayStatus: f.integer({ default: 0 }),
    /** Fen still to pay. */
    topayAmount: f.integer({ default: 0 }),
    payMethods: f.list(SaasPayMethodVOLite, { default: [] }),
    clientCards: f.list(SaasClientCardInfoLite, { default: [] }),
    /** Valid when above 0. */
    orderPaymentId: f.integer({ default: 0 }),
    orderId: f.integer({ dropped: true }),
  },
  { envelope: BaseResponseVO, write: 'none' },
) {}
