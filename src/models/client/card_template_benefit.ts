import { f, model } from '../core';

/** An item or item type covered by a benefit, in the activation request's form (no item lists). */
export class CardTemplateItemDTO extends model({
  itemName: f.text(),
  /** `ItemOrItemType`. */
  itemOrItemType: f.integer(),
  /** `ItemGoodsType`. */
  itemGoodsType: f.integer(),
  itemTypeId: f.integer(),
  itemId: f.integer(),
}) {}

/** One benefit of the card being sold, in the activation request's form. */
export class CardTemplateBenefit extends model({
  itemDTOList: f.list(CardTemplateItemDTO),
  /** `ProductAdaptType`. */
  productAdaptType: f.integer(),
  /** `GainWay`. */
  gainWay: f.integer(),
  value: f.text(),
  /** `BenefitType`. */
  benefitType: f.integer(),
}) {}
