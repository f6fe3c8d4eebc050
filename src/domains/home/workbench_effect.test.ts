/*
 * Checks how sections asked ahead of time are handed over, either to the next load or at once
 * through takeSectionsInHand. The fake host records the requests, so each case is judged by how
 * many were sent and for which mode. Sections asked ahead serve one taker, and only while fresh
 * and for the same mode; otherwise a new request goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { loadSections, prefetchSections, takeSectionsInHand } from './workbench_effect';

const t = setupFakeCommonHost();
const SECTIONS = '/rest/saas/permission/sectionlist';

afterEach(() => {
  vi.useRealTimers();
});

describe('the workbench sections asked ahead', () => {
  // After the name, a row gives the mode of the load, the milliseconds since the early request and
  // the modes expected to be asked in order. The early request is for mode 2, so a first entry of
  // 2 is always there.
  it.each([
    ['the same mode, fresh', 2, 0, [2]],
    ['another mode', 1, 0, [2, 1]],
    ['the same mode, stale', 2, 5001, [2, 2]],
  ])('%s', async (_, mode, laterMs, asked) => {
    // Only Date is faked: the age can be set by hand, while timers and promises go on working.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    t.requests.answer(SECTIONS, { code: 200, data: [{ sectionKey: 'app-shop-manage' }] });
    prefetchSections(2);
    vi.setSystemTime(1_000_000 + laterMs);
    const answer = await loadSections(mode);
    expect(answer.code).toBe(200);
    expect(t.requests.sentTo(SECTIONS).map((r) => r.param?.appapplymode)).toEqual(asked);
  });

  it('serve one load: a refresh asks again', async () => {
    t.requests.answer(SECTIONS, { code: 200, data: [] });
    prefetchSections(2);
    await loadSections(2);
    await loadSections(2);
    expect(t.requests.sentTo(SECTIONS)).toHaveLength(2);
  });

  it('pass a failure on to the load that takes them', async () => {
    t.requests.answer(SECTIONS, () => Promise.reject(new Error('offline')));
    prefetchSections(2);
    await expect(loadSections(2)).rejects.toThrow('offline');
    // Still one request: the load receives the early failure and does not ask again by itself.
    expect(t.requests.sentTo(SECTIONS)).toHaveLength(1);
  });

  // After the name, a row gives the sections answered, whether the answer is in before the take,
  // its age in milliseconds, whether the take succeeds and the requests expected when it does not.
  it.each([
    ['in, fresh and valid: taken at once, once', [{ sectionKey: 'app-shop-manage' }], true, 0, true, 1],
    ['not yet in: left to the load', [{ sectionKey: 'app-shop-manage' }], false, 0, false, 1],
    [
      'in but stale: left to the load, which asks again',
      [{ sectionKey: 'app-shop-manage' }],
      true,
      5001,
      false,
      2,
    ],
    ['in but empty: left to the load and its empty view', [], true, 0, false, 1],
  ])('%s', async (_, data, settled, laterMs, taken, asked) => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    // The promise below assigns the real resolver at once, as its executor runs synchronously; the
    // empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    t.requests.answer(SECTIONS, async () => {
      if (!settled) await held;
      return { code: 200, data };
    });
    prefetchSections(2);
    await vi.waitFor(() => expect(t.requests.sentTo(SECTIONS)).toHaveLength(1));
    // Lets the answer's promise callbacks finish, so that the sections count as in. The timer is
    // real, since only Date is faked.
    if (settled) await new Promise((resolve) => setTimeout(resolve, 0));
    vi.setSystemTime(1_000_000 + laterMs);
    const inHand = takeSectionsInHand();
    expect(inHand !== null).toBe(taken);
    if (inHand) {
      expect(inHand.mode).toBe(2);
      expect(inHand.answer.data?.map((section) => section.sectionKey)).toEqual(['app-shop-manage']);
      // Taking hands them over for good, so a second take finds nothing.
      expect(takeSectionsInHand()).toBeNull();
    }
    // Without this the load below would wait forever in the case where the answer is still held
    // back.
    release();
    // A load after them: the sections asked ahead unless taken at once (then it asks anew).
    await loadSections(2);
    // After a take nothing is left ahead, so the load sends a second request. Otherwise the row's
    // count holds: 1 when the load uses the early answer, 2 when that one was stale.
    expect(t.requests.sentTo(SECTIONS)).toHaveLength(taken ? 2 : asked);
  });
});
