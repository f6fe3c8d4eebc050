// "manipulate-order": {consumptionId, operateType, ...the operation's own entries}.
import { defineLogic, integerParam, textParam } from '../logic_runtime';
import { operateRequest } from './operate_rules';
import { RoomLogicPaths } from './room_paths';

export default defineLogic(async (data, server) => {
  // operateRequest skips change keys already in this map, so the consumptionId read here is not
  // overwritten by the raw entry in data.
  const target = {
    consumptionId: integerParam(data, 'consumptionId'),
    operateType: textParam(data, 'operateType'),
  };
  const answer = await server.request(
    RoomLogicPaths.consumptionOperate,
    operateRequest(target, data),
    'post',
  );
  // Null or undefined becomes true; false, 0 or "" is kept.
  return { data: answer ?? true };
});
