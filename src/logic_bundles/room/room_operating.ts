// "manipulate-room": one room operation {operateType, toRoomId, roomId}; only "change_room" needs a target.
import { compact, defineLogic, integerParam, textParam } from '../logic_runtime';
import { RoomLogicPaths } from './room_paths';

export default defineLogic(async (data, server) => {
  const roomId = integerParam(data, 'roomId');
  const operateType = textParam(data, 'operateType');
  const toRoomId = operateType === 'change_room' ? integerParam(data, 'toRoomId') : null;
  const answer = await server.request(
    RoomLogicPaths.roomOperate,
    compact({ roomId, operateType, toRoomId }),
    'post',
  );
  return { data: answer ?? true };
});
