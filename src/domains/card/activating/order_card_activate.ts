// The foot-bath edition's card order: after the checkout composed the payment, one request creates the card
// order with its payment and discounts. Units as sent: `saleAmount` is the card price in fen (as the confirm
// state holds it), `actualPayAmount` and the payment lines are yuan (as the checkout composes them).

import { orderPaymentInfo, type PaymentRecord } from '#domains/pay';
import { answeredId, usableAnswer } from '#endpoints/refusal';
import { f, type JsonMap, model } from '#models/core';
import { createBenefit } from './confirm_order/confirm_order_effects';
import type { ConfirmOrderState } from './confirm_order/confirm_order_state';

export class OrderCardActivateItemDTOList_0DTO extends model({
  itemId: f.integer(),
  itemName: f.text(),
  itemGoodsType: f.integer(),
  itemOrItemType: f.integer(),
  itemTypeId: f.integer(),
}) {}

export class OrderCardActivateCardTemplateBenefitDTOList_0DTO extends model(
  {
    gainWay: f.integer(),
    benefitType: f.integer(),
    itemDTOList: f.list(OrderCardActivateItemDTOList_0DTO),
    value: f.text({ strict: true }),
    productAdaptType: f.integer(),
  },
  { writeOrder: ['gainWay', 'benefitType', 'itemDTOList', 'value', 'productAdaptType'] },
) {}

export class OrderCardActivatePromos_0DTO extends model({
  promoID: f.integer(),
  promoType: f.integer(),
  amount: f.number(),
  discountId: f.text({ form: true }),
  promoExtra: f.map(),
}) {}

export class OrderCardActivateDataDTO extends model({
  orderId: f.integer({ default: 0 }),
}) {}

export class OrderCardActivateResponseVO extends model(
  {
    code: f.integer({ default: 0 }),
    msg: f.text({ default: '' }),
    data: f.object(OrderCardActivateDataDTO, { default: 'empty' }),
  },
  { writeOrder: ['msg', 'code', 'data'] },
) {}

/** The card order, in its written key order. */
export function buyCardDetail(state: ConfirmOrderState, pay: PaymentRecord, shopId: number): JsonMap {
  return {
    clientId: state.clientId,
    saleShopId: shopId,
    cardTemplateId: state.cardId,
    /** Fen. */
    saleAmount: state.cardPrice.toNumber(),
    /** Yuan, the sum of the checkout's payment lines. */
    actualPayAmount: pay.payFen / 100,
    salesPersonIdList: state.sales.map((s) => s.id ?? 0),
    operatorAccountId: state.accountId,
    relatedCardCode: state.cardNo,
    orderRemark: state.remark,
    cardTemplateBenefitDTOList: createBenefit(state).map((b) =>
      OrderCardActivateCardTemplateBenefitDTOList_0DTO.fromJson(b.toJson()).toJson(),
    ),
    buyCardTime: state.activeDate,
    handWritingNo: null,
    recordOrder: state.recordOrder ? 'true' : 'false',
  };
}

/** The request's parameter map; entries that are null are left out. */
export function orderCardActivateParams(
  state: ConfirmOrderState,
  pay: PaymentRecord,
  shopId: number,
): JsonMap {
  const promos = pay.promotionsJson().map((m) => OrderCardActivatePromos_0DTO.fromJson(m).toJson());
  const params: JsonMap = {
    orderId: state.orderId,
    buyCardDetail: buyCardDetail(state, pay, shopId),
    promos: promos.length > 0 ? promos : null,
    createPaymentInfo: orderPaymentInfo(pay).toJson(),
  };
  for (const key of Object.keys(params)) if (params[key] === null) delete params[key];
  return params;
}

/**
 * The reply's order id; null for a refusal. Code 200 without a readable id throws `UnusableAnswer`: the card
 * may be sold, so the sale's lost-answer path takes it (the same request again), never a failure.
 */
export function createdOrderId(reply: OrderCardActivateResponseVO): number | null {
  return usableAnswer(reply, 'cardActivate', (r) => answeredId(r.data?.orderId, 'cardActivate.data.orderId'));
}
