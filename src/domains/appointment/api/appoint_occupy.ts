// Replies of the six occupation endpoints. The room and technician families answer field for field alike,
// so one set of records serves both.
import { f, model } from '#models/core';
import { appointEnvelope, SAFE } from './appoint_envelope';

export class AppointOccupyResultDTO extends model({ occupyId: f.integer() }, SAFE) {}

export class AppointOccupyAddResponseVO extends model(
  appointEnvelope(f.object(AppointOccupyResultDTO)),
  SAFE,
) {}

/** `data`: only a JSON true, the change was stored (no caller reads it; `code` decides). */
export class AppointOccupyEditResponseVO extends model(appointEnvelope(f.boolean()), SAFE) {}
export class AppointOccupyCancelResponseVO extends model(appointEnvelope(f.boolean()), SAFE) {}
