// The item choice that opens a room's order flow: the room SKU chooser in the mode of the order kind. It gives
// way to the order page of that kind, and the room operation receives what the order flow closes with.
import type { ReactNode } from 'react';
import { ItemType } from '../common/model/item_type';
import type { RoomItem } from '../common/model/room_vocabulary';
import { ChooseSkuWithCount } from '../room_choose_sku/choose_sku_with_count';

const TITLES: ReadonlyMap<ItemType, string> = new Map([
  [ItemType.service, '项目下单'],
  [ItemType.good, '产品下单'],
]);

export function ItemSelectionPage({
  room,
  itemType,
  roomIds = '',
}: {
  room: RoomItem;
  itemType: ItemType.service | ItemType.good | ItemType.additionalRecord;
  /** After-the-fact records only: the room ids joined with ",". */
  roomIds?: string;
}): ReactNode {
  return (
    <ChooseSkuWithCount
      itemType={itemType}
      title={TITLES.get(itemType) ?? null}
      // After-the-fact records name themselves in a title control instead of a title text.
      titleWidget={itemType === ItemType.additionalRecord ? <span>补录消费</span> : null}
      room={room}
      roomIds={roomIds || String(room.id)}
    />
  );
}
