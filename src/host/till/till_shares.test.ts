/*
 * Checks the fen arithmetic of staff shares and commissions on small hand-built orders, without a
 * running shop. The builders make lines and payments, and sharesOf puts them in a one-order map,
 * supplies the order's total and paid sums, and flattens the shares that commissionLines returns.
 * The commission cases call the rate functions directly with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import type { MemberBook } from '../member_book/member_book_model';
import { commissionFen, shareCommissionFen, TillShares } from './till_shares';
import { lineTotal, type Order, type OrderLine, type StaffShare, type TakenLine } from './till_types';

/**
 * The per milles given for a line must add up to 1000 when a test expects the shares to use up the
 * whole payment; any less would leave part of the line with nobody.
 */
const servers = (...permilles: number[]): StaffShare[] =>
  permilles.map((sharePermille, i) => ({ employeeId: 801 + i, benefitType: 0, sharePermille }));

const line = (unitFen: number, staff: StaffShare[], more: Partial<OrderLine> = {}): OrderLine => ({
  skuName: '项目',
  skuType: 1,
  quantity: 1,
  unitFen,
  staff,
  ...more,
});

/**
 * Type 3 is what commissionLines counts as card money, and it reads the whole amount, gift
 * included: 10000 bought with 1000 given counts as 11000.
 */
const card = (buyFen: number, giftFen: number): TakenLine => ({
  batch: 1,
  amountType: 3,
  name: '会员卡',
  amount: buyFen + giftFen,
  buyBalance: buyFen,
  freeBalance: giftFen,
  time: 0,
});
const other = (amountType: number, amount: number): TakenLine => ({
  batch: 1,
  amountType,
  name: '其他',
  amount,
  time: 0,
});

function sharesOf(lines: OrderLine[], taken: TakenLine[], promoFen = 0) {
  // The cast allows an order with just the fields this calculation reads; the empty member book
  // works for the same reason, as commissionLines never looks up a member or a card.
  const order = { orderId: 7, lines, taken, promos: [{ name: '优惠券', fen: promoFen }] } as unknown as Order;
  const shares = new TillShares(new Map([[7, order]]), {} as MemberBook, {
    totalFen: (o) => o.lines.reduce((s, l) => s + lineTotal(l), 0) - o.promos.reduce((s, p) => s + p.fen, 0),
    paidFen: (o) => o.taken.reduce((s, t) => s + t.amount, 0),
  });
  return (shares.commissionLines(7) ?? []).flatMap((l) => l.shares);
}

describe('the staff shares of an order paid partly by card', () => {
  // Each row's payments must equal its lines less the promotion. In the third, 8830 + 4199 + 1001
  // - 3000 is 11030, which is 5333 by card and 5697 in cash.
  it.each<[string, OrderLine[], TakenLine[], number, number, number]>([
    [
      'two staff, card with its gift and Alipay',
      [line(12_580, servers(1000)), line(6630, servers(1000))],
      [card(10_000, 1000), other(27, 8210)],
      0,
      11_000,
      8210,
    ],
    [
      'two staff, card and cash',
      [line(6630, servers(1000)), line(12_580, servers(1000))],
      [card(10_000, 2000), other(1, 7210)],
      0,
      12_000,
      7210,
    ],
    [
      'three staff sharing uneven lines, after a coupon',
      [line(8830, servers(334, 333, 333)), line(4199, servers(500, 500)), line(1001, servers(1000))],
      [card(5000, 333), other(1, 5697)],
      3000,
      5333,
      5697,
    ],
    [
      'card times on a line count as card',
      [line(9800, servers(500, 500), { cardTimesFen: 9800 }), line(7777, servers(334, 333, 333))],
      [card(3001, 0), other(2, 4776)],
      // The times are among the order's promotions: its total is what the rest was charged.
      9800,
      9800 + 3001,
      4776,
    ],
  ])('%s: each side adds up to what it paid, to the fen', (_n, lines, taken, promoFen, cardFen, cashFen) => {
    const shares = sharesOf(lines, taken, promoFen);
    const sum = (key: 'cardFen' | 'cashFen') => shares.reduce((s, x) => s + x[key], 0);
    expect([sum('cardFen'), sum('cashFen')]).toEqual([cardFen, cashFen]);
    // A share's cash is its takings less its card part, so a card part rounded one fen too high
    // would turn cash negative while both sums still matched.
    expect(shares.every((s) => s.cardFen >= 0 && s.cashFen >= 0)).toBe(true);
  });

  it('a share saved with an edit keeps its amounts', () => {
    const saved = { employeeId: 9, benefitType: 0, sharePermille: 0, cashFen: 100, cardFen: 23 };
    // The line is worth 6630, all paid by card, so 100 in cash and 23 by card can only come from
    // the saved amounts; with a per mille of 0 a computed share would be 0.
    const shares = sharesOf([line(6630, [saved])], [card(6630, 0)]);
    expect(shares.map((s) => [s.cashFen, s.cardFen])).toEqual([[100, 23]]);
  });
});

describe('a commission is its performance at the rate, half up to the fen', () => {
  // The first row works out as 10193 × 300 / 1000 = 3057.9, hence 3058; the negative row mirrors
  // it to -3058, so a refund cancels the original commission exactly.
  it.each<[string, number, number, number | null, number]>([
    ['30 % of 101.93 is 30.58, not floored to 30.57', 10193, 300, null, 3058],
    ['an exact half fen goes up', 5, 100, null, 1],
    ['under a half fen goes down', 4, 100, null, 0],
    ['a card refund takes back a negative commission the same way', -10193, 300, null, -3058],
    ['a commission saved with an edit stands', 10193, 300, 1200, 1200],
  ])('%s', (_case, performanceFen, ratePermille, saved, commission) => {
    expect(commissionFen(performanceFen, ratePermille, saved)).toBe(commission);
  });

  it('takes the rate settled with the order, else the scheme rate now', () => {
    const now = () => 300;
    expect(shareCommissionFen({ employeeId: 801, benefitType: 0 }, 10193, now)).toBe(3058);
    // The settled 150 wins over the current 300: 10193 × 150 / 1000 is 1528.95, which rounds to
    // 1529.
    expect(shareCommissionFen({ employeeId: 801, benefitType: 0, ratePermille: 150 }, 10193, now)).toBe(1529);
  });
});
