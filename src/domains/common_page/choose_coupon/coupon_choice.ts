/** What the choice rules need of a coupon: its receive id and its kind (1 cash, 2 discount, 3 deduction). */
export interface ChoosableCoupon {
  readonly receiveId: number;
  readonly type: number | null;
}

/** The deduction kind: always alone in a choice. */
export const DEDUCTION_TYPE = 3;

export type CouponTapOutcome =
  | { readonly kind: 'changed'; readonly chosenIds: number[] }
  | { readonly kind: 'overLimit'; readonly message: string };

/**
 * A tap on coupon `coupon`'s check mark. Answers new ids (the caller's list stays as it was): a chosen
 * coupon is unchosen; a single choice replaces; at the maximum the tap is refused; otherwise a deduction
 * coupon stands alone and a cash or discount coupon replaces the chosen one of its kind and any deduction.
 */
export function tapCoupon(
  chosenIds: readonly number[],
  coupon: ChoosableCoupon,
  coupons: readonly ChoosableCoupon[],
  maxCount: number,
): CouponTapOutcome {
  const id = coupon.receiveId;
  if (chosenIds.includes(id))
    return { kind: 'changed', chosenIds: chosenIds.filter((chosen) => chosen !== id) };
  if (maxCount === 1) return { kind: 'changed', chosenIds: [id] };
  if (chosenIds.length >= maxCount) return { kind: 'overLimit', message: `最多选择${maxCount}张优惠券` };
  if (coupon.type === DEDUCTION_TYPE) return { kind: 'changed', chosenIds: [id] };
  const typeOf = new Map(coupons.map((c) => [c.receiveId, c.type]));
  const kept = chosenIds.filter((chosen) => {
    const type = typeOf.get(chosen);
    return type !== coupon.type && type !== DEDUCTION_TYPE;
  });
  return { kind: 'changed', chosenIds: [...kept, id] };
}

/** The chosen coupons in list order, one per receive id; ids of no listed coupon give nothing. */
export function chosenCoupons<C extends ChoosableCoupon>(
  coupons: readonly C[],
  chosenIds: readonly number[],
): C[] {
  const ids = new Set(chosenIds);
  const seen = new Set<number>();
  return coupons.filter((c) => {
    if (!ids.has(c.receiveId) || seen.has(c.receiveId)) return false;
    seen.add(c.receiveId);
    return true;
  });
}
