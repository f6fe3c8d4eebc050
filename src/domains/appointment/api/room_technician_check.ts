// Whether one technician can take one service line of an order made from an appointment.
import { f, model } from '#models/core';
import { appointEnvelope, SAFE } from './appoint_envelope';

export class RoomTechnicianappointCheckDataDTO extends model(
  { checkResult: f.boolean(), title: f.text(), checkFailMsgList: f.list(f.text()) },
  SAFE,
) {}

export class RoomTechnicianappointCheckResponseVO extends model(
  appointEnvelope(f.object(RoomTechnicianappointCheckDataDTO)),
  SAFE,
) {}
