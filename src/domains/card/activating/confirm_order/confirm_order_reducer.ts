// The confirm page's actions and its reducer table. Effects (load, submit) are `confirm_order_effects.ts`;
// the reactions that open pages (payment, result) are the page's, after the reducer ran.
import Decimal from 'decimal.js';
import { BillingCreatingCoupon } from '#domains/billing';
import type { ActiveCardConfirmParam } from '#models/client/active_card_confirm_param';
import type { ClientCouponVO } from '#models/order/client_coupon_vo';
import type { CreditDeductionRuleVO } from '#models/order/credit_deduction_rule_response';
import { Sale } from '#models/order/sale';
import { type ConfirmOrderState, cardsAmountOf, couponStateOf, PageStatus } from './confirm_order_state';

/** The signed-in seller and the shop's switch that makes them every card's default salesperson. */
export interface DefaultSeller {
  /**
   * Read together with `cashierDisplay` and `employeeId`: the load fills in a salesperson when
   * both flags are true and the id is not null.
   */
  readonly autoFill: boolean;
  readonly employeeId: number | null;
  readonly employeeName: string | null;
  readonly cashierDisplay: boolean;
}

/**
 * Everything one load hands over in a single action; the fallback sale date comes in as `now`
 * instead of being read from the clock by the handler.
 */
export interface FetchedData {
  readonly accountId: number;
  readonly orderData: ActiveCardConfirmParam;
  readonly discountInfo: CreditDeductionRuleVO | null;
  /** "app-clientcardopen-record" is held. */
  readonly mayBackDate: boolean;
  readonly seller: DefaultSeller | null;
  readonly now: number;
  readonly footBath: boolean;
}

/**
 * Where an action carries `index`, it is a position in `selectedCards`; null or a position outside
 * the list changes no card.
 */
export type ConfirmOrderAction =
  | { readonly type: 'showLoading'; readonly text: string }
  | { readonly type: 'hideLoading' }
  | { readonly type: 'fetchDataSucceedV2'; readonly data: FetchedData }
  | { readonly type: 'fetchDiscountSucceed'; readonly rule: CreditDeductionRuleVO | null }
  | { readonly type: 'fetchDiscountFailed'; readonly text: string }
  | { readonly type: 'activeDateChanged'; readonly ms: number }
  | { readonly type: 'recordOrderChanged'; readonly flag: boolean }
  | { readonly type: 'handAmountChanged'; readonly fen: Decimal }
  | { readonly type: 'cardNoChanged'; readonly text: string }
  | { readonly type: 'salesChanged'; readonly sales: Sale[] }
  | { readonly type: 'salesItemChanged'; readonly sales: Sale[]; readonly index: number }
  | { readonly type: 'relatedCodeItemChanged'; readonly relatedCode: string; readonly index: number | null }
  | { readonly type: 'salesAllChanged'; readonly sales: Sale[] }
  | { readonly type: 'remarkChanged'; readonly text: string }
  | { readonly type: 'handWritingNoChanged'; readonly text: string }
  | { readonly type: 'couponChanged'; readonly coupon: ClientCouponVO | null }
  /** The card's new price in fen (the page converts the typed yuan). */
  | { readonly type: 'setCardItemAmount'; readonly fen: Decimal; readonly index: number }
  | { readonly type: 'creditChanged'; readonly points: number }
  /** The shared coupon state changed after a calculation; only the version moves. */
  | { readonly type: 'couponStateChanged' }
  | { readonly type: 'activeSucceed' }
  | { readonly type: 'activeFailed'; readonly text: string }
  | { readonly type: 'saveSucceed' };

/** Each card with its own salespeople, then those of `sales` it does not list yet. */
export function initAllSales<T extends { cardSales: Sale[] | null; copyWith(p: { cardSales: Sale[] }): T }>(
  cards: readonly T[],
  sales: readonly Sale[],
): T[] {
  // Merging adds and never removes: a card with ids [1] given `sales` [1, 2] ends with [1, 2], its
  // own entries first. Each card comes back as the result of `copyWith`, in a new array.
  return cards.map((card) => {
    const own = card.cardSales ?? [];
    const ids = new Set(own.map((s) => s.id));
    return card.copyWith({ cardSales: [...own, ...sales.filter((s) => !ids.has(s.id))] });
  });
}

