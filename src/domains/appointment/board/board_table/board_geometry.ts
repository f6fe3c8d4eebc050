// The board table's geometry, kept apart from its views so both boards (and the compose page's board) lay a
// day out the same way: rows of 61 px per half hour under a 40 px header, 120 px lanes, and the offset the
// table opens at. Everything here is a pure function of the board data and the clock it is given.
import type { AppointBoardItemData, AppointBoardOfflineData } from '../appoint_board_data';
import { AppointBoardContentType, AppointBoardStatus } from '../appoint_board_status';
import { getRoomNameFromKey, getRoomStatusFromKey, unassignedKey } from '../board_keys';
import { getDateTimeFromMillSeconds, getTimeLineMarks } from '../board_utils';

export const ROW_HEIGHT = 61;
export const PX_PER_MINUTE = ROW_HEIGHT / 30;
export const HEADER_HEIGHT = 40;
export const TIME_AXIS_WIDTH = 60;
export const LANE_WIDTH = 120;
export const LOOK_BACK_MINUTES = 90;

const MINUTE = 60_000;

/** Whole minutes from `from` to `to`, truncated toward zero. */
export const wholeMinutes = (from: number, to: number): number => Math.trunc((to - from) / MINUTE);

/** Top and height of a block placed by its times, under the header. */
export function blockBox(windowBegin: number, begin: number, end: number): { top: number; height: number } {
  return {
    top: HEADER_HEIGHT + wholeMinutes(windowBegin, begin) * PX_PER_MINUTE,
    height: wholeMinutes(begin, end) * PX_PER_MINUTE,
  };
}

/** Two blocks share a lane only when the earlier one ends no later than the later one begins. */
function disjoint(i: AppointBoardItemData, j: AppointBoardItemData): boolean {
  return (
    i.beginTime < j.beginTime && i.endTime <= j.beginTime && i.endTime < j.endTime && i.beginTime < j.endTime
  );
}

/**
 * Sorts a column's blocks by begin (in place), writes each block's lane offset and answers the column width:
 * a block moves one lane right of the last earlier block it overlaps; free slots neither move nor push.
 */
export function layoutLanes(items: AppointBoardItemData[]): number {
  items.sort((a, b) => a.beginTime - b.beginTime);
  let width = LANE_WIDTH;
  for (let j = 1; j < items.length; j++) {
    const item = items[j];
    for (let i = 0; i < j; i++) {
      const earlier = items[i];
      if (earlier.status === AppointBoardStatus.free || item.status === AppointBoardStatus.free) continue;
      if (!disjoint(earlier, item)) item.leftOffset = earlier.leftOffset + LANE_WIDTH;
    }
    width = Math.max(width, item.leftOffset + LANE_WIDTH);
  }
  return width;
}

/** A shaded stretch as drawn: off duty (unclamped) or a room's running service (clamped to the window). */
export interface ShadeBox {
  readonly kind: 'offline' | 'service';
  readonly top: number;
  readonly height: number;
}

export function shadeBox(
  stretch: AppointBoardOfflineData,
  windowBegin: number,
  windowEnd: number,
): ShadeBox | null {
  const open = stretch.openRoomTime ?? 0;
  const preEnd = stretch.preEndTime ?? 0;
  if (open > 0 && preEnd > 0) {
    const begin = Math.max(open, windowBegin);
    const end = Math.min(preEnd, windowEnd);
    const height = wholeMinutes(begin, end) * PX_PER_MINUTE;
    if (height <= 0) return null;
    return { kind: 'service', top: HEADER_HEIGHT + wholeMinutes(windowBegin, begin) * PX_PER_MINUTE, height };
  }
  const box = blockBox(windowBegin, stretch.beginTime ?? 0, stretch.endTime ?? 0);
  return { kind: 'offline', ...box };
}

/** The header of a column: its title and, for a room with a known state 0 to 5, that state. */
export interface ColumnHead {
  readonly key: string;
  readonly title: string;
  readonly roomStatus: number | null;
}

export function columnHead(key: string, isRoomMode: boolean): ColumnHead {
  // The unassigned column is no room: it has no state to show.
  if (!isRoomMode || key === unassignedKey(AppointBoardContentType.room))
    return { key, title: key, roomStatus: null };
  const status = getRoomStatusFromKey(key);
  return {
    key,
    title: getRoomNameFromKey(key),
    roomStatus: status != null && status >= 0 && status <= 5 ? status : null,
  };
}

export interface BoardColumnLayout {
  readonly head: ColumnHead;
  readonly width: number;
  readonly items: readonly AppointBoardItemData[];
  readonly shades: readonly ShadeBox[];
}

export interface BoardLayout {
  readonly windowBegin: number;
  readonly windowEnd: number;
  /** One label per half-hour row ("09:00"), the last mark excluded. */
  readonly labels: readonly string[];
  readonly counts: readonly number[];
  readonly columns: readonly BoardColumnLayout[];
  /** Header plus rows. */
  readonly height: number;
  readonly width: number;
}

const two = (n: number) => String(n).padStart(2, '0');
export const timeLineItemStr = (hour: number, minute: number): string => `${two(hour)}:${two(minute)}`;

/** The whole day as the table draws it; the columns keep the map's key order. */
export function layoutBoard(
  itemsByColumn: ReadonlyMap<string, AppointBoardItemData[]>,
  offlineByColumn: ReadonlyMap<string, readonly AppointBoardOfflineData[]>,
  selectedDateTime: number,
  startAppointTime: number,
  endAppointTime: number,
  partCounts: readonly number[] | null,
  isRoomMode: boolean,
): BoardLayout {
  const marks = getTimeLineMarks(selectedDateTime, startAppointTime, endAppointTime);
  const rows = Math.max(marks.length - 1, 1);
  const labels = marks.slice(0, rows).map((m) => timeLineItemStr(m.getHours(), m.getMinutes()));
  const windowBegin = getDateTimeFromMillSeconds(selectedDateTime, startAppointTime).getTime();
  const windowEnd = getDateTimeFromMillSeconds(selectedDateTime, endAppointTime).getTime();
  const columns = [...itemsByColumn].map(([key, items]) => ({
    head: columnHead(key, isRoomMode),
    width: layoutLanes(items),
    items,
    shades: (offlineByColumn.get(key) ?? [])
      .map((s) => shadeBox(s, windowBegin, windowEnd))
      .filter((s): s is ShadeBox => s !== null),
  }));
  return {
    windowBegin,
    windowEnd,
    labels,
    counts: partCounts ?? [],
    columns,
    height: HEADER_HEIGHT + rows * ROW_HEIGHT,
    width: TIME_AXIS_WIDTH + columns.reduce((sum, c) => sum + c.width + 1, 0),
  };
}

/** Where the body opens: 90 minutes before the wall clock's time of day on the shown day (may be negative). */
export function initialOffset(windowBegin: number, now: Date): number {
  const day = new Date(windowBegin);
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes());
  return wholeMinutes(windowBegin, at.getTime() - LOOK_BACK_MINUTES * MINUTE) * PX_PER_MINUTE;
}

/** How many reason lines an occupation block of this height has room for. */
export const occupyReasonLines = (height: number): number => (height > 30 ? 4 : 2);
