/*
 * Drives the booking records of a sample shop at two levels: a TillBookings of its own with a
 * fixed clock, partly joined to a sample appointment book, and a whole SampleShop asked by request
 * path. The early groups check paging, decisions and that a booking and its appointment tell one
 * state. The later ones bill the appointment, pay with the booking amount, undo or re-bill the
 * order, then read the booking back. Seeded records are addressed by id, chiefly booking 880011
 * behind appointment 60002, so the expected values follow the seed. Decisions change state, so
 * tests build fresh objects and their steps run in order.
 */
import { describe, expect, it } from 'vitest';
import { AppointSourceType, appointSourceLabel } from '#domains/appointment/foot/foot_appoint_vocabulary';
import { AppointBookPagequeryResponseVO } from '#domains/preorder/preorder_records';
import { sampleAppointmentBook } from '../appointment_book/sample_appointment_book';
import { ShopRefusal } from '../envelope';
import { sampleFloor } from '../floor/sample_floor';
import { SampleShop } from '../shop_parts';
import { SAMPLE_SESSION } from '../stand_in_session';
import { TillBookings } from './till_bookings';

/**
 * Months count from zero, so 11 is December. The hour is local noon, which lets the list query
 * further down cover the whole day with twelve hours on either side.
 */
const NOW = new Date(2026, 11, 27, 12).getTime();
/**
 * Left out, rights reaches the constructor as undefined and the decisions below go through; the
 * test on missing rights passes a list to see one refused.
 */
const bookings = (rights?: string[]) => new TillBookings(() => NOW, rights);
const status = (b: TillBookings, id: number) => b.bookingStatus(id);

