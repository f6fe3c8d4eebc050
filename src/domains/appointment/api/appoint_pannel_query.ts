// The room panel of one day: columns, their blocks, the day's counters and the blocks without a column.

import { AppointBookSimpleDTO } from '#models/appoint/appoint_book_simple_dto';
import { f, model } from '#models/core';
import { appointEnvelope, SAFE } from './appoint_envelope';

/** One block: an appointment, an occupation, or a technician's shift or day off. */
export class KanbanPeriodDTO extends model(
  {
    employeeId: f.integer(),
    /** Handed to the occupation editor. */
    roomId: f.integer(),
    /** Index of `AppointBoardStatus`. */
    status: f.integer(),
    /** Epoch ms; the board clips both into the day's window. */
    beginTime: f.integer(),
    endTime: f.integer(),
    showBeginTime: f.integer(),
    showEndTime: f.integer(),
    clientName: f.text(),
    appointId: f.integer(),
    /** The technician occupation of an occupation block. */
    occupyId: f.integer(),
    /** The room occupation; above 0 it is cancelled through the room endpoint. */
    roomOccupyId: f.integer(),
    mobilePhone: f.text(),
    fromType: f.integer(),
    fromTypeName: f.text(),
    source: f.integer(),
    sourceName: f.text(),
    recordType: f.integer(),
    recordTypeName: f.text(),
    consumeType: f.integer(),
    remark: f.text(),
    clientRemark: f.text(),
    clientId: f.integer(),
    clientTagList: f.list(f.text()),
    todayBirthday: f.boolean(),
    lastTimeEmployee: f.list(f.text()),
    occupyReason: f.text(),
    customerCount: f.integer(),
    productNames: f.text(),
    employeeText: f.text(),
    roomText: f.text(),
    /** `bookRecordId` 0: no platform booking. */
    bookSimpleDTO: f.object(AppointBookSimpleDTO),
  },
  {
    ...SAFE,
    // The server's writer puts `roomId` after `roomText`.
    writeOrder: [
      'employeeId',
      'status',
      'beginTime',
      'endTime',
      'showBeginTime',
      'showEndTime',
      'clientName',
      'appointId',
      'occupyId',
      'roomOccupyId',
      'mobilePhone',
      'fromType',
      'fromTypeName',
      'source',
      'sourceName',
      'recordType',
      'recordTypeName',
      'consumeType',
      'remark',
      'clientRemark',
      'clientId',
      'clientTagList',
      'todayBirthday',
      'lastTimeEmployee',
      'occupyReason',
      'customerCount',
      'productNames',
      'employeeText',
      'roomText',
      'roomId',
      'bookSimpleDTO',
    ],
  },
) {}

/** One column: a room of the room panel (the technician fields are not read there). */
export class KanbanItemDTO extends model(
  {
    employeeId: f.integer(),
    employeeName: f.text(),
    employeeCode: f.text(),
    isReservation: f.integer(),
    periodList: f.list(KanbanPeriodDTO),
    kanbanDisplayOrder: f.integer(),
    roomId: f.integer(),
    roomName: f.text(),
    serviceNum: f.integer(),
    /** 0 "空闲", 1 "占用", 2 "休息", 3 "脏房", 4 "维修", 5 "预约"; -1 no live state. */
    roomStatus: f.integer(),
    /** Expected end of the room's current service, epoch ms; 0 none. */
    preEndTime: f.integer(),
    /** Start of the room's current service, epoch ms; 0 none. */
    openRoomTime: f.integer(),
  },
  SAFE,
) {}

export class KanbanExtDataDTO extends model(
  {
    unconfirmedNumBaseOnEmployee: f.integer(),
    unServedNumBaseOnEmployee: f.integer(),
    inStoreNumBaseOnEmployee: f.integer(),
    unconfirmedNum: f.integer(),
    unspecifiedAppointList: f.list(KanbanPeriodDTO),
    openOrderNum: f.integer(),
    inStoreNum: f.integer(),
    nonArrivalNum: f.integer(),
    timeOutNum: f.integer(),
  },
  SAFE,
) {}

export class AppointKanbanResultDTO extends model(
  {
    /** The columns in server order; the board keeps it. */
    appointList: f.list(KanbanItemDTO),
    pageNo: f.integer(),
    pageSize: f.integer(),
    totalRecords: f.integer(),
    extData: f.object(KanbanExtDataDTO),
  },
  SAFE,
) {}

export class AppointPannelQueryResponseVO extends model(
  appointEnvelope(f.object(AppointKanbanResultDTO)),
  SAFE,
) {}
