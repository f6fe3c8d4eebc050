/*
 * Renders the step tab against a fake host with canned answers for the totals and the list, and
 * replaces the employee sheet by a queue of prepared results. Each test queues a sheet answer,
 * taps the employee button and then checks which requests went out or what the header still shows.
 * The queue is shared by the tests, so an answer must be pushed before the tap that consumes it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { FMPerformanceStep } from './fm_performance_step';

/**
 * Vitest lifts vi.mock above the imports, so the queue its factory reads has to be created through
 * vi.hoisted. Null stands for a cancelled sheet, and an exhausted queue answers null as well.
 */
const sheet = vi.hoisted(() => ({ answers: [] as (number[] | null)[] }));
vi.mock('./parts/employee_selector', () => ({
  openEmployeeSelector: () => Promise.resolve(sheet.answers.shift() ?? null),
}));

const env = setupFakeCommonHost();

describe('the step commission tab', () => {
  it('asks totals and list again for each accepted sheet answer, "全部员工" while all are shown included', async () => {
    env.requests.answer('/commissionstatistics/step/queryoverview', {
      code: 200,
      data: { totalStepCommission: '10.00', clockStepCommission: '6.00', generalStepCommission: '4.00' },
    });
    env.requests.answer('/commissionstatistics/step/querytotal', {
      code: 200,
      data: { pageNo: 1, pageSize: 20, totalRecord: 0, data: [] },
    });
    render(<FMPerformanceStep />);
    // Functions rather than numbers, so that each waitFor attempt counts the requests sent by
    // then.
    const lists = () => env.requests.sentTo('/step/querytotal').length;
    const totals = () => env.requests.sentTo('/step/queryoverview').length;
    await waitFor(() => expect([totals(), lists()]).toEqual([1, 1]));

    const button = screen.getByRole('button', { name: /全部员工/ });
    // Cancelled: nothing is asked.
    sheet.answers.push(null);
    fireEvent.click(button);
    // Waits until the cancelled sheet has folded the button back before the next answer is queued.
    await waitFor(() => expect(button.getAttribute('aria-expanded')).toBe('false'));
    sheet.answers.push([-1]);
    fireEvent.click(button);
    // One more of each since the first load. A request caused by the cancelled sheet would have
    // raised the counts further.
    await waitFor(() => expect([totals(), lists()]).toEqual([2, 2]));
    expect(env.requests.sentTo('/step/querytotal')[1].param).toMatchObject({ employeeids: '' });
    expect(screen.getByRole('button', { name: /全部员工/ })).toBeTruthy();
  });
  it('keeps the header totals it showed when a later answer is refused, and says why', async () => {
    const toasted = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    env.requests.answer('/commissionstatistics/step/queryoverview', {
      code: 200,
      data: { totalStepCommission: '24.00', clockStepCommission: '4.00', generalStepCommission: '20.00' },
    });
    env.requests.answer('/commissionstatistics/step/querytotal', {
      code: 200,
      data: { pageNo: 1, pageSize: 20, totalRecord: 0, data: [] },
    });
    render(<FMPerformanceStep />);
    expect(await screen.findByText('24.00')).toBeTruthy();
    // Replaces the earlier success, so the request after the next accepted sheet is refused.
    env.requests.answer('/commissionstatistics/step/queryoverview', {
      code: 500,
      msg: '服务繁忙',
      data: null,
    });
    sheet.answers.push([-1]);
    fireEvent.click(screen.getByRole('button', { name: /全部员工/ }));
    await waitFor(() => expect(toasted).toHaveBeenCalledWith('服务繁忙'));
    // The refused answer must neither clear the old total nor replace it by zeros.
    expect(screen.getByText('24.00')).toBeTruthy();
    expect(screen.queryByText('0.00')).toBeNull();
  });
});
