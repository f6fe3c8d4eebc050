// The card bar's operations that change the card on the server, and the checks in front of them: the
// permission (waits for the list, refuses when it cannot be loaded) and the operation password.

import { BeautyDialogType, showBeautyDialog, TevProgressDialog } from '#kit/common_widgets/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText, isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { OperationPermission } from '#services/permission/permission';
import { OperationPasswordChecker } from '#services/user/password_checker';
import { operateMemberCard } from '../../member_requests';

export type CardOperation = 'renew' | 'enable' | 'disable';

/** "operateType" and "data" of an operation; `until` is the renewal's last day ("yyyy-MM-dd") or null for ever. */
export function cardOperateParams(
  op: CardOperation,
  until: string | null = null,
): { operateType: string; data: string } {
  if (op === 'renew') return { operateType: '1', data: until ?? '-1' };
  return { operateType: '2', data: op === 'enable' ? '1' : '0' };
}

let running = false;

/** Whether a card operation is on its way (the bars ignore taps meanwhile: one operation at a time). */
export function cardOperationRunning(): boolean {
  return running;
}

let starting = false;

/**
 * Holds every card bar while one action starts (its permission, its password, its sheet): a second tap meanwhile
 * would ask twice and open its page twice. Answers the release (safe to call more than once), or null while
 * another action or operation holds the bars.
 */
export function holdCardActions(): (() => void) | null {
  if (running || starting) return null;
  starting = true;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    starting = false;
  };
}

/**
 * Sends one operation; an answer without an explicit `isSuccess` true toasts "操作失败", a refusal the shop's
 * own text (else "操作失败"); a failure without an answer (lost, timed out) is unconfirmed, as the card may
 * have changed.
 * Answers false without sending while another operation runs.
 */
export async function cardOperate(
  cardId: number,
  op: CardOperation,
  until: string | null = null,
): Promise<boolean> {
  if (running) return false;
  running = true;
  const progress = TevProgressDialog.create('处理中');
  progress.show();
  try {
    const answer = await operateMemberCard(cardId, cardOperateParams(op, until));
    if (!answer.succeeded) void Toast.toast('操作失败');
    return answer.succeeded;
  } catch (error) {
    // No answer: the card may have changed, and the list reloaded after it shows whether.
    void Toast.toast(isUnansweredRequest(error) ? UNCONFIRMED_TEXT : (errorMessage(error) ?? '操作失败'));
    return false;
  } finally {
    progress.dismiss();
    running = false;
  }
}

/** An operation key, waiting for the list; a list that cannot be loaded refuses. */
/** Whether the account holds `key`; fails (with why) when the rights could not be read, which is no refusal. */
export function hasOperationPermission(key: string): Promise<boolean> {
  return OperationPermission.instance.checkLoadedPermission(key);
}

/** The shop's own word on a failure (a refusal's message, as the host or the envelope carries it); null without. */
function errorMessage(error: unknown): string | null {
  const shown = failedViewText(error, '');
  if (shown !== '') return shown;
  if (error && typeof error === 'object') {
    const e = error as { msg?: unknown; message?: unknown };
    if (typeof e.msg === 'string' && e.msg !== '') return e.msg;
  }
  return null;
}

/**
 * The operation password in front of "修改" and "退卡": answers true to go on. Only a check that answers
 * exactly true lets the action go on; any other outcome stops it with the server's message or "验证失败".
 */
export async function verifyOperationPassword(): Promise<boolean> {
  let needed: boolean;
  try {
    needed = await OperationPasswordChecker.checkIfNeedsAskingForPassword();
  } catch {
    void Toast.toast('查询密码状态异常');
    return false;
  }
  if (!needed) return true;
  const typed = await new Promise<string | null>((resolve) => {
    const handle = showBeautyDialog({
      type: BeautyDialogType.PASSWORD,
      title: '请输入操作密码',
      inputHint: '操作密码',
      confirmLabel: '确认',
      cancelLabel: '取消',
      showCancel: true,
      barrierDismissible: true,
      popOnDismiss: true,
      onConfirm: (text) => resolve(text ?? ''),
      onCancel: () => resolve(null),
    });
    // A tap outside or the back key: the confirm above, when it came, has answered first.
    void handle.closed.then(() => resolve(null));
  });
  if (typed === null) return false;
  const progress = TevProgressDialog.create('验证中');
  progress.show();
  try {
    const valid = await OperationPasswordChecker.checkIfPasswordIsValid(typed);
    progress.dismiss();
    if (valid === true) return true;
    void Toast.toast('验证失败');
    return false;
  } catch (error) {
    progress.dismiss();
    void Toast.toast(errorMessage(error) ?? '验证失败');
    return false;
  }
}
