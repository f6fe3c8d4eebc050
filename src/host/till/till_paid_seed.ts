// The till's seeded orders of members paid before the page loaded (`paid`: earlier today or days back;
// `settled`), as their members need them: the member book's build writes what the till's payment of each
// would have written (`sample_member_book.ts`), so a member's records, 累计消费 and cards never wait for the
// till, and the till writes none of it again; and those still owing, whose debts the book's build notes. Light
// on purpose: the member pages fetch it with the book.
import { historyOrders } from './till_list_seed';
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
   * the member book's seed already (its balances are those after that payment), so it is only linked.
   */
  readonly movesCards: boolean;
}

/**
 * The seed file's orders of members that were paid, as the till replays them: in full, or settled owing the
 * rest (`debtMark` 1), which is served and so recorded with what it took (its repayments add to the record).
 */
export function memberPaidSeeds(now: number): MemberPaidSeed[] {
  const orders = (structuredClone(seed) as unknown as { orders: SeedOrder[] }).orders;
  return orders.flatMap((order): MemberPaidSeed[] => {
    if (order.clientId <= 0) return [];
    if (order.paid)
      return [{ order, payTime: seededPayTime(order.paid, now), taken: null, movesCards: true }];
    const settled = order.settled;
    if (!settled || (settled.status ?? 2) !== 2) return [];
    return [{ order, payTime: now - settled.minutesAgo * 60_000, taken: settled.taken, movesCards: false }];
  });
}

/** A seeded order of a member still owing (`debtMark` 1), with what it took before the page loaded. */
export interface MemberDebtSeed {
  readonly order: SeedOrder;
  readonly takenFen: number;
}

/**
 * The seeded orders of members that still owe, as the till builds them: the seed file's debt orders (settled
 * owing the rest, all of it when they took nothing) and the earlier debt orders, which the till leaves unpaid. The
 * member book's build tells itself what each owes, so a member's 欠款 never waits for the till.
 */
export function memberDebtSeeds(now: number): MemberDebtSeed[] {
  const orders: SeedOrder[] = [
    ...(structuredClone(seed) as unknown as { orders: SeedOrder[] }).orders,
    ...historyOrders(now),
  ];
  return orders.flatMap((order): MemberDebtSeed[] => {
    if (order.clientId <= 0 || order.debtMark !== 1 || order.paid) return [];
    if ((order.settled?.status ?? 2) !== 2) return [];
    const takenFen = (order.settled?.taken ?? []).reduce((sum, t) => sum + t.amount, 0);
    return [{ order, takenFen }];
  });
}
