/*
 * Checks how operationPassword settles when the need query says no, is refused, or breaks. The
 * query is mocked in each case, and the failing cases render an OverlayLayer because the function
 * draws its progress and dialog through the shared overlay host.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { OperationPasswordChecker } from '#services/user/password_checker';
import { operationPassword } from './cash_list_actions';

afterEach(() => {
  vi.restoreAllMocks();
  // The overlay host outlives a single test, so whatever is still open is closed here before the
  // next case looks for dialogs.
  act(() => overlayHost.closeAll());
});

describe("the collection refund's password-need query", () => {
  it('answers "" without asking when the shop needs no password', async () => {
    vi.spyOn(OperationPasswordChecker, 'checkIfNeedsAskingForPassword').mockResolvedValue(false);
    await expect(operationPassword()).resolves.toBe('');
  });

  it("on a refusal shows the server's message under 提示信息 and stops", async () => {
    vi.spyOn(OperationPasswordChecker, 'checkIfNeedsAskingForPassword').mockRejectedValue(
      new ToluPlatformException(500, '门店未开通退款'),
    );
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    render(<OverlayLayer />);
    // Kept as a promise, not awaited: it settles only after the dialog's 确认 button is pressed
    // below, so awaiting it here would hang.
    const asked = operationPassword();
    await screen.findByText('门店未开通退款');
    expect(screen.getByText('提示信息')).toBeTruthy();
    act(() => screen.getByRole('button', { name: '确认' }).click());
    await expect(asked).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('on any other failure toasts "查询操作密码可用性失败" and stops', async () => {
    // A TypeError is not a ToluPlatformException, so it takes the toast branch and opens no
    // dialog.
    vi.spyOn(OperationPasswordChecker, 'checkIfNeedsAskingForPassword').mockRejectedValue(new TypeError('x'));
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    render(<OverlayLayer />);
    await expect(operationPassword()).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('查询操作密码可用性失败');
    expect(screen.queryByText('提示信息')).toBeNull();
  });
});
