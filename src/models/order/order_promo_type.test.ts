/*
 * Guards the link between enum positions and the integer codes in order data. Members get their
 * numbers from their place in the enum, so inserting, removing or reordering one shifts each code
 * after it; the reserved members hold places for that reason.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeType, employeeTypeOf } from './employee_type';
import { OrderPromoType, orderPromoTypeOf } from './order_promo_type';

describe('promotion and employee codes', () => {
  // 19 is the last member, so 20 falls outside, as do negatives; 2.5 lies within the range but is
  // refused because it is not an integer.
  it.each([
    [0, OrderPromoType.reservedNone],
    [2, OrderPromoType.membershipCardCount],
    [4, OrderPromoType.membershipCardDiscount],
    [9, OrderPromoType.reserved_9],
    [13, OrderPromoType.membershipLevelDiscount],
    [15, OrderPromoType.reserved_15],
    [19, OrderPromoType.douyin_merchant],
    [20, null],
    [-1, null],
    [2.5, null],
    [null, null],
  ])('promoType %s is %s', (code, member) => {
    expect(orderPromoTypeOf(code)).toBe(member);
  });

  it('keeps the wire positions of the named kinds', () => {
    expect([OrderPromoType.voucherCoupon, OrderPromoType.discountCoupon, OrderPromoType.credit]).toEqual([
      7, 8, 12,
    ]);
    // Indexing a numeric enum by value gives the member's name, which pins position 18 from the
    // other direction.
    expect(OrderPromoType[18]).toBe('douyin_receipt');
  });

  it.each([
    [0, EmployeeType.unknown],
    [1, EmployeeType.salesperson],
    [2, EmployeeType.server],
    [3, null],
  ])('serviceType %s is %s', (code, member) => {
    expect(employeeTypeOf(code)).toBe(member);
  });
});
