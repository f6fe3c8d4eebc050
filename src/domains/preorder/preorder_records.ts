// Platform booking records as the list and the detail answer them, and the booking vocabulary.
import { f, model } from '#models/core';
import { OrvanePageInfo } from '#models/orvane_page_info';

// Generated per-endpoint records: a missing value or one of another kind takes 0 or "".
const SAFE = { style: 'defaulted' } as const;

const phoneFields = {
  leadsId: f.integer(),
  virtualPhoneValidType: f.integer(),
  appointId: f.integer(),
  realPhoneNo: f.text(),
  virtualPhoneRemainTime: f.integer(),
  virtualPhoneNo: f.text(),
};

/** The phone block of a booking of the list. */
export class AppointPhoneInfoDTO extends model(phoneFields, SAFE) {}

/** One booking record of the list. */
export class AppointBookRecordDTO extends model(
  {
    bookRecordId: f.integer(),
    bookRecordDisplayId: f.text(),
    skuName: f.text(),
    quantity: f.integer(),
    userRemark: f.text(),
    arrivalTime: f.integer(),
    actualArrivalTime: f.integer(),
    source: f.integer(),
    channelOrderTailId: f.text(),
    amount: f.text(),
    settleAmount: f.text(),
    promoAmount: f.text(),
    mobile: f.text(),
    consumeStatus: f.integer(),
    refundStatus: f.integer(),
    status: f.integer(),
    autoConsumeFlag: f.integer(),
    appointId: f.integer(),
    boundStatus: f.integer(),
    addTime: f.integer(),
    lastUpdateTime: f.integer(),
    // Spelt so on the wire.
    LastOperator: f.text(),
    appointPhoneInfoDTO: f.object(AppointPhoneInfoDTO),
  },
  SAFE,
) {}

export class AppointBookPagequeryResponseVO extends model(
  { msg: f.text(), code: f.integer(), data: f.object(OrvanePageInfo(AppointBookRecordDTO, 'zero')) },
  SAFE,
) {}

export class AppointBookModifyResponseVO extends model(
  { msg: f.text(), code: f.integer(), data: f.boolean() },
  SAFE,
) {}

/** One entry of a booking's operation log. */
export class BookRecordOperationLogDTO extends model(
  { operationTime: f.integer(), operationTypeText: f.text(), operator: f.text() },
  SAFE,
) {}

/** The detail's own phone block: the same six keys as the list's. */
export class AppointDetailPhoneInfoDTO extends model(phoneFields, SAFE) {}

/** One booking as the detail answers it. */
export class AppointBookRecordDetailDTO extends model(
  {
    bookRecordId: f.integer(),
    bookRecordDisplayId: f.text(),
    skuName: f.text(),
    quantity: f.integer(),
    userRemark: f.text(),
    remark: f.text(),
    amount: f.text(),
    settleAmount: f.text(),
    promoAmount: f.text(),
    arrivalTime: f.integer(),
    actualArrivalTime: f.integer(),
    source: f.integer(),
    channelOrderId: f.text(),
    channelOrderTailId: f.text(),
    consumeStatus: f.integer(),
    refundStatus: f.integer(),
    status: f.integer(),
    autoConsumeFlag: f.integer(),
    mobile: f.text(),
    userVirtualNumberFlag: f.integer(),
    appointId: f.integer(),
    orderId: f.integer(),
    orderDisplayId: f.text(),
    boundStatus: f.integer(),
    lastOperator: f.text(),
    lastUpdateTime: f.integer(),
    addTime: f.integer(),
    operationLogs: f.list(BookRecordOperationLogDTO),
    appointPhoneInfoDTO: f.object(AppointDetailPhoneInfoDTO),
    refundReason: f.text(),
  },
  SAFE,
) {}

export class AppointBookDetailLoadResponseVO extends model(
  { msg: f.text(), code: f.integer(), data: f.object(AppointBookRecordDetailDTO) },
  SAFE,
) {}

/** A booking's overall state; the wire integer is the position. */
export enum FMPreorderStatus {
  waitingConfirm = 0,
  waitingForArrival = 1,
  arrived = 2,
  waitingForRefunding = 3,
  refunded = 4,
}

export enum FMPreorderBindingStatus {
  unbinded = 0,
  binded = 1,
}

export enum FMPreorderSource {
  unknown = 0,
  qorviaVostrel = 1,
}

const STATUS_LABELS = ['待确认', '待到店', '已到店', '待退款', '已退款'] as const;

/** The status at `value`, or null for an integer outside 0 to 4. */
export function parseFMPreorderStatus(value: number | null | undefined): FMPreorderStatus | null {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 4
    ? (value as FMPreorderStatus)
    : null;
}

export function parseFMPreorderSource(value: number | null | undefined): FMPreorderSource {
  return value === 1 ? FMPreorderSource.qorviaVostrel : FMPreorderSource.unknown;
}

export function isFMPreorderBoundToTEVOrder(record: { readonly boundStatus: number }): boolean {
  return record.boundStatus === FMPreorderBindingStatus.binded;
}

/** The list's label of a status; empty for a value outside the five. */
export function preorderStatusLabel(value: number): string {
  const status = parseFMPreorderStatus(value);
  return status === null ? '' : STATUS_LABELS[status];
}

export function bindingStatusLabel(status: FMPreorderBindingStatus): string {
  return status === FMPreorderBindingStatus.binded ? '关联' : '未关联';
}

export function sourceLabel(value: number): string {
  return parseFMPreorderSource(value) === FMPreorderSource.qorviaVostrel ? 'QorviaVostrel' : '未知';
}
