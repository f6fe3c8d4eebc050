import { answer, endpoint, p } from '#endpoints/endpoint';
import { ItemTreeResponseVO } from '#models/order/item_dto';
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

export const QueryitembycardBin = endpoint({
  name: 'QueryitembycardBin',
  path: '/rest/saas/queryitembycard.bin',
  method: 'GET',
  params: [p.integer('clientcardid')],
  answer: answer.model(ItemTreeResponseVO),
});
