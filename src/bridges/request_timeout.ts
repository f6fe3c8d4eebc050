/** How long a request the app makes itself may take before it fails (server, plain HTTP, downloads). */
export const requestSettings = {
  timeoutMs: 15_000,
};

/**
 * A request that got no complete answer within `requestSettings.timeoutMs`. Its message is the cashier's text,
 * since pages toast a failure's message as it stands; the path and the bound stay in `what` and `timeoutMs`.
 */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';

  constructor(
    readonly what: string,
    readonly timeoutMs: number,
  ) {
    super('请求超时，请检查网络后重试');
  }
}

/**
 * Runs one request with the bound: the signal aborts the transfer when the time is up, and the answer
 * fails with `RequestTimeoutError` even when the client ignores the signal. The bound covers the whole
 * exchange (headers and body), so a server that accepts and never answers ends in a clear failure.
 */
export function withRequestTimeout<T>(what: string, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  boundsStarted += 1;
  const limit = requestSettings.timeoutMs;
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(what, limit));
      controller.abort();
    }, limit);
    let started: Promise<T>;
    try {
      started = run(controller.signal);
    } catch (error) {
      clearTimeout(timer);
      reject(error);
      return;
    }
    started.then(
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

let boundsStarted = 0;

/**
 * Starts `start` and tells whether it sent a bounded request of its own on the way (before it first waited):
 * a caller that waits for it then needs no bound of its own, which would race the request's and end first.
 */
export function startNoting<T>(start: () => T): { readonly started: T; readonly bounded: boolean } {
  const before = boundsStarted;
  const started = start();
  return { started, bounded: boundsStarted !== before };
}
