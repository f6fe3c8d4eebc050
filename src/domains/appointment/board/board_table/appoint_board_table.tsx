// The board table: one scroll container holding the day, with the header row sticky at the top and the time
// axis sticky at the left, so the three parts can never drift apart while scrolling. No bounce at the ends;
// the body opens 90 minutes before now. What a tap on a block does is the block's own `onTap`.
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { FadeLine } from '#kit/widgets/fade_line';
import { AppColor, argbToCss } from '#services/theme/app_color';
import { PhoneNumberUtil } from '#services/user/phone_number_util';
import type { AppointBoardItemData, AppointBoardOfflineData } from '../appoint_board_data';
import { AppointBoardStatus } from '../appoint_board_status';
import {
  getAppointColor,
  getBorderColor,
  getRoomStatusColor,
  getRoomStatusLabelColor,
  getTagColor,
  getTextColor,
} from '../board_utils';
import styles from './appoint_board_table.module.css';
import {
  type BoardColumnLayout,
  blockBox,
  HEADER_HEIGHT,
  initialOffset,
  layoutBoard,
  occupyReasonLines,
  ROW_HEIGHT,
  type ShadeBox,
  wholeMinutes,
} from './board_geometry';

/**
 * Indexed by room status, so the order is part of the meaning: status 3 reads 脏房. A status outside
 * 0 to 5, such as -1, finds no word and leaves the label empty.
 */
export const ROOM_STATUS_WORDS = ['空闲', '占用', '休息', '脏房', '维修', '预约'] as const;
const REFUND_TAG = '顾客发起退款';

export interface AppointBoardTableProps {
  /** Column key → blocks; the key order is the column order. */
  readonly itemsByColumn: ReadonlyMap<string, AppointBoardItemData[]>;
  readonly offlineByColumn: ReadonlyMap<string, readonly AppointBoardOfflineData[]>;
  /** Any instant of the shown day. */
  readonly selectedDateTime: number;
  /** The window, ms after local midnight. */
  readonly startAppointTime: number;
  /**
   * For a window closing at 22:00 this is 22 * 3_600_000 = 79_200_000.
   */
  readonly endAppointTime: number;
  readonly partCounts: readonly number[] | null;
  readonly isRoomMode: boolean;
  /** The clock the blocks' colours and the opening offset read; the page passes one per render data. */
  readonly now?: number;
}

/**
 * Memoised on shallow prop equality, so new content has to arrive as new Map objects; changing a
 * Map in place would neither redraw the table nor recompute the layout.
 */
