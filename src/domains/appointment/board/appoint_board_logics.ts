// The board engine both appointment boards use: the day's queries, the window filter, the half-hour counts,
// the grey stretches, the render records with their free "+" slots, and cancelling an occupation. It keeps
// no state; the filter changes the board data it is given, in place and idempotently.

import { RequestRefused } from '#endpoints/refusal';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { OperationPermission } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { redactedText } from '#services/platform';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import type { AppointKanbanResultDTO, KanbanItemDTO } from '../api/appoint_pannel_query';
import type { RoomQueryData_0DTO } from '../api/room_query';
import {
  cancelOccupation,
  loadBoardRooms,
  loadBoardTimeline,
  loadDayCounts,
  loadRoomPanel,
  loadTechnicianBoard,
} from '../appointment_requests';
import { AppointBoardItemVO, AppointBoardResultVO } from '../records/appoint_board_detail_response';
import type { AppointCountResultVO } from '../records/appoint_count_result_vo';
import { type AppointTimelineResult, DEFAULT_BOARD_END_MS } from '../records/appoint_timeline_result';
import {
  type AddAppointTap,
  type AppointBoardItemData,
  type AppointBoardOfflineData,
  type AppointTap,
  type BoardColumn,
  type BoardData,
  type BoardPeriod,
  isBoardData,
  type OccupyTap,
} from './appoint_board_data';
import {
  APPOINTMENT_STATUSES,
  AppointBoardContentType,
  AppointBoardStatus,
  isBoardStatus,
} from './appoint_board_status';
import { columnKeys, unassignedKey } from './board_keys';
import { getDateTimeFromMillSeconds } from './board_utils';

const HALF_HOUR = 30 * 60_000;

// ---- queries ----------------------------------------------------------------------------------------------

/** The shop's window and mark interval, whatever the reply's code. */
export function queryTimeline(): Promise<AppointTimelineResult> {
  return loadBoardTimeline();
}

/** The day's counts, whatever the reply's code. */
export function queryCount(date: Date): Promise<AppointCountResultVO> {
  return loadDayCounts(date);
}

/** The technician board of the day; a refusal throws `TEVException` with the server's code and message. */
export function queryAppointBoardContent(date: Date): Promise<AppointBoardResultVO | null> {
  return loadTechnicianBoard(date);
}

/** The room panel of the day; a refusal throws `TEVException`. */
export function queryRoomBoardContent(date: Date): Promise<AppointKanbanResultDTO> {
  return loadRoomPanel(date);
}

/** Every room with its live state; a refusal throws `TEVException`. */
export function queryRoomListContent(): Promise<RoomQueryData_0DTO[]> {
  return loadBoardRooms();
}

// ---- one block --------------------------------------------------------------------------------------------

function reportStatusOutOfBounds(status: number): void {
  tevLogger.logException('appoint board status enum out of bounds', {
    business: BusinessNames.appointment,
    category: BusinessCategorys.serverBizError,
    userInfo: { status: String(status) },
  });
}

/**
 * The render record of one period. A tap on an occupation calls `onOccupyTap`, on an appointment
 * `onAppointTap(period, roomId, roomName)` (the room name is `roomText` on a room board, empty on a technician
 * board), on anything else nothing; a status outside the enumeration is reported and ignored.
 */
export function _convertDataToItemData(
  contentType: AppointBoardContentType,
  period: BoardPeriod,
  roomText: string | null,
  roomId: number,
  employeeText: string | null,
  onOccupyTap?: OccupyTap | null,
  onAppointTap?: AppointTap | null,
): AppointBoardItemData {
  const status = period.status ?? 0;
  const firstLine = contentType === AppointBoardContentType.employee ? roomText : employeeText;
  const roomName = contentType === AppointBoardContentType.room ? (roomText ?? '') : '';
  return {
    status,
    sourceName: period.sourceName,
    clientName: period.clientName,
    customerCountText: `${period.customerCount ?? 0}人`,
    mobilePhone: period.mobilePhone,
    detailTexts: [firstLine || '', period.productNames || ''],
    beginTime: period.beginTime ?? 0,
    endTime: period.endTime ?? 0,
    bookSimpleDTO: period.bookSimpleDTO,
    occupyReason: period.occupyReason,
    leftOffset: 0,
    onTap: async () => {
      if (!isBoardStatus(status)) {
        reportStatusOutOfBounds(status);
        return;
      }
      if (status === AppointBoardStatus.occupy) onOccupyTap?.(period);
      else if (APPOINTMENT_STATUSES.has(status)) await onAppointTap?.(period, roomId, roomName);
    },
  };
}

