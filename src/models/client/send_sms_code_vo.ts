import { BaseResponseVO } from '../base_response_vo';
import { f, model, reply } from '../core';

/** The outcome of sending a member an SMS code. */
export class SendSmsCodeDto extends model(
  {
    /** 1 sent, 2 a risk verification with `requestCode` comes first, anything else failed. */
    sendResult: f.integer(),
    requestCode: f.text(),
  },
  { write: 'none' },
) {}

export class SendSmsCodeVo extends reply(f.object(SendSmsCodeDto), { envelope: BaseResponseVO }) {}
