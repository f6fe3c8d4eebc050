/*
 * Drives `followReads` with fake timers and focus events to pin when it reads, when it skips and
 * that stopping ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLLECTION_FOLLOW_MS, followReads } from './collection_follow';

describe('reading a collection while the customer pays elsewhere', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each read stays pending until `answerAll` resolves it, which lets a test hold one open across
  // further triggers; `splice(0)` empties the list so no read is answered twice.
  function slowReads() {
    const answers: (() => void)[] = [];
    const read = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          answers.push(resolve);
        }),
    );
    const answerAll = () => {
      for (const answer of answers.splice(0)) answer();
    };
    return { read, answerAll };
  }

  it('reads on each tick and each return to the front, never two at once', async () => {
    const { read, answerAll } = slowReads();
    const stop = followReads(read);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(COLLECTION_FOLLOW_MS);
    expect(read).toHaveBeenCalledTimes(1);
    // Both this focus and the next tick fall while the first read is open; they are dropped, not
    // queued, so the count stays at 1.
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(COLLECTION_FOLLOW_MS);
    expect(read).toHaveBeenCalledTimes(1);
    answerAll();
    // Advancing by 0 ms lets the pending promise steps run, clearing the `reading` flag before the
    // next focus.
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('focus'));
    expect(read).toHaveBeenCalledTimes(2);
    stop();
  });

  it('reads at once when asked, and nothing once stopped', async () => {
    const read = vi.fn(async () => {});
    const stop = followReads(read, true);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(COLLECTION_FOLLOW_MS);
    expect(read).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(COLLECTION_FOLLOW_MS * 3);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