// ---- the day's data ---------------------------------------------------------------------------------------

/** Board data of neither family is reported; the operation then gives no result. */
function checkType(boardData: unknown): boardData is BoardData {
  if (isBoardData(boardData)) return true;
  const runtimeType =
    boardData == null ? 'Null' : ((boardData as object).constructor?.name ?? typeof boardData);
  tevLogger.logException('appoint board load data type error', {
    business: BusinessNames.appointment,
    category: BusinessCategorys.serverDataUnexpectedNull,
    userInfo: { runtimeType },
  });
  return false;
}

/** The window of a board date in epoch ms; missing offsets read as 00:00 and 23:59. */
export function boardWindowOf(date: Date, timeline: AppointTimelineResult | null): [number, number] {
  const day = date.getTime();
  return [
    getDateTimeFromMillSeconds(day, timeline?.begintime ?? 0).getTime(),
    getDateTimeFromMillSeconds(day, timeline?.endtime ?? DEFAULT_BOARD_END_MS).getTime(),
  ];
}

const columnsOf = (boardData: BoardData): BoardColumn[] => boardData.appointList ?? [];
const unassignedOf = (boardData: BoardData): BoardPeriod[] | null =>
  boardData.extData?.unspecifiedAppointList ?? null;

/** Whether a period is kept by the window [ws, we], clamping it into the window when it sticks out. */
function clampIntoWindow(period: BoardPeriod, ws: number, we: number): boolean {
  const begin = period.beginTime ?? 0;
  const end = period.endTime ?? 0;
  if (begin === ws && end === we) return true;
  if (begin <= ws && end >= we) return false;
  if (end <= ws || begin >= we) return false;
  if (begin < ws) period.beginTime = ws;
  if (end > we) period.endTime = we;
  return true;
}

const keep = (list: BoardPeriod[], ws: number, we: number) =>
  list.filter((p) => clampIntoWindow(p, ws, we) && p.status !== AppointBoardStatus.free);

/** Cuts every column's periods (and the unassigned ones) to the window and drops the working stretches. */
export function filterBoardData(
  boardData: unknown,
  date: Date,
  timeline: AppointTimelineResult | null,
): void {
  if (!checkType(boardData)) return;
  const [ws, we] = boardWindowOf(date, timeline);
  for (const column of columnsOf(boardData)) {
    (column as { periodList: BoardPeriod[] }).periodList = keep(column.periodList ?? [], ws, we);
  }
  const ext = boardData.extData;
  const unassigned = unassignedOf(boardData);
  if (ext && unassigned)
    (ext as { unspecifiedAppointList: BoardPeriod[] }).unspecifiedAppointList = keep(unassigned, ws, we);
}

/**
 * How many kept periods touch each half-hour row of the table, from the window's start. There is one count per
 * half-hour row between the first and the last mark, whatever the marks' interval; slots outside are ignored.
 */
export function generateAppointPartCount(
  date: Date,
  timeLineMarks: readonly Date[],
  timeline: AppointTimelineResult,
  boardData: unknown,
): number[] | null {
  if (!checkType(boardData)) return null;
  if (timeline.begintime == null) throw new Error('appoint board count without begintime');
  if (timeLineMarks.length === 0) throw new Error('appoint board count without time marks');
  const span = timeLineMarks[timeLineMarks.length - 1].getTime() - timeLineMarks[0].getTime();
  const counts = new Array<number>(Math.ceil(span / HALF_HOUR)).fill(0);
  const origin = getDateTimeFromMillSeconds(date.getTime(), timeline.begintime).getTime();
  const count = (period: BoardPeriod) => {
    const first = Math.floor(((period.beginTime ?? 0) - origin) / HALF_HOUR);
    const last = Math.floor(((period.endTime ?? 0) - 1 - origin) / HALF_HOUR);
    for (let slot = Math.max(first, 0); slot <= last && slot < counts.length; slot++) counts[slot]++;
  };
  for (const column of columnsOf(boardData)) for (const period of column.periodList ?? []) count(period);
  for (const period of unassignedOf(boardData) ?? []) count(period);
  return counts;
}

const onBoardDate = (ms: number, date: Date) => {
  const d = new Date(ms);
  return (
    d.getFullYear() === date.getFullYear() &&
    d.getMonth() === date.getMonth() &&
    d.getDate() === date.getDate()
  );
};

function timeOf(value: number | null): number {
  if (value == null) throw new Error('period without a time');
  return value;
}

