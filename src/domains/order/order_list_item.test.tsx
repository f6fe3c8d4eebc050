import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { InterestVersion } from '#services/interest_version/interest_version';
import { OrderItem } from './order_list_item';
import { OrderListCardOrder, OrderListQueryData_0DTO } from './order_list_models';
import { OrderRepository } from './order_repository';

// Each payment page opened stays open until the test says otherwise: a page left open under another.
const m = vi.hoisted(() => ({
  /** The bus's listeners by event. */
  listeners: new Map<string, Set<() => void>>(),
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
vi.mock('#services/bridge_events', () => ({
  subscribeBridgeEvent: (action: string, handler: () => void) => {
    const set = m.listeners.get(action) ?? new Set<() => void>();
    m.listeners.set(action, set);
    const own = () => handler();
    set.add(own);
    return () => set.delete(own);
  },
}));
vi.mock('#services/ports/navigation', async (actual) => ({
  ...(await actual<typeof import('#services/ports/navigation')>()),
  openUrl: vi.fn(async () => null),
}));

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
  m.listeners.clear();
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

/** "PayStateChangedEvent" published on the bus. */
const publish = () => {
  for (const listener of [...(m.listeners.get('PayStateChangedEvent') ?? [])]) listener();
};

describe('an order card read again after its detail reported a payment change', () => {
  // 2026-12-31 19:24:18 created, 20:04:18 checked out, 2027-01-01 10:00:00 refunded (Asia/Shanghai).
  const created = 1798716258000;
  const checkedOut = created + 40 * 60_000;
  const refunded = 1798768800000;
  const row = (status: number) =>
    OrderListQueryData_0DTO.fromJson({
      orderId: 7,
      orderDisplayId: 'XF7',
      status,
      orderStatusDesc: '已完成',
      createOrderTime: created,
      buySuccessTime: checkedOut,
      refundTime: status === 4 ? refunded : 0,
    });

  it.each([
    ['foot-bath order list, re-billed', true, 1, 15, '结账时间：2026-12-31 20:04:18', '反结账'],
    ['beauty order list, revoked', false, 1, 3, '下单时间：2026-12-31 19:24:18', '已撤销'],
    ['refund list, refunded', false, 3, 4, '退款时间：2027-01-01 10:00:00', '退款成功'],
  ] as const)(
    '%s: keeps its time line labelled as the list reads it',
    async (_, foot, kind, status, time, text) => {
      vi.spyOn(InterestVersion.instance, 'isNewFootBath', 'get').mockReturnValue(foot);
      vi.spyOn(OrderRepository, 'getOrderDetail').mockResolvedValue(
        OrderListCardOrder.fromJson({
          orderId: 7,
          status,
          createOrderTime: created,
          refundTime: status === 4 ? refunded : 0,
        }),
      );
      render(<OrderItem order={row(kind === 3 ? status : 2)} kind={kind} />);
      fireEvent.click(screen.getByRole('button', { name: 'XF7' }));
      await act(async () => publish());
      await screen.findByText(text);
      expect(screen.getByText(time)).toBeTruthy();
    },
  );
});

describe('an order card’s listener to the payment change of its detail', () => {
  it('is its own: once, while the card stays, and gone with the card', async () => {
    const read = vi
      .spyOn(OrderRepository, 'getOrderDetail')
      .mockResolvedValue(OrderListCardOrder.fromJson({ orderId: 9, status: 3 }));
    const order = OrderListQueryData_0DTO.fromJson({ orderId: 9, orderDisplayId: 'XF9', status: 2 });
    const view = render(<OrderItem order={order} kind={1} />);
    // Opened twice, it listens once; another page's listener to the same event is left alone.
    const other = vi.fn();
    m.listeners.set('PayStateChangedEvent', new Set([other]));
    fireEvent.click(screen.getByRole('button', { name: 'XF9' }));
    fireEvent.click(screen.getByRole('button', { name: 'XF9' }));
    await act(async () => publish());
    await act(async () => publish());
    expect(read).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'XF9' }));
    view.unmount();
    expect([...(m.listeners.get('PayStateChangedEvent') ?? [])]).toEqual([other]);
  });
});
