/*
 * Pins down the fen arithmetic of a bill line: shop round-off, the worth of points, unit price
 * precedence, privilege limits and the promotion records derived from a line. Round-off cases
 * install settings on the shared `OrderConfig`, which is reset after each test so that one case's
 * settings cannot reach the next. Line cases build a line from a fixture, attach a `Privilege`
 * through `usePrivilege`, then read prices and counts that the line derives on access. The record
 * cases pass such a line on to `BillLogic.getItemPromos`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SaasEditOrderConfigDTO } from '#models/employee/saas_edit_order_config_dto';
import { CreditDeductionRuleVO } from '#models/order/credit_deduction_rule_response';
import { OrderConfig } from '#services/user/order_config';
import { BillLogic } from './bill_logic';
import { shopRound, shopRoundOff } from './bill_money';
import { BillingCreatingConsumptionItem } from './billing_line';
import { BillingCreatingConsumptionItemPrivilege as Privilege } from './billing_privilege';
import { BillingCreatingCreditState } from './billing_state';
import { countRight, couponRight, discountRight, item, product } from './billing_test_fixtures';

/**
 * Installs the settings on the shared instance, so it must run before the rounding call under
 * test.
 */
const config = (fields: Record<string, unknown>) =>
  OrderConfig.shared.useForTest(SaasEditOrderConfigDTO.fromJson(fields));

afterEach(() => OrderConfig.shared.resetForTest());

describe('shop round-off', () => {
  // Type 0 rounds to 100 fen and type 1 to 10 fen. Halves go away from zero, so -250 becomes -300,
  // while 1249 falls to 1200. With the switch at 0, or with the unlisted type 7, the amount comes
  // back unchanged.
  it.each([
    [{ roundOffSwitch: 1, roundOffType: 0 }, 1250, 1300],
    [{ roundOffSwitch: 1, roundOffType: 0 }, 1249, 1200],
    [{ roundOffSwitch: 1, roundOffType: 0 }, -250, -300],
    [{ roundOffSwitch: 1, roundOffType: 1 }, 1255, 1260],
    [{ roundOffSwitch: 0, roundOffType: 0 }, 1250, 1250],
    [{ roundOffSwitch: 1, roundOffType: 7 }, 1251, 1251],
  ])('%o rounds %d to %d', (fields, fen, rounded) => {
    config(fields);
    expect(shopRound(fen)).toBe(rounded);
    expect(BillingCreatingConsumptionItem.roundInt(fen)).toBe(rounded);
  });

  it('keeps what it rounds away as the manual change', () => {
    config({ roundOffSwitch: 1, roundOffType: 0 });
    // 1250 - 1300 = -50. A line subtracts its manual change, so -50 lifts a 1250 subtotal to the
    // rounded 1300.
    expect(shopRoundOff(1250)).toBe(-50);
  });
});

describe('points worth', () => {
  const credit = (deductionSwitch: number, deductionPercent: number | null) => {
    const state = new BillingCreatingCreditState();
    state.rule = CreditDeductionRuleVO.fromJson({ deductionSwitch, deductionPercent });
    return state;
  };
  // The rate is points per yuan: 10 points at rate 3 are 1000 / 3 = 333.33 fen, cut to 333. A rate
  // of 0 must yield 0 rather than divide by zero.
  it.each([
    [1, 3, 10, 333],
    [1, 100, 150, 150],
    [0, 100, 150, 0],
    [1, 0, 150, 0],
    [1, 100, 0, 0],
  ])('switch %d, rate %d, %d points → %d fen', (sw, rate, points, fen) => {
    expect(credit(sw, rate).calcCreditDeductedPrice(points)).toBe(fen);
  });
});

describe('line prices', () => {
  it('a guest pays the list price even with a chosen price; a member pays the chosen one', () => {
    const line = new BillingCreatingConsumptionItem(false, item(1, 5000, { vipPrice: 4000 }));
    // The member price exists on a guest's line too, so it can be chosen before `isLogedin` is
    // set; it only takes effect afterwards.
    line.curPrice = line.vipPriceInfo;
    expect(line.unitPrice).toBe(5000);
    line.isLogedin = true;
    expect(line.unitPrice).toBe(4000);
    expect(line.allPrices.map((p) => p.priceIndex)).toEqual([0, 1]);
  });

  it('a reserved line keeps its agreed price over a typed one', () => {
    const line = new BillingCreatingConsumptionItem(false, item(1, 5000), {
      isReserved: true,
      reservedPrice: 19800,
    });
    // The typed 100 is stored but stays without effect, because `unitPrice` tests the reserved
    // price first.
    line.customUnitPrice = 100;
    expect(line.unitPrice).toBe(19800);
  });

  it('a discount right applies after the item coupons, exactly', () => {
    const line = new BillingCreatingConsumptionItem(true, item(1, 3850), { count: 2 });
    line.usePrivilege(new Privilege(discountRight('0.85')));
    expect(line.subtotal).toBe(6545);
    line.couponDiscountPrice = 700;
    // (7700 - 700) × 0.85 = 5950. Discounting first and then taking off the coupon would give 6545
    // - 700 = 5845.
    expect(line.subtotal).toBe(5950);
  });
});

