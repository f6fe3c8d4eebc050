/** The kind of an order line, as its `skuType` index travels. */
export enum ItemType {
  placeholder,
  service,
  good,
  additionalRecord,
}

export function itemTypeOf(value: unknown): ItemType {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3
    ? (value as ItemType)
    : ItemType.placeholder;
}

/**
 * A line's button as the sheet lists it: a bare "取消" names what it cancels, so that it is not taken for the
 * sheet's own "取消"; every other title stays as the server sent it.
 */
export function lineButtonTitle(operateType: string, title: string, itemType: ItemType): string {
  if (operateType !== 'cancel' || title !== '取消') return title;
  return itemType === ItemType.good ? '取消产品' : '取消项目';
}

/** A technician's gender as its index travels. */
export enum GenderType {
  unkown,
  male,
  female,
}
