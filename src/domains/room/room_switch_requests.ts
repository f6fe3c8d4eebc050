// The room switches' one request, apart from `room_requests.ts`: the board reads the switches as it opens, and
// through that module it would load every room row and the appointment sends before its first paint.
import { type SendArgs, send } from '#endpoints/send';
import { RoomRollconfigQuery } from './apis/rollconfig_query';

export const sendRoomRollconfigQuery = (...args: SendArgs<typeof RoomRollconfigQuery>) =>
  send(RoomRollconfigQuery, ...args);
