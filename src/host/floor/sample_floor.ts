import { ALL_OPERATION_RIGHTS } from '../back_office/role_rights';
import { sampleStaffRoster } from '../back_office/sample_staff_roster';
import type { TechnicianRoster } from '../shop_part_types';
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import { type FloorSeed, SampleFloor } from './floor_model';
import seed from './floor_seed.json';

/**
 * A fresh floor of the sample venue, seeded from `floor_seed.json` and selling the shop's catalogue, its
 * technicians the roster's (a fresh sample roster when none is given); it refuses what the session's operation
 * rights (the sample manager's unless given) do not allow.
 */
export function sampleFloor(
  now?: () => number,
  roster: TechnicianRoster = sampleStaffRoster(),
  shop: ShopProfile = FOOT_BATH_PROFILE,
  permissions: readonly string[] = ALL_OPERATION_RIGHTS,
): SampleFloor {
  const venue = structuredClone({ ...seed, skuGroups: shop.skuGroups, skus: shop.skus }) as FloorSeed;
  return floorOf(venue, now, roster, permissions);
}

/** A floor of the given venue under the session's permissions (the sample manager's unless given). */
export function floorOf(
  venue: FloorSeed,
  now?: () => number,
  roster?: TechnicianRoster,
  permissions: readonly string[] = ALL_OPERATION_RIGHTS,
): SampleFloor {
  return new SampleFloor(venue, now, [...permissions], roster);
}
