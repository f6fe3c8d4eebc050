// "query-room-all": the room board.
import { defineLogic } from '../logic_runtime';
import { roomPanel } from './panel_rules';
import { RoomLogicPaths } from './room_paths';

/**
 * Sends an empty map; roomPanel sorts, counts and groups the lists that come back.
 */
export default defineLogic(async (_data, server) =>
  roomPanel(await server.request(RoomLogicPaths.roomPanel, {})),
);
