import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { InterestVersion } from '#services/interest_version/interest_version';
import { OrderItem } from './order_list_item';
import { OrderListQueryData_0DTO } from './order_list_models';

// Each payment page opened stays open until the test says otherwise: a page left open under another.
const m = vi.hoisted(() => ({
  opened: [] as number[],
  checkouts: [] as (() => void)[],
  closers: [] as (() => void)[],
}));

vi.mock('#domains/pay', () => ({
  PayManager: {
    startPay: (orderId: number) => {
      m.opened.push(orderId);
      return new Promise<void>((resolve) => m.closers.push(resolve));
    },
    // The debt is read first; the checkout opens when the test lets it.
    payDebtOrderV2: (orderId: number, { onCheckout }: { onCheckout?: () => void }) =>
      new Promise<number>((resolve) => {
        m.checkouts.push(() => {
          m.opened.push(orderId);
          onCheckout?.();
        });
        m.closers.push(() => resolve(0));
      }),
  },
}));
vi.mock('./operator/order_operator', () => ({ webCashierListener: () => null }));

const order = (orderId: number, debt: boolean) =>
  OrderListQueryData_0DTO.fromJson({
    orderId,
    orderDisplayId: `XF${orderId}`,
    status: debt ? 5 : 1,
    debtMark: debt ? 1 : 0,
    allowToPay: true,
    payAmount: 98,
  });

const tap = async (orderId: number) => {
  const button = within(screen.getByTestId(`order-card-${orderId}`)).getByRole('button', {
    name: /^(收款|还款)$/,
  });
  await act(async () => {
    fireEvent.click(button);
  });
};

afterEach(async () => {
  // Every page closes, so the next test starts with no payment running.
  await act(async () => {
    for (const open of m.checkouts.splice(0)) open();
    for (const close of m.closers.splice(0)) close();
  });
  m.opened = [];
  vi.restoreAllMocks();
});

describe('an order card’s payment, its page left open', () => {
  it.each([
    ['收款', false],
    ['还款', true],
  ])('leaves another order’s %s free, a double tap opening one page', async (_, debt) => {
    vi.spyOn(InterestVersion.instance, 'isNewFootBath', 'get').mockReturnValue(debt);
    render(
      <>
        <OrderItem order={order(101, debt)} kind={1} />
        <OrderItem order={order(102, debt)} kind={1} />
      </>,
    );
    await tap(101);
    await tap(101);
    // Until its page shows, the first payment holds every other card back.
    if (debt) {
      await tap(102);
      await act(async () => m.checkouts.shift()?.());
    }
    await vi.waitFor(() => expect(m.opened).toEqual([101]));
    await tap(101);
    await tap(102);
    if (debt) await act(async () => m.checkouts.shift()?.());
    await vi.waitFor(() => expect(m.opened).toEqual([101, 102]));
  });
});

describe('an order card’s payment, the list left while its code loads', () => {
  const list = (current: boolean, orderId: number, debt: boolean) => (
    <RouteCurrentContext.Provider value={current}>
      <OrderItem order={order(orderId, debt)} kind={1} />
    </RouteCurrentContext.Provider>
  );
  // The checkouts a debt payment would open, opened.
  const settle = () =>
    act(async () => {
      for (const open of m.checkouts.splice(0)) open();
    });

  it.each([
    ['收款', false],
    ['还款', true],
  ])('%s starts nothing over the page below, and leaves the next list’s payments free', async (_, debt) => {
    vi.spyOn(InterestVersion.instance, 'isNewFootBath', 'get').mockReturnValue(debt);
    const view = render(list(true, 101, debt));
    fireEvent.click(screen.getByRole('button', { name: /^(收款|还款)$/ }));
    view.unmount();
    await settle();
    expect(m.opened).toEqual([]);
    render(list(true, 102, debt));
    await tap(102);
    await settle();
    expect(m.opened).toEqual([102]);
  });

  it('covered meanwhile, the payment starts once the list shows again', async () => {
    const view = render(list(true, 101, false));
    fireEvent.click(screen.getByRole('button', { name: '收款' }));
    view.rerender(list(false, 101, false));
    await settle();
    expect(m.opened).toEqual([]);
    view.rerender(list(true, 101, false));
    await settle();
    expect(m.opened).toEqual([101]);
  });
});
