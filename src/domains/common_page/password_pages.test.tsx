import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu/tolu_platform_exception';
import { RequestTimeoutError, UNANSWERED_CODE, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';

const send = vi.fn();
vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  send: (...args: unknown[]) => send(...args),
}));

const { RESET_FAILED, SEND_CODE_FAILED, sendOperationPasswordResetSmsCode, verifyOperationPasswordReset } =
  await import('./operation_password_reset');
const { PasswordInputPage } = await import('./password_input_page');
const { PasswordResetPage } = await import('./password_reset_page');

const popped: unknown[] = [];
beforeEach(() => {
  send.mockReset();
  popped.length = 0;
  setNavigation({ ...nowhereNavigation, pop: (options) => popped.push(options?.result ?? null) });
});
afterEach(() => setNavigation(null));

describe('operation password reset rules', () => {
  it.each([
    ['empty password', '', '123456', '密码不能为空'],
    ['5 characters', '12345', '12345', '操作密码为 6～ 9 位'],
    ['10 characters', '1234567890', '1234567890', '操作密码为 6～ 9 位'],
    ['confirmation too short', '123456', '123', '操作密码为 6～ 9 位'],
    ['different passwords', '123456', '654321', '两次输入密码不一致'],
  ])('%s answers its text and sends nothing', async (_case, password, confirmation, expected) => {
    expect(await verifyOperationPasswordReset(password, confirmation, '111111')).toBe(expected);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['6 characters', 'a1b2c3'],
    ['9 characters', 'Ab12345cd'],
  ])('%s is sent as typed with the kept code', async (_case, password) => {
    send.mockResolvedValue({ code: 200, msg: '成功' });
    expect(await verifyOperationPasswordReset(password, password, '246810')).toBeNull();
    expect(send.mock.calls[0][1]).toEqual({ password, smsCode: '246810' });
  });

  it.each([
    ['refusal with its message', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['refusal with an empty message', { code: 500, msg: '' }, RESET_FAILED],
    ['refusal without a message', { code: 401 }, RESET_FAILED],
  ])('a %s is never success', async (_case, reply, expected) => {
    send.mockResolvedValue(reply);
    expect(await verifyOperationPasswordReset('12345678', '12345678', '1')).toBe(expected);
  });

  it.each([
    ['failed outside the channel', new Error('offline'), RESET_FAILED],
    // The shop may have reset it (and used the code up): not a failure to retry.
    ['never answered', new ToluPlatformException(UNANSWERED_CODE, '网络连接失败'), UNCONFIRMED_TEXT],
    ['timed out', new RequestTimeoutError('resetpasswd', 15_000), UNCONFIRMED_TEXT],
  ])('a reset request %s answers its text', async (_case, error, expected) => {
    send.mockRejectedValue(error);
    expect(await verifyOperationPasswordReset('12345678', '12345678', '1')).toBe(expected);
  });

  it.each([
    [{ code: 200, msg: '成功' }, { success: true }],
    [
      { code: 500, msg: '发送太频繁' },
      { success: false, message: '发送太频繁' },
    ],
  ])('sending the code: %o gives %o', async (reply, expected) => {
    send.mockResolvedValue(reply);
    expect(await sendOperationPasswordResetSmsCode()).toEqual(expected);
  });

  it('a failed send answers the send-failure text', async () => {
    send.mockRejectedValue(new Error('offline'));
    expect(await sendOperationPasswordResetSmsCode()).toEqual({ success: false, message: SEND_CODE_FAILED });
  });
});

describe('PasswordInputPage', () => {
  it('shows the validator error until the next edit, and closes with true once accepted', async () => {
    const validator = vi.fn(async (password: string) => (password === '123456' ? '' : '密码错误'));
    render(<PasswordInputPage title="请输入密码页" validator={validator} />);
    const field = screen.getByLabelText('请输入密码');
    fireEvent.change(field, { target: { value: '111' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('密码错误')).toBeTruthy();
    fireEvent.change(field, { target: { value: '1234' } });
    expect(screen.queryByText('密码错误')).toBeNull();
    fireEvent.change(field, { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(popped).toEqual([true]));
  });

  it('puts the reset link first and shows no link row without links', () => {
    const { unmount } = render(
      <PasswordInputPage
        title="t"
        validator={async () => null}
        showResetLink
        bottomLinks={[{ text: '会员手机号验证', onTap: () => {} }]}
      />,
    );
    const links = screen.getAllByRole('button').map((b) => b.textContent);
    expect(links.indexOf('忘记密码？点击重置')).toBeLessThan(links.indexOf('会员手机号验证'));
    unmount();
    render(<PasswordInputPage title="t" validator={async () => null} />);
    expect(screen.queryByText('忘记密码？点击重置')).toBeNull();
  });
});

describe('PasswordResetPage', () => {
  it('enables confirm only with both fields, shows a refusal, and closes with true on an empty answer', async () => {
    const onSubmit = vi.fn().mockResolvedValueOnce('两次输入密码不一致').mockResolvedValueOnce('');
    render(<PasswordResetPage onSubmit={onSubmit} />);
    expect(screen.getByText('重置密码')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: '确认' }) as HTMLButtonElement;
    fireEvent.change(screen.getByLabelText('请输入密码'), { target: { value: 'abcdef' } });
    expect(confirm.disabled || confirm.getAttribute('aria-disabled') === 'true').toBe(true);
    fireEvent.change(screen.getByLabelText('请再次输入密码'), { target: { value: 'abcdeg' } });
    fireEvent.click(confirm);
    expect(await screen.findByText('两次输入密码不一致')).toBeTruthy();
    expect(popped).toEqual([]);
    fireEvent.click(confirm);
    await waitFor(() => expect(popped).toEqual([true]));
    expect(onSubmit).toHaveBeenLastCalledWith('abcdef', 'abcdeg');
  });
});

describe('the password pages, gone back from while their check runs', () => {
  // A popped page stays drawn (mounted) for its closing animation; an answer that comes then must close nothing.
  const fill = (labels: readonly string[]) => {
    for (const label of labels)
      fireEvent.change(screen.getByLabelText(label), { target: { value: '123456' } });
  };
  it.each([
    [
      'the password input, closing itself',
      (held: () => Promise<string | null>) => ({
        page: <PasswordInputPage title="t" validator={held} />,
        fields: ['请输入密码'],
      }),
    ],
    [
      'the password input, handing the password on',
      (held: () => Promise<string | null>) => ({
        page: <PasswordInputPage title="t" validator={held} onConfirm={() => popped.push('handed')} />,
        fields: ['请输入密码'],
      }),
    ],
    [
      'the reset, closing itself',
      (held: () => Promise<string | null>) => ({
        page: <PasswordResetPage onSubmit={held} />,
        fields: ['请输入密码', '请再次输入密码'],
      }),
    ],
    [
      'the reset, closing the steps before it',
      (held: () => Promise<string | null>) => ({
        page: <PasswordResetPage onSubmit={held} onSucceeded={() => popped.push('two pages', 'closed')} />,
        fields: ['请输入密码', '请再次输入密码'],
      }),
    ],
  ])('%s: an accepting answer closes nothing', async (_case, build) => {
    let answer!: (text: string | null) => void;
    const { page, fields } = build(() => new Promise((resolve) => (answer = resolve)));
    const at = (current: boolean, child: ReactNode) => (
      <RouteCurrentContext.Provider value={current}>{child}</RouteCurrentContext.Provider>
    );
    const view = render(at(true, page));
    fill(fields);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    view.rerender(at(false, page));
    await act(async () => answer(''));
    view.unmount();
    expect(popped).toEqual([]);
  });
});
