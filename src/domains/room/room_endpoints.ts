// The room's consumption batch add.
import { answer, callerMapInPlace, endpoint } from '#endpoints/endpoint';

export const RoomConsumptionBatchAdd = endpoint({
  name: 'RoomConsumptionBatchAdd',
  path: '/gateway/vqsaas/room/consumption/batchadd',
  method: 'POST',
  params: callerMapInPlace,
  answer: answer.map(),
});
