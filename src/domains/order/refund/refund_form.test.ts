/*
 * Checks the refund form's rules and its submit flow without a server or a screen. The rule tests
 * build form inputs, derive the starting state with `initialRefundState`, and override single
 * fields to stand for the user's choices. The submit tests queue server replies in `m`, which the
 * mocked `send` hands out in order, then read the events, toasts and pop results that the other
 * mocks recorded in the same object. A reply therefore has to be queued before `submitRefund` is
 * called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SaasOrderItem } from '#models/order/saas_order_item';
import { OrderMallorderRefundResponseVO, OrderRefundCheckDTO } from '../order_records';
import {
  channelOnDone,
  confirmHindrance,
  initialRefundState,
  looksDisabled,
  mallRefundFields,
  mallWays,
  pointsToReturn,
  type RefundFormInputs,
  storeRefundFields,
} from './refund_form_rules';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories share is made with
 * `vi.hoisted`; an ordinary const could still be uninitialised when a factory needs it.
 */
const m = vi.hoisted(() => ({
  replies: [] as unknown[],
  events: [] as string[],
  toasts: [] as string[],
  popped: [] as unknown[],
}));
vi.mock('#endpoints/send', () => ({
  send: vi.fn(async () => {
    // Each request takes one entry, so replies must be queued in the order the code asks. An
    // `Error` entry rejects like a lost request, and an empty queue answers undefined.
    const next = m.replies.shift();
    if (next instanceof Error) throw next;
    return next;
  }),
}));
vi.mock('#kit/control_kit/overlay', () => ({
  showProgress: () => ({ close: () => {} }),
  Toast: { toast: async (t: string) => void m.toasts.push(t) },
}));
vi.mock('#services/bridge_events', () => ({ publishBridgeEvent: (a: string) => void m.events.push(a) }));
vi.mock('#services/ports/navigation', () => ({
  // Only the result is kept: true when the page closed on a refund taken as done, false otherwise.
  pop: (o: { result: unknown }) => void m.popped.push(o.result),
}));

/**
 * Imported here, after the mocks are registered, so the submit code gets the fake `send`, toast,
 * events and `pop`.
 */
const { submitRefund } = await import('./refund_submit');

// The mocks look up `m.replies` and the other arrays at call time, so replacing the arrays is
// enough. An unused reply would otherwise answer the next test's first request.
afterEach(() => {
  m.replies = [];
  m.events = [];
  m.toasts = [];
  m.popped = [];
});

const check = (o: Record<string, unknown>) => OrderRefundCheckDTO.fromJson({ code: 200, ...o });
/**
 * The base case is a store order, since only source 3 counts as a mall order, in status 2 with
 * both ways offered. Overrides are spread last and win.
 */
const inputs = (o: Partial<RefundFormInputs> = {}): RefundFormInputs => ({
  orderId: 8,
  password: '888888',
  orderType: 0,
  orderStatus: 2,
  orderSource: 1,
  refundAmount: '12.50',
  canEditPerformance: true,
  refundCheck: check({ displayBackTrackRefund: true, displayBookKeepingRefund: true }),
  isPointsOrder: false,
  products: [],
  ...o,
});

