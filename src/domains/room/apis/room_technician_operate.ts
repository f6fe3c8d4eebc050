// The technician-operate row that suspension and the foot-bath workbench's clock start and end send directly
// (the other technician operations go through their logic, which posts to the same path).
import { answer, endpoint, p } from '#endpoints/endpoint';
import { f, model } from '#models/core';
import { roomEnvelope, SAFE } from './room_envelope';

export class RoomTechnicianOperateResponseVO extends model(roomEnvelope(f.boolean()), SAFE) {}

export const RoomTechnicianOperate = endpoint({
  name: 'RoomTechnicianOperate',
  path: '/gateway/vqsaas/room/technician/operate',
  method: 'POST',
  params: [
    p.integer('consumptionId'),
    p.integer('technicianId'),
    p.integerList('technicianIds'),
    p.text('operateType'),
    // Filled by no caller yet; dropped when empty.
    p.integer('newTechnicianId'),
    p.integerList('newSalesIds'),
    p.integer('newClockType'),
    p.integer('newRoomId'),
    p.integer('newSkuId'),
    p.integer('skuGroupId'),
    p.integer('newRoundNum'),
    p.integer('adjustStartTimeMinutes'),
    p.text('reason'),
  ],
  answer: answer.model(RoomTechnicianOperateResponseVO),
});
