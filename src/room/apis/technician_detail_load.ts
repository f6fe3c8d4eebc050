// One technician's state for the technician detail page (`/gateway/vqsaas/room/techniciandetail/load`).
import { f, model } from '../../models/core';
import { roomEnvelope, SAFE } from './room_envelope';

/**
 * clockNum and roundNum are maps while the other numeric fields are plain integers, so a caller
 * reads an entry from them and cannot use either one as a count.
 */
export class RoomTechniciandetailLoadDataDTO extends model(
  {
    technicianId: f.integer(),
    technicianCode: f.text(),
    name: f.text(),
    sex: f.text(),
    workStatus: f.integer(),
    roomId: f.integer(),
    roomName: f.text(),
    serviceStatus: f.integer(),
    startClockTime: f.integer(),
    preEndClockTime: f.integer(),
    clockNum: f.map(),
    roundNum: f.map(),
    className: f.text(),
    levelName: f.text(),
    rollOpenFlag: f.integer(),
  },
  SAFE,
) {}

/**
 * The technician's fields sit inside the shared room envelope, not at the top level of the answer.
 */
export class RoomTechniciandetailLoadResponseVO extends model(
  roomEnvelope(f.object(RoomTechniciandetailLoadDataDTO)),
  SAFE,
) {}
