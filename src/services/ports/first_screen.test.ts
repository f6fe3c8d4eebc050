/*
 * Checks when a listener waiting for the settled first screen runs, on fake timers so that the
 * bound and the zero-delay turns pass without waiting. One test plays a table of step sequences
 * and notes the step after which the listener had run; the other covers overlapping figures, a
 * cancelled listener and one that comes late. The moments and the count of pending figures live in
 * the module, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIGURES_BOUND_MS,
  figuresOnTheirWay,
  firstScreenShown,
  resetFirstScreenForTest,
  whenFirstScreenSettled,
} from './first_screen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The reset comes before the real timers return: a bound still running was made by the fake
  // `setTimeout`, so the fake `clearTimeout` has to clear it.
  resetFirstScreenForTest();
  vi.useRealTimers();
});

describe('the settled first screen', () => {
  // What happens, in order: 'figures' (figures start on their way), 'shown' (the first screen painted), 'in'
  // (the figures are in or failed), a number (that many ms pass); and when the waiting listener has run.
  const cases: [name: string, steps: (string | number)[], ranAfterStep: number | null][] = [
    ['without figures, a turn after the first screen painted', ['shown', 0], 1],
    ['figures drawn with the first screen: once they are in', ['shown', 'figures', 0, 'in', 0], 4],
    ['figures started before it painted: once it has painted', ['figures', 'in', 0, 'shown', 0], 4],
    ['figures that never come: at the bound after it painted', ['figures', 'shown', FIGURES_BOUND_MS], 2],
    ['never before the first screen painted, however long', ['figures', 'in', 60_000], null],
  ];
  it.each(cases)('%s', (_name, steps, ranAfterStep) => {
    const listener = vi.fn();
    whenFirstScreenSettled(listener);
    let done: (() => void) | null = null;
    let ranAt: number | null = null;
    steps.forEach((step, index) => {
      if (step === 'figures') done = figuresOnTheirWay();
      else if (step === 'shown') firstScreenShown();
      else if (step === 'in') done?.();
      else vi.advanceTimersByTime(step as number);
      // Keeps the first index only. With 'figures', 'shown' and the 2,000 ms bound, the idle check
      // finds one figure pending and does nothing, so the bound runs the listener at index 2.
      if (ranAt === null && listener.mock.calls.length > 0) ranAt = index;
    });
    expect(ranAt).toBe(ranAfterStep);
    expect(listener.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('waits for every figure, runs at once once settled, and takes no cancelled listener', () => {
    const first = figuresOnTheirWay();
    const second = figuresOnTheirWay();
    const listener = vi.fn();
    const cancelled = vi.fn();
    whenFirstScreenSettled(listener);
    whenFirstScreenSettled(cancelled)();
    firstScreenShown();
    first();
    first(); // twice counts once
    // One figure is still out here. Had the repeated call counted, two pending would have become
    // none and the listener would run in this turn.
    vi.advanceTimersByTime(1);
    expect(listener).not.toHaveBeenCalled();
    second();
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    // Later figures hold nothing back.
    figuresOnTheirWay();
    // No time is advanced after this registration: once the moment has come, a listener runs
    // synchronously, even with a new figure started.
    const late = vi.fn();
    whenFirstScreenSettled(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
