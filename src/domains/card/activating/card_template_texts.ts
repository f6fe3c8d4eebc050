// What a card template tile and the template list say and compute about a template: tab titles, validity,
// benefit lines, the count card's adapt type and the price after a benefit edit.
import Decimal from 'decimal.js';
import { BenefitType, CardKind, GainWay, ProductAdaptType } from '#models/client/card_codes';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import type { MembershipCard } from '#models/client/membership_card';
import { TevDateUtils } from '#values/date_utils';
import { parseRealText, realText } from '#values/text_form';

/** Tab title of a card kind; empty for a kind the shop does not sell. */
export function cardKindTitle(kind: number): string {
  return ['次卡', '储值卡', '折扣卡', '周期卡'][kind] ?? '';
}

/** The kinds in tab order: stored value first; no period cards in the foot-bath edition. */
export function cardKindsOf(footBath: boolean): number[] {
  return footBath
    ? [CardKind.storedValue, CardKind.count, CardKind.discount]
    : [CardKind.storedValue, CardKind.count, CardKind.discount, CardKind.period];
}

type Benefit = Pick<CardTemplateBenefitVVVO, 'benefitType' | 'gainWay' | 'productAdaptType' | 'value'>;

const amountOf = (b: Benefit): Decimal => {
  const n = b.value === null ? null : parseRealText(b.value);
  return new Decimal(n ?? 0);
};
const timesOf = (b: Benefit): number => {
  const n = b.value === null ? Number.NaN : Number.parseInt(b.value, 10);
  return Number.isFinite(n) ? n : 0;
};
const hasValue = (b: Benefit) => b.value !== null && b.value !== '';
const discountText = (b: Benefit) => `${amountOf(b).times(10).toFixed(1)}折`;

function sumAmounts(list: readonly Benefit[], gainWay: number | null): Decimal {
  return list
    .filter((b) => b.benefitType === BenefitType.storedValue && (gainWay === null || b.gainWay === gainWay))
    .reduce((sum, b) => sum.plus(amountOf(b)), new Decimal(0));
}

function sumTimes(list: readonly Benefit[], gainWay: number | null): number {
  return list
    .filter(
      (b) =>
        b.benefitType === BenefitType.times && hasValue(b) && (gainWay === null || b.gainWay === gainWay),
    )
    .reduce((sum, b) => sum + timesOf(b), 0);
}

/**
 * The discounts of a tile line: given ones, or any for count and period cards; "-" when none. A stored-value
 * card carries discounts only as gifts, and its editor saves them with gain way 0, so any gain way counts.
 */
export function discountDesc(list: readonly Benefit[], max: number, kind: number | null): string {
  const anyWay = kind === CardKind.count || kind === CardKind.period || kind === CardKind.storedValue;
  const taken = list
    .filter((b) => b.benefitType === BenefitType.discount && (anyWay || b.gainWay === GainWay.gift))
    .slice(0, max)
    .map(discountText);
  return taken.length === 0 ? '-' : taken.join('/');
}

/** The validity line of a tile. */
export function validityText(
  card: Pick<MembershipCard, 'expirationType' | 'validDays' | 'effectiveStartDate' | 'effectiveEndDate'>,
): string {
  switch (card.expirationType ?? -1) {
    case 0:
      return card.validDays == null || card.validDays < 1 ? '永久有效' : `首次消费后${card.validDays}天有效`;
    case 1:
      return `${TevDateUtils.timeStampToStr(card.effectiveStartDate ?? 0)}~${TevDateUtils.timeStampToStr(card.effectiveEndDate ?? 0)}`;
    case 2:
      return `自购买日起${card.validDays ?? 0}天有效`;
    default:
      return '';
  }
}

