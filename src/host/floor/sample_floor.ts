import { sampleStaffRoster } from '../back_office/sample_staff_roster';
import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import type { TechnicianRoster } from '../shop_part_types';
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import { type FloorSeed, SampleFloor } from './floor_model';
import seed from './floor_seed.json';

/**
 * A fresh floor of the sample venue, seeded from `floor_seed.json` and selling the shop's catalogue, its
 * technicians the roster's (a fresh sample roster when none is given); it refuses what the sample session may
 * not do.
 */
export function sampleFloor(
  now?: () => number,
  roster: TechnicianRoster = sampleStaffRoster(),
  shop: ShopProfile = FOOT_BATH_PROFILE,
): SampleFloor {
  const venue = structuredClone({ ...seed, skuGroups: shop.skuGroups, skus: shop.skus }) as FloorSeed;
  return floorOf(venue, now, roster);
}

/** A floor of the given venue under the sample session's permissions. */
export function floorOf(venue: FloorSeed, now?: () => number, roster?: TechnicianRoster): SampleFloor {
  return new SampleFloor(venue, now, [...permissionReply.data], roster);
}
