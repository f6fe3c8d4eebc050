import { f, reply } from './core';
import { SaaSBaseResponse } from './saas_base_response';
import { SaasProductVOLite } from './saas_product_vo_lite';

/** The products suggested while searching orders; a model read from `{}` is the order search's empty result. */
export class SaaSBaseResponseDataProductVOLite extends reply(f.list(SaasProductVOLite), {
  envelope: SaaSBaseResponse,
}) {}
