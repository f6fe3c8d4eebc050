// The technician-operate row that suspension sends directly (the other technician operations go through
// their logic, which posts to the same path).
import { answer, endpoint, p } from '#endpoints/endpoint';
import { f, model } from '#models/core';
import { roomEnvelope, SAFE } from './room_envelope';

export class RoomTechnicianOperateResponseVO extends model(roomEnvelope(f.boolean()), SAFE) {}

export const RoomTechnicianOperate = endpoint({
  name: 'RoomTechnicianOperate',
  path: '/gateway/vqsaas/room/technician/operate',
  method: 'POST',
  params: [p.integer('technicianId'), p.text('operateType')],
  answer: answer.model(RoomTechnicianOperateResponseVO),
});
