// The board's time marks and colours: shop offsets to wall-clock times, and the fill, bar, tag and text
// colours that carry a block's status and whether it has started.

import { AppColor } from '#services/theme/app_color';
import { DEFAULT_BOARD_INTERVAL_MIN } from '../records/appoint_timeline_result';
import type { AppointBoardItemData } from './appoint_board_data';
import { AppointBoardStatus, isBoardStatus } from './appoint_board_status';

const MINUTE = 60_000;

/** The board date (local year, month, day of `dayMs`) at the offset's hours and minutes; seconds dropped. */
export function getDateTimeFromMillSeconds(dayMs: number, offsetMs: number): Date {
  const day = new Date(dayMs);
  const minutes = Math.trunc(offsetMs / MINUTE);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.trunc(minutes / 60), minutes % 60);
}

/**
 * The marks from the window's start every `timeInterval` minutes, ending with the first mark at or after the
 * window's end (so at least one). A missing or non-positive interval takes the default: it would never end.
 */
export function getTimeLineMarks(
  selectedDateTime: number,
  startAppointTime: number,
  endAppointTime: number,
  { timeInterval }: { timeInterval?: number | null } = {},
): Date[] {
  const interval = timeInterval != null && timeInterval > 0 ? timeInterval : DEFAULT_BOARD_INTERVAL_MIN;
  const end = getDateTimeFromMillSeconds(selectedDateTime, endAppointTime).getTime();
  let mark = getDateTimeFromMillSeconds(selectedDateTime, startAppointTime).getTime();
  const marks: Date[] = [];
  while (mark < end) {
    marks.push(new Date(mark));
    mark += interval * MINUTE;
  }
  marks.push(new Date(mark));
  return marks;
}

/** Fill (not started, started) and left bar (not started, started) of a status, ARGB. */
const STATUS_COLORS: Readonly<Record<AppointBoardStatus, readonly [number, number, number, number]>> = {
  [AppointBoardStatus.waiting]: [0xfffbcbd2, 0xfffde3e7, 0xffff4963, 0xffff9caa],
  [AppointBoardStatus.ok]: [0xffdaddff, 0xffebedff, 0xff6a64e5, 0xffaeaaf1],
  [AppointBoardStatus.timeout]: [0xffe7f0fc, 0xffe7f0fc, 0xff83afec, 0xff83afec],
  [AppointBoardStatus.inshop]: [0xffb5e9e2, 0xffd7f3f0, 0xff00b4b4, 0xff73d6d6],
  [AppointBoardStatus.ordered]: [0xffc1edc7, 0xffddf6e1, 0xff03a41c, 0xff75ce83],
  [AppointBoardStatus.free]: [0xfff0f0f0, 0xfff0f0f0, 0xfff0f0f0, 0xfff0f0f0],
  [AppointBoardStatus.offline]: [0xfff0f0f0, 0xfff0f0f0, 0xfff0f0f0, 0xfff0f0f0],
  [AppointBoardStatus.occupy]: [0xfff0f0f0, 0xfff0f0f0, 0xfff0f0f0, 0xfff0f0f0],
};

/** A status outside the enumeration is coloured like `free`. */
function statusColors(status: number): readonly [number, number, number, number] {
  return STATUS_COLORS[isBoardStatus(status) ? status : AppointBoardStatus.free];
}

/** A block has started once its beginning is now or past. */
export function hasStarted(item: Pick<AppointBoardItemData, 'beginTime'>, now: number = Date.now()): boolean {
  return item.beginTime <= now;
}

export function getAppointColor(item: AppointBoardItemData, now: number = Date.now()): number {
  return statusColors(item.status)[hasStarted(item, now) ? 1 : 0];
}

export function getBorderColor(item: AppointBoardItemData, now: number = Date.now()): number {
  return statusColors(item.status)[hasStarted(item, now) ? 3 : 2];
}

export const TEXT_COLORS = { started: 0xff999999, title: 0xff111111, body: 0xff666666 } as const;

export function getTextColor(
  item: AppointBoardItemData,
  { isTitle = true, now = Date.now() }: { isTitle?: boolean; now?: number } = {},
): number {
  if (hasStarted(item, now)) return TEXT_COLORS.started;
  return isTitle ? TEXT_COLORS.title : TEXT_COLORS.body;
}

/** The background of the source and refund tags: grey at 10 % once started, 20 % before. */
export function getTagColor(item: AppointBoardItemData, now: number = Date.now()): number {
  return AppColor.hexColor(0x666666, hasStarted(item, now) ? 0.1 : 0.2);
}

/** Header fill and label colour of a room's live state ("空闲", "占用", "休息", "脏房", "维修"). */
const ROOM_STATUS_COLORS: readonly (readonly [number, number])[] = [
  [0xffe0fae4, 0xff007812],
  [0xffffefdd, 0xffff882e],
  [0xffe8f2ff, 0xff026be8],
  [0xffeadddd, 0xff74440a],
  [0xffe9e9ec, 0xff848488],
];
const NO_ROOM_STATUS = [0xffffffff, 0x00000000] as const;

const roomColors = (roomStatus: number | null) =>
  (roomStatus != null && ROOM_STATUS_COLORS[roomStatus]) || NO_ROOM_STATUS;

export function getRoomStatusColor(roomStatus: number | null): number {
  return roomColors(roomStatus)[0];
}

export function getRoomStatusLabelColor(roomStatus: number | null): number {
  return roomColors(roomStatus)[1];
}
