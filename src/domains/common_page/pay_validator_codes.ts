// The member's SMS code of a stored-value payment: its send (with the risk check the server may ask for) and its
// check, each answered as what the SMS page shows.
import type { SmsVerificationResult } from '#kit/common_widgets/input';
import { VelaBemo, VelaBemoVerifyResult } from '#services/platform';
import { requestMemberPaymentCode, verifyMemberPaymentCode } from './common_page_requests';

export const SEND_FAILED = '发送失败，请重试';

/** Sends the code; a risk check, when the server asks for one, is passed once and the code sent again. */
export async function deliverMemberSmsCode(
  clientId: number,
  afterRiskCheck = false,
): Promise<SmsVerificationResult> {
  try {
    const reply = await requestMemberPaymentCode(clientId);
    if (reply.code !== 200) return { success: false, message: reply.msg || SEND_FAILED };
    const sendResult = reply.data?.sendResult ?? 0;
    if (sendResult === 1) return { success: true };
    // At most one risk check per send: a second request for one is a failure, never a loop.
    if (sendResult !== 2 || afterRiskCheck) return { success: false, message: SEND_FAILED };
    const risk = await VelaBemo.showBemoView(reply.data?.requestCode ?? '');
    if (risk.result !== VelaBemoVerifyResult.success) return { success: false, message: SEND_FAILED };
    return deliverMemberSmsCode(clientId, true);
  } catch {
    return { success: false, message: SEND_FAILED };
  }
}

/** The typed code checked by the shop; a refusal says the server's word (or the fallback). */
export async function checkMemberSmsCode(clientId: number, code: string): Promise<SmsVerificationResult> {
  try {
    const reply = await verifyMemberPaymentCode(clientId, code);
    return reply.code === 200 ? { success: true } : { success: false, message: reply.msg || SEND_FAILED };
  } catch {
    return { success: false, message: SEND_FAILED };
  }
}
