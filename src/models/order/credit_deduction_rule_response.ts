import { roundHalfAwayFromZero } from '#values/amount_utils';
import { f, model, reply } from '../core';

/** The shop's rule for paying with member points. */
export class CreditDeductionRuleVO extends model(
  {
    createShopId: f.integer({ dropped: true }),
    /** 1 = on; anything else = off. */
    deductionSwitch: f.integer(),
    /** Points worth one yuan. */
    deductionPercent: f.real(),
    deductionType: f.integer({ dropped: true }),
    creditSpecies: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {
  get isOn(): boolean {
    return this.deductionSwitch === 1;
  }
}

/** The answer of the credit-rule query (no envelope). */
export class CreditDeductionRuleResponse extends reply(f.object(CreditDeductionRuleVO)) {}

/**
 * The value in fen of `points` at `rate` points per yuan: points ÷ rate × 100, halves away from zero.
 * Never below 0: an absent, zero or negative rate or number of points is worth nothing.
 */
export function pointsValueFen(points: number | null | undefined, rate: number | null | undefined): number {
  if (points == null || rate == null || !(points > 0) || !(rate > 0)) return 0;
  const fen = roundHalfAwayFromZero((points / rate) * 100);
  return Number.isFinite(fen) && fen > 0 ? fen : 0;
}

/** The value in fen of `points` under the shop's rule: 0 unless the rule is switched on. */
export function creditPointsToFen(
  rule: CreditDeductionRuleVO | null | undefined,
  points: number | null | undefined,
): number {
  if (rule == null || !rule.isOn) return 0;
  return pointsValueFen(points, rule.deductionPercent);
}

/** Card sale's reading of the rate: an absent, zero or negative rate counts as 1 point per yuan. */
export function cardSalePointsValueFen(
  points: number | null | undefined,
  rate: number | null | undefined,
): number {
  return pointsValueFen(points, rate != null && rate > 0 ? rate : 1);
}
