// "foot_consume_result": a verification done; the record is marked with the room it was started from, or
// with the room tapped in the grid (the last tap wins). The system back is refused: the page's own
// buttons lead on.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { queryRoomPanel } from '#domains/room/index';
import { CommonButton } from '#kit/common_widgets/button';
import { ButtonType } from '#kit/control_kit/button/button_style';
import { Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT, useRequest } from '#kit/hooks/page_requests';
import { useSystemBack } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { openUrl, pop, popUntil, routeNames } from '#services/ports/navigation';
import { StatisticsManager, useStatisticsContext } from '#services/statistics';
import { LatestGate } from '#values/latest_gate';
import { routeString } from '#values/route_params';
import styles from './coupon.module.css';
import { markResultRoom } from './foot_result_loads';
import './coupon_tokens';
import { BackArrow, Check, DownArrow, UpArrow } from '#kit/icons';
import { FootConsumeResultBindingRoomViewModel as RoomPair } from './coupon_records';

const SHOWN_COLLAPSED = 8;

/** The rooms offered: the verification's own room first, then the shop's others in their order. */
export function offeredRooms(
  loaded: readonly RoomPair[],
  roomId: number | null,
  roomName: string,
): RoomPair[] {
  // Null, 0 and -1 all mean the verification had no room. An empty list stays empty, so the
  // verification's own room is never offered alone.
  if (roomId === null || roomId <= 0 || loaded.length === 0) return [...loaded];
  // The own room is built from the caller's name and its loaded twin is dropped by id: with roomId
  // 7 and loaded rooms 3, 7, 9 the order is 7, 3, 9. A room the panel does not list still comes
  // first.
  return [new RoomPair(roomName, roomId), ...loaded.filter((r) => r.roomId !== roomId)];
}

/**
 * Cuts the room cards down to name and id, the two values `equals` compares. An error is left to
 * the page's request, which offers the retry.
 */
async function loadRooms(): Promise<RoomPair[]> {
  const panel = await queryRoomPanel();
  return panel.allRoomCards.map((c) => new RoomPair(c.roomName, c.roomId));
}

/** Marks a record with a room; the answer of the latest mark only is applied. */
export function useRoomMark(receiptRecordId: number | null) {
  // Stays null until a mark succeeds, and a failed mark leaves the earlier room shown as marked.
  const [bound, setBound] = useState<RoomPair | null>(null);
  const gate = useRef(new LatestGate());
  useEffect(() => {
    const g = gate.current;
    return () => g.close();
  }, []);
  // Errors of the request are caught inside, so callers may drop the promise. The callback changes
  // only with the record id, which keeps the page's effect from running again on every render.
  const mark = useCallback(
    async (room: RoomPair) => {
      // Taken before the wait, so the order of the taps decides and not the order of the answers:
      // after taps on A and then B, a late answer for A neither changes `bound` nor shows a toast.
      const ticket = gate.current.take();
      let ok = false;
      let unanswered = false;
      try {
        ok = await markResultRoom(receiptRecordId, room);
      } catch (error) {
        ok = false;
        // The room may be marked already: the voucher's record tells, and marking it again does no harm.
        unanswered = isUnansweredRequest(error);
      }
      if (!gate.current.isCurrent(ticket)) return;
      // A false answer and a thrown error both end here; only a request left unanswered gets the
      // unconfirmed text, as its mark may have been made.
      if (ok) setBound(room);
      else void Toast.toast(unanswered ? UNCONFIRMED_TEXT : '标记房间失败');
    },
    [receiptRecordId],
  );
  return { bound, mark };
}

/**
 * Loads the rooms, marks the verification's own room once they are there, and lets a tap in the
 * grid mark another through the same `mark`. The success heading does not depend on either
 * request: a failed room load only swaps the grid for a retry.
 */
