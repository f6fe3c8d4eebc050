// The booking pages' loads and their decision's one request, with its outcome: the views and the decisions'
// dialogs call these, never the requests module.
import { showProgress } from '#kit/control_kit/overlay';
import { isUnansweredRequest } from '#kit/hooks/page_requests';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import type { PreorderConditions } from './parts/preorder_query';
import type { PreorderOperateType } from './preorder_endpoints';
import { decideBooking, loadBindableBookingsPage, loadBookingsPage } from './preorder_requests';

/**
 * (true, null) on success; (false, message) on a refusal or failure; a failure without the shop's answer is
 * marked unanswered, since the booking may have changed.
 */
export type PreorderResult = readonly [ok: boolean, message: string | null, unanswered?: true];

export const OPERATION_FAILED = '操作失败，请重试';

/** One page of the bookings tab. */
export const loadBookings = (conditions: PreorderConditions, pageNo: number, pageSize: number) =>
  loadBookingsPage(conditions, pageNo, pageSize);

/** One page of the binding page's bookings. */
export const loadBindableBookings = (pageNo: number, pageSize: number) =>
  loadBindableBookingsPage(pageNo, pageSize);

/** A decision's last step: one request under the progress popup; a failure of any kind is the retry text. */
export async function sendDecision(
  bookRecordId: number,
  operateType: PreorderOperateType,
  rejectReason: string | null,
): Promise<PreorderResult> {
  const popup = showProgress('处理中...');
  try {
    const reply = await decideBooking(bookRecordId, operateType, rejectReason);
    if (reply.code === 200) return [true, null];
    return [false, reply.msg ?? ''];
  } catch (error) {
    tevLogger.logException(`preorder ${operateType} fail: ${errorText(error)}`, {
      business: BusinessNames.appointment,
      category: BusinessCategorys.network,
    });
    return isUnansweredRequest(error) ? [false, OPERATION_FAILED, true] : [false, OPERATION_FAILED];
  } finally {
    popup.close();
  }
}
