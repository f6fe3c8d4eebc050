/*
 * Shows a multiple-choice room list in an overlay and closes it with the chosen entries, or with
 * null on cancel. The selection lives in the chooser: this component mirrors only its size for the
 * count line, and empties it through the chooser's handle.
 */
import { useRef, useState } from 'react';
import { Toast, useOverlayHandle } from '#kit/control_kit/overlay';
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
import { loadRoomsToMerge } from './merge_room_loads';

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
  // Ids become strings to match the entries of `loadRoomsToMerge`. Rooms with ids 7, 7 and 9 give
  // '7' and '9', so the count starts at 2.
  const selectedIds = mergedRooms
    ? uniqueById(mergedRooms.map((r) => ({ id: String(r.id), name: r.roomName }))).map((e) => e.id)
    : null;
  // The initial value counts on the first render only; from then on `onSelectionChanged` keeps the
  // number.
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
          // Leaves the sheet open. With two rooms merged, the same empty choice passes this check
          // and closes with an empty list.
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
