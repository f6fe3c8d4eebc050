// The appointment side's copy of the room list: the room row's answer, read with `openRoomTime`, which the
// room board copies onto its columns together with the live state and the expected end.
import { f, model } from '#models/core';
import { appointEnvelope, SAFE } from './appoint_envelope';

export class RoomQueryData_0DTO extends model(
  {
    roomId: f.integer(),
    roomName: f.text(),
    servicedNumberText: f.text(),
    serviceNumber: f.integer(),
    /** 0 "空闲", 1 "占用", 2 "休息", 3 "脏房", 4 "维修", 5 "预约". */
    status: f.integer(),
    enableStatus: f.integer(),
    roomGroup: f.integer(),
    roomTypeId: f.integer(),
    roomTypeName: f.text(),
    seq: f.integer(),
    remark: f.text(),
    serviceStatusText: f.text(),
    /** Epoch ms; 0 none. */
    preEndTime: f.integer(),
    /** Epoch ms; 0 none. */
    openRoomTime: f.integer(),
    restMinutes: f.text(),
    unSettleAmount: f.text(),
  },
  SAFE,
) {}

export class RoomQueryResponseVO extends model(appointEnvelope(f.list(RoomQueryData_0DTO)), SAFE) {}
