import type { StaffNames } from '../shop_part_types';
import { ALL_OPERATION_RIGHTS } from '../shop_profile/role_rights';
import type { ShopProfile } from '../shop_profile/shop_profile';
import { MemberFollowUp, type MemberLookup, type TaskProgressLookup } from './member_follow_up_model';
import { followUpSeed } from './member_follow_up_seed';

/** Fresh follow-up records of the sample shop, reading members and tasks from the given parts. */
export function sampleMemberFollowUp(
  members: MemberLookup,
  tasks: TaskProgressLookup | null,
  now?: () => number,
  staff?: StaffNames,
  shop?: ShopProfile,
  /** The session's operation rights (the sample manager's unless given). */
  permissions: readonly string[] = ALL_OPERATION_RIGHTS,
): MemberFollowUp {
  return new MemberFollowUp(followUpSeed(shop), members, now, [...permissions], tasks, staff);
}
