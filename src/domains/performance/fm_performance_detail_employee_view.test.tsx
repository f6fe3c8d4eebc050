/*
 * Runs the employee's own performance page against a fake host and checks what outlives a switch
 * of tab. Each test sets the session and the canned answers first, then renders the page and moves
 * between tabs by role and name. Leaving a tab unmounts it, so whatever is still there on return
 * must have been held by the page. The second test also swaps the answer of one endpoint between
 * visits to tell a failed read from an empty one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { FMPerformanceDetailEmployeeView } from './fm_performance_detail_employee_view';

const env = setupFakeCommonHost();

describe("the employee's own performance page", () => {
  it('keeps the chosen amount mode when the user comes back from another tab', async () => {
    // Has to be in place before the render: the page reads the employee id on mount and shows its
    // failure view without a positive one.
    env.host.session = { employeeId: 801, shopId: 1 };
    // The two amounts differ so that the final check can tell the modes apart: 12.00 would mean
    // the page fell back to commission, 120.00 that performance was kept.
    env.requests.answer('/commissionstatistics/querytotal', {
      code: 200,
      data: {
        pageNo: 1,
        pageSize: 20,
        totalRecord: 1,
        data: [{ employeeId: 801, totalCommission: '12.00', totalPerformance: '120.00' }],
      },
    });
    env.requests.answer('/commissionstatistics/querydetail', {
      code: 200,
      data: { pageNo: 1, pageSize: 10, totalRecord: 0, data: [] },
    });
    render(<FMPerformanceDetailEmployeeView />);
    expect(await screen.findByText('我的提成(元)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '业绩' }));
    expect(await screen.findByText('我的业绩(元)')).toBeTruthy();

    // Takes the basic tab off the page; waiting for the date filter makes sure the clock tab is
    // really up before going back.
    fireEvent.click(screen.getByRole('tab', { name: '上钟明细' }));
    await screen.findByTestId('performance-date-filter');
    fireEvent.click(screen.getByRole('tab', { name: '基础提成' }));
    expect(await screen.findByText('我的业绩(元)')).toBeTruthy();
    expect(screen.getByTestId('commission-total').textContent).toBe('120.00');
  });

  it('keeps the step totals it read when a later read fails, and reads 0.00 once an answer has no row', async () => {
    env.host.session = { employeeId: 801, shopId: 1 };
    // Only interest code 10239 is answered with true, which is enough for the step tab to appear;
    // other codes get false.
    env.requests.answer('/interest/shop/calc', (r) => ({
      code: 200,
      data: { interestCode: r.param?.interestCode, result: r.param?.interestCode === 10239 },
    }));
    env.requests.answer('/commissionstatistics/querytotal', {
      code: 200,
      data: { pageNo: 1, pageSize: 20, totalRecord: 0, data: [] },
    });
    env.requests.answer('/commissionstatistics/querydetail', {
      code: 200,
      data: { pageNo: 1, pageSize: 10, totalRecord: 0, data: [] },
    });
    env.requests.answer('/step/querydetail', { code: 200, data: [] });
    env.requests.answer('/step/querytotal', {
      code: 200,
      data: {
        pageNo: 1,
        pageSize: 1,
        totalRecord: 1,
        data: [
          {
            employeeId: 801,
            totalStepCommission: '36.00',
            clockStepCommission: '30.00',
            generalStepCommission: '6.00',
          },
        ],
      },
    });
    render(<FMPerformanceDetailEmployeeView />);
    fireEvent.click(await screen.findByRole('tab', { name: '阶梯提成' }));
    expect(await screen.findByText('36.00')).toBeTruthy();

    // Replaces the answer for the requests that follow; the 36.00 on screen came from the first
    // one.
    env.requests.answer('/step/querytotal', new Error('offline'));
    fireEvent.click(screen.getByRole('tab', { name: '上钟明细' }));
    await screen.findByTestId('performance-date-filter');
    fireEvent.click(screen.getByRole('tab', { name: '阶梯提成' }));
    // Without this wait the text could be found before the second read was even sent, and the
    // check would prove nothing about a failure.
    await waitFor(() => expect(env.requests.sentTo('/step/querytotal')).toHaveLength(2));
    expect(await screen.findByText('36.00')).toBeTruthy();

    // An answer with no row for the employee: no step commission, never the figures read before.
    env.requests.answer('/step/querytotal', {
      code: 200,
      data: { pageNo: 1, pageSize: 1, totalRecord: 0, data: [] },
    });
    fireEvent.click(screen.getByRole('tab', { name: '上钟明细' }));
    await screen.findByTestId('performance-date-filter');
    fireEvent.click(screen.getByRole('tab', { name: '阶梯提成' }));
    // The old figure may stand until the third answer arrives, so its disappearance is waited for
    // and not checked at once.
    await waitFor(() => expect(screen.queryByText('36.00')).toBeNull());
    expect(env.requests.sentTo('/step/querytotal')).toHaveLength(3);
    // At least three, one for each amount the earlier row carried: total, clock and general.
    expect(screen.getAllByText('0.00').length).toBeGreaterThanOrEqual(3);
  });
});
