// What a card's right pays for, read the one way by the till's rights, the card detail and the credit sheet:
// its items, every item of its groups, or every item ([-1]).
import type { CardRightSeed } from '../member_book/member_book_seed';
import type { CatalogueSku } from './shop_profile';

type Coverage = Pick<CardRightSeed, 'itemIds' | 'itemGroupIds'>;

export const coversEverything = (right: Coverage): boolean => right.itemGroupIds.includes(-1);

/** Whether the right pays for this item of this group. */
export function rightCovers(right: Coverage, itemId: unknown, groupId: unknown): boolean {
  return (
    coversEverything(right) ||
    right.itemIds.some((id) => id === itemId) ||
    right.itemGroupIds.some((id) => id === groupId)
  );
}

/**
 * The catalogue items the right names: its own items in its order, then the other items of its groups; none for
 * a right on every item (the screens name that as a whole). Ids the catalogue lacks are left out.
 */
export function coveredSkus(skus: readonly CatalogueSku[], right: Coverage): CatalogueSku[] {
  if (coversEverything(right)) return [];
  const own = right.itemIds.flatMap((id) => skus.filter((s) => s.skuId === id));
  const grouped = skus.filter((s) => right.itemGroupIds.includes(s.groupId) && !own.includes(s));
  return [...own, ...grouped];
}

/** 0 one item, 1 a range (several items, or a group), 2 every item. */
export function adaptTypeOf(right: Coverage): number {
  if (coversEverything(right)) return 2;
  return right.itemGroupIds.length > 0 || right.itemIds.length > 1 ? 1 : 0;
}