/** The grey stretches of one technician column: off duty outside its working stretches, or the whole day off. */
function offDuty(column: AppointBoardItemVO, date: Date, ws: number, we: number): AppointBoardOfflineData[] {
  const out: AppointBoardOfflineData[] = [];
  for (const period of column.periodList ?? []) {
    if (period.status === AppointBoardStatus.offline) {
      if (onBoardDate(period.beginTime ?? 0, date)) out.push({ beginTime: ws, endTime: we });
      continue;
    }
    if (period.status !== AppointBoardStatus.free) continue;
    const begin = timeOf(period.beginTime);
    const end = timeOf(period.endTime);
    if (begin <= ws && end >= we) continue;
    if (ws < end && begin < we) {
      if (ws < begin) out.push({ beginTime: ws, endTime: begin });
      if (end < we) out.push({ beginTime: end, endTime: we });
    } else if (onBoardDate(begin, date)) {
      out.push({ beginTime: ws, endTime: we });
    }
  }
  return out;
}

/** The room's running service, when it has one. */
function roomService(column: KanbanItemDTO): AppointBoardOfflineData[] {
  const open = column.openRoomTime;
  const end = column.preEndTime;
  return open > 0 && end > 0 && open < end ? [{ openRoomTime: open, preEndTime: end }] : [];
}

/**
 * The grey stretches of every column, keyed as the blocks are (`generateBoardItem`), computed on the
 * unfiltered data. Never throws: a period without its times ends the scan with what was built so far.
 */
export function getOfflineData(
  boardData: unknown,
  date: Date,
  timeline: AppointTimelineResult | null,
): Map<string, AppointBoardOfflineData[]> {
  const map = new Map<string, AppointBoardOfflineData[]>();
  if (!isBoardData(boardData)) return map;
  const [ws, we] = boardWindowOf(date, timeline);
  const columns = columnsOf(boardData);
  const keys = columnKeys(columns, reservedKeys(boardData));
  try {
    columns.forEach((column, i) => {
      map.set(
        keys[i],
        column instanceof AppointBoardItemVO ? offDuty(column, date, ws, we) : roomService(column),
      );
    });
  } catch (error) {
    console.error(`AppointBoardLogics.getOfflineData: 异常=${redactedText(errorText(error))}`);
  }
  return map;
}

/** The unassigned column's key, kept clear of the columns' keys (before and after the filter alike). */
function reservedKeys(boardData: BoardData): string[] {
  const type =
    boardData instanceof AppointBoardResultVO
      ? AppointBoardContentType.employee
      : AppointBoardContentType.room;
  return [unassignedKey(type)];
}

export interface BoardItemOptions {
  readonly contentType?: AppointBoardContentType;
  /** true: free slots whatever the permissions. */
  readonly disablePermission?: boolean;
}

/** Whether free slots are offered: the add permission, refused while the permission list is not loaded. */
function mayAddAppointment(disablePermission: boolean): boolean {
  return (
    disablePermission || OperationPermission.instance.checkPermission(permissionKeys.operation.appoint.add)
  );
}

const overlaps = (period: BoardPeriod, start: number, end: number) => {
  const b = period.beginTime ?? 0;
  const e = period.endTime ?? 0;
  return (start <= b && b < end) || (b <= start && e >= end) || (start < e && e <= end);
};

/** The free "+" blocks of one column: one per interval of the marks that no period touches. */
function freeSlots(
  column: BoardColumn,
  marks: readonly Date[],
  onAddAppointTap: AddAppointTap | null | undefined,
): AppointBoardItemData[] {
  const working = [...(column.periodList ?? [])];
  const slots: AppointBoardItemData[] = [];
  for (let i = 1; i < marks.length; i++) {
    const start = marks[i - 1].getTime();
    const end = marks[i].getTime();
    const at = working.findIndex((p) => overlaps(p, start, end));
    if (at >= 0) {
      // A period that ends inside this interval touches no later one.
      const e = working[at].endTime ?? 0;
      if (start < e && e <= end) working.splice(at, 1);
      continue;
    }
    const range = { start: marks[i - 1], end: marks[i] };
    slots.push({
      status: AppointBoardStatus.free,
      sourceName: null,
      clientName: null,
      customerCountText: null,
      mobilePhone: null,
      detailTexts: null,
      beginTime: start,
      endTime: end,
      bookSimpleDTO: null,
      occupyReason: null,
      leftOffset: 0,
      onTap: async () => onAddAppointTap?.(range, column),
    });
  }
  return slots;
}

