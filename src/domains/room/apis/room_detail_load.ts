// The room detail as the logic "query-room-detail" answers it: the whole result map is the record.
import { f, model } from '#models/core';
import { SAFE } from './room_envelope';

export class RoomDetailLoadMergeRooms_0DTO extends model(
  {
    roomId: f.integer(),
    roomName: f.text(),
    servicedNumberText: f.text(),
    serviceNumber: f.integer(),
    status: f.integer(),
    enableStatus: f.integer(),
    roomGroup: f.integer(),
    roomTypeId: f.integer(),
    roomTypeName: f.text(),
    seq: f.integer(),
    remark: f.text(),
    serviceStatusText: f.text(),
    preEndTime: f.integer(),
    restMinutes: f.text(),
  },
  SAFE,
) {}

export class RoomDetailLoadTechnicians_0DTO extends model(
  { technicianId: f.integer(), technicianCode: f.text(), technicianName: f.text() },
  SAFE,
) {}

export class RoomDetailLoadOperateBtns_0DTO extends model(
  { operateType: f.text(), operateText: f.text() },
  SAFE,
) {}

export class RoomDetailLoadConsumptions_0DTO extends model(
  {
    consumptionId: f.integer(),
    orgNodeId: f.integer(),
    consumptionDisplayId: f.integer(),
    roomId: f.integer(),
    serviceStatus: f.integer(),
    technicianId: f.integer(),
    clockType: f.integer(),
    skuId: f.integer(),
    skuName: f.text(),
    skuType: f.integer(),
    serviceTime: f.integer(),
    originalPrice: f.integer(),
    vipPrice: f.integer(),
    quantity: f.integer(),
    salesIds: f.list(f.integer()),
    startClockTime: f.integer(),
    endClockTime: f.integer(),
    preEndTime: f.integer(),
    settleStatus: f.integer(),
    settleTime: f.integer(),
    orderId: f.integer(),
    additionalRecord: f.integer(),
    overScheduleFlag: f.integer(),
    createTime: f.integer(),
  },
  SAFE,
) {}

export class RoomDetailLoadDataDTO extends model(
  {
    roomId: f.integer(),
    roomName: f.text(),
    remark: f.text(),
    serviceNumberText: f.text(),
    serviceStatusText: f.text(),
    serviceStatus: f.integer(),
    // Only an explicit true offers the settle button.
    needCheckout: f.boolean({ default: null }),
    serviceNumber: f.integer(),
    restTimeText: f.integer(),
    mergeRooms: f.list(RoomDetailLoadMergeRooms_0DTO),
    technicians: f.list(RoomDetailLoadTechnicians_0DTO),
    openRoomTime: f.text(),
    preEndTime: f.integer(),
    preEndTimeText: f.text(),
    totalAmount: f.text(),
    settledAmount: f.text(),
    toSettleAmount: f.text(),
    operateBtns: f.list(RoomDetailLoadOperateBtns_0DTO),
    consumptions: f.list(RoomDetailLoadConsumptions_0DTO),
    roomGroup: f.integer(),
  },
  SAFE,
) {
  /**
   * The bottom bar's buttons, in list order: those `offered` admits, without the order entry, and the settle
   * button only when the server says the room can be settled now.
   */
  offeredButtons(offered: (code: string) => boolean = () => true): RoomDetailLoadOperateBtns_0DTO[] {
    return this.operateBtns.filter(
      (button) =>
        offered(button.operateType) &&
        button.operateText !== '项目/产品下单' &&
        (button.operateType !== 'settle' || this.needCheckout === true),
    );
  }

  /** The technicians as "code name" joined by ","; "-" when there are none. */
  get techniciansText(): string {
    if (this.technicians.length === 0) return '-';
    return this.technicians.map((t) => `${t.technicianCode} ${t.technicianName}`).join(',');
  }

  /** The merged rooms' names joined by ","; "请选择" when there are none. */
  get mergeRoomsText(): string {
    return this.mergeRooms.length === 0 ? '请选择' : this.mergeRooms.map((room) => room.roomName).join(',');
  }
}
