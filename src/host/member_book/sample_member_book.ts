import { sampleStaffRoster } from '../back_office/sample_staff_roster';
import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import type { ServiceStaff } from '../shop_part_types';
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import { MemberBook } from './member_book_model';
import { memberBookSeed } from './member_book_seed';

/**
 * A fresh member book of the sample shop (the foot-bath one unless given), its staff the roster's (a fresh sample roster when none is given); it
 * refuses what the sample session may not do.
 */
export function sampleMemberBook(
  now?: () => number,
  staff: ServiceStaff = sampleStaffRoster(),
  shop: ShopProfile = FOOT_BATH_PROFILE,
): MemberBook {
  return new MemberBook(memberBookSeed(), now, [...permissionReply.data], staff, shop);
}
