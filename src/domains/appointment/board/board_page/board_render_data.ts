// What a board day draws, as a pure function of what was loaded: the content, the day, the window, the
// day count and the latest polled room states. The content is copied before the engine filters it, so the
// loaded answer stays as it came and deriving twice gives the same board.

import { AppointKanbanResultDTO } from '../../api/appoint_pannel_query';
import type { RoomQueryData_0DTO } from '../../api/room_query';
import type { AppointCountResultVO } from '../../records/appoint_count_result_vo';
import type { AppointTimelineResult } from '../../records/appoint_timeline_result';
import type {
  AddAppointTap,
  AppointBoardItemData,
  AppointBoardOfflineData,
  AppointTap,
  BoardData,
  OccupyTap,
} from '../appoint_board_data';
import {
  filterBoardData,
  generateAppointPartCount,
  generateBoardItem,
  getOfflineData,
} from '../appoint_board_logics';
import type { AppointBoardContentType } from '../appoint_board_status';
import { getTimeLineMarks } from '../board_utils';

/** A room's live state as the poll sees it. */
export interface LiveRoom {
  readonly roomId: number;
  readonly status: number | null;
  readonly preEndTime: number | null;
  readonly openRoomTime: number | null;
}

export const liveRoomsOf = (rooms: readonly RoomQueryData_0DTO[]): LiveRoom[] =>
  rooms.map((r) => ({
    roomId: r.roomId ?? 0,
    status: r.status ?? null,
    preEndTime: r.preEndTime ?? null,
    openRoomTime: r.openRoomTime ?? null,
  }));

/** Whether two polls would draw the same board. */
export const sameLiveRooms = (a: readonly LiveRoom[] | null, b: readonly LiveRoom[] | null): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

export interface BoardHandlers {
  readonly onAddAppointTap: AddAppointTap;
  readonly onAppointTap: AppointTap;
  readonly onOccupyTap: OccupyTap;
}

export interface BoardRenderInput {
  readonly content: BoardData;
  readonly day: Date;
  readonly timeline: AppointTimelineResult;
  readonly count: AppointCountResultVO | null;
  /** Room mode: the polled states on today; null clears the live fields (any other day). */
  readonly liveRooms: readonly LiveRoom[] | null;
  readonly isToday: boolean;
  readonly contentType: AppointBoardContentType;
  readonly disablePermission: boolean;
  /** Interval of the free slots when the shop gives none. */
  readonly defaultIntervalMin: number;
  readonly handlers: BoardHandlers;
}

export interface BoardRenderData {
  readonly itemsByColumn: Map<string, AppointBoardItemData[]>;
  readonly offlineByColumn: Map<string, AppointBoardOfflineData[]>;
  readonly partCounts: number[] | null;
  readonly pendingCount: number;
  readonly begintime: number;
  readonly endtime: number;
  /** The board content as drawn (live fields applied), for the counters. */
  readonly content: BoardData;
}

/** A deep copy keeping each record's class, so the engine still tells the two families apart. */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOf) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
  for (const [key, v] of Object.entries(value)) copy[key] = copyOf(v);
  return copy as T;
}

/** The first row of each polled room takes its state; on other days every live field is cleared. */
function applyLiveRooms(
  content: AppointKanbanResultDTO,
  live: readonly LiveRoom[] | null,
  isToday: boolean,
): void {
  const rows = content.appointList ?? [];
  if (!isToday || live === null) {
    if (isToday) return;
    for (const row of rows) {
      const r = row as { roomStatus: number | null; preEndTime: number; openRoomTime: number };
      if (r.roomStatus != null) r.roomStatus = -1;
      r.preEndTime = 0;
      r.openRoomTime = 0;
    }
    return;
  }
  for (const room of live) {
    const row = rows.find((c) => c.roomId === room.roomId) as
      | { roomStatus: number | null; preEndTime: number; openRoomTime: number }
      | undefined;
    if (!row) continue;
    row.roomStatus = room.status;
    row.preEndTime = room.preEndTime ?? 0;
    row.openRoomTime = room.openRoomTime ?? 0;
  }
}

/** Fails (throws) when the window cannot be laid out; the page then shows its failed view. */
export function boardRenderData(input: BoardRenderInput): BoardRenderData {
  const { timeline, day } = input;
  if (timeline.begintime == null || timeline.endtime == null)
    throw new Error('appoint board without a window');
  const content = copyOf(input.content);
  if (content instanceof AppointKanbanResultDTO) applyLiveRooms(content, input.liveRooms, input.isToday);
  const drawn = copyOf(content);
  const marks = getTimeLineMarks(day.getTime(), timeline.begintime, timeline.endtime, {
    timeInterval: timeline.intervalMin ?? input.defaultIntervalMin,
  });
  const offlineByColumn = getOfflineData(content, day, timeline);
  filterBoardData(content, day, timeline);
  const partCounts = generateAppointPartCount(day, marks, timeline, content);
  const { onAddAppointTap, onAppointTap, onOccupyTap } = input.handlers;
  const itemsByColumn =
    generateBoardItem(content, onAddAppointTap, onAppointTap, onOccupyTap, marks, {
      contentType: input.contentType,
      disablePermission: input.disablePermission,
    }) ?? new Map();
  return {
    itemsByColumn,
    offlineByColumn,
    partCounts,
    pendingCount: input.count?.totalWaitAppointCount ?? 0,
    begintime: timeline.begintime,
    endtime: timeline.endtime,
    content: drawn,
  };
}
