import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { FMPerformanceDetailEmployeeView } from './fm_performance_detail_employee_view';

const env = setupFakeCommonHost();

describe("the employee's own performance page", () => {
  it('keeps the chosen amount mode when the user comes back from another tab', async () => {
    env.host.session = { employeeId: 801, shopId: 1 };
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

    fireEvent.click(screen.getByRole('tab', { name: '上钟明细' }));
    await screen.findByTestId('performance-date-filter');
    fireEvent.click(screen.getByRole('tab', { name: '基础提成' }));
    expect(await screen.findByText('我的业绩(元)')).toBeTruthy();
    expect(screen.getByTestId('commission-total').textContent).toBe('120.00');
  });
});
