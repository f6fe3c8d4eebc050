import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';

/** The member the server takes to be the client of a platform booking. */
export class PlatformAppointGuessClientInfoVO extends model(
  {
    photoUrl: f.text(),
    phoneStr: f.text(),
    clientId: f.integer(),
    clientName: f.text(),
  },
  { envelope: BaseResponseVO },
) {}

/** The member hint of the foot-bath compose page, or null when the reply names no member. */
export function guessedMemberHint(info: PlatformAppointGuessClientInfoVO | null): string | null {
  if (info == null || info.code !== 200 || info.clientId == null || info.clientId < 1) return null;
  return `系统识别到顾客可能为会员 ${info.clientName ?? ''} ${info.phoneStr ?? ''}`;
}
