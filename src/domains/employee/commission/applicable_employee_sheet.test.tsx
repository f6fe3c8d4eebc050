/*
 * Renders the sheet against a fake host and checks what a failed load shows, before and after a
 * first success. Before it, the reason and a retry replace the whole content; after it, the
 * earlier employees stay and the failure is silent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HostError } from '#bridges/channel';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { ApplicableEmployeeSheet } from './applicable_employee_sheet';

const env = setupFakeCommonHost();
const PATH = '/commissionConfig/scheme/employee/query';

const staff = {
  code: 200,
  data: [
    {
      employeeGroupId: 1,
      employeeGroupName: '足疗组',
      employeeList: [{ employeeId: 801, employeeName: '李娜', employeeCode: '08' }],
    },
  ],
};

/**
 * 801 is preselected, which is why the confirm button reads "确定(1)" without a click.
 */
const sheet = () =>
  render(
    <ApplicableEmployeeSheet
      schemeId={7001}
      schemeType={0}
      selectedEmployeeIds={[801]}
      disabledEmployeeIds={[]}
    />,
  );

describe('the applicable-employee sheet', () => {
  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a lost answer', new HostError('network_error', '网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ])(
    'after %s on opening says why and loads again on "重新加载", never "暂无员工"',
    async (_case, reply, text) => {
      // The answer must be in place before rendering, because the sheet sends its first request on
      // mount.
      env.requests.answer(PATH, reply);
      sheet();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('暂无员工')).toBeNull();
      // The failure view replaces the buttons too, so nothing can be confirmed before a load has
      // succeeded.
      expect(screen.queryByRole('button', { name: /^确定/ })).toBeNull();
      env.requests.answer(PATH, staff);
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByRole('button', { name: '李娜' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '确定(1)' })).toBeTruthy();
    },
  );

  it('keeps the employees of the last good load when a search fails', async () => {
    env.requests.answer(PATH, staff);
    sheet();
    await screen.findByRole('button', { name: '李娜' });
    env.requests.answer(PATH, { code: 500, msg: '服务繁忙' });
    fireEvent.change(screen.getByLabelText('搜索员工'), { target: { value: '李' } });
    // 李娜 is on screen from the first load anyway, so the test first waits for the search's own
    // request, the second one to this path.
    await expect.poll(() => env.requests.sentTo(PATH).length).toBe(2);
    expect(await screen.findByRole('button', { name: '李娜' })).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});
