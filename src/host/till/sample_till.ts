import type { StaffRoster } from '../back_office/staff_roster';
import { sampleVenue, type VenueFacts, venueFacts } from '../floor/floor_facts';
import type { FloorRoomName, FloorSkuFact, SampleFloor } from '../floor/floor_model';
import type { MemberBook } from '../member_book/member_book_model';
import { sampleMemberBook } from '../member_book/sample_member_book';
import type { ShopPartLookup } from '../shop_part_types';
import { ALL_OPERATION_RIGHTS } from '../shop_profile/role_rights';
import { FOOT_BATH_PROFILE } from '../shop_profile/shop_profile';
import { historyOrders, settleHistory } from './till_list_seed';
import {
  type OrderLine,
  type OrderSeed,
  SampleTill,
  type SeedLine,
  type SeedOrder,
  type TillSeed,
} from './till_model';
import { type TillHandlerSource, TillPart } from './till_part';
import seed from './till_seed.json';
import { linkSeedLine } from './till_types';
import { withSeededVouchers } from './till_voucher_seed';

/** What the till's seed links to: the floor's items and rooms. */
export type SeedCatalogue = VenueFacts;

/** The till's seed with each line's item and each order's room read from the catalogue; refused if one is missing. */
export function linkedTillSeed(
  catalogue: SeedCatalogue,
  orders: readonly SeedOrder[] = (structuredClone(seed) as unknown as { orders: SeedOrder[] }).orders,
): TillSeed {
  const skus = new Map<number, FloorSkuFact>(catalogue.skuFacts().map((s) => [s.skuId, s]));
  const rooms = new Map<number, FloorRoomName>(catalogue.roomFacts().map((r) => [r.roomId, r]));
  const line = (l: SeedLine): OrderLine => linkSeedLine(skus, l);
  const order = ({ settled, ...o }: SeedOrder): OrderSeed => {
    const linked: OrderSeed = { ...o, lines: o.lines.map(line) };
    if (settled === undefined) return linked;
    const { roomId, ...facts } = settled.facts ?? {};
    const room = roomId === undefined ? undefined : rooms.get(roomId);
    if (roomId !== undefined && room === undefined)
      throw new Error(`the till's seed names room ${roomId}, which the floor lacks`);
    return {
      ...linked,
      settled: { ...settled, facts: room ? { ...facts, roomName: room.roomName } : facts },
    };
  };
  const file = structuredClone(seed) as unknown as Omit<TillSeed, 'orders'>;
  return { ...file, orders: orders.map(order) };
}

/**
 * The member book's seeded visits as the settled orders they were (one service at what the record says was paid,
 * in cash), so a record opens its order; the book has them recorded already, so nothing is written twice.
 */
/** The visits' payment ids, far from the till's own (990001 on), which new orders and payments take. */
const VISIT_PAYMENT_IDS = 50_000_000;

function visitOrders(book: MemberBook, now: number, held: ReadonlySet<number>): SeedOrder[] {
  return book.seededVisits().flatMap(({ clientId, visit, skuId }): SeedOrder[] => {
    if (held.has(visit.orderId)) return [];
    return [
      {
        orderId: visit.orderId,
        // The number its record shows.
        orderDisplayId: visit.displayId ?? String(visit.orderId),
        paymentId: VISIT_PAYMENT_IDS + visit.orderId,
        clientId,
        orderTypeBackEnd: 0,
        partialPay: 0,
        lines: [{ skuId, quantity: 1, unitFen: visit.payFen }],
        promos: [],
        booking: null,
        createTime: visit.at,
        settled: {
          minutesAgo: Math.max(0, (now - visit.at) / 60_000),
          taken: [{ amountType: 1, amount: visit.payFen }],
        },
      },
    ];
  });
}

/**
 * The shop's floor if it is built (or given), null for a shop without one, undefined while it is not built: the
 * till reads the venue's facts until a room path of its own builds the floor (a lookup that cannot tell builds it).
 */
function floorIfBuilt(shop: ShopPartLookup): Promise<SampleFloor | null | undefined> {
  const built = shop.builtPart ? shop.builtPart<SampleFloor>('floor') : shop.part<SampleFloor>('floor');
  return built ?? Promise.resolve(undefined);
}

/**
 * A fresh till of the sample shop, from `till_seed.json` and its earlier orders, settling on its floor, under
 * the session's operation rights (the roster's for the shop's session, unless given) and its menu rights; it
 * answers its paths with `handlers` (their module's loader: loaded on its first request).
 */
export async function sampleTill(
  shop: ShopPartLookup,
  handlers: TillHandlerSource,
  now?: () => number,
  given?: readonly string[],
): Promise<TillPart> {
  const [book, floor, staff, profile] = await Promise.all([
    shop.part<MemberBook>('member_book').then((b) => b ?? sampleMemberBook(now)),
    floorIfBuilt(shop),
    shop.part<StaffRoster>('staff'),
    shop.profile(),
  ]);
  const rights = given ?? staff?.operationRights() ?? ALL_OPERATION_RIGHTS;
  const seedOrders = (structuredClone(seed) as unknown as { orders: SeedOrder[] }).orders;
  const at = (now ?? Date.now)();
  seedOrders.push(...historyOrders(at));
  seedOrders.push(...visitOrders(book, at, new Set(seedOrders.map((o) => o.orderId))));
  // Until the floor is built its venue is the one it will be built from, the shop's; a shop without a floor
  // links to the sample venue's catalogue.
  const facts = floor ?? venueFacts(sampleVenue(floor === null ? FOOT_BATH_PROFILE : profile));
  const tillSeed = linkedTillSeed(facts, seedOrders);
  const till = new SampleTill(tillSeed, book, now, rights, staff);
  till.shopId = profile.shopId;
  till.shopName = profile.shopName;
  till.listFen = new Map(profile.skus.map((s) => [s.skuId, Math.round(s.price * 100)]));
  till.groupOf = new Map(profile.skus.map((s) => [s.skuId, s.groupId]));
  settleHistory(till);
  const part = new TillPart(handlers, till, book, floor ?? null, now, rights, floor === null ? null : facts);
  if (floor === undefined) part.loadFloor = () => shop.part<SampleFloor>('floor');
  part.loadCommissionRates = () => shop.part('back_office');
  const seeded = withSeededVouchers(part, part.facts, book, now?.());
  // The seed's records are its staff's; what is done from here on is the signed-in employee's.
  till.actingEmployeeId = profile.signedIn.employeeId;
  return seeded;
}