/** The two benefit lines of a tile. */
export function benefitLines(
  card: Pick<MembershipCard, 'mainType' | 'cardTemplateBenefitVOList'>,
): [string, string] {
  const list = card.cardTemplateBenefitVOList ?? [];
  const kind = card.mainType;
  const bought = sumTimes(list, GainWay.bought);
  const given = sumTimes(list, GainWay.gift);
  switch (kind) {
    case CardKind.count:
      return [
        `总次数${sumTimes(list, null)}次`,
        `额定${bought}次+赠送${given}次、赠送折扣${discountDesc(list, 1, kind)}`,
      ];
    case CardKind.storedValue:
      return [
        `总面值￥${sumAmounts(list, null).toFixed(2)}`,
        `充值￥${sumAmounts(list, GainWay.bought).toFixed(2)}+赠送￥${sumAmounts(list, GainWay.gift).toFixed(2)}、赠送项目${given}次、赠送折扣${discountDesc(list, 1, kind)}`,
      ];
    case CardKind.discount: {
      const entries = list
        .filter((b) => b.benefitType === BenefitType.discount && b.gainWay === GainWay.bought)
        .slice(0, 2)
        .map(
          (b) =>
            `${b.productAdaptType === ProductAdaptType.wholeStore ? '全场通用' : '指定范围'}${amountOf(b).times(10).toFixed(1)}折`,
        );
      return [entries.length === 0 ? '-' : entries.join('、'), `赠送${given}次`];
    }
    case CardKind.period:
      return [
        list.some(
          (b) => b.benefitType === BenefitType.times && b.productAdaptType === ProductAdaptType.wholeStore,
        )
          ? '全场通用'
          : '指定范围',
        `赠送折扣${discountDesc(list, 2, kind)}`,
      ];
    default:
      return ['', ''];
  }
}

/** The tile's price: fen as yuan in the shortest real form (10000 → "100.0", 9990 → "99.9"). */
export function tilePriceText(priceFen: number | null): string {
  return realText(new Decimal(priceFen ?? 0).dividedBy(100).toNumber());
}

/** A count card's bought times adapt type (-1 without any; the last bought times benefit wins). */
export function countCardAdaptType(list: readonly Benefit[] | null): number {
  let t = -1;
  for (const b of list ?? []) {
    if (b.gainWay !== GainWay.bought || b.benefitType !== BenefitType.times) continue;
    if (b.productAdaptType === 0 || b.productAdaptType === 1 || b.productAdaptType === 2)
      t = b.productAdaptType;
  }
  return t;
}

/** Fetched templates with the count cards' `originalAdaptType` set. */
export function withCountCardAdaptType(cards: readonly MembershipCard[]): MembershipCard[] {
  return cards.map((c) =>
    c.mainType === CardKind.count
      ? c.copyWith({ originalAdaptType: countCardAdaptType(c.cardTemplateBenefitVOList) })
      : c,
  );
}

/**
 * A template after its benefits were edited for this sale: the new list, and as price the bought stored
 * value in fen when that is at least 1 fen (100.5 yuan → 10050), else the old price.
 */
export function editedTemplate(card: MembershipCard, benefits: CardTemplateBenefitVVVO[]): MembershipCard {
  const fen = sumAmounts(benefits, GainWay.bought).times(100);
  return fen.lessThan(1)
    ? card.copyWith({ cardTemplateBenefitVOList: benefits })
    : card.copyWith({ cardTemplateBenefitVOList: benefits, price: fen.round().toNumber() });
}

/** Next-page templates not listed yet (by `cardId`). */
export function newTemplates(
  shown: readonly MembershipCard[],
  fetched: readonly MembershipCard[],
): MembershipCard[] {
  const ids = new Set(shown.map((c) => c.cardId));
  return fetched.filter((c) => !ids.has(c.cardId));
}

/** The list with the pinned template (found by search) at the front, once. */
export function withPinned(
  cards: readonly MembershipCard[],
  pinned: MembershipCard | null,
): MembershipCard[] {
  if (!pinned) return [...cards];
  return [pinned, ...cards.filter((c) => c.cardId !== pinned.cardId)];
}
