/** A request that did not answer within its time limit. */
export class RequestTimedOut extends Error {
  override readonly name = 'RequestTimedOut';
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
  }
}

/**
 * `promise`, or a `RequestTimedOut` failure when it has not settled within `limitMs` (no limit when it is
 * not a positive finite number). The timer is cleared as soon as the promise settles.
 */
export function withTimeLimit<T>(promise: Promise<T>, limitMs: number): Promise<T> {
  if (!(limitMs > 0 && Number.isFinite(limitMs))) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RequestTimedOut(limitMs)), limitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
