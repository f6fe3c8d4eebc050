// Endpoint rows of the room consumption records.
import { answer, endpoint, p } from '#endpoints/endpoint';
import { RoomConsumptionDetailLoadResponseVO, RoomConsumptionQueryResponseVO } from './consumption_records';

/**
 * getRoomConsumptions fills parameters of these names, except roomId and technicianId, which it
 * does not pass. Both time ranges travel as separate start and end integers.
 */
export const RoomConsumptionQuery = endpoint({
  name: 'RoomConsumptionQuery',
  path: '/gateway/vqsaas/room/consumption/query',
  method: 'GET',
  params: [
    p.integer('pageNo'),
    p.integer('pageSize'),
    p.integer('roomId'),
    p.integer('orgNodeId'),
    p.integer('technicianId'),
    p.integer('orderOrConsumptionDisplayId'),
    p.integer('skuType'),
    p.integer('settleStatus'),
    p.integer('serviceStatus'),
    p.integer('addTimeStart'),
    p.integer('addTimeEnd'),
    p.integer('settleTimeStart'),
    p.integer('settleTimeEnd'),
  ],
  answer: answer.model(RoomConsumptionQueryResponseVO),
});

/**
 * The answer's data is the single record from which buildConsumptionDetail makes the page
 * sections, so a field added there must be read by this model first.
 */
export const RoomConsumptionDetailLoad = endpoint({
  name: 'RoomConsumptionDetailLoad',
  path: '/gateway/vqsaas/room/consumption/detail/load',
  method: 'GET',
  params: [p.integer('consumptionId')],
  answer: answer.model(RoomConsumptionDetailLoadResponseVO),
});
