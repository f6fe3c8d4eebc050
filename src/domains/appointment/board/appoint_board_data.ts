// What the engine hands the board table: one render record per block, one per grey stretch, and the two
// record families (technician board, room panel) read through the same member names.

import type { AppointBoardPeriodVO } from '#models/appoint/appoint_board_period_vo';
import type { AppointBookSimpleDTO } from '#models/appoint/appoint_book_simple_dto';
import {
  AppointKanbanResultDTO,
  type KanbanItemDTO,
  type KanbanPeriodDTO,
} from '../api/appoint_pannel_query';
import { type AppointBoardItemVO, AppointBoardResultVO } from '../records/appoint_board_detail_response';

/** A day's board: technician columns (older model family) or room columns (the panel). */
export type BoardData = AppointBoardResultVO | AppointKanbanResultDTO;
export type BoardColumn = AppointBoardItemVO | KanbanItemDTO;
export type BoardPeriod = AppointBoardPeriodVO | KanbanPeriodDTO;

export function isBoardData(value: unknown): value is BoardData {
  return value instanceof AppointBoardResultVO || value instanceof AppointKanbanResultDTO;
}

/** A start and end pair: the slot a free block offers. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The render record of one block: an appointment, an occupation or a free "+" slot. */
export interface AppointBoardItemData {
  readonly status: number;
  readonly sourceName: string | null;
  readonly clientName: string | null;
  /** The party size followed by "人". */
  readonly customerCountText: string | null;
  readonly mobilePhone: string | null;
  /** Line 1: the rooms (technician board) or technicians (room board); line 2: the items. */
  readonly detailTexts: readonly [string, string] | null;
  /** Epoch ms, as they stand after the window filter. */
  readonly beginTime: number;
  readonly endTime: number;
  readonly bookSimpleDTO: AppointBookSimpleDTO | null;
  readonly onTap: () => Promise<void>;
  readonly occupyReason: string | null;
  /** The board table raises it in steps of 120 px for overlapping blocks. */
  leftOffset: number;
}

/** A grey stretch of a column: off duty (technician) or the room's running service. */
export interface AppointBoardOfflineData {
  readonly beginTime?: number;
  readonly endTime?: number;
  readonly openRoomTime?: number;
  readonly preEndTime?: number;
}

export type OccupyTap = (period: BoardPeriod) => void;
export type AppointTap = (period: BoardPeriod, roomId: number, roomName: string) => Promise<unknown>;
export type AddAppointTap = (range: DateTimeRange, column: BoardColumn) => void;
