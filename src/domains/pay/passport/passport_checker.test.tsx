/*
 * Renders the identity check with a fake request and close callback, types passwords and presses
 * its buttons as an operator would. The check code decides which passwords are offered, and the
 * code the fake request answers decides whether the check closes or stays open with a message.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PassportChecker } from './passport_checker';

/**
 * vi.mock is lifted above ordinary declarations, so the spy its factory uses has to be hoisted
 * with it.
 */
const dialog = vi.hoisted(() => vi.fn(async () => undefined));
// The checker imports this module when 忘记密码 is pressed and reads both names from it;
// UPDATE_PASSWORD is the 1 expected as the dialog's last argument.
vi.mock('#domains/member', () => ({
  MemberPasswordOption: { SET_PASSWORD: 0, UPDATE_PASSWORD: 1 },
  showMemberSetPasswordDialog: dialog,
}));

const submit = () => screen.getByRole('button', { name: '收款' });
/**
 * A button may be disabled by the attribute or by aria-disabled alone, so either counts.
 */
const disabled = (b: HTMLElement) =>
  b.getAttribute('aria-disabled') === 'true' || (b as HTMLButtonElement).disabled;

describe('the identity check', () => {
  it('asks a 7008 for the member password only, enables confirm at six digits and shows a 7002 until the next key', async () => {
    const onRequest = vi.fn(async () => ({ code: 7002, msg: '支付密码错误，还可输入2次' }));
    const close = vi.fn();
    render(<PassportChecker checkCode={7008} onRequest={onRequest} close={close} />);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByText('请引导会员输入会员支付密码')).toBeTruthy();
    const pin = screen.getByLabelText('会员支付密码');
    fireEvent.change(pin, { target: { value: '12345' } });
    expect(disabled(submit())).toBe(true);
    fireEvent.change(pin, { target: { value: '123456' } });
    expect(disabled(submit())).toBe(false);
    await userEvent.click(submit());
    await vi.waitFor(() => expect(onRequest).toHaveBeenCalledWith(1, '123456'));
    expect((await screen.findByRole('alert')).textContent).toBe('支付密码错误，还可输入2次');
    expect(close).not.toHaveBeenCalled();
    // Five digits are still incomplete, yet the message goes: any change of the text clears it.
    fireEvent.change(pin, { target: { value: '12345' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers both kinds on 7000, takes 6 to 9 characters of the operation password and closes with an answer', async () => {
    const answer = { code: 200, msg: '成功' };
    const onRequest = vi.fn(async () => answer);
    const close = vi.fn();
    render(<PassportChecker checkCode={7000} onRequest={onRequest} close={close} confirm="保存" />);
    expect(screen.getByRole('radio', { name: /会员支付密码/ }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: /收银操作密码/ }));
    expect(screen.queryByText('忘记密码')).toBeNull();
    const input = screen.getByLabelText('收银操作密码');
    const save = screen.getByRole('button', { name: '保存' });
    // The bounds of 6 to 9 from both sides: 5 and 10 characters keep the button off, 6 and 8 turn
    // it on, letters included.
    for (const [text, off] of [
      ['12345', true],
      ['123456', false],
      ['1234567890', true],
      ['abc12345', false],
    ] as const) {
      fireEvent.change(input, { target: { value: text } });
      expect(disabled(save)).toBe(off);
    }
    await userEvent.click(save);
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(answer));
    expect(onRequest).toHaveBeenCalledWith(2, 'abc12345');
  });

  // The step is true unless the code is 7008, where the member alone may confirm.
  it.each([
    [7008, false],
    [7000, true],
  ])(
    'on %s "忘记密码" opens the member password dialog to change it (cashier step: %s)',
    async (code, step) => {
      // With no orderId the check loads nothing, so the dialog gets the client and phone given
      // here.
      render(
        <PassportChecker checkCode={code} onRequest={null} close={vi.fn()} clientId={60001} phone="138" />,
      );
      await userEvent.click(screen.getByRole('button', { name: '忘记密码' }));
      // The dialog is reached after a dynamic import, later than the click, hence the wait.
      await vi.waitFor(() => expect(dialog).toHaveBeenCalledWith(60001, step, '138', 1));
    },
  );
});

describe('a refused password', () => {
  it.each([
    [7002, '支付密码错误，还可输入2次'],
    [7003, '操作密码错误，请重新输入'],
  ])("%s keeps the check open with the shop's word under the field", async (code, msg) => {
    const onRequest = vi.fn(async () => ({ code, msg }));
    const close = vi.fn();
    render(<PassportChecker checkCode={7008} onRequest={onRequest} close={close} />);
    fireEvent.change(screen.getByLabelText('会员支付密码'), { target: { value: '123456' } });
    await userEvent.click(submit());
    expect((await screen.findByRole('alert')).textContent).toBe(msg);
    expect(close).not.toHaveBeenCalled();
  });
});
