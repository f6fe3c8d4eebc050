/*
 * Checks the input widgets through what they render and the callbacks they make. The SMS tests run
 * on fake timers and move the clock inside `act`, so that promises, popups and countdowns settle
 * before anything is asserted. They also render an `OverlayLayer` beside the widget, because
 * toasts and the loading popup are drawn there and not inside the step. The password and keypad
 * tests use `userEvent` on real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { dispatchSystemBack, RouteCurrentContext } from '#kit/hooks/system_back';
import { groupCode, NumberCodeGroup } from './number_code_group';
import { NumericKeypadV2 } from './numeric_keypad';
import { PasswordInputTextField, PasswordResetTextField } from './password_input_text_field';
import { PinCodeTextField } from './pin_code_text_field';
import { SmsVerification } from './sms_verification';
import { TextController } from './text_controller';

// Both the fake clock and the overlay host outlive a single test. `userEvent` waits on timers and
// would hang on a clock nobody advances, and an overlay left open would appear in the next test's
// layer.
afterEach(() => {
  vi.useRealTimers();
  act(() => overlayHost.closeAll());
});

/**
 * The contents of the six boxes from left to right, with '' for an unfilled one. `getByTestId`
 * throws when a box is missing, so a shorter row fails here as well.
 */
const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`container${i}`).textContent);

describe('PinCodeTextField', () => {
  it('derives its dots from the text length on every change', async () => {
    const onDone = vi.fn();
    render(<PinCodeTextField onDone={onDone} label="密码" />);
    const input = screen.getByLabelText('密码');
    // The letter is filtered out and leaves the text at '12', so four key presses give three dots.
    await userEvent.type(input, '12a3');
    expect(boxes()).toEqual(['●', '●', '●', '', '', '']);
    await userEvent.keyboard('{Backspace}');
    expect(boxes()).toEqual(['●', '●', '', '', '', '']);
    fireEvent.change(input, { target: { value: '1' } }); // a selection replaced at once
    expect(boxes()).toEqual(['●', '', '', '', '', '']);
    // The first change fills the boxes and calls `onDone`. The second brings the same text, which
    // is no change, so the count stays at one.
    fireEvent.change(input, { target: { value: '123456' } });
    fireEvent.change(input, { target: { value: '123456' } });
    expect(onDone).toHaveBeenCalledOnce();
    expect(onDone).toHaveBeenCalledWith('123456');
  });

  it("cuts an owner's text longer than the boxes and follows the owner's clear", () => {
    // Eight characters for six boxes: the field works with '123456' and draws six dots.
    const controller = new TextController('12345678');
    const onTextChanged = vi.fn();
    render(<PinCodeTextField controller={controller} onTextChanged={onTextChanged} />);
    expect(boxes()).toEqual(['●', '●', '●', '●', '●', '●']);
    // The clear comes from outside the field, so no input event fires; the report of '' comes from
    // the field's effect, which compares the text with the last one reported. `act` flushes that
    // effect before the assertions.
    act(() => controller.clear());
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(onTextChanged).toHaveBeenLastCalledWith('');
  });
});

