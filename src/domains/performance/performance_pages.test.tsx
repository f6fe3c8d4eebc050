/*
 * Renders two performance pages against a fake host and checks what they show and which requests
 * leave them. The manager detail first reads the permission menu, and its answer decides between
 * the permission page, a reload button and the query for commission records. The step detail is
 * checked for a missing employee, which must stop it before it sends anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PermissionUtils } from '#services/permission/permission';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { FMPerformanceDetailManagerView } from './fm_performance_detail_manager_view';
import { StepRevenueDetail } from './step_revenue_detail';

/**
 * The exact request counts below rely on the recorded requests starting empty in each test.
 */
const env = setupFakeCommonHost();
/**
 * Builds a successful menu answer from bare keys; the right these tests turn on is
 * app-employee-performance.
 */
const menu = (keys: string[]) => ({ code: 200, msg: '成功', data: keys.map((menuKey) => ({ menuKey })) });

describe('the pages guard what they send', () => {
  it('the manager detail without the performance right opens the permission page and asks for no records', async () => {
    const replace = vi.spyOn(PermissionUtils, 'replaceToPermissionFailedPage').mockImplementation(() => {});
    // This menu reads successfully but lacks the right, which separates a denied employee from a
    // failed read.
    env.requests.answer('/permission/menu/get', menu(['app-data']));
    render(<FMPerformanceDetailManagerView employeeId={801} startTime={1} endTime={2} />);
    await waitFor(() => expect(replace).toHaveBeenCalledWith('提成详情'));
    // Checked after the redirect has happened: before that the count would be zero simply because
    // the menu was still being read.
    expect(env.requests.sentTo('/commissionstatistics/querydetail')).toHaveLength(0);
  });

  it('a list the server refused says its word with 重新加载 and asks for no records until it is read', async () => {
    const replace = vi.spyOn(PermissionUtils, 'replaceToPermissionFailedPage').mockImplementation(() => {});
    // A refused menu read says nothing about the right, so the page must offer a retry and must
    // not treat the employee as denied.
    env.requests.answer('/permission/menu/get', { code: 500, msg: '服务繁忙', data: null });
    render(<FMPerformanceDetailManagerView employeeId={801} startTime={1} endTime={2} />);
    await screen.findByText('服务繁忙');
    expect(env.requests.sentTo('/commissionstatistics/querydetail')).toHaveLength(0);
    // The new answers are set before the click, because the reload reads the menu again and then
    // goes straight on to the records.
    env.requests.answer('/permission/menu/get', menu(['app-employee-performance']));
    env.requests.answer('/commissionstatistics/querydetail', {
      code: 200,
      data: { pageNo: 1, pageSize: 10, totalRecord: 0, data: [] },
    });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(env.requests.sentTo('/commissionstatistics/querydetail')).toHaveLength(1));
    // Covers the whole run, the refused read as well as the successful one.
    expect(replace).not.toHaveBeenCalled();
  });

  it('with the right it asks for that employee over the given period', async () => {
    env.requests.answer('/permission/menu/get', menu(['app-employee-performance']));
    env.requests.answer('/commissionstatistics/querydetail', {
      code: 200,
      data: { pageNo: 1, pageSize: 10, totalRecord: 0, data: [] },
    });
    render(<FMPerformanceDetailManagerView employeeId={801} startTime={1} endTime={2} />);
    await waitFor(() => expect(env.requests.sentTo('/commissionstatistics/querydetail')).toHaveLength(1));
    // Compares just these three parameters, so paging and other filters can change without
    // breaking the test.
    expect(env.requests.sentTo('/commissionstatistics/querydetail')[0].param).toMatchObject({
      employeeid: 801,
      begintimestamp: 1,
      endtimestamp: 2,
    });
  });

  it('the step detail without an employee shows the failed view and sends nothing', async () => {
    render(<StepRevenueDetail employeeId={null} monthDate={202612} />);
    expect(await screen.findByText('加载失败，请重试')).toBeTruthy();
    // Looks at every request, whatever its path, so a permission read would fail this test too.
    expect(env.requests.sent).toHaveLength(0);
  });
});