describe('the till bookings', () => {
  it('pages its records as the list reads them, newest first', () => {
    const b = bookings();
    // pageQuery answers the data part alone, so the envelope is put round it by hand before the
    // app's own response class parses it. A field that class cannot read would fail here.
    const first = AppointBookPagequeryResponseVO.fromJson({
      code: 200,
      data: b.pageQuery({ pageNo: 1, pageSize: 20 }),
    });
    expect(first.data.data).toHaveLength(20);
    // The total counts the whole result, not the page: 32 records at 20 a page leave 12 for page
    // two.
    expect(first.data.totalRecord).toBe(32);
    const second = b.pageQuery({ pageNo: 2, pageSize: 20 }) as { data: unknown[] };
    expect(second.data).toHaveLength(12);
    const arrivedUnbound = b.pageQuery({ bookRecordStatus: 2, boundStatus: 0, pageNo: 1, pageSize: 20 }) as {
      data: { bookRecordId: number }[];
    };
    // toEqual compares order as well as content, so this also fixes which of the two records comes
    // first.
    expect(arrivedUnbound.data.map((r) => r.bookRecordId)).toEqual([880015, 880016]);
    // No page number or size is sent here, so the search has to answer without them.
    expect((b.pageQuery({ fuzzySearchStr: '8854' }) as { data: unknown[] }).data).toHaveLength(1);
  });

  it('takes each decision once, from the state it needs', () => {
    const b = bookings();
    // This booking starts at status 3, a refund asked for, and agreeing takes it to 4. That change
    // of state is what makes the same call fail the second time.
    expect(b.modify({ bookRecordId: 880014, operateType: 'refundpass' })).toBe(true);
    expect(status(b, 880014)).toBe(4);
    // A second agreement is refused: no refund goes twice.
    expect(() => b.modify({ bookRecordId: 880014, operateType: 'refundpass' })).toThrow(ShopRefusal);
    // Acceptance comes before arrival: status is 1 after the first step, as the table of cases
    // below expects, and 2 after the second.
    b.modify({ bookRecordId: 880012, operateType: 'confirm' });
    b.modify({ bookRecordId: 880012, operateType: 'consume' });
    expect(status(b, 880012)).toBe(2);
    // The refusal is about the missing rejectReason, not the booking's state: the same booking is
    // rejected without trouble in the next test, where a reason is given.
    expect(() => b.modify({ bookRecordId: 880011, operateType: 'reject' })).toThrow('请填写拒绝原因');
    expect(() => b.modify({ bookRecordId: 1, operateType: 'confirm' })).toThrow('预订记录不存在');
  });

  it('leaves a refunded booking waiting for neither acceptance nor arrival', () => {
    const b = bookings();
    // Two roads lead to a refund: turning down a booking not yet accepted, and agreeing to a
    // refund the customer asked for. Both have to end in the same three status fields.
    b.modify({ bookRecordId: 880011, operateType: 'reject', rejectReason: '预约已满' });
    b.modify({ bookRecordId: 880014, operateType: 'refundpass' });
    // A page of 50 holds all 32 seeded records, so a record that is not found is truly absent and
    // not on a later page.
    const rows = (b.pageQuery({ pageNo: 1, pageSize: 50 }) as { data: Record<string, number>[] }).data;
    // Rejected, refund agreed, and the seeded refund: 已退款 alone, no 待接单 or 待到店 beside it.
    for (const id of [880011, 880014, 880018])
      expect(rows.find((r) => r.bookRecordId === id)).toMatchObject({
        status: 4,
        refundStatus: 2,
        consumeStatus: 4,
      });
    const waiting = b.pageQuery({ bookRecordStatus: 0, pageNo: 1, pageSize: 50 }) as {
      data: { bookRecordId: number }[];
    };
    // The filter has to follow the new state too, or a rejected booking would still be listed as
    // waiting for acceptance.
    expect(waiting.data.map((r) => r.bookRecordId)).not.toContain(880011);
  });

  it('refuses a decision the session has no right for', () => {
    // The list is not empty but lacks the right this decision needs, so holding some other right
    // must not be enough.
    const b = bookings(['app-appointment-add']);
    expect(() => b.modify({ bookRecordId: 880014, operateType: 'refundreject' })).toThrow('无操作权限');
    // Still 3 as seeded: the refusal comes before anything is changed.
    expect(status(b, 880014)).toBe(3);
  });

  it('is where the appointment book reads the booking of an appointment', async () => {
    const b = bookings();
    // The last argument hands the book the same bookings object the test decides on. With a
    // separate one, the two sides would drift apart.
    const book = sampleAppointmentBook(
      sampleFloor(() => NOW),
      () => NOW,
      undefined,
      b,
    );
    // The rejection is taken after the book was built, so the answer below proves that the book
    // reads the booking's present state and not a copy from its construction.
    b.modify({ bookRecordId: 880011, operateType: 'reject', rejectReason: '预约已满' });
    const answer = book.answer('/gateway/vqsaas/appoint/detail/load', { appointId: 60002 }) as {
      data?: { bookSimpleDTO?: { status: number; refundStatus: number } };
    };
    expect(answer.data?.bookSimpleDTO).toMatchObject({ status: 4, refundStatus: 2 });
  });

  // 880011 (tail 5521) is the booking behind appointment 60002 (周婷, 14:00, waiting for confirmation).
  it.each([
    {
      what: 'the booking accepted in the channel records',
      steps: [['booking', 'confirm']],
      appointment: ['待到店', 0],
      booking: { status: 1, refundStatus: 0 },
    },
    {
      what: 'the booking refused in the channel records',
      steps: [['booking', 'reject']],
      appointment: ['已取消', 0],
      booking: { status: 4, refundStatus: 2 },
    },
    {
      what: 'the booking accepted, then its client marked arrived',
      steps: [
        ['booking', 'confirm'],
        ['booking', 'consume'],
      ],
      appointment: ['已到店', 0],
      booking: { status: 2, refundStatus: 0 },
    },
    {
      what: 'the appointment confirmed',
      steps: [['appointment', 1]],
      appointment: ['待到店', 0],
      booking: { status: 1, refundStatus: 0 },
    },
    {
      what: 'the appointment refused',
      steps: [['appointment', 3]],
      appointment: ['已取消', 0],
      booking: { status: 4, refundStatus: 2 },
      log: '拒绝接单（门店休息）',
    },
    {
      what: 'the appointment confirmed, then its client arrived',
      steps: [
        ['appointment', 1],
        ['appointment', 5],
      ],
      appointment: ['已到店', 0],
      booking: { status: 2, refundStatus: 0 },
    },
    {
      // Once accepted, the refund is the customer's to ask for on the platform.
      what: 'the booking accepted, then its appointment cancelled',
      steps: [
        ['booking', 'confirm'],
        ['appointment', 3],
      ],
      appointment: ['已取消', 0],
      booking: { status: 1, refundStatus: 0 },
    },
  ] as const)('keeps one state for $what, on both screens', ({ steps, appointment, booking, ...rest }) => {
    const b = bookings();
    const book = sampleAppointmentBook(
      sampleFloor(() => NOW),
      () => NOW,
      undefined,
      b,
    );
    const ask = (path: string, p: Record<string, unknown>) =>
      book.answer(`/gateway/vqsaas/appoint/${path}`, p) as { code: number; data: Record<string, unknown> };
    // Steps run in the order listed, and the side names the screen that takes the step: the
    // channel records by operateType, the appointment book by appointStatus.
    for (const [side, step] of steps) {
      // The reason goes along with confirm and consume as well, so one call serves the three
      // booking steps; reject is the one shown to demand it.
      if (side === 'booking') b.modify({ bookRecordId: 880011, operateType: step, rejectReason: '预约已满' });
      else
        expect(ask('setstatus', { id: 60002, appointStatus: step, rejectRemark: '门店休息' }).code).toBe(200);
    }
    // From noon this runs from 00:00 to 23:59:59.999. The final minus one keeps the next day's
    // midnight out of the range.
    const list = ask('list/query', {
      startArrivalTime: NOW - 12 * 3_600_000,
      endArrivalTime: NOW + 12 * 3_600_000 - 1,
      viewStatus: 6,
      pageSize: 50,
    }).data;
    const item = (list.appoints as { id: number; statusName: string }[]).find((a) => a.id === 60002);
    // The name is the appointment's own, while waitNum counts over the list. It is 0 in every
    // case, so a decision on either side must also take this appointment off the waiting count.
    expect([item?.statusName, list.waitNum]).toEqual(appointment);
    const detail = ask('detail/load', { appointId: 60002 }).data;
    expect(detail).toMatchObject({ statusName: appointment[0], bookSimpleDTO: booking });
    const record = b.detail({ bookRecordId: 880011 }) as { operationLogs: { operationTypeText: string }[] };
    // The same expected booking state is checked twice: above as the appointment's detail embeds
    // it, here as the booking record answers it.
    expect(record).toMatchObject(booking);
    // rest holds a log entry for just the case that declares one, and the in check also narrows
    // the type so that rest.log can be read.
    if ('log' in rest) expect(record.operationLogs.at(-1)?.operationTypeText).toBe(rest.log);
    // Each decision was taken once: the other side offers none of it again.
    const texts = record.operationLogs.map((l) => l.operationTypeText);
    // A Set drops repeats, so a confirmation logged once by each side would give two texts against
    // a Set of one and fail.
    expect(texts.length).toBe(new Set(texts).size);
  });

  it('answers the virtual-number query of a booking by its appointment, or by its own phone block', () => {
    const b = bookings();
    const book = sampleAppointmentBook(
      sampleFloor(() => NOW),
      () => NOW,
      undefined,
      b,
    );
    const ask = (bookRecordId: number) =>
      book.answer('/gateway/vqsaas/appoint/virtualphone/query', { bookRecordId }) as {
        code: number;
        data?: {
          appointId: number;
          virtualPhoneNo: string;
          realPhoneNo: string;
          virtualPhoneValidType: number;
        };
      };
    // This booking has an appointment, so the query leads back to it by id.
    expect(ask(880011).data?.appointId).toBe(60002);
    // Without an appointment the id is 0 and the numbers come from the booking itself, the real
    // one masked down to its first three and last four digits.
    expect(ask(880013)).toMatchObject({
      code: 200,
      data: {
        appointId: 0,
        virtualPhoneNo: '17000007743',
        realPhoneNo: '137****7743',
        virtualPhoneValidType: 1,
      },
    });
    // An unknown booking is answered with an error code in the envelope, where modify on the
    // bookings object throws.
    expect(ask(1).code).toBe(4004);
  });

  it('tells one booking in 渠道流水 and on its appointment: customer phone, items, note and platform', () => {
    const b = bookings();
    const book = sampleAppointmentBook(
      sampleFloor(() => NOW),
      () => NOW,
      undefined,
      b,
    );
    type Rec = Record<string, unknown>;
    const record = b.detail({ bookRecordId: 880011 }) as Rec & { appointPhoneInfoDTO: Rec };
    const appoint = (
      book.answer('/gateway/vqsaas/appoint/detail/load', { appointId: 60002 }) as { data: Rec }
    ).data as Rec & { appointItems: Rec[]; phoneInfoDTO: Rec };
    const items = appoint.appointItems.map((i) => i.itemName);
    // The booking keeps one name with a quantity, the appointment one item per unit. Hence the
    // first item's name stands against skuName and the number of items against quantity.
    expect([record.mobile, record.skuName, record.quantity, record.userRemark]).toEqual([
      appoint.mobilephone,
      items[0],
      items.length,
      appoint.clientRemark,
    ]);
    // All items share one name, which is what makes comparing the first of them sufficient.
    expect(new Set(items).size).toBe(1);
    expect(record.appointPhoneInfoDTO.virtualPhoneNo).toBe(appoint.phoneInfoDTO.virtualPhoneNo);
    // Booked on the platform's foot-bath channel, named as the app names that source.
    expect([appoint.source, appoint.sourceName]).toEqual([
      AppointSourceType.qorvia_zuyu,
      appointSourceLabel(AppointSourceType.qorvia_zuyu),
    ]);
  });
});

