// The till's seeded orders of members paid before the page loaded (`paid`: earlier today or days back;
// `settled`), as their members need them: the member book's build writes what the till's payment of each
// would have written (`sample_member_book.ts`), so a member's records, 累计消费 and cards never wait for the
// till, and the till writes none of it again. Light on purpose: the member pages fetch it with the book.
import seed from './till_seed.json';
import { type SeedOrder, type SettledSeed, seededPayTime } from './till_types';

/** A seeded paid order of a member. */
export interface MemberPaidSeed {
  readonly order: SeedOrder;
  readonly payTime: number;
  /** What a settled order took; null: a `paid` one, which took its total at once by its one method. */
  readonly taken: SettledSeed['taken'] | null;
  /**
   * Whether its card sale or recharge is still to reach the card: a `paid` one's is; a settled one's is in
   * the member book's seed already (its balances are those after that payment).
   */
  readonly movesCards: boolean;
}

/**
 * The seed file's orders of members that were paid in full, as the till replays them. A settled order still
 * owing (`debtMark` 1) is left out: the till records an order once it is paid in full.
 */
export function memberPaidSeeds(now: number): MemberPaidSeed[] {
  const orders = (structuredClone(seed) as unknown as { orders: SeedOrder[] }).orders;
  return orders.flatMap((order): MemberPaidSeed[] => {
    if (order.clientId <= 0) return [];
    if (order.paid)
      return [{ order, payTime: seededPayTime(order.paid, now), taken: null, movesCards: true }];
    const settled = order.settled;
    if (!settled || (settled.status ?? 2) !== 2 || order.debtMark === 1) return [];
    return [{ order, payTime: now - settled.minutesAgo * 60_000, taken: settled.taken, movesCards: false }];
  });
}
