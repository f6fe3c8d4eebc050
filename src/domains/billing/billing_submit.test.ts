/*
 * Checks how a bill's state becomes an order record and how BillingSubmitter sends it, judged by
 * the requests, the calls on the page's ports and the returned action. Most tests run against a
 * recording host whose answers come from the shared `reply`, which a test may replace before it
 * submits. The group on lost answers installs a sample shop instead, with faults set per request
 * and a fake clock, so that it can count the orders really made. The host is global state: it is
 * set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { requestSettings } from '#bridges/request_timeout';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { ReportBuffer } from '#host/report_buffer';
import { type ShopFault, ShopFaults } from '#host/shop_faults';
import { StandInHost } from '#host/stand_in_host';
import { StandInSession } from '#host/stand_in_session';
import type { TillPart } from '#host/till/till_part';
import type { QVAction } from '#kit/page_framework';
import { BillingCreatingAction as A, BillingCreatingActionCreator as C } from './billing_actions';
import { BillingCreatingOrderType } from './billing_enums';
import { BillingCreatingConsumptionItem, BillingCreatingConsumptionItemEmployee } from './billing_line';
import { BOOKING_LINE_APPOINT, prepareOrder } from './billing_order';
import { billingReducer } from './billing_reducer';
import { BillingCreatingState } from './billing_state';
import { BillingSubmitter, quickPayMismatch, type SubmitPorts, UNCONFIRMED } from './billing_submit';
import { item, member, product } from './billing_test_fixtures';

type Json = Record<string, unknown>;
let host: RecordingHost;
let reply: (path: string, param: Json) => unknown;
/**
 * Reads the recorded calls anew each time, so it must be called after the submission it checks.
 */
const sent = () =>
  host.callsOn(TOLU_CHANNEL, 'toluRequest').map((c) => c.args as { url: string; param: Json });

beforeEach(() => {
  host = new RecordingHost();
  reply = () => ({ code: 200, orderID: 5001, paymentID: 6001, clientId: 0 });
  // `reply` is looked up when a request arrives, not when the handler is registered; that is why a
  // test can assign a new one after this setup.
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    const { url, param } = args as { url: string; param: Json };
    return reply(url, param);
  });
  setHost(host);
});
afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
});

/**
 * Two lines of 10000 and 3000 fen, the first with a server and the second with a null count.
 * `edit` runs last, so a test can overwrite anything set here.
 */
function bill(edit: (s: BillingCreatingState) => void = () => {}): BillingCreatingState {
  const s = BillingCreatingState.initialize();
  s.consumptionItemState.items = [
    new BillingCreatingConsumptionItem(false, item(1, 10000), {
      server: [new BillingCreatingConsumptionItemEmployee(7, '小张', true)],
    }),
    new BillingCreatingConsumptionItem(false, product(2, 3000), { count: null as unknown as number }),
  ];
  // Set by hand, since no reducer runs here to add up the lines: 10000 + 3000 = 13000.
  s.checkoutState.itemsTotal = 13000;
  edit(s);
  return s;
}

/**
 * By default both sheets answer null, as if the customer had closed them. Overrides are spread
 * last and replace single ports.
 */
function ports(overrides: Partial<SubmitPorts> = {}) {
  const p = {
    toast: vi.fn(),
    openUrl: vi.fn(),
    startPay: vi.fn(),
    askPassword: vi.fn(async () => null),
    askSmsCode: vi.fn(async () => null),
    progress: vi.fn(() => () => {}),
    // Runs the delayed step at once, so tests can check the page change without moving a clock.
    later: (_ms: number, run: () => void) => run(),
    ...overrides,
  };
  return p;
}

// A save that went through ends without a message.
const messageOf = (a: { type: unknown; message?: unknown }) =>
  a.type === A.loadFinished ? a.message : a.type === A.saved ? null : a.type;

