import { roundHalfAwayFromZero } from '#values/amount_utils';
import { f, model, realText } from '../core';
import { SaasOrderPromoExtraDTO } from '../order/saas_order_promo_detail_vo';
import type { SkuBaseVO } from '../order/sku_base_vo';
import type { ActiveConfirmSelectedCardsItem } from './active_card_confirm_param';
import { CardTemplateBenefit } from './card_template_benefit';
import { CardTemplateBenefitVVVO } from './card_template_benefit_vvvo';

/** `promoType` of a card order's discount. */
export enum CardOrderPromoType {
  coupon = 7,
  credit = 12,
}

/** One discount of a card order; written only. */
export class CardOrderPromoDTO extends model(
  {
    promoExtra: f.object(SaasOrderPromoExtraDTO, { writeRequired: true }),
    /** Fen, as text. */
    amount: f.text(),
    /** `CardOrderPromoType`. */
    promoType: f.integer(),
    /** The received-coupon id of a coupon; null for points. */
    promoID: f.integer(),
    discountId: f.integer(),
  },
  { read: false },
) {
  /** Points used: they pay `payFen`, at most `maxFen` (both fen). */
  static ofCredit(points: number, maxFen: number, payFen: number): CardOrderPromoDTO {
    const extra = new SaasOrderPromoExtraDTO();
    extra.membershipCreditMaxAmount = realText(maxFen);
    extra.membershipCredit = points;
    const promo = new CardOrderPromoDTO();
    promo.promoExtra = extra;
    promo.amount = creditPromoAmountText(payFen);
    promo.promoType = CardOrderPromoType.credit;
    return promo;
  }

  /** A received coupon worth `yuan`, matching `scopedSku`. */
  static ofCoupon(couponReceiveId: number, yuan: number, scopedSku: SkuBaseVO[] | null): CardOrderPromoDTO {
    const extra = new SaasOrderPromoExtraDTO();
    extra.scopedSku = scopedSku;
    const promo = new CardOrderPromoDTO();
    promo.promoExtra = extra;
    promo.amount = couponPromoAmountText(yuan);
    promo.promoType = CardOrderPromoType.coupon;
    promo.promoID = couponReceiveId;
    promo.discountId = couponReceiveId;
    return promo;
  }
}

/** The money points pay, fen as the text of a real number (1500 → "1500.0"). */
export function creditPromoAmountText(fen: number): string {
  return realText(fen);
}

/** A coupon's yuan as whole fen text, halves away from zero (19.99 → "1999", 12.5 → "1250"). */
export function couponPromoAmountText(yuan: number): string {
  return String(roundHalfAwayFromZero(yuan * 100));
}

/**
 * The most `points` can pay in a card order, in fen: points × 100 ÷ the points per yuan, cut to a whole number.
 * Card sale takes an absent, zero or negative rate as 1 point per yuan.
 */
export function cardCreditMaxFen(points: number, deductionPercent: number | null): number {
  if (!(points > 0)) return 0;
  const rate = deductionPercent !== null && deductionPercent > 0 ? deductionPercent : 1;
  return Math.trunc((points * 100) / rate);
}

/** What points pay: their maximum, but no more than the order total less the coupon (all fen). */
export function cardCreditPayFen(maxFen: number, orderTotalFen: number, couponFen: number): number {
  return Math.max(0, Math.min(maxFen, orderTotalFen - couponFen));
}

/** The order of a single-card activation; written only, amounts in fen. */
export class CardOrderDetailDTO extends model(
  {
    buyCardTime: f.integer(),
    /** The earlier scan payment's unified order. */
    unifiedOrderId: f.integer(),
    promos: f.list(CardOrderPromoDTO),
    benefitVersion: f.integer({ writeAs: () => 1 }),
    cardTemplateBenefitDTOList: f.list(CardTemplateBenefit),
    orderRemark: f.text(),
    relatedCardCode: f.text(),
    operatorAccountId: f.integer(),
    salesPersonIdList: f.list(f.integer()),
    actualPayAmount: f.real(),
    saleAmount: f.real(),
    cardTemplateId: f.integer(),
    clientId: f.integer(),
  },
  { read: false },
) {}

/** One card of a batch activation; written only, amounts in yuan. */
export class CardOrderItem extends model(
  {
    actualPayAmount: f.real(),
    cardTemplateId: f.integer(),
    /** `CardKind`. */
    mainType: f.integer(),
    name: f.text(),
    saleAmount: f.real(),
    salesPersonIdList: f.list(f.integer(), { writeRequired: true }),
    relatedCardCode: f.text(),
    // A card without benefits is sold with none rather than failing the whole batch.
    cardTemplateBenefitDTOList: f.list(CardTemplateBenefitVVVO, {
      writeAs: (list) => (list ?? []).map((b) => b.toJson()),
    }),
  },
  {
    read: false,
    writeOrder: [
      'actualPayAmount',
      'cardTemplateId',
      'mainType',
      'name',
      'saleAmount',
      'salesPersonIdList',
      'cardTemplateBenefitDTOList',
      'relatedCardCode',
    ],
  },
) {
  /** The line of one selected card: its fen prices as yuan, its sellers' ids. */
  static fromSelectedCard(card: ActiveConfirmSelectedCardsItem): CardOrderItem {
    const line = new CardOrderItem();
    line.actualPayAmount = card.cardPrice === null ? null : card.cardPrice / 100;
    line.cardTemplateId = card.cardId;
    line.mainType = card.cardType;
    line.name = card.cardName;
    line.saleAmount = card.cardAmount === null ? null : card.cardAmount / 100;
    line.salesPersonIdList = card.cardSales.map((s) => s.id);
    line.relatedCardCode = card.relatedCardCode;
    line.cardTemplateBenefitDTOList = card.benefits;
    return line;
  }
}