export const AppointBoardTable = memo(function AppointBoardTable(props: AppointBoardTableProps) {
  const { itemsByColumn, offlineByColumn, selectedDateTime, startAppointTime, endAppointTime } = props;
  const layout = useMemo(
    () =>
      layoutBoard(
        itemsByColumn,
        offlineByColumn,
        selectedDateTime,
        startAppointTime,
        endAppointTime,
        props.partCounts,
        props.isRoomMode,
      ),
    [
      itemsByColumn,
      offlineByColumn,
      selectedDateTime,
      startAppointTime,
      endAppointTime,
      props.partCounts,
      props.isRoomMode,
    ],
  );
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref because it must outlive redraws without causing one. Once true, the table no
  // longer moves the scroll position by itself.
  const opened = useRef(false);
  // Without the prop this differs from render to render, which defeats the memo on the columns;
  // passing a steady value lets unchanged columns be skipped.
  const now = props.now ?? Date.now();
  // A layout effect runs before the browser paints, so the board does not flash at the top and
  // then jump.
  useLayoutEffect(() => {
    // Only the first layout opens at the look-back; a redraw keeps where the user scrolled to. A table mounted
    // before it has a size (a page still sliding in) opens once it gets one.
    const el = scroller.current;
    if (opened.current || !el) return;
    const open = () => {
      // Zero height means not laid out yet, and content no taller than the container cannot
      // scroll. Both leave the flag false so that a later resize can try again.
      if (opened.current || el.clientHeight === 0 || el.scrollHeight <= el.clientHeight) return;
      opened.current = true;
      // The offset is clamped at the top: with a window from 09:00 and the time at 10:00, the
      // look-back would land at 08:30, before the first row.
      el.scrollTop = Math.max(0, initialOffset(layout.windowBegin, new Date()));
    };
    open();
    // Where ResizeObserver does not exist there is no later attempt until the window start changes
    // and the effect runs again.
    if (opened.current || typeof ResizeObserver === 'undefined') return;
    // The observer is dropped as soon as the board has opened, whether open() scrolled it or a
    // touch set the flag.
    const observer = new ResizeObserver(() => {
      open();
      if (opened.current) observer.disconnect();
    });
    observer.observe(el);
    // A press before the opening scroll counts as opened, so a late resize cannot pull the board
    // away under the user's finger.
    const touched = () => {
      opened.current = true;
    };
    el.addEventListener('pointerdown', touched, { once: true });
    // Runs on unmount and before the effect repeats for a new window start, so no observer or
    // listener is left on the element.
    return () => {
      observer.disconnect();
      el.removeEventListener('pointerdown', touched);
    };
  }, [layout.windowBegin]);
  // The layout height includes the header row; the body below it gets the remainder. Shade and
  // block tops are measured from the top of the canvas, which is why both subtract HEADER_HEIGHT.
  const rowsHeight = layout.height - HEADER_HEIGHT;
  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${AppColor.useFootTheme ? styles.foot : ''}`}
      data-testid="appoint-board-table"
    >
      <div className={styles.canvas} style={{ width: layout.width, height: layout.height }}>
        <div className={styles.axis} style={{ height: layout.height }} aria-hidden="true">
          {layout.labels.map((label, i) => (
            <div
              key={label}
              className={styles.label}
              style={{ top: HEADER_HEIGHT + 0.5 + i * ROW_HEIGHT - 30.5 }}
            >
              {label}
            </div>
          ))}
          {layout.counts.map((count, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one count per row, rows are fixed for the layout
            <div key={i} className={styles.countBox} style={{ top: HEADER_HEIGHT + i * ROW_HEIGHT }}>
              {count >= 1 && <span className={styles.pill}>{count}</span>}
            </div>
          ))}
        </div>
        <div className={styles.header}>
          {layout.columns.map((c) => (
            <ColumnHeader key={c.head.key} column={c} />
          ))}
        </div>
        <div className={styles.body} style={{ height: rowsHeight }}>
          {layout.columns.map((c) => (
            <BoardColumn
              key={c.head.key}
              column={c}
              windowBegin={layout.windowBegin}
              height={rowsHeight}
              now={now}
            />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * A null room status gives a plain title without colour or status word. The width, with its extra
 * pixel, must match the one in BoardColumn or headers and columns drift apart sideways.
 */
function ColumnHeader({ column }: { column: BoardColumnLayout }) {
  const { title, roomStatus } = column.head;
  const style =
    roomStatus === null
      ? { width: column.width + 1 }
      : { width: column.width + 1, background: argbToCss(getRoomStatusColor(roomStatus)) };
  // The label colour keeps its RGB bits and gets alpha 0x99, 153 of 255 or 60%: 0xff112233 becomes
  // 0x99112233. Bitwise OR yields a signed 32-bit number, so argbToCss is handed a negative value
  // here.
  return (
    <div className={styles.head} style={style}>
      {roomStatus !== null && (
        <span
          className={styles.roomWord}
          style={{ background: argbToCss((getRoomStatusLabelColor(roomStatus) & 0xffffff) | 0x99000000) }}
        >
          {ROOM_STATUS_WORDS[roomStatus]}
        </span>
      )}
      <span className={styles.headText}>{title}</span>
    </div>
  );
}

/**
 * The column objects come from the memoised layout, so a redraw with the same layout and the same
 * clock skips the blocks. Shades are rendered first and blocks after them.
 */
const BoardColumn = memo(function BoardColumn({
  column,
  windowBegin,
  height,
  now,
}: {
  column: BoardColumnLayout;
  windowBegin: number;
  height: number;
  now: number;
}) {
  return (
    <section
      className={styles.column}
      style={{ width: column.width + 1, height }}
      aria-label={column.head.title}
    >
      {column.shades.map((shade, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stretches are fixed for the layout
        <Shade key={i} shade={shade} />
      ))}
      {column.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are fixed for the layout
        <Block key={i} item={item} windowBegin={windowBegin} now={now} />
      ))}
    </section>
  );
});

/**
 * Only the service kind carries a caption; other stretches are a bare area.
 */
function Shade({ shade }: { shade: ShadeBox }) {
  const style = { top: shade.top - HEADER_HEIGHT, height: shade.height };
  return shade.kind === 'service' ? (
    <div className={styles.service} style={style}>
      服务中
    </div>
  ) : (
    <div className={styles.offline} style={style} />
  );
}

/**
 * Local 24-hour time with both parts padded, so five past nine reads 09:05.
 */
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/**
 * Picks the drawing by status: offline nothing, free a plus button, occupy a reason box, and
 * whatever remains a full appointment card. The early returns are possible because no hooks are
 * used here.
 */
function Block({ item, windowBegin, now }: { item: AppointBoardItemData; windowBegin: number; now: number }) {
  const box = blockBox(windowBegin, item.beginTime, item.endTime);
  const top = box.top - HEADER_HEIGHT;
  // onTap may return a promise; void discards it, so a rejection is not handled at this point and
  // belongs to the handler.
  const onClick = () => void item.onTap();
  if (item.status === AppointBoardStatus.offline) return null;
  if (item.status === AppointBoardStatus.free) {
    return (
      <button
        type="button"
        className={styles.free}
        style={{ top, height: box.height }}
        onClick={onClick}
        aria-label={`空闲 ${timeText(item.beginTime)}`}
      >
        +
      </button>
    );
  }
  if (item.status === AppointBoardStatus.occupy) {
    // Short blocks save room: one of 20 minutes drops the 4px spacer that one of 30 gets. The
    // number of reason lines follows the box height instead.
    const minutes = wholeMinutes(item.beginTime, item.endTime);
    // Null and empty are treated alike and show the word 占用. A real reason takes its place on
    // screen, while the aria-label keeps the word and the start time.
    const reason = item.occupyReason ?? '';
    return (
      <button
        type="button"
        className={styles.occupy}
        style={{ top, height: box.height, left: item.leftOffset }}
        onClick={onClick}
        aria-label={`占用 ${timeText(item.beginTime)}`}
        data-testid="appoint-board-occupy"
      >
        {reason === '' && <div>占用</div>}
        {minutes >= 30 && <div style={{ height: 4 }} />}
        <div className={styles.reason} style={{ WebkitLineClamp: occupyReasonLines(box.height) }}>
          {reason}
        </div>
      </button>
    );
  }
  // Text, tag, background and border colours all take the same clock value, so one block cannot
  // mix the colours of two moments.
  const text = argbToCss(getTextColor(item, { now }));
  const bodyText = argbToCss(getTextColor(item, { isTitle: false, now }));
  const tag = {
    color: text,
    background: argbToCss(getTagColor(item, now)),
    borderColor: argbToCss(0x1a666666),
  };
  // An item without a booking record compares undefined with 3 and gets no refund tag. The tag row
  // appears when there is a source name, a refund, or both.
  const refund = item.bookSimpleDTO?.status === 3;
  return (
    <button
      type="button"
      className={styles.block}
      style={{
        top,
        height: box.height,
        left: item.leftOffset,
        background: argbToCss(getAppointColor(item, now)),
        borderLeftColor: argbToCss(getBorderColor(item, now)),
      }}
      onClick={onClick}
      data-testid="appoint-board-block"
    >
      {(item.sourceName || refund) && (
        <div className={styles.tags}>
          {item.sourceName && (
            <span className={styles.tag} style={tag}>
              {item.sourceName}
            </span>
          )}
          {refund && (
            <span className={styles.tag} style={tag}>
              {REFUND_TAG}
            </span>
          )}
        </div>
      )}
      <div className={styles.line} style={{ color: text }}>
        <FadeLine className={styles.name}>{item.clientName}</FadeLine>
        <span className={styles.count}>{item.customerCountText}</span>
      </div>
      <div className={styles.detail} style={{ color: text }}>
        {PhoneNumberUtil.shown(item.mobilePhone)}
      </div>
      {(item.detailTexts ?? []).map((line, i) =>
        line ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: two fixed lines
          <div key={i} className={styles.detail} style={{ color: bodyText }}>
            {line}
          </div>
        ) : null,
      )}
    </button>
  );
}
