// "query-room-detail": one room's detail record, keyed by {roomId}.
import { defineLogic, integerParam, isMap, LogicCodes, LogicFailure } from '../logic_runtime';
import { RoomLogicPaths } from './room_paths';

export default defineLogic(async (data, server) => {
  const roomId = integerParam(data, 'roomId');
  const detail = await server.request(RoomLogicPaths.roomDetail, { roomId });
  // The record itself is the result here, so a null answer must fail instead of being turned into
  // true as the changing operations do.
  if (!isMap(detail)) throw new LogicFailure('房间详情数据格式错误', LogicCodes.script);
  return detail;
});
