import { f, reply } from './core';
import { SaasProductVOLite } from './order/saas_product_vo_lite';
import { SaaSBaseResponse } from './saas_base_response';

/** The products suggested while searching orders; a model read from `{}` is the order search's empty result. */
export class SaaSBaseResponseDataProductVOLite extends reply(f.list(SaasProductVOLite), {
  envelope: SaaSBaseResponse,
}) {}
