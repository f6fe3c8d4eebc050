// The room pages' requests, each named for what the page asks: it builds its fields and reads its answer the
// way its pages rely on; where a page checks the code, a refusal throws `RequestRefused` (the server's code and
// message) or comes back as the page's failure result. Pages reach these through the kit's page hooks or their
// store/effect modules, never from a view file. The switches' request is apart, in `room_switch_requests.ts`.

import { AppointDetail } from '#endpoints/appoint_endpoints';
import { RequestRefused } from '#endpoints/refusal';
import { send, sendChecked } from '#endpoints/send';
import { isUnansweredRequest, UNANSWERED_CODE } from '#kit/hooks/page_requests';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { TEVException } from '#services/report/tev_exception';
import { errorText, tevLogger } from '#services/report/tev_logger';
import {
  EmployeeLevelQuery,
  ProductSkuGroupList,
  RoomCanservicednuminfosQuery,
  RoomChangeroomQuery,
  RoomConsumptionBatchAdd,
  RoomConsumptionBatchmodify,
  RoomConsumptionRelateconsumptionList,
  RoomConsumptionRoomPagequery,
  RoomConsumptionTechnicianList,
  RoomConsumptionTechnicianPagequery,
  RoomMergeroomQuery,
  RoomQuery,
  RoomTechnicianBeforeaddconsumptionCheck,
  RoomTechniciandetailLoad,
  RoomTechnicianSkuServiceableCheck,
  RoomWaitConfigLoad,
  RoomWaitDetailCheck,
  RoomWaitDetailCreate,
  RoomWaitDetailEdit,
  RoomWaitDetailGet,
  RoomWaitListQuery,
  RoomWaitReceiptBatchcreate,
} from './apis/room_endpoints';
import { RoomTechnicianOperate } from './apis/room_technician_operate';
import { AddWaitReceiptDTO, RelateWaitDetailDTO, type RoomWaitEditResultDTO } from './apis/room_wait_models';
import type { changedSalesParams } from './common/change_multi_consumption_sales/change_sales_rules';
import type { PendingOperateType } from './common/operation_type/pending_operate_type';
import { FAILURE_TEXT } from './common/operations/operation_progress';
import { OperationException, OperationResult } from './common/operations/operation_result';

/** A reply's refusal as the pages read it: the server's code and its message (none when empty). */
function refusal(answer: { readonly code: unknown; readonly msg: string | null }): RequestRefused {
  return new RequestRefused(answer.code, answer.msg || null);
}

// ---- rooms ------------------------------------------------------------------------------------------------

/** The shop's enabled rooms; a refusal throws `RequestRefused`. */
export async function loadEnabledRooms() {
  const answer = await send(RoomQuery, { enableStatus: 1 });
  if (answer.code !== 200) throw refusal(answer);
  return answer.data ?? [];
}

/** The rooms a consumption may move to; a refusal throws `RequestRefused`. */
export async function loadRoomsForChange() {
  const answer = await send(RoomChangeroomQuery);
  if (answer.code !== 200) throw refusal(answer);
  return answer.data ?? [];
}

/** The rooms a room may merge with; a refusal throws `RequestRefused`. */
export async function loadRoomsForMerge() {
  const answer = await send(RoomMergeroomQuery);
  if (answer.code !== 200) throw refusal(answer);
  return answer.data ?? [];
}

/** One page of a room's consumptions, as answered (its code for the caller). */
export const loadRoomConsumptions = (roomId: number, pageNo: number, pageSize: number) =>
  send(RoomConsumptionRoomPagequery, { pageNo, pageSize, roomId });

/** A consumption and the consumptions related to it; a refusal throws `RequestRefused`. */
export async function loadRelatedConsumptions(consumptionId: number | null) {
  const answer = await send(RoomConsumptionRelateconsumptionList, { consumptionId });
  if (answer.code !== 200) throw refusal(answer);
  return answer.data ?? [];
}

/** Adds the record order's consumptions in one batch (the caller's parameter map); the answer as it came. */
export const addConsumptions = (map: Record<string, unknown>) =>
  send(RoomConsumptionBatchAdd, { params: map });

/**
 * Changes the sales of consumptions in one batch. A refusal (or an entry the server did not change) is a
 * failure with its message, an answer that never came one of its own (`unanswered`).
 */
