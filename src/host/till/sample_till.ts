import type { SampleFloor } from '../floor/floor_model';
import type { MemberBook } from '../member_book/member_book_model';
import { sampleMemberBook } from '../member_book/sample_member_book';
import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import type { ShopPartLookup } from '../shop_part_types';
import { historyOrders, settleHistory } from './till_list_seed';
import { SampleTill, type TillSeed } from './till_model';
import { TillPart } from './till_paths';
import seed from './till_seed.json';

/** A fresh till of the sample shop, from `till_seed.json` and its earlier orders, settling on its floor. */
export async function sampleTill(shop: ShopPartLookup, now?: () => number): Promise<TillPart> {
  const [book, floor] = await Promise.all([
    shop.part<MemberBook>('member_book').then((b) => b ?? sampleMemberBook(now)),
    shop.part<SampleFloor>('floor'),
  ]);
  const tillSeed = structuredClone(seed) as TillSeed;
  tillSeed.orders.push(...historyOrders((now ?? Date.now)()));
  const till = new SampleTill(tillSeed, book, now);
  settleHistory(till);
  return new TillPart(till, book, floor, now, permissionReply.data);
}