export function FootConsumeResultPage({
  content,
  subContent,
  roomId,
  roomName,
  receiptRecordId,
}: {
  content: string | null;
  subContent: string | null;
  roomId: number | null;
  roomName: string;
  receiptRecordId: number | null;
}): ReactNode {
  useSystemBack(() => undefined);
  const rooms = useRequest(loadRooms, [], null);
  const { bound, mark } = useRoomMark(receiptRecordId);
  // A ref, so setting it causes no render. It limits the automatic mark to one: without it, a
  // later run of the effect could mark the starting room again over the one the user tapped.
  const autoBound = useRef(false);
  const offered = rooms.value ? offeredRooms(rooms.value, roomId, roomName) : null;
  useEffect(() => {
    // While the load is pending or has failed the flag stays unset, so the automatic mark can
    // still follow a successful retry.
    if (rooms.status !== 'loaded' || autoBound.current) return;
    autoBound.current = true;
    // Uses the route's name, as `offeredRooms` does for the first tile. `equals` compares name and
    // id, so a name taken from elsewhere could leave that tile unpressed after the mark.
    if (roomId !== null && roomId > 0) void mark(new RoomPair(roomName, roomId));
  }, [rooms.status, roomId, roomName, mark]);

  const statistics = useStatisticsContext();
  const report = (bid: string) => StatisticsManager.reportMc(statistics, bid);
  const again = () => {
    report('b_kxr_a7ottloo_mc');
    // Goes back to the verification entry if it is on the stack; otherwise only this page is
    // closed.
    if (routeNames().includes('group_buying')) popUntil('group_buying');
    else pop();
  };
  const openBill = () => {
    report('b_kxr_3z0nfe4t_mc');
    // The route's fallbacks, -1 and an empty name, fail this test, so without a room the button
    // replaces this page by the room overview. The same happens when no room detail page is open
    // underneath.
    if (roomId !== null && roomId >= 0 && roomName !== '' && routeNames().includes('room_detail'))
      popUntil('room_detail');
    else void openUrl(routeString('room_condition'), { replace: true });
  };
  return (
    <TEVPage
      showAppBar={false}
      showBack={false}
      body={
        <div className={styles.result} data-testid="foot-consume-result">
          <div className={styles.topRow}>
            <button
              type="button"
              className={styles.home}
              onClick={() => {
                report('b_kxr_9gehh13c_mc');
                popUntil('home_container');
              }}
            >
              <BackArrow />
              首页
            </button>
          </div>
          <div className={styles.status}>
            <div className={styles.check} aria-hidden>
              <Check size={34} strokeWidth={3} />
            </div>
            <h2 className={styles.statusTitle}>验券成功</h2>
            {content ? <div>{content}</div> : null}
            {subContent ? <div className={styles.sub}>{subContent}</div> : null}
          </div>
          <div className={styles.buttons}>
            <CommonButton type={ButtonType.normal} hasBorder text="继续验券" onPressed={again} />
            <CommonButton text="去开单" onPressed={openBill} />
          </div>
          {rooms.status === 'failed' || rooms.status === 'refused' ? (
            <div className={styles.failedRooms} role="alert">
              房间加载失败
              <CommonButton type={ButtonType.normal} hasBorder text="重试" onPressed={rooms.retry} />
            </div>
          ) : offered && offered.length > 0 ? (
            <RoomSelect bound={bound} rooms={offered} onSelect={(r) => void mark(r)} />
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Shows the rooms as tiles and leaves the marking to `onSelect`. A tile looks pressed from
 * `bound`, not from the tap, so it changes once the mark has succeeded; with `bound` null no tile
 * is pressed.
 */
function RoomSelect({
  bound,
  rooms,
  onSelect,
}: {
  bound: RoomPair | null;
  rooms: readonly RoomPair[];
  onSelect: (room: RoomPair) => void;
}): ReactNode {
  const [expanded, setExpanded] = useState(false);
  // With 11 rooms, 8 show until expanded. The verification's own room is first in the list, so it
  // is visible while collapsed.
  const shown = expanded ? rooms : rooms.slice(0, SHOWN_COLLAPSED);
  return (
    <section className={styles.rooms} aria-label="标记房间">
      <div className={styles.roomsTitle}>标记房间</div>
      <div className={styles.grid}>
        {shown.map((room) => (
          <button
            key={`${room.roomId}`}
            type="button"
            className={styles.tile}
            aria-pressed={room.equals(bound)}
            onClick={() => onSelect(room)}
          >
            {room.roomName}
          </button>
        ))}
      </div>
      <button type="button" className={styles.toggle} onClick={() => setExpanded((e) => !e)}>
        {expanded ? '收起' : '展开全部'}
        {expanded ? <UpArrow /> : <DownArrow />}
      </button>
    </section>
  );
}
