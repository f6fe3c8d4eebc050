// The room detail's lists: the waiting orders (a missing view right told), the consumptions page by page
// with their total, and the total alone for the tab not shown first.
import { Toast } from '#kit/control_kit/overlay';
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import type { RoomConsumptionDTO } from '../apis/consumption_records';
import { RoomConsumptionRoomPagequery } from '../apis/room_endpoints';
import type { RoomWaitDetailDTO } from '../apis/room_wait_models';
import { loadRoomConsumptions, loadWaitingOrders } from '../room_requests';
import { NO_VIEW_PERMISSION_CODE, NO_VIEW_PERMISSION_TEXT } from './room_detail_rules';

const PAGE_SIZE = 20;

function toastNoViewPermission(code: number | null, msg: string | null): void {
  if (code === NO_VIEW_PERMISSION_CODE) void Toast.toast(msg || NO_VIEW_PERMISSION_TEXT);
}

export async function loadWaiting(roomId: number): Promise<RoomWaitDetailDTO[]> {
  const answer = await loadWaitingOrders({ roomId });
  toastNoViewPermission(answer.code, answer.msg);
  return answer.data ?? [];
}

/** The room's count of consumptions; null when it could not be read. */
export async function roomConsumptionCount(roomId: number): Promise<number | null> {
  const answer = await loadRoomConsumptions(roomId, 1, PAGE_SIZE).catch(() => null);
  return answer ? (answer.data?.totalRecord ?? 0) : null;
}

/** One page of the room's consumptions; `onTotal` gets the total the answer tells. A refusal fails the page. */
export async function roomConsumptionPage(
  roomId: number,
  nextPageNo: number,
  onTotal: (total: number) => void,
): Promise<LoadableListResponse<RoomConsumptionDTO>> {
  const answer = await loadRoomConsumptions(roomId, nextPageNo, PAGE_SIZE);
  const page = LoadableListResponse.fromAnswer(
    RoomConsumptionRoomPagequery.path,
    answer,
    nextPageNo,
    answer.data?.data ?? [],
  );
  onTotal(answer.data?.totalRecord ?? 0);
  const info = answer.data;
  const end = info ? info.pageNo * info.pageSize >= info.totalRecord : true;
  return new LoadableListResponse<RoomConsumptionDTO>(nextPageNo + 1, end || page.noMore, page.dataList);
}
