// The appointment list: one page of a day's appointments with the counters of every display status.

import { AppointBookSimpleDTO } from '#models/appoint/appoint_book_simple_dto';
import { f, model } from '#models/core';
import { appointEnvelope, SAFE } from './appoint_envelope';

/** A technician on an appointment or on one of its lines; the detail's `ItemEmployeed` has the same keys. */
export const itemEmployeeFields = {
  employeeId: f.integer(),
  employeeName: f.text(),
  employeeCode: f.text(),
  /** 0 none, 1 "轮钟", 2 "加钟", 3 "点钟", 4 "Call钟", 5 "优轮". */
  clockType: f.integer(),
  /** Half clocks exist: 0.5 stays 0.5. */
  clockNum: f.number(),
  technicianLevel: f.text(),
  technicianLevelId: f.integer(),
  technicianSex: f.integer(),
};

export class AppointListQueryEmployees_0DTO extends model(itemEmployeeFields, SAFE) {}
export class AppointListQueryAppointEmployees_0DTO extends model(itemEmployeeFields, SAFE) {}

export class AppointListQueryAppointItems_0DTO extends model(
  {
    id: f.integer(),
    /** Three "p" on the wire. */
    apppointId: f.integer(),
    itemId: f.integer(),
    itemFromId: f.text(),
    itemFromType: f.integer(),
    itemName: f.text(),
    itemCode: f.text(),
    itemType: f.integer(),
    price: f.integer(),
    vipPrice: f.integer(),
    employees: f.list(AppointListQueryEmployees_0DTO),
    amount: f.integer(),
    itemTypeID: f.integer(),
    duration: f.integer(),
    roomId: f.integer(),
    roomName: f.text(),
  },
  SAFE,
) {}

export class AppointListQueryPhoneInfoDTODTO extends model(
  {
    leadsId: f.integer(),
    virtualPhoneValidType: f.integer(),
    appointId: f.integer(),
    realPhoneNo: f.text(),
    virtualPhoneRemainTime: f.integer(),
    virtualPhoneNo: f.text(),
  },
  SAFE,
) {}

/** Display texts the appointment list logic prepares for an item. */
export class AppointListItemLogicMachiningDTO extends model(
  { actualArriveTime: f.text(), serviceTime: f.text(), statusText: f.text(), timeDescribe: f.text() },
  SAFE,
) {}

/** Keys 1 to 24 of an appointment of the newer endpoints, the same in the list and the detail. */
export const appointmentHeadFields = {
  id: f.integer(),
  clientName: f.text(),
  shopId: f.integer(),
  shopName: f.text(),
  shopAddress: f.text(),
  mobilephone: f.text(),
  addTime: f.text(),
  /** Date-time text. */
  arrivalTime: f.text(),
  arrivalRemainTime: f.integer(),
  /** Epoch ms. */
  appointEndTime: f.integer(),
  remark: f.text(),
  source: f.integer(),
  sourceName: f.text(),
  status: f.integer(),
  statusName: f.text(),
  /** 0 "待确认", 1 "待到店", 2 "已超时", 3 "已到店", 4 "已下单", 5 "已取消". */
  viewStatus: f.integer(),
  sex: f.integer(),
  sexName: f.text(),
  appointManNum: f.integer(),
  appointWomanNum: f.integer(),
  appointNum: f.integer(),
  shareRoom: f.integer(),
  actualArriveTime: f.integer(),
  waitMinute: f.integer(),
};

/** Keys 27 to 49 of an appointment, the same in the list and the detail. */
export const appointmentMiddleFields = {
  totalMoney: f.integer(),
  clientId: f.integer(),
  isMember: f.integer(),
  memberId: f.integer(),
  isLocalReference: f.boolean(),
  isInteroperateReference: f.boolean(),
  clientPhotoUrl: f.text(),
  rejectRemark: f.text(),
  recordType: f.integer(),
  recordTypeName: f.text(),
  fromType: f.integer(),
  fromTypeName: f.text(),
  clientRemark: f.text(),
  platform: f.integer(),
  platformName: f.text(),
  /** Spelled so on the wire. */
  endArrivaTime: f.integer(),
  amount: f.integer(),
  quantity: f.integer(),
  roomID: f.integer(),
  fromAppointId: f.text(),
  isPayed: f.integer(),
  isRefund: f.integer(),
  consumeType: f.integer(),
};