describe("a booking's log names who took each decision", () => {
  it.each([
    ['the sample manager', SAMPLE_SESSION, '张店长'],
    ['the front desk', { ...SAMPLE_SESSION, employeeId: 901 }, '刘芳'],
  ])('the seeded ones 张店长, those of %s by name', async (_who, session, name) => {
    // The session decides whose name a new log entry carries. The two rows differ in employeeId
    // alone, so the name has to be looked up from that id.
    const s = new SampleShop(undefined, {}, () => session);
    type Log = { operationTypeText: string; operator: string };
    const ask = (path: string, param: Record<string, unknown>) =>
      s.answer(`/gateway/vqsaas/appoint/${path}`, param) as Promise<{
        code: number;
        data: { operationLogs: Log[]; lastOperator: string };
      }>;
    const logOf = async (bookRecordId: number) => (await ask('book/detail/load', { bookRecordId })).data;
    // The customer's own entries are dropped, leaving the decisions taken by staff as pairs of
    // text and name.
    const by = (log: Log[]) =>
      log.filter((l) => l.operator !== '顾客').map((l) => [l.operationTypeText, l.operator]);
    // Accepted in 渠道流水, and by confirming the appointment made from it.
    expect((await ask('book/modify', { bookRecordId: 880012, operateType: 'confirm' })).code).toBe(200);
    // Confirming the appointment has to write to the log of booking 880011, which this test never
    // touches directly.
    expect((await ask('setstatus', { id: 60002, appointStatus: 1 })).code).toBe(200);
    for (const id of [880011, 880012]) {
      const record = await logOf(id);
      // An exact match on the list also shows that one confirmation left one staff entry, not one
      // from each side.
      expect([by(record.operationLogs), record.lastOperator]).toEqual([[['确认接单', name]], name]);
    }
    // These two bookings are not decided on here, so they keep the seeded name whoever is signed
    // in.
    expect(by((await logOf(880013)).operationLogs)).toEqual([['确认接单', '张店长']]);
    expect(by((await logOf(880018)).operationLogs)).toEqual([
      ['确认接单', '张店长'],
      ['同意退款', '张店长'],
    ]);
  });
});

