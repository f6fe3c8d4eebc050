/*
 * Takes one moment through waiting, cancelling, arriving twice, late listening and a reset, with
 * mocks counting the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { oneMoment } from './one_moment';

describe('a moment that comes once', () => {
  it('runs each waiting listener once when it comes, a later one at once, and no cancelled one', () => {
    const moment = oneMoment();
    const early = vi.fn();
    const cancelled = vi.fn();
    moment.when(early);
    moment.when(cancelled)();
    moment.arrive();
    moment.arrive();
    const late = vi.fn();
    moment.when(late);
    expect([early.mock.calls.length, cancelled.mock.calls.length, late.mock.calls.length]).toEqual([1, 0, 1]);
    // After a reset a new listener waits again; without it, the listener would run at once.
    moment.reset();
    const afterReset = vi.fn();
    moment.when(afterReset);
    expect([moment.arrived, afterReset.mock.calls.length]).toEqual([false, 0]);
  });
});
