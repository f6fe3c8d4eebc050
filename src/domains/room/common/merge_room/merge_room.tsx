import { useRef, useState } from 'react';
import { Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { RequestRefused } from '#kit/hooks/page_requests';
import { sendRoomMergeroomQuery } from '../../room_requests';
import {
  RoomBasicItemChoosen,
  type RoomBasicItemChoosenHandle,
} from '../item_choosen/room_basic_item_choosen';
import {
  type RoomBasicItemChoosenItem,
  RoomBasicItemChoosenStyle,
  uniqueById,
} from '../item_choosen/room_basic_item_choosen_item';
import type { RoomItem } from '../model/room_vocabulary';
import styles from './merge_room.module.css';

/**
 * The rooms offered for merging: the merged rooms first, then the answer's rooms except this one. A room
 * that is merged already and offered again is listed once.
 */
export async function loadRoomsToMerge(
  room: RoomItem,
  mergedRooms: readonly RoomItem[] | null,
): Promise<RoomBasicItemChoosenItem[]> {
  const answer = await sendRoomMergeroomQuery();
  // A refusal fails with the server's word, never as no rooms to merge.
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
  const offered = (answer.data ?? [])
    .filter((r) => r.roomId !== room.id)
    .map((r) => ({ id: String(r.roomId), name: r.roomName }));
  const merged = (mergedRooms ?? []).map((r) => ({ id: String(r.id), name: r.roomName }));
  return uniqueById([...merged, ...offered]);
}

export const CHOOSE_ROOM_TEXT = '请选择房间';

/** The merge-room sheet: closes with every selected room entry (possibly none), or nothing. */
export function MergeRoom({
  mergedRooms,
  room,
}: {
  mergedRooms: readonly RoomItem[] | null;
  room: RoomItem;
}) {
  const handle = useOverlayHandle<RoomBasicItemChoosenItem[]>();
  const chooser = useRef<RoomBasicItemChoosenHandle | null>(null);
  const selectedIds = mergedRooms
    ? uniqueById(mergedRooms.map((r) => ({ id: String(r.id), name: r.roomName }))).map((e) => e.id)
    : null;
  const [selectedCount, setSelectedCount] = useState(selectedIds?.length ?? 0);
  return (
    <RoomBasicItemChoosen
      chooserRef={chooser}
      selectedIds={selectedIds}
      style={RoomBasicItemChoosenStyle.multiple}
      title="合并房间"
      searchHint="输入房间名称搜索"
      allowEmpty
      showTitleDivider={false}
      reapplySelectedIdsOnReload
      onCancel={() => handle?.close(null)}
      onConfirm={(items) => {
        // Clearing merged rooms parts them; with none merged, an empty choice would ask nothing of the server.
        if (items.length === 0 && (mergedRooms?.length ?? 0) === 0) {
          void Toast.toast(CHOOSE_ROOM_TEXT);
          return;
        }
        handle?.close(uniqueById(items));
      }}
      onSelectionChanged={(items) => setSelectedCount(items.length)}
      loadItems={() => loadRoomsToMerge(room, mergedRooms)}
      belowSearch={
        <div className={styles.count}>
          <span>已选{selectedCount}</span>
          <button type="button" className={styles.clear} onClick={() => chooser.current?.clear()}>
            清空
          </button>
        </div>
      }
    />
  );
}
