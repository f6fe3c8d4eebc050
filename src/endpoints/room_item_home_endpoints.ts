// Rooms, items and the home screen endpoints.

import { ZARarodOvad } from '#bridges/tolu';
import { ItemTreeResponseVO } from '#models/order/item_dto';
import { SaaSBaseResponseDataProductVOLite } from '#models/saas_base_response_data_product_vo_lite';
import { answer, endpoint, p } from './endpoint';

/**
 * Both filters are sent when 0 and left out when null, so a caller that wants no filter passes
 * null rather than 0.
 */
export const ItemtypeGetitemtree = endpoint({
  name: 'ItemtypeGetitemtree',
  path: '/rest/saas/itemtype/getitemtree',
  method: 'GET',
  params: [p.integer('isenable'), p.integer('itemQueryType')],
  answer: answer.model(ItemTreeResponseVO),
});

/**
 * The cache type is fixed here, so each send carries index 1. An empty `keyword` and an
 * `orgnodeid` of 0 still go out, as `send.test.ts` checks.
 */
export const ProductSuggesstionQuery = endpoint({
  name: 'ProductSuggesstionQuery',
  path: '/vqsaas/app/product/suggesstion/query',
  method: 'GET',
  params: [p.text('keyword'), p.integer('orgnodeid')],
  cacheType: ZARarodOvad.Normal,
  answer: answer.model(SaaSBaseResponseDataProductVOLite),
});
