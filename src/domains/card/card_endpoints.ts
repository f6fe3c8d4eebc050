// Card sale endpoints owned by the card domain: the card order made after checkout (foot-bath edition).
import { answer, callerMapCopy, endpoint } from '#endpoints/endpoint';
import { OrderCardActivateResponseVO } from './activating/order_card_activate';

/** The card order with its payment; `{orderId?, buyCardDetail, promos?, createPaymentInfo}`, nulls left out. */
export const OrderCardActivate = endpoint({
  name: 'OrderCardActivate',
  path: '/vqsaas/app/order/card/activate',
  method: 'POST',
  params: callerMapCopy,
  answer: answer.model(OrderCardActivateResponseVO),
});

/** The same order recorded back-dated (a sale tied to an earlier order). */
export const OrderCardActivateHistory = endpoint({
  name: 'OrderCardActivateHistory',
  path: '/vqsaas/app/order/card/activate/history',
  method: 'POST',
  params: callerMapCopy,
  answer: answer.model(OrderCardActivateResponseVO),
});
