// The clock board's schedule load: the state of one service turn (consumption) as the board shows it; a
// technician's consumptions and service info.
import { answer, endpoint, p } from '#endpoints/endpoint';
import { f, model } from '#models/core';
import {
  BaseTechnicianConsumptionList,
  TechnicianServiceInfoResult,
} from './records/technician_service_info_result';

const SAFE = { style: 'defaulted' } as const;

/** One consumption on the clock board; times in milliseconds, statuses as their enumeration positions. */
export class TechnicianServiceScheduleDTO extends model(
  {
    consumptionId: f.integer(),
    /** 0 when nobody serves it (on a cancelled turn the board reads that as a change of technician). */
    technicianId: f.integer(),
    technicianCode: f.text(),
    technicianName: f.text(),
    roomId: f.integer(),
    skuId: f.integer(),
    skuName: f.text(),
    quantity: f.integer(),
    serviceStatus: f.integer(),
    clockType: f.integer(),
    skuServiceTime: f.integer(),
    skuRemainServiceTime: f.integer(),
    remainServiceTimeAmount: f.integer(),
    exceedServiceTime: f.integer(),
    clientId: f.integer(),
    /** The operation codes the server allows now. */
    operateBtnTypes: f.list(f.text()),
  },
  SAFE,
) {}

export class AppRoomTechnicianServiceScheduleLoadResponseVO extends model(
  { msg: f.text(), code: f.integer(), data: f.object(TechnicianServiceScheduleDTO, { default: 'empty' }) },
  SAFE,
) {}

export const AppRoomTechnicianServiceScheduleLoad = endpoint({
  name: 'AppRoomTechnicianServiceScheduleLoad',
  path: '/gateway/vqsaas/app/room/technician/service/schedule/load',
  method: 'GET',
  params: [p.integer('consumptionId')],
  answer: answer.model(AppRoomTechnicianServiceScheduleLoadResponseVO),
});

export const RoomTechnicianConsumptionList = endpoint({
  name: 'RoomTechnicianConsumptionList',
  path: '/vqsaas/app/room/technician/consumption/list',
  method: 'GET',
  params: [p.integer('technicianId')],
  answer: answer.model(BaseTechnicianConsumptionList),
});

export const RoomTechnicianServiceinfoLoad = endpoint({
  name: 'RoomTechnicianServiceinfoLoad',
  path: '/vqsaas/app/room/technician/serviceinfo/load',
  method: 'GET',
  params: [p.integer('technicianId')],
  answer: answer.model(TechnicianServiceInfoResult),
});
