// The room detail's display and operation rules, kept apart from the view so tests call them directly.
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import type { RoomConsumptionDTO } from '../apis/consumption_records';
import type { RoomDetailLoadDataDTO } from '../apis/room_detail_load';
import type { RoomWaitDetailDTO } from '../apis/room_wait_models';
import { itemTypeOf } from '../common/model/item_type';
import {
  type MassagistOrSalesPerson,
  PendingStatus,
  RoomStatus,
  roomStatusOf,
  serviceTypeOf,
} from '../common/model/room_vocabulary';
import type { ConsumptionOperationFields } from '../common/operations/consumption_operation';

/** The answer code of a list the employee may not see; its items are still shown. */
export const NO_VIEW_PERMISSION_CODE = 2605001;
export const NO_VIEW_PERMISSION_TEXT = '无查看权限';
export const NO_OPERATION_PERMISSION_TEXT = '无操作权限';

const occupiedOrRest = (status: number | null) => {
  const member = roomStatusOf(status);
  return member === RoomStatus.occupied || member === RoomStatus.rest;
};

/** The merged-rooms row: only with the merge permission, in an occupied or resting room. */
export function shouldShowMergingRoom(detail: RoomDetailLoadDataDTO): boolean {
  return (
    OperationPermission.instance.checkPermission('app-room-merge') && occupiedOrRest(detail.serviceStatus)
  );
}

/** The remark row: for occupied, resting and appointed rooms only. */
export function shouldShowEditingRemark(detail: RoomDetailLoadDataDTO): boolean {
  const member = roomStatusOf(detail.serviceStatus);
  return member === RoomStatus.occupied || member === RoomStatus.rest || member === RoomStatus.appoint;
}

/** "验券" in the app bar: for occupied and resting rooms. */
export function showsVoucherCheck(detail: RoomDetailLoadDataDTO): boolean {
  return occupiedOrRest(detail.serviceStatus);
}

/** Whether the voucher page may open now (the menu permission). */
export function mayCheckVouchers(): boolean {
  return MenuPermission.instance.checkPermission('app-groupon-check');
}

/** The waiting orders still waiting. */
export function waitingCount(orders: readonly RoomWaitDetailDTO[]): number {
  return orders.filter((o) => o.status === PendingStatus.WAIT).length;
}

/** The ids left out of a room operation after one check box changed (no duplicates). */
export function nextNoSelect(current: readonly number[], checked: boolean, id: number): number[] {
  const rest = current.filter((x) => x !== id);
  return checked ? rest : [...rest, id];
}

/** The fields of the operation a consumption row's button runs. */
export function consumptionOperationFields(
  code: string,
  c: RoomConsumptionDTO,
): ConsumptionOperationFields & { consumptionId: number } {
  const currentPersons: MassagistOrSalesPerson[] =
    code === 'change_sales'
      ? c.sales.map((s) => ({ id: s.salesId, name: s.salesName, code: s.salesCode, selectedGroupId: null }))
      : [{ id: c.technicianId, name: c.technicianName, code: c.technicianCode, selectedGroupId: null }];
  return {
    consumptionId: c.consumptionId,
    roomId: c.roomId,
    roomName: c.roomName,
    currentPersons,
    serviceType: serviceTypeOf(c.clockType),
    itemType: itemTypeOf(c.skuType),
    skuId: c.skuId,
    skuGroupId: c.skuGroupId,
    skuName: c.skuName,
    consumption: c,
  };
}
