import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppClientDetailDTO, ClientDetailVO } from '#models/client/client_detail_vo';
import * as navigation from '#services/ports/navigation';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { pageContainersBelow } from '#services/testing/page_statistics';
import { birthdayLines, MemberDetail } from './member_detail';

const perms = vi.hoisted(() => ({ edit: true }));
vi.mock('#services/permission/permission', () => ({
  OperationPermission: {
    instance: {
      queryPermissionListIfNeeded: async () => [],
      checkPermissionAsync: async () => perms.edit,
    },
  },
}));
vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  sendChecked: async () =>
    ClientDetailVO.fromJson({
      data: { clientId: 9, clientName: '', sex: 0, levelName: '金卡', growthValue: 3 },
    }),
}));
vi.mock('../../edit/member_potential_edit_sheet', () => ({ showMemberPotentialEditSheet: async () => null }));

describe('the member detail', () => {
  it.each([
    [
      { lunarBirthday: 19900215, birthday: new Date(2027, 2, 14).getTime() },
      ['1990-02-15(农历生日)', '2027-03-14(下次生日)'],
    ],
    [{ lunarBirthday: 19900215 }, ['1990-02-15(农历生日)', '--(下次生日)']],
    [{ birthday: new Date(1990, 0, 5).getTime() }, ['1990-01-05']],
    [{}, ['--']],
  ])('writes the birthday %o as %o', (fields, lines) => {
    expect(birthdayLines(AppClientDetailDTO.fromJson(fields))).toEqual(lines);
  });

  it.each([
    [false, true, '会员详情', true],
    [true, true, '顾客详情', false],
    [false, false, '会员详情', true],
  ])('potential %s, edit right %s: titled %s, level rows %s', async (isPotential, edit, title, level) => {
    perms.edit = edit;
    render(<MemberDetail clientId={9} isPotential={isPotential} />);
    await screen.findByText('注册会员时间');
    expect(screen.getByText(title)).toBeTruthy();
    // A member's level and growth value are read-only rows; nothing here moves the level.
    expect(screen.queryByText('金卡') !== null).toBe(level);
    expect(screen.queryByText('成长值') !== null).toBe(level);
    expect(screen.queryByRole('button', { name: /升级|降级/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(edit);
    // An empty name and sex 0 read "--".
    expect(screen.getAllByText('--').length).toBeGreaterThan(2);
  });

  it('is the member page "member_detail" and reports opening the edit page as a click on it', async () => {
    perms.edit = true;
    const click = vi.spyOn(StatisticsUtils, 'reportMC').mockResolvedValue(undefined);
    const pushed = vi.spyOn(navigation, 'pushView').mockResolvedValue(null as never);
    render(<MemberDetail clientId={9} isPotential={false} />);
    expect(pageContainersBelow()).toEqual([{ pageName: 'member_detail', cid: 'c_kxr_9xq18rv7' }]);
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    await waitFor(() => expect(pushed).toHaveBeenCalledOnce());
    expect(click.mock.calls.map((c) => c.slice(0, 2))).toEqual([['b_kxr_e13zuutj_mc', 'c_kxr_9xq18rv7']]);
    click.mockRestore();
    pushed.mockRestore();
  });

  it('reports no click when the edit action opens the potential-client sheet', async () => {
    perms.edit = true;
    const click = vi.spyOn(StatisticsUtils, 'reportMC').mockResolvedValue(undefined);
    const sent = vi.spyOn(navigation, 'pushView');
    render(<MemberDetail clientId={9} isPotential />);
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    // The sheet closed: the page loads again and shows its table.
    await screen.findByText('注册会员时间');
    expect(sent).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
    click.mockRestore();
    sent.mockRestore();
  });
});
