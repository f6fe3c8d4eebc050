import type { ShopProfile } from '../shop_profile/shop_profile';
import seed from './floor_seed.json';
import type { FloorSeed } from './floor_state';

/** The sample venue from `floor_seed.json`, selling the shop's catalogue; a fresh copy each call. */
export function sampleVenue(shop: ShopProfile): FloorSeed {
  return structuredClone({ ...seed, skuGroups: shop.skuGroups, skus: shop.skus }) as FloorSeed;
}