/** What billing sends for an appointment billed as booked: every line at the appointment's amount. */
const bookedLines = (appoint: { amount: number; appointItems: { itemID: number; itemName: string }[] }) =>
  appoint.appointItems.map((i) => ({
    skuID: i.itemID,
    skuType: 1,
    skuName: i.itemName,
    quantity: 1,
    unitValue: appoint.amount,
    totalAmount: appoint.amount,
    isAppoint: 2,
  }));

describe('a platform booking for two billed from its appointment', () => {
  it('prices each service at its share of the booking and is paid with the booking amount', async () => {
    const s = new SampleShop();
    // biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the test compares them
    const ask = (path: string, param: Record<string, unknown>) => s.answer(path, param) as Promise<any>;
    const { appoint } = await ask('/rest/saas/appoint/detail', { appointID: 60002 });
    expect([appoint.fromType, appoint.appointItems.length, appoint.totalMoney]).toEqual([2, 2, 33600]);
    // amount is the price of one item and totalMoney that of the booking: 33600 fen over two items
    // gives 16800 each.
    expect(appoint.amount).toBe(16800);

    const products = bookedLines(appoint);
    // payAmount has to agree with the lines: two at 16800 make 33600.
    const bill = { appointID: 60002, products, payAmount: 33600, membershipNO: 0 };
    const made = await ask('/rest/saas/order/create/v2', { createorder: JSON.stringify(bill) });
    expect(made.code).toBe(200);
    const methods = await ask('/rest/saas/querypaymethodv3.bin', { orderId: made.orderID });
    expect(methods.topayAmount).toBe(33600);
    // Offered what it is paid with, so a checkout opened from the order list pays it too.
    const kinds = (m: { payMethods: { amountType: number; name: string }[] }) =>
      m.payMethods.map((p) => [p.amountType, p.name]);
    // An exact list: the booking amount is the sole method offered while it is unpaid, so cash is
    // not on it.
    expect(kinds(methods)).toEqual([[40, '预约定金']]);
    const pid = methods.orderPaymentId;
    // Nothing else is taken before the booking amount, and it is taken whole, on its own.
    for (const param of [
      `[{amount: 33600, amountType: 1, paymentID: ${pid}}]`,
      `[{amount: 16800, amountType: 40, paymentID: ${pid}}]`,
      `[{amount: 16800, amountType: 40, paymentID: ${pid}}, {amount: 16800, amountType: 40, paymentID: ${pid}}]`,
    ])
      expect(await ask('/rest/saas/unifiedpay/pay', { param })).toMatchObject({
        code: 400,
        msg: '请先收取预约定金',
      });
    // The same payment id still works after the three refusals, so none of them used it up or took
    // part of the amount.
    const deposit = `[{amount: 33600, amountType: 40, paymentID: ${pid}}]`;
    expect((await ask('/rest/saas/unifiedpay/pay', { param: deposit })).code).toBe(200);
    const order = await ask('/rest/saas/queryorderbyidlite.bin', { orderID: made.orderID });
    // This query answers in yuan while billing and payment speak fen: 33600 fen reads as 336.
    expect([order.status, order.totalAmount, order.payAmount]).toEqual([2, 336, 336]);
    const paid = await ask('/rest/saas/querypaymethodv3.bin', { orderId: made.orderID });
    // Once the order is paid, the booking amount must no longer be offered for it.
    expect(kinds(paid)).not.toContainEqual([40, '预约定金']);

    // A bill of the shop's own lines is no booking: the booking amount is refused there.
    const own = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({ products: [{ ...products[0], isAppoint: null }], payAmount: 16800 }),
    });
    const ownMethods = await ask('/rest/saas/querypaymethodv3.bin', { orderId: own.orderID });
    expect(kinds(ownMethods)).toContainEqual([1, '现金']);
    expect(kinds(ownMethods)).not.toContainEqual([40, '预约定金']);
    // The amount equals this bill's total of 16800, so the refusal cannot come from a wrong sum;
    // it rests on the order not being a booking's.
    const ownDeposit = `[{amount: 16800, amountType: 40, paymentID: ${ownMethods.orderPaymentId}}]`;
    expect(await ask('/rest/saas/unifiedpay/pay', { param: ownDeposit })).toMatchObject({
      code: 400,
      msg: '该订单不是预约订单',
    });
  });
});

