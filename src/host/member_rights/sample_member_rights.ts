import type { ShopPartInstance } from '../shop_parts';
import { type MemberRecord, MemberRights, seedMemberSource } from './member_rights_model';
import { MEMBER_RIGHTS_PATHS } from './member_rights_paths';
import seed from './member_rights_seed.json';

/** A fresh part over the seed; every page load starts from it again. */
export function sampleMemberRights(): ShopPartInstance & { rights: MemberRights } {
  const rights = new MemberRights(seedMemberSource(structuredClone(seed) as { members: MemberRecord[] }));
  return {
    rights,
    answer: (path, param) => MEMBER_RIGHTS_PATHS.get(path)?.(rights, param) ?? null,
  };
}
