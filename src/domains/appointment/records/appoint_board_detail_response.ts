import { AppointBoardPeriodVO } from '#models/appoint/appoint_board_period_vo';
import { f, model, reply } from '#models/core';
import { SaaSBaseResponse } from '#models/saas_base_response';

/** The day's counters and the cards without a column. */
export class AppointBoardExtVO extends model(
  {
    timeOutNum: f.integer(),
    nonArrivalNum: f.integer(),
    inStoreNum: f.integer(),
    openOrderNum: f.integer(),
    /** Assigned by the board engine with a filtered list. */
    unspecifiedAppointList: f.list(AppointBoardPeriodVO),
    unconfirmedNum: f.integer(),
  },
  { write: 'none' },
) {}

/** One column: a technician or a room with its cards. */
export class AppointBoardItemVO extends model(
  {
    roomName: f.text(),
    roomId: f.integer(),
    /** Assigned by the board engine with a filtered list. */
    periodList: f.list(AppointBoardPeriodVO),
    employeeCode: f.text(),
    employeeName: f.text(),
    employeeId: f.integer(),
  },
  { write: 'none' },
) {}

/** The board of one day. */
export class AppointBoardResultVO extends model(
  {
    extData: f.object(AppointBoardExtVO),
    appointList: f.list(AppointBoardItemVO),
  },
  { write: 'none' },
) {}

/** Reply of the board endpoint. */
export class AppointBoardDetailResponse extends reply(f.object(AppointBoardResultVO), {
  envelope: SaaSBaseResponse,
}) {}

/** Title of a technician column: code, a blank and the name; the name alone without a code. */
export function boardColumnTitle(item: AppointBoardItemVO): string {
  const name = item.employeeName ?? '';
  return item.employeeCode == null ? name : `${item.employeeCode} ${name}`;
}
