/** Promotion kinds; a member's position is the `promoType` integer of an order discount. */
export enum OrderPromoType {
  reservedNone,
  cash,
  membershipCardCount,
  membershipCardValue,
  membershipCardDiscount,
  reserved_5,
  reserved_6,
  voucherCoupon,
  discountCoupon,
  reserved_9,
  reserved_10,
  reserved_11,
  credit,
  membershipLevelDiscount,
  qv_receipt,
  reserved_15,
  reserved_16,
  reserved_17,
  douyin_receipt,
  douyin_merchant,
}

/** The member at a `promoType` position; null for a code that matches none (20 or more, negative, a fraction). */
export function orderPromoTypeOf(code: number | null | undefined): OrderPromoType | null {
  if (code === null || code === undefined || !Number.isInteger(code)) return null;
  return code >= 0 && code <= OrderPromoType.douyin_merchant ? (code as OrderPromoType) : null;
}
