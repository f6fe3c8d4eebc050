// The technician and sales pickers of the order lines, in the rounded sheet, with their answers read once:
// a closed or cancelled sheet changes nothing; a confirmed empty sales choice clears the sales.

import { ChooseMassagistLevel } from '../../common/choose_massagist_level/choose_massagist_level';
import { ChooseMassagistOrSales } from '../../common/choose_massagist_or_sales/choose_massagist_or_sales';
import {
  isCancelMarker,
  type RoomBasicItemChoosenItem,
} from '../../common/item_choosen/room_basic_item_choosen_item';
import { ItemType } from '../../common/model/item_type';
import { MassagistLevel, type MassagistOrSalesPerson } from '../../common/model/room_vocabulary';
import { showRoundedCornerModalBottomSheet } from '../../common/operations/room_sheets';

const personOf = (entry: RoomBasicItemChoosenItem): MassagistOrSalesPerson => {
  const id = /^-?\d+$/.test(entry.id) ? Number(entry.id) : 0;
  return { id, name: entry.name, code: '', selectedGroupId: null };
};

const groupOf = (entry: RoomBasicItemChoosenItem): number | null | undefined => {
  if (!entry.extra) return undefined;
  const group = entry.extra.selectedGroupId;
  return typeof group === 'number' && Number.isInteger(group) ? group : null;
};

/** The picked technician and, when the picker tells one, the group it was picked in; null: no change. */
export interface TechnicianPick {
  readonly person: MassagistOrSalesPerson;
  /** undefined: the picker told no group. */
  readonly groupId: number | null | undefined;
}

export function readTechnicianPick(list: readonly RoomBasicItemChoosenItem[] | null): TechnicianPick | null {
  if (!list || list.length === 0 || isCancelMarker(list)) return null;
  return { person: personOf(list[0]), groupId: groupOf(list[0]) };
}

/** undefined: no change; null: cleared; otherwise the people in picked order. */
export function readSalesPick(
  list: readonly RoomBasicItemChoosenItem[] | null,
): { people: MassagistOrSalesPerson[] | null; groupId: number | null | undefined } | undefined {
  if (list == null) return undefined;
  if (list.length > 0 && isCancelMarker(list)) return undefined;
  if (list.length === 0) return { people: null, groupId: null };
  return { people: list.map(personOf), groupId: groupOf(list[list.length - 1]) };
}

export interface TechnicianPickerOptions {
  readonly selectedId: number | null;
  readonly isGrouping: boolean;
  readonly onlyInfo: number;
  readonly skuId: number | null;
  readonly quantity: number | null;
  readonly clockType: number | null;
  readonly groupId: number | null;
  readonly noTechnicianCheck?: boolean;
}

export async function pickTechnician(o: TechnicianPickerOptions): Promise<TechnicianPick | null> {
  const list = await showRoundedCornerModalBottomSheet<RoomBasicItemChoosenItem[]>(() => (
    <ChooseMassagistOrSales
      selectedIds={o.selectedId == null ? null : [o.selectedId]}
      itemType={ItemType.service}
      filterFreeTechnician={false}
      isGrouping={o.isGrouping}
      onlyInfo={o.onlyInfo}
      noTechnicianCheck={o.noTechnicianCheck}
      skuId={o.skuId}
      quantity={o.quantity}
      clockType={o.clockType}
      selectedGroupId={o.groupId}
    />
  ));
  return readTechnicianPick(list);
}

export async function pickSales(o: {
  selectedIds: readonly number[];
  isGrouping: boolean;
  onlyInfo: number;
  groupId?: number | null;
}) {
  const list = await showRoundedCornerModalBottomSheet<RoomBasicItemChoosenItem[]>(() => (
    <ChooseMassagistOrSales
      selectedIds={o.selectedIds}
      itemType={ItemType.good}
      filterFreeTechnician={false}
      isGrouping={o.isGrouping}
      onlyInfo={o.onlyInfo}
      noTechnicianCheck
      selectedGroupId={o.groupId ?? null}
      maxCount={10}
    />
  ));
  return readSalesPick(list);
}

/** The level sheet; a new level record for the tapped level, null when closed without one. */
export async function pickLevel(currentLevel: MassagistLevel | null): Promise<MassagistLevel | null> {
  const level = await showRoundedCornerModalBottomSheet<MassagistLevel>(() => (
    <ChooseMassagistLevel currentLevel={currentLevel} />
  ));
  return level ? new MassagistLevel(level.id, level.name) : null;
}
