// The shop's turn configuration (`/gateway/vqsaas/room/rollconfig/query`): its record and its row.
import { answer, endpoint } from '#endpoints/endpoint';
import { f, model } from '#models/core';
import { roomEnvelope, SAFE } from './room_envelope';

/**
 * The flags are declared as integers, not booleans, so a reader has to compare them with a number;
 * the two clock-type fields are lists of integers.
 */
export class RoomRollconfigQueryDataDTO extends model(
  {
    id: f.integer(),
    orgNodeId: f.integer(),
    headerConfigFlag: f.integer(),
    rollOpenFlag: f.integer(),
    rollType: f.integer(),
    initPositionType: f.integer(),
    moveClockTypes: f.list(f.integer()),
    overScheduleClockTypes: f.list(f.integer()),
    timeoutSkipFlag: f.integer(),
    timeoutMinutes: f.integer(),
    originalPositionFlag: f.integer(),
    overScheduleRollFlag: f.integer(),
  },
  SAFE,
) {}

/**
 * The envelope's data is a single record, not a list.
 */
export class RoomRollconfigQueryResponseVO extends model(
  roomEnvelope(f.object(RoomRollconfigQueryDataDTO)),
  SAFE,
) {}

/**
 * Names no shop, since it declares no parameters. The room directory re-exports this row and
 * includes it in `roomEndpoints`.
 */
export const RoomRollconfigQuery = endpoint({
  name: 'RoomRollconfigQuery',
  path: '/gateway/vqsaas/room/rollconfig/query',
  method: 'GET',
  params: [],
  answer: answer.model(RoomRollconfigQueryResponseVO),
});
