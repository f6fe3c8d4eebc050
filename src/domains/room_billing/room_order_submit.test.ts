/*
 * Drives the order submission of a room settlement from request building to the rooms kept
 * afterwards, with the platform host replaced by a recording one. Requests pass through the real
 * sending code into `sent` and are answered from the `answers` table, so a test registers its
 * replies before it acts. `settlement` loads two lines through a real `RoomBillLogic`, `payOf`
 * makes the checkout's payment, and `portsFor` stands in for the screen and counts what it was
 * asked to show. The assertions then compare the recorded requests, the outcome and those counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { HostError } from '#bridges/channel/host_error';
import { NO_BINDINGS, PaymentRecord, type RoomBindings } from '#domains/pay/index';
import { AppointBookRecordDTO } from '#domains/preorder';
import { ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { tevLogger } from '#services/report/tev_logger';
import { RoomBillLogic } from './room_bill_logic';
import { RoomBillExtraInfo, RoomQueryData_0DTO } from './room_billing_records';
import {
  buildOrderRequest,
  CREATE_UNCONFIRMED,
  createOrder,
  type KeepRoomChoice,
  keepRooms,
  payResultUrl,
  RoomOrderPayment,
  resendOrder,
  type SubmitPorts,
} from './room_order_submit';

type Sent = { url: string; param: Record<string, unknown> };
let host: RecordingHost;
let sent: Sent[];
/**
 * Replies are functions run per request, so one path can answer by what was sent, such as with or
 * without a password, or differently on a second request.
 */
let answers: Map<string, (param: Record<string, unknown>) => unknown>;

const ok = (data: unknown) => ({ code: 200, msg: '成功', data });
const consumption = (id: number, fields: Record<string, unknown> = {}) => ({
  consumptionId: id,
  roomId: 12,
  skuId: 11,
  skuGroupId: 1,
  skuType: 1,
  skuName: '经典足疗',
  originalPrice: 38,
  vipPrice: 38,
  quantity: 1,
  ...fields,
});

/**
 * `overrides` is spread last, so a test replaces one port and keeps the other defaults. An
 * overridden port no longer writes to `calls` unless the test does so itself.
 */
function portsFor(overrides: Partial<SubmitPorts> = {}) {
  const calls = { toasts: [] as string[], opened: [] as string[], progress: 0, closed: 0 };
  const ports: SubmitPorts = {
    progress: () => {
      // Opening and closing are counted apart: `progress - closed` is the number of progress
      // overlays still blocking the screen, and it must be 0 at the end of any outcome.
      calls.progress++;
      return () => calls.closed++;
    },
    toast: (m) => calls.toasts.push(m),
    verify: async () => ({ password: '135790', passwordType: 1 }),
    // Answers like a cashier who confirms the dialog untouched: the preselected rooms are kept.
    chooseKeptRooms: async (rooms) => rooms.filter((r) => r.selected).map((r) => r.id),
    replaceWith: (url) => calls.opened.push(url),
    confirmResend: async () => true,
    ...overrides,
  };
  return { ports, calls };
}

/**
 * The consumption reply has to be in place before `getConsumptions` asks for it. The returned
 * state stays live: a selection made on `bill` afterwards changes which of its lines are selected,
 * and the tests rely on this.
 */
async function settlement() {
  answers.set('/room/consumption/rooms/list', () =>
    ok({ '12': [consumption(1), consumption(2, { skuId: 12, skuName: '中药泡脚' })] }),
  );
  const groups = await bill.getConsumptions([RoomQueryData_0DTO.fromJson({ roomId: 12 })]);
  const state = await bill.getClientRights(null, groups);
  bill.selectRoomConsumptions(groups);
  return state;
}

/** A booking bound to line 2 (SKU 12 at 128). */
const bookingOf = (record: Record<string, unknown>) => ({
  preorderRecord: AppointBookRecordDTO.fromJson(record),
  sku: SkuBaseVO.fromJson({ skuId: 12, skuAmount: 128, consumptionId: 2 }),
});

