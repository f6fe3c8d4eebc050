/*
 * Renders the payment password entry page with a fake host answering its requests and a small
 * hand-made navigator in place of pushView and replaceView. `open` draws the entry page, the
 * topmost pushed page and the overlay layer side by side, and `resetWith` walks from the reset
 * link through the SMS page to a filled reset form. The tests then compare the requests sent, the
 * toasts, the stack and the pairs handed to `onPasswordEntered`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import * as navigation from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import {
  MemberPurchasePasswordInputPageType as Kind,
  MemberPurchasePasswordInputPage,
} from './member_purchase_password_input_page';

const env = setupFakeCommonHost();
const SAVE = '/vqsaas/app/client/paymentpwd/save';
const SEND = '/vqsaas/app/client/paymentpwd/smscode/sendv2';
const HASPWD = '/rest/saas/order/haspwd';
const STATUS = '/rest/saas/order/querypasswordstatus';

/** A small navigator: the pages pushed and replaced above the entry page, the top one shown. */
let stack: ReactElement[];
/**
 * Set by the effect in `Top`, so the navigation mocks work only once `open` has rendered it. The
 * stack is a plain array that React does not watch, hence the explicit redraw after each change.
 */
let redraw: () => void;
/** False once the top page has been popped by Back and is drawn only for its closing animation. */
let topCurrent: boolean;
/**
 * Only the last element is drawn, so pushing the reset page unmounts the SMS page. The typed code
 * survives because the flow object belongs to the entry page, which stays mounted beside it.
 */
function Top() {
  const [, set] = useState(0);
  useEffect(() => {
    redraw = () => set((n) => n + 1);
  }, []);
  return (
    <RouteCurrentContext.Provider value={topCurrent}>
      {stack[stack.length - 1] ?? null}
    </RouteCurrentContext.Provider>
  );
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  stack = [];
  topCurrent = true;
  vi.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => {
    toasts.push(msg);
  });
  vi.spyOn(navigation, 'pushView').mockImplementation(async (view) => {
    stack.push(view);
    redraw();
    return null;
  });
  // Overwrites the top slot, so the stack length stays the same on a swap. It resolves with null
  // at once, so the operation password can reach the opener here only through the page's
  // `onConfirm`, not as the result of a closed page.
  vi.spyOn(navigation, 'replaceView').mockImplementation(async (view) => {
    stack[stack.length - 1] = view;
    redraw();
    return null;
  });
  // A page that popped itself would run into this error instead of passing unnoticed.
  vi.spyOn(navigation, 'pop').mockImplementation(() => {
    throw new Error('no page of this flow closes itself');
  });
});
afterEach(() => {
  overlayHost.closeAll();
  vi.restoreAllMocks();
});

/**
 * Waits on a real timer inside act, so promise continuations and the state updates they cause are
 * flushed. After a save, 450 ms outlasts the two 200 ms waits of the reset page.
 */
const settle = (ms = 0) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * The entry page stays in the document with its own "确认", so the last match is the one on the top
 * page.
 */
const press = async (name: string | RegExp) => {
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
  await settle();
};

/**
 * SAVE gets no answer here; a test that saves registers its own. `pwdSwitchOn` decides whether the
 * reset page asks for the operation password.
 */
async function open(operationPasswordRequired: boolean) {
  env.requests
    .answer(HASPWD, { code: 200, pwdSwitchOn: operationPasswordRequired, hasRefundPwd: true })
    .answer(STATUS, { code: 200 })
    .answer(SEND, { code: 200, data: { sendResult: 1 } });
  const entered: [Kind, string][] = [];
  const onPasswordEntered = vi.fn(async (kind: Kind, text: string) => {
    entered.push([kind, text]);
    return null;
  });
  render(
    <>
      <div data-testid="entry">
        <MemberPurchasePasswordInputPage clientId={60001} onPasswordEntered={onPasswordEntered} />
      </div>
      <div data-testid="top">
        <Top />
      </div>
      <OverlayLayer />
    </>,
  );
  await settle();
  return entered;
}

const typeIn = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const entryField = () => screen.getByTestId('entry').querySelector('input') as HTMLInputElement;

async function resetWith(password: string, confirm: string) {
  await press('忘记密码？点击重置');
  typeIn(screen.getByLabelText('短信验证码'), '135246');
  // The code page checks after its progress popup has come and gone.
  await settle(500);
  // The new password and its confirmation come first; a third password input follows only when the
  // operation password is asked for.
  const [first, second] = [
    ...screen.getByTestId('top').querySelectorAll('input[type="password"]'),
  ] as HTMLInputElement[];
  typeIn(first as HTMLElement, password);
  typeIn(second as HTMLElement, confirm);
  await settle();
}

