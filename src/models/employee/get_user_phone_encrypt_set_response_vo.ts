import { f, model } from '../core';

/** Whether members' phone numbers are shown masked to the signed-in account; the reply has no envelope. */
export class GetUserPhoneEncryptSetResponseVO extends model({ isencrypt: f.boolean() }, { write: 'none' }) {}

/**
 * Whether phone numbers are to be masked. Only an explicit `false` shows them in clear: a failed query
 * (null) or a missing or malformed flag keeps them masked.
 */
export function isPhoneEncrypted(reply: GetUserPhoneEncryptSetResponseVO | null): boolean {
  return reply?.isencrypt !== false;
}
