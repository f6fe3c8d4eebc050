// Consumption records of the room floor: a room's consumptions with their add-clocks, a technician's, and the
// sales persons and server buttons they carry. Quantities take any JSON number (1 is one clock, not 0).
import { f, type ModelClass, model } from '#models/core';
import { SAFE } from './room_envelope';

/** A sales person of a consumption or of a waiting order. */
export class ConsumptionSalesDTO extends model(
  { salesId: f.integer(), salesCode: f.text(), salesName: f.text() },
  SAFE,
) {}

/** A server-sent operation button of a consumption (room and technician sides alike). */
export class TechnicianOperateBtnDTO extends model({ operateType: f.text(), operateText: f.text() }, SAFE) {}

/** What the consumption cells read, whatever the record. */
export interface RoomConsumptionItemDataHelper {
  readonly consumptionId: number;
  readonly roomName: string;
  readonly skuType: number;
  readonly skuName: string;
  readonly quantity: number;
  readonly technicianCode: string;
  readonly technicianName: string;
  readonly sales: readonly ConsumptionSalesDTO[];
  readonly clockType: number;
  readonly serviceStatus: number;
  readonly startClockTime: number;
  readonly endClockTime: number;
  readonly preEndClockTime: number;
  readonly price: string;
  readonly settleStatus: number;
  readonly additionalConsumptions: readonly unknown[];
}

/** An add-clock attached to a room's consumption. */
export class AdditionalRoomConsumptionDTO
  extends model(
    {
      consumptionId: f.integer(),
      roomId: f.integer(),
      roomName: f.text(),
      skuId: f.integer(),
      skuGroupId: f.integer(),
      skuType: f.integer(),
      skuName: f.text(),
      quantity: f.real(),
      technicianId: f.integer(),
      technicianCode: f.text(),
      technicianName: f.text(),
      sales: f.list(ConsumptionSalesDTO),
      // The server lists sales persons here, not add-clocks.
      additionalConsumptions: f.list(ConsumptionSalesDTO),
      clockType: f.integer(),
      serviceStatus: f.integer(),
      startClockTime: f.integer(),
      endClockTime: f.integer(),
      preEndClockTime: f.integer(),
      price: f.text(),
      settleStatus: f.integer(),
      addTime: f.integer(),
      technicianOperateBtns: f.list(TechnicianOperateBtnDTO),
    },
    SAFE,
  )
  implements RoomConsumptionItemDataHelper {}

/** One consumption of a room. */
export class RoomConsumptionDTO
  extends model(
    {
      consumptionId: f.integer(),
      roomId: f.integer(),
      roomName: f.text(),
      skuId: f.integer(),
      skuGroupId: f.integer(),
      skuType: f.integer(),
      skuName: f.text(),
      quantity: f.real(),
      technicianId: f.integer(),
      technicianCode: f.text(),
      technicianName: f.text(),
      sales: f.list(ConsumptionSalesDTO),
      clockType: f.integer(),
      serviceStatus: f.integer(),
      startClockTime: f.integer(),
      endClockTime: f.integer(),
      preEndClockTime: f.integer(),
      price: f.text(),
      settleStatus: f.integer(),
      addTime: f.integer(),
      additionalConsumptions: f.list(AdditionalRoomConsumptionDTO),
      technicianOperateBtns: f.list(TechnicianOperateBtnDTO),
      reverse: f.boolean(),
    },
    SAFE,
  )
  implements RoomConsumptionItemDataHelper {}

/** What a technician's consumption and its add-clocks share, in their written order (`settleStatus` is read only). */
const technicianConsumptionFields = {
  consumptionId: f.integer(),
  roomId: f.integer(),
  roomName: f.text(),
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
  startClockTime: f.integer(),
  endClockTime: f.integer(),
  preEndClockTime: f.integer(),
  addTime: f.integer(),
  price: f.text(),
  settleStatus: f.integer({ write: false }),
};

/** An add-clock attached to a technician's consumption; it writes neither `settleStatus` nor its last list. */
export class AdditionalTechnicianConsumptionDTO
  extends model(
    {
      ...technicianConsumptionFields,
      technicianOperateBtns: f.list(TechnicianOperateBtnDTO),
      // The server lists buttons here, not add-clocks.
      additionalConsumptions: f.list(TechnicianOperateBtnDTO, { write: false }),
    },
    SAFE,
  )
  implements RoomConsumptionItemDataHelper
{
  /** A technician's record has no sales persons: a new empty list each time. */
  get sales(): ConsumptionSalesDTO[] {
    return [];
  }
}

/** One consumption of a technician; it does not write `settleStatus`. */
export class TechnicianConsumptionDTO
  extends model(
    {
      ...technicianConsumptionFields,
      additionalConsumptions: f.list(
        (): ModelClass<AdditionalTechnicianConsumptionDTO> => AdditionalTechnicianConsumptionDTO,
      ),
      technicianOperateBtns: f.list(TechnicianOperateBtnDTO),
    },
    SAFE,
  )
  implements RoomConsumptionItemDataHelper
{
  /** A technician's record has no sales persons: a new empty list each time. */
  get sales(): ConsumptionSalesDTO[] {
    return [];
  }
}
