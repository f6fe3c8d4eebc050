// "query-massagist-all": the technician board.
import { defineLogic } from '../logic_runtime';
import { technicianPanel } from './panel_rules';
import { RoomLogicPaths } from './room_paths';

/**
 * The request carries an empty map; technicianPanel throws LogicFailure when the answer is not a
 * map.
 */
export default defineLogic(async (_data, server) =>
  technicianPanel(await server.request(RoomLogicPaths.technicianPanel, {})),
);
