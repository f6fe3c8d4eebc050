// The beauty appointment's changes as the actions run them: under a blocking popup (one at a time), a refusal
// told with the server's `msg`, a lost answer as not known; the caller's `onSuccess` reloads.
import { RequestRefused } from '#endpoints/refusal';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import type { AppointVO } from '#models/appoint/appoint_vo';
import { changeAppointmentStatus, consumeAppointment } from '../appointment_requests';

export type OnSuccess = (appointId: number) => void;

export const FAILED = '操作失败，请重试';
export const CONSUME_FAILED = '核销失败，请重试';

// `onSuccess` reloads the caller's item or list; it runs after every outcome, since a lost answer may have
// changed the appointment and a refusal often means it had already moved on.
export async function changeStatus(
  status: number,
  appointId: number,
  onSuccess: OnSuccess | null,
  rejectRemark = '',
): Promise<void> {
  const popup = showProgress('处理中..');
  try {
    await changeAppointmentStatus(appointId, status, rejectRemark);
    popup.close();
    void Toast.toast('操作成功');
  } catch (error) {
    popup.close();
    if (error instanceof RequestRefused) void Toast.toast(error.msg || FAILED);
    else void Toast.toast(isUnansweredRequest(error) ? UNCONFIRMED_TEXT : FAILED);
  }
  onSuccess?.(appointId);
}

/** Verifies the appointment once confirmed; `onSuccess` runs on success and when the answer was lost. */
export async function consumeUnderProgress(appoint: AppointVO, onSuccess: OnSuccess | null): Promise<void> {
  const popup = showProgress('核销中..');
  try {
    await consumeAppointment(appoint);
    void Toast.toast('核销成功');
    onSuccess?.(appoint.appointID ?? 0);
  } catch (error) {
    if (error instanceof RequestRefused) void Toast.toast(error.msg || CONSUME_FAILED);
    else if (isUnansweredRequest(error)) {
      // It may be verified: the reload shows whether.
      void Toast.toast(UNCONFIRMED_TEXT);
      onSuccess?.(appoint.appointID ?? 0);
    } else void Toast.toast(CONSUME_FAILED);
  } finally {
    popup.close();
  }
}
