// The status of a board block and the two kinds of board; both travel as their index.

/** waiting, ok, free, offline, ordered, inshop, occupy, timeout: the order is the wire format. */
export enum AppointBoardStatus {
  /** Awaiting confirmation ("待确认"). */
  waiting,
  /** Confirmed, client not yet arrived ("待到店"). */
  ok,
  /** A technician's working stretch; also the engine's own free "+" slots. Never drawn as a block. */
  free,
  /** The technician is off that day. */
  offline,
  /** An order was opened ("已下单"). */
  ordered,
  /** The client has arrived ("已到店"). */
  inshop,
  /** A slot occupied without an appointment. */
  occupy,
  /** Overdue ("已超时"). */
  timeout,
}

/** Whether a wire integer names a status. */
export function isBoardStatus(value: number | null | undefined): value is AppointBoardStatus {
  return value != null && Number.isInteger(value) && value >= 0 && value <= AppointBoardStatus.timeout;
}

/** The statuses whose blocks are appointments: a tap opens the appointment. */
export const APPOINTMENT_STATUSES: ReadonlySet<AppointBoardStatus> = new Set([
  AppointBoardStatus.waiting,
  AppointBoardStatus.ok,
  AppointBoardStatus.ordered,
  AppointBoardStatus.inshop,
  AppointBoardStatus.timeout,
]);

/** Columns are rooms (the room panel) or technicians (the technician board). */
export enum AppointBoardContentType {
  room,
  employee,
}
