// The mall order service: coupons bought in the shop's mini-program mall, prepared and then verified.
// `platform` is always 2; the amounts travel as the server formats them.
import { answer, endpoint, p } from '#endpoints/endpoint';
import { f, model } from '#models/core';

const SAFE = { style: 'defaulted' } as const;
const envelope = { msg: f.text(), code: f.integer() } as const;

/** What a mall coupon paid for. */
export class PreConsumeMallOrderCouponDTO extends model(
  { productName: f.text(), payAmount: f.text(), quantity: f.text() },
  SAFE,
) {}

/** A verified mall coupon: its order (0 when absent, which is no success). */
export class ConsumeMallOrderCouponDTO extends model({ orderId: f.integer() }, SAFE) {}

export class OrderMallorderPrepareResponseVO extends model(
  { ...envelope, data: f.object(PreConsumeMallOrderCouponDTO) },
  SAFE,
) {}

export class OrderMallorderConsumeResponseVO extends model(
  { ...envelope, data: f.object(ConsumeMallOrderCouponDTO) },
  SAFE,
) {}

export const OrderMallorderPrepare = endpoint({
  name: 'OrderMallorderPrepare',
  path: '/gateway/vqsaas/order/mallorder/prepare',
  method: 'POST',
  params: [p.text('couponCode'), p.constant('platform', 2)],
  answer: answer.model(OrderMallorderPrepareResponseVO),
});

export const OrderMallorderConsume = endpoint({
  name: 'OrderMallorderConsume',
  path: '/gateway/vqsaas/order/mallorder/consume',
  method: 'POST',
  params: [p.text('couponCode'), p.integer('count'), p.constant('platform', 2)],
  answer: answer.model(OrderMallorderConsumeResponseVO),
});
