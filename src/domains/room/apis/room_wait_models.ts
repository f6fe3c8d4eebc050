// The waiting list: waiting orders as the server lists them, their log, the records sent to create them, the
// creation check and the shop's waiting-list setting.
import { f, model } from '#models/core';
import { ServiceType, ServiceTypeStringValue } from '../common/model/room_vocabulary';
import { ConsumptionSalesDTO } from './consumption_records';
import { roomEnvelope, SAFE } from './room_envelope';

/** A further item of a waiting order. */
export class RelateRoomWaitDTO extends model(
  {
    waitDetailId: f.integer(),
    waitDetailDisplayId: f.integer(),
    skuId: f.integer(),
    skuName: f.text(),
    skuGroupId: f.integer(),
    originalPrice: f.integer(),
    quantity: f.number(),
  },
  SAFE,
) {}

/**
 * One waiting order. Its writer keeps the wire shape the server expects ("Id", no `originalWaitReceiptId`), so
 * a written order does not read back the same: hand the record on as an object, never through its JSON.
 */
export class RoomWaitDetailDTO extends model(
  {
    id: f.integer({ writeKey: 'Id' }),
    orgNodeId: f.integer(),
    originalWaitReceiptId: f.integer({ write: false }),
    waitDisplayId: f.integer(),
    status: f.integer(),
    beginTime: f.integer(),
    endTime: f.integer(),
    addTime: f.integer(),
    description: f.text(),
    rank: f.integer(),
    roomId: f.integer(),
    technicianId: f.integer(),
    salesIds: f.list(f.integer()),
    salesInfoList: f.list(ConsumptionSalesDTO),
    technicianName: f.text(),
    technicianCode: f.text(),
    clockType: f.integer(),
    skuId: f.integer(),
    skuName: f.text(),
    skuGroupId: f.integer(),
    skuType: f.integer(),
    serviceTime: f.integer(),
    originalPrice: f.number(),
    quantity: f.number(),
    sex: f.integer(),
    employeeLevelId: f.integer(),
    expectWaitingTime: f.integer(),
    alreadyWaitingTime: f.integer(),
    couldDoFinish: f.integer(),
    couldMoveUpDown: f.boolean(),
    roomName: f.text(),
    employeeLevelName: f.text(),
    relateRoomWaits: f.list(RelateRoomWaitDTO),
  },
  SAFE,
) {
  /**
   * Who the order waits for: the clock type, then for a turn clock the wanted sex and level, otherwise the
   * chosen technician; "-" for a clock type that names no clock.
   */
  get technicianText(): string {
    return this.technicianInfo(true);
  }

  /** The same without the clock type in front (the cells show it as a badge beside it). */
  technicianInfo(showClockType: boolean): string {
    return RoomPendingUtils.generateEmployeeInfo(
      this.technicianCode,
      this.employeeLevelName,
      this.technicianName,
      this.sex,
      this.clockType,
      { showClockType },
    );
  }

  /** "销售：" and each sales person's code and name, joined by ","; null when there are none. */
  get salesText(): string | null {
    if (this.salesInfoList.length === 0) return null;
    return `销售：${this.salesInfoList.map((s) => `${s.salesCode} ${s.salesName}`).join(',')}`;
  }

  /** "HH:mm 入客" of a taken-in order (local time); "" before that. */
  get takenInText(): string {
    if (this.endTime <= 0) return '';
    const at = new Date(this.endTime);
    return `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')} 入客`;
  }

  /** Whether the order can be taken in now ("入客"). */
  get canTakeIn(): boolean {
    return this.couldDoFinish === 2;
  }
}

export class RoomWaitOperationLogDTO extends model(
  {
    logId: f.integer(),
    waitDetailId: f.integer(),
    operationType: f.integer(),
    operationTypeName: f.text(),
    operationDetail: f.text(),
    operateAccountId: f.integer(),
    operateAccountName: f.text(),
    createTime: f.integer(),
  },
  SAFE,
) {}

export class RoomWaitFullDetailDTO extends model(
  { roomWaitDetailDTO: f.object(RoomWaitDetailDTO), operationLogDTOS: f.list(RoomWaitOperationLogDTO) },
  SAFE,
) {}

