import type { MembersPart } from '../members/members_paths';
import { sampleMembers } from '../members/sample_members';
import type { ShopPartLookup } from '../shop_parts';
import { SampleTill, type TillSeed } from './till_model';
import { TillPart } from './till_paths';
import seed from './till_seed.json';

/** A fresh till of the sample shop, from `till_seed.json`, changing the shop's member book. */
export async function sampleTill(shop: ShopPartLookup, now?: () => number): Promise<TillPart> {
  const members = (await shop.part<MembersPart>('members')) ?? sampleMembers();
  return new TillPart(new SampleTill(structuredClone(seed) as TillSeed, members.book, now), members.book);
}
