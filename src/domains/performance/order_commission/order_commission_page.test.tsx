import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { CommissionDetailListPageNew } from './order_commission_page';

const t = setupFakeCommonHost();
afterEach(() => {
  act(() => overlayHost.closeAll());
  vi.restoreAllMocks();
});

describe('the order performance page', () => {
  it('reports the back tap as a click on its page', async () => {
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    render(
      <>
        <CommissionDetailListPageNew
          orderId={5}
          orderType={1}
          employeeEditable={1}
          newFooterCommission={0}
          hasOnClockComposition={0}
          debtMark={0}
        />
        <OverlayLayer />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() =>
      expect(t.host.events.filter((e) => e.kind === 'MC').map((e) => [e.bid, e.cid])).toEqual([
        ['b_x77apj9u', 'c_zhc090jf'],
      ]),
    );
  });
});