/** One waiting order of a batch; every key is written, unset ones as null. */
export class AddWaitReceiptDTO extends model(
  {
    skuId: f.integer(),
    quantity: f.real(),
    clockType: f.integer(),
    technicianId: f.integer(),
    salesIds: f.list(f.integer()),
    sex: f.integer(),
    employeeLevelId: f.integer(),
    roomId: f.integer(),
    description: f.text(),
    appointId: f.integer(),
  },
  { read: false },
) {
  static create(fields: Partial<Omit<AddWaitReceiptDTO, 'toJson' | 'copyWith'>>): AddWaitReceiptDTO {
    return Object.assign(new AddWaitReceiptDTO(), fields);
  }
}

/** A further item of a waiting order being created. */
export class RelateWaitDetailDTO extends model(
  { skuId: f.integer(), quantity: f.number() },
  { read: false },
) {
  static create(skuId: number, quantity: number): RelateWaitDetailDTO {
    return Object.assign(new RelateWaitDetailDTO(), { skuId, quantity });
  }
}

export class RoomWaitCreateCheckResultDTO extends model(
  { techStatus: f.boolean(), failReason: f.text(), waitingCount: f.integer() },
  SAFE,
) {}

export class RoomWaitConfigDTO extends model({ waitAutoStatus: f.integer() }, SAFE) {}

export class RoomWaitListQueryResponseVO extends model(roomEnvelope(f.list(RoomWaitDetailDTO)), SAFE) {}
export class RoomWaitDetailCheckResponseVO extends model(
  roomEnvelope(f.object(RoomWaitCreateCheckResultDTO)),
  SAFE,
) {}
export class RoomWaitDetailCreateResponseVO extends model(roomEnvelope(f.boolean()), SAFE) {}
/** What an edit of a waiting order did, and whether a free technician now fits it. */
export class RoomWaitEditResultDTO extends model(
  {
    editResult: f.boolean(),
    couldDoFinish: f.boolean(),
    waitAutoStatus: f.integer(),
    roomName: f.text(),
    skuName: f.text(),
    technicianName: f.text(),
    technicianId: f.integer(),
    technicianCode: f.text(),
    clockType: f.integer(),
  },
  SAFE,
) {}

export class RoomWaitDetailEditResponseVO extends model(
  roomEnvelope(f.object(RoomWaitEditResultDTO)),
  SAFE,
) {}
export class RoomWaitDetailGetResponseVO extends model(roomEnvelope(f.object(RoomWaitFullDetailDTO)), SAFE) {}
export class RoomWaitReceiptBatchcreateResponseVO extends model(roomEnvelope(f.boolean()), SAFE) {}
export class RoomWaitConfigLoadResponseVO extends model(roomEnvelope(f.object(RoomWaitConfigDTO)), SAFE) {}

/** A waiting duration in minutes as "1小时15分钟" (hours not cut at 24); "0 分钟" when nothing is left. */
export function waitingDurationText(minutes: number): string {
  const whole = Number.isFinite(minutes) && minutes > 0 ? Math.floor(minutes) : 0;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0 && rest === 0) return '0 分钟';
  return (hours > 0 ? `${hours}小时` : '') + (rest > 0 ? `${rest}分钟` : '');
}

/** The waiting list's texts: durations, and who an order waits for. */
export const RoomPendingUtils = {
  getHourMinFromMin: waitingDurationText,

  /**
   * "点钟，007 Li" for a named technician; "轮钟，男，等级不限" for a turn clock, which carries only the wish;
   * "-" for a clock type outside the seven.
   */
  generateEmployeeInfo(
    technicianCode: string | null,
    employeeLevelName: string | null,
    technicianName: string | null,
    sex: number | null,
    clockType: number | null,
    { showClockType = true }: { showClockType?: boolean } = {},
  ): string {
    if (clockType == null || clockType < 0 || clockType > 6) return '-';
    const prefix = showClockType ? `${ServiceTypeStringValue.stringValue(clockType)}，` : '';
    if (clockType !== ServiceType.turn) return `${prefix}${technicianCode ?? ''} ${technicianName ?? ''}`;
    const gender = sex === 1 ? '男' : sex === 2 ? '女' : '不限';
    return `${prefix}${gender}，${employeeLevelName || '等级不限'}`;
  },
};

/** The detail of a technician change: all four keys, in this order, a missing one as null. */
export function techDetailText(detail: {
  clockType: number | null;
  technicianId: number | null;
  sex: number | null;
  employeeLevelId: number | null;
}): string {
  return JSON.stringify({
    clockType: detail.clockType,
    technicianId: detail.technicianId,
    sex: detail.sex,
    employeeLevelId: detail.employeeLevelId,
  });
}
