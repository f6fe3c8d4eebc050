// Rows only the shared pick-and-return pages send: a member's coupons.
import { answer, endpoint, p } from '#endpoints/endpoint';
import { ClientCouponPageResponseVO } from '#models/order/client_coupon_vo';

export const NewclientCouponPage = endpoint({
  name: 'NewclientCouponPage',
  path: '/rest/saas/newclient/coupon/page',
  method: 'GET',
  params: [p.integer('limit'), p.integer('startindex'), p.integer('couponstatus'), p.integer('clientid')],
  answer: answer.model(ClientCouponPageResponseVO),
});
