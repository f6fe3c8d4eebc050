import { ToluPlatformException } from '#endpoints/refusal';
import { isTimedOut } from '#kit/hooks/page_requests';

/**
 * The code of a failure the shop never answered readably (lost, timed out, not the envelope): the host's
 * channel gives such a failure no server code. The change may have been made, so its outcome is unknown.
 */
export const UNANSWERED_CODE = 0;

/**
 * A request of a page's own that failed without the shop's answer (timed out, lost or not the envelope: the
 * channel's failure carries no server code): the change may have been made.
 */
export function isUnansweredRequest(error: unknown): boolean {
  return isTimedOut(error) || (error instanceof ToluPlatformException && error.code === UNANSWERED_CODE);
}

/** A failed room, technician or consumption operation; carried inside an `OperationResult`, never thrown. */
export class OperationException {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {}

  /** No answer came, so the operation may have been done: not to be told as a failure. */
  get unanswered(): boolean {
    return this.code === UNANSWERED_CODE;
  }
}

/** The outcome of one operation: `data` null when nothing was done, `exception` set when it failed. */
export class OperationResult<T = boolean> {
  constructor(
    readonly data: T | null,
    readonly exception: OperationException | null = null,
  ) {}

  static success<T>(data: T): OperationResult<T> {
    return new OperationResult(data);
  }

  static failure<T>(exception: OperationException): OperationResult<T> {
    return new OperationResult<T>(null, exception);
  }
}
