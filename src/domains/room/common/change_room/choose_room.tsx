/*
 * Sets up the shared item chooser for picking a single room, with the current room above the
 * search box and each candidate's service number and status text beside its name.
 * `loadRoomsToChange` picks its source by `isPendingItem` and filters out the current room, so a
 * move to the same room is not offered. Cancelling and confirming without an entry both close with
 * null, so an opener can't tell them apart.
 */
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { RoomBasicItemChoosen } from '../item_choosen/room_basic_item_choosen';
import type { RoomBasicItemChoosenItem } from '../item_choosen/room_basic_item_choosen_item';
import type { RoomItem } from '../model/room_vocabulary';
import styles from './choose_room.module.css';
import { loadRoomsToChange } from './choose_room_loads';

/** The change-room sheet: closes with the one chosen room entry, or nothing. */
export function ChooseRoom({ room, isPendingItem }: { room: RoomItem; isPendingItem: boolean }) {
  const handle = useOverlayHandle<RoomBasicItemChoosenItem>();
  return (
    <RoomBasicItemChoosen
      title="换房间"
      searchHint="输入房间名称搜索"
      allowEmpty={false}
      showTitleDivider
      onCancel={() => handle?.close(null)}
      onConfirm={(items) => handle?.close(items[0] ?? null)}
      loadItems={() => loadRoomsToChange(room, isPendingItem)}
      aboveSearch={<div className={styles.current}>当前房间：{room.roomName || '-'}</div>}
      itemBuilder={(item, selected) => (
        <span className={selected ? `${styles.cell} ${styles.bold}` : styles.cell}>
          <span>{item.name}</span>
          <span className={styles.status}>{String(item.extra?.roomServiceStatus ?? '')}</span>
        </span>
      )}
    />
  );
}