export async function changeConsumptionSales(
  operateParams: ReturnType<typeof changedSalesParams>,
): Promise<OperationResult<boolean>> {
  try {
    const answer = await send(RoomConsumptionBatchmodify, { operateType: 'change_sales', operateParams });
    if (answer.code !== 200)
      return OperationResult.failure(new OperationException(answer.msg ?? '', answer.code ?? -1));
    const failed = (answer.data ?? []).find((entry) => entry.isSuccess === false);
    if (failed) return OperationResult.failure(new OperationException(failed.failMsg, -1));
    return OperationResult.success(true);
  } catch (error) {
    // Without the shop's answer the change may have been made: told as unconfirmed, never as failed.
    return OperationResult.failure(
      new OperationException('', isUnansweredRequest(error) ? UNANSWERED_CODE : -1),
    );
  }
}

// ---- technicians ------------------------------------------------------------------------------------------

/** The shop's technicians (service) or sales staff (good) as the server lists them; a refusal throws. */
export async function loadStaff(skuType: 1 | 2, filterFreeTechnician: boolean, onlyInfo: number) {
  const answer = await send(RoomConsumptionTechnicianList, {
    skuType,
    filterFreeTechnician: filterFreeTechnician ? 1 : 0,
    onlyInfo,
  });
  if (answer.code !== 200) throw refusal(answer);
  return answer.data ?? [];
}

/** The ids of the technicians on the board; null for a refusal. */
export async function loadBoardTechnicianIds(): Promise<Set<number> | null> {
  const board = await send(RoomConsumptionTechnicianList, { skuType: 1 });
  return board.code === 200 ? new Set((board.data ?? []).map((t) => t.employeeId)) : null;
}

/** The shop's sales staff, whatever the reply's code (none without data). */
export const loadSalesStaff = async () =>
  (await send(RoomConsumptionTechnicianList, { skuType: 2, filterFreeTechnician: 0, onlyInfo: 0 })).data ??
  [];

/** The technician levels; a refusal throws `RequestRefused`. */
export const loadTechnicianLevels = async () =>
  (await sendChecked(EmployeeLevelQuery, { isIncludeHead: 1 })).data ?? [];

/** The technicians who could serve under these conditions; null for a refusal or any failure. */
export async function loadServiceableTechnicians(fields: {
  clockType: number;
  sex: number;
  employeeLevelId: number;
  skuGroupId: number | undefined;
  skuId: number | undefined;
}) {
  try {
    const answer = await send(RoomCanservicednuminfosQuery, fields);
    return answer.code === 200 ? answer.data : null;
  } catch {
    return null;
  }
}

/** Whether the technician has the item's skill: the check's `data` (null without one). */
export async function checkTechnicianServesSku(technicianId: number | null, skuId: number | undefined) {
  const answer = await send(RoomTechnicianSkuServiceableCheck, { technicianId, skuId });
  return answer.data;
}

/** The checks before a technician is added to a line of the item (none without data). */
export async function checkTechnicianBeforeAdd(line: {
  skuId: number;
  quantity: number | undefined;
  technicianId: number;
  clockType: number | undefined;
}) {
  const answer = await send(RoomTechnicianBeforeaddconsumptionCheck, { skuType: 1, ...line });
  return answer.data ?? [];
}

/** A technician's detail; a refusal throws `TEVException` with the server's code and message. */
export async function loadTechnicianDetail(idField: { technicianId?: number }) {
  const answer = await send(RoomTechniciandetailLoad, idField);
  if (answer.code !== 200) throw new TEVException(answer.code ?? -1, answer.msg ?? '');
  return answer.data;
}

/** One page of a technician's clock records, as answered (its code for the caller). */
export const loadClockRecords = (idField: { technicianId?: number }, pageNo: number) =>
  send(RoomConsumptionTechnicianPagequery, { pageNo, pageSize: 20, ...idField });

/** A technician operation sent to the endpoint itself (suspension, the workbench's clocks); the answer as it came. */
export const operateTechnician = (fields: {
  consumptionId?: number | null;
  technicianId: number | null;
  operateType: string;
}) => send(RoomTechnicianOperate, fields);

// ---- waiting orders ---------------------------------------------------------------------------------------

/** The waiting orders of a room, of a technician or (no field) of the shop, as answered. */
export const loadWaitingOrders = (of: { roomId?: number; technicianId?: number }) =>
  send(RoomWaitListQuery, of);

/** Whether the shop hands waiting orders out itself (`waitAutoStatus` 1); failures reject. */
export const loadWaitAutoHandout = async () => (await send(RoomWaitConfigLoad)).data.waitAutoStatus === 1;

