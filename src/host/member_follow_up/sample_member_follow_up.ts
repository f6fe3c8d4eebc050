import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import { MemberFollowUp, type MemberLookup } from './member_follow_up_model';
import { followUpSeed } from './member_follow_up_seed';

/** Fresh follow-up records of the sample shop, reading members from the given member book. */
export function sampleMemberFollowUp(members: MemberLookup, now?: () => number): MemberFollowUp {
  return new MemberFollowUp(followUpSeed(), members, now, [...permissionReply.data]);
}
