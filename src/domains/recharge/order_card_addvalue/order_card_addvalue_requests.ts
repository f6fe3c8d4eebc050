// The add-value request as it is sent: built once from the page's values and the checkout's payment, so a
// retry after a lost answer sends exactly the same map (same batch number: the server answers its first order).
import { type OrderPaymentInfo, orderPaymentInfo, type PaymentRecord } from '#domains/pay';
import { answeredId, usableAnswer } from '#endpoints/refusal';
import { send } from '#endpoints/send';
import type { JsonMap } from '#models/core';
import { OrderCardAddvalue } from '../recharge_endpoints';
import {
  addCardValueDetailJson,
  type OrderCardAddvalueAddCardValueDetailDTO,
  OrderCardAddvaluePromos_0DTO,
  type OrderCardAddvalueResponseVO,
} from './order_card_addvalue_models';

export interface OrderCardAddvalueRequest {
  readonly orderId?: number | null;
  readonly addCardValueDetail: OrderCardAddvalueAddCardValueDetailDTO;
  readonly promos?: readonly OrderCardAddvaluePromos_0DTO[] | null;
  readonly createPaymentInfo?: OrderPaymentInfo | null;
}

/** The parameter map: the detail's unfilled keys stay null, top-level nulls are dropped. */
export function orderCardAddvalueParams(request: OrderCardAddvalueRequest): JsonMap {
  const params: JsonMap = {
    orderId: request.orderId ?? null,
    addCardValueDetail: addCardValueDetailJson(request.addCardValueDetail),
    promos: request.promos?.length ? request.promos.map((p) => p.toJson()) : null,
    createPaymentInfo: request.createPaymentInfo ? request.createPaymentInfo.toJson() : null,
  };
  for (const key of Object.keys(params)) if (params[key] === null) delete params[key];
  return params;
}

/** The checkout's answer read into the request's models. */
export function paymentOf(pay: PaymentRecord): {
  promos: OrderCardAddvaluePromos_0DTO[];
  createPaymentInfo: OrderPaymentInfo;
} {
  return {
    promos: pay.promotionsJson().map((m) => OrderCardAddvaluePromos_0DTO.fromJson(m)),
    createPaymentInfo: orderPaymentInfo(pay),
  };
}

/** The recharge order an answer names; null for a refusal, `UnusableAnswer` for a success without it. */
export function addedValueOrderId(reply: OrderCardAddvalueResponseVO): number | null {
  return usableAnswer(reply, 'addvalue', (r) => answeredId(r.data?.orderId, 'addvalue.data.orderId'));
}

/** Adds value to the card by the checkout's payment (the map as built); a channel failure reaches the caller. */
export function addCardValue(params: JsonMap): Promise<OrderCardAddvalueResponseVO> {
  return send(OrderCardAddvalue, { params });
}
