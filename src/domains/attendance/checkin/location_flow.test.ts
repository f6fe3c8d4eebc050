/*
 * Checks the location flow against hand-made host answers, with no real bridge or server. Each
 * test builds its dependencies through deps, replaces the one answer it is about, and compares the
 * resulting pair of state and position. The recorded toasts and range checks also show what the
 * flow did on the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LocationDeps, LocationState, updateLocation } from './location_flow';

/**
 * The defaults describe a full success, so a patch names only the step that differs. A patched
 * checkRange no longer records into checked.
 */
function deps(patch: Partial<LocationDeps> = {}) {
  const toasts: string[] = [];
  const checked: unknown[] = [];
  const d: LocationDeps = {
    requestPermission: async () => ({ status: 'success' }),
    getLocation: async () => ({ status: 'success', lat: 31.23, lng: 121.47 }),
    checkRange: async (at) => {
      checked.push(at);
      return true;
    },
    toast: (t) => toasts.push(t),
    ...patch,
  };
  return { d, toasts, checked };
}

// Puts the real clock back even after a failed test, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the location flow', () => {
  it('locates, checks the range and keeps the position', async () => {
    const { d, checked } = deps();
    await expect(updateLocation(d)).resolves.toEqual([
      LocationState.withinRange,
      { latitude: 31.23, longitude: 121.47 },
    ]);
    expect(checked).toHaveLength(1);
    const out = deps({ checkRange: async () => false });
    expect((await updateLocation(out.d))[0]).toBe(LocationState.outOfRange);
  });

  it.each([
    [
      'a refused permission',
      { requestPermission: async () => ({ status: 'fail' }) },
      LocationState.denied,
      [],
    ],
    [
      'an unreadable position',
      { getLocation: async () => ({ status: 'fail' }) },
      LocationState.failed,
      ['获取定位失败，请重试'],
    ],
    [
      'a position in text',
      { getLocation: async () => ({ status: 'success', lat: '31', lng: '121' }) },
      LocationState.failed,
      ['获取定位失败，请重试'],
    ],
    [
      'a failing bridge',
      { getLocation: () => Promise.reject(new Error('x')) },
      LocationState.failed,
      ['获取定位失败，请重试'],
    ],
  ])('%s', async (_n, patch, state, toasts) => {
    const flow = deps(patch as Partial<LocationDeps>);
    await expect(updateLocation(flow.d)).resolves.toEqual([state, null]);
    expect(flow.toasts).toEqual(toasts);
    // None of these cases has a usable position, so the range check must not be asked.
    expect(flow.checked).toEqual([]);
  });

  it('ends as failed when the host never answers', async () => {
    vi.useFakeTimers();
    // This promise never settles, which leaves the time limit as the only way for the flow to end.
    const flow = deps({ requestPermission: () => new Promise(() => undefined) });
    const result = updateLocation(flow.d);
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toEqual([LocationState.failed, null]);
    expect(flow.toasts).toEqual(['获取定位失败，请重试']);
  });
});
