/*
 * Pins the conversion of member points to fen, at the shop's rule and at card sale's own reading
 * of the rate. `creditPointsToFen` first checks the switch and then hands over to
 * `pointsValueFen`, while `cardSalePointsValueFen` replaces an unusable rate before calling the
 * same function.
 */
import { describe, expect, it } from 'vitest';
import {
  CreditDeductionRuleResponse,
  CreditDeductionRuleVO,
  cardSalePointsValueFen,
  creditPointsToFen,
  pointsValueFen,
} from './credit_deduction_rule_response';

const rule = (json: object) => CreditDeductionRuleVO.fromJson(json);

describe('points to fen', () => {
  // The result is points ÷ rate × 100, rounded once at the end: 2 points at 3 give 66.67, so 67,
  // and 1 point at 8 gives exactly 12.5, which goes up to 13. A switch that is absent or not 1
  // makes the value 0 whatever the rate.
  it.each<[object | null, number | null, number]>([
    [{ deductionSwitch: 1, deductionPercent: 100.0 }, 250, 250],
    [{ deductionSwitch: 1, deductionPercent: 3.0 }, 1, 33],
    [{ deductionSwitch: 1, deductionPercent: 3.0 }, 2, 67],
    [{ deductionSwitch: 1, deductionPercent: 8.0 }, 1, 13],
    [{ deductionSwitch: 2, deductionPercent: 3.0 }, 100, 0],
    [{ deductionPercent: 3.0 }, 100, 0],
    [{ deductionSwitch: 1 }, 100, 0],
    [{ deductionSwitch: 1, deductionPercent: 0 }, 100, 0],
    [{ deductionSwitch: 1, deductionPercent: 3.0 }, null, 0],
    [{ deductionSwitch: 1, deductionPercent: 3.0 }, 0, 0],
    [{ deductionSwitch: 1, deductionPercent: 3.0 }, -9, 0],
    [{ deductionSwitch: 1, deductionPercent: -3.0 }, 9, 0],
    [null, 100, 0],
  ])('rule %j values %s points at %s fen', (json, points, fen) => {
    expect(creditPointsToFen(json === null ? null : rule(json), points)).toBe(fen);
  });

  it('never goes below zero', () => {
    expect(pointsValueFen(-1, 1)).toBe(0);
    // Dividing by the smallest positive number overflows to Infinity, which passes the sign checks
    // and is turned into 0 by the finiteness check after rounding.
    expect(pointsValueFen(1, Number.MIN_VALUE)).toBe(0);
  });

  // The same missing rate is worth nothing under the shop's rule but 1 point per yuan here, so 3
  // points make 300 fen.
  it('takes a missing or non-positive rate as 1 in card sale', () => {
    expect([
      cardSalePointsValueFen(3, null),
      cardSalePointsValueFen(3, 0),
      cardSalePointsValueFen(3, -2),
    ]).toEqual([300, 300, 300]);
    expect(cardSalePointsValueFen(3, 3.0)).toBe(100);
  });

  // A `data` of the wrong shape reads as null instead of throwing, and `creditPointsToFen` then
  // values the points at 0.
  it.each([[{}], [{ data: 'x' }], [{ data: [] }]])('an answer of %j has no rule', (json) => {
    expect(CreditDeductionRuleResponse.fromJson(json).data).toBeNull();
  });
});
