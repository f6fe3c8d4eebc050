/*
 * Tests the member payment password dialog at three levels: the pure decisions `primaryStep` and
 * `saveFields`, the rendered dialog with a fake host answering its requests, and the countdown
 * label on its own. `open` shows the dialog through the overlay layer and returns what its
 * callbacks received and the promise that settles on closing. The tests type and press as a user
 * would, then compare requests, toasts, callbacks and whether the dialog is still there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BEMO_CHANNEL } from '#bridges/bemo/vela_bemo';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import {
  MemberPasswordOption,
  PasswordErrorType,
  primaryStep,
  SAVE_FAILED,
  saveFields,
  showMemberSetPasswordDialog,
} from './member_set_password_dialog';
import { TimerCountDownWidget } from './timer_count_down';

const env = setupFakeCommonHost();
const SEND = '/vqsaas/app/client/paymentpwd/smscode/sendv2';
const SAVE = '/vqsaas/app/client/paymentpwd/save';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => {
    toasts.push(msg);
  });
});
afterEach(() => {
  // The overlay host is shared by all tests here, so a dialog left open would still be found by
  // the next one. Real timers must come back too, because `settle` and `press` wait on setTimeout
  // and would hang on a stopped clock.
  overlayHost.closeAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/** The kit buttons run 200 ms after the tap. */
async function press(name: string) {
  // 260 ms outlasts the button's delay; looking right after the click would find no toast or
  // request yet.
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => new Promise((r) => setTimeout(r, 260)));
}
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

async function open(option: MemberPasswordOption, isEnabledOperationPwd = false) {
  const told: boolean[] = [];
  const reread = vi.fn();
  render(<OverlayLayer />);
  // Assigned inside the act callback, which the compiler cannot follow, hence the "!". The promise
  // is not awaited there, since it settles only when the dialog closes and act would never finish.
  let closed!: Promise<false | undefined>;
  await act(async () => {
    closed = showMemberSetPasswordDialog(7, isEnabledOperationPwd, '13800000000', option, {
      // Collects the switch state reported after a save; an empty list means that no change was
      // reported.
      updatePwdOptionStatus: (on) => told.push(on),
      onUnconfirmed: reread,
    });
  });
  await settle();
  return { told, closed, reread };
}

