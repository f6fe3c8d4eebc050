// The asynchronous half of `updateRights`: the order-coupon match (and, when editing an order, the return of its
// coupon and points), run after the reducer returned. Its answer goes back through `update` with the
// recalculation id, and the reducer drops any answer whose id is no longer the state's.
import type { Dispatch } from '#kit/page_framework';
import { yuanToFenUnbounded } from '#values/money';
import { parseIntegerText } from '#values/text_form';
import type { RightsRecalculated } from './bill_totals';
import { BillingCreatingActionCreator } from './billing_actions';
import type { BillingCreatingState, RightsRecalculation } from './billing_state';
import type { BillingCreatingCoupon } from './coupon_records';
import type { BillingCreatingCouponState } from './coupon_state';

const COUPON_PROMOS = new Set([7, 8]);
const CREDIT_PROMO = 12;

/** What the recalculation finds; never fails: a failed match offers no order coupon. */
export async function recalculateRights(
  coupons: BillingCreatingCouponState,
  recalc: RightsRecalculation,
): Promise<RightsRecalculated> {
  let available: BillingCreatingCoupon[] | null = null;
  if (recalc.skus.length > 0) {
    try {
      available = await coupons.getAvailables(recalc.orderPayAmount, recalc.skus);
    } catch {
      available = [];
    }
  }
  let restoredCoupon: RightsRecalculated['restoredCoupon'] = null;
  let restoredCredit: RightsRecalculated['restoredCredit'] = null;
  for (const promo of recalc.restorePromos ?? []) {
    if (promo.promoType === CREDIT_PROMO) {
      const extra = promo.promoExtra;
      restoredCredit = extra
        ? {
            usedCredit: extra.membershipCredit ?? 0,
            creditDiscount: extra.membershipCreditMaxAmount ?? 0,
            creditDeducted: promo.amount ?? 0,
          }
        : restoredCredit;
      continue;
    }
    if (!COUPON_PROMOS.has(promo.promoType ?? -1)) continue;
    const receiveId = promo.discountId == null ? 0 : (parseIntegerText(promo.discountId) ?? 0);
    if (receiveId === 0) continue;
    const coupon = available?.find((c) => c.receiveId === receiveId);
    if (!coupon) continue;
    try {
      const yuan = await coupons.calcDiscount({
        orderPayAmount: recalc.orderPayAmount,
        skus: recalc.skus,
        itemSelectedCoupon: coupon,
      });
      // The order's coupon line is written from the amount and goods the calculation found, as for a coupon
      // picked on the bill: the clone holds them, the state shown does not.
      restoredCoupon = {
        coupon,
        discountFen: yuanToFenUnbounded(yuan),
        amount: yuan,
        matchSkus: coupons.matchSkus,
      };
    } catch {
      // The order is shown without its coupon rather than with an amount nobody calculated.
      restoredCoupon = null;
    }
  }
  return { id: recalc.id, availableCoupon: available, restoredCoupon, restoredCredit };
}

/** Starts one recalculation per new id; the store calls it with every state it publishes. */
export class RightsRecalculator {
  private started = 0;

  observe(state: BillingCreatingState, dispatch: Dispatch): void {
    const recalc = state.rightsRecalc;
    if (!recalc || recalc.id <= this.started) return;
    this.started = recalc.id;
    // The match works on its own copy of the coupons: the published state is never written to.
    void recalculateRights(state.couponState.clone(), recalc).then((result) => {
      if (this.started === result.id) dispatch(BillingCreatingActionCreator.update(result));
    });
  }

  /** Waits for nothing: tests read `started`. */
  get lastStarted(): number {
    return this.started;
  }
}
