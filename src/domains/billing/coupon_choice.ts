// The two coupon choices of the bill: one coupon for the whole order, or up to three on one line. Both ask the
// match logic, open the coupon chooser and dispatch what was chosen. A calculation that fails applies no coupon
// (discount 0, choice cleared, a toast), never an amount left over from an earlier calculation.
import type { Dispatch } from '#kit/page_framework';
import { ClientCouponVO } from '#models/order/client_coupon_vo';
import { fenToYuan, yuanToFenUnbounded } from '#values/money';
import { roundProduct } from './bill_money';
import { BillingCreatingActionCreator as act } from './billing_actions';
import { BillingCreatingConsumptionItemPrivilegeType as P } from './billing_enums';
import { CouponDiscount } from './billing_line';
import type { BillingCreatingState } from './billing_state';
import type { BillingCreatingCoupon } from './coupon_records';

export const ORDER_COUPON_MAX = 1;
export const LINE_COUPON_MAX = 3;
export const COUPON_FAILED = '优惠券金额计算失败，请重新选择';
export const COUPON_MATCH_FAILED = '获取优惠券信息失败，请重试';

/** The chooser: the coupons shown, the ids ticked, at most how many; null when left by back. */
export type CouponChooser = (request: {
  coupons: ClientCouponVO[];
  selectedCouponIds: number[];
  maxCount: number;
}) => Promise<{ selection: unknown[] } | null>;

export interface CouponChoicePorts {
  readonly chooser: CouponChooser;
  readonly toast: (message: string) => void;
}

const receiveIdOf = (value: unknown): number | null => {
  const coupon =
    value instanceof ClientCouponVO ? value : ClientCouponVO.fromJson(value as Record<string, unknown>);
  return coupon.useCouponContext?.couponReceiveID ?? null;
};

/** The order coupon: matched against the whole bill, chosen, calculated, dispatched as `changeCoupon`. */
export async function goSelectCoupon(
  current: () => BillingCreatingState,
  dispatch: Dispatch,
  ports: CouponChoicePorts,
): Promise<void> {
  const state = current();
  const coupons = state.couponState;
  const remembered = coupons.selectedCoupon;
  const skus = state.consumptionItemState.genSkus() ?? [];
  const total = fenToYuan(state.checkoutState.itemsTotal ?? 0);
  let available: BillingCreatingCoupon[];
  try {
    available = await coupons.getAvailables(total, skus);
  } catch {
    ports.toast(COUPON_MATCH_FAILED);
    return;
  }
  const answer = await ports.chooser({
    coupons: available.map((c) => c.clientCoupon),
    selectedCouponIds: remembered?.receiveId != null ? [remembered.receiveId] : [],
    maxCount: ORDER_COUPON_MAX,
  });
  let choice: BillingCreatingCoupon | null = remembered;
  if (answer) {
    const first = answer.selection[0];
    choice = first === undefined ? null : (available.find((c) => c.receiveId === receiveIdOf(first)) ?? null);
  }
  if (!choice) {
    dispatch(act.changeCoupon(null, 0));
    return;
  }
  // Calculated on the state shown now: the chooser may have been open while the bill changed.
  const now = current();
  const nowTotal = fenToYuan(now.checkoutState.itemsTotal ?? 0);
  const nowSkus = now.consumptionItemState.genSkus() ?? [];
  now.couponState.selectedCoupon = choice;
  try {
    const yuan = await now.couponState.calcDiscount({ orderPayAmount: nowTotal, skus: nowSkus });
    dispatch(act.changeCoupon(choice, yuanToFenUnbounded(yuan)));
  } catch {
    now.couponState.selectedCoupon = null;
    dispatch(act.changeCoupon(null, 0));
    ports.toast(COUPON_FAILED);
  }
}

/** A line's coupons: matched against the line alone, chosen, each calculated on what the ones before it left. */
export async function goItemSelectCoupon(
  index: number,
  current: () => BillingCreatingState,
  dispatch: Dispatch,
  ports: CouponChoicePorts,
): Promise<void> {
  const state = current();
  const opened = state.consumptionItemState.findItemAt(index);
  if (!opened) return;
  let line = opened;
  const remembered = line.selectedCoupons ?? [];
  const bare = line.clone();
  bare.removePrivilege();
  bare.removeCoupon();
  bare.couponDiscountPrice = null;
  const skus = bare.genSkus();
  const coupons = state.couponState;
  const available = await coupons.getItemAvailables(fenToYuan(bare.subtotal), index, skus);
  const answer = await ports.chooser({
    coupons: available.map((c) => c.clientCoupon),
    selectedCouponIds: remembered.map((c) => c.receiveId).filter((id): id is number => id !== null),
    maxCount: LINE_COUPON_MAX,
  });
  let chosen: BillingCreatingCoupon[];
  if (answer === null) chosen = remembered;
  else {
    const ids = new Set(answer.selection.map(receiveIdOf));
    chosen = available.filter((c) => ids.has(c.receiveId));
  }
  if (chosen.length === 0) {
    dispatch(act.clearItemCoupon(index));
    dispatch(act.changeItemCoupon(index, null));
    return;
  }
  // The chooser was open for a while: write into the line as it is now, if it is still the same line.
  const again = current().consumptionItemState.findItemAt(index);
  if (!again || again.index !== opened.index || again.itemData !== opened.itemData) return;
  line = again;
  const base = bare.subtotal;
  let discount = 0;
  const shares: { discountPrice: number; couponReceiveID: number | null }[] = [];
  try {
    for (const coupon of chosen) {
      const left = Math.max(0, base - discount);
      const fen = yuanToFenUnbounded(
        await coupons.calcDiscount({ orderPayAmount: fenToYuan(left), skus, itemSelectedCoupon: coupon }),
      );
      shares.push({ discountPrice: fen, couponReceiveID: coupon.receiveId });
      // An item voucher takes one unit of what is left, whatever the calculation says.
      discount += coupon.clientCoupon.type === 3 ? roundProduct(left / (bare.count || 1), 1) : fen;
    }
  } catch {
    dispatch(act.clearItemCoupon(index));
    dispatch(act.changeItemCoupon(index, null));
    ports.toast(COUPON_FAILED);
    return;
  }
  line.selectedCoupons = chosen;
  line.couponDiscountPrice = discount;
  line.selectedCouponsDiscounts = shares.map((s) => new CouponDiscount(s.discountPrice, s.couponReceiveID));
  const kind = line.usedPrivilege?.type;
  const keepsPrivilege =
    chosen.every((c) => c.clientCoupon.type === 1) &&
    (kind === P.discount || kind === P.membershipLevelDiscount);
  if (!keepsPrivilege) dispatch(act.changeItemPrivilege(index, null));
  dispatch(act.changeItemCoupon(index, chosen));
}