describe("the booking behind an appointment's order paid with its booking amount", () => {
  // biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
  type Ask = (path: string, param: Record<string, unknown>) => Promise<any>;
  const BOOKINGS = '/gateway/vqsaas/appoint/book/pagequery';
  const BOOKING = '/gateway/vqsaas/appoint/book/detail/load';
  // Each call makes a new shop and returns just its answer function, so an order or binding in one
  // test cannot reach another.
  const shop = (): Ask => {
    const s = new SampleShop();
    return (path, param) => s.answer(path, param);
  };
  /** 周婷's two services billed from appointment 60002 as booked: the order and its payment id. */
  const bill = async (ask: Ask) => {
    const { appoint } = await ask('/rest/saas/appoint/detail', { appointID: 60002 });
    const products = bookedLines(appoint);
    const made = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({ appointID: 60002, products, payAmount: 33600, membershipNO: 0 }),
    });
    const methods = await ask('/rest/saas/querypaymethodv3.bin', { orderId: made.orderID });
    return { orderId: made.orderID as number, paymentId: methods.orderPaymentId as number };
  };
  const payDeposit = (ask: Ask, paymentId: number) =>
    ask('/rest/saas/unifiedpay/pay', { param: `[{amount: 33600, amountType: 40, paymentID: ${paymentId}}]` });
  // One page of 50 is asked for so that a booking missing from the ids was filtered out, not cut
  // off by paging.
  const ids = async (ask: Ask, param: Record<string, unknown>) =>
    (await ask(BOOKINGS, { ...param, pageNo: 1, pageSize: 50 })).data.data.map(
      (r: { bookRecordId: number }) => r.bookRecordId,
    );

  it('reads as used by that order: arrived, bound to it, and never offered to another checkout', async () => {
    const ask = shop();
    const { orderId, paymentId } = await bill(ask);
    expect((await payDeposit(ask, paymentId)).code).toBe(200);
    const order = await ask('/vqsaas/app/order/detail/query', { orderId });
    expect((await ask(BOOKING, { bookRecordId: 880011 })).data).toMatchObject({
      status: 2,
      boundStatus: 1,
      orderId,
      orderDisplayId: order.data.orderDisplayId,
    });
    expect(await ids(ask, { boundStatus: 1 })).toContain(880011);
    // The filter a checkout would use, arrived but unbound, must leave this booking out, or one
    // booking could pay two orders.
    expect(await ids(ask, { bookRecordStatus: 2, boundStatus: 0 })).not.toContain(880011);
  });

  it('is refused when the booking was refunded before the order was paid, taking nothing', async () => {
    const ask = shop();
    const { orderId, paymentId } = await bill(ask);
    const reject = { bookRecordId: 880011, operateType: 'reject', rejectReason: '房间已满' };
    // The rejection falls between billing and payment. The order already exists by then, so the
    // booking's state has to be checked when the payment comes in.
    expect((await ask('/gateway/vqsaas/appoint/book/modify', reject)).code).toBe(200);
    expect(await payDeposit(ask, paymentId)).toMatchObject({
      code: 400,
      msg: '该预订记录已退款，不能用于结账',
    });
    const order = await ask('/rest/saas/queryorderbyidlite.bin', { orderID: orderId });
    expect(order.payAmount).toBe(0);
    // Billing alone, or a payment that fails, must not bind the booking: its order id stays 0
    // though the order was made.
    expect((await ask(BOOKING, { bookRecordId: 880011 })).data.orderId).toBe(0);
  });

  // The rows carry the undo as a function, so revoke and refund share the same setup and the same
  // expectation. Both paths read the id under the lower-case key orderid.
  it.each<[string, (ask: Ask, orderid: number) => Promise<unknown>]>([
    ['revoked', (ask, orderid) => ask('/rest/saas/ordercancelv2.bin', { orderid, password: '888888' })],
    [
      'refunded',
      (ask, orderid) => ask('/rest/saas/order/refund', { orderid, password: '888888', refundPath: 0 }),
    ],
  ])('lets the booking go when its order is %s, as a booking bound at the checkout', async (_, undo) => {
    const ask = shop();
    const { orderId, paymentId } = await bill(ask);
    await payDeposit(ask, paymentId);
    // Both undo handlers call requireFreshPassword before they revoke or refund, so the password
    // is verified in a step of its own first.
    await ask('/rest/saas/order/verifypassword', { password: '888888' });
    expect(await undo(ask, orderId)).toMatchObject({ code: 200 });
    // The binding is cleared from both fields, the status flag and the order id; one left behind
    // would show the booking as still used.
    expect((await ask(BOOKING, { bookRecordId: 880011 })).data).toMatchObject({ boundStatus: 0, orderId: 0 });
  });
});

