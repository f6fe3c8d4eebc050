import { useOverlayHandle } from '#kit/control_kit/overlay';
import { RequestRefused } from '#kit/hooks/page_requests';
import { sendRoomChangeroomQuery, sendRoomQuery } from '../../room_requests';
import { RoomBasicItemChoosen } from '../item_choosen/room_basic_item_choosen';
import type { RoomBasicItemChoosenItem } from '../item_choosen/room_basic_item_choosen_item';
import type { RoomItem } from '../model/room_vocabulary';
import styles from './choose_room.module.css';

/**
 * The rooms a line may move to: never the current room; a consumption only to rooms of status 0. A refusal
 * fails with the server's word, never as no rooms.
 */
export async function loadRoomsToChange(
  room: RoomItem,
  isPendingItem: boolean,
): Promise<RoomBasicItemChoosenItem[]> {
  if (isPendingItem) {
    const answer = await sendRoomQuery({ enableStatus: 1 });
    if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
    return (answer.data ?? [])
      .filter((r) => r.roomId !== room.id)
      .map((r) => ({
        id: String(r.roomId),
        name: r.roomName,
        extra: { roomServiceStatus: `${r.serviceNumber}  ${r.serviceStatusText}` },
      }));
  }
  const answer = await sendRoomChangeroomQuery();
  if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
  return (answer.data ?? [])
    .filter((r) => r.status === 0 && r.roomId !== room.id)
    .map((r) => ({
      id: String(r.roomId),
      name: r.roomName,
      extra: { roomServiceStatus: `${r.serviceNumberText}  ${r.serviceStatusText}` },
    }));
}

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
