import Decimal from 'decimal.js';
import { f, type JsonMap, model, parseRealText } from '../core';
import { ClientCouponVO } from '../order/client_coupon_vo';
import { Sale } from '../order/sale';
import { CardTemplateBenefitVVVO, isBoughtStoredValue } from './card_template_benefit_vvvo';

/** One card selected for sale; prices in fen. */
export class ActiveConfirmSelectedCardsItem extends model(
  {
    benefits: f.list(CardTemplateBenefitVVVO),
    /** Price charged for this card; the confirmation page may change it. */
    cardPrice: f.real(),
    /** The card's own total, set with `cardPrice` and never changed. */
    cardAmount: f.real(),
    /** `CardKind`. */
    cardType: f.integer(),
    cardName: f.text(),
    relatedCardCode: f.text(),
    /** Template id. */
    cardId: f.integer(),
    cardSales: f.list(Sale, { default: [] }),
    originalAdaptType: f.integer({ default: -1 }),
  },
  {
    writeOrder: [
      'benefits',
      'cardPrice',
      'cardAmount',
      'cardType',
      'cardName',
      'cardId',
      'relatedCardCode',
      'originalAdaptType',
      'cardSales',
    ],
  },
) {
  /** A shallow copy with the given fields replaced; a missing or null argument keeps the current value. */
  override copyWith(
    patch: { cardPrice?: number | null; cardSales?: Sale[] | null; relatedCardCode?: string | null } = {},
  ): this {
    return super.copyWith({
      cardPrice: patch.cardPrice ?? undefined,
      cardSales: patch.cardSales ?? undefined,
      relatedCardCode: patch.relatedCardCode ?? undefined,
    });
  }
}

/** The card sale handed from the sale page to its confirmation page; amounts in fen. */
export class ActiveCardConfirmParam extends model(
  {
    /** Collected already by an earlier scan payment. */
    preAmount: f.integer(),
    /** Unified order of that payment; above 0 when there is one. */
    orderId: f.integer(),
    platformSupport: f.boolean(),
    benefits: f.list(CardTemplateBenefitVVVO),
    couponCount: f.integer(),
    creditTotal: f.integer(),
    cardPrice: f.real(),
    /** `CardKind`. */
    cardType: f.integer(),
    mobile: f.text(),
    cardName: f.text(),
    /** Template ids of all selected cards, in selection order. */
    cardsId: f.list(f.integer(), { default: [] }),
    cardId: f.integer(),
    clientName: f.text(),
    selectedCards: f.list(ActiveConfirmSelectedCardsItem),
    clientId: f.integer(),
    /** Null: the confirmation page takes the current time and lets the user change the date. */
    orderTimeStamp: f.integer(),
    /** Filled by the confirmation page from its own coupon query; written, never read. */
    allCoupons: f.list(ClientCouponVO, { read: false }),
    availableCoupons: f.list(ClientCouponVO, { read: false }),
  },
  {
    writeOrder: [
      'preAmount',
      'orderId',
      'platformSupport',
      'benefits',
      'couponCount',
      'creditTotal',
      'cardPrice',
      'cardType',
      'mobile',
      'cardName',
      'cardsId',
      'selectedCards',
      'cardId',
      'clientName',
      'clientId',
      'orderTimeStamp',
      'allCoupons',
      'availableCoupons',
    ],
  },
) {}

/**
 * A card template's total in fen: its bought stored-value benefits (yuan texts, 0 when not a number) times 100,
 * or, when that is not above 0, its price. Summed exactly, so 19.99 yuan is 1999 fen.
 */
export function cardTotal(template: {
  cardTemplateBenefitVOList: readonly CardTemplateBenefitVVVO[] | null;
  price: number | null;
}): number {
  let sum = new Decimal(0);
  for (const b of template.cardTemplateBenefitVOList ?? []) {
    if (!isBoughtStoredValue(b)) continue;
    const yuan = b.value === null ? null : parseRealText(b.value);
    // From the number's shortest text, so 19.99 stays 19.99 and not 19.989999….
    if (yuan !== null) sum = sum.plus(new Decimal(yuan).times(100));
  }
  return sum.greaterThan(0) ? sum.toNumber() : (template.price ?? 0);
}

/** The sale records waiting for their confirmation page, as the JSON text of their written form. */
const pendingConfirms = new Map<string, string>();

/**
 * Keeps a sale for its confirmation page, in memory only (it carries the member's name, phone and coupons),
 * and answers the key to open that page with: the current time in milliseconds, made unique.
 */
export function putCardSaleConfirm(param: ActiveCardConfirmParam, now: number = Date.now()): string {
  let time = now;
  while (pendingConfirms.has(String(time))) time++;
  const key = String(time);
  pendingConfirms.set(key, JSON.stringify(param.toJson()));
  return key;
}

/** Takes the sale kept under `key` (once: it is removed); null when there is none. */
export function takeCardSaleConfirm(key: string): ActiveCardConfirmParam | null {
  const text = pendingConfirms.get(key);
  if (text === undefined) return null;
  pendingConfirms.delete(key);
  return ActiveCardConfirmParam.fromJson(JSON.parse(text));
}

/** What a failure about a sale may log: ids only, never the member's name, phone or coupons. */
export function cardSaleLogDetail(param: ActiveCardConfirmParam): JsonMap {
  return { clientId: param.clientId, cardsId: [...param.cardsId], orderId: param.orderId };
}