describe('the primary button checks, in order', () => {
  // A state that passes every check, so each row below changes only what it is about.
  const base = {
    step: 0,
    isEnabledOperationPwd: false,
    usePassword: true,
    smsCode: '123456',
    password: '112233',
    confirmPassword: '112233',
    operationPassword: '',
  };
  // Where a row breaks two rules, the expected result shows which check runs first: operation
  // password "12345" with code "1" must complain about the operation password.
  it.each([
    ['a 5-digit code', { smsCode: '12345' }, { kind: 'toast', text: '请输入正确的验证码' }],
    [
      'a 5-digit password',
      { password: '11223', confirmPassword: '11223' },
      { kind: 'error', error: PasswordErrorType.TOO_SHORT },
    ],
    [
      'two different passwords',
      { confirmPassword: '332211' },
      { kind: 'error', error: PasswordErrorType.DIFFERENT },
    ],
    ['switched off: no password check', { usePassword: false, password: '' }, { kind: 'save' }],
    ['the operation-password step comes first', { isEnabledOperationPwd: true }, { kind: 'next' }],
    [
      'a short operation password, before the code',
      { isEnabledOperationPwd: true, step: 1, operationPassword: '12345', smsCode: '1' },
      { kind: 'toast', text: '请输入6~9位操作密码' },
    ],
    [
      'everything typed',
      { isEnabledOperationPwd: true, step: 1, operationPassword: 'abc123' },
      { kind: 'save' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(primaryStep({ ...base, ...change })).toEqual(expected);
  });

  it('never sends a password when switching off, nor an empty operation password', () => {
    // Unused values are null at this level; the dialog tests below show that they are absent from
    // the request itself.
    expect(saveFields({ ...base, usePassword: false, password: '' }, 7)).toEqual({
      smscode: '123456',
      operatepwd: null,
      paymentpwd: null,
      enable: 0,
      clientid: 7,
    });
  });
});

describe('the payment-password dialog', () => {
  it.each([
    ['修改支付密码', MemberPasswordOption.UPDATE_PASSWORD, '设置会员支付密码'],
    ['设置支付密码', MemberPasswordOption.SET_PASSWORD, '验证码'],
  ])(
    '%s opens with no entry focused, so the first tap on it keeps its keys',
    async (_title, option, first) => {
      // Updating opens with the switch on, so the password entry comes first; setting opens with
      // it off, so only the code entry is there.
      await open(option);
      expect(document.activeElement).not.toBe(screen.getByLabelText(first));
      // The line above names the first entry only; this one rules out focus on any other input as
      // well.
      expect(document.activeElement?.tagName).not.toBe('INPUT');
    },
  );

  it('switches the password off with a typed code and says so', async () => {
    env.requests.answer(SAVE, { code: 200, msg: '成功', data: true });
    const { told, closed } = await open(MemberPasswordOption.UPDATE_PASSWORD);
    expect(screen.getByText('修改支付密码')).toBeTruthy();
    expect(screen.getByLabelText('设置会员支付密码')).toBeTruthy();
    // Turning the switch off removes both password entries, which leaves the code as the only
    // thing to type.
    fireEvent.click(screen.getByRole('switch', { name: '使用支付密码' }));
    await settle();
    expect(screen.queryByLabelText('设置会员支付密码')).toBeNull();
    // Five digits are enough to enable the button, but the press refuses them before any request
    // is made.
    type('验证码', '12345');
    await press('确认');
    expect(toasts).toEqual(['请输入正确的验证码']);
    expect(env.requests.sentTo(SAVE)).toHaveLength(0);

    type('验证码', '123456');
    await press('确认');
    await settle();
    // An exact match: neither a password nor an operation password may travel when switching off.
    expect(env.requests.sentTo(SAVE).map((r) => r.param)).toEqual([
      { smscode: '123456', enable: 0, clientid: 7 },
    ]);
    expect(toasts).toContain('关闭支付密码成功');
    // The reported value is the new state, so false means the password is now off.
    expect(told).toEqual([false]);
    expect(await closed).toBeUndefined();
  });

  it('keeps the button off until the code and both entries are typed; marks the entries', async () => {
    await open(MemberPasswordOption.UPDATE_PASSWORD);
    const disabled = () =>
      screen.getByRole('button', { name: '确认' }).getAttribute('aria-disabled') === 'true';
    // With the switch on, the code alone is not enough; both password entries must be filled too.
    type('验证码', '123456');
    expect(disabled()).toBe(true);
    // The button looks for text, not length: "11223" twice enables it, and the six-digit rule
    // speaks up on the press.
    type('设置会员支付密码', '11223');
    type('确认会员支付密码', '11223');
    await settle();
    expect(disabled()).toBe(false);
    await press('确认');
    expect(screen.getByRole('alert').textContent).toBe('请输入6位密码');
    type('设置会员支付密码', '112233');
    type('确认会员支付密码', '332211');
    await settle();
    // Typing leaves the message until the next check.
    expect(screen.getByRole('alert').textContent).toBe('请输入6位密码');
    // Both entries now have six digits, so the length check passes and the comparison is reached.
    await press('确认');
    expect(screen.getByRole('alert').textContent).toBe('两次密码不一致，请重新输入');
    expect(env.requests.sentTo(SAVE)).toHaveLength(0);
  });

  it('asks for the operation password in a second step and goes back on 510000', async () => {
    // This code means that the operation password was refused.
    env.requests.answer(SAVE, { code: 510000, msg: '操作密码错误' });
    await open(MemberPasswordOption.SET_PASSWORD, true);
    expect(screen.getByText('设置支付密码')).toBeTruthy();
    // Off at the start: the first step is named after the code.
    expect(screen.getByText('输入验证码')).toBeTruthy();
    type('验证码', '123456');
    await press('下一步');
    expect(screen.getByLabelText('输入操作密码')).toBeTruthy();
    expect(document.querySelector('[data-status="DONE"]')).not.toBeNull();
    // Matches the upper end of the 6 to 9 characters the check allows, so only a too short entry
    // needs a message.
    expect((screen.getByLabelText('输入操作密码') as HTMLInputElement).maxLength).toBe(9);
    type('输入操作密码', '12345');
    await press('确认');
    expect(toasts).toEqual(['请输入6~9位操作密码']);
    type('输入操作密码', 'abc123');
    await press('确认');
    await settle();
    // `enable` is 0 and no password is sent because the switch was never turned on in this test.
    expect(env.requests.sentTo(SAVE)[0]?.param).toEqual({
      smscode: '123456',
      operatepwd: 'abc123',
      enable: 0,
      clientid: 7,
    });
    expect(toasts).toContain('操作密码错误');
    // "下一步" belongs to the first step, so finding it proves the dialog went back; the code typed
    // there is kept.
    expect(screen.getByRole('button', { name: '下一步' })).toBeTruthy();
    expect((screen.getByLabelText('验证码') as HTMLInputElement).value).toBe('123456');
  });

  // The last column says whether the outcome is unknown. A thrown HostError leaves open whether
  // the save took effect, while `{ code: 500 }` is a real answer that did not succeed, told with
  // the general text instead of its own message.
  it.each([
    // No answer: the shop may hold the password and have spent the code, so the dialog does not invite a retry.
    ['the answer lost', new HostError('network_error', '网络连接失败，请检查网络'), UNCONFIRMED_TEXT, true],
    [
      'an unreadable answer',
      new HostError('bad_json', '服务器返回的数据有误，请稍后重试'),
      UNCONFIRMED_TEXT,
      true,
    ],
    ['an unknown code', { code: 500, msg: '系统繁忙' }, SAVE_FAILED, false],
  ])(
    'a save with %s: told, and closed for the opener to re-read when it may be set',
    async (_n, reply, text, unknown) => {
      env.requests.answer(SAVE, reply);
      const { told, closed, reread } = await open(MemberPasswordOption.SET_PASSWORD);
      // The switch starts off when setting, so the two password entries exist only after this
      // click.
      fireEvent.click(screen.getByRole('switch', { name: '使用支付密码' }));
      await settle();
      type('设置会员支付密码', '112233');
      type('确认会员支付密码', '112233');
      type('验证码', '246810');
      await press('确认');
      await settle();
      expect(env.requests.sentTo(SAVE)).toHaveLength(1);
      expect(toasts).toEqual([text]);
      // Neither a lost answer nor a refusal may be reported as a changed switch state.
      expect(told).toEqual([]);
      expect(reread).toHaveBeenCalledTimes(unknown ? 1 : 0);
      // Only an unknown outcome closes the dialog; after a plain failure it stays open with the
      // entries.
      expect(screen.queryByTestId('member-set-password') === null).toBe(unknown);
      if (unknown) expect(await closed).toBeUndefined();
    },
  );

  it('closes on 7005 and shows the server message in "提示信息"; 7003 only toasts', async () => {
    env.requests.answer(SAVE, { code: 7003, msg: '验证码错误' });
    const { closed } = await open(MemberPasswordOption.SET_PASSWORD);
    type('验证码', '123456');
    await press('确认');
    await settle();
    expect(toasts).toEqual(['验证码错误']);
    // Replaces the earlier answer for the same path. The dialog is still open after 7003, so
    // pressing again sends the same code.
    env.requests.answer(SAVE, { code: 7005, msg: '今日修改次数已用完' });
    await press('确认');
    await settle();
    // The password dialog has closed, so the message checked next stands in a dialog of its own.
    expect(await closed).toBeUndefined();
    expect(screen.getByText('提示信息')).toBeTruthy();
    expect(screen.getByText('今日修改次数已用完')).toBeTruthy();
  });
});

describe('the code label', () => {
  it('counts down 60 s after a sent code, ignores taps meanwhile, then offers the code again', async () => {
    // Must come before the render and the tap, so that the countdown runs on the fake clock.
    vi.useFakeTimers();
    const onTap = vi.fn(async () => true);
    render(<TimerCountDownWidget onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // Lets the promise from `onTap` resolve without moving the clock, so the label still shows the
    // full 60.
    await act(async () => {});
    expect(screen.getByRole('button').textContent).toBe('60s后重新获取');
    fireEvent.click(screen.getByRole('button'));
    // 60 less 59 leaves 1 on the label; one more second ends the countdown. The single call
    // counted at the end proves that the tap in between was ignored.
    await act(async () => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.getByRole('button').textContent).toBe('1s后重新获取');
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByRole('button').textContent).toBe('获取验证码');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stays at "获取验证码" when no code went out', async () => {
    // `onTap` resolving to false means nothing was sent, so no countdown may start and the user
    // can tap again at once.
    render(<TimerCountDownWidget onTap={async () => false} />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(screen.getByRole('button').textContent).toBe('获取验证码');
  });
});

describe('sending the code', () => {
  // `sendResult` 1 means the code went out; 2 asks for a risk check first, after which the code is
  // requested again. The countdown label appears only in the rows where a code was sent.
  it.each([
    ['sent', [{ code: 200, data: { sendResult: 1 } }], 'passed', ['验证码已发送'], '60s后重新获取'],
    ['refused', [{ code: 400, msg: '会员未绑定手机' }], 'passed', ['会员未绑定手机'], '获取验证码'],
    [
      'risk check passed, then sent',
      [
        { code: 200, data: { sendResult: 2, requestCode: 'r1' } },
        { code: 200, data: { sendResult: 1 } },
      ],
      'passed',
      ['验证码已发送'],
      '60s后重新获取',
    ],
    [
      'risk check cancelled',
      [{ code: 200, data: { sendResult: 2, requestCode: 'r1' } }],
      'cancel',
      [],
      '获取验证码',
    ],
  ])('%s', async (_name, replies, risk, expectedToasts, label) => {
    // A copy, so that shift does not empty the table's own array. A request beyond the listed
    // replies gets code 500 and would change the toasts.
    const queue = [...replies];
    env.requests.answer(SEND, () => queue.shift() ?? { code: 500 });
    // The risk view reports 0 when passed; 2 stands for the user cancelling it.
    env.requests.host.answer(BEMO_CHANNEL, 'showBemoView', () => ({ result: risk === 'passed' ? 0 : 2 }));
    await open(MemberPasswordOption.SET_PASSWORD);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // The risk check adds a view and a second request after the first reply, so one round of
    // waiting may not reach the end.
    await settle();
    await settle();
    // A cancelled risk check is the user's own choice and shows no toast.
    expect(toasts).toEqual(expectedToasts);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
