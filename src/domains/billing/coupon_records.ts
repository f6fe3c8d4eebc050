// A member's held coupon on a bill, and which line uses which coupons.
import type { ClientCouponVO } from '#models/order/client_coupon_vo';
import { type BillingCreatingCouponType, couponTypeOf } from './billing_enums';

export class BillingCreatingCoupon {
  constructor(readonly clientCoupon: ClientCouponVO) {}

  get type(): BillingCreatingCouponType | null {
    return couponTypeOf(this.clientCoupon.type);
  }

  /** The coupon's identity everywhere on the bill. */
  get receiveId(): number | null {
    return this.clientCoupon.useCouponContext?.couponReceiveID ?? null;
  }

  clone(): BillingCreatingCoupon {
    return new BillingCreatingCoupon(this.clientCoupon);
  }
}

/** The item coupons one line (by its position in the list) uses. */
export class UsedBillingCreatingCoupon {
  constructor(
    readonly usedIndex: number,
    readonly couponReceiveIds: number[],
  ) {}

  clone(): UsedBillingCreatingCoupon {
    return new UsedBillingCreatingCoupon(this.usedIndex, [...this.couponReceiveIds]);
  }
}
