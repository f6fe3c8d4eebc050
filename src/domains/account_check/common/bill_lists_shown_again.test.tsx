/*
 * Runs one scenario over two detail lists and two bills: a page that becomes current again reloads
 * only if another page had covered it. Route state is fed in through two contexts, and the
 * requests sent to each page's path are counted around every change.
 */
import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteCoveredContext, RouteCurrentContext } from '#kit/hooks/system_back';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { ReceivingBillComponent } from '../receiving_bill/receiving_bill_component';
import { ReceivingBillDetail } from '../receiving_bill/receiving_bill_detail';
import { RevenueBillComponent } from '../revenue_bill/revenue_bill_component';
import { RevenueBillDetail } from '../revenue_bill/revenue_bill_detail';

const env = setupFakeCommonHost();
/**
 * One whole day: the end lies 86,399,999 ms after the beginning, on the day's last millisecond.
 */
const PERIOD = { beginTime: 1_767_196_800_000, endTime: 1_767_283_199_999, dateType: 1 };

// Each list opens an order's detail, where a refund or revoke changes its rows; each bill opens such lists.
const LISTS: readonly (readonly [string, string, () => ReactNode])[] = [
  [
    '营收明细',
    '/revenueaccount/queryrevenuedetails',
    () => <RevenueBillDetail shopId={1} type={null} categoryID={null} itemId={null} {...PERIOD} />,
  ],
  [
    '收款明细',
    '/fundaccount/querycollectionbilldetails',
    () => <ReceivingBillDetail shopId={1} payWayType={0} {...PERIOD} />,
  ],
  [
    '营收账单',
    '/revenueAccount/queryRevenueSummary',
    () => (
      <RevenueBillComponent
        {...{ shopId: 1, shopName: '示例门店', shopCount: 1, pageElements: '', accountType: null }}
        {...{ tabIndex: null, type: null, categoryId: null, itemId: null, ...PERIOD }}
      />
    ),
  ],
  [
    '收款账单',
    '/paykind/querypaykindsummary',
    () => (
      <ReceivingBillComponent
        {...{ shopId: 1, shopName: '示例门店', shopCount: 1, pageElements: '', accountType: null }}
        {...{ tabIndex: null, payWayType: null, ...PERIOD }}
      />
    ),
  ],
];

/**
 * `covered` follows `current` unless given: (false) means a page lies above, while (false, false)
 * means not current yet uncovered, as under the page's own sheet.
 */
const at = (page: () => ReactNode, current: boolean, covered = !current) => (
  <RouteCurrentContext.Provider value={current}>
    <RouteCoveredContext.Provider value={covered}>{page()}</RouteCoveredContext.Provider>
  </RouteCurrentContext.Provider>
);

describe.each(LISTS)('%s shown again', (_name, path, page) => {
  const asks = () => env.requests.sentTo(path).length;

  it('asks for its figures again once a page opened from it closes, and not when its own sheet closes', async () => {
    env.host.session = { employeeId: 801, shopId: 1 };
    env.requests.answer(path, { code: 200, data: { list: [], isEnd: true } });
    const view = render(at(page, true));
    await waitFor(() => expect(asks()).toBeGreaterThan(0));
    // The baseline is whatever the first load sent, so the test does not rely on that being
    // exactly one request.
    const first = asks();
    // A filter's sheet of its own opens and closes: nothing is asked.
    view.rerender(at(page, false, false));
    view.rerender(at(page, true));
    // A request that must not happen cannot be waited for; the fixed 50 ms gives a wrong one time
    // to show in the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(asks()).toBe(first);
    // An order's detail opens above and closes.
    view.rerender(at(page, false));
    view.rerender(at(page, true));
    await waitFor(() => expect(asks()).toBeGreaterThan(first));
  });
});
