/*
 * Checks that impatient taps on 退款 lead to a single refund, and that the list is read again
 * afterwards. The action module is held behind a gate, so both taps land while its code is still
 * loading; opening the gate then lets the one pending refund through. A later tap must work again,
 * which shows the page's in-progress flag was released.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { CashListPage } from './cash_list_page';

// The list's taps load their code on the tap: here that load waits until the test lets it through.
const load = vi.hoisted(() => {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { gate, open: () => open() };
});
/**
 * refundCollection answers true here, which is what makes the page remount its list; false would
 * leave the request count at one.
 */
const actions = vi.hoisted(() => ({
  refundCollection: vi.fn(async (_item: unknown) => true),
  addOrderSheet: vi.fn((_item: unknown) => {}),
  openServerLink: vi.fn((_url: string) => {}),
}));
vi.mock('./cash_list_actions', async () => {
  await load.gate;
  return actions;
});

describe("the collection list's refund while its code loads", () => {
  const env = setupFakeCommonHost();
  afterEach(() => vi.restoreAllMocks());

  it('starts one refund for taps made while it loads, then reads the list again', async () => {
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
    const button = await screen.findByRole('button', { name: '退款' });
    fireEvent.click(button);
    // The first tap has already set the refunding ref, so this one returns early instead of
    // queueing a second refund.
    fireEvent.click(button);
    expect(actions.refundCollection).not.toHaveBeenCalled();
    act(() => load.open());
    await waitFor(() => expect(actions.refundCollection).toHaveBeenCalledTimes(1));
    expect(actions.refundCollection.mock.calls[0]?.[0]).toMatchObject({ orderID: 7 });
    // Two list requests: the first load and the reload after the refund. Waiting for the second
    // also means the flag is about to be, or already is, released.
    await waitFor(() => expect(env.requests.sentTo('/rest/saas/queryquickpaylist.bin')).toHaveLength(2));
    // Once loaded, a tap starts the next refund at once.
    fireEvent.click(await screen.findByRole('button', { name: '退款' }));
    // The total is 2 because the mock's count carries on from the first refund.
    await waitFor(() => expect(actions.refundCollection).toHaveBeenCalledTimes(2));
  });
});
