import { useCallback, useRef } from 'react';
import { useSafeState } from '#values/safe_state';

export interface SubmitSpan {
  /** true from a run's start until its work has settled. */
  readonly busy: boolean;
  /** Runs `work` unless a run is under way (then nothing happens); answers once it has settled. */
  run(work: () => Promise<void>): Promise<void>;
}

/**
 * One submit spanning its follow-ups: the request and what its answer leads to (the look-up after a lost
 * answer, the payment it opens) count as one, so a tap meanwhile starts nothing, even between the request's
 * answer and its follow-up. `onBusy` hears the span start and end as they happen (a page holding Back for it).
 */
export function useSubmitSpan(onBusy?: (busy: boolean) => void): SubmitSpan {
  const latest = useRef(onBusy);
  latest.current = onBusy;
  const running = useRef(false);
  const [busy, setBusy] = useSafeState(false);
  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      latest.current?.(true);
      try {
        await work();
      } finally {
        running.current = false;
        setBusy(false);
        latest.current?.(false);
      }
    },
    [setBusy],
  );
  return { busy, run };
}
