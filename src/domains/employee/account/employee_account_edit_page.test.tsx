import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getHost, type RecordingHost } from '#bridges/channel';
import { Toast } from '#kit/control_kit/overlay';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import * as navigation from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { EmployeeAccountEditPage } from './employee_account_edit_page';

const env = setupFakeCommonHost();
afterEach(() => vi.restoreAllMocks());

describe('the login account page', () => {
  it('takes 16 characters of a password: what is typed beyond them is not part of it', async () => {
    render(<EmployeeAccountEditPage employeeId="20100" accountId="" accountName="" isCreate={1} />);
    const typed = 'Abcdefgh12345678';
    fireEvent.change(await screen.findByLabelText('密码'), { target: { value: `${typed}x` } });
    fireEvent.change(screen.getByLabelText('确认密码'), { target: { value: `${typed}y` } });
    // Both fields hold the same 16 characters, so they match.
    await screen.findByLabelText('确认密码');
    expect(screen.queryByText('2次密码输入不一致')).toBeNull();
    fireEvent.change(screen.getByLabelText('确认密码'), { target: { value: 'Abcdefgh1234567' } });
    expect(await screen.findByText('2次密码输入不一致')).toBeTruthy();
  });

  it('holds Back, the arrow’s and the system’s, while the new account is saved, then tells the list', async () => {
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    const popped = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    (getHost() as RecordingHost).answer(
      'tev_vela_plugin_container',
      'createSubAccount',
      JSON.stringify({ bizAcct: { id: 40001, login: 'linxy' } }),
    );
    let bound!: (reply: Record<string, unknown>) => void;
    env.requests.answer(
      '/permission/accountemployee/bind',
      () => new Promise((resolve) => (bound = resolve)),
    );
    render(<EmployeeAccountEditPage employeeId="20100" accountId="" accountName="" isCreate={1} />);
    fireEvent.change(await screen.findByLabelText('登录名'), { target: { value: 'linxy' } });
    fireEvent.change(screen.getByLabelText('密码'), { target: { value: 'Abcdefgh1' } });
    fireEvent.change(screen.getByLabelText('确认密码'), { target: { value: 'Abcdefgh1' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(env.requests.sentTo('/permission/accountemployee/bind')).toHaveLength(1));
    // Back is held from the save's first drawn frame on.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: '保存' }).getAttribute('data-loading')).toBe('true'),
    );
    await act(async () => {});
    const shellPop = vi.fn();
    dispatchSystemBack(shellPop);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([popped.mock.calls.length, shellPop.mock.calls.length]).toEqual([0, 0]);
    await act(async () => bound({ code: 200, data: true }));
    await vi.waitFor(() => expect(popped.mock.calls).toEqual([[{ result: { shouldRefresh: true } }]]));
  });
});
