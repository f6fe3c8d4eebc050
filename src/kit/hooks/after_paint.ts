// Work that must not hold up a frame: run once the next frame has been painted, at the next idle moment (or
// within `timeoutMs` when the page is never idle). Warming a chunk with many dependencies is such work: its
// preload links alone cost a long task on a slow phone.
import { useEffect } from 'react';

type IdleWindow = {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `work` after the next painted frame, when idle; answers a cancel that stops it if it has not run. */
export function afterNextPaint(work: () => void, timeoutMs = 1000): () => void {
  let cancelled = false;
  let cancelStep: () => void = () => {};
  const idle = () => {
    if (cancelled) return;
    const w = globalThis as IdleWindow;
    if (w.requestIdleCallback && w.cancelIdleCallback) {
      const handle = w.requestIdleCallback(() => !cancelled && work(), { timeout: timeoutMs });
      cancelStep = () => w.cancelIdleCallback?.(handle);
    } else {
      const handle = setTimeout(() => !cancelled && work(), 0);
      cancelStep = () => clearTimeout(handle);
    }
  };
  if (typeof requestAnimationFrame === 'function') {
    // A timer from the animation frame runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      const handle = setTimeout(idle, 0);
      cancelStep = () => clearTimeout(handle);
    });
    cancelStep = () => cancelAnimationFrame(frame);
  } else {
    const handle = setTimeout(idle, 0);
    cancelStep = () => clearTimeout(handle);
  }
  return () => {
    cancelled = true;
    cancelStep();
  };
}

/** While `when` holds, runs `work` once after the next painted frame (again whenever `when` turns true). */
export function useAfterPaint(when: boolean, work: () => void): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the work is read once, when `when` turns true
  useEffect(() => (when ? afterNextPaint(work) : undefined), [when]);
}
