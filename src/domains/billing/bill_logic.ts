// The promotion records of an order, made from its lines, order coupon and points, and a line's card prices.

import type { SubClientRightForItem } from '#models/order/client_with_rights_dto';
import { SaasOrderPromoDetailVO, SaasOrderPromoExtraVO } from '#models/order/saas_order_promo_detail_vo';
import { OrderConfig } from '#services/user/order_config';
import { AmountInfo } from '#values/amount_utils';
import { yuanToFenUnbounded } from '#values/money';
import { parseRealText } from '#values/text_form';
import { roundProduct } from './bill_money';
import { AmountInfoType, type BillingCreatingConsumptionItem } from './billing_line';
import type { BillingCreatingCheckoutState, BillingCreatingCreditState } from './billing_state';
import type { BillingCreatingCouponState } from './coupon_state';

/**
 * Starts from the record an empty JSON object gives, so fields not named keep that default. The
 * compiler checks the field names but not the values, which are `unknown`: a value of the wrong
 * type gets through unnoticed.
 */
function promo(fields: Partial<Record<keyof SaasOrderPromoDetailVO, unknown>>): SaasOrderPromoDetailVO {
  return Object.assign(SaasOrderPromoDetailVO.fromJson({}), fields);
}

/**
 * Same construction for the nested extra data, with the same unchecked values.
 */
function extra(fields: Partial<Record<keyof SaasOrderPromoExtraVO, unknown>>): SaasOrderPromoExtraVO {
  return Object.assign(SaasOrderPromoExtraVO.fromJson({}), fields);
}

/** `promoType` of a coupon by its type: 7 cash, 8 discount, 9 item voucher. */
const COUPON_PROMO = new Map([
  [1, 7],
  [2, 8],
  [3, 9],
]);

/**
 * Holds no state: the promo methods work from their arguments alone, while the card prices also
 * depend on the shared order configuration.
 */
export class BillLogic {
  /** The records of one line: its privilege (one per deducted count), its manual change, its item coupons. */
  static getItemPromos(
    item: BillingCreatingConsumptionItem,
    cardId: number | null,
    { isBookingOrder = false }: { isBookingOrder?: boolean } = {},
  ): SaasOrderPromoDetailVO[] {
    const records: SaasOrderPromoDetailVO[] = [];
    const itemID = item.itemData.itemID;
    const privilege = item.usedPrivilege;
    // A booking order leaves out only the privilege records; a manual change and item coupons
    // further down are still recorded.
    if (privilege && !isBookingOrder) {
      const right = privilege.right;
      const card = right.cardTimeAndDiscount;
      // What the privilege itself saved on the whole line, in fen, with the coupon share taken out
      // first so it is not counted twice. For 2 pieces at 10000, coupons of 1000 and a subtotal of
      // 15200 it gives 19000 - 15200 = 3800.
      const discountSaving = () =>
        roundProduct(item.unitPrice * item.count - (item.couponDiscountPrice ?? 0), 1) - item.subtotal;
      let fields: Partial<Record<keyof SaasOrderPromoDetailVO, unknown>>;
      // The right's type decides which id identifies the promotion and whether the amount is a
      // unit price or the line's saving.
      switch (right.rightType) {
        case 2:
          fields = {
            promoID: card?.clientCardId ?? null,
            amount: item.unitPrice,
            promoExtra:
              (card?.cardTimesID ?? 0) >= 1 ? extra({ clientCardTimesID: card?.cardTimesID }) : null,
          };
          break;
        case 4:
          fields = { promoID: card?.clientCardId ?? null, amount: discountSaving() };
          break;
        case 13:
          // The id comes from the caller's `cardId`, not from the right, which supplies only the
          // level.
          fields = {
            promoID: cardId,
            amount: discountSaving(),
            promoExtra: extra({ levelId: right.clientLevelDiscount?.levelId ?? null }),
          };
          break;
        case 9:
          fields = { promoID: right.coupon?.couponReceiveID ?? null, amount: item.unitPrice };
          break;
        default:
          // Other types still produce a record under their own type, with no id and a zero amount.
          fields = { promoID: null, amount: 0 };
      }
      // For type 2, a deducted count of 3 at 10000 gives three records of 10000. A null count
      // means one record and 0 means none. The copies share one `promoExtra` object, so changing
      // it through one record changes it for the others.
      for (let i = 0; i < (item.deductedCount ?? 1); i++)
        records.push(promo({ ...fields, orderSkuID: itemID, promoType: right.rightType }));
    }
    // Only null and 0 are skipped, so a negative change is recorded with its sign.
    if (item.customPrice != null && item.customPrice !== 0)
      records.push(promo({ promoType: 1, orderSkuID: itemID, amount: item.customPrice }));
    for (const coupon of item.selectedCoupons ?? []) {
      // The coupon's share of the discount is matched by receive id. Without a match the record is
      // still written, with a null amount.
      const share = item.selectedCouponsDiscounts?.find((d) => d.couponReceiveID === coupon.receiveId);
      records.push(
        promo({
          orderSkuID: itemID,
          promoID: coupon.receiveId,
          promoType: COUPON_PROMO.get(coupon.clientCoupon.type ?? -1) ?? null,
          amount: share?.discountPrice ?? null,
        }),
      );
    }
    return records;
  }

