import { f, type JsonMap, ModelWriteError, model } from '../core';
import { SkuBaseVO } from './sku_base_vo';

function skusJson(skus: readonly SkuBaseVO[] | null): JsonMap[] | null {
  return skus === null ? null : skus.map((s) => s.toJson());
}

/** Extra data of a discount (points, member level, count-card times entry). */
export class SaasOrderPromoExtraVO extends model(
  {
    levelId: f.integer(),
    /** Fen. */
    membershipCreditMaxAmount: f.integer(),
    membershipCredit: f.integer(),
    clientCardTimesID: f.integer(),
    /** Never read from an answer: the SKUs a coupon is limited to, set by the program. */
    scopedSku: f.list(SkuBaseVO, { read: false }),
  },
  {
    writeOrder: [
      'levelId',
      'membershipCreditMaxAmount',
      'membershipCredit',
      'clientCardTimesID',
      'scopedSku',
    ],
  },
) {
  /** The yuan form handed between checkout and its callers. */
  toJsonV2(): JsonMap {
    return {
      levelId: this.levelId,
      membershipCreditMaxAmount: (this.membershipCreditMaxAmount ?? 0) / 100,
      membershipCredit: this.membershipCredit,
      clientCardTimesId: this.clientCardTimesID,
      scopedSku: skusJson(this.scopedSku),
    };
  }
}

/** One discount on an order or a line; `amount` in fen. */
export class SaasOrderPromoDetailVO extends model(
  {
    promoExtra: f.object(SaasOrderPromoExtraVO),
    couponName: f.text(),
    /** The source's id as text (a platform voucher's receipt code). */
    discountId: f.text(),
    amount: f.integer(),
    /** The line's `skuID`; null on an order-level discount. */
    orderSkuID: f.integer(),
    /** Position in `OrderPromoType`. */
    promoType: f.integer(),
    promoID: f.integer(),
  },
  { writeOrder: ['promoExtra', 'couponName', 'discountId', 'amount', 'orderSkuID', 'promoType', 'promoID'] },
) {
  /** The yuan form; the amount is required. */
  toJsonV2(): JsonMap {
    if (this.amount === null) throw new ModelWriteError('SaasOrderPromoDetailVO', 'amount');
    return {
      promoExtra: this.promoExtra === null ? null : this.promoExtra.toJsonV2(),
      couponName: this.couponName,
      discountId: this.discountId ?? (this.promoID === null ? null : String(this.promoID)),
      amount: this.amount / 100,
      skuId: this.orderSkuID,
      promoType: this.promoType,
      promoID: this.promoID,
    };
  }
}

/** Extra data of a card order's discount; written only. */
export class SaasOrderPromoExtraDTO extends model(
  {
    /** Fen as the text of a real number. */
    membershipCreditMaxAmount: f.text(),
    membershipCredit: f.integer(),
    scopedSku: f.list(SkuBaseVO),
  },
  { read: false },
) {
  override toJson(): JsonMap {
    return {
      membershipCreditMaxAmount: this.membershipCreditMaxAmount,
      membershipCredit: this.membershipCredit,
      clientCardTimesID: null,
      scopedSku: skusJson(this.scopedSku),
    };
  }
}
