// The sample shop's roster alone, for the parts that read it (the floor) without the rest of the back office.
import menuReply from '../samples/vqsaas/app/permission/menu/get.json';
import type { StaffNames } from '../shop_part_types';
import seed from './back_office_seed.json';
import { type RosterSeed, StaffRoster } from './staff_roster';

/** The sample session's menu rights. */
export const sampleMenuRights = (): string[] => menuReply.data.map((m) => m.menuKey);

/** A fresh roster of the sample shop (named `shopName`, the seed's by default) under the sample session's menu rights. */
export function sampleStaffRoster(shopName: string = seed.shopName): StaffRoster {
  return new StaffRoster({ ...structuredClone(seed), shopName } as RosterSeed, new Set(sampleMenuRights()));
}

/** The names of a fresh sample roster, for a part built without the shop (tests). */
export function sampleStaffNames(): StaffNames {
  return sampleStaffRoster();
}
