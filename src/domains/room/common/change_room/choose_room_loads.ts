// The change-room sheet's load: the rooms a line may move to, as chooser entries.
import { loadEnabledRooms, loadRoomsForChange } from '../../room_requests';
import type { RoomBasicItemChoosenItem } from '../item_choosen/room_basic_item_choosen_item';
import type { RoomItem } from '../model/room_vocabulary';

/**
 * The rooms a line may move to: never the current room; a consumption only to rooms of status 0. A refusal
 * fails with the server's word, never as no rooms.
 */
export async function loadRoomsToChange(
  room: RoomItem,
  isPendingItem: boolean,
): Promise<RoomBasicItemChoosenItem[]> {
  if (isPendingItem) {
    return (await loadEnabledRooms())
      .filter((r) => r.roomId !== room.id)
      .map((r) => ({
        id: String(r.roomId),
        name: r.roomName,
        extra: { roomServiceStatus: `${r.serviceNumber}  ${r.serviceStatusText}` },
      }));
  }
  return (await loadRoomsForChange())
    .filter((r) => r.status === 0 && r.roomId !== room.id)
    .map((r) => ({
      id: String(r.roomId),
      name: r.roomName,
      extra: { roomServiceStatus: `${r.serviceNumberText}  ${r.serviceStatusText}` },
    }));
}