describe('the refund form', () => {
  // The last column is the expected `refundPath`. With neither way offered both hide flags are
  // true, and that case gives 0 before a hidden original way could give 1.
  it.each([
    ['both ways offered', { displayBackTrackRefund: true, displayBookKeepingRefund: true }, 0],
    ['the original way hidden', { displayBackTrackRefund: false, displayBookKeepingRefund: true }, 1],
    [
      'the original way with a reason',
      { displayBackTrackRefund: true, displayBookKeepingRefund: true, backTrackReason: '已超过退款期限' },
      1,
    ],
    ['neither way', {}, 0],
  ])('starts on the right way: %s', (_name, data, path) => {
    expect(initialRefundState(inputs({ refundCheck: check(data) })).refundPath).toBe(path);
  });

  it('starts without a check on the original way with both hidden, no channel, no lines and an empty remark', () => {
    const i = inputs({ refundCheck: null });
    const s = initialRefundState(i);
    expect(s).toMatchObject({
      refundPath: 0,
      hideBackTrackRefund: true,
      hideBookKeepingRefund: true,
      backTrackReason: '',
      bookKeepingReason: '',
      refundAmountType: -1,
      payItems: [],
    });
    // The state marks a missing channel with -1, but that marker is not sent: on path 0 the field
    // is null.
    expect(storeRefundFields(i, s)).toEqual({
      remark: '',
      commissionruletype: 0,
      orderid: 8,
      password: '888888',
      refundPath: 0,
      refundAmountType: null,
    });
  });

  it('lists what each payment took, as the check gives it', () => {
    const s = initialRefundState(
      inputs({
        refundCheck: check({
          displayBookKeepingRefund: true,
          bookKeepingReason: '仅支持记账退回',
          paymentDTO: {
            paymentDetailDTOList: [{ amountName: '微信', payAmount: 12.5 }, { payAmount: 3 }],
          },
        }),
      }),
    );
    expect(s.bookKeepingReason).toBe('仅支持记账退回');
    // Amounts become text with two decimals, so 3 reads '3.00', and a payment without a name keeps
    // its row with an empty label.
    expect(s.payItems).toEqual([
      { label: '微信', value: '12.50' },
      { label: '', value: '3.00' },
    ]);
  });

  it.each([
    ['an ordinary order', 0, 2, true],
    ['a mall coupon order of type 15 still paid', 15, 2, false],
    ['a mall coupon order of type 16 still paid', 16, 2, false],
    ['a mall coupon order of type 16 in another status', 16, 1, true],
  ])('%s: the chosen performance rule is sent: %s', (_name, orderType, orderStatus, chosen) => {
    const i = inputs({ orderType, orderStatus });
    // The rule is set to 0 explicitly, so a 1 in the request can only come from
    // `performanceReturnable` being false.
    const s = { ...initialRefundState(i), commissionRuleType: 0 };
    // Hiding the choice depends on the type alone, while forcing the value to 1 also needs status
    // 2. Type 16 in status 1 therefore hides the choice and still sends 0.
    expect(s.hidePerformanceChoice).toBe(orderType !== 0);
    expect(storeRefundFields(i, s).commissionruletype).toBe(chosen ? 0 : 1);
    expect(mallRefundFields(i, s).refundCommissionRuleType).toBe(chosen ? 0 : 1);
  });

  // The columns are the input overrides, the state overrides and the expected toast, null meaning
  // the refund may go. The amount is checked for mall orders only: '0' passes, while '-1' and an
  // empty text are refused.
  it.each([
    ['a store order with any amount text', { refundAmount: '' }, {}, null],
    ['a mall order before a way is chosen', { orderSource: 3 }, {}, '请选择退款方式'],
    ['a book-keeping refund before its channel', {}, { refundPath: 1 }, '请选择记账退回渠道'],
    ['a book-keeping refund with its channel', {}, { refundPath: 1, refundAmountType: 13 }, null],
    ['a mall order with a way and an amount', { orderSource: 3 }, { mallRefundPath: 0 }, null],
    ['a mall order refunding nothing', { orderSource: 3, refundAmount: '0' }, { mallRefundPath: 0 }, null],
    [
      'a mall order with a negative amount',
      { orderSource: 3, refundAmount: '-1' },
      { mallRefundPath: 0 },
      '退款金额有误，请返回订单详情重试',
    ],
    [
      'a mall order without an amount',
      { orderSource: 3, refundAmount: '' },
      { mallRefundPath: 0 },
      '退款金额有误，请返回订单详情重试',
    ],
  ] as const)('confirming %s: %s', (_name, given, chosen, hindrance) => {
    const i = inputs(given);
    const s = { ...initialRefundState(i), ...chosen };
    expect(confirmHindrance(i, s)).toBe(hindrance);
    // The button looks disabled only while a choice is missing; a wrong amount is found on the tap.
    expect(looksDisabled(i, s)).toBe(hindrance === '请选择退款方式' || hindrance === '请选择记账退回渠道');
  });

  it('takes "现金" from an untouched wheel and keeps a turned one', () => {
    // -1 means the wheel was not turned, so the first channel's value, 1, is taken.
    expect(channelOnDone(-1)).toBe(1);
    expect(channelOnDone(12)).toBe(12);
  });

  it('asks for the channel of a book-keeping refund and sends it only with that way', () => {
    const i = inputs();
    const s = { ...initialRefundState(i), refundPath: 1 };
    expect(confirmHindrance(i, s)).toBe('请选择记账退回渠道');
    expect(storeRefundFields(i, { ...s, refundAmountType: 13 })).toMatchObject({
      refundPath: 1,
      refundAmountType: 13,
    });
    // Channel 13 is still in the state after switching back to path 0, yet the request carries
    // null.
    expect(storeRefundFields(i, { ...s, refundPath: 0, refundAmountType: 13 }).refundAmountType).toBeNull();
  });

  it('keeps the performance with the staff for a mall coupon order of type 15 in status 2', () => {
    const i = inputs({ orderType: 15 });
    const s = initialRefundState(i);
    expect(s.hidePerformanceChoice).toBe(true);
    // The state still holds rule 0 here; type 15 with the default status 2 makes the request send
    // 1 instead.
    expect(storeRefundFields(i, s).commissionruletype).toBe(1);
  });

  it('sends a mall refund amount as a number and refuses one that is none', () => {
    const mall = inputs({ orderSource: 3, refundCheck: check({ displayBackTrackRefund: true }) });
    const s = { ...initialRefundState(mall), mallRefundPath: 0 };
    expect(mallWays(s)).toEqual(['记账退回']);
    expect(mallRefundFields(mall, s).refundAmount).toBe(12.5);
    // `mallRefundFields` falls back to 0 for such a text, so this check has to come before the
    // request is built.
    expect(confirmHindrance({ ...mall, refundAmount: 'abc' }, s)).toBe('退款金额有误，请返回订单详情重试');
    expect(confirmHindrance(mall, { ...s, mallRefundPath: -1 })).toBe('请选择退款方式');
  });

  it('sums the points of the discounts, and shows none when a line has no discount', () => {
    const line = (credits: number[]) =>
      SaasOrderItem.fromJson({
        promo: credits.map((c) => ({ name: 'x', amount: 1, promoExtra: { membershipCredit: c } })),
      });
    // 100 + 20 + 0 gives 120. A discount worth 0 points still counts as a discount, unlike the
    // empty list in the next case, which turns the whole sum into null.
    expect(pointsToReturn([line([100]), line([20, 0])])).toBe(120);
    expect(pointsToReturn([line([100]), line([])])).toBeNull();
    expect(pointsToReturn([])).toBeNull();
    // This line has a discount but no `promoExtra`, so it adds 0 and leaves the sum at 30.
    const bare = SaasOrderItem.fromJson({ promo: [{ name: 'x', amount: 1 }] });
    expect(pointsToReturn([line([30]), bare])).toBe(30);
  });

  it('publishes both events after a store refund and after a mall refund: the list card reads the order again', async () => {
    // One reply is enough, because an accepted refund does not read the order again.
    m.replies.push({ code: 200, msg: '' });
    await submitRefund(inputs(), initialRefundState(inputs()));
    expect(m.events).toEqual(['PayStateChangedEvent', 'OrderDetailRefreshEvent']);
    expect(m.popped).toEqual([true]);

    // Cleared so that the next check sees the mall refund's events alone.
    m.events = [];
    m.replies.push(OrderMallorderRefundResponseVO.fromJson({ code: 200, data: true }));
    const mall = inputs({ orderSource: 3 });
    await submitRefund(mall, { ...initialRefundState(mall), mallRefundPath: 0 });
    expect(m.events).toEqual(['PayStateChangedEvent', 'OrderDetailRefreshEvent']);
    expect(m.toasts).toContain('退款成功');
  });

  // After a lost answer, status 4 counts as refunded: both events go out and the page closes with
  // true. Status 2 means the refund did not happen, so nothing is published and the result is
  // false.
  it.each([
    ['refunded meanwhile', { status: 4 }, ['PayStateChangedEvent', 'OrderDetailRefreshEvent'], true],
    ['still paid', { status: 2 }, [], false],
  ] as const)(
    'a lost mall refund, the order %s: publishes what the store refund would',
    async (_, data, events, popped) => {
      const mall = inputs({ orderSource: 3 });
      // The first entry loses the refund request; the second answers the reading of the order that
      // follows.
      m.replies.push(new Error('timed out'), { code: 200, data });
      await submitRefund(mall, { ...initialRefundState(mall), mallRefundPath: 0 });
      expect(m.events).toEqual(events);
      expect(m.popped).toEqual([popped]);
    },
  );

  it('asks the server before reporting a lost store refund as failed', async () => {
    m.replies.push(new Error('timed out'), { code: 200, data: { status: 4 } });
    await submitRefund(inputs(), initialRefundState(inputs()));
    expect(m.popped).toEqual([true]);
    m.replies.push(new Error('timed out'), { code: 200, data: { status: 2 } });
    await submitRefund(inputs(), initialRefundState(inputs()));
    // `popped` grows across both submits of this test, so the second outcome is the added false.
    expect(m.popped).toEqual([true, false]);
    expect(m.toasts.at(-1)).toBe('退款失败');
  });
});
