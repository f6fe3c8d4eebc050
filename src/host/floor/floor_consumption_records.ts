// The floor's consumption records as the record list and its detail read them: every consumption of the shop
// (settled ones carry the till's order), filtered as the server filters them, and one record with its log.

import { intValue as int, type Json } from '../envelope';
import type { UndoneSettlement } from './floor_state';

/** One consumption with every name resolved, as the floor hands it to the record paths. */
export interface ConsumptionRecordFact {
  readonly consumptionId: number;
  readonly roomId: number;
  readonly roomName: string;
  readonly addTime: number;
  readonly technicianId: number;
  readonly technicianCode: string;
  readonly technicianName: string;
  readonly sales: readonly { salesId: number; salesCode: string; salesName: string }[];
  readonly serviceStatus: number;
  readonly clockType: number;
  readonly skuId: number;
  readonly skuType: number;
  readonly skuName: string;
  readonly skuGroupId: number;
  /** Yuan. */
  readonly originalPrice: number;
  readonly vipPrice: number;
  readonly quantity: number;
  readonly serviceTime: number;
  readonly startClockTime: number;
  readonly endClockTime: number;
  readonly preEndTime: number;
  readonly settleStatus: number;
  readonly settleTime: number;
  readonly orderId: number;
  /** Put back on its room by a re-bill. */
  readonly reverse: boolean;
  /** The settlements re-bills undid, oldest first. */
  readonly undoneSettlements: readonly UndoneSettlement[];
}

const within = (time: number, start: number | null, end: number | null) =>
  (start === null || time >= start) && (end === null || time <= end);

function listRow(r: ConsumptionRecordFact): Json {
  return {
    consumptionId: r.consumptionId,
    consumptionDisplayId: r.consumptionId,
    roomId: r.roomId,
    roomName: r.roomName,
    addTime: r.addTime,
    technicianId: r.technicianId,
    technicianCode: r.technicianCode,
    technicianName: r.technicianName,
    salesIds: r.sales.map((s) => s.salesId),
    salesCodes: r.sales.map((s) => s.salesCode),
    salesNames: r.sales.map((s) => s.salesName),
    salesInfoList: r.sales.map((s) => ({ ...s })),
    serviceStatus: r.serviceStatus,
    clockType: r.clockType,
    skuId: r.skuId,
    skuType: r.skuType,
    skuName: r.skuName,
    skuGroupId: r.skuGroupId,
    originalPrice: r.originalPrice,
    vipPrice: r.vipPrice,
    quantity: r.quantity,
    serviceTime: r.serviceTime,
    settleStatus: r.settleStatus,
    orderId: r.orderId,
    orderDisplayId: r.orderId,
    reverse: r.reverse,
  };
}

/** `room/consumption/query`: newest first, a page at a time, with the list's filters. */
export function consumptionQuery(records: readonly ConsumptionRecordFact[], p: Json): Json {
  const pageNo = Math.max(1, int(p.pageNo) ?? 1);
  const pageSize = Math.max(1, Math.min(int(p.pageSize) ?? 10, 100));
  const number = int(p.orderOrConsumptionDisplayId);
  const roomId = int(p.roomId);
  const technicianId = int(p.technicianId);
  const skuType = int(p.skuType);
  const settleStatus = int(p.settleStatus);
  const serviceStatus = int(p.serviceStatus);
  const rows = records
    .filter(
      (r) =>
        (number === null || r.consumptionId === number || r.orderId === number) &&
        (roomId === null || r.roomId === roomId) &&
        (technicianId === null || r.technicianId === technicianId) &&
        (skuType === null || r.skuType === skuType) &&
        (settleStatus === null || r.settleStatus === settleStatus) &&
        (serviceStatus === null || r.serviceStatus === serviceStatus) &&
        within(r.addTime, int(p.addTimeStart), int(p.addTimeEnd)) &&
        (int(p.settleTimeStart) === null && int(p.settleTimeEnd) === null
          ? true
          : r.settleTime > 0 && within(r.settleTime, int(p.settleTimeStart), int(p.settleTimeEnd))),
    )
    .sort((a, b) => b.addTime - a.addTime || b.consumptionId - a.consumptionId);
  return {
    data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listRow),
    pageNo,
    pageSize,
    totalRecord: rows.length,
  };
}

const money = (yuan: number) => yuan.toFixed(2);

/** What happened to a consumption, in time order: ordered, clocked on and off, settled and re-billed. */
function logsOf(r: ConsumptionRecordFact): Json[] {
  const who = r.technicianName ? `${r.technicianCode} ${r.technicianName}` : r.roomName;
  const logs: Json[] = [
    {
      operationTime: r.addTime,
      operationTypeText: '下单',
      operationDetailText: `${r.roomName} ${r.skuName}`,
    },
  ];
  if (r.startClockTime > 0)
    logs.push({ operationTime: r.startClockTime, operationTypeText: '上钟', operationDetailText: who });
  if (r.endClockTime > 0)
    logs.push({ operationTime: r.endClockTime, operationTypeText: '下钟', operationDetailText: who });
  for (const undone of r.undoneSettlements) {
    const detail = `订单号 ${undone.orderId}`;
    if (undone.settleTime > 0)
      logs.push({ operationTime: undone.settleTime, operationTypeText: '结账', operationDetailText: detail });
    logs.push({
      operationTime: undone.reverseTime,
      operationTypeText: '反结账',
      operationDetailText: detail,
    });
  }
  if (r.settleTime > 0)
    logs.push({
      operationTime: r.settleTime,
      operationTypeText: '结账',
      operationDetailText: `订单号 ${r.orderId}`,
    });
  // A line settled while it was still served is clocked off after its settlement.
  return logs.sort((a, b) => (a.operationTime as number) - (b.operationTime as number));
}

/** `room/consumption/detail/load`: one record; null when there is none of that id. */
export function consumptionDetail(r: ConsumptionRecordFact): Json {
  const total = r.originalPrice * r.quantity;
  return {
    ...listRow(r),
    clientId: 0,
    clientName: '-',
    clientMobileNo: '',
    originalPrice: money(r.originalPrice),
    totalAmount: money(total),
    totalPromosAmount: '0',
    startClockTime: r.startClockTime,
    endClockTime: r.endClockTime,
    preEndTime: r.preEndTime,
    settleTime: r.settleTime,
    promoDescribes: [],
    orderPromoDescribes: [],
    technicianOverSchedule: 0,
    consumptionLogs: logsOf(r),
  };
}
