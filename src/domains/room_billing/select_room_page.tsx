// "选择结账房间": every enabled room with unsettled consumptions as a tile; "下一步" closes with the ticked ones.
import { type ReactNode, useCallback, useState } from 'react';
import { useShownAgain } from '#kit/hooks/shown_again';
import { Clock, UserRound } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import {
  LoadableListResponse,
  LoadableListView,
  LoadableListViewController,
} from '#kit/widgets/loadable_list_view';
import { pop } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { useStatisticsContainer } from '#services/statistics';
import { argbToCss } from '#services/theme/app_color';
import { TevDateUtils } from '#values/date_utils';
import { ValueUtils } from '#values/value_parse';
import { EmptyRoomList } from './parts/empty_room_list';
import styles from './parts/room_billing.module.css';
import { Tick } from './parts/tick';
import { loadSettleRooms } from './room_billing_loads';
import type { RoomQueryData_0DTO } from './room_billing_records';
import { OTHER_STATUS, STATUS_CONFIGS } from './room_billing_tokens';

/** The tile colours and label of a room status; an unknown status is reported and shows "其他". */
export function getRoomStatusConfig(status: number | null): { label: string; tile: number; labelBg: number } {
  const known = status != null && status >= 0 ? STATUS_CONFIGS[status] : undefined;
  if (known) return known;
  tevLogger.logException(`getRoomStatusConfig, roomStatus is not support, ${status}`, {
    business: BusinessNames.roomBill,
    category: BusinessCategorys.paramsError,
  });
  return OTHER_STATUS;
}

/** The ids of the route's "selectids"; a piece that is no integer never matches a room. */
export function tickedIdsOf(text: string | null | undefined): (number | null)[] {
  if (!text) return [];
  return text.split(',').map((piece) => ValueUtils.tryParseInt(piece));
}

/** A tile's time text: the expected end of an occupied room, the rest of a resting one, else none. */
export function tileTime(room: RoomQueryData_0DTO): string | null {
  if (room.status === 1 && (room.preEndTime ?? 0) !== 0) return TevDateUtils.timeStampToHHMM(room.preEndTime);
  if (room.status === 2) return room.restMinutes ?? null;
  return null;
}

function RoomItem({
  room,
  ticked,
  onTick,
}: {
  room: RoomQueryData_0DTO;
  ticked: boolean;
  onTick: (v: boolean) => void;
}) {
  const config = getRoomStatusConfig(room.status);
  const time = tileTime(room);
  const guests = room.servicedNumberText ?? String(room.serviceNumber ?? 0);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ background: argbToCss(config.tile) }}
      aria-pressed={ticked}
      aria-label={`房间 ${room.roomName ?? ''}`}
      onClick={() => onTick(!ticked)}
    >
      <span className={styles.tileRow}>
        <span className={styles.itemName}>{room.roomName ?? ''}</span>
        <Tick on={ticked} />
      </span>
      <span className={styles.tileRow}>
        {time === null ? null : <Clock className={styles.clock} size={13} aria-hidden />}
        <span>{time ?? ''}</span>
      </span>
      <span className={styles.tileRow}>
        <UserRound className={styles.person} size={13} aria-hidden />
        <span>{guests}</span>
      </span>
      <span className={styles.tileRow}>
        <span>¥ {room.unSettleAmount ?? '-'}</span>
        <span className={styles.statusLabel} style={{ background: argbToCss(config.labelBg) }}>
          {config.label}
        </span>
      </span>
    </button>
  );
}

export function SelectRoom({ selectIds = '' }: { selectIds?: string | null }): ReactNode {
  const statistics = useStatisticsContainer();
  const [ticked, setTicked] = useState(() => tickedIdsOf(selectIds));
  const [rooms, setRooms] = useState<RoomQueryData_0DTO[]>([]);
  const provider = useCallback(async () => {
    const loaded = await loadSettleRooms();
    setRooms(loaded);
    return new LoadableListResponse(1, true, loaded);
  }, []);
  const [controller] = useState(() => new LoadableListViewController());
  // Back from the room board ("房态管理"): the rooms and their unsettled amounts may have changed there.
  useShownAgain(() => controller.requestReloadData(), { pagesOnly: true });
  const tick = (room: RoomQueryData_0DTO, on: boolean) =>
    setTicked((now) => (on ? [...now, room.roomId] : now.filter((id) => id !== room.roomId)));
  // A piece that was no integer ticks nothing.
  const enabled = ticked.some((id) => id !== null) && rooms.length > 0;
  return (
    <TEVPage
      title="选择结账房间"
      business="room_bill"
      showAppBar
      showBack
      backgroundColor="var(--tev-white)"
      body={
        <div className={styles.selectBody} data-testid="select-room">
          <LoadableListView<RoomQueryData_0DTO>
            loadableListDataProvider={provider}
            refreshController={controller}
            initialPageNo={1}
            bussiness="room"
            gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10 }}
            emptyWidget={<EmptyRoomList />}
            getItemWidget={(room) => (
              <RoomItem
                key={String(room.roomId)}
                room={room}
                ticked={ticked.includes(room.roomId)}
                onTick={(on) => tick(room, on)}
              />
            )}
          />
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bottom}>
          <button
            type="button"
            className={`${styles.pay} ${styles.wide}`}
            disabled={!enabled}
            onClick={() => {
              statistics?.reportMc('b_kxr_sxq8jb8v_mc');
              pop({ result: rooms.filter((r) => ticked.includes(r.roomId)) });
            }}
          >
            下一步
          </button>
        </div>
      }
    />
  );
}