describe('privileges', () => {
  // The minimum is inclusive: 10000 fen meets 100 yuan and 9999 misses it by one fen.
  it.each([
    ['99.99 yuan under a 100-yuan minimum', 9999, false],
    ['100 yuan at a 100-yuan minimum', 10000, true],
  ])('a coupon right refuses %s', (_label, price, usable) => {
    const line = new BillingCreatingConsumptionItem(true, item(1, price));
    expect(line.canUsePrivilege(new Privilege(couponRight('100')))).toBe(usable);
  });

  it('an all-items count right fits a service but not a product', () => {
    const right = new Privilege(countRight('5'));
    expect(new BillingCreatingConsumptionItem(true, item(1, 100)).canUsePrivilege(right)).toBe(true);
    expect(new BillingCreatingConsumptionItem(true, product(2, 100)).canUsePrivilege(right)).toBe(false);
  });

  it('an unlimited count right is never occupied nor caps the deduction', () => {
    // A count of -1 shows up as a null `remainCount`, which `usePrivilege` takes as no cap, so all
    // 4 units are deducted.
    const right = new Privilege(countRight('-1'));
    const line = new BillingCreatingConsumptionItem(true, item(1, 100), { index: 0, count: 4 });
    line.usePrivilege(right);
    expect(line.deductedCount).toBe(4);
    expect(right.isOccupied).toBe(false);
    expect(right.remainCount).toBeNull();
  });

  it('a count of 3 taken 2 and 1 by two lines is occupied', () => {
    const right = new Privilege(countRight('3'));
    const a = new BillingCreatingConsumptionItem(true, item(1, 100), { index: 0, count: 2 });
    const b = new BillingCreatingConsumptionItem(true, item(1, 100), { index: 1, count: 5 });
    a.usePrivilege(right);
    // The second line wants 5 but only 3 - 2 = 1 is left, so its deduction is cut to 1 and the
    // right becomes occupied.
    b.usePrivilege(right);
    expect([a.deductedCount, b.deductedCount, right.remainCount, right.isOccupied]).toEqual([2, 1, 0, true]);
  });

  // Requests below 1, above the line's count or left null fall back to the whole count of 3; only
  // 2 lies in range and is kept.
  it.each([
    [0, 3],
    [null, 3],
    [9, 3],
    [2, 2],
  ])('countToDeducted %s on a count of 3 deducts %d', (asked, deducted) => {
    const line = new BillingCreatingConsumptionItem(true, item(1, 100), { index: 0, count: 3 });
    line.usePrivilege(new Privilege(countRight('10')), { countToDeducted: asked });
    expect(line.deductedCount).toBe(deducted);
  });

  it('names a discount and a count row', () => {
    expect(new Privilege(discountRight('0.85')).name).toBe('8.5折（折扣卡）');
    const count = new Privilege(countRight('3'));
    expect([count.name, count.sourcePostfix]).toEqual(['次卡抵扣（十次卡）', '剩余3次']);
  });
});

describe('promotion records of a line', () => {
  it('a count right deducting 3 at 5000 gives three records of type 2', () => {
    const line = new BillingCreatingConsumptionItem(true, item(1, 5000), { index: 0, count: 3 });
    line.usePrivilege(new Privilege(countRight('10')));
    const records = BillLogic.getItemPromos(line, 88);
    // One record is expected per deducted unit, at the unit price, instead of a single record of
    // 15000.
    expect(records.map((r) => [r.promoType, r.amount, r.promoID, r.promoExtra?.clientCardTimesID])).toEqual([
      [2, 5000, 501, 601],
      [2, 5000, 501, 601],
      [2, 5000, 501, 601],
    ]);
    expect(BillLogic.getItemPromos(line, 88, { isBookingOrder: true })).toEqual([]);
  });

  // A zero change leaves no record, and a negative one keeps its sign in a record of type 1.
  it.each([
    [0, []],
    [-300, [[1, -300]]],
  ])('a manual change of %d gives %j', (customPrice, expected) => {
    const line = new BillingCreatingConsumptionItem(false, item(1, 5000), { customPrice });
    expect(BillLogic.getItemPromos(line, null).map((r) => [r.promoType, r.amount])).toEqual(expected);
  });
});