describe('the payment password entry', () => {
  it('refuses anything but six characters and hands six over as the payment password, staying open', async () => {
    const entered = await open(false);
    expect(screen.getByText('请输入会员支付密码')).toBeTruthy();
    typeIn(entryField(), '12345');
    await press('确认');
    expect(screen.getByText('密码错误')).toBeTruthy();
    typeIn(entryField(), '135790');
    await press('确认');
    // A single pair also proves that the five-character "12345" was stopped before the callback.
    expect(entered).toEqual([[Kind.purchasePassword, '135790']]);
    expect(screen.getByText('请输入会员支付密码')).toBeTruthy();
  });
});

describe('the reset on the spot', () => {
  it('takes any typed code, saves the new password with it and hands the password over', async () => {
    env.requests.answer(SAVE, { code: 200, data: true });
    const entered = await open(false);
    await resetWith('246802', '246802');
    expect(screen.queryByText('请输入操作密码')).toBeNull();
    await press('确认');
    await settle(450);
    // toEqual would fail on `operatepwd: null`, so the null the flow passes must be left out of
    // the request.
    expect(env.requests.sentTo(SAVE)[0]?.param).toEqual({
      smscode: '135246',
      paymentpwd: '246802',
      enable: 1,
      clientid: 60001,
    });
    expect(entered).toEqual([[Kind.purchasePassword, '246802']]);
    // The SMS page and the reset page stay.
    expect(stack).toHaveLength(2);
  });

  it('a reset page gone back from by its bar once the popup went hands nothing over', async () => {
    env.requests.answer(SAVE, { code: 200, data: true });
    const entered = await open(false);
    await resetWith('246802', '246802');
    await press('确认');
    // 250 ms falls between the popup's dismissal at about 200 ms and the handover at about 400 ms.
    await settle(250);
    // The page stays mounted, so what holds the handover back is the route no longer being
    // current, not an unmount.
    topCurrent = false;
    act(() => redraw());
    await settle(400);
    expect(env.requests.sentTo(SAVE)).toHaveLength(1);
    expect(entered).toEqual([]);
  });

  it('shows a mismatch and sends nothing; a refused save is toasted and the page stays', async () => {
    env.requests.answer(SAVE, { code: 7002, msg: '验证码错误，请重新输入' });
    const entered = await open(false);
    await resetWith('246802', '246803');
    await press('确认');
    expect(screen.getByText('两次密码不一致')).toBeTruthy();
    expect(env.requests.sentTo(SAVE)).toHaveLength(0);
    const second = [
      ...screen.getByTestId('top').querySelectorAll('input[type="password"]'),
    ][1] as HTMLElement;
    // Correcting either entry clears the message at once, without another press.
    typeIn(second, '246802');
    await settle();
    expect(screen.queryByText('两次密码不一致')).toBeNull();
    await press('确认');
    await settle(450);
    expect(toasts).toEqual(['验证码错误，请重新输入']);
    expect(entered).toEqual([]);
  });

  it('a save whose answer never came is told as unconfirmed, never as a failed reset; nothing is handed over', async () => {
    env.requests.answer(SAVE, new HostError('0', '网络连接失败，请检查网络'));
    const entered = await open(false);
    await resetWith('246802', '246802');
    await press('确认');
    await settle(450);
    expect(env.requests.sentTo(SAVE)).toHaveLength(1);
    // The flow turns the lost answer into a text, so the page toasts it like a refusal and stops
    // before the handover.
    expect(toasts).toEqual(['操作结果未确认，请以刷新后的状态为准']);
    expect(entered).toEqual([]);
  });

  it('asks for the operation password where the shop requires it and sends it', async () => {
    env.requests.answer(SAVE, { code: 200, data: true });
    await open(true);
    await resetWith('246802', '246802');
    expect(screen.getByText('请输入操作密码')).toBeTruthy();
    const confirm = screen.getAllByRole('button', { name: '确认' }).at(-1) as HTMLElement;
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    const inputs = [...screen.getByTestId('top').querySelectorAll('input[type="password"]')];
    // Index 2 is the operation password; the button stays disabled while it is empty, although
    // both new passwords are typed.
    typeIn(inputs[2] as HTMLElement, 'abc123');
    await settle();
    await press('确认');
    await settle(450);
    expect(env.requests.sentTo(SAVE)[0]?.param).toMatchObject({ operatepwd: 'abc123', enable: 1 });
  });

  it('swaps the SMS page for the operation password page and back, one of them at a time', async () => {
    const entered = await open(false);
    await press('忘记密码？点击重置');
    await press('无法收取验证码？使用操作密码验证');
    expect(stack).toHaveLength(1);
    expect(screen.getByText('请输入商户操作密码')).toBeTruthy();
    typeIn(screen.getByTestId('top').querySelector('input') as HTMLElement, 'abc123');
    await press('确认');
    // The operation password goes straight to the opener under its own kind, with no save request
    // in between.
    expect(entered).toEqual([[Kind.operationPassword, 'abc123']]);
    await press('会员手机号验证');
    expect(stack).toHaveLength(1);
    expect(screen.getByTestId('top').querySelector('[data-testid="sms-verification-page"]')).not.toBeNull();
  });
});
