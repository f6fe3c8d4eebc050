/*
 * Drives `cancel`, `refund`, `reBill` and `startPay` with the network, dialogs, password check and
 * navigation replaced by mocks that share the state in `m`. A test queues server replies by
 * request name and registers how each dialog is answered by its title. It then checks the result
 * along with the recorded requests, toasts, events and opened pages. The operations module is
 * loaded once and its one-at-a-time hold is shared by the tests, so an operation that never
 * released it would make later ones return their idle value.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderRefundCheckResponseVO } from '../order_records';

interface DialogProps {
  title?: string;
  content?: string;
  confirmCallback?: () => void;
  subContent?: ReactElement<{ onChange: (t: string) => void }>;
}

const m = vi.hoisted(() => ({
  replies: new Map<string, unknown[]>(),
  sent: [] as [string, unknown][],
  toasts: [] as string[],
  events: [] as string[],
  /** How each dialog is answered, by its title: the test plays the operator. */
  answer: new Map<string, (props: DialogProps, close: (v?: unknown) => void) => void>(),
  passwordNeeded: false,
  pushed: 0,
}));

vi.mock('#endpoints/send', () => ({
  send: vi.fn(async (row: { name: string }, fields: unknown) => {
    m.sent.push([row.name, fields]);
    // Replies are queued per request name and used up in order, so a revoke and the re-read after
    // it can be answered differently. A name with nothing queued answers undefined.
    const next = m.replies.get(row.name)?.shift();
    if (next instanceof Error) throw next;
    return next;
  }),
}));
vi.mock('#kit/control_kit/overlay', () => ({
  showProgress: () => ({ close: () => {} }),
  Toast: { toast: async (text: string) => void m.toasts.push(text) },
  useOverlayHandle: () => null,
  // The dialog is never mounted: `render` only builds the element, and the test works through its
  // props. A dialog with no registered answer simply stays open.
  showDialog: (
    render: (h: { close: (v?: unknown) => void }) => ReactElement<DialogProps>,
    o?: { label?: string },
  ) => {
    let close: (v?: unknown) => void = () => {};
    const closed = new Promise((resolve) => {
      // Closing without a value resolves to null, which the operations read as a cancelled dialog.
      close = (v) => resolve(v ?? null);
    });
    const element = render({ close });
    // The re-bill dialogs are given no `title` prop, so they are found by the label passed in the
    // options.
    const title = element.props.title ?? o?.label ?? '';
    // Deferred to a microtask so that the caller already holds `closed` before the answer runs.
    queueMicrotask(() => m.answer.get(title)?.(element.props, close));
    return { closed };
  },
}));
vi.mock('#services/bridge_events', () => ({
  publishBridgeEvent: (action: string) => void m.events.push(action),
  subscribeBridgeEvent: () => () => {},
}));
vi.mock('#services/user/password_checker', () => ({
  OperationPasswordChecker: {
    checkIfNeedsAskingForPassword: async () => m.passwordNeeded,
    checkIfPasswordIsValid: async () => true,
  },
}));
vi.mock('#services/ports/navigation', () => ({
  openUrl: vi.fn(async () => null),
  pop: vi.fn(),
  pushView: vi.fn(async () => {
    // The count shows whether a form was opened, and the true returned below stands for the result
    // it closed with.
    m.pushed++;
    return true;
  }),
}));

const { cancel, reBill, refund, startPay } = await import('./order_operator');
const { PayManager } = await import('#domains/pay');
const { InterestVersion } = await import('#services/interest_version/interest_version');
const { UNCONFIRMED_TEXT } = await import('#kit/hooks/page_requests');

/** The order read again, still paid. */
const READ_OPEN = { code: 200, data: { status: 2 } };

afterEach(() => {
  // Puts back the spies that the repayment cases set on `InterestVersion` and `PayManager`.
  vi.restoreAllMocks();
  m.replies.clear();
  m.sent = [];
  m.toasts = [];
  m.events = [];
  m.answer.clear();
  m.pushed = 0;
  m.passwordNeeded = false;
});

const refundOptions = {
  orderId: 8,
  orderSource: 1,
  orderType: 5,
  orderStatus: 2,
  canEditPerformance: true,
  refundAmount: '12.50',
  isPointsOrder: false,
  products: [],
};

