// The password dialog's requests: the SMS code (with the risk check the server may ask for once) and the
// save, whose answer the dialog reads itself.
import type { FieldsOf } from '#endpoints/endpoint';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { VelaBemo, VelaBemoVerifyResult } from '#services/platform';
import type { ClientPaymentpwdSave } from '../member_endpoints';
import { savePaymentPassword, sendPaymentPasswordSms } from '../member_requests';

export const SEND_CODE_FAILED = '验证码发送失败，请重试';

/** The save, as answered: the dialog reads its code (7004 / 7005 close it). */
export const savePasswordFields = (fields: FieldsOf<typeof ClientPaymentpwdSave>) =>
  savePaymentPassword(fields);

/**
 * Requests the code; true when it was sent. A risk check the server asks for runs once: after it passes the
 * code is requested again and that answer decides (a second risk request counts as a failure, never a loop).
 */
export async function sendPaymentPasswordCode(clientId: number, afterRiskCheck = false): Promise<boolean> {
  const dialog = TevProgressDialog.create('发送中');
  dialog.show();
  let reply: Awaited<ReturnType<typeof sendPaymentPasswordSms>>;
  try {
    reply = await sendPaymentPasswordSms(clientId);
  } catch {
    dialog.dismiss();
    void Toast.toast('请求失败，请重试');
    return false;
  }
  dialog.dismiss();
  if (reply.code !== 200) {
    void Toast.toast(reply.msg || SEND_CODE_FAILED);
    return false;
  }
  const sendResult = reply.data?.sendResult;
  if (sendResult === 1) {
    void Toast.toast('验证码已发送');
    return true;
  }
  if (sendResult !== 2 || afterRiskCheck) {
    void Toast.toast(SEND_CODE_FAILED);
    return false;
  }
  const risk = await VelaBemo.showBemoView(reply.data?.requestCode ?? '').catch(() => null);
  if (risk?.result !== VelaBemoVerifyResult.success) return false;
  return sendPaymentPasswordCode(clientId, true);
}
