// The bill totals and the order coupon and points amounts. `updateRights` ends every change of line amounts, a
// login and a logout: it totals the lines at once and leaves the order-coupon match to an effect keyed by a
// recalculation id (`RightsRecalculation`), whose answer comes back through `update`.
import Decimal from 'decimal.js';
import { pointsValueFen } from '#models/order/credit_deduction_rule_response';
import type { SaasOrderPromoDetailVO } from '#models/order/saas_order_promo_detail_vo';
import type { SkuBaseVO } from '#models/order/sku_base_vo';
import { fenToYuan } from '#values/money';
import type { BillingCreatingState } from './billing_state';
import type { BillingCreatingCoupon } from './coupon_records';

/** Items total and the coupon section's flags. */
export function calculateSubtotal(state: BillingCreatingState): void {
  const total = (state.consumptionItemState.items ?? []).reduce((sum, line) => sum + line.totalPrice, 0);
  state.checkoutState.itemsTotal = total;
  state.couponState.noAvailableCoupon = total === 0;
  state.couponState.showCoupon = state.isBookingOrder ? false : state.memberLoginState.isLogin;
}

/** Fen the points are worth at `percent` points per yuan, whether or not the rule is on. */
export function deductedPrice(points: number | null | undefined, percent: number | null | undefined): number {
  return pointsValueFen(points, percent);
}

/**
 * The points the bill takes: when the entered points are worth more than what is left to pay, only as many as
 * cover that part are used (the order names the points it spends, and the shop takes them from the member).
 */
function fitUsedPoints(state: BillingCreatingState): void {
  const { checkoutState: checkout, creditState: credit } = state;
  const used = credit.usedCredit ?? 0;
  if (used <= 0 || checkout.creditDeducted >= checkout.creditDiscount) return;
  const percent = credit.rule?.deductionPercent ?? 0;
  const needed = Math.min(used, new Decimal(checkout.creditDeducted).mul(percent).div(100).ceil().toNumber());
  credit.usedCredit = needed;
  checkout.creditDiscount = deductedPrice(needed, percent);
}

/** Chooses the order coupon (or none) with its discount; the coupon never takes more than the bill. */
export function updateCoupon(
  state: BillingCreatingState,
  coupon: BillingCreatingCoupon | null,
  discountPrice: number | null = null,
): void {
  const { checkoutState: checkout, creditState: credit, couponState } = state;
  const total = checkout.itemsTotal ?? 0;
  const discount = discountPrice ?? 0;
  couponState.selectedCoupon = coupon;
  checkout.couponDiscount = discount;
  if (discount < total) {
    checkout.couponDeducted = discount;
    checkout.creditDeducted = Math.min(checkout.creditDiscount, total - discount);
    credit.noAvailableCredit = false;
    fitUsedPoints(state);
  } else {
    credit.usedCredit = 0;
    checkout.creditDeducted = 0;
    checkout.creditDiscount = 0;
    credit.noAvailableCredit = true;
    checkout.couponDeducted = total;
  }
}

/** Uses `points` (or none); points never take more than what the coupon leaves. */
export function updateCredit(state: BillingCreatingState, points: number | null): void {
  const { checkoutState: checkout, creditState: credit, couponState } = state;
  const total = checkout.itemsTotal ?? 0;
  credit.noAvailableCredit = total === 0;
  credit.showCredit =
    !state.isBookingOrder && state.memberLoginState.isLogin && credit.rule?.deductionSwitch === 1;
  const value = deductedPrice(points, credit.rule?.deductionPercent);
  credit.usedCredit = points ?? 0;
  checkout.creditDiscount = value;
  if (value < total) {
    checkout.creditDeducted = Math.min(value, total - checkout.couponDeducted);
    couponState.noAvailableCoupon = !couponState.availableCoupon?.length;
  } else {
    couponState.selectedCoupon = null;
    checkout.couponDeducted = 0;
    checkout.couponDiscount = 0;
    couponState.noAvailableCoupon = true;
    checkout.creditDeducted = total;
  }
  fitUsedPoints(state);
}

