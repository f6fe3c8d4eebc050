import { f, model, reply } from '../core';

/** One shop in a city group. */
export class SaasShop extends model({ shopName: f.text(), shopId: f.integer() }, { write: 'none' }) {}

/** The shops of one city. */
export class SaasShopGroupVO extends model(
  { shops: f.list(SaasShop), cityName: f.text() },
  { write: 'none' },
) {}

/** Shops grouped by city; the reply carries no `code`, so a failed query shows only as `data` null. */
export class SaasShopGroupResponse extends reply(f.list(SaasShopGroupVO)) {}
