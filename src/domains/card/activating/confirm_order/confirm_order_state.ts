// The confirm page's state. Amounts are fen as Decimal; the coupon amount stays in yuan inside the billing
// core's coupon state, which every clone shares (one object; `couponVersion` tells the view it changed).
import Decimal from 'decimal.js';
import { BillingCreatingCoupon, BillingCreatingCouponState } from '#domains/billing';
import type { ActiveConfirmSelectedCardsItem } from '#models/client/active_card_confirm_param';
import type { ClientCouponVO } from '#models/order/client_coupon_vo';
import type { Sale } from '#models/order/sale';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { decimalFenToYuan, yuanToFenText } from '#values/money';

export enum PageStatus {
  init,
  succeed,
  failed,
}

/** The sku type of a member card in coupon matching. */
export const CARD_SKU_TYPE = 3;

const ZERO = new Decimal(0);

/** The coupon state's yuan amount in fen, exact and unrounded (12.345 → 1234.5). */
export const couponFenOf = (coupons: BillingCreatingCouponState | null): Decimal =>
  new Decimal(yuanToFenText(coupons?.couponAmount ?? 0));
/** A card's editable price in fen. */
export const cardPriceFen = (card: ActiveConfirmSelectedCardsItem): Decimal =>
  new Decimal(card.cardPrice ?? 0);

/** The coupon matcher's skus: one per card, priced in yuan. */
export function cardSkus(cards: readonly ActiveConfirmSelectedCardsItem[]): SkuBaseVO[] {
  return cards.map((c) => {
    const sku = new SkuBaseVO();
    sku.skuId = c.cardId;
    sku.skuType = CARD_SKU_TYPE;
    sku.skuAmount = decimalFenToYuan(cardPriceFen(c));
    return sku;
  });
}

export class ConfirmOrderState {
  clientName = '';
  clientId = 0;
  mobile = '';
  cardName = '';
  cardId = 0;
  selectedCards: ActiveConfirmSelectedCardsItem[] = [];
  cardType = 0;
  /** The first card's total, fen. */
  cardPrice: Decimal = ZERO;
  platformSupport = false;
  activeDate = Date.now();
  allowingModifyDate = true;
  /** Order amount (foot-bath), fen; set from `cardPrice`, editable. */
  handAmount: Decimal = ZERO;
  /** Sum of the cards' prices, fen. */
  cardsAmount: Decimal = ZERO;
  pageStatus = PageStatus.init;
  couponState: BillingCreatingCouponState | null = null;
  /** Bumped whenever the shared coupon state changed after a dispatch. */
  couponVersion = 0;
  creditEnabled = false;
  creditTotal = 0;
  credit: number | null = null;
  /** Points per yuan. */
  deductionPercent = 1.0;
  cardNo = '';
  sales: Sale[] = [];
  remark = '';
  handWritingNo = '';
  loading = true;
  loadingText = '加载中';
  accountId = 0;
  cardBenefits = '[]';
  orderId: number | null = null;
  preAmount: number | null = null;
  recordOrder = false;
  footBath = false;

  clone(): ConfirmOrderState {
    return Object.assign(new ConfirmOrderState(), this);
  }

  /** What the edition charges before coupon and points: the order amount (foot-bath) or the cards' sum. */
  get orderAmount(): Decimal {
    return this.footBath ? this.handAmount : this.cardsAmount;
  }

  get couponFen(): Decimal {
    return couponFenOf(this.couponState);
  }

  /** What the chosen points are worth, fen: floor(points × 100 ÷ points per yuan); 0 without points. */
  getMoneyReducedByCreditInLogic(): Decimal {
    if (this.credit === null || this.credit < 0) return ZERO;
    return new Decimal(this.credit).times(100).dividedBy(this.deductionPercent).floor();
  }

  /** What the points pay: their worth, no more than the cards less the coupon. */
  getMoneyReducedByCreditInBusiness(): Decimal {
    return Decimal.min(this.getMoneyReducedByCreditInLogic(), this.cardsAmount.minus(this.couponFen));
  }

  /** The beauty edition's amount to pay, fen, never below 0. */
  getCardsPayAmount(): Decimal {
    return Decimal.max(
      ZERO,
      this.cardsAmount.minus(this.couponFen).minus(this.getMoneyReducedByCreditInLogic()),
    );
  }

  /** The foot-bath edition's amount to pay, fen, never below 0. */
  getPayAmount(): Decimal {
    return Decimal.max(
      ZERO,
      this.handAmount.minus(this.couponFen).minus(this.getMoneyReducedByCreditInLogic()),
    );
  }

  get couponCount(): number {
    return this.couponState?.availableCoupon?.length ?? 0;
  }
}

/** The sum of the cards' prices, fen. */
export function cardsAmountOf(cards: readonly ActiveConfirmSelectedCardsItem[]): Decimal {
  return cards.reduce((sum, c) => sum.plus(cardPriceFen(c)), ZERO);
}

/** A coupon state over the member's coupons and those that fit. */
export function couponStateOf(
  all: readonly ClientCouponVO[] | null,
  available: readonly ClientCouponVO[] | null,
): BillingCreatingCouponState {
  const state = new BillingCreatingCouponState();
  state.coupons = all ? all.map((c) => new BillingCreatingCoupon(c)) : null;
  state.availableCoupon = available ? available.map((c) => new BillingCreatingCoupon(c)) : null;
  return state;
}

/**
 * The coupon calculations of one page. Each starts from the state as it is and bumps the page's generation;
 * an answer for an older total (a later change started meanwhile) is dropped.
 */
export class CouponWork {
  private generation = 0;

  /** Makes `coupon` the chosen one and computes its amount for the cards' total; false: superseded or failed. */
  async changeCoupon(state: ConfirmOrderState, coupon: ClientCouponVO): Promise<boolean> {
    const coupons = state.couponState;
    if (!coupons) return false;
    const ticket = ++this.generation;
    const chosen = new BillingCreatingCoupon(coupon);
    const probe = coupons.clone();
    probe.selectedCoupon = chosen;
    try {
      await probe.calcDiscount({
        orderPayAmount: decimalFenToYuan(state.cardsAmount),
        skus: cardSkus(state.selectedCards),
      });
    } catch {
      if (ticket === this.generation) {
        coupons.selectedCoupon = null;
        coupons.couponAmount = 0;
      }
      return false;
    }
    if (ticket !== this.generation) return false;
    coupons.selectedCoupon = chosen;
    coupons.couponAmount = probe.couponAmount;
    coupons.matchSkus = probe.matchSkus;
    return true;
  }

  /** Renews the coupons that fit a new total and clears the chosen one; false when superseded. */
  async changeAmount(
    state: ConfirmOrderState,
    amount: Decimal,
    cards: readonly ActiveConfirmSelectedCardsItem[],
  ): Promise<boolean> {
    const coupons = state.couponState;
    if (!coupons) return false;
    const ticket = ++this.generation;
    const probe = coupons.clone();
    let available: BillingCreatingCoupon[] = [];
    try {
      available = await probe.getAvailables(decimalFenToYuan(amount), cardSkus(cards));
    } catch {
      // Nothing fits when the matcher fails.
    }
    if (ticket !== this.generation) return false;
    coupons.availableCoupon = available;
    coupons.selectedCoupon = null;
    coupons.couponAmount = 0;
    return true;
  }

  /** A change the page made by hand (cleared coupon) supersedes any calculation in flight. */
  supersede(): void {
    this.generation++;
  }
}