/**
 * The amount is in fen, so 7600 pays the two lines of 38.00 yuan. Promotions and line totals come
 * from `bindings` and not from this amount, which is why the binding tests can pay 0.
 */
function payOf(fen: number, bindings: RoomBindings = NO_BINDINGS): RoomOrderPayment {
  return new RoomOrderPayment(
    new PaymentRecord(1_700_000_000_000, [{ amountType: 1, fen, amountId: null }]),
    bindings,
  );
}

/** Each test's own settlement, as each page holds its own. */
let bill: RoomBillLogic;

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  sent = [];
  answers = new Map();
  // Notes the request before answering, so one whose answer is lost still counts as sent.
  host.answer('tev_vela_tolu', 'toluRequest', (args: unknown) => {
    const { url, param } = args as Sent;
    sent.push({ url, param });
    // Matched by the end of the URL, in the order of registration. A path with no registered reply
    // is answered with code 200 and null data.
    const path = [...answers.keys()].find((p) => url.endsWith(p));
    return path === undefined ? ok(null) : answers.get(path)?.(param);
  });
  bill = new RoomBillLogic();
});
// The host and the spies are global to the module, so they are taken down here or they would leak
// into the next test.
afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
});

/**
 * Counts requests, not orders: a repeat after a lost answer and a resend with a password are both
 * in this list.
 */
const creates = () => sent.filter((s) => s.url.endsWith('/vqsaas/app/order/create'));

describe('the order request', () => {
  it('sends the ticked lines only, with every nested key and the totals as two-decimal text', async () => {
    const state = await settlement();
    bill.selectConsumptions(bill.selectedRoomConsumptions[0], [1]);
    const request = buildOrderRequest(state, null, new RoomBillExtraInfo(), payOf(3800));
    expect(request.orderItemList.map((i) => i.consumptionId)).toEqual([1]);
    const basic = request.orderBasicInfo.toJson();
    expect(basic).toMatchObject({
      totalAmount: '38.00',
      payAmount: '38.00',
      mobileNo: null,
      customerCount: 1,
    });
    // Counts keys and not values, so a field left out because it is null fails here.
    expect(Object.keys(request.orderItemList[0].toJson())).toHaveLength(21);
  });

  it('turns a bound voucher and a bound booking into their promotions', async () => {
    const state = await settlement();
    const bound = new ReceiptRecordInfo({
      receiptCode: 'R1',
      receiptDetailId: 9,
      receiptSource: 0,
      promoAmount: 5,
      salePrice: 30,
      dealPrice: 25,
    });
    const bindings = {
      vouchers: new Map([[1, bound]]),
      bookings: [bookingOf({ bookRecordId: 77, amount: '98', settleAmount: '90.5', promoAmount: '0' })],
    };
    const [voucher, booking] = buildOrderRequest(
      state,
      null,
      new RoomBillExtraInfo(),
      payOf(0, bindings),
    ).orderItemList;
    // Source 0 selects types 11 and 14, where source 1 would give 19 and 18. The 5 is the
    // voucher's own promotion; the 8 is the line price of 38 less the sale price of 30.
    expect(voucher.orderItemPromoList?.map((p) => [p.promoType, p.amount, p.discountId])).toEqual([
      [11, 5, 'R1'],
      [14, 8, 'R1'],
    ]);
    // The line is charged at the voucher's deal price of 25 instead of its own 38.
    expect([voucher.totalAmount, voucher.relateReceiptCode, voucher.relateReceiptDetailId]).toEqual([
      25,
      'R1',
      9,
    ]);
    // 128 for the SKU less the booked amount of 98 gives 30. The booking's own promotion is '0',
    // so no type 16 entry follows, and the line total is the settle amount of 90.5.
    expect(booking.orderItemPromoList?.map((p) => [p.promoType, p.amount, p.discountId])).toEqual([
      [15, 30, '77'],
    ]);
    expect([booking.totalAmount, booking.relateBookRecordId]).toEqual([90.5, 77]);
  });

  // Line 1 is 经典足疗 at 38.00; the voucher is sold below, at and above it.
  it.each([
    [30, [[14, 8]]],
    [38, []],
    [39.5, [[14, -1.5]]],
  ])(
    'a voucher sold at %d takes off %j besides what it pays (less than nothing above the line)',
    async (sale, promos) => {
      const state = await settlement();
      const bound = new ReceiptRecordInfo({
        receiptCode: 'R1',
        receiptSource: 0,
        salePrice: sale,
        dealPrice: sale,
      });
      const bindings = { vouchers: new Map([[1, bound]]), bookings: [] };
      const [voucher] = buildOrderRequest(
        state,
        null,
        new RoomBillExtraInfo(),
        payOf(0, bindings),
      ).orderItemList;
      // The promotion amount is absent and counts as 0, so no type 11 entry appears. At 38 the
      // difference is 0 and the list is empty; at 39.5 it is 38 - 39.5 = -1.5 and is still sent.
      expect(voucher.orderItemPromoList?.map((p) => [p.promoType, p.amount])).toEqual(promos);
    },
  );

  it('refuses to build with a booking amount that is no number', async () => {
    const state = await settlement();
    const bindings = {
      vouchers: new Map(),
      bookings: [bookingOf({ bookRecordId: 77, amount: '九十八', settleAmount: '90', promoAmount: null })],
    };
    const { ports, calls } = portsFor();
    await expect(
      createOrder(state, null, new RoomBillExtraInfo(), payOf(0, bindings), ports),
    ).rejects.toThrow();
    // The build fails after the progress is shown but before anything is noted or sent: the
    // overlay must be closed again and no create request may exist.
    expect([calls.progress, calls.closed, creates().length]).toEqual([1, 1, 0]);
  });
});

