import { f, model } from '../core';
import { AppointBookSimpleDTO } from './appoint_book_simple_dto';

/**
 * One card of the appointment board: an appointment or an occupied time slot. The board engine assigns
 * `beginTime` and `endTime` when it clamps the card into the day.
 */
export class AppointBoardPeriodVO extends model({
  /** Read from and written under `appointBookSimpleVO`. */
  bookSimpleDTO: f.object(AppointBookSimpleDTO, { key: 'appointBookSimpleVO' }),
  employeeText: f.text(),
  roomText: f.text(),
  roomId: f.integer({ default: 0 }),
  sourceName: f.text(),
  source: f.integer(),
  showEndTime: f.integer(),
  showBeginTime: f.integer(),
  employeeId: f.integer(),
  customerCount: f.integer(),
  occupyReason: f.text(),
  lastTimeEmployee: f.list(f.text()),
  todayBirthday: f.boolean(),
  clientTagList: f.text(),
  clientId: f.integer(),
  clientRemark: f.text(),
  remark: f.text(),
  consumeType: f.integer(),
  /** The occupation panel edits or cancels the occupation by it. */
  occupyId: f.integer(),
  productNames: f.text(),
  recordTypeName: f.text(),
  recordType: f.integer(),
  /** Spelled with a capital "N" here. */
  fromTypeName: f.text(),
  fromType: f.integer(),
  mobilePhone: f.text(),
  appointId: f.integer(),
  clientName: f.text(),
  /** Epoch milliseconds. */
  endTime: f.integer(),
  beginTime: f.integer(),
  /** Index into the board status order: waiting, ok, free, offline, ordered, inshop, occupy, timeout. */
  status: f.integer(),
}) {}
