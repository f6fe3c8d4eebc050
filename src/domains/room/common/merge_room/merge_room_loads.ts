// The merge-room sheet's load: the merged rooms first, then the rooms the shop offers.
import { loadRoomsForMerge } from '../../room_requests';
import { type RoomBasicItemChoosenItem, uniqueById } from '../item_choosen/room_basic_item_choosen_item';
import type { RoomItem } from '../model/room_vocabulary';

/**
 * The rooms offered for merging: the merged rooms first, then the answer's rooms except this one. A room
 * that is merged already and offered again is listed once.
 */
export async function loadRoomsToMerge(
  room: RoomItem,
  mergedRooms: readonly RoomItem[] | null,
): Promise<RoomBasicItemChoosenItem[]> {
  // A refusal fails with the server's word, never as no rooms to merge.
  const offered = (await loadRoomsForMerge())
    .filter((r) => r.roomId !== room.id)
    .map((r) => ({ id: String(r.roomId), name: r.roomName }));
  const merged = (mergedRooms ?? []).map((r) => ({ id: String(r.id), name: r.roomName }));
  return uniqueById([...merged, ...offered]);
}