describe('creating the order', () => {
  it('asks for the password on 7008 and resends it with the same batch', async () => {
    const state = await settlement();
    // Refuses until a password arrives, so the order is made on the second request.
    answers.set('/vqsaas/app/order/create', (param) =>
      (param.createPayInfo as { password: string | null }).password === null
        ? { code: 7008, msg: '请输入会员支付密码', data: null }
        : ok({ orderId: 123 }),
    );
    answers.set('/order/room/query', () => ok({ needPopWindow: false }));
    const verify = vi.fn(async () => ({ password: '135790', passwordType: 1 }));
    const { ports, calls } = portsFor({ verify });
    expect(await createOrder(state, 60001, new RoomBillExtraInfo(), payOf(7600), ports)).toBe('created');
    expect(verify).toHaveBeenCalledWith('password', 60001);
    const [first, second] = creates().map((s) => s.param.createPayInfo as Record<string, unknown>);
    expect(second).toMatchObject({ password: '135790', passwordType: 1, batchNo: first.batchNo });
    expect(calls.opened).toEqual([
      'brivolan://tevvela?page=room_pay_result_page&orderId=123&hasConsumption=1',
    ]);
    // Two overlays were opened, one per request. The first is closed before the member is asked,
    // or it would cover the password page.
    expect(calls.progress).toBe(calls.closed);
  });

  it('a member who backs out of the password leaves nothing open and sends nothing more', async () => {
    const state = await settlement();
    answers.set('/vqsaas/app/order/create', () => ({ code: 7111, msg: '请先完成会员短信验证', data: null }));
    const { ports, calls } = portsFor({ verify: async () => null });
    expect(await createOrder(state, 60002, new RoomBillExtraInfo(), payOf(7600), ports)).toBe('cancelled');
    expect([creates().length, calls.progress - calls.closed, calls.toasts]).toEqual([1, 0, []]);
  });

  it('a refusal toasts its message and keeps the settlement', async () => {
    const state = await settlement();
    answers.set('/vqsaas/app/order/create', () => ({ code: 400, msg: '收款金额与订单金额不符', data: null }));
    const { ports, calls } = portsFor();
    expect(await createOrder(state, null, new RoomBillExtraInfo(), payOf(7600), ports)).toBe('refused');
    expect([calls.toasts, calls.opened, calls.progress - calls.closed]).toEqual([
      ['收款金额与订单金额不符'],
      [],
      0,
    ]);
    // The lines stay ticked, so the cashier can settle the same bill again after the refusal.
    expect(state.items?.every((l) => l.selected)).toBe(true);
  });

  const lost = () => Promise.reject(new HostError('timeout', '请求超时'));
  const RESULT = 'brivolan://tevvela?page=room_pay_result_page&orderId=5&hasConsumption=1';
  it.each<[string, (() => unknown)[], string, string[], string[]]>([
    ['the order made: its result opens', [lost, () => ok({ orderId: 5 })], 'created', [], [RESULT]],
    [
      'a refusal: its message shows',
      [lost, () => ({ code: 400, msg: '房间状态已变化', data: null })],
      'refused',
      ['房间状态已变化'],
      [],
    ],
    ['lost too: the outcome is unknown', [lost, lost], 'failed', [CREATE_UNCONFIRMED], []],
    // Code 200 with the order id as text, then without data: as unknown as a lost answer, never a refusal.
    [
      'answered 200 without a usable order id, then made: its result opens',
      [() => ok({ orderId: '5' }), () => ok({ orderId: 5 })],
      'created',
      [],
      [RESULT],
    ],
    [
      'answered 200 without a usable order id twice: the outcome is unknown',
      [() => ok({ orderId: '5' }), () => ({ code: 200, msg: '成功' })],
      'failed',
      [CREATE_UNCONFIRMED],
      [],
    ],
  ])(
    'a lost answer is asked for at once with the very same request; %s',
    async (_n, replies, outcome, toasts, opened) => {
      const state = await settlement();
      const queue = [...replies];
      // Once the listed replies are used up, further requests are lost as well, so a third attempt
      // cannot pass as a success.
      answers.set('/vqsaas/app/order/create', () => (queue.shift() ?? lost)());
      answers.set('/order/room/query', () => ok({ needPopWindow: false }));
      const { ports, calls } = portsFor();
      expect(await createOrder(state, null, new RoomBillExtraInfo(), payOf(7600), ports)).toBe(outcome);
      expect([calls.toasts, calls.opened, calls.progress - calls.closed]).toEqual([toasts, opened, 0]);
      const [first, again] = creates().map((s) => s.param);
      expect([creates().length, again]).toEqual([2, first]);
    },
  );

  it('the next try after an unconfirmed outcome carries the same payment', async () => {
    const state = await settlement();
    // One `createOrder` sends twice before it gives up, so two losses use up the first call and
    // the third request is answered.
    let lose = 2;
    answers.set('/vqsaas/app/order/create', () => (lose-- > 0 ? lost() : ok({ orderId: 5 })));
    answers.set('/order/room/query', () => ok({ needPopWindow: false }));
    const { ports } = portsFor();
    // The same payment object serves both calls, as its record is what keeps the batch number
    // stable; a new record for the retry could be charged as a second payment.
    const pay = payOf(7600);
    expect(await createOrder(state, null, new RoomBillExtraInfo(), pay, ports)).toBe('failed');
    expect(await createOrder(state, null, new RoomBillExtraInfo(), pay, ports)).toBe('created');
    expect(new Set(creates().map((s) => JSON.stringify(s.param.createPayInfo))).size).toBe(1);
  });

  it('a noted request resent asks the member again on 7008 and keeps its batch and lines', async () => {
    const noted = {
      shopId: 9,
      params: {
        orderBasicInfo: { payAmount: '76.00', membershipNo: 60001 },
        orderItemList: [{ consumptionId: 1, roomId: 12 }],
        createPayInfo: { batchNo: 777, passwordType: null, password: null, createPaymentDetailList: [] },
      },
    };
    answers.set('/vqsaas/app/order/create', (param) =>
      (param.createPayInfo as { password: string | null }).password === null
        ? { code: 7008, msg: '请输入会员支付密码', data: null }
        : ok({ orderId: 123 }),
    );
    answers.set('/order/room/query', () => ok({ needPopWindow: false }));
    const { ports, calls } = portsFor();
    expect(await resendOrder(noted, 60001, ports)).toBe('created');
    const [first, second] = creates().map((s) => s.param);
    // The first resend carries the noted request as it was. The comparison also shows that adding
    // the password later made a copy and left `noted.params` unchanged.
    expect(first).toEqual(noted.params);
    expect(second).toEqual({
      ...noted.params,
      createPayInfo: { ...noted.params.createPayInfo, password: '135790', passwordType: 1 },
    });
    expect([calls.opened.length, calls.progress - calls.closed]).toEqual([1, 0]);
  });
});

