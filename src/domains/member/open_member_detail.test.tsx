/*
 * Checks when `openMemberDetail` pushes its page if the calling page is covered or unmounted while
 * the detail's code is loading. `Caller` hands the function from `useOwnOpen` to the test,
 * `pushView` is replaced by a spy, and each row replays changes to the caller between the call and
 * the moment the pending promises settle. The names passed to `pushView` are the result compared.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type OwnOpen, useOwnOpen } from '#kit/hooks/own_pop';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import * as navigation from '#services/ports/navigation';

// The stub stands in for the real detail page. Vitest hoists this call, so the stub is in place
// before the dynamic import of the index runs.
vi.mock('./home/detail/member_detail', () => ({ MemberDetail: () => null }));

const { openMemberDetail } = await import('./index');

afterEach(() => vi.restoreAllMocks());

let ownOpen: OwnOpen = (open) => open();
function Caller() {
  ownOpen = useOwnOpen();
  return null;
}
const caller = (current: boolean) => (
  <RouteCurrentContext.Provider value={current}>
    <Caller />
  </RouteCurrentContext.Provider>
);

describe('openMemberDetail', () => {
  it.each([
    ['the caller on top when the code is in: the detail opens', true, [], ['member_detail']],
    ['the caller covered then shown again: it opens then', false, [true], ['member_detail']],
    ['the caller left while the code loads: nothing opens over the page below', true, ['left'], []],
  ] as const)('%s', async (_, onTop, after, pushed) => {
    const push = vi.spyOn(navigation, 'pushView').mockResolvedValue(null);
    const view = render(caller(onTop));
    // Not awaited on purpose: the steps below must happen while the opening is still pending.
    void openMemberDetail(ownOpen, { clientId: 7, isPotential: false });
    for (const step of after) {
      if (step === 'left') view.unmount();
      else view.rerender(caller(step));
    }
    // Each empty async `act` flushes pending promises and the React work they cause, so a late
    // push is recorded before the check.
    await act(async () => {});
    await act(async () => {});
    expect(push.mock.calls.map(([, name]) => name)).toEqual(pushed);
  });
});
