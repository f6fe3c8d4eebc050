// The paged consumption queries of a room and of a technician, and the batch change and related list.
import { f, model } from '#models/core';
import { OrvanePageInfo } from '#models/orvane_page_info';
import { RoomConsumptionDTO, TechnicianConsumptionDTO } from './consumption_records';
import { roomEnvelope, SAFE } from './room_envelope';

/** One page of a room's consumptions. */
export class RoomConsumptionPageInfo extends OrvanePageInfo(RoomConsumptionDTO, 'zero') {}

/** One page of a technician's consumptions. */
export class TechnicianConsumptionPageInfo extends OrvanePageInfo(TechnicianConsumptionDTO, 'zero') {}

export class RoomConsumptionRoomPagequeryResponseVO extends model(
  roomEnvelope(f.object(RoomConsumptionPageInfo)),
  SAFE,
) {}

export class RoomConsumptionTechnicianPagequeryResponseVO extends model(
  roomEnvelope(f.object(TechnicianConsumptionPageInfo)),
  SAFE,
) {}

/** Whether a paged list has reached its end, from the numbers the server answered. */
export function isLastConsumptionPage(page: {
  pageNo: number;
  pageSize: number;
  totalRecord: number;
}): boolean {
  return page.pageNo * page.pageSize >= page.totalRecord;
}

/** The page size the detail pages ask for, whatever the list passes. */
export const CONSUMPTION_PAGE_SIZE = 20;

/**
 * One page for the paged list: the page after the one asked for, the end flag from the server's numbers
 * (not from the page asked for), and the records. `code` is not looked at: a failed answer has no records.
 */
export function consumptionPage<T>(
  requestedPageNo: number,
  page: { pageNo: number; pageSize: number; totalRecord: number; data: T[] },
): { nextPageNo: number; noMore: boolean; items: T[] } {
  return { nextPageNo: requestedPageNo + 1, noMore: isLastConsumptionPage(page), items: page.data };
}

/** One entry of a batch change: each operation fills the fields it needs; the rest travel as null. */
export class OperateConsumptionReqParams extends model(
  { consumptionId: f.integer(), newSkuId: f.integer(), reason: f.text(), salesIdList: f.list(f.integer()) },
  { read: false },
) {
  static create(fields: {
    consumptionId?: number | null;
    newSkuId?: number | null;
    reason?: string | null;
    salesIdList?: number[] | null;
  }): OperateConsumptionReqParams {
    return Object.assign(new OperateConsumptionReqParams(), fields);
  }
}

export class ConsumptionOperateResultDTO extends model(
  { consumptionId: f.integer(), isSuccess: f.boolean(), failMsg: f.text() },
  SAFE,
) {}

export class RoomConsumptionBatchmodifyResponseVO extends model(
  roomEnvelope(f.list(ConsumptionOperateResultDTO)),
  SAFE,
) {}

export class RelativeConsumptionDTO extends model(
  {
    consumptionId: f.integer(),
    roomId: f.integer(),
    skuId: f.integer(),
    skuType: f.integer(),
    skuGroupId: f.integer(),
    skuName: f.text(),
    quantity: f.real(),
    technicianId: f.integer(),
    technicianCode: f.text(),
    technicianName: f.text(),
    clockType: f.integer(),
    serviceStatus: f.integer(),
    settleStatus: f.integer(),
    startClockTime: f.integer(),
    endClockTime: f.integer(),
    preEndClockTime: f.integer(),
    addTime: f.integer(),
    price: f.text(),
  },
  SAFE,
) {}

export class RoomConsumptionRelateconsumptionListResponseVO extends model(
  roomEnvelope(f.list(RelativeConsumptionDTO)),
  SAFE,
) {}
