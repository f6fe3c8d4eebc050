import { MemberBook, type MembersSeed } from './member_book';
import { MembersPart } from './members_paths';
import seed from './members_seed.json';

/** A fresh member book of the sample shop, from `members_seed.json`. */
export function sampleMembers(): MembersPart {
  return new MembersPart(new MemberBook(structuredClone(seed) as MembersSeed));
}
