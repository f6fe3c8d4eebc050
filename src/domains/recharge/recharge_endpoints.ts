// The recharge's own endpoint: the add-value order the foot-bath edition sends after the checkout.
import { answer, callerMapCopy, endpoint } from '#endpoints/endpoint';
import { OrderCardAddvalueResponseVO } from './order_card_addvalue/order_card_addvalue_models';

/** `{orderId?, addCardValueDetail, promos?, createPaymentInfo?}`; top-level nulls are left out. */
export const OrderCardAddvalue = endpoint({
  name: 'OrderCardAddvalue',
  path: '/vqsaas/app/order/card/addvalue',
  method: 'POST',
  params: callerMapCopy,
  answer: answer.model(OrderCardAddvalueResponseVO),
});
