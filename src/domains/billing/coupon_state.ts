// The coupon part of the bill: the member's coupons, the order coupons that fit, the coupons lines use, and the
// two coupon logics' answers.
import { PCCoupon } from '#models/order/pc_coupon';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { BillingCreatingCouponType } from './billing_enums';
import { CouponLogic } from './coupon_logic';
import type { BillingCreatingCoupon, UsedBillingCreatingCoupon } from './coupon_records';

/** A coupon calculation that failed: the caller applies no coupon (never a previous amount). */
export class CouponCalculationError extends Error {
  constructor(override readonly cause: unknown) {
    super('优惠券金额计算失败，请重新选择');
    this.name = 'CouponCalculationError';
  }
}

const couponForLogic = (coupon: BillingCreatingCoupon) =>
  PCCoupon.fromClientCoupon(coupon.clientCoupon).toJson();

function matchedIds(answer: unknown): Set<number> {
  const list = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) throw new TypeError('match-canuse-coupon: the answer holds no coupon list');
  const ids = new Set<number>();
  for (const map of list) {
    const id = PCCoupon.fromJson(map as Record<string, unknown>).id;
    if (id !== null) ids.add(id);
  }
  return ids;
}

export class BillingCreatingCouponState {
  /** The member's coupons, in the server's order. */
  coupons: BillingCreatingCoupon[] | null = null;
  /** Order coupons the last match found usable. */
  availableCoupon: BillingCreatingCoupon[] | null = null;
  usedItemCoupons: UsedBillingCreatingCoupon[] | null = null;
  selectedCoupon: BillingCreatingCoupon | null = null;
  /** Yuan, as last calculated. */
  couponAmount = 0;
  matchSkus: SkuBaseVO[] | null = null;
  noAvailableCoupon = true;
  showCoupon = false;

  /** The receive ids every line's coupons take. */
  private usedIds(): Set<number> {
    return new Set((this.usedItemCoupons ?? []).flatMap((used) => used.couponReceiveIds));
  }

  private match(
    orderPayAmount: number,
    skus: SkuBaseVO[] | null,
    coupons: readonly BillingCreatingCoupon[] = [...(this.coupons ?? [])].reverse(),
  ): Promise<unknown> {
    return CouponLogic.invoke(CouponLogic.matchCanUse, {
      filterFlag: true,
      orderPayAmount,
      skus: skus?.map((sku) => sku.toJson()) ?? null,
      coupons: coupons.map(couponForLogic),
    });
  }

  /**
   * Whether `coupon` still fits an order of this amount and these lines (its minimum spend and scope, as the
   * match logic reads them). A failed match throws `CouponCalculationError`.
   */
  async fits(
    coupon: BillingCreatingCoupon,
    orderPayAmount: number,
    skus: SkuBaseVO[] | null,
  ): Promise<boolean> {
    try {
      return (
        coupon.receiveId !== null &&
        matchedIds(await this.match(orderPayAmount, skus, [coupon])).has(coupon.receiveId)
      );
    } catch (error) {
      throw new CouponCalculationError(error);
    }
  }

  /** Order coupons that fit: matched, not taken by a line, never an item voucher. A failed match throws. */
  async getAvailables(orderPayAmount: number, skus: SkuBaseVO[] | null): Promise<BillingCreatingCoupon[]> {
    const matched = matchedIds(await this.match(orderPayAmount, skus));
    const used = this.usedIds();
    const available = (this.coupons ?? []).filter(
      (c) =>
        c.receiveId !== null &&
        matched.has(c.receiveId) &&
        !used.has(c.receiveId) &&
        c.type !== BillingCreatingCouponType.voucherForItem,
    );
    this.availableCoupon = available;
    return available;
  }

  /** Coupons one line may take: matched and free, or already this line's. A failed match offers none. */
  async getItemAvailables(
    orderPayAmount: number,
    index: number,
    skus: SkuBaseVO[] | null,
  ): Promise<BillingCreatingCoupon[]> {
    let matched: Set<number>;
    try {
      matched = matchedIds(await this.match(orderPayAmount, skus));
    } catch (error) {
      console.warn(`获取优惠券信息失败: ${errorText(error)}`);
      matched = new Set();
    }
    const used = this.usedIds();
    const own = new Set(this.usedItemCoupons?.find((u) => u.usedIndex === index)?.couponReceiveIds ?? []);
    const available = (this.coupons ?? []).filter(
      (c) =>
        c.receiveId !== null && matched.has(c.receiveId) && (!used.has(c.receiveId) || own.has(c.receiveId)),
    );
    this.availableCoupon = available;
    return available;
  }

  /**
   * The discount (yuan) of the item coupon given, else of the order coupon; 0 without either. A failed
   * calculation is reported, forgets the last amount and throws `CouponCalculationError`.
   */
  async calcDiscount({
    orderPayAmount,
    skus,
    itemSelectedCoupon = null,
  }: {
    orderPayAmount: number;
    skus: SkuBaseVO[] | null;
    itemSelectedCoupon?: BillingCreatingCoupon | null;
  }): Promise<number> {
    const coupon = itemSelectedCoupon ?? this.selectedCoupon;
    if (!coupon) return 0;
    const params = {
      orderPayAmount,
      skus: skus?.map((sku) => sku.toJson()) ?? null,
      coupon: couponForLogic(coupon),
    };
    try {
      const answer = (await CouponLogic.invoke(CouponLogic.calcAmount, params)) as Record<
        string,
        unknown
      > | null;
      const amount = answer?.couponAmount;
      const matchSkus = answer?.matchSkus;
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0)
        throw new TypeError('calc-coupon-amount: couponAmount is not an amount');
      if (!Array.isArray(matchSkus)) throw new TypeError('calc-coupon-amount: matchSkus is not a list');
      this.matchSkus = matchSkus.map((m) => SkuBaseVO.fromJson(m as Record<string, unknown>));
      this.couponAmount = amount;
      return amount;
    } catch (error) {
      tevLogger.logException(`calcDiscount fail, ${errorText(error)}`, {
        business: BusinessNames.bill,
        category: 'resultError',
        userInfo: params,
      });
      this.couponAmount = 0;
      this.matchSkus = null;
      throw new CouponCalculationError(error);
    }
  }

  clone(): BillingCreatingCouponState {
    const copy = new BillingCreatingCouponState();
    copy.coupons = this.coupons?.map((c) => c.clone()) ?? null;
    copy.availableCoupon = this.availableCoupon?.map((c) => c.clone()) ?? null;
    copy.usedItemCoupons = this.usedItemCoupons?.map((u) => u.clone()) ?? null;
    copy.selectedCoupon = this.selectedCoupon?.clone() ?? null;
    copy.couponAmount = this.couponAmount;
    copy.matchSkus = this.matchSkus;
    copy.noAvailableCoupon = this.noAvailableCoupon;
    copy.showCoupon = this.showCoupon;
    return copy;
  }
}
