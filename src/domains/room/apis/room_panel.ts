// The room board as the logic "query-room-all" answers it: the whole result map is the data object.
import { f, type ModelClass, model } from '#models/core';
import { SAFE } from './room_envelope';

export class RoomRoomPanelOrvaneServiceQueryRoomPanelOperateBtns_0DTO extends model(
  { operateType: f.text(), operateText: f.text(), btnGroupId: f.integer(), iconUrl: f.text() },
  SAFE,
) {}

export class RoomRoomPanelOrvaneServiceQueryRoomPanelTechnicians_0DTO extends model(
  {
    technicianId: f.integer(),
    technicianCode: f.text(),
    technicianName: f.text(),
    technicianServiceStatus: f.integer(),
    preEndClockTime: f.integer(),
    technicianServiceText: f.text(),
  },
  SAFE,
) {}

/** The fields of a merged room's summary, shared by the board's and the choosers' records. */
export const mergedRoomSummaryFields = {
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
  unSettleAmount: f.text(),
};

export class RoomRoomPanelOrvaneServiceQueryRoomPanelMergeRooms_0DTO extends model(
  mergedRoomSummaryFields,
  SAFE,
) {}

export class RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO extends model(
  {
    roomId: f.integer(),
    roomName: f.text(),
    remark: f.text(),
    serviceNumberText: f.text(),
    serviceStatusText: f.text(),
    serviceStatus: f.integer(),
    // Read for the card's tag, never written back.
    occupySubStatus: f.integer({ write: false }),
    mergeText: f.text(),
    mergeRooms: f.list(RoomRoomPanelOrvaneServiceQueryRoomPanelMergeRooms_0DTO),
    mergeGroupSort: f.integer(),
    roomTypeName: f.text(),
    technicians: f.list(RoomRoomPanelOrvaneServiceQueryRoomPanelTechnicians_0DTO),
    preEndTime: f.integer({ default: null }),
    preEndTimeText: f.text(),
    roomServiceText: f.text(),
    toSettleAmount: f.text(),
    restMinutes: f.text(),
    haveAppoints: f.boolean(),
    operateBtns: f.list(RoomRoomPanelOrvaneServiceQueryRoomPanelOperateBtns_0DTO),
    seq: f.integer(),
    hasAppoint: f.boolean(),
  },
  SAFE,
) {
  /**
   * The operation sheet's groups: buttons of a group id above 0 that `offered` admits, groups in the order of
   * their first button, buttons in list order.
   */
  buttonGroups(
    offered: (code: string) => boolean = () => true,
  ): RoomRoomPanelOrvaneServiceQueryRoomPanelOperateBtns_0DTO[][] {
    const groups = new Map<number, RoomRoomPanelOrvaneServiceQueryRoomPanelOperateBtns_0DTO[]>();
    for (const button of this.operateBtns) {
      if (button.btnGroupId <= 0 || !offered(button.operateType)) continue;
      const group = groups.get(button.btnGroupId);
      if (group) group.push(button);
      else groups.set(button.btnGroupId, [button]);
    }
    return [...groups.values()];
  }
}

const RoomCards = (): ModelClass<RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO> =>
  RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO;

export class RoomRoomPanelOrvaneServiceQueryRoomPanelAdvancedRoomPanelPartList_0DTO extends model(
  {
    seq: f.integer(),
    roomTypeName: f.text(),
    roomTypeId: f.integer(),
    roomCards: f.list(RoomCards),
    roomNum: f.integer(),
  },
  SAFE,
) {}

export class RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO extends model(
  {
    allCount: f.integer(),
    freeCount: f.integer(),
    occupyCount: f.integer(),
    restCount: f.integer(),
    dirtyCount: f.integer(),
    repairCount: f.integer(),
    totalAppointCount: f.integer(),
    hasRoomTypeInterest: f.integer(),
    // Which list is present tells the form of the answer, so a missing one stays absent.
    roomCards: f.list(RoomCards, { default: null }),
    advancedRoomPanelPartList: f.list(
      RoomRoomPanelOrvaneServiceQueryRoomPanelAdvancedRoomPanelPartList_0DTO,
      {
        default: null,
      },
    ),
  },
  SAFE,
) {
  /** Every room of the answer: the flat list when present, else the sections' rooms in section order. */
  get allRoomCards(): RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO[] {
    return this.roomCards ?? (this.advancedRoomPanelPartList ?? []).flatMap((part) => part.roomCards);
  }
}