/** Keys 51 to 56 of an appointment, the same in the list and the detail. */
export const appointmentLateFields = {
  createdBy: f.text(),
  orderId: f.integer(),
  bookingNumber: f.text(),
  appointDuration: f.integer(),
  advanceNoticeTime: f.integer(),
  expectEndTime: f.integer(),
};

/** The three summary texts that close an appointment. */
export const appointmentTextFields = { itemText: f.text(), roomText: f.text(), empText: f.text() };

/**
 * One appointment of the list. `bookRecordId` is read and dropped (the booking's id is `bookSimpleDTO`'s);
 * `bookSimpleDTO` and `machining` are read but not written.
 */
export class AppointListQueryAppoints_0DTO extends model(
  {
    ...appointmentHeadFields,
    appointItems: f.list(AppointListQueryAppointItems_0DTO),
    appointEmployees: f.list(AppointListQueryAppointEmployees_0DTO),
    ...appointmentMiddleFields,
    openOrderTime: f.integer(),
    ...appointmentLateFields,
    phoneInfoDTO: f.object(AppointListQueryPhoneInfoDTODTO),
    bookRecordId: f.integer({ dropped: true }),
    bookSimpleDTO: f.object(AppointBookSimpleDTO, { write: false }),
    ...appointmentTextFields,
    machining: f.object(AppointListItemLogicMachiningDTO, { write: false }),
  },
  SAFE,
) {}

export class AppointListQueryDataDTO extends model(
  {
    appoints: f.list(AppointListQueryAppoints_0DTO),
    pageNo: f.integer(),
    pageSize: f.integer(),
    isEnd: f.boolean(),
    waitNum: f.integer(),
    okNum: f.integer(),
    timeOutNum: f.integer(),
    inStoreNum: f.integer(),
    openOrderNum: f.integer(),
    cancelNum: f.integer(),
    totalRecords: f.integer(),
  },
  SAFE,
) {}

export class AppointListQueryResponseVO extends model(
  appointEnvelope(f.object(AppointListQueryDataDTO)),
  SAFE,
) {}

/** Display status codes of the newer endpoints, with their texts; 6 is the list's "全部" tab. */
export enum AppointViewStatus {
  waitConfirm = 0,
  waitArrive = 1,
  timeout = 2,
  arrived = 3,
  ordered = 4,
  cancelled = 5,
  all = 6,
}

export const VIEW_STATUS_TEXTS: readonly string[] = [
  '待确认',
  '待到店',
  '已超时',
  '已到店',
  '已下单',
  '已取消',
  '全部',
];

/** The counter of `data` that goes with each display status, in the order of the status codes. */
export const VIEW_STATUS_COUNTERS = [
  'waitNum',
  'okNum',
  'timeOutNum',
  'inStoreNum',
  'openOrderNum',
  'cancelNum',
  'totalRecords',
] as const satisfies readonly (keyof AppointListQueryDataDTO)[];

/** The text of a display status; a code outside the table has none. */
export function viewStatusText(code: number): string {
  return VIEW_STATUS_TEXTS[code] ?? '';
}

/** The view status the workbench strip asks for: the server's own selection, not a tab of the list. */
export const WORKBENCH_VIEW_STATUS = 8;

/**
 * The workbench strip's request: the signed-in technician's appointments of today, earliest first. Its eight
 * keys are all it sets; `employeeId` stays out when the session has none.
 */
export function todayAppointListFields(employeeId: number | null, now: number = Date.now()) {
  const day = new Date(now);
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  return {
    viewStatus: WORKBENCH_VIEW_STATUS,
    pageNo: 1,
    pageSize: 100,
    startArrivalTime: start,
    endArrivalTime: start + 24 * 60 * 60 * 1000 - 1,
    isDelete: 0,
    orderEnum: 'ARRIVAL_TIME_ASC',
    employeeId,
  };
}