/**
 * Totals the bill and asks for a fresh order-coupon match. Until the answer arrives the order coupon and points
 * are already cleared, so a stale discount can never be submitted.
 */
export function updateRights(
  state: BillingCreatingState,
  restorePromos: readonly SaasOrderPromoDetailVO[] | null = null,
): void {
  calculateSubtotal(state);
  const id = state.lastRecalcId + 1;
  state.lastRecalcId = id;
  const wantsMatch = (state.couponState.coupons?.length ?? 0) > 0 && state.checkoutState.itemsTotal > 0;
  // Until the match answers, no order coupon is offered: a stale list could price against old lines.
  state.couponState.availableCoupon = null;
  clearOrderBenefits(state);
  state.rightsRecalc = {
    id,
    orderPayAmount: fenToYuan(state.checkoutState.itemsTotal),
    skus: wantsMatch ? (state.consumptionItemState.genSkus() ?? []) : [],
    restorePromos: restorePromos?.length && !state.isBookingOrder ? restorePromos : null,
  };
  if (!wantsMatch && !state.rightsRecalc.restorePromos) state.rightsRecalc = null;
}

function clearOrderBenefits(state: BillingCreatingState): void {
  updateCoupon(state, null);
  updateCredit(state, null);
}

/** What the recalculation effect found for one recalculation id. */
export interface RightsRecalculated {
  readonly id: number;
  /** null: the member has no coupons or the bill is empty; [] also when the match failed. */
  readonly availableCoupon: BillingCreatingCoupon[] | null;
  /** The editing flow's order coupon and its discount (fen), found among the usable coupons. */
  readonly restoredCoupon?: {
    coupon: BillingCreatingCoupon;
    discountFen: number;
    /** Yuan, and the goods it covers, as the calculation answered them. */
    amount: number;
    matchSkus: SkuBaseVO[] | null;
  } | null;
  /** The editing flow's points: {usedCredit, creditDiscount, creditDeducted}. */
  readonly restoredCredit?: { usedCredit: number; creditDiscount: number; creditDeducted: number } | null;
}

/** Applies a recalculation's answer to a copy; an answer for a superseded id changes nothing. */
export function applyRecalculated(state: BillingCreatingState, result: RightsRecalculated): boolean {
  if (state.rightsRecalc?.id !== result.id) return false;
  state.rightsRecalc = null;
  const coupon = state.couponState;
  coupon.availableCoupon = result.availableCoupon;
  if (result.availableCoupon !== null)
    coupon.noAvailableCoupon = state.checkoutState.itemsTotal === 0 || result.availableCoupon.length === 0;
  clearOrderBenefits(state);
  if (result.restoredCoupon) {
    updateCoupon(state, result.restoredCoupon.coupon, result.restoredCoupon.discountFen);
    coupon.couponAmount = result.restoredCoupon.amount;
    coupon.matchSkus = result.restoredCoupon.matchSkus;
  }
  if (result.restoredCredit) {
    const { checkoutState: checkout, creditState: credit } = state;
    credit.usedCredit = result.restoredCredit.usedCredit;
    checkout.creditDiscount = result.restoredCredit.creditDiscount;
    checkout.creditDeducted = result.restoredCredit.creditDeducted;
    // The edited bill may be smaller than the order was: the points take no more than what the coupon leaves,
    // and only as many are spent as cover it (none without a rate to count them by).
    const left = Math.max(0, (checkout.itemsTotal ?? 0) - checkout.couponDeducted);
    if (checkout.creditDeducted > left) {
      checkout.creditDeducted = left;
      if ((credit.rule?.deductionPercent ?? 0) > 0 && left > 0) fitUsedPoints(state);
      else {
        credit.usedCredit = 0;
        checkout.creditDiscount = 0;
        checkout.creditDeducted = 0;
      }
    }
  }
  return true;
}
