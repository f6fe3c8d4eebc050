import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import type { StaffNames } from '../shop_part_types';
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
): MemberFollowUp {
  return new MemberFollowUp(followUpSeed(shop), members, now, [...permissionReply.data], tasks, staff);
}
