import type { JsonMap } from '../host_channels';

/** The app's own failure: `code` is the server's code, or -1 for a local failure. */
export class TEVException extends Error {
  readonly code: number;
  /** Usually the server's `msg`. */
  readonly errorMessage: string | null;
  readonly userInfo: JsonMap | null;

  constructor(
    code: number,
    message: string,
    errorMessage: string | null = null,
    userInfo: JsonMap | null = null,
    /** The failure this one stands for (a refusal, whose message a failed view still shows). */
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'TEVException';
    this.code = code;
    this.errorMessage = errorMessage;
    this.userInfo = userInfo;
  }
}
