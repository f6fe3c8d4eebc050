/** A failed room, technician or consumption operation; carried inside an `OperationResult`, never thrown. */
export class OperationException {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {}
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
