import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '#bridges/channel';
import { RouteCoveredContext, RouteCurrentContext } from '#kit/hooks/system_back';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { slowness } from '../../../../test/machine';
import { ReportBuffer } from '../../../host/report_buffer';
import { StandInHost } from '../../../host/stand_in_host';
import { StandInSession } from '../../../host/stand_in_session';
import { SEEDED_VOUCHER_CODES } from '../../../host/till/till_voucher_seed';
import { ConsumptionCouponDetail } from './consume_coupon_detail_page';
import { FootCouponRecordsPage } from './foot_coupon_records_page';

// The shop's parts load as modules on the first request: generous on a loaded machine.
const WAIT = { timeout: Math.round(10_000 * slowness) };
/** The seeded use of 7234567801, which paid a room order of room 101. */
const DETAIL_ID = 89001;

let standIn: StandInHost;
beforeEach(async () => {
  standIn = new StandInHost({
    session: new StandInSession({}),
    ui: false,
    reports: new ReportBuffer(10, () => undefined),
  });
  setHost(standIn);
  await standIn.shop.answer('/gateway/vqsaas/vindral/receipt/queryReceiptDetail', {
    receiptDetailId: DETAIL_ID,
  });
});
afterEach(() => {
  cleanup();
  setHost(null);
  setNavigation(null);
});

/** Revokes the order the use paid, as its order detail opened above the page does. */
async function revokeItsOrder() {
  const ask = (path: string, param: Record<string, unknown>) =>
    standIn.shop.answer(path, param) as Promise<{ code: number; data?: { orderId: number } }>;
  const record = await ask('/gateway/vqsaas/vindral/receipt/queryReceiptDetail', {
    receiptDetailId: DETAIL_ID,
  });
  await ask('/rest/saas/order/verifypassword', { password: '888888' });
  const revoked = await ask('/rest/saas/ordercancelv2.bin', {
    orderid: record.data?.orderId,
    password: '888888',
    cancelRemark: '顾客取消',
  });
  expect(revoked.code).toBe(200);
}

describe('a voucher record after its order was revoked on a page opened from it', () => {
  it('the detail, shown again, reads the use undone', async () => {
    const at = (current: boolean) => (
      <RouteCoveredContext.Provider value={!current}>
        <RouteCurrentContext.Provider value={current}>
          <ConsumptionCouponDetail consumptionId={DETAIL_ID} />
        </RouteCurrentContext.Provider>
      </RouteCoveredContext.Provider>
    );
    const shown = render(at(true));
    const detail = await screen.findByTestId('coupon-record-detail', {}, WAIT);
    expect(within(detail).getByText('已验券')).toBeTruthy();
    // The order detail opens above the page, and the order is revoked there.
    shown.rerender(at(false));
    await act(revokeItsOrder);
    shown.rerender(at(true));
    await waitFor(() => {
      const again = screen.getByTestId('coupon-record-detail');
      expect(within(again).getByText('已撤销')).toBeTruthy();
      expect(within(again).getByText('撤销原因')).toBeTruthy();
    }, WAIT);
  });

  it('the list card, back from its detail, reads the use undone', async () => {
    // The detail closes without "reverseSuccess": the order was revoked from it, not the use.
    setNavigation({
      ...nowhereNavigation,
      openUrl: async () => {
        await revokeItsOrder();
        return null;
      },
    });
    render(<FootCouponRecordsPage source="qorvia" showBack={false} />);
    const code = await screen.findByText(SEEDED_VOUCHER_CODES.roomOrder, {}, WAIT);
    const card = code.closest('button') as HTMLElement;
    expect(within(card).getByText('已验券')).toBeTruthy();
    fireEvent.click(card);
    await waitFor(() => expect(within(card).getByText('已撤销')).toBeTruthy(), WAIT);
  });
});
