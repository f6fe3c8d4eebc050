/*
 * Exercises ActionHold with promises the test settles by hand, so a second tap can be made while
 * the first action is certain to be still running. The first test covers plain exclusion and the
 * release after a failure. The others run once for each way of ending a hold early, through
 * openPage or through the release callback, and expect the same of both.
 */
import { describe, expect, it } from 'vitest';
import { ActionHold } from './action_hold';

/** A step that settles when the test says. */
function gate<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before gate returns;
  // the definite assignment marks rely on that.
  let settle!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

describe('one action at a time', () => {
  it('refuses a tap while an action runs, and frees the next once it settles, failed or not', async () => {
    const hold = new ActionHold();
    const first = gate<string>();
    const running = hold.run('idle', () => first.promise);
    let ran = false;
    await expect(
      hold.run('idle', async () => {
        ran = true;
        return 'second';
      }),
    ).resolves.toBe('idle');
    expect([ran, hold.busy]).toEqual([false, true]);
    first.fail(new Error('refused'));
    await expect(running).rejects.toThrow('refused');
    expect(hold.busy).toBe(false);
    await expect(hold.run('idle', async () => 'third')).resolves.toBe('third');
  });

  // The page opened through the hold, or told to it by whoever opens it.
  const ways: [string, (hold: ActionHold, page: Promise<string>, release: () => void) => Promise<string>][] =
    [
      ['opened through it', (hold, page) => hold.openPage(() => page)],
      [
        'told as it shows',
        (_hold, page, release) => {
          release();
          return page;
        },
      ],
    ];

  describe.each(ways)('a page the action opened, %s', (_, open) => {
    it('ends the hold as it shows, and answers the action once it closes', async () => {
      const hold = new ActionHold();
      const page = gate<string>();
      const action = hold.run('idle', (release) => open(hold, page.promise, release));
      // Nothing has been awaited yet: run calls its work synchronously, so the hold has already
      // ended while the page is still open.
      expect(hold.busy).toBe(false);
      let done = false;
      void action.then(() => (done = true));
      await Promise.resolve();
      expect(done).toBe(false);
      page.settle('refunded');
      await expect(action).resolves.toBe('refunded');
    });

    it('left open under a later action, ends nothing of that one as it closes', async () => {
      const hold = new ActionHold();
      const page = gate<string>();
      let releaseFirst!: () => void;
      const first = hold.run('idle', (release) => {
        releaseFirst = release;
        return open(hold, page.promise, release);
      });
      const later = gate<string>();
      const second = hold.run('idle', () => later.promise);
      page.settle('closed');
      await first;
      // Its own end, once more (the card it came from gone), frees nothing either.
      releaseFirst();
      // The first action took turn 1 and the second turn 2, so the first one's finally and the
      // extra release both compare 2 with 1 and leave the hold alone.
      expect(hold.busy).toBe(true);
      await expect(hold.run('idle', async () => 'third')).resolves.toBe('idle');
      later.settle('second');
      await expect(second).resolves.toBe('second');
      expect(hold.busy).toBe(false);
    });
  });
});