/**
 * Ends both the full load and a separate rule fetch by writing to the clone it is given. A null or
 * switched-off rule still counts as success and leaves the points settings as they were.
 */
function onFetchDiscountSucceed(s: ConfirmOrderState, rule: CreditDeductionRuleVO | null): ConfirmOrderState {
  s.pageStatus = PageStatus.succeed;
  s.loading = false;
  if (rule && rule.deductionSwitch === 1) {
    s.creditEnabled = true;
    // The value is later a divisor in `getMoneyReducedByCreditInLogic`, so a missing, zero or
    // negative one becomes 1. With 100, 150 points are worth 150 fen; with the fallback, 15000.
    s.deductionPercent = (rule.deductionPercent ?? 0) > 0 ? (rule.deductionPercent as number) : 1.0;
  }
  return s;
}

function onFetchDataSucceed(s: ConfirmOrderState, d: FetchedData): ConfirmOrderState {
  const o = d.orderData;
  s.accountId = d.accountId;
  s.footBath = d.footBath;
  s.clientName = o.clientName ?? '';
  s.mobile = o.mobile ?? '';
  s.cardName = o.cardName ?? '';
  s.clientId = o.clientId ?? 0;
  s.cardId = o.cardId ?? 0;
  s.cardType = o.cardType ?? 0;
  s.cardPrice = new Decimal(o.cardPrice ?? 0);
  s.creditTotal = o.creditTotal ?? 0;
  s.platformSupport = o.platformSupport ?? false;
  // An id below 1 names no order, as the submit reads it: the sale is then neither back-dated nor tied.
  s.orderId = (o.orderId ?? 0) > 0 ? o.orderId : null;
  s.preAmount = o.preAmount;
  // An order's own timestamp wins and locks the date; without one the date starts at `now` and
  // stays editable. Both lines test for null or undefined, so a timestamp of 0 counts as given.
  s.activeDate = o.orderTimeStamp ?? d.now;
  s.allowingModifyDate = o.orderTimeStamp == null;
  s.cardBenefits = JSON.stringify((o.benefits ?? []).map((b) => b.toJson()));
  s.selectedCards = [...(o.selectedCards ?? [])];
  // Only the starting value: `handAmountChanged` later moves the order amount and leaves
  // `cardPrice` alone.
  s.handAmount = s.cardPrice;
  s.cardsAmount = cardsAmountOf(s.selectedCards);
  // Reads the normalized `s.orderId`, not the raw one, so an order id of 0 does not switch
  // back-dating on even when the right is held.
  s.recordOrder = d.mayBackDate && s.orderId != null;
  const seller = d.seller;
  if (seller?.autoFill && seller.cashierDisplay && seller.employeeId != null) {
    const sale = new Sale();
    sale.id = seller.employeeId;
    sale.name = seller.employeeName ?? '';
    s.sales = [sale];
    // Must follow the copy of `selectedCards` above; the merge keeps salespeople a card already
    // brought along.
    s.selectedCards = initAllSales(s.selectedCards, s.sales);
  }
  // A new object replaces the shared one, so states cloned before this load keep the earlier
  // coupon state.
  s.couponState = couponStateOf(o.allCoupons, o.availableCoupons);
  return onFetchDiscountSucceed(s, d.discountInfo);
}

/**
 * Builds a new array instead of writing into the old one, because `clone` is shallow and the
 * previous state still holds that same array.
 */
function replaceCard(
  s: ConfirmOrderState,
  index: number | null,
  change: (c: ConfirmOrderState['selectedCards'][number]) => ConfirmOrderState['selectedCards'][number],
): void {
  if (index === null || index < 0 || index >= s.selectedCards.length) return;
  s.selectedCards = s.selectedCards.map((c, i) => (i === index ? change(c) : c));
}

