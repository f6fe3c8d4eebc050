// What a page reads of a request that did not succeed: the server's refusal (its code and message), apart from
// the sending itself, so that pages import the refusal rule without reaching the channel.

/**
 * A reply whose `code` is not success (200): the server refused the request; `msg` says why. The message is
 * the server's alone (empty without one), since pages show it; the code stays in the logged text.
 */
export class RequestRefused extends Error {
  override readonly name = 'RequestRefused';
  constructor(
    readonly code: unknown,
    readonly msg: string | null,
  ) {
    super(msg ?? '');
  }

  override toString(): string {
    return `${this.name}: ${this.msg ?? `code ${String(this.code)}`}`;
  }
}

/** Whether an envelope's `code` is success: 200, as a number or its text. */
export function isSuccessCode(code: unknown): boolean {
  return code === 200 || code === '200';
}

export { RequestTimeoutError } from '#bridges/request_timeout';
// The host's own failures of a request (its code and message) and the app's time-out, for pages that tell them apart.
export { ToluPlatformException } from '#bridges/tolu';
