// The order pages lead back to pages that themselves open the order flow (the item choice, the room detail).
// Importing those would close an import cycle, so the domain's page rows, loaded at start-up, install them.
import type { ComponentType } from 'react';
import type { ItemType } from '../common/model/item_type';
import type { RoomItem } from '../common/model/room_vocabulary';
import type { SelectedSkuInfo } from '../room_choose_sku/select_sku_model';

export interface ItemSelectionProps {
  readonly room: RoomItem;
  readonly itemType: ItemType.service | ItemType.good | ItemType.additionalRecord;
  readonly roomIds?: string;
  readonly selectedCounts?: ReadonlyMap<number, number> | null;
  readonly selectedSkus?: readonly SelectedSkuInfo[] | null;
  readonly extraParams?: ReadonlyMap<string, unknown>;
}

export interface RoomDetailProps {
  readonly roomId: number | null;
  readonly initialIndex?: number;
}

interface Links {
  itemSelection: () => Promise<ComponentType<ItemSelectionProps>>;
  roomDetail: () => Promise<ComponentType<RoomDetailProps>>;
}

const missing = () => Promise.reject(new Error('room order links are not installed'));
const links: Links = { itemSelection: missing, roomDetail: missing };

export function installOrderLinks(next: Links): void {
  links.itemSelection = next.itemSelection;
  links.roomDetail = next.roomDetail;
}

export const orderLinks: Readonly<Links> = links;