  /**
   * The record of the coupon chosen for the whole order, or null when there is none or the order
   * is a booking.
   */
  static getCouponPromo(
    couponState: BillingCreatingCouponState | null,
    { isBookingOrder = false }: { isBookingOrder?: boolean } = {},
  ): SaasOrderPromoDetailVO | null {
    const coupon = couponState?.selectedCoupon;
    if (isBookingOrder || !couponState || !coupon) return null;
    const type = coupon.clientCoupon.type;
    // Types other than 1 and 2 get a null `promoType` here, unlike item coupons, where 3 maps to
    // 9. The scope is attached only when `matchSkus` has entries; an empty list counts as no
    // scope.
    return promo({
      promoID: coupon.receiveId,
      promoType: type === 1 ? 7 : type === 2 ? 8 : null,
      amount: yuanToFenUnbounded(couponState.couponAmount),
      promoExtra: couponState.matchSkus?.length ? extra({ scopedSku: couponState.matchSkus }) : null,
    });
  }

  /**
   * The record of the points spent, or null for a booking order and when no points, or not more
   * than 0, are used.
   */
  static getCreditPromo(
    creditState: BillingCreatingCreditState,
    {
      checkoutState = null,
      isBookingOrder = false,
    }: { checkoutState?: BillingCreatingCheckoutState | null; isBookingOrder?: boolean } = {},
  ): SaasOrderPromoDetailVO | null {
    const used = creditState.usedCredit;
    if (isBookingOrder || used == null || used <= 0) return null;
    // The checkout's deduction wins whenever it is not null, so a 0 there stays 0 instead of
    // falling back to the credit state's price. The maximum amount is worked out from the used
    // points in either case.
    return promo({
      promoType: 12,
      amount: checkoutState?.creditDeducted ?? creditState.useCreditDeductedPrice,
      promoExtra: extra({
        membershipCredit: used,
        membershipCreditMaxAmount: creditState.calcCreditDeductedPrice(used),
      }),
    });
  }

  /** A verified platform voucher taken off the order; `amount` in yuan. */
  static getReceiptDeductPromo(id: string, amount: number): SaasOrderPromoDetailVO {
    // The voucher's id goes into `discountId`, not `promoID`; 12.5 yuan is recorded as 1250 fen.
    return promo({ promoType: 14, amount: yuanToFenUnbounded(amount), discountId: id });
  }

  /** Card-exclusive member prices of an item, from the member-price rights that cover it. */
  static getItemCardVipPrices(
    itemID: number | null,
    rights: readonly SubClientRightForItem[] | null,
  ): AmountInfo[] {
    const config = OrderConfig.shared.config;
    // Without a loaded configuration only active cards count.
    const everyCard = config !== null && config.canUseCardVipPriceSwitch === 0;
    const prices: AmountInfo[] = [];
    for (const right of rights ?? []) {
      // A null item id matches nothing, and a right without an item list covers no item.
      if (itemID === null || !(right.itemIds ?? []).includes(itemID)) continue;
      // With the switch at 0 the card's status is ignored; otherwise only status 1 passes.
      if (!everyCard && right.cardBenefitStatus !== 1) continue;
      const card = right.cardTimeAndDiscount;
      // A card without a value still yields an entry, with a null amount, so callers must handle
      // that.
      prices.push(
        new AmountInfo({
          name: card?.cardName ?? null,
          label: '卡专属会员价',
          amountType: AmountInfoType.cardVipPrice,
          amount: card?.value == null ? null : parseRealText(card.value),
          amountId: card?.clientCardId == null ? null : String(card.clientCardId),
        }),
      );
    }
    // Entries keep the order of `rights`, unsorted and with duplicates left in; null rights give
    // an empty list.
    return prices;
  }
}