describe('the order record', () => {
  it.each([
    [
      'an after-the-fact order without a date',
      (s: BillingCreatingState) => {
        // The order date is left null, which is what the refusal is about; an order of the default
        // type needs none.
        s.orderTypeState.orderType = BillingCreatingOrderType.addition;
      },
      '补录订单请选择时间',
    ],
    [
      "a guest's 10-digit mobile",
      (s: BillingCreatingState) => {
        s.memberLoginState.mobile = '1380000123';
      },
      '请输入正确的手机号',
    ],
    [
      'a 13-character manual number',
      (s: BillingCreatingState) => {
        // One character over the limit of 12, with letters and digits only, so nothing but the
        // length can be refused.
        s.inputOrderNumberState.orderNumber = 'A123456789012';
      },
      '请最多输入12位字母或数字的组合手工单号',
    ],
    [
      'a manual number with a hyphen',
      (s: BillingCreatingState) => {
        // Only three characters long, so the refusal must come from the hyphen.
        s.inputOrderNumberState.orderNumber = 'A-1';
      },
      '请最多输入12位字母或数字的组合手工单号',
    ],
  ])('refuses %s', (_name, edit, message) => {
    // toThrow with a string looks for that text within the error's message.
    expect(() => prepareOrder(bill(edit))).toThrow(message);
  });

  // The counterpart of the guest case above: the same 10-digit number does not stop a logged-in
  // member's order, because the mobile is left out of it.
  it('sends a logged-in member with a 10-digit mobile, without the mobile and without the source', () => {
    const order = prepareOrder(
      bill((s) => {
        s.clientWithRights = member();
        s.memberLoginState.mobile = '1380000123';
        s.customerResourceState.resource = { name: '美团', id: 3 } as never;
      }),
    ).toJson();
    expect(order).toMatchObject({
      membershipNO: 88,
      mobileNO: null,
      clientSourceId: null,
      customerSourceName: null,
    });
  });

  it('writes the lines: count null as 1, servers as artists, none as null; pay amount never below 0', () => {
    // The deductions exceed the total: 10000 - 8000 - 3000 = -1000, which must be sent as 0.
    const order = prepareOrder(
      bill((s) => {
        s.checkoutState.itemsTotal = 10000;
        s.checkoutState.couponDeducted = 8000;
        s.checkoutState.creditDeducted = 3000;
        s.type = 6;
      }),
    ).toJson() as Json & { products: Json[] };
    expect(order.payAmount).toBe(0);
    expect(order.byScanQRCode).toBe(1);
    expect(order.promos).toBeNull();
    // The second line has no count and still goes out with quantity 1; isAppoint stays null
    // because this is not a booking order.
    expect(order.products.map((p) => [p.skuID, p.quantity, p.unitValue, p.isAppoint])).toEqual([
      [1, 1, 10000, null],
      [2, 1, 3000, null],
    ]);
    expect(order.products[0].artists).toEqual([
      expect.objectContaining({ artistID: 7, artistName: '小张', isArtistAppoint: 1 }),
    ]);
    // A line without servers carries null, not an empty list.
    expect(order.products[1].artists).toBeNull();
  });

  it('marks the lines of a booking order and keeps a known edited member without a login', () => {
    const order = prepareOrder(
      bill((s) => {
        s.isBookingOrder = true;
        s.orderId = 77;
        s.memberLoginState.mobile = '13800001111';
        // No rights are set, so the member number can only come from the order being edited.
        s.order = { membershipNO: 60001, mobileNO: '13800001111' } as never;
      }),
    ).toJson() as Json & { products: Json[] };
    expect(order.products.every((p) => p.isAppoint === BOOKING_LINE_APPOINT)).toBe(true);
    expect(order).toMatchObject({ orderID: 77, membershipNO: 60001, mobileNO: '13800001111' });
  });
});

