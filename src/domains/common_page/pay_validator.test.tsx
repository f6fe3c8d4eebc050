/*
 * Checks how PayValidator turns a verified text into a payment attempt and a closed page.
 * Navigation and the code requests are mocked: pushView hands over the page element, which each
 * test renders itself, and pop records what the flow closes with. One test keeps a payment pending
 * to watch Back, the other types passwords of different lengths to see which reach the payment
 * callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { pop, pushView } from '#services/ports/navigation';
import { PayValidator } from './pay_validator';

vi.mock('#services/ports/navigation', () => ({ pushView: vi.fn(), pop: vi.fn(), replaceView: vi.fn() }));
// The 200 reply makes any typed code pass. Clearing the mocks between tests drops their recorded
// calls but keeps this implementation.
vi.mock('./common_page_requests', () => ({
  requestMemberPaymentCode: vi.fn(),
  verifyMemberPaymentCode: vi.fn(async () => ({ code: 200 })),
}));

// The module's stand-ins keep their calls across tests: each test reads only its own.
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  vi.useRealTimers();
  act(() => overlayHost.closeAll());
});

describe('the SMS step of a card payment', () => {
  it('holds Back while the payment it confirmed is out, then closes itself with the answer', async () => {
    vi.useFakeTimers();
    let shown: ReactElement | null = null;
    // The returned promise never settles, so the flow's outcome has to be read from pop and not
    // from the validator's own answer.
    vi.mocked(pushView).mockImplementation(((page: ReactElement) => {
      shown = page;
      return new Promise(() => {});
    }) as typeof pushView);
    // Calling the mock swaps this placeholder for the promise's resolver, so the payment stays
    // pending until the test calls paid.
    let paid = (_: string) => {};
    const onVerified = vi.fn(() => new Promise<string | null>((resolve) => (paid = resolve)));
    void new PayValidator(60001).validateWithSmsCode(onVerified);
    render(
      <>
        {shown}
        <OverlayLayer />
      </>,
    );
    fireEvent.change(screen.getByLabelText('短信验证码'), { target: { value: '246810' } });
    // No button is tapped: filling in the code starts the check, and the async advance also lets
    // the promises between the check and onVerified settle.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(onVerified).toHaveBeenCalledWith('246810', 3);

    // Passed as the fallback for a Back that nothing intercepts. Zero calls here and zero pops
    // mean the interceptor set by finish swallowed it.
    const left = vi.fn();
    dispatchSystemBack(left);
    expect([left.mock.calls.length, vi.mocked(pop).mock.calls.length]).toEqual([0, 0]);
    await act(async () => paid('answer'));
    expect(pop).toHaveBeenCalledExactlyOnceWith({ result: 'answer' });
    // With the answer in, finish has released its interceptor, so the same Back now reaches the
    // fallback.
    dispatchSystemBack(left);
    expect(left).toHaveBeenCalledOnce();
  });
});

describe('the member payment password of a card payment', () => {
  it('refuses nothing typed and any length but six under the input, sending nothing; six go out as type 1', async () => {
    let shown: ReactElement | null = null;
    vi.mocked(pushView).mockImplementation(((page: ReactElement) => {
      shown = page;
      return new Promise(() => {});
    }) as typeof pushView);
    const onVerified = vi.fn(async () => 'paid');
    void new PayValidator(60001).validateWithPurchasePassword(onVerified);
    render(shown);
    const field = screen.getByLabelText('请输入密码');
    // Lengths 0, 5 and 7 lie on both sides of the required six.
    for (const typed of ['', '12345', '1357901']) {
      fireEvent.change(field, { target: { value: typed } });
      expect(screen.queryByText('密码错误'), typed).toBeNull();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
      expect(screen.queryByText('密码错误'), typed).not.toBeNull();
      // An edit removes the error, so the next round has to produce its own.
      fireEvent.change(field, { target: { value: 'x' } });
    }
    expect(onVerified).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '135790' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(onVerified).toHaveBeenCalledExactlyOnceWith('135790', 1);
  });
});
