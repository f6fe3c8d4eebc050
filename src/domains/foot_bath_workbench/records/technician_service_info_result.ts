import { f, model } from '#models/core';

/** The current service state of one technician; codes are kept as received. */
export class TechnicianServiceInfoDTO extends model(
  {
    /** Sent back with the start-clock and end-clock operations. */
    consumptionId: f.integer(),
    /** Clocks done today, possibly fractional. */
    todayClockNum: f.real(),
    /** Clock-type code (`serviceTypeLabel`). */
    clockType: f.integer(),
    skuName: f.text(),
    /** Planned end of the current clock, epoch milliseconds. */
    preEndClockTime: f.integer(),
    /** Floor-state code (`massagistStatusLabel`). */
    serviceStatus: f.integer(),
    roomName: f.text(),
    roomId: f.integer(),
    /** Attendance code (`workStatusLabel`). */
    workStatus: f.integer(),
    technicianId: f.integer(),
  },
  { write: 'none' },
) {}

/** Reply of the service-info endpoint (its own envelope). */
export class TechnicianServiceInfoResult extends model(
  {
    data: f.object(TechnicianServiceInfoDTO),
    msg: f.text(),
    code: f.integer(),
  },
  { write: 'none' },
) {}

/** The record the workbench's service view starts from before the first reply. */
export function initialTechnicianServiceInfo(): TechnicianServiceInfoDTO {
  return TechnicianServiceInfoDTO.fromJson({
    workStatus: 0,
    serviceStatus: 0,
    technicianId: 0,
    clockType: 0,
    roomId: 0,
    skuName: '',
    roomName: '',
    todayClockNum: 0.0,
  });
}

/** One service line (consumption) of the technician today. */
export class BaseTechnicianConsumptionDTO extends model(
  {
    /** Line-state code (`consumptionStatusLabel`). */
    serviceStatus: f.integer(),
    preEndClockTime: f.integer(),
    endClockTime: f.integer(),
    startClockTime: f.integer(),
    clockType: f.integer(),
    skuName: f.text(),
    /** 2 = does not count as a clock. */
    smallServiceType: f.integer(),
  },
  { write: 'none' },
) {}

/** Reply of the consumption-list endpoint (its own envelope). */
export class BaseTechnicianConsumptionList extends model(
  {
    data: f.list(BaseTechnicianConsumptionDTO),
    msg: f.text(),
    code: f.integer(),
  },
  { write: 'none' },
) {}

/** Service-line state codes. */
export enum ConsumptionStatusCode {
  toStartClock = 0,
  clockCanceled = 1,
  clockStarted = 2,
  unknown = 3,
  serviceDone = 4,
  revoked = 5,
  delivering = 6,
  delivered = 7,
}

const WORK_STATUS_LABELS = ['-', '上班', '未上班'];
const SERVICE_STATUS_LABELS = ['-', '空闲', '待服务', '服务中', '已下班', '圈牌', '停牌'];
const SERVICE_TYPE_LABELS = ['-', '轮钟', '加钟', '点钟', 'Call 钟', '优轮', '轮过'];
const CONSUMPTION_STATUS_LABELS = ['待服务', '已取消', '已上钟', '', '已服务', '已撤销', '待配送', '已配送'];

function labelOf(table: readonly string[], code: number | null): string | null {
  return code == null ? null : (table[code] ?? null);
}

/** Attendance label; null for a code outside the table. */
export function workStatusLabel(code: number | null): string | null {
  return labelOf(WORK_STATUS_LABELS, code);
}

/** Floor-state label; null for a code outside the table. */
export function massagistStatusLabel(code: number | null): string | null {
  return labelOf(SERVICE_STATUS_LABELS, code);
}

/** Clock-type label ("-" for the placeholder); null for a code outside the table. */
export function serviceTypeLabel(code: number | null): string | null {
  return labelOf(SERVICE_TYPE_LABELS, code);
}

/** Service-line state label (empty for the unknown state); null for a code outside the table. */
export function consumptionStatusLabel(code: number | null): string | null {
  return labelOf(CONSUMPTION_STATUS_LABELS, code);
}

/** The clock-type label of a line of today's list, "(不计钟)" appended for a line that is no clock. */
export function consumptionClockLabel(line: BaseTechnicianConsumptionDTO): string | null {
  const label = serviceTypeLabel(line.clockType);
  if (label == null) return null;
  return line.smallServiceType === 2 ? `${label}(不计钟)` : label;
}
