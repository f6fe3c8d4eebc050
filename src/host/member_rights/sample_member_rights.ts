import type { MemberBook } from '../member_book/member_book_model';
import { sampleMemberBook } from '../member_book/sample_member_book';
import type { ShopPartInstance, ShopPartLookup } from '../shop_part_types';
import { MemberRights } from './member_rights_model';
import { MEMBER_RIGHTS_PATHS } from './member_rights_paths';

/** The rights part over the shop's member book (a fresh book of its own when the shop has none). */
export async function sampleMemberRights(
  shop: ShopPartLookup | null = null,
  now?: () => number,
): Promise<ShopPartInstance & { rights: MemberRights }> {
  const book = (await shop?.part<MemberBook>('member_book')) ?? sampleMemberBook(now);
  const rights = new MemberRights(book, now);
  return {
    rights,
    answer: (path, param) => MEMBER_RIGHTS_PATHS.get(path)?.(rights, param) ?? null,
  };
}