/**
 * The render records of a filtered day, by column key in insertion order: the unassigned column first (when it
 * has periods), then the columns in server order, each holding its blocks and then its free slots.
 */
export function generateBoardItem(
  boardData: unknown,
  onAddAppointTap: AddAppointTap | null | undefined,
  onAppointTap: AppointTap | null | undefined,
  onOccupyTap: OccupyTap | null | undefined,
  timeLineMarks: readonly Date[],
  { contentType = AppointBoardContentType.employee, disablePermission = false }: BoardItemOptions = {},
): Map<string, AppointBoardItemData[]> | null {
  if (!checkType(boardData)) return null;
  const map = new Map<string, AppointBoardItemData[]>();
  const unassigned = unassignedOf(boardData);
  if (unassigned && unassigned.length > 0) {
    map.set(
      unassignedKey(contentType),
      unassigned.map((p) =>
        _convertDataToItemData(
          contentType,
          p,
          p.roomText,
          p.roomId ?? 0,
          p.employeeText,
          onOccupyTap,
          onAppointTap,
        ),
      ),
    );
  }
  const columns = columnsOf(boardData);
  const keys = columnKeys(columns, reservedKeys(boardData));
  columns.forEach((column, i) => {
    const roomId = column.roomId ?? 0;
    const roomName = column.roomName ?? '';
    const inColumn: AppointTap = (p) => onAppointTap?.(p, roomId, roomName) ?? Promise.resolve();
    map.set(
      keys[i],
      (column.periodList ?? []).map((p) =>
        _convertDataToItemData(contentType, p, p.roomText, roomId, p.employeeText, onOccupyTap, inColumn),
      ),
    );
  });
  if (mayAddAppointment(disablePermission)) {
    columns.forEach((column, i) => {
      map.get(keys[i])?.push(...freeSlots(column, timeLineMarks, onAddAppointTap));
    });
  }
  return map;
}

// ---- occupation cancel ------------------------------------------------------------------------------------

export const CANCELLING_TEXT = '取消中...';
export const CANCEL_FAILED_TEXT = '操作失败，请重试';

const cancelling = new Set<string>();

/**
 * Cancels an occupation (callers confirm first): the room endpoint when `roomOccupyId` is set and not 0, the
 * technician endpoint otherwise. A blocking "取消中..." runs meanwhile; success calls `onSuccuss`. A refusal
 * toasts the shop's message ("操作失败，请重试" without one) and a cancel without the shop's answer
 * `UNCONFIRMED_TEXT`; both call `onSuccuss` too, whose reload shows whether the occupation is still there (a
 * refusal often means it had gone already). A second cancel of the same occupation while one runs does nothing.
 */
export async function cancelOccupition(
  occupyId: number | null,
  onSuccuss?: (() => void) | null,
  { roomOccupyId = null }: { roomOccupyId?: number | null } = {},
): Promise<void> {
  const byRoom = roomOccupyId != null && roomOccupyId !== 0;
  const flight = byRoom ? `room:${roomOccupyId}` : `technician:${occupyId}`;
  if (cancelling.has(flight)) return;
  cancelling.add(flight);
  const popup = showProgress(CANCELLING_TEXT);
  // The toast, or null after a success; and whether the board is read again.
  let told: string | null = CANCEL_FAILED_TEXT;
  let reload = false;
  try {
    await cancelOccupation(occupyId, byRoom ? roomOccupyId : null);
    reload = true;
    told = null;
  } catch (error) {
    if (error instanceof RequestRefused) {
      // The shop answered: the board is read again, with its word when it gave one.
      reload = true;
      if (error.msg) told = error.msg;
    } else {
      tevLogger.logException(`appoint board cancel occupation error: ${errorText(error)}`, {
        business: BusinessNames.appointment,
        category: BusinessCategorys.serverBizError,
      });
      if (isUnansweredRequest(error)) {
        told = UNCONFIRMED_TEXT;
        reload = true;
      }
    }
  } finally {
    popup.close();
    cancelling.delete(flight);
  }
  if (told !== null) void Toast.toast(told);
  if (reload) onSuccuss?.();
}

/** The engine under the name both boards call it by. */
export const AppointBoardLogics = {
  queryTimeline,
  queryCount,
  queryAppointBoardContent,
  queryRoomBoardContent,
  queryRoomListContent,
  filterBoardData,
  generateAppointPartCount,
  getOfflineData,
  generateBoardItem,
  cancelOccupition,
} as const;
