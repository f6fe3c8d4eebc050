// "选择房间" of an appointment line: the shop's enabled rooms with their state; the room tapped shows what
// ordering into it will do to it.

import { useOverlayHandle } from '#kit/control_kit/overlay';
import { RoomBasicItemChoosen } from '../../common/item_choosen/room_basic_item_choosen';
import type { RoomBasicItemChoosenItem } from '../../common/item_choosen/room_basic_item_choosen_item';
import { labelOf, roomStateHint, roomStatusOf, roomStatusTextMap } from '../../common/model/room_vocabulary';
import { loadRooms } from './choose_appoint_room_loads';
import styles from './order_parts.module.css';

/** Closes with the chosen room entry (its id as text), or nothing. */
export function ChooseAppointRoom({ roomId }: { roomId: number | null }) {
  const handle = useOverlayHandle<RoomBasicItemChoosenItem>();
  return (
    <RoomBasicItemChoosen
      title="选择房间"
      searchHint="输入房间名称搜索"
      allowEmpty={false}
      showTitleDivider
      selectedIds={roomId != null && roomId > 0 ? [String(roomId)] : null}
      onCancel={() => handle?.close(null)}
      onConfirm={(items) => handle?.close(items[0] ?? null)}
      loadItems={loadRooms}
      itemBuilder={(item, selected) => {
        const hint = selected ? roomStateHint(item.extra?.status) : '';
        return (
          <span className={styles.roomRow}>
            <span className={styles.roomLine}>
              <span>{item.name}</span>
              <span className={styles.roomState}>
                {String(item.extra?.servicedNumberText ?? '')}{' '}
                {labelOf(roomStatusOf, roomStatusTextMap, item.extra?.status)}
              </span>
            </span>
            {hint && <span className={styles.roomHint}>{hint}</span>}
          </span>
        );
      }}
    />
  );
}
