// The item choice that opens a room's order flow: the room SKU chooser in the mode of the order kind. It gives
// way to the order page of that kind, and the room operation receives what the order flow closes with. The
// order pages' "上一步" opens it again with what was picked.
import type { ReactNode } from 'react';
import { ItemType } from '../common/model/item_type';
import type { RoomItem } from '../common/model/room_vocabulary';
import { ChooseSkuWithCount } from '../room_choose_sku/choose_sku_with_count';
import type { SelectedSkuInfo } from '../room_choose_sku/select_sku_model';
import { RecordTitle } from './parts/line_parts';

const TITLES: ReadonlyMap<ItemType, string> = new Map([
  [ItemType.service, '项目下单'],
  [ItemType.good, '产品下单'],
]);

export function ItemSelectionPage({
  room,
  itemType,
  roomIds = '',
  selectedCounts = null,
  selectedSkus = null,
  extraParams,
}: {
  room: RoomItem;
  itemType: ItemType.service | ItemType.good | ItemType.additionalRecord;
  /** After-the-fact records only: the room ids joined with ",". */
  roomIds?: string;
  /** Coming back from an order page: the count of each picked SKU and the picks themselves. */
  selectedCounts?: ReadonlyMap<number, number> | null;
  selectedSkus?: readonly SelectedSkuInfo[] | null;
  /** Service orders only: the unified-control state carried through the chooser. */
  extraParams?: ReadonlyMap<string, unknown>;
}): ReactNode {
  const record = itemType === ItemType.additionalRecord;
  return (
    <ChooseSkuWithCount
      itemType={itemType}
      title={TITLES.get(itemType) ?? null}
      titleWidget={record ? <RecordTitle /> : null}
      room={room}
      roomIds={roomIds || String(room.id)}
      skuCountMap={selectedCounts}
      selectedSkuInfos={selectedSkus}
      extraParams={record ? undefined : extraParams}
    />
  );
}
