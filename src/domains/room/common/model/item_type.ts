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

/** A technician's gender as its index travels. */
export enum GenderType {
  unkown,
  male,
  female,
}
