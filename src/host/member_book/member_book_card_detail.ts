// A client card's detail as the card service answers it: its kind, validity, balances, counts and the items
// its rights cover. Item names and prices are the shop's catalogue (what the floor sells), so a card names what
// the shop sells.

import { fenText as yuanText } from '#values/money';
import { adaptTypeOf, coveredSkus } from '../shop_profile/card_coverage';
import { boughtTimes, timesByWay } from '../shop_profile/card_kinds';
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import { validityText } from './member_book_card_edit';
import type { CardUsage } from './member_book_card_history';
import type { Card } from './member_book_records';
import { CardKind, type CardRightSeed } from './member_book_seed';

export { boughtTimes, timesByWay };

type Json = Record<string, unknown>;

const DAY = 86_400_000;
const priceText = (yuan: number | undefined) => (yuan === undefined ? '' : yuan.toFixed(2));

const groupName = (shop: ShopProfile, id: number) => shop.skuGroups.find((g) => g.groupId === id)?.groupName;

/** The catalogue items a card price names, in the right's order (a price is an item's own). */
const pricedSkus = (shop: ShopProfile, right: CardRightSeed) =>
  right.itemIds.flatMap((id) => {
    const sku = shop.skus.find((s) => s.skuId === id);
    return sku ? [sku] : [];
  });

/** The items a times or discount right pays for, as the till's rights match them. */
const itemsOf = (shop: ShopProfile, right: CardRightSeed): Json[] =>
  coveredSkus(shop.skus, right).map((sku) => ({
    name: sku.skuName,
    // 0 a service, 1 a product (a card's gift products read apart from its gift services).
    itemGoodsType: sku.category === 2 ? 1 : 0,
    itemOrItemType: 0,
    productPrice: priceText(sku.price),
  }));

const adaptOf = adaptTypeOf;

/** What a count or period card's times cover (0 items, 1 a range, 2 the whole shop); null: no times. */
const timesAdaptOf = (card: Card): number | null => {
  const times = card.rights.find((r) => r.rightType === 2);
  return times ? adaptOf(times) : card.kind === CardKind.times ? 0 : null;
};

const ADAPT_NAMES = ['指定项目', '指定范围', '全场通用'] as const;

/**
 * What the card covers, as the card list writes it beside the validity: its times' items for a count or period
 * card (as its detail names its kind), its discount's for a discount card; stored value pays for everything.
 */
export function scopeText(card: Card): string {
  switch (card.kind) {
    case CardKind.times:
      return ADAPT_NAMES[timesAdaptOf(card) ?? 0];
    case CardKind.period:
      return timesAdaptOf(card) === 2 ? ADAPT_NAMES[2] : ADAPT_NAMES[1];
    case CardKind.discount: {
      const discount = card.rights.find((r) => r.rightType === 4);
      return discount ? ADAPT_NAMES[adaptOf(discount)] : '';
    }
    default:
      return ADAPT_NAMES[2];
  }
}

/** The card's discounts (its rights of type 4), in the rights' order: what its detail and its list rows give. */
export const discountRights = (card: Card): CardRightSeed[] => card.rights.filter((r) => r.rightType === 4);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The card's validity as its detail and its list rows write it: for ever, days from the first use, or its last day. */
export function cardValidity(card: Card): string {
  const text = validityText(card);
  if (text !== null) return text;
  if (card.expiresAt === null) return '永久有效';
  const d = new Date(card.expiresAt);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** What the book knows of a card's past: when it was opened and what its uses took. */
export interface CardPast {
  readonly openedAt: number | null;
  readonly usage: CardUsage;
}
const NO_PAST: CardPast = { openedAt: null, usage: { times: 0, fen: 0 } };

/** The detail of `card`; a card of unknown opening reads as opened 30 days before `now` (the book's start). */
export function cardDetail(
  card: Card,
  shopName: string,
  now: number,
  shop: ShopProfile = FOOT_BATH_PROFILE,
  past: CardPast = NO_PAST,
): Json {
  const rights = card.rights;
  const times = rights.filter((r) => r.rightType === 2);
  const discounts = discountRights(card);
  const prices = rights.filter((r) => r.rightType === 15);
  const stored = card.kind === CardKind.stored;
  return {
    cardName: card.cardName,
    cardType: card.kind,
    cardTimeType: timesAdaptOf(card),
    addTime: past.openedAt ?? now - 30 * DAY,
    openCardShopName: shopName,
    cardValidPeriod: cardValidity(card),
    actualPayAmount: yuanText(card.soldFen),
    // A period card's uses take no times; they still count as uses.
    useTimes: past.usage.times,
    totalConsumeAmount: past.usage.fen / 100,
    timesBenefitList: times.flatMap((r) =>
      timesByWay(card).map(([gainWay, n]) => ({
        gainWay,
        value: String(n),
        productAdaptType: adaptOf(r),
        memberCardItems: itemsOf(shop, r),
      })),
    ),
    balanceBenefitList: stored
      ? [
          { gainWay: 0, value: yuanText(card.balanceFen) },
          { gainWay: 1, value: yuanText(card.giftFen) },
        ]
      : [],
    discountBenefitList: discounts.map((r) => ({
      gainWay: 0,
      value: r.value ?? '1',
      productAdaptType: adaptOf(r),
      memberCardItems: itemsOf(shop, r),
    })),
    specialPriceBenefitVOS: prices.flatMap((r) =>
      pricedSkus(shop, r).map((sku) => ({
        itemGoodsType: 0,
        itemId: sku.skuId,
        itemGroupId: sku.groupId,
        itemGroupName: groupName(shop, sku.groupId) ?? '',
        name: sku.skuName,
        priceTypes: ['首钟'],
        productPrices: [priceText(sku.price)],
        specialPrices: [Number(r.value ?? '0').toFixed(2)],
      })),
    ),
  };
}

/** The older card detail (the beauty edition's): the card's benefits as one list of kinds and gain ways. */
export function memberCardDetail(
  card: Card,
  shopName: string,
  now: number,
  shop: ShopProfile = FOOT_BATH_PROFILE,
  past: CardPast = NO_PAST,
): Json {
  const times = card.rights.filter((r) => r.rightType === 2);
  const discounts = card.rights.filter((r) => r.rightType === 4);
  const names = (right: CardRightSeed) =>
    coveredSkus(shop.skus, right).map((sku) => ({ itemOrItemName: sku.skuName }));
  const benefits: Json[] = [];
  if (card.kind === CardKind.stored || card.kind === CardKind.period)
    benefits.push(
      { benefitType: 1, gainWay: 0, value: yuanText(card.balanceFen), productAdaptType: 2 },
      { benefitType: 1, gainWay: 1, value: yuanText(card.giftFen), productAdaptType: 2 },
    );
  for (const r of times)
    for (const [gainWay, n] of timesByWay(card))
      benefits.push({
        benefitType: 2,
        gainWay,
        value: String(n),
        productAdaptType: adaptOf(r),
        memberCardItemVOS: names(r),
      });
  for (const r of discounts)
    benefits.push({
      benefitType: 3,
      gainWay: 0,
      value: r.value ?? '1',
      productAdaptType: adaptOf(r),
      memberCardItemVOS: names(r),
    });
  return {
    memberCardId: card.cardId,
    cardName: card.cardName,
    cardType: card.kind,
    cardTimeType: timesAdaptOf(card) ?? 2,
    openCardShopName: shopName,
    actualPayAmount: yuanText(card.soldFen),
    addTime: past.openedAt ?? now - 30 * DAY,
    memberCardBenefitList: benefits,
  };
}
