/*
 * Covers a tap on 退款 when the module behind it cannot be loaded: the user gets the load-failure
 * toast and no refund starts. The module mock waits on a gate and then throws if the fail flag is
 * set, while the page itself runs against a fake host with canned replies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '#kit/control_kit/overlay';
import { LOAD_FAILED_TEXT } from '#kit/hooks/page_requests';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { CashListPage } from './cash_list_page';

// The list's taps load their code on the tap: here that load waits for the test, or fails.
const load = vi.hoisted(() => {
  // Created through vi.hoisted because vi.mock factories are lifted above the imports, and the
  // factory needs this object to exist by then. The resolver is captured so a test can open the
  // gate later.
  let open: () => void = () => {};
  return {
    gate: new Promise<void>((resolve) => {
      open = resolve;
    }),
    open: () => open(),
    fail: false,
  };
});
const actions = vi.hoisted(() => ({
  refundCollection: vi.fn(async (_item: unknown) => false),
  addOrderSheet: vi.fn((_item: unknown) => {}),
  openServerLink: vi.fn((_url: string) => {}),
}));
// Throwing here makes the page's dynamic import reject, which stands for a code chunk that can't
// be fetched.
vi.mock('./cash_list_actions', async () => {
  await load.gate;
  if (load.fail) throw new Error('chunk gone');
  return actions;
});

describe("the collection list's taps", () => {
  const env = setupFakeCommonHost();
  afterEach(() => vi.restoreAllMocks());

  // Status 2 with flag 1, plus the app-order-refund permission, is the combination that yields a
  // 退款 button; without either reply the search below would time out.
  const showList = async () => {
    env.requests.answer('/rest/saas/queryquickpaylist.bin', {
      code: 200,
      list: [{ orderID: 7, amount: 100, status: 2, quickPayMicropayFlag: 1 }],
      isEnd: true,
    });
    env.requests.answer('/rest/saas/permission/queryOperationPermission', {
      code: 200,
      data: ['app-order-refund'],
    });
    render(createElement(CashListPage));
    return screen.findByRole('button', { name: '退款' });
  };

  it('tells a failed load of their code, and starts nothing', async () => {
    // Set before the gate opens, since the factory reads it only after the wait.
    load.fail = true;
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    const button = await showList();
    act(() => load.open());
    fireEvent.click(button);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TEXT));
    expect(actions.refundCollection).not.toHaveBeenCalled();
  });
});
