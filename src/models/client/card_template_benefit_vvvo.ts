import { f, model } from '../core';
import { BenefitType, GainWay } from './card_codes';

/** One item of an item type. */
export class SimpleItemVO extends model({
  itemName: f.text(),
  itemID: f.integer(),
}) {}

/** An item or item type covered by a benefit. */
export class CardTemplateItemVVO extends model({
  /** `ItemGoodsType`. */
  itemGoodsType: f.integer(),
  itemList: f.list(SimpleItemVO),
  /** The items of an item type. */
  itemVOList: f.list(SimpleItemVO),
  itemName: f.text(),
  /** `ItemOrItemType`: 0 `itemId`, 1 `itemTypeId`. */
  itemOrItemType: f.integer(),
  itemTypeId: f.integer(),
  itemId: f.integer(),
}) {}

/** One benefit of a card template or client card. */
export class CardTemplateBenefitVVVO extends model({
  itemDTOList: f.list(CardTemplateItemVVO),
  /** `ProductAdaptType`. */
  productAdaptType: f.integer(),
  /** `GainWay`. */
  gainWay: f.integer(),
  /** Decimal text: yuan (stored value), a count (times) or the charged fraction of the price (discount). */
  value: f.text(),
  /** `BenefitType`. */
  benefitType: f.integer(),
}) {}

/** Whether a benefit is bought stored value (the part a card's price pays for). */
export function isBoughtStoredValue(b: { benefitType: number | null; gainWay: number | null }): boolean {
  return b.benefitType === BenefitType.storedValue && b.gainWay === GainWay.bought;
}
