// Rows only the shared pick-and-return pages send: client sources, a member's coupons, items by card.
import { answer, endpoint, p } from '#endpoints/endpoint';
import { QueryClientSourceListDTO } from '#models/client/query_client_source_list_dto';
import { ClientCouponPageResponseVO } from '#models/order/client_coupon_vo';
import { ItemTreeResponseVO } from '#models/order/item_dto';

export const NewclientClientsourceQueryBin = endpoint({
  name: 'NewclientClientsourceQueryBin',
  path: '/rest/saas/newclient/clientsource/query.bin',
  method: 'GET',
  params: 'none',
  answer: answer.model(QueryClientSourceListDTO),
});

export const NewclientCouponPage = endpoint({
  name: 'NewclientCouponPage',
  path: '/rest/saas/newclient/coupon/page',
  method: 'GET',
  params: [p.integer('limit'), p.integer('startindex'), p.integer('couponstatus'), p.integer('clientid')],
  answer: answer.model(ClientCouponPageResponseVO),
});

export const QueryitembycardBin = endpoint({
  name: 'QueryitembycardBin',
  path: '/rest/saas/queryitembycard.bin',
  method: 'GET',
  params: [p.integer('clientcardid')],
  answer: answer.model(ItemTreeResponseVO),
});