describe("a booking's order re-billed", () => {
  // biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the test compares them
  type Ask = (path: string, param: Record<string, unknown>) => Promise<any>;
  const BOOKING = '/gateway/vqsaas/appoint/book/detail/load';
  const deposit = (paymentId: number) => ({
    param: `[{amount: 33600, amountType: 40, paymentID: ${paymentId}}]`,
  });

  it('stays a booking order: its re-bill, edited or not, is paid with the booking again and bound to it', async () => {
    const s = new SampleShop();
    const ask: Ask = (path, param) => s.answer(path, param);
    const { appoint } = await ask('/rest/saas/appoint/detail', { appointID: 60002 });
    const products = bookedLines(appoint);
    const made = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({ appointID: 60002, products, payAmount: 33600, membershipNO: 0 }),
    });
    const first = await ask('/rest/saas/querypaymethodv3.bin', { orderId: made.orderID });
    // The first order is paid before it is re-billed, so the booking is already in use and has to
    // pass to the new order.
    await ask('/rest/saas/unifiedpay/pay', deposit(first.orderPaymentId));
    // This path answers data true without the new order's id, which is why the id is read from the
    // appointment next.
    expect(await ask('/gateway/vqsaas/order/reverse', { orderId: made.orderID, remark: '' })).toMatchObject({
      code: 200,
    });

    // The appointment now names the re-bill, the order that settles it.
    const again = (await ask('/rest/saas/appoint/detail', { appointID: 60002 })).appoint.orderId as number;
    expect(again).not.toBe(made.orderID);
    // Opened again in billing and saved: billing sends the lines as booked, without the appointment.
    const edited = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({ orderID: again, products, payAmount: 33600, membershipNO: 0 }),
    });
    // Saving with an orderID edits that order in place, so the id that comes back must be the same
    // one.
    expect(edited).toMatchObject({ code: 200, orderID: again });
    // The payment id is read anew after the edit. The full 33600 is due again, so the first
    // order's payment does not count towards this one.
    const methods = await ask('/rest/saas/querypaymethodv3.bin', { orderId: again });
    expect(methods.topayAmount).toBe(33600);
    expect((await ask('/rest/saas/unifiedpay/pay', deposit(methods.orderPaymentId))).code).toBe(200);
    // Its answer lost, the same payment sent again answers as the first and takes nothing twice.
    expect((await ask('/rest/saas/unifiedpay/pay', deposit(methods.orderPaymentId))).code).toBe(200);
    const order = await ask('/rest/saas/queryorderbyidlite.bin', { orderID: again });
    // 336 after sending the payment twice: had the second one been taken too, payAmount would read
    // 672.
    expect([order.status, order.totalAmount, order.payAmount]).toEqual([2, 336, 336]);
    // The booking has moved to the re-bill; still naming the first order here would leave it tied
    // to a reversed one.
    expect((await ask(BOOKING, { bookRecordId: 880011 })).data).toMatchObject({
      status: 2,
      boundStatus: 1,
      orderId: again,
    });
  });
});
