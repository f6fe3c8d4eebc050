// The outcome a result page shows: handed over by the check-in page, or decided from a scan clock-in.
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import type { AppEmployeeAttendanceClockinResponseVO } from '../attendance_models';

export enum AttendanceClockInResultStatus {
  success = 'success',
  warning = 'warning',
  failed = 'failed',
}

export interface AttendanceResult {
  readonly message: string | null;
  readonly status: AttendanceClockInResultStatus;
  /** Milliseconds since the epoch. */
  readonly time: number | null;
}

/** A scan clock-in's outcome: "无需打卡" whatever the code, success only for 200 with status 0 and data. */
export function scanOutcome(reply: AppEmployeeAttendanceClockinResponseVO | null): AttendanceResult {
  if (reply === null || reply.data === null) {
    const message = reply !== null && reply.code !== 200 ? reply.msg : null;
    return { message, status: AttendanceClockInResultStatus.failed, time: null };
  }
  const { clockInStatus, clockInMessage, clockInTime } = reply.data;
  const status =
    clockInStatus === 1
      ? AttendanceClockInResultStatus.warning
      : reply.code === 200 && clockInStatus === 0
        ? AttendanceClockInResultStatus.success
        : AttendanceClockInResultStatus.failed;
  // A refusal without a body still says why.
  const message =
    clockInMessage !== '' ? clockInMessage : reply.code !== 200 && status === 'failed' ? reply.msg : '';
  return { message, status, time: clockInTime };
}

/**
 * A scan clock-in that failed: with no answer the shop may have recorded the clock, so the page says it is
 * unconfirmed (the records show whether), never "打卡失败".
 */
export function scanFailureOutcome(error: unknown): AttendanceResult {
  if (isUnansweredRequest(error))
    return { message: UNCONFIRMED_TEXT, status: AttendanceClockInResultStatus.warning, time: null };
  return scanOutcome(null);
}

const TITLES: Record<AttendanceClockInResultStatus, string> = {
  success: '打卡成功',
  warning: '无需打卡',
  failed: '打卡失败',
};

export const resultTitle = (r: AttendanceResult) => (r.message ? r.message : TITLES[r.status]);

/** A scanned code's token: only a JSON object whose "token" is a non-empty text of at most 256 characters. */
export function scannedToken(code: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(code);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const token = (value as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' && token.length <= 256 ? token : null;
}