describe('submitting the bill', () => {
  it('pays a created order and keeps its id; the next submission sends that id', async () => {
    const p = ports();
    const submitter = new BillingSubmitter(p);
    const next = await submitter.purchase(C.purchase(bill()));
    expect(next).toMatchObject({ type: A.updateOrderIDAfterCreatingOrder, message: 5001 });
    expect(p.startPay).toHaveBeenCalledWith(5001, expect.objectContaining({ canDismiss: true }));
    // The id is put into the state by hand, because no reducer applies the returned action here.
    await submitter.purchase(C.purchase(bill((s) => (s.orderId = 5001))));
    // The order travels as JSON text inside the request, so it has to be parsed before its id can
    // be compared.
    const orders = sent().map((r) => JSON.parse(r.param.createorder as string));
    expect(orders.map((o) => o.orderID)).toEqual([null, 5001]);
  });

  // The order already has an id, a payment id and status 7, so purchase goes straight to payment
  // with the member of the order itself. No request may be sent, and the payment cannot be
  // dismissed.
  it('hands an order already collecting to payment without creating it, and without a cancel', async () => {
    const p = ports();
    const state = bill((s) => {
      s.orderId = 5;
      s.paymentId = 6;
      s.order = { status: 7, membershipNO: 60001 } as never;
    });
    expect(messageOf(await new BillingSubmitter(p).purchase(C.purchase(state)))).toBeNull();
    expect(p.startPay).toHaveBeenCalledWith(
      5,
      expect.objectContaining({ memberId: 60001, canDismiss: false }),
    );
    expect(sent()).toHaveLength(0);
  });

  // Code 103 has its own text, which wins over the shop's "x". Other codes show the shop's
  // message, or the general one if there is none.
  it.each([
    ['code 103', () => ({ code: 103, msg: 'x' }), '项目中存在无效项目'],
    ['a refusal without a message', () => ({ code: 500 }), '开单失败，请重试'],
    ['a refusal', () => ({ code: 400, msg: '库存不足' }), '库存不足'],
  ])('ends a purchase answered with %s', async (_name, answer, message) => {
    reply = answer;
    const p = ports();
    expect(messageOf(await new BillingSubmitter(p).purchase(C.purchase(bill())))).toBe(message);
    expect(p.startPay).not.toHaveBeenCalled();
    // A refusal is a definite answer, so it is not asked again, unlike the lost answers further
    // down.
    expect(sent()).toHaveLength(1);
  });

  it('saves only: toasts "订单已保存" and goes home', async () => {
    const p = ports();
    expect(messageOf(await new BillingSubmitter(p).createBilling(C.createBilling(bill(), null)))).toBeNull();
    expect(p.toast).toHaveBeenCalledWith('订单已保存');
    expect(p.openUrl).toHaveBeenCalledWith('brivolan://route?type=homepage');
  });

  it.each([
    ['仅开单', (s: BillingSubmitter) => s.createBilling(C.createBilling(bill(), null))],
    ['a quick-pay save', (s: BillingSubmitter) => s.saveQuickPayBill(C.saveQuickPayBill(bill(), null))],
  ])('after %s the bill stays closed to taps while the page is on its way out', async (_name, save) => {
    // The page leaves a moment after the save: a tap meanwhile must not save the bill again.
    const p = ports({ later: () => {} });
    // Puts the bill in the state it has during a save: checkout disabled, then the loading text
    // shown. The action returned by the save is reduced on top of that.
    const busy = [C.disableCheckout(), C.loading({ message: '生成订单中...' })].reduce(
      billingReducer,
      bill(),
    );
    const after = billingReducer(busy, (await save(new BillingSubmitter(p))) as QVAction);
    // The loading mark goes away, but checkout stays disabled; if the saved action enabled it
    // again, a second tap could save the bill twice.
    expect([after.isLoading, after.checkoutState.checkoutDisabled]).toEqual([false, true]);
  });

  it('asks the member of an after-pay 7008 in a sheet; closing it fails the save', async () => {
    // The shop accepts only a request that carries the right password. A first save has none, so
    // it is always answered with 7008.
    reply = (_url, param) =>
      param.password === '135790' ? { code: 200 } : { code: 7008, msg: '请输入会员支付密码' };
    const askPassword = vi.fn(async () => null);
    const p = ports({ askPassword });
    const s = bill((st) => {
      st.clientWithRights = member();
      st.memberLoginState.mobile = '13800001234';
    });
    expect(messageOf(await new BillingSubmitter(p).saveQuickPayBill(C.saveQuickPayBill(s, null)))).toBe(
      '开单失败，请重试',
    );
    // The sheet gets the code, the member's id, the mobile and a callback that sends the save
    // again with the password entered.
    expect(askPassword).toHaveBeenCalledWith(7008, 88, '13800001234', expect.any(Function));

    // This sheet enters the password through the callback, and the result of that retry becomes
    // the result of the save.
    const retrying = ports({ askPassword: async (_c, _id, _ph, retry) => retry(1, '135790') });
    expect(
      messageOf(await new BillingSubmitter(retrying).saveQuickPayBill(C.saveQuickPayBill(s, null))),
    ).toBeNull();
    expect(retrying.openUrl).toHaveBeenCalledWith('brivolan://tevvela?page=save_result_page');
  });
});

