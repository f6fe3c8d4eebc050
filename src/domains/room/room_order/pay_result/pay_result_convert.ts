// A failed line of the result page turned into a waiting order: the shop's check, the remark, the create;
// a create left without the shop's answer is settled against what the room held before.
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { RHP } from '#services/platform';
import { RelateWaitDetailDTO } from '../../apis/room_wait_models';
import { createWaitingOrder, loadWaitingOrders, mayTurnToWaiting } from '../../room_requests';
import type { PayResultModel } from './pay_result_model';

export const CONVERT_FAILED_TEXT = '转等待失败，请重试';

/** The fields of a waiting order made from a failed line; missing values are left out. */
export function convertFields(line: PayResultModel, attached: readonly PayResultModel[]) {
  const quantity = line.quantity == null ? undefined : Number(String(line.quantity));
  return {
    skuId: line.skuID ?? undefined,
    quantity,
    clockType: line.clockType ?? undefined,
    technicianId: line.technicianId ?? undefined,
    salesIds: line.salesIds,
    sex: line.sex ?? undefined,
    employeeLevelId: line.employeeLevelId ?? undefined,
    roomId: line.roomID ?? undefined,
    appointId: line.appointId ?? undefined,
    relateWaitDetails: attached.map((a) => RelateWaitDetailDTO.create(a.skuID ?? 0, a.quantity ?? 0)),
  };
}

/** The ids of the room's waiting orders of an item; null when they could not be read. */
async function waitingIds(
  roomId: number | undefined,
  skuId: number | undefined,
): Promise<Set<number> | null> {
  if (roomId === undefined || skuId === undefined) return null;
  try {
    const answer = await loadWaitingOrders({ roomId });
    if (answer.code !== 200 || answer.data === null) return null;
    return new Set(answer.data.filter((w) => w.skuId === skuId && w.id !== null).map((w) => w.id as number));
  } catch {
    return null;
  }
}

/**
 * Whether a creation without the shop's answer made the waiting order: a new one of the item in the room since
 * `before`; 'unknown' when either list could not be read.
 */
async function wasCreated(
  before: Promise<Set<number> | null>,
  roomId: number | undefined,
  skuId: number | undefined,
): Promise<boolean | 'unknown'> {
  const earlier = await before;
  const now = earlier === null ? null : await waitingIds(roomId, skuId);
  if (earlier === null || now === null) return 'unknown';
  return [...now].some((id) => !earlier.has(id));
}

/**
 * Turns `line` (with the `attached` lines of a unified order) into a waiting order; true once made. Every
 * other outcome is told here (a refusal, or one not known: the room detail behind reads again).
 */
export async function convertToWaiting(
  line: PayResultModel,
  attached: readonly PayResultModel[],
  askRemark: () => Promise<string | null>,
): Promise<boolean> {
  const fields = convertFields(line, attached);
  const checking = showProgress('');
  let allowed = false;
  try {
    allowed = await mayTurnToWaiting(fields);
  } finally {
    checking.close();
  }
  if (!allowed) {
    void Toast.toast(CONVERT_FAILED_TEXT);
    return false;
  }
  // What the room holds before, read while the remark is typed: a creation left without an answer is
  // settled against it.
  const before = waitingIds(fields.roomId, fields.skuId);
  const remark = await askRemark();
  if (remark === null) return false;
  void RHP.publish('requestRoomDetailRefresh').catch(() => undefined);
  const creating = showProgress('');
  let created: boolean | 'unknown' = false;
  try {
    created = await createWaitingOrder({
      ...fields,
      technicianId: line.technicianId != null && line.technicianId > 0 ? line.technicianId : undefined,
      sex: line.sex ?? 0,
      employeeLevelId: line.employeeLevelId ?? 0,
      description: remark === '' ? undefined : remark,
    });
  } catch (error) {
    created = isUnansweredRequest(error) ? await wasCreated(before, fields.roomId, fields.skuId) : false;
  } finally {
    creating.close();
  }
  if (created === 'unknown') {
    // It may be made: the room detail behind reads again and shows whether, before another tap.
    void RHP.publish('requestRoomDetailRefresh').catch(() => undefined);
    void Toast.toast(UNCONFIRMED_TEXT);
    return false;
  }
  if (!created) {
    void Toast.toast(CONVERT_FAILED_TEXT);
    return false;
  }
  return true;
}
