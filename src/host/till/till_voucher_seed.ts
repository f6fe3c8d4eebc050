// Platform vouchers verified before the page loads, and the orders they made, so the records, the
// record detail, the binding list and the beauty voucher orders have something to show on a fresh shop.
// Items and rooms come from the floor, members from the member book; times are relative to now.

import type { VenueFacts } from '../floor/floor_facts';
import type { MemberBook } from '../member_book/member_book_model';
import type { TillPart } from './till_part';
import { ORDER_SOURCE, PAY_METHOD, VOUCHER_PROMO, type VoucherSeed } from './till_vouchers';

const MINUTE = 60_000;
const DAY = 86_400_000;

/** Ids of the seeded verifications, apart from the ones the shop's own verifications take. */
export const SEEDED_RECORD_IDS = { first: 68_001, firstDetail: 89_001 } as const;

/** What a seeded verification is and what became of it. */
interface SeededVerification {
  readonly code: string;
  readonly source: 0 | 1;
  readonly bizType: number;
  readonly title: string;
  readonly skuId: number;
  readonly dealPriceFen: number;
  readonly promoFen?: number;
  /** When it was verified: `today` earlier on today's calendar day (never before 00:00), else days back. */
  readonly at: { readonly today: number } | { readonly daysAgo: number; readonly hour: number };
  readonly roomId?: number;
  readonly undone?: string;
  /** The order it made: a room settlement (foot-bath) or a voucher order of the beauty edition. */
  readonly order?:
    | { readonly kind: 'room'; readonly clientId: number; readonly roomId: number }
    | { readonly kind: 'voucher'; readonly clientId: number; readonly orderType: number };
}

/** Their codes, for tests and walks. */
export const SEEDED_VOUCHER_CODES = {
  roomOrder: '7234567801',
  douyinUnbound: '7234567802',
  unbound: '7234567803',
  undone: '7234567804',
  beautyGroupBuy: '7234567805',
  beautyDouyinTimes: '7234567806',
} as const;

const C = SEEDED_VOUCHER_CODES;

const SEEDED: readonly SeededVerification[] = [
  {
    code: C.roomOrder,
    source: 0,
    bizType: 0,
    title: '经典足疗团购券',
    skuId: 11,
    dealPriceFen: 7_900,
    at: { daysAgo: 2, hour: 15 },
    roomId: 101,
    order: { kind: 'room', clientId: 60_001, roomId: 101 },
  },
  {
    code: C.douyinUnbound,
    source: 1,
    bizType: 1,
    title: '抖音全身推拿畅享券',
    skuId: 21,
    dealPriceFen: 12_800,
    at: { today: 50 },
    roomId: 102,
  },
  {
    code: C.unbound,
    source: 0,
    bizType: 0,
    title: '肩颈放松团购券',
    skuId: 22,
    dealPriceFen: 6_900,
    promoFen: 500,
    at: { daysAgo: 1, hour: 19 },
  },
  {
    code: C.undone,
    source: 0,
    bizType: 0,
    title: '中药泡脚团购券',
    skuId: 12,
    dealPriceFen: 4_900,
    at: { daysAgo: 1, hour: 14 },
    undone: '顾客取消',
  },
  {
    code: C.beautyGroupBuy,
    source: 0,
    bizType: 0,
    title: '全身推拿团购券',
    skuId: 21,
    dealPriceFen: 13_800,
    at: { today: 90 },
    order: { kind: 'voucher', clientId: 60_002, orderType: 12 },
  },
  {
    code: C.beautyDouyinTimes,
    source: 1,
    bizType: 3,
    title: '抖音肩颈放松次卡',
    skuId: 22,
    dealPriceFen: 5_900,
    at: { today: 30 },
    order: { kind: 'voucher', clientId: 60_001, orderType: 17 },
  },
];

/**
 * A time earlier today (`minutes` back, but never before today's 00:00), or `hour` o'clock some days back.
 * Days back are at least yesterday's calendar day, which is before the current business day at any hour.
 */
function timeOf(at: SeededVerification['at'], now: number): number {
  if ('today' in at) return Math.max(new Date(now).setHours(0, 0, 0, 0), now - at.today * MINUTE);
  const day = new Date(now - at.daysAgo * DAY);
  return day.setHours(at.hour, 0, 0, 0);
}

/**
 * Seeds the till's verifications and their orders and answers the till; throws when a room, item or member
 * they name is missing. Without a floor there are no rooms or items to name, and nothing is seeded.
 */
export function withSeededVouchers(
  part: TillPart,
  floor: VenueFacts | null,
  members: Pick<MemberBook, 'member'>,
  now: number = Date.now(),
): TillPart {
  if (!floor) return part;
  const { till, vouchers } = part;
  const skus = new Map(floor.skuFacts().map((s) => [s.skuId, s]));
  const rooms = new Map(floor.roomFacts().map((r) => [r.roomId, r]));
  SEEDED.forEach((s, i) => {
    const sku = skus.get(s.skuId);
    if (!sku) throw new Error(`the voucher seed names item ${s.skuId}, which the floor lacks`);
    const voucher: VoucherSeed = {
      code: s.code,
      source: s.source,
      title: s.title,
      uses: 1,
      listPriceFen: s.dealPriceFen,
      dealPriceFen: s.dealPriceFen,
      promoFen: s.promoFen,
      itemId: s.skuId,
      bizType: s.bizType,
    };
    vouchers.add(voucher);
    const verifyTime = timeOf(s.at, now);
    const detailId = vouchers.seedUse({
      code: s.code,
      recordId: SEEDED_RECORD_IDS.first + i,
      detailId: SEEDED_RECORD_IDS.firstDetail + i,
      verifyTime,
      roomId: s.roomId,
      undone: s.undone ? { time: verifyTime + 20 * MINUTE, reason: s.undone } : undefined,
    });
    if (!s.order) return;
    if (!members.member(s.order.clientId))
      throw new Error(`the voucher seed names member ${s.order.clientId}, whom the member book lacks`);
    const receivedFen = s.dealPriceFen - (s.promoFen ?? 0);
    const room = s.order.kind === 'room' ? rooms.get(s.order.roomId) : undefined;
    if (s.order.kind === 'room' && !room)
      throw new Error(`the voucher seed names room ${s.order.roomId}, which the floor lacks`);
    const skuFen = Math.round(sku.price * 100);
    // A room order keeps the item's price; what the voucher took off shows as its promotion.
    const unitFen = s.order.kind === 'room' ? Math.max(skuFen, receivedFen) : receivedFen;
    const promoFen = unitFen - receivedFen;
    const promos = promoFen > 0 ? [{ ...VOUCHER_PROMO[s.source], fen: promoFen }] : [];
    const order = till.createOrder({
      clientId: s.order.clientId,
      orderTypeBackEnd: s.order.kind === 'room' ? 0 : s.order.orderType,
      partialPay: 0,
      booking: null,
      lines: [
        { skuName: sku.skuName, skuType: sku.category, quantity: 1, unitFen, receiptCode: s.code, promos },
      ],
      promos,
      settled: {
        // Never earlier than the verification, so a voucher order of today stays today.
        minutesAgo: Math.max(0, Math.floor((now - verifyTime) / MINUTE)),
        taken: [{ amountType: PAY_METHOD[s.source], amount: receivedFen }],
        facts: {
          orderSource: s.order.kind === 'room' ? 1 : ORDER_SOURCE[s.source],
          roomName: room?.roomName ?? '',
          grouponCode: s.code,
        },
      },
    });
    vouchers.relate([detailId], order.orderId);
  });
  return part;
}
