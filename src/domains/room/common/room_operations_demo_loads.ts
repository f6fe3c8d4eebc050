// The room operations console's load: the floor's panels, one room's consumptions and the waiting orders.
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import type { RoomConsumptionDTO } from '../apis/consumption_records';
import type { RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO } from '../apis/room_panel';
import type { RoomWaitDetailDTO } from '../apis/room_wait_models';
import type { RoomTechnicianpanelQueryDataDTO } from '../apis/technician_panel';
import { loadRoomConsumptions, loadWaitingOrders } from '../room_requests';
import { queryMassagistPanel, queryRoomPanel } from './logics/room_panels';

/**
 * Shared by the load and the section title, so the heading names the room whose consumptions are
 * listed.
 */
export const CONSUMPTION_ROOM = 101;

/**
 * One complete load. The parts are set together, so the page never mixes lists from two loads.
 */
export interface Floor {
  rooms: RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO;
  technicians: RoomTechnicianpanelQueryDataDTO;
  consumptions: RoomConsumptionDTO[];
  waits: RoomWaitDetailDTO[];
}

/**
 * Rejects as soon as any request rejects, which the console shows as a failed load; no partly
 * filled floor is returned.
 */
export async function loadFloor(): Promise<Floor> {
  // Awaited before the panels are requested, so both permission queries have completed by the time
  // there is a floor whose buttons need filtering.
  await Promise.all([
    OperationPermission.instance.queryPermissionListIfNeeded(),
    MenuPermission.instance.queryPermissionListIfNeeded(),
  ]);
  const [rooms, { panel }, page, waits] = await Promise.all([
    queryRoomPanel(),
    queryMassagistPanel(),
    loadRoomConsumptions(CONSUMPTION_ROOM, 1, 50),
    loadWaitingOrders({}),
  ]);
  // Missing data in the last two answers becomes an empty list, not a failure.
  return { rooms, technicians: panel, consumptions: page.data?.data ?? [], waits: waits.data ?? [] };
}
