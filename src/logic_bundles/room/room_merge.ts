// "merge-room": {mergedRoomIds, roomIdsToMerge}, the rooms merged so far and the rooms to merge now.
import { defineLogic, integerListParam, LogicCodes, LogicFailure } from '../logic_runtime';
import { RoomLogicPaths } from './room_paths';

export default defineLogic(async (data, server) => {
  const mergedRoomIds = integerListParam(data, 'mergedRoomIds');
  const roomIdsToMerge = integerListParam(data, 'roomIdsToMerge');
  if (new Set([...mergedRoomIds, ...roomIdsToMerge]).size < 2)
    throw new LogicFailure('请至少选择两个房间合并', LogicCodes.badParameter);
  const answer = await server.request(RoomLogicPaths.roomMerge, { mergedRoomIds, roomIdsToMerge }, 'post');
  return { data: answer ?? true };
});
