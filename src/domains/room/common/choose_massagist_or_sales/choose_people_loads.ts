// The technician or sales picker's load: the people as chooser entries; a refusal fails it.
import { loadStaff } from '../../room_requests';
import type { RoomBasicItemChoosenItem } from '../item_choosen/room_basic_item_choosen_item';
import { ItemType } from '../model/item_type';

/** The shop's technicians (service) or sales staff (good) as the server lists them; a refusal fails. */
export const loadRecords = (itemType: ItemType, filterFreeTechnician: boolean, onlyInfo: number) =>
  loadStaff(itemType === ItemType.good ? 2 : 1, filterFreeTechnician, onlyInfo);

/** The shop's technicians (service) or sales staff (good) as chooser entries, in answer order. */
export async function loadPeople(
  itemType: ItemType,
  filterFreeTechnician: boolean,
  onlyInfo: number,
): Promise<RoomBasicItemChoosenItem[]> {
  return (await loadRecords(itemType, filterFreeTechnician, onlyInfo)).map((e) => ({
    id: String(e.employeeId),
    name: e.employeeCode ? `${e.employeeCode} ${e.employeeName}` : e.employeeName,
    extra: { status: e.technicianServiceStatus },
  }));
}
