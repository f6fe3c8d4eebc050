import { UNANSWERED_CODE } from '#kit/hooks/page_requests';

// Shared with the other domains' writes; kept here for the room's callers.
export { isUnansweredRequest, UNANSWERED_CODE } from '#kit/hooks/page_requests';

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
