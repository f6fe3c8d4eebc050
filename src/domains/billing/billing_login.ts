// A member applied to the whole bill (rights become privileges, lines switch to member and card prices, each line
// takes its default privilege, coupons and points become usable) and taken off again at logout.
import { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import { navigatorStatisticsContext, StatisticsManager } from '#services/statistics/statistics_manager';
import { OrderConfig } from '#services/user/order_config';
import type { AmountInfo } from '#values/amount_utils';
import { ItemDTOPrivilege } from '#values/small_utils';
import { parseIntegerText } from '#values/text_form';
import { BillLogic } from './bill_logic';
import { updateRights } from './bill_totals';
import { BillingCreatingConsumptionItemPrivilege } from './billing_privilege';
import { BillingCreatingMemberLoginState, type BillingCreatingState } from './billing_state';
import { BillingCreatingCoupon } from './coupon_records';
import { BillingCreatingCouponState as CouponState } from './coupon_state';

const CARD_VIP_PRICE_RIGHT = 15;

function defaultCardVipPriceOption(): number {
  return OrderConfig.shared.config?.useDefaultCardVipPriceOption ?? 1;
}

/** Lowest first; a card price wins a tie with the member price (it comes first in the list compared). */
function lowest(prices: AmountInfo[]): AmountInfo {
  return prices.reduce((best, p) =>
    (p.amount ?? Number.POSITIVE_INFINITY) < (best.amount ?? Number.POSITIVE_INFINITY) ? p : best,
  );
}

export function setLoginData(state: BillingCreatingState, member: ClientWithRightsDTO | null): void {
  if (!member) return;
  const items = state.consumptionItemState;
  items.privileges =
    member.rights?.map((right) => new BillingCreatingConsumptionItemPrivilege(right)) ?? null;
  const priceRights = (member.rights ?? []).filter((r) => r.rightType === CARD_VIP_PRICE_RIGHT);
  items.isMemberLoggedIn = true;
  for (const line of items.items ?? []) {
    line.isLogedin = true;
    const cardPrices = BillLogic.getItemCardVipPrices(line.itemData.itemID, priceRights);
    if (cardPrices.length > 0) {
      // A stable sort keeps equal amounts in the server's order.
      line.otherPrices = [...cardPrices].sort((a, b) => (a.amount ?? 0) - (b.amount ?? 0));
    }
    if (cardPrices.length > 0 && defaultCardVipPriceOption() === 1) {
      const cards = line.otherPrices ?? [];
      line.curPrice = lowest(line.vipPriceInfo ? [...cards, line.vipPriceInfo] : cards);
    } else {
      line.curPrice = line.vipPriceInfo ?? line.originalPriceInfo;
    }
  }
  state.clientWithRights = member;
  const login = new BillingCreatingMemberLoginState();
  login.photoUrl = member.photoUrl;
  login.clientName = member.clientName;
  login.mobile = member.mobilePhone;
  login.ownedCardTypes = member.ownedCardTypes;
  login.debtAmount = member.debtAmount;
  login.isLogin = true;
  state.memberLoginState = login;
  const points = member.credit == null ? null : parseIntegerText(member.credit);
  state.creditState.availableCredit = points ?? 0;
  state.creditState.noAvailableCredit = (points ?? 0) < 1;
  state.couponState.coupons = member.coupons?.map((c) => new BillingCreatingCoupon(c)) ?? null;
  state.customerResourceState.showCustomerResource = false;
  setDefaultPrivilege(state);
  for (const line of items.items ?? []) line.customPrice = items.roundOff(line.subtotal);
  updateRights(state);
}

/** Each line, in order, takes the first privilege it can use that is still free. */
export function setDefaultPrivilege(state: BillingCreatingState): void {
  if (state.type === 1 || state.type === 4) return;
  if (state.type === 2 && state.isBookingOrder) return;
  let candidates = state.consumptionItemState.privileges ?? [];
  const cardId = state.cardId ?? 0;
  const consuming = state.type === 5 && cardId > 0 && state.clientWithRights?.clientId === state.clientId;
  if (consuming)
    candidates = candidates.filter((p) => (p.right.cardTimeAndDiscount?.clientCardId ?? 0) === cardId);
  const lines = state.consumptionItemState.items ?? [];
  if (lines.length === 0 || candidates.length === 0) return;
  for (const line of lines) {
    const timesId = consuming ? (ItemDTOPrivilege.getCardTimesID(line.itemData) ?? 0) : 0;
    if (timesId > 0) {
      const own = candidates.find((p) => p.right.cardTimeAndDiscount?.cardTimesID === timesId);
      if (own && !own.isOccupied && line.canUsePrivilege(own)) {
        // biome-ignore lint/correctness/useHookAtTopLevel: a line method named by the billing model, not a React hook
        line.usePrivilege(own);
        continue;
      }
    }
    const free = candidates.find((p) => !p.isOccupied && line.canUsePrivilege(p));
    // biome-ignore lint/correctness/useHookAtTopLevel: a line method named by the billing model, not a React hook
    if (free) line.usePrivilege(free);
  }
}

export function loginReducer(state: BillingCreatingState, member: unknown): BillingCreatingState {
  if (!(member instanceof ClientWithRightsDTO)) {
    const copy = state.clone();
    copy.errorText = '登录失败';
    return copy;
  }
  const copy = state.clone();
  copy.isLoading = false;
  copy.loadingText = null;
  StatisticsManager.reportMc(navigatorStatisticsContext(), 'b_kxr_q20395bw_me');
  setLoginData(copy, member);
  return copy;
}

export function logoutReducer(state: BillingCreatingState): BillingCreatingState {
  const copy = state.clone();
  const items = copy.consumptionItemState;
  items.isMemberLoggedIn = false;
  copy.clientWithRights = null;
  const login = new BillingCreatingMemberLoginState();
  copy.memberLoginState = login;
  copy.creditState.availableCredit = null;
  copy.creditState.usedCredit = null;
  copy.creditState.showCredit = false;
  const coupons = new CouponState();
  coupons.couponAmount = 0;
  coupons.noAvailableCoupon = true;
  coupons.showCoupon = false;
  copy.couponState = coupons;
  copy.customerResourceState.showCustomerResource = true;
  items.privileges = null;
  for (const line of items.items ?? []) {
    line.usedPrivilege?.removeUsedItem(line);
    line.usedPrivilege = null;
    line.deductedCount = null;
    // The coupons were the member's: a guest bill keeps none of them.
    line.selectedCoupons = null;
    line.selectedCouponsDiscounts = null;
    line.couponDiscountPrice = null;
    line.isLogedin = false;
    line.otherPrices = null;
    line.curPrice = null;
    line.customPrice = items.roundOff(line.subtotal);
  }
  updateRights(copy);
  return copy;
}
