// One technician's state for the technician detail page (`/gateway/vqsaas/room/techniciandetail/load`).
import { f, model } from '#models/core';
import { entriesInReadOrder } from '#values/key_order';
import { ServiceTypeStringValue } from '../common/model/room_vocabulary';
import { roomEnvelope, SAFE } from './room_envelope';

export class RoomTechniciandetailLoadDataDTO extends model(
  {
    technicianId: f.integer(),
    technicianCode: f.text(),
    name: f.text(),
    sex: f.text(),
    workStatus: f.integer(),
    roomId: f.integer(),
    roomName: f.text(),
    serviceStatus: f.integer(),
    startClockTime: f.integer(),
    preEndClockTime: f.integer(),
    clockNum: f.map(),
    roundNum: f.map(),
    className: f.text(),
    levelName: f.text(),
    rollOpenFlag: f.integer(),
  },
  SAFE,
) {
  /** The shown `MassagistStatus` index: off (4) while not at work, else the service status. */
  get shownStatus(): number {
    return this.workStatus === 2 ? 4 : this.serviceStatus;
  }

  /** Today's clocks: "轮钟 2 加钟 1" for the entries above 0, in map order; "-" when there are none. */
  get clockNumText(): string {
    const entries = entriesInReadOrder(this.clockNum);
    if (entries.length === 0) return '-';
    // A key that names no clock type has no label and is left out.
    return entries
      .filter(([, count]) => typeof count === 'number' && count > 0)
      .map(([type, count]) => [ServiceTypeStringValue.stringValue(Number(type)), count] as const)
      .filter(([label]) => label !== '-')
      .map(([label, count]) => `${label} ${count}`)
      .join(' ');
  }

  /** Today's turns: the total and its parts ("实际轮数 3 + 虚轮 2"); null when there are none. */
  get roundNumSummary(): { total: number; parts: string } | null {
    const entries = entriesInReadOrder(this.roundNum).filter(([, n]) => typeof n === 'number') as [
      string,
      number,
    ][];
    if (Object.keys(this.roundNum).length === 0) return null;
    const total = entries.reduce((sum, [, n]) => sum + n, 0);
    const parts = entries.map(([key, n]) => (key === '1' ? `实际轮数 ${n}` : `虚轮 ${n}`)).join(' + ');
    return { total, parts };
  }
}

export class RoomTechniciandetailLoadResponseVO extends model(
  roomEnvelope(f.object(RoomTechniciandetailLoadDataDTO)),
  SAFE,
) {}
