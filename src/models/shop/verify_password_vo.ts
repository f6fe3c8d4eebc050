import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';

/** Reply of an operation-password check: `code` 200 = the password is right. */
export class VerifyPasswordVO extends model(
  { remainErrNo: f.integer({ dropped: true }) },
  { envelope: BaseResponseVO, write: 'none' },
) {}
