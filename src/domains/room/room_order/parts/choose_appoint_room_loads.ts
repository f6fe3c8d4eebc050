// The appointment line's room chooser load: the shop's enabled rooms with their state; a refusal fails it.
import type { RoomBasicItemChoosenItem } from '../../common/item_choosen/room_basic_item_choosen_item';
import { loadEnabledRooms } from '../../room_requests';

export async function loadRooms(): Promise<RoomBasicItemChoosenItem[]> {
  return (await loadEnabledRooms()).map((r) => ({
    id: String(r.roomId),
    name: r.roomName,
    extra: { status: r.status, servicedNumberText: r.servicedNumberText },
  }));
}
