import { answer, endpoint, p } from '#endpoints/endpoint';
import {
  CardClientcardClientvaliditemsLoadResponseVO,
  OrderAppointitemQueryResponseVO,
} from './consume_item_models';

/** Items a member consumed or booked recently. */
export const OrderAppointitemQuery = endpoint({
  name: 'OrderAppointitemQuery',
  path: '/vqsaas/app/order/appointitem/query',
  method: 'GET',
  params: [p.integer('clientId'), p.integer('shopId'), p.integer('recentValue')],
  answer: answer.model(OrderAppointitemQueryResponseVO),
});

/** Items the member's cards can pay for. */
export const CardClientcardClientvaliditemsLoad = endpoint({
  name: 'CardClientcardClientvaliditemsLoad',
  path: '/gateway/vqsaas/card/clientcard/clientvaliditems/load',
  method: 'GET',
  params: [p.integer('clientId')],
  answer: answer.model(CardClientcardClientvaliditemsLoadResponseVO),
});
