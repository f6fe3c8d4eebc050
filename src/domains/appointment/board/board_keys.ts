// Column keys of a built board. A key doubles as the column's title; a room key carries the room's live state
// as a small JSON object. Blocks and grey stretches use the same keys, and two columns never share one.

import { KanbanItemDTO } from '../api/appoint_pannel_query';
import { AppointBoardItemVO, boardColumnTitle } from '../records/appoint_board_detail_response';
import type { BoardColumn } from './appoint_board_data';
import { AppointBoardContentType } from './appoint_board_status';

const UNASSIGNED = '未分配';

/** The title of the blocks without a column: "未分配房间" or "未分配技师". */
export function unassignedKey(contentType: AppointBoardContentType): string {
  return UNASSIGNED + (contentType === AppointBoardContentType.room ? '房间' : '技师');
}

/** A technician column: code, a blank and the name; the name alone without a code ("A01 Wang", "Wang"). */
export function _getEmployeeKey(column: AppointBoardItemVO): string {
  return boardColumnTitle(column);
}

/** The compact JSON key of a room with its live state, keys in this order: {"roomName":…,"roomStatus":…}. */
export function _generateRoomJsonKey(roomName: string, roomStatus: number, roomId?: number): string {
  return JSON.stringify(roomId === undefined ? { roomName, roomStatus } : { roomName, roomStatus, roomId });
}

/** A room column: its name ("Room-" and its id when nameless), in the JSON form when it has a live state. */
export function _getRoomKey(column: KanbanItemDTO, roomId?: number): string {
  const name = column.roomName !== '' ? column.roomName : `Room-${column.roomId}`;
  return column.roomStatus == null ? name : _generateRoomJsonKey(name, column.roomStatus, roomId);
}

/** A JSON room key's object; anything else (a plain key, a list, bad JSON) is null. */
export function _parseRoomJsonKey(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The room's name: a JSON key's "roomName", else the key up to its first "|". */
export function getRoomNameFromKey(key: string): string {
  const json = _parseRoomJsonKey(key);
  if (json !== null) return typeof json.roomName === 'string' ? json.roomName : '';
  const bar = key.indexOf('|');
  return bar < 0 ? key : key.slice(0, bar);
}

/**
 * The room's live state: a JSON key's "roomStatus" (null when absent), else the whole number after the first
 * "|" ("101|3" gives 3), 0 without one or when it is no whole number.
 */
export function getRoomStatusFromKey(key: string): number | null {
  const json = _parseRoomJsonKey(key);
  if (json !== null) {
    const status = json.roomStatus;
    return typeof status === 'number' && Number.isInteger(status) ? status : null;
  }
  const parts = key.split('|');
  if (parts.length < 2) return 0;
  return /^[+-]?\d+$/.test(parts[1]) ? Number.parseInt(parts[1], 10) : 0;
}

/** The key a column would have alone on its board; null for a record of neither family. */
function ownKey(column: BoardColumn, id?: number): string | null {
  if (column instanceof AppointBoardItemVO) {
    const base = _getEmployeeKey(column);
    return id === undefined ? base : `${base} (${id})`;
  }
  if (column instanceof KanbanItemDTO) return _getRoomKey(column, id);
  return null;
}

const columnId = (column: BoardColumn): number =>
  (column instanceof AppointBoardItemVO ? column.employeeId : column.roomId) ?? 0;

/**
 * The key of every column, in order. A key already taken (by the unassigned column or an earlier column)
 * is told apart by the column's id, then by its position, so no column replaces another.
 */
export function columnKeys(columns: readonly BoardColumn[], reserved: readonly string[] = []): string[] {
  const taken = new Set(reserved);
  return columns.map((column, index) => {
    let key = ownKey(column) ?? '';
    if (taken.has(key)) key = ownKey(column, columnId(column)) ?? key;
    if (taken.has(key)) key = `${key}#${index}`;
    taken.add(key);
    return key;
  });
}
