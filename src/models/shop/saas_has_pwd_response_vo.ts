import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';

/** Whether the shop's operation-password switch is on and a refund password is set. */
export class SaasHasPwdResponseVO extends model(
  { pwdSwitchOn: f.boolean(), hasRefundPwd: f.boolean() },
  { envelope: BaseResponseVO, write: 'none' },
) {}

/**
 * Whether the operation password must be asked for. It is skipped only when a successful reply says plainly
 * that the switch is off or no refund password is set; a failed query (null), a refused reply or a missing
 * or malformed flag asks for it.
 */
export function needsOperationPassword(reply: SaasHasPwdResponseVO | null): boolean {
  if (reply === null || reply.code !== 200) return true;
  const { pwdSwitchOn, hasRefundPwd } = reply;
  if (pwdSwitchOn === null || hasRefundPwd === null) return true;
  return pwdSwitchOn && hasRefundPwd;
}
