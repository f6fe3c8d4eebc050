// Waiting for an online collection: read at once, then every 3 s; still unpaid past 60 s is "unsettled" (4),
// never "failed": the payment may still arrive, so the caller keeps the collection id and asks again.
export const PAY_STATUS = { paying: 1, paid: 2, failed: 3, unsettled: 4 } as const;

const TICK_MS = 3000;
const LIMIT_S = 60;

/** Polls `read` (a status; a failed read counts as still paying) until it leaves 1 or the time runs out. */
export function loopCheckOnlinepayment(read: () => Promise<number>, signal?: AbortSignal): Promise<number> {
  const once = () => read().catch(() => PAY_STATUS.paying);
  return once().then(
    (first) =>
      new Promise<number>((resolve) => {
        if (first !== PAY_STATUS.paying) return resolve(first);
        let elapsed = 0;
        let done = false;
        const finish = (status: number) => {
          if (done) return;
          done = true;
          clearInterval(timer);
          resolve(status);
        };
        const timer = setInterval(() => {
          elapsed += TICK_MS / 1000;
          if (elapsed > LIMIT_S) return finish(PAY_STATUS.unsettled);
          void once().then((s) => {
            if (s !== PAY_STATUS.paying) finish(s);
          });
        }, TICK_MS);
        signal?.addEventListener('abort', () => finish(PAY_STATUS.unsettled));
      }),
  );
}
