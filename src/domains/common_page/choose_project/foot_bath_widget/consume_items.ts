import { ItemDTO } from '#models/order/item_dto';
import { yuanToFenOrNull } from '#values/money';

export interface ConsumeItem {
  readonly itemID: number | null;
  readonly itemName: string | null;
  /** Yuan. */
  readonly price: number | null;
  readonly serviceTime: number | null;
}

/** A history or card item as a catalogue item: yuan become fen by rounding (19.99 → 1999); no item type. */
export function consumeItemToItemDTO(item: ConsumeItem): ItemDTO {
  return ItemDTO.fromJson({
    itemID: item.itemID,
    itemName: item.itemName,
    price: yuanToFenOrNull(item.price) ?? 0,
    serviceTime: item.serviceTime,
  });
}
