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
  ) {
    super(message);
    this.name = 'TEVException';
    this.code = code;
    this.errorMessage = errorMessage;
    this.userInfo = userInfo;
  }
}