describe('a creation whose answer is lost, on the sample shop', () => {
  const CREATE = '/rest/saas/order/create/v2';
  // Kept so that the shared timeout, which the setup shortens, can be put back after each test.
  const bound = requestSettings.timeoutMs;
  let faults: ShopFaults;
  let shop: StandInHost['shop'];

  // Runs after the outer setup, so the sample shop replaces the recording host for this group.
  beforeEach(async () => {
    faults = new ShopFaults();
    const standIn = new StandInHost({
      session: new StandInSession({}),
      ui: false,
      reports: new ReportBuffer(10, () => undefined),
      faults,
    });
    setHost(standIn);
    shop = standIn.shop;
    // The shop's parts load as modules, outside the fake clock.
    await shop.answer('/rest/saas/order/querybyid', { orderid: 880001 });
    // A short bound lets a lost request, and its repeat, time out within the 5000 ms that the
    // tests advance.
    requestSettings.timeoutMs = 1000;
    vi.useFakeTimers();
  });
  afterEach(() => {
    requestSettings.timeoutMs = bound;
    vi.useRealTimers();
  });

  // Lists the ids of all orders at the till. Tests compare the list before and after, so orders
  // the sample shop already holds do not count.
  const orders = async () => {
    const till = (await shop.part<TillPart>('till'))?.till;
    return (till?.allOrders() ?? []).map((o) => o.orderId);
  };
  const creates = () => faults.received(CREATE);
  /** One purchase, its requests answered or timed out on the fake clock. */
  async function purchase(submitter: BillingSubmitter, state = bill()) {
    // The promise must not be awaited yet: its timeouts run on the fake clock, which moves only in
    // the next step, so awaiting here would hang.
    const done = submitter.purchase(C.purchase(state));
    await vi.advanceTimersByTimeAsync(5000);
    return done;
  }

  // The flags tell, request by request, whether the shop acted. Only the request lost on its way
  // there leaves the shop untouched; the late one acts, but its 1500 ms exceed the bound of 1000.
  it.each<[string, ShopFault, boolean[]]>([
    ['lost after the shop acted', { kind: 'lost', afterActing: true }, [true, true]],
    ['lost on the way there', { kind: 'lost' }, [false, true]],
    ['late past the bound', { kind: 'late', ms: 1500 }, [true, true]],
    ['malformed', { kind: 'malformed' }, [true, true]],
  ])('%s: asked again with the same text, the one order made is paid', async (_name, fault, acted) => {
    const before = await orders();
    faults.next(CREATE, fault);
    const p = ports();
    const next = await purchase(new BillingSubmitter(p));
    const made = (await orders()).filter((id) => !before.includes(id));
    // In three of the cases the shop acted on both requests, and still only one order may exist.
    expect(made).toHaveLength(1);
    expect(next).toMatchObject({ type: A.updateOrderIDAfterCreatingOrder, message: made[0] });
    expect(p.startPay).toHaveBeenCalledWith(made[0], expect.objectContaining({ canDismiss: true }));
    expect(creates().map((r) => r.acted)).toEqual(acted);
    // The repeat must equal the first request in every parameter, since that is how the shop can
    // recognise it and answer with the order already made.
    expect(creates()[1]?.param).toEqual(creates()[0]?.param);
  });

  // With one answer lost, the repeat succeeds and the save ends without a message. With two lost,
  // the outcome is unknown, so the message must say unconfirmed and not failed.
  it.each<[string, number, string | null]>([
    ['one answer lost', 1, null],
    ['both answers lost', 2, UNCONFIRMED],
  ])('a saved after-pay bill, %s: one order is made, never told as failed', async (_n, times, message) => {
    const AFTERPAY = '/rest/saas/order/create/afterpay';
    const before = await orders();
    faults.next(AFTERPAY, { kind: 'lost', afterActing: true }, times);
    const p = ports();
    const submitter = new BillingSubmitter(p);
    // Both saves go through the same submitter, as repeated taps on one page would.
    const save = async () => {
      const done = submitter.saveQuickPayBill(C.saveQuickPayBill(bill(), null));
      await vi.advanceTimersByTimeAsync(5000);
      return messageOf(await done);
    };
    expect(await save()).toBe(message);
    const made = (await orders()).filter((id) => !before.includes(id));
    expect(made).toHaveLength(1);
    // The next "保存" of the same bill is answered with that order, not a second one.
    if (message !== null) expect(await save()).toBeNull();
    expect((await orders()).filter((id) => !before.includes(id))).toEqual(made);
    expect(p.openUrl).toHaveBeenCalledWith('brivolan://tevvela?page=save_result_page');
    const keys = faults.received(AFTERPAY).map((r) => r.param?.requestKey);
    // Every request, including those of a second save, carries the same key; a new key would let
    // the shop make another order.
    expect(new Set(keys).size).toBe(1);
  });

  // The opposite of a repeat: two submitters send the same order text, and two orders must result.
  // Equal text alone must therefore not merge bills.
  it("a second customer's bill of the same items, from a fresh page, is an order of its own", async () => {
    const before = await orders();
    const first = ports();
    const saved = new BillingSubmitter(first).createBilling(C.createBilling(bill(), null));
    await vi.advanceTimersByTimeAsync(5000);
    expect(messageOf(await saved)).toBeNull();
    const [pending] = (await orders()).filter((id) => !before.includes(id));

    const next = await purchase(new BillingSubmitter(ports()));
    const made = (await orders()).filter((id) => !before.includes(id));
    expect(made).toHaveLength(2);
    // The payment must go on with the second customer's order, not with the one saved before it.
    expect(next).toMatchObject({ message: made.find((id) => id !== pending) });
    expect(creates()[1]?.param?.createorder).toBe(creates()[0]?.param?.createorder);
  });

  it('a refusal shows its message and makes nothing', async () => {
    const before = await orders();
    faults.next(CREATE, { kind: 'refused', code: 460, msg: '门店已打烊' });
    const p = ports();
    expect(messageOf(await purchase(new BillingSubmitter(p)))).toBe('门店已打烊');
    expect(await orders()).toEqual(before);
    // The shop did answer, so there is nothing to ask again.
    expect(creates()).toHaveLength(1);
    expect(p.startPay).not.toHaveBeenCalled();
  });

  it('both answers lost: unconfirmed; the next purchase goes on with the order made, the bill as now shown', async () => {
    const before = await orders();
    // The fault covers two creations, the first request and its repeat, so the first purchase ends
    // without knowing that its order exists.
    faults.next(CREATE, { kind: 'lost', afterActing: true }, 2);
    const p = ports();
    const submitter = new BillingSubmitter(p);
    expect(messageOf(await purchase(submitter))).toBe(UNCONFIRMED);
    const [made] = (await orders()).filter((id) => !before.includes(id));
    expect(p.startPay).not.toHaveBeenCalled();

    // Edited meanwhile: the lost text first finds its order, which then takes the bill as it is now.
    const edited = bill((s) => (s.noteState.note = '靠窗'));
    expect(await purchase(submitter, edited)).toMatchObject({ message: made });
    expect((await orders()).filter((id) => !before.includes(id))).toEqual([made]);
    expect(p.startPay).toHaveBeenCalledWith(made, expect.anything());
    const sentOrders = creates().map((r) => JSON.parse(r.param?.createorder as string));
    // The first two entries are the lost request and its repeat. The third sends the old text once
    // more, without id or remark, and learns the order's id; the fourth sends the edited bill
    // under that id, so no second order is made.
    expect(sentOrders.map((o) => [o.orderID, o.remark])).toEqual([
      [null, null],
      [null, null],
      [null, null],
      [made, '靠窗'],
    ]);
  });
});

describe('a quick-pay bill', () => {
  // The amount still to pay is 10000 - 1000 = 9000 fen. Collecting 9000 matches and gives null;
  // collecting 10000 does not, although it equals the total before the coupon, and the message
  // shows it in yuan as 100.00.
  it.each([
    [9000, null],
    [10000, '请修改订单金额与扫码收款100.00元相等'],
  ])('of 100.00 with a 10.00 coupon, collected %d fen: %s', (collected, message) => {
    const state = bill((s) => {
      s.checkoutState.itemsTotal = 10000;
      s.checkoutState.couponDeducted = 1000;
      s.orderAmount = collected;
    });
    expect(quickPayMismatch(state)).toBe(message);
  });
});