describe('SmsVerification', () => {
  it('counts "重新发送(60)" down and back to "获取验证码", later waits from 30', async () => {
    vi.useFakeTimers();
    render(
      <>
        <SmsVerification receiverText="顾客" onSendCode={async () => ({ success: true })} />
        <OverlayLayer />
      </>,
    );
    expect(screen.getByText('发送至顾客')).toBeTruthy();
    const button = screen.getByRole('button', { name: '获取验证码' });
    fireEvent.click(button);
    fireEvent.click(button); // falls on the sending state
    // Lets the send's promise settle and the short timers around it run; the countdown still
    // stands at its first number.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('button', { name: '重新发送(60)' })).toBeTruthy();
    expect(screen.getByText('已发送至顾客')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '重新发送(59)' })).toBeTruthy();
    // One second took 60 to 59, and 59 more take it to 0. The zero is still shown for a second of
    // its own, and the button returns after the next step.
    await act(async () => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.getByRole('button', { name: '重新发送(0)' })).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    // Finding the button under its first name shows that the wait is over; this second send starts
    // from 30, not 60.
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('button', { name: '重新发送(30)' })).toBeTruthy();
  });

  it('a failed send toasts the message and makes the button active again', async () => {
    vi.useFakeTimers();
    // A mock, because the test has to count the sends and not just see the toast.
    const onSendCode = vi.fn(async () => ({ success: false, message: '手机号不正确' }));
    render(
      <>
        <SmsVerification onSendCode={onSendCode} />
        <OverlayLayer />
      </>,
    );
    // Without a `receiverText` the line names no receiver.
    expect(screen.getByText('发送验证码')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('手机号不正确')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The click reaches `onSendCode` again only if the failed send started no countdown, hence the
    // two calls expected below.
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(onSendCode).toHaveBeenCalledTimes(2);
  });

  it('a wrong code toasts and keeps the six dots', async () => {
    vi.useFakeTimers();
    const onVerified = vi.fn();
    render(
      <>
        <SmsVerification onVerifyCode={async () => ({ success: false })} onVerified={onVerified} />
        <OverlayLayer />
      </>,
    );
    // One change fills all six boxes, and that alone starts the check; there is no button to
    // press.
    fireEvent.change(screen.getByLabelText('短信验证码'), { target: { value: '123456' } });
    await act(async () => vi.advanceTimersByTimeAsync(400));
    // The answer carries no message, so the step's own wording is shown.
    expect(screen.getByText('验证码不正确，请重新输入')).toBeTruthy();
    expect(boxes()).toEqual(['●', '●', '●', '●', '●', '●']);
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('a step left while its right code is checked confirms nothing', async () => {
    vi.useFakeTimers();
    const onVerified = vi.fn();
    // Replaced by the promise's `resolve` once the check starts, so the test decides when the
    // answer arrives.
    let answer = (_: { success: boolean }) => {};
    const { unmount } = render(
      <>
        <SmsVerification
          onVerifyCode={() => new Promise((resolve) => (answer = resolve))}
          onVerified={onVerified}
        />
        <OverlayLayer />
      </>,
    );
    fireEvent.change(screen.getByLabelText('短信验证码'), { target: { value: '246810' } });
    // Back is held while the code is checked; a step closed all the same sends nothing on.
    const left = vi.fn();
    // `left` stands for what happens when nothing holds the back, so a call to it would mean the
    // page was left.
    dispatchSystemBack(left);
    expect(left).not.toHaveBeenCalled();
    // Must come before the answer: the case is a result that reaches a step already gone.
    unmount();
    await act(async () => {
      answer({ success: true });
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(onVerified).not.toHaveBeenCalled();
    // The hold has to end with the step, or the next page could not be left by the system back.
    dispatchSystemBack(left);
    expect(left).toHaveBeenCalledOnce();
  });

  it('a step gone back from (by its bar) once the popup went confirms nothing', async () => {
    vi.useFakeTimers();
    const onVerified = vi.fn();
    // Draws the same tree with the route current or not. Rerendering with false keeps the step
    // mounted, as during a page's closing animation, so an unmount check alone would not cover
    // this case.
    const at = (current: boolean) => (
      <RouteCurrentContext.Provider value={current}>
        <SmsVerification onVerifyCode={async () => ({ success: true })} onVerified={onVerified} />
        <OverlayLayer />
      </RouteCurrentContext.Provider>
    );
    const view = render(at(true));
    fireEvent.change(screen.getByLabelText('短信验证码'), { target: { value: '246810' } });
    // Stops between the end of the popup and the call to `onVerified`. Going straight to 400 ms
    // could confirm the code before the page is popped.
    await act(async () => vi.advanceTimersByTimeAsync(250));
    // The popup has gone; the page is popped and drawn for its closing animation.
    view.rerender(at(false));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    // Unmounted before the assertion, so neither the closing nor the removal of the page may
    // confirm.
    view.unmount();
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('a code checked while the send still waits (a risk check) leaves no loading popup once both end', async () => {
    vi.useFakeTimers();
    // Set to the send's `resolve`, which keeps the send pending until after the code has been
    // checked.
    let sent = (_: { success: boolean }) => {};
    render(
      <>
        <SmsVerification
          onSendCode={() => new Promise((resolve) => (sent = resolve))}
          onVerifyCode={async () => ({ success: false })}
        />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // The check starts while the send is still open and ends first, so the two loading phases
    // overlap and do not end in the order they began.
    fireEvent.change(screen.getByLabelText('短信验证码'), { target: { value: '123456' } });
    await act(async () => vi.advanceTimersByTimeAsync(400));
    await act(async () => {
      sent({ success: true });
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByRole('button', { name: '重新发送(60)' })).toBeTruthy();
    // The later end must take away the popup even though the check has already ended in between.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // Nor does it keep holding the system back.
    const left = vi.fn();
    dispatchSystemBack(left);
    expect(left).toHaveBeenCalledOnce();
  });
});

describe('password fields', () => {
  it('clearing reports the empty text; the toggle shows and hides the text', async () => {
    const onChanged = vi.fn();
    render(<PasswordInputTextField hint="请输入密码" onChanged={onChanged} />);
    // The hint doubles as the accessible name, so it finds the input even when text hides the
    // placeholder.
    const input = screen.getByLabelText('请输入密码') as HTMLInputElement;
    await userEvent.type(input, 'ab');
    expect(input.type).toBe('password');
    // The toggle is named after what a press will do, so it is called '显示密码' while the text is
    // hidden.
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input.type).toBe('text');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    // Clearing leaves the toggle alone: a text being shown stays shown.
    expect(input.type).toBe('text');
  });

  it('the reset pair reports both texts as stored so far, the error under the second only', async () => {
    const onChanged = vi.fn();
    render(
      <PasswordResetTextField
        passwordHint="请输入密码"
        confirmationHint="请再次输入密码"
        errorText="两次密码不一致"
        onChanged={onChanged}
      />,
    );
    await userEvent.type(screen.getByLabelText('请输入密码'), '1');
    // Null marks a confirmation not yet edited, which the owner can tell from one that was
    // emptied.
    expect(onChanged).toHaveBeenLastCalledWith('1', null);
    await userEvent.type(screen.getByLabelText('请再次输入密码'), '2');
    expect(onChanged).toHaveBeenLastCalledWith('1', '2');
    expect(screen.getByLabelText('请再次输入密码').getAttribute('aria-invalid')).toBe('true');
    // The attribute is left out when there is no error, so it reads as null and not as 'false'.
    expect(screen.getByLabelText('请输入密码').getAttribute('aria-invalid')).toBeNull();
  });
});

describe('NumericKeypadV2', () => {
  it('places its keys and reports presses; confirm is pressed whatever its colour', async () => {
    const onInput = vi.fn();
    const onConfirm = vi.fn();
    const { container, rerender } = render(
      <NumericKeypadV2 onInput={onInput} onConfirm={onConfirm} confirmEnabled={false} />,
    );
    const key = (id: string) => container.querySelector<HTMLElement>(`[data-key="${id}"]`);
    // Without a decimal point the zero takes the dot's column too; after the rerender below it
    // shrinks to one column and the dot appears in the second.
    expect(key('zer0')?.style.gridColumn).toBe('1 / span 2');
    expect(key('dot')).toBeNull();
    expect(key('confirm')?.textContent).toBe('验券');
    expect(key('confirm')?.style.gridRow).toBe('2 / span 3');
    await userEvent.click(screen.getByRole('button', { name: '7' }));
    // Pressed while `confirmEnabled` is false, and the callback is still expected once.
    await userEvent.click(screen.getByRole('button', { name: '验券' }));
    await userEvent.click(screen.getByRole('button', { name: '清空' })); // no onClear: nothing
    expect(onInput).toHaveBeenCalledWith('7');
    expect(onConfirm).toHaveBeenCalledOnce();
    rerender(<NumericKeypadV2 onInput={onInput} onConfirm={onConfirm} allowDecimal confirmText="完成" />);
    expect(key('zer0')?.style.gridColumn).toBe('1 / span 1');
    expect(key('dot')?.style.gridColumn).toBe('2 / span 1');
    await userEvent.click(screen.getByRole('button', { name: '.' }));
    expect(onInput).toHaveBeenLastCalledWith('.');
  });
});

describe('NumberCodeGroup', () => {
  it.each([
    ['12345678', '1234 5678'],
    ['1234 5678 9', '1234 5678 9'],
    ['123456789012', '1234 5678 9012'],
  ])('groups %s as %s', (code, shown) => {
    // A space goes in only where another digit follows, so eight digits end without one. Blanks
    // already in the code are removed first, which is why '1234 5678 9' comes out unchanged.
    expect(groupCode(code, 4)).toBe(shown);
  });

  it('shows the placeholder and no clear icon while empty', () => {
    render(<NumberCodeGroup code="" onClear={() => {}} placeholder="请输入券码" />);
    expect(screen.getByText('请输入券码')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