/** The reducer table; every handler works on a clone, so each dispatch yields a new state. */
export function confirmOrderReducer(state: ConfirmOrderState, action: ConfirmOrderAction): ConfirmOrderState {
  // Fields are copied one level deep: assigning to `s` leaves `state` untouched, but writing
  // inside a shared array or the coupon state would show in both. Handlers therefore replace
  // lists; the coupon state is the exception and is changed in place.
  const s = state.clone();
  switch (action.type) {
    case 'showLoading':
      s.loading = true;
      s.loadingText = action.text;
      return s;
    case 'hideLoading':
    case 'activeSucceed':
    case 'saveSucceed':
      s.loading = false;
      return s;
    case 'activeFailed':
      s.loading = false;
      return s;
    case 'fetchDataSucceedV2':
      return onFetchDataSucceed(s, action.data);
    case 'fetchDiscountSucceed':
      return onFetchDiscountSucceed(s, action.rule);
    case 'fetchDiscountFailed':
      s.pageStatus = PageStatus.failed;
      s.loading = false;
      return s;
    case 'activeDateChanged':
      s.activeDate = action.ms;
      return s;
    case 'recordOrderChanged':
      s.recordOrder = action.flag;
      return s;
    case 'handAmountChanged':
      s.handAmount = action.fen;
      return s;
    case 'cardNoChanged':
      s.cardNo = action.text;
      return s;
    case 'salesChanged':
      // Sets the page's own list without touching the cards, whereas `salesAllChanged` merges into
      // each card and leaves `s.sales` alone.
      s.sales = action.sales;
      return s;
    case 'salesItemChanged':
      // Replaces the card's whole list, so this is the way to remove a salesperson from it.
      replaceCard(s, action.index, (c) => c.copyWith({ cardSales: action.sales }));
      return s;
    case 'relatedCodeItemChanged':
      replaceCard(s, action.index, (c) => c.copyWith({ relatedCardCode: action.relatedCode }));
      return s;
    case 'salesAllChanged':
      s.selectedCards = initAllSales(s.selectedCards, action.sales);
      return s;
    case 'remarkChanged':
      s.remark = action.text;
      return s;
    case 'handWritingNoChanged':
      s.handWritingNo = action.text;
      return s;
    case 'couponChanged': {
      const coupons = s.couponState;
      if (!coupons) return s;
      if (!action.coupon) {
        coupons.selectedCoupon = null;
        coupons.couponAmount = 0;
      } else {
        // Choosing a coupon does not compute its amount: the comparison below uses the
        // `couponAmount` already held, which `CouponWork.changeCoupon` writes. For 10000 fen of
        // cards, 100 yuan reaches the order amount exactly and clears the points.
        coupons.selectedCoupon = new BillingCreatingCoupon(action.coupon);
        // The coupon covers the order already: no points on top.
        if (s.couponFen.greaterThanOrEqualTo(s.orderAmount)) s.credit = null;
      }
      s.couponVersion++;
      return s;
    }
    case 'setCardItemAmount':
      // Only `cardPrice` changes, stored as a plain number; the card's `cardAmount` keeps its
      // value.
      replaceCard(s, action.index, (c) => c.copyWith({ cardPrice: action.fen.toNumber() }));
      // `cardsAmount` is a stored sum, not a getter, so it has to be renewed after the card is
      // replaced or the amount to pay would use the old price.
      s.cardsAmount = cardsAmountOf(s.selectedCards);
      return s;
    case 'creditChanged': {
      // Set first, since the worth computed below reads `s.credit`. Reading the order amount from
      // `state` gives the same figure, as points do not alter it.
      s.credit = action.points;
      // The points cover the order already: the coupon goes.
      if (s.getMoneyReducedByCreditInLogic().greaterThanOrEqualTo(state.orderAmount) && s.couponState) {
        s.couponState.selectedCoupon = null;
        s.couponState.couponAmount = 0;
        s.couponVersion++;
      }
      return s;
    }
    case 'couponStateChanged':
      // `CouponWork` has already written into the shared object, whose identity stays the same;
      // the new number is what differs between the two states.
      s.couponVersion++;
      return s;
  }
}
