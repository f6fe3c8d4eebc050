/*
 * Renders the scan bill against scripted answers for its summary and its payments page, and flips
 * the two route contexts to imitate something opening above it and closing again. The answers read
 * a mutable amount and count their calls, so a case can change what the server holds halfway and
 * see whether the page asked again. The last group renders a single payment row on its own.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteCoveredContext, RouteCurrentContext } from '#kit/hooks/system_back';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { PaySettleAnalysisDetailDTO } from '../records/pay_settle_analysis';
import { ScanDetailPage, ScanItem } from './scan_detail_page';

const env = setupFakeCommonHost();

/** What the shop took by scan, as the server reads it now: a refund on an order's detail takes it off. */
let amount = '120.00';
/**
 * Never reset between cases, so a case compares with a copy taken midway and not with fixed
 * numbers.
 */
const asked = { summary: 0, pages: 0 };

function answerShop() {
  env.host.session = { employeeId: 801, shopId: 1 };
  env.requests.answer('/paysettleanalysis/querysummary', () => {
    // The handler runs per request, so an amount changed later shows up in the next answer without
    // registering it again.
    asked.summary += 1;
    return { code: 200, data: { payAmount: amount, poundageMoney: '0.00', orderAmount: amount } };
  });
  env.requests.answer('/paysettleanalysis/querypage', () => {
    asked.pages += 1;
    return { code: 200, data: [], pageNo: 0, pageSize: 10, isEnd: true };
  });
}

/** Not current: a page drawn over the bill (an order's detail), or with `covered` false its own sheet. */
const at = (current: boolean, covered = !current) => (
  <RouteCurrentContext.Provider value={current}>
    <RouteCoveredContext.Provider value={covered}>
      <ScanDetailPage />
    </RouteCoveredContext.Provider>
  </RouteCurrentContext.Provider>
);

/**
 * Throws while the region is absent, which it is until a summary has arrived; the first read
 * therefore sits inside waitFor.
 */
const shownAmount = () => screen.getByRole('region', { name: '收款金额' }).textContent ?? '';

describe('the scan bill shown again', () => {
  it('reads its amount and its rows again once a page opened above it closes', async () => {
    amount = '120.00';
    answerShop();
    const view = render(at(true));
    await waitFor(() => expect(shownAmount()).toContain('120.00'));
    await waitFor(() => expect(asked.pages).toBeGreaterThan(0));
    const before = { ...asked };
    view.rerender(at(false));
    amount = '20.00';
    view.rerender(at(true));
    // The old amount stays until the new one is in.
    expect(shownAmount()).toContain('120.00');
    await waitFor(() => expect(shownAmount()).toContain('20.00'));
    expect(shownAmount()).not.toContain('120.00');
    await waitFor(() => expect(asked.pages).toBeGreaterThan(before.pages));
  });

  it('asks nothing when a sheet of its own closes', async () => {
    amount = '120.00';
    answerShop();
    const view = render(at(true));
    await waitFor(() => expect(shownAmount()).toContain('120.00'));
    await waitFor(() => expect(asked.pages).toBeGreaterThan(0));
    const before = { ...asked };
    view.rerender(at(false, false));
    view.rerender(at(true));
    // A request that must not happen cannot be awaited, so a short real delay gives a stray one
    // time to be counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toEqual(before);
  });
});

describe('a collection of the scan bill', () => {
  // 1 is the lowest id that gets the button; null counts as 0.
  it.each([
    [1, true],
    [0, false],
    [-1, false],
    [null, false],
  ])('with order id %s offers "查看订单": %s', (orderId, offered) => {
    render(<ScanItem data={PaySettleAnalysisDetailDTO.fromJson({ orderId, payAmount: 100 })} />);
    expect(screen.queryByRole('button', { name: '查看订单' }) !== null).toBe(offered);
  });
});
