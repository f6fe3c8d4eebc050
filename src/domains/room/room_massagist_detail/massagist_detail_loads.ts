// The technician detail's loads: the detail with the shop's switches and the waiting count, the clock
// records page by page with their total, and the waiting orders (a missing view right told, its items kept).
import { Toast } from '#kit/control_kit/overlay';
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import type { TechnicianConsumptionDTO } from '../apis/consumption_records';
import { RoomConsumptionTechnicianPagequery, RoomWaitListQuery } from '../apis/room_endpoints';
import type { RoomWaitDetailDTO } from '../apis/room_wait_models';
import { RoomAndMassagistFunctions } from '../common/model/room_and_massagist_functions';
import { loadClockRecords, loadTechnicianDetail, loadWaitingOrders } from '../room_requests';

/** The lists' refusal that still carries the items: the employee may not see them. */
const NO_VIEW_PERMISSION = 2605001;

const toastNoViewPermission = (msg: string) => void Toast.toast(msg || '无查看权限');

type IdField = { technicianId?: number };

/**
 * The detail (a refusal fails with `TEVException`), then the shop's switches; the waiting count is given to
 * `countWaiting` on the way, and keeps its value when it cannot be read.
 */
export async function loadTechnicianGround(
  idField: IdField,
  countWaiting: (orders: readonly RoomWaitDetailDTO[]) => void,
) {
  const detail = await loadTechnicianDetail(idField);
  const shared = RoomAndMassagistFunctions.shared;
  await shared.fetch();
  try {
    const waits = await loadWaitingOrders(idField);
    if (waits.code === 200 || waits.code === NO_VIEW_PERMISSION) countWaiting(waits.data);
  } catch {
    // The count keeps its value.
  }
  const switches = { isNewFootBathFull: shared.isNewFootBathFull, isRollOpenFlag: shared.isRollOpenFlag };
  return { detail, switches };
}

/** One page of the clock records; `onTotal` gets the total the answer tells. */
export async function clockRecordsPage(
  idField: IdField,
  nextPageNo: number,
  onTotal: (total: number) => void,
): Promise<LoadableListResponse<TechnicianConsumptionDTO>> {
  const answer = await loadClockRecords(idField, nextPageNo);
  if (answer.code === NO_VIEW_PERMISSION) toastNoViewPermission(answer.msg);
  const page = LoadableListResponse.fromAnswer(
    RoomConsumptionTechnicianPagequery.path,
    answer.code === NO_VIEW_PERMISSION ? { code: 200 } : answer,
    nextPageNo,
    answer.data?.data ?? [],
  );
  const info = answer.data;
  if (info) onTotal(info.totalRecord);
  const end = info ? info.pageNo * info.pageSize >= info.totalRecord : true;
  return new LoadableListResponse<TechnicianConsumptionDTO>(nextPageNo + 1, end, page.dataList);
}

/** The waiting orders, as one page; `countWaiting` gets them. */
export async function waitingOrdersPage(
  idField: IdField,
  nextPageNo: number,
  countWaiting: (orders: readonly RoomWaitDetailDTO[]) => void,
): Promise<LoadableListResponse<RoomWaitDetailDTO>> {
  const answer = await loadWaitingOrders(idField);
  if (answer.code === NO_VIEW_PERMISSION) toastNoViewPermission(answer.msg);
  const page = LoadableListResponse.fromAnswer(
    RoomWaitListQuery.path,
    answer.code === NO_VIEW_PERMISSION ? { code: 200 } : answer,
    nextPageNo,
    answer.data,
  );
  countWaiting(answer.data);
  return new LoadableListResponse<RoomWaitDetailDTO>(nextPageNo + 1, true, page.dataList);
}
