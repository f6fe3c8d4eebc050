import { f, model } from '../core';
import { PhoneInfoVO } from './phone_info_vo';

/** One technician of a service line. */
export class AppointItemEmployeeVO extends model({
  technicianLevelId: f.integer(),
  /** 0 any, 1 male, 2 female. */
  technicianSex: f.integer(),
  technicianLevel: f.text(),
  /** Clocks, possibly fractional; an integer stays an integer. */
  clockNum: f.number(),
  /** Position in the clock-type table of `appointClockTypeLabel`. */
  clockType: f.integer(),
  employeeCode: f.text(),
  /** 1 = the client asked for this technician. */
  isClientAppoint: f.integer(),
  employeeName: f.text(),
  employeeId: f.integer(),
}) {}

/** One service line of an appointment; prices in fen. */
export class AppointItemVO extends model({
  roomName: f.text(),
  roomId: f.integer(),
  /** Minutes. */
  duration: f.integer(),
  itemTypeID: f.integer(),
  itemCode: f.text(),
  itemType: f.integer(),
  price: f.integer(),
  vipPrice: f.integer(),
  employees: f.list(AppointItemEmployeeVO),
  itemName: f.text(),
  itemID: f.integer(),
}) {}

/**
 * One appointment of the older endpoints. Its written form travels as `appointmodify` and as the billing
 * page's route data, and is read back by `fromJson`, so reader and writer share all 55 keys.
 */
export class AppointVO extends model({
  isInteroperateReference: f.boolean(),
  isLocalReference: f.boolean(),
  isMember: f.integer(),
  advanceNoticeTime: f.integer(),
  bookingNumber: f.text(),
  createdBy: f.text(),
  roomID: f.integer(),
  platformName: f.text(),
  platform: f.integer(),
  recordTypeName: f.text(),
  recordType: f.integer(),
  clientPhotoUrl: f.text(),
  appointEndTime: f.integer(),
  arrivalRemainTime: f.integer(),
  viewStatus: f.integer(),
  appointDuration: f.integer(),
  waitMinute: f.integer(),
  actualArriveTime: f.integer(),
  shareRoom: f.integer(),
  appointNum: f.integer(),
  empText: f.text(),
  roomText: f.text(),
  itemText: f.text(),
  phoneInfoVO: f.object(PhoneInfoVO),
  /** Readers that need a client fall back to it when `clientId` is null. */
  memberId: f.integer(),
  orderId: f.integer(),
  clientRemark: f.text(),
  /** Prepaid price in fen; for `fromType` 2 and 3 billing prices every line at it. */
  amount: f.integer(),
  consumeType: f.integer(),
  fromAppointId: f.text(),
  /** Spelled with a lower-case "n". */
  fromTypename: f.text(),
  fromType: f.integer(),
  canCancel: f.boolean(),
  endTime: f.integer(),
  addTime: f.integer(),
  /** Planned arrival, epoch milliseconds. */
  arrivalTime: f.integer(),
  totalMoney: f.integer(),
  appointItems: f.list(AppointItemVO),
  clientId: f.integer(),
  rejectRemark: f.text(),
  appointWomanNum: f.integer(),
  appointManNum: f.integer(),
  sexName: f.text(),
  /** 1 male, 2 female. */
  sex: f.integer(),
  statusName: f.text(),
  status: f.integer(),
  sourceName: f.text(),
  source: f.integer(),
  remark: f.text(),
  /** Holds "*" when masked. */
  mobilephone: f.text(),
  shopAddress: f.text(),
  shopName: f.text(),
  shopID: f.integer(),
  clientName: f.text(),
  appointID: f.integer(),
}) {}

/** Appointment status codes as the beauty pages set and label them. */
export enum AppointStatusCode {
  pending = 0,
  accepted = 1,
  ordered = 2,
  cancelled = 3,
  arrived = 5,
}

const STATUS_LABELS = new Map<number, string>([
  [AppointStatusCode.pending, '待处理'],
  [AppointStatusCode.accepted, '未到店'],
  [AppointStatusCode.ordered, '已开单'],
  [AppointStatusCode.cancelled, '已取消'],
  [AppointStatusCode.arrived, '已到店'],
]);

/** The detail page's label of a status; any code outside the table reads as pending. */
export function appointStatusLabel(status: number | null): string {
  return (status != null && STATUS_LABELS.get(status)) || '待处理';
}

const CLOCK_TYPE_LABELS = ['', '轮钟', '加钟', '点钟', 'Call钟', '优轮'];

/** Label of a technician's `clockType` (0 unknown: no label); a code outside the table has none either. */
export function appointClockTypeLabel(clockType: number | null): string {
  return clockType == null ? '' : (CLOCK_TYPE_LABELS[clockType] ?? '');
}

const TECHNICIAN_SEX_LABELS = ['不限', '男', '女'];

/** Label of the requested technician sex. */
export function technicianSexLabel(sex: number | null): string {
  return sex == null ? '' : (TECHNICIAN_SEX_LABELS[sex] ?? '');
}
