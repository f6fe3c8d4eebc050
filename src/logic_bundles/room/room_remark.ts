// "save-room-remark": {roomId, remark}.
import { defineLogic, integerParam, LogicCodes, LogicFailure } from '../logic_runtime';
import { RoomLogicPaths } from './room_paths';

const MAX_REMARK = 200;

export default defineLogic(async (data, server) => {
  const roomId = integerParam(data, 'roomId');
  // A missing or null remark is sent as an empty text, not refused.
  const remark = data.remark ?? '';
  if (typeof remark !== 'string') throw new LogicFailure('备注必须是文本', LogicCodes.badParameter);
  // The length counts UTF-16 units: 200 passes, 201 fails, and a character outside the basic plane
  // takes two.
  if (remark.length > MAX_REMARK)
    throw new LogicFailure(`备注不能超过 ${MAX_REMARK} 字`, LogicCodes.badParameter);
  const answer = await server.request(RoomLogicPaths.roomRemark, { roomId, remark }, 'post');
  return { data: answer ?? true };
});