/** The waiting orders a technician could take in now; failures reject. */
export const loadWaitingOrdersToTake = async (technicianId: number) =>
  (await send(RoomWaitListQuery, { technicianId, queryType: 1 })).data;

/** A waiting order in full, as answered (its code for the caller). */
export const loadWaitingOrder = (id: number) => send(RoomWaitDetailGet, { id });

/** A waiting order in full; null for a refusal or any failure. */
export async function loadWaitingOrderOrNull(id: number) {
  try {
    const answer = await send(RoomWaitDetailGet, { id });
    return answer.code === 200 ? answer.data.roomWaitDetailDTO : null;
  } catch {
    return null;
  }
}

/**
 * The waiting-order edit. A refusal comes back as the exception with the server's message; so does an
 * answer that says the edit was not applied, which is never a success.
 */
export async function editWaitingOrder(
  id: number,
  type: PendingOperateType,
  detail: string | null = null,
): Promise<OperationResult<RoomWaitEditResultDTO>> {
  try {
    const answer = await send(RoomWaitDetailEdit, { id, operateType: type, detail: detail ?? undefined });
    if (answer.code !== 200)
      return OperationResult.failure(new OperationException(answer.msg ?? '', answer.code ?? -1));
    if (answer.data?.editResult !== true)
      return OperationResult.failure(new OperationException(FAILURE_TEXT, answer.code));
    return OperationResult.success(answer.data);
  } catch (error) {
    tevLogger.logException(`edit PendingData api error: ${errorText(error)}`, {
      business: BusinessNames.room,
      category: BusinessCategorys.resultError,
    });
    const code = (error as { code?: unknown } | null)?.code;
    return OperationResult.failure(
      new OperationException(
        `edit PendingData error: ${errorText(error)}`,
        isUnansweredRequest(error)
          ? UNANSWERED_CODE
          : typeof code === 'number' && Number.isInteger(code)
            ? code
            : -1,
      ),
    );
  }
}

type WaitFields = Parameters<typeof send<typeof RoomWaitDetailCheck>>[1];

/** Whether a line may turn into a waiting order (code 200 and the technician's state allows it); false on failure. */
export async function mayTurnToWaiting(fields: WaitFields): Promise<boolean> {
  try {
    const answer = await send(RoomWaitDetailCheck, fields);
    return answer.code === 200 && answer.data?.techStatus === true;
  } catch {
    return false;
  }
}

/** Creates a waiting order: true when the shop made it (code 200 and `data` true); failures reject. */
export async function createWaitingOrder(
  fields: Parameters<typeof send<typeof RoomWaitDetailCreate>>[1],
): Promise<boolean> {
  const answer = await send(RoomWaitDetailCreate, fields);
  return answer.code === 200 && answer.data === true;
}

/** The waiting orders of the service order: one, with its related items, or a batch; the answer as it came. */
export function createWaitingOrders(
  request:
    | { readonly kind: 'batch'; readonly receipts: readonly unknown[] }
    | { readonly kind: 'unified'; readonly order: Record<string, unknown> },
) {
  if (request.kind === 'batch') {
    return send(RoomWaitReceiptBatchcreate, {
      addWaitReceipts: request.receipts.map((r) => AddWaitReceiptDTO.create(r as never)),
    });
  }
  const { relateWaitDetails, ...order } = request.order as Record<string, unknown> & {
    relateWaitDetails: { skuId: number; quantity: number }[];
  };
  return send(RoomWaitDetailCreate, {
    ...(order as Record<string, never>),
    relateWaitDetails: relateWaitDetails.map((r) => RelateWaitDetailDTO.create(r.skuId, r.quantity)),
  });
}

// ---- items and appointments -------------------------------------------------------------------------------

/** One kind of SKU groups ("1" services, "2" products); a refusal throws `RequestRefused`. */
export const loadSkuGroups = async (categoryList: '1' | '2') =>
  (await sendChecked(ProductSkuGroupList, { channelType: '2', categoryList })).data ?? [];

/** One kind of SKU groups, whatever the reply's code (none without data). */
export const loadSkuGroupsAsAnswered = async (categoryList: '1' | '2') =>
  (await send(ProductSkuGroupList, { channelType: '2', categoryList })).data ?? [];

/** The appointment a service order is made from, as answered (its code for the caller). */
export const loadAppointment = (appointId: number) => send(AppointDetail, { appointID: appointId });
