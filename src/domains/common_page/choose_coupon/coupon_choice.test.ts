import { describe, expect, it } from 'vitest';
import { type ChoosableCoupon, chosenCoupons, tapCoupon } from './coupon_choice';

// Receive ids 11, 12 cash; 21, 22 discount; 31, 32 deduction.
const coupons: ChoosableCoupon[] = [11, 12, 21, 22, 31, 32].map((receiveId) => ({
  receiveId,
  type: Math.floor(receiveId / 10),
}));
const coupon = (id: number) => coupons.find((c) => c.receiveId === id) as ChoosableCoupon;

function taps(ids: number[], max: number, start: number[] = []): number[] {
  return ids.reduce((chosen, id) => {
    const outcome = tapCoupon(chosen, coupon(id), coupons, max);
    return outcome.kind === 'changed' ? outcome.chosenIds : chosen;
  }, start);
}

describe('coupon choice rules', () => {
  it.each([
    ['single choice replaces', [11, 21], 1, [21]],
    ['tapping the chosen one again unchooses it', [11, 11], 1, []],
    ['one of each kind', [11, 21], 3, [11, 21]],
    ['a coupon of the same kind replaces', [11, 21, 12], 3, [21, 12]],
    ['a deduction coupon stands alone', [11, 21, 31], 3, [31]],
    ['a cash coupon replaces the deduction', [31, 11], 3, [11]],
    ['two deductions: the later one', [31, 32], 3, [32]],
  ])('%s', (_case, ids, max, expected) => {
    expect(taps(ids, max)).toEqual(expected);
  });

  it('refuses a pick at the maximum before the kind rules, even of a chosen kind', () => {
    const start = [11, 21, 99];
    expect(tapCoupon(start, coupon(12), coupons, 3)).toEqual({
      kind: 'overLimit',
      message: '最多选择3张优惠券',
    });
    expect(start).toEqual([11, 21, 99]);
  });

  it('gives the chosen coupons in list order, one per id, ignoring ids of no listed coupon', () => {
    const listed = [...coupons, { receiveId: 21, type: 2 }];
    expect(chosenCoupons(listed, [21, 99, 11]).map((c) => c.receiveId)).toEqual([11, 21]);
  });
});
