/** Card kinds, wherever a kind travels (`mainType`, `cardType`, `ownedCardTypes`). */
export enum CardKind {
  count,
  storedValue,
  discount,
  period,
}

/** `benefitType` of card templates and client cards (checkout rights use their own codes). */
export enum BenefitType {
  storedValue = 1,
  times = 2,
  discount = 3,
}

/** `gainWay` of a benefit. */
export enum GainWay {
  bought,
  gift,
}

/** `productAdaptType`: which items a benefit covers. */
export enum ProductAdaptType {
  specifiedItems,
  specifiedRange,
  wholeStore,
}

/** `itemOrItemType` of a covered item. */
export enum ItemOrItemType {
  item,
  itemType,
}

/** `itemGoodsType` of a covered item. */
export enum ItemGoodsType {
  service,
  goods,
}

/** Whether `code` names one of the four card kinds. */
export function isCardKind(code: number | null | undefined): code is CardKind {
  return (
    code === CardKind.count ||
    code === CardKind.storedValue ||
    code === CardKind.discount ||
    code === CardKind.period
  );
}

const ADAPT_LABELS = ['指定项目', '指定范围', '全场通用'] as const;

/** The card detail's label of an item scope; null for an unknown code. */
export function productAdaptTypeLabel(code: number | null | undefined): string | null {
  return code === 0 || code === 1 || code === 2 ? ADAPT_LABELS[code] : null;
}

/** Unit of a gift count: uses of a service item, pieces of goods. */
export function itemGoodsUnit(itemGoodsType: number | null | undefined): string {
  return itemGoodsType === ItemGoodsType.goods ? '个' : '次';
}

/** The special-price line's kind word. */
export function itemGoodsLabel(itemGoodsType: number | null | undefined): string {
  return itemGoodsType === ItemGoodsType.goods ? '产品' : '项目';
}
