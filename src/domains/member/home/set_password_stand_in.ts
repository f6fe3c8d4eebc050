// Stand-in for the member payment-password dialog of the member forms, with the same call, until that
// dialog is merged: it sends the SMS code, asks for the code and a 6-digit password, and saves them.
import { ClientPaymentpwdSave, ClientPaymentpwdSmscodeSendv2 } from '#endpoints/client_endpoints';
import { send } from '#endpoints/send';
import { BeautyDialogType, showBeautyDialog } from '#kit/common_widgets/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { PhoneNumberUtil } from '#services/user/phone_number_util';

export enum MemberPasswordOption {
  SET_PASSWORD,
  UPDATE_PASSWORD,
}

/**
 * Turns the callback dialog into a promise: the confirmed text, or null when the user backs out. A
 * confirmed empty input gives '', so callers must test for null, not for falsiness.
 */
function ask(
  title: string,
  hint: string,
  type: BeautyDialogType,
  message: string | null = null,
): Promise<string | null> {
  return new Promise((resolve) => {
    const handle = showBeautyDialog({
      type,
      title,
      message,
      inputHint: hint,
      confirmLabel: '确认',
      showCancel: true,
      popOnDismiss: true,
      onConfirm: (text) => resolve(text ?? ''),
      onCancel: () => resolve(null),
    });
    // Covers a close that called neither callback, which would leave the caller waiting forever. A
    // promise settles once, so after an earlier answer this null is ignored.
    void handle.closed.then(() => resolve(null));
  });
}

/**
 * Gives false when a step fails or is cancelled and undefined on success. Both are falsy, so
 * callers must compare with false.
 */
export async function showMemberSetPasswordDialog(
  clientId: number,
  _isEnabledOperationPwd: boolean,
  mobile: string | null,
  option: MemberPasswordOption,
  { updatePwdOptionStatus = null }: { updatePwdOptionStatus?: ((hasPassword: boolean) => void) | null } = {},
): Promise<false | undefined> {
  // The option changes only this title; both choices send the same requests.
  const title = option === MemberPasswordOption.SET_PASSWORD ? '设置支付密码' : '修改支付密码';
  try {
    const sent = await send(ClientPaymentpwdSmscodeSendv2, { clientid: clientId });
    // sendResult 2 asks for a risk check first, which the full dialog runs.
    if (sent.code !== 200 || sent.data?.sendResult !== 1) {
      void Toast.toast(sent.msg && sent.code !== 200 ? sent.msg : '验证码发送失败');
      return false;
    }
  } catch {
    void Toast.toast('验证码发送失败');
    return false;
  }
  const code = await ask(
    title,
    '验证码',
    BeautyDialogType.INPUT,
    `验证码已发送至 ${PhoneNumberUtil.getEncryptPhone(mobile ?? '')}`,
  );
  if (code === null) return false;
  const password = await ask(title, '6位数字支付密码', BeautyDialogType.PASSWORD);
  if (password === null) return false;
  // Tested after the dialog has closed: '12345' ends the flow, and trying again starts with a new
  // SMS code.
  if (!/^\d{6}$/.test(password)) {
    void Toast.toast('需要6位数字密码');
    return false;
  }
  try {
    const saved = await send(ClientPaymentpwdSave, {
      smscode: code,
      paymentpwd: password,
      enable: 1,
      clientid: clientId,
    });
    // A 200 reply still counts as a failure unless data is exactly true.
    if (saved.code !== 200 || saved.data !== true) {
      void Toast.toast(saved.msg || '保存失败');
      return false;
    }
  } catch {
    void Toast.toast('保存失败');
    return false;
  }
  void Toast.toast('设置支付密码成功');
  // Reached only once the save is confirmed, so a cancelled or failed attempt leaves the caller's
  // status untouched.
  updatePwdOptionStatus?.(true);
  return undefined;
}
