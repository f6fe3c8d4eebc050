// The payment password reset's requests for one member: the SMS code, then the reset with it; each answer
// read as the text its page shows.
import type { SmsVerificationResult } from '#kit/common_widgets/input';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { savePaymentPassword, sendPaymentPasswordSms } from '../member_requests';

const SEND_FAILED = '发送失败，请重试';
const RESET_FAILED = '重置密码失败，请重试';

/** The reset flow's requests for one member; plain functions, so the pages stay thin. */
export class MemberPurchasePasswordFlow {
  /** The SMS code the SMS page last accepted; the server checks it with the reset only. */
  smsCode: string | null = null;

  constructor(readonly clientId: number) {}

  async _sendMemberSmsCode(): Promise<SmsVerificationResult> {
    try {
      const reply = await sendPaymentPasswordSms(this.clientId);
      return reply.code === 200 ? { success: true } : { success: false, message: reply.msg || SEND_FAILED };
    } catch {
      return { success: false, message: SEND_FAILED };
    }
  }

  async _verifyPurchasePasswordReset(
    password: string,
    operationPassword: string | null,
    smsCode: string | null,
  ): Promise<string | null> {
    try {
      const reply = await savePaymentPassword({
        smscode: smsCode ?? '',
        operatepwd: operationPassword || null,
        paymentpwd: password,
        enable: 1,
        clientid: this.clientId,
      });
      return reply.code === 200 ? null : reply.msg || RESET_FAILED;
    } catch (error) {
      // The password may be set already (and the code used up): not a reset to tell as failed.
      return isUnansweredRequest(error) ? UNCONFIRMED_TEXT : RESET_FAILED;
    }
  }
}