describe('the order operations', () => {
  // There are two codes: the outer 200 says the check was answered, the inner 700 is its verdict.
  // `refundCheck` then returns null, so `refund` leaves before it reaches the password step.
  it('sends a top-up to the member page when the refund check answers 700, without asking a password', async () => {
    m.passwordNeeded = true;
    m.replies.set('OrderRefundCheck', [
      OrderRefundCheckResponseVO.fromJson({ code: 200, data: { code: 700 } }),
    ]);
    await expect(refund(refundOptions)).resolves.toBe(false);
    expect(m.toasts).toEqual(['请前往会员详情退款']);
    expect(m.sent.map(([name]) => name)).toEqual(['OrderRefundCheck']);
    expect(m.pushed).toBe(0);
  });

  it('opens the refund form after an accepted check and answers what it closed with', async () => {
    m.replies.set('OrderRefundCheck', [
      OrderRefundCheckResponseVO.fromJson({ code: 200, data: { code: 200, displayBackTrackRefund: true } }),
    ]);
    await expect(refund(refundOptions)).resolves.toBe(true);
    expect(m.pushed).toBe(1);
  });

  it('revokes with the remark and publishes the two events only after "确认", in order', async () => {
    m.replies.set('Ordercancelv2Bin', [{ code: 200, msg: '撤销成功' }]);
    m.answer.set('确定撤销订单吗?', (props, close) => {
      // The remark has to be typed before confirming, because `askRemark` closes with whatever
      // text it holds at that moment.
      props.subContent?.props.onChange('顾客取消');
      props.confirmCallback?.();
      void close;
    });
    let confirm: (() => void) | undefined;
    m.answer.set('撤销结果', (props) => {
      // Confirming is held back so that the test can see the revoke sent while no event has been
      // published yet.
      confirm = props.confirmCallback;
    });
    const result = cancel(8, 1, null, null);
    await vi.waitFor(() => expect(confirm).toBeDefined());
    expect(m.sent).toEqual([['Ordercancelv2Bin', { cancelRemark: '顾客取消', orderid: 8, password: '' }]]);
    expect(m.events).toEqual([]);
    confirm?.();
    await expect(result).resolves.toBe(true);
    expect(m.events).toEqual(['PayStateChangedEvent', 'OrderDetailRefreshEvent']);
  });

  // `cancel` releases the hold once the server has answered and shows the result dialog outside
  // it. If the hold lasted until "确认", the refund of order 9 would answer its idle false and open
  // nothing.
  it('leaves a later operation free while the revoke result waits under a page opened over it', async () => {
    m.replies.set('Ordercancelv2Bin', [{ code: 200, msg: '撤销成功' }]);
    m.answer.set('确定撤销订单吗?', (props) => props.confirmCallback?.());
    let shown = false;
    // Never confirmed: another page came over it.
    m.answer.set('撤销结果', () => {
      shown = true;
    });
    void cancel(8, 1, null, null);
    await vi.waitFor(() => expect(shown).toBe(true));
    m.replies.set('OrderRefundCheck', [
      OrderRefundCheckResponseVO.fromJson({ code: 200, data: { code: 200, displayBackTrackRefund: true } }),
    ]);
    await expect(refund({ ...refundOptions, orderId: 9 })).resolves.toBe(true);
    expect(m.pushed).toBe(1);
  });

  it('leaves a later operation free while a refund form stays open under a page opened over it', async () => {
    // Only the first push is replaced by one that never settles; the next falls back to the
    // default mock and resolves true.
    const { pushView } = await import('#services/ports/navigation');
    // The first form is never closed: another page came over it.
    vi.mocked(pushView).mockImplementationOnce(async () => {
      m.pushed++;
      return new Promise<never>(() => {});
    });
    const check = () =>
      OrderRefundCheckResponseVO.fromJson({ code: 200, data: { code: 200, displayBackTrackRefund: true } });
    m.replies.set('OrderRefundCheck', [check(), check()]);
    void refund(refundOptions);
    // A second tap while the first is still being checked opens nothing.
    await expect(refund(refundOptions)).resolves.toBe(false);
    // `openPage` frees the hold once the form shows, so order 9 is tried only after the first push
    // has happened.
    await vi.waitFor(() => expect(m.pushed).toBe(1));
    await expect(refund({ ...refundOptions, orderId: 9 })).resolves.toBe(true);
    expect(m.pushed).toBe(2);
    // Order 8 appears once, which shows that the second tap was turned away before its check was
    // sent.
    expect(m.sent.map(([name, fields]) => [name, (fields as { orderId: number }).orderId])).toEqual([
      ['OrderRefundCheck', 8],
      ['OrderRefundCheck', 9],
    ]);
  });

  it('settles a revoke lost on the way by reading the order again', async () => {
    m.replies.set('OrderReceiptReverse', [new Error('timed out')]);
    m.replies.set('OrderDetailQuery', [{ code: 200, data: { status: 3 } }]);
    m.answer.set('确定撤销订单吗?', (props) => props.confirmCallback?.());
    m.answer.set('撤销结果', (props) => props.confirmCallback?.());
    // A deal id above 0 selects the voucher revoke even though the order source is 1. The request
    // throws, the re-read finds status 3, the status `sendRevoke` accepts as revoked, and the
    // answer becomes code 200.
    await expect(cancel(8, 1, 51, 'G1')).resolves.toBe(true);
    expect(m.sent[0]).toEqual([
      'OrderReceiptReverse',
      { cancelRemark: '', receiptCode: 'G1', orderSource: 1, orderId: 8, dealId: 51 },
    ]);
  });

  // The columns are the check's reply, the re-bill's reply, the re-read, the expected toast and
  // the expected events. With a null re-bill reply the re-read decides: status 2 is a failure, 15
  // counts as done, and an error leaves it unconfirmed. The last two both refresh the order.
  it.each([
    ['a failed check stops', null, undefined, READ_OPEN, '反结账校验失败，请重试', []],
    ['a failed re-bill says so', '', null, READ_OPEN, '反结账失败', []],
    [
      'a re-bill answered "200" as text succeeds',
      '',
      { code: '200', msg: '' },
      READ_OPEN,
      null,
      ['PayStateChangedEvent', 'OrderDetailRefreshEvent'],
    ],
    [
      'a lost re-bill that the order read again shows done refreshes it',
      '',
      null,
      { code: 200, data: { status: 15 } },
      null,
      ['PayStateChangedEvent', 'OrderDetailRefreshEvent'],
    ],
    [
      'a lost re-bill whose order cannot be read again is unconfirmed, never failed',
      '',
      null,
      new Error('timed out'),
      UNCONFIRMED_TEXT,
      ['PayStateChangedEvent', 'OrderDetailRefreshEvent'],
    ],
  ])('re-bill: %s', async (_name, check, reverse, reread, toast, events) => {
    m.replies.set('OrderCheckReverse', [check]);
    // Undefined means the case should stop at the check, so no re-bill reply is queued; null
    // stands for a re-bill whose answer was lost.
    if (reverse !== undefined) m.replies.set('OrderReverse', [reverse]);
    m.replies.set('OrderDetailQuery', [reread]);
    // An empty reason is accepted, since `reBill` stops only when the dialog gives null or a
    // reason that is not a string.
    m.answer.set('确定反结账订单？', (_props, close) => close({ reason: '' }));
    await reBill(8, '牡丹厅', 0);
    expect(m.toasts).toEqual(toast ? [toast] : []);
    expect(m.events).toEqual(events);
  });

  it('a lost revoke whose order cannot be read again is unconfirmed, and 确认 refreshes the order', async () => {
    m.replies.set('Ordercancelv2Bin', [new Error('timed out')]);
    m.replies.set('OrderDetailQuery', [new Error('timed out')]);
    m.answer.set('确定撤销订单吗?', (props) => props.confirmCallback?.());
    let shown: string | undefined;
    m.answer.set('提示信息', (props) => {
      shown = props.content;
      props.confirmCallback?.();
    });
    // Null is a third result here: true means revoked, and false means the operation was given up
    // before a request was sent.
    await expect(cancel(8, 1, null, null)).resolves.toBe(null);
    expect(shown).toBe(UNCONFIRMED_TEXT);
    expect(m.events).toEqual(['PayStateChangedEvent', 'OrderDetailRefreshEvent']);
  });

  // Each way of paying is run once with pages that close normally and once with pages that reject.
  // `startPay` swallows the rejection, so the refresh event follows in both cases.
  it.each([
    ['the payment choice, paid', false, null],
    ['the payment choice, failed', false, new Error('closed')],
    ['the foot-bath repayment, paid', true, null],
    ['the foot-bath repayment, failed', true, new Error('closed')],
  ])(
    'repay through %s: the detail reads the order again once the pages close',
    async (_name, foot, error) => {
      vi.spyOn(InterestVersion.instance, 'isNewFootBath', 'get').mockReturnValue(foot);
      let close: () => void = () => {};
      // The test holds the pages open through this promise, so it can check that nothing is
      // published until `close` is called.
      const pages = new Promise<void>((resolve, reject) => {
        close = () => (error ? reject(error) : resolve());
      });
      const choice = vi.spyOn(PayManager, 'startPay').mockImplementation(() => pages);
      const debt = vi.spyOn(PayManager, 'payDebtOrderV2').mockImplementation(() => pages.then(() => 1));
      const done = startPay(8, 0);
      await Promise.resolve();
      expect(m.events).toEqual([]);
      close();
      await done;
      // Only the spy for the chosen way has a call to read, so this also checks which of the two
      // was taken.
      expect((foot ? debt : choice).mock.calls[0][0]).toBe(8);
      expect(m.events).toEqual(['OrderDetailRefreshEvent']);
    },
  );
});
