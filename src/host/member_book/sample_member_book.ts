import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import { MemberBook } from './member_book_model';
import { memberBookSeed } from './member_book_seed';

/** A fresh member book of the sample shop; it refuses what the sample session may not do. */
export function sampleMemberBook(now?: () => number): MemberBook {
  return new MemberBook(memberBookSeed(), now, [...permissionReply.data]);
}
