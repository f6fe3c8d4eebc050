/*
 * Drives afterNextPaint on fake timers, once through to its work and twice cancelled on the way.
 * Real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';

describe('afterNextPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the work only after the next frame and a task after it, once', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const work = vi.fn();
    afterNextPaint(work);
    await vi.advanceTimersByTimeAsync(0);
    expect(work).not.toHaveBeenCalled(); // the frame has not come yet
    await vi.advanceTimersByTimeAsync(20);
    // The long second advance gives a repeated run time to happen; the count must still be 1.
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs the work once cancelled, at whichever step', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const before = vi.fn();
    // Cancelled before any time passes, so it is the frame request itself that is dropped.
    afterNextPaint(before)();
    const between = vi.fn();
    const cancel = afterNextPaint(between);
    await vi.advanceTimersByTimeAsync(17); // the frame has run; the task after it is pending
    // The pending step is a timer by now: each step replaces cancelStep, so the same cancel
    // reaches whichever one is waiting.
    cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(before).not.toHaveBeenCalled();
    expect(between).not.toHaveBeenCalled();
  });
});
