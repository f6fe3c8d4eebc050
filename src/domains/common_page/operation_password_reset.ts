// The merchant operation password's reset: the code sent to the merchant, the new password's rules and the reset,
// each answered as what the reset pages show.
import { isSuccessCode } from '#endpoints/refusal';
import type { SmsVerificationResult } from '#kit/common_widgets/input';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { requestOperationPasswordResetCode, resetOperationPassword } from './common_page_requests';

export const SEND_CODE_FAILED = '验证码发送失败，请重试';
export const RESET_FAILED = '密码重置失败，请重试';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Sends the reset code to the merchant. */
export async function sendOperationPasswordResetSmsCode(): Promise<SmsVerificationResult> {
  try {
    const reply = await requestOperationPasswordResetCode();
    return isSuccessCode(reply.code)
      ? { success: true }
      : { success: false, message: textOf(reply.msg) || SEND_CODE_FAILED };
  } catch {
    return { success: false, message: SEND_CODE_FAILED };
  }
}

/** What is wrong with one entry of the new password; null when it passes. */
function lengthError(value: string | null | undefined): string | null {
  if (value == null || value === '') return '密码不能为空';
  if (value.length < 6 || value.length > 9) return '操作密码为 6～ 9 位';
  return null;
}

/**
 * Checks the new operation password and resets it with the SMS code; answers the error text, null on
 * success. A refused or failed reset always answers a text (never the empty text the reset page counts as
 * success); one never answered says its outcome is unknown.
 */
export async function verifyOperationPasswordReset(
  password: string | null,
  confirmation: string | null,
  smsCode: string | null,
): Promise<string | null> {
  const error = lengthError(password) ?? lengthError(confirmation);
  if (error) return error;
  if (password !== confirmation) return '两次输入密码不一致';
  try {
    const reply = await resetOperationPassword(password, smsCode ?? '');
    return isSuccessCode(reply.code) ? null : textOf(reply.msg) || RESET_FAILED;
  } catch (error) {
    // Unanswered, the password may be reset already (and the code used up): not a failure to retry.
    return isUnansweredRequest(error) ? UNCONFIRMED_TEXT : RESET_FAILED;
  }
}
