/*
 * Checks the refresh events through a spied RHP.use, so no event bus takes part: the handle given
 * to the first subscribe call is picked out and called by hand to play an event. The listener set
 * lives in the module and outlasts a test, so both stop functions must have run before the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RHP } from '#bridges/rhp';
import { onRoomDetailRefresh, ROOM_DETAIL_REFRESH } from './room_detail_refresh';

afterEach(() => vi.restoreAllMocks());

describe('room detail refresh events', () => {
  it('share one subscription; a page that leaves removes only its own listener', () => {
    const use = vi.spyOn(RHP, 'use').mockResolvedValue(null);
    const [a, b] = [vi.fn(), vi.fn()];
    const stopA = onRoomDetailRefresh(a);
    const stopB = onRoomDetailRefresh(b);
    expect(use.mock.calls.map((c) => c[0])).toEqual(['subscribe']);
    const handle = use.mock.calls[0][1]?.handle as () => void;
    handle();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    stopA();
    // The second stop finds its listener already deleted and returns without touching b.
    stopA();
    handle();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
    expect(use.mock.calls.map((c) => c[0])).toEqual(['subscribe']);
    stopB();
    expect(use.mock.calls.map((c) => c[0])).toEqual(['subscribe', 'unsubscribe']);
    expect(use.mock.calls[1][1]).toEqual({ action: ROOM_DETAIL_REFRESH });
  });
});
