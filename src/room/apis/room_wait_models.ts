// The waiting list: waiting orders as the server lists them, their log, the records sent to create them, the
// creation check and the shop's waiting-list setting.
import { f, model } from '../../models/core';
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
) {}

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
export class RoomWaitReceiptBatchcreateResponseVO extends model(roomEnvelope(f.boolean()), SAFE) {}
export class RoomWaitConfigLoadResponseVO extends model(roomEnvelope(f.object(RoomWaitConfigDTO)), SAFE) {}

/** A waiting duration in minutes as "1小时15分钟"; "0 分钟" when nothing is left. */
export function waitingDurationText(minutes: number): string {
  const whole = Number.isFinite(minutes) && minutes > 0 ? Math.floor(minutes) : 0;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0 && rest === 0) return '0 分钟';
  return (hours > 0 ? `${hours}小时` : '') + (rest > 0 ? `${rest}分钟` : '');
}
