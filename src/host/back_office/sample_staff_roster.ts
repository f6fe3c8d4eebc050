// The sample shop's roster alone, for the parts that read it (the floor) without the rest of the back office.
import type { Json } from '../envelope';
import sectionTools from '../samples/rest/saas/permission/getpermissionbysection.json';
import sectionList from '../samples/rest/saas/permission/sectionlist.json';
import type { StaffNames } from '../shop_part_types';
import type { Edition } from '../shop_profile/edition';
import { ALL_MENU_RIGHTS, rightsOfRoles } from '../shop_profile/role_rights';
import seed from './back_office_seed.json';
import {
  type RosterSeed,
  type SectionTools,
  type SessionIdentity,
  StaffRoster,
  sessionEmployeeId,
  sessionRoles,
} from './staff_roster';

/** The sample manager's menu rights: every one the shop knows. */
export const sampleMenuRights = (): string[] => ALL_MENU_RIGHTS.map((m) => m.menuKey);

/**
 * A fresh roster of the sample shop (named `shopName`, the seed's by default) under the rights of the session
 * `who` (the account's employee's roles; the sample manager's when it names nobody). The workbench tools are
 * answered under those rights: the foot-bath edition's sample, or the lists `beautyTools` gives a beauty shop
 * (without them it keeps its edition's sample); so are the workbench's sections.
 */
export function sampleStaffRoster(
  shopName: string = seed.shopName,
  who: SessionIdentity = {},
  edition: Edition = 'foot_bath',
  beautyTools: SectionTools | null = null,
): StaffRoster {
  const roster = { ...structuredClone(seed), shopName } as RosterSeed;
  const rights = rightsOfRoles(sessionRoles(roster, who));
  const tools = edition === 'foot_bath' ? () => sectionTools as Json : beautyTools;
  // Both editions list the sections of the one sample.
  const staff = new StaffRoster(roster, rights.menus, rights.operations, tools, sectionList as Json);
  staff.ownEmployeeId = sessionEmployeeId(roster, who);
  return staff;
}

/** The names of a fresh sample roster, for a part built without the shop (tests). */
export function sampleStaffNames(): StaffNames {
  return sampleStaffRoster();
}
