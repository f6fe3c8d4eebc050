// The room switches' one request, apart from `room_requests.ts`: the board reads the switches as it opens, and
// through that module it would load every room row and the appointment sends before its first paint.
import { send } from '#endpoints/send';
import { RoomRollconfigQuery } from './apis/rollconfig_query';

/** Whether technicians roll on the board (`rollOpenFlag` 1), whatever the reply's code; failures reject. */
export const loadRollOpenFlag = async () => (await send(RoomRollconfigQuery)).data.rollOpenFlag === 1;