describe('keeping rooms', () => {
  const rooms = [
    { roomId: 1, roomName: '101', mustKeepFlag: true, roomServiceStatus: 1 },
    { roomId: 2, roomName: '102', mustKeepFlag: false, roomServiceStatus: 2 },
  ];
  const keeps = () => sent.filter((s) => s.url.endsWith('/room/keep')).map((s) => s.param);
  // Runs `keepRooms` with the given shop setting and returns the room lists the dialog was
  // offered: one list under setting 3, none when the dialog is not reached.
  const settle = async (setting: number, choose: (r: readonly KeepRoomChoice[]) => number[] | null) => {
    answers.set('/order/room/query', () => ok({ needPopWindow: true, roomList: rooms }));
    answers.set('/room/config/query', () => ok({ roomCheckoutStatusProcessing: setting }));
    const offered: KeepRoomChoice[][] = [];
    await keepRooms(9, {
      chooseKeptRooms: async (r) => {
        offered.push([...r]);
        return choose(r);
      },
    });
    // The keep request is not awaited by `keepRooms`, so this yields once more to let it reach the
    // host before `sent` is read.
    await Promise.resolve();
    return offered;
  };

  it('setting 3 asks; the free room untouched is released and the must-keep room kept', async () => {
    const [offered] = await settle(3, (r) => r.filter((x) => x.selected).map((x) => x.id));
    // Room 1 must be kept, so it is ticked and locked. Room 2 has status 2 and no such flag, so it
    // is unticked and can be changed; any other status would lock it too.
    expect(offered.map((r) => [r.id, r.selected, r.disabled])).toEqual([
      [1, true, true],
      [2, false, false],
    ]);
    expect(keeps()).toEqual([{ keepRoomIds: [1], notKeepRoomIds: [2] }]);
  });

  type Choose = () => number[] | null;
  // With both rooms kept there is nothing to release and no request goes out, and a closed dialog
  // decides nothing. Setting 2 releases all rooms without asking. A text setting fails the strict
  // read, becomes -1 and sends nothing.
  it.each<[string, unknown, Choose, unknown[]]>([
    ['setting 3, both kept', 3, () => [1, 2], []],
    ['setting 3, dialog closed', 3, () => null, []],
    ['setting 2', 2, () => null, [{ notKeepRoomIds: [1, 2] }]],
    ['a setting that is no number', 'x', () => null, []],
  ])('%s', async (_name, setting, choose, expected) => {
    // The unreadable setting is written to the console on its way to -1; this keeps it out of the
    // test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await settle(setting as number, choose);
    expect(keeps()).toEqual(expected);
  });

  it('a refused keep request is reported', async () => {
    const report = vi.spyOn(tevLogger, 'logException');
    answers.set('/room/keep', () => ({ code: 500, msg: '系统繁忙', data: false }));
    await settle(2, () => null);
    // The refusal arrives on a promise nobody holds, after `settle` has returned, so the report
    // has to be polled for.
    await vi.waitFor(() =>
      expect(report).toHaveBeenCalledWith(
        expect.stringContaining('keepRooms request fail'),
        expect.objectContaining({ business: 'room_bill' }),
      ),
    );
  });

  it('opens the result of the order in place of the page', () => {
    expect(payResultUrl(123)).toBe(
      'brivolan://tevvela?page=room_pay_result_page&orderId=123&hasConsumption=1',
    );
  });
});
