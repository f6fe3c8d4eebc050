/*
 * Mounts the order performance page on a fake host and checks its two ways out: the back button,
 * with the click it reports, and the automatic close when the edit right is missing. The second
 * block holds the rights answer back, so a test decides whether the user has already left when it
 * arrives.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { OperationPermission } from '#services/permission/permission';
import * as navigation from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { CommissionDetailListPageNew } from './order_commission_page';

const t = setupFakeCommonHost();
afterEach(() => {
  // Closing overlays updates mounted React components, hence the act. It runs before the spies are
  // restored, so leftovers of one test do not reach the next.
  act(() => overlayHost.closeAll());
  vi.restoreAllMocks();
});

/** One service order whose staff shares may be edited. */
const ORDER = {
  orderId: 5,
  orderType: 1,
  employeeEditable: 1,
  newFooterCommission: 0,
  hasOnClockComposition: 0,
  debtMark: 0,
} as const;

describe('the order performance page', () => {
  it('reports the back tap as a click on its page', async () => {
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    render(
      <>
        <CommissionDetailListPageNew {...ORDER} />
        <OverlayLayer />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Comparing the whole filtered list also catches a click that is reported twice.
    await waitFor(() =>
      expect(t.host.events.filter((e) => e.kind === 'MC').map((e) => [e.bid, e.cid])).toEqual([
        ['b_x77apj9u', 'c_zhc090jf'],
      ]),
    );
  });
});

describe('the order performance page without the right', () => {
  it.each([
    ['still shown: it closes, once', true, 1],
    ['gone back from while the rights load: it closes nothing', false, 0],
  ])('%s', async (_case, stays, pops) => {
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    let loaded!: (list: readonly string[]) => void;
    // The promise stays pending until the test calls loaded, which keeps the page in its checking
    // state for as long as needed.
    vi.spyOn(OperationPermission.instance, 'queryPermissionListIfNeeded').mockReturnValue(
      new Promise((resolve) => (loaded = resolve)),
    );
    vi.spyOn(OperationPermission.instance, 'checkPermission').mockReturnValue(false);
    const popped = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    // The context value tells the page whether it is still the current route; rendering again with
    // false plays a user who has gone back.
    const at = (current: boolean) => (
      <RouteCurrentContext.Provider value={current}>
        <CommissionDetailListPageNew {...ORDER} />
      </RouteCurrentContext.Provider>
    );
    const view = render(at(true));
    if (!stays) view.rerender(at(false));
    await act(async () => loaded([]));
    // The refusal is toasted in both cases; only the pop depends on the route.
    expect(Toast.toast).toHaveBeenCalledWith('无订单业绩修改权限');
    // Unmounted before counting, so a pop made during cleanup would be counted too.
    view.unmount();
    expect(popped).toHaveBeenCalledTimes(pops);
  });
});
