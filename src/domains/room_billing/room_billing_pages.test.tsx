/*
 * Drives the room picker and the billing page with scripted host replies, then checks what is
 * shown and which order creates go out. Requests look up their answer in a shared table by URL
 * ending, and order creates are logged as well, so a reply can depend on how many have been sent.
 * The settlement tests share one path: a tap opens a scripted checkout, its payment goes into a
 * create that is refused or lost, and the next tap shows what the page kept. In the last group the
 * device store outlives the page, which is unmounted and opened again.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel/host_error';
import {
  CollectedParts,
  NO_BINDINGS,
  PayManager,
  PaymentRecord,
  type RoomCheckout,
  RoomCheckoutResult,
} from '#domains/pay/index';
import { AppointBookRecordDTO } from '#domains/preorder';
import { Toast } from '#kit/control_kit/overlay';
import { RouteCoveredContext, RouteCurrentContext } from '#kit/hooks/system_back';
import { ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { freshDeviceStore } from '../../../test/device_store';
import { carriedMemberOf, consumptionIdsOf, RoomBilling } from './room_billing_page';
import type { RoomWithConsumption } from './room_billing_records';
import { RESEND_TITLE, type SubmitPorts } from './room_order_submit';
import { SelectRoom, tickedIdsOf } from './select_room_page';

/**
 * Answers keyed by the end of the URL. A plain value is returned as it stands; a function is
 * called for each request, so it can reject or change its answer from one request to the next.
 */
let replies: Record<string, unknown>;
/**
 * Bodies of the order creates in sending order. A body is logged before its reply is chosen, so a
 * reply function already counts the request it is answering: the length is 1 during the first
 * create.
 */
let creates: Record<string, unknown>[];
/**
 * The gateway's success envelope. The member lookup replies below are given bare, without it.
 */
const ok = (data: unknown) => ({ code: 200, msg: '成功', data });

const store = freshDeviceStore();
/** The device's store, kept across a reload of the page. */
const device = store.kept;

// The handler reads `replies` and `creates` when a request arrives, not when it is registered, so
// a test can change an answer even after the page is on screen.
beforeEach(() => {
  const host = store.host;
  setNavigation({ ...nowhereNavigation });
  replies = {};
  creates = [];
  host.answer('tev_vela_tolu', 'toluRequest', (args: unknown) => {
    const { url, param } = args as { url: string; param: Record<string, unknown> };
    if (url.endsWith('/vqsaas/app/order/create')) creates.push(param);
    // The first key in insertion order that ends the URL wins. A URL no key matches gets a success
    // with null data, so a test lists only the requests it cares about.
    const path = Object.keys(replies).find((p) => url.endsWith(p));
    const reply = path === undefined ? ok(null) : replies[path];
    return typeof reply === 'function' ? reply() : reply;
  });
});
// The spies sit on shared objects, PayManager and Toast; without the restore a scripted checkout
// would carry over into the next test.
afterEach(() => {
  setNavigation(null);
  vi.restoreAllMocks();
});

describe('room selection', () => {
  it('ticks room 12 of "12,a" and returns the ticked rooms', async () => {
    // A part that is no number stays in the list as null instead of being dropped, so "12,a" gives
    // two entries, of which only 12 can match a room.
    expect(tickedIdsOf('12,a')).toEqual([12, null]);
    replies['/gateway/vqsaas/room/query'] = ok([
      { roomId: 12, roomName: '101', status: 1 },
      { roomId: 13, roomName: '102', status: 5 },
    ]);
    render(<SelectRoom selectIds="12,a" />);
    const tile = await screen.findByRole('button', { name: '房间 101' });
    expect(tile.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '房间 102' }).textContent).toContain('其他');
    await userEvent.click(tile);
    // The click unticked room 101. The null from "a" is still no choice, so nothing is left to go
    // on with and the button is disabled.
    expect((screen.getByRole('button', { name: '下一步' }) as HTMLButtonElement).disabled).toBe(true);
  });
  it('reads the rooms again when a page opened above it (the room board) closes', async () => {
    replies['/gateway/vqsaas/room/query'] = ok([]);
    // Both providers stay in place whatever their values, so a rerender keeps the same mounted
    // page and only tells it that its route state changed. A changed tree would mount it anew, and
    // that alone would read the rooms again.
    const at = (current: boolean, covered = false) => (
      <RouteCurrentContext.Provider value={current}>
        <RouteCoveredContext.Provider value={covered}>
          <SelectRoom selectIds="" />
        </RouteCoveredContext.Provider>
      </RouteCurrentContext.Provider>
    );
    const view = render(at(true));
    // The empty list on screen proves the first read is over. If the reply were swapped earlier,
    // the first read could pick up room 101 and the test would pass without a second one.
    await screen.findByText(/暂无可结账房间/);
    // A room ordered on the board meanwhile.
    replies['/gateway/vqsaas/room/query'] = ok([
      { roomId: 12, roomName: '101', status: 1, unSettleAmount: '98.00' },
    ]);
    // Covered and not current, then current again: the two steps of another page opening above
    // this one and closing.
    view.rerender(at(false, true));
    view.rerender(at(true));
    expect((await screen.findByRole('button', { name: '房间 101' })).textContent).toContain('¥ 98.00');
  });
});

/** Room 12 ("101") holding one 经典足疗 at 98.00, with `line`'s own fields on it. */
function oneFootMassage(line: Record<string, unknown> = {}) {
  replies['/gateway/vqsaas/room/query'] = ok([{ roomId: 12, roomName: '101', status: 1 }]);
  replies['/room/consumption/rooms/list'] = ok({
    '12': [
      {
        consumptionId: 1,
        roomId: 12,
        skuId: 11,
        skuName: '经典足疗',
        originalPrice: 98,
        quantity: 1,
        ...line,
      },
    ],
  });
}

describe('room billing', () => {
  it('reads the route ids leniently', () => {
    // Here the unreadable "x" is dropped and the space is tolerated, unlike `tickedIdsOf`, which
    // keeps a null. An empty parameter gives null, not an empty list.
    expect(consumptionIdsOf('1, x,3')).toEqual([1, 3]);
    expect(consumptionIdsOf('')).toBeNull();
  });

  it.each([
    ['one member on every line', [[60001], [0, 60001]], 60001],
    ['no line names a member', [[0], [0]], null],
    ['two members', [[60001], [60002]], null],
  ])("the lines' own member: %s", (_case, rooms, expected) => {
    // Each inner list is one room, each number the member on one line, with 0 turned into null. So
    // [0, 60001] is a room with one line for nobody and one for 60001: lines without a member do
    // not spoil the match, but two different members give null.
    const groups = rooms.map((ids) => ({
      consumptions: ids.map((clientId) => ({ clientId: clientId === 0 ? null : clientId })),
    })) as unknown as RoomWithConsumption[];
    expect(carriedMemberOf(groups)).toBe(expected);
  });

  it('lines ordered for a member start with that member: member prices, and the checkout names them', async () => {
    // A null answer brings back no payment; this test looks only at what the checkout was opened
    // with.
    const checkout = vi.spyOn(PayManager, 'startRoomCheckout').mockResolvedValue(null);
    oneFootMassage({ vipPrice: 78, clientId: 60001 });
    replies['/clientrightforitem.bin'] = { clientId: 60001, clientName: '王芳', mobilePhone: '13800000001' };
    render(<RoomBilling roomIds="12" />);
    await waitFor(() => expect(screen.getByTestId('room-bill-member').textContent).toContain('王芳'));
    // 78.00 is the line's `vipPrice`; the list price would give 98.00. The total is waited for
    // separately, since it need not change in the same render as the name.
    await waitFor(() => expect(screen.getByTestId('room-bill-total').textContent).toBe('￥78.00'));
    await userEvent.click(screen.getByRole('button', { name: '去结账' }));
    await waitFor(() => expect(checkout).toHaveBeenCalledTimes(1));
    expect(checkout.mock.calls[0][0]).toMatchObject({ clientId: 60001, amount: 78 });
  });

  it('lines naming a member the book no longer has start without a member, at list price', async () => {
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    oneFootMassage({ vipPrice: 78, clientId: 69999 });
    // The line still names member 69999 and still has a `vipPrice` of 78, so the 98.00 below shows
    // that the member price depends on a member who was found, not on the id alone.
    replies['/clientrightforitem.bin'] = { code: 404, msg: '会员不存在', data: null };
    render(<RoomBilling roomIds="12" />);
    await waitFor(() => expect(screen.getByTestId('room-bill-total').textContent).toBe('￥98.00'));
    expect(screen.queryByTestId('room-bill-member')).toBeNull();
    expect(screen.getByRole('button', { name: '搜索会员' })).toBeTruthy();
  });

  it.each([
    ['the rooms', '/gateway/vqsaas/room/query'],
    ['their consumptions', '/room/consumption/rooms/list'],
  ])(
    '%s not read: the failed view with its retry, not a room with nothing to settle',
    async (_what, path) => {
      vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
      oneFootMassage();
      // Keeps the good answer for the retry, whichever of the two requests this case breaks. The
      // other request succeeds throughout.
      const good = replies[path];
      replies[path] = { code: 500, msg: '系统繁忙', data: null };
      render(<RoomBilling roomIds="12" />);
      await screen.findByText('加载失败');
      expect(screen.queryByRole('button', { name: '去结账' })).toBeNull();
      expect(screen.queryByText('请选择结账房间')).toBeNull();
      replies[path] = good;
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(screen.getByTestId('room-bill-total').textContent).toBe('￥98.00'));
      expect(screen.queryByText('加载失败')).toBeNull();
    },
  );

  it('"去结账" with nothing ticked says so and opens no checkout', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    // The checkout itself is not replaced in this test, so the navigation port is watched for a
    // page being opened.
    const openUrl = vi.fn(async () => null);
    setNavigation({ ...nowhereNavigation, openUrl });
    oneFootMassage();
    render(<RoomBilling roomIds="12" />);
    // The line starts ticked, so this click unticks it and takes the total from 98.00 to 0.00.
    await userEvent.click(await screen.findByRole('button', { name: '选择 经典足疗' }));
    await waitFor(() => expect(screen.getByTestId('room-bill-total').textContent).toBe('￥0.00'));
    await userEvent.click(screen.getByRole('button', { name: '去结账' }));
    expect(toast).toHaveBeenCalledWith('请先选择结账项目');
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a create whose answer was lost is sent again with the same payment, not a second checkout', async () => {
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    // The batch number 42 identifies this payment in the creates, as `createPayInfo.batchNo`. The
    // 9800 fen cover the bill of 98.00.
    const pay = new PaymentRecord(42, [{ amountType: 1, fen: 9800, amountId: null }]);
    const checkout = vi
      .spyOn(PayManager, 'startRoomCheckout')
      .mockResolvedValue(new RoomCheckoutResult(pay, NO_BINDINGS));
    const opened: string[] = [];
    // Answers the page's dialogs at once, without a user. The log kept by `replaceWith` is how the
    // test sees that the settlement got through.
    const ports: SubmitPorts = {
      progress: () => () => {},
      toast: () => {},
      verify: async () => null,
      chooseKeptRooms: async () => [],
      confirmResend: async () => true,
      replaceWith: (url) => opened.push(url),
    };
    oneFootMassage();
    // The lost answer comes only after the double tap, so the second tap lands while the first is in flight;
    // the one asked for at once is lost too, so the outcome stays unknown.
    let loseNow = () => {};
    // A promise runs its executor at once, so `loseNow` is already the real resolver on the next
    // line. Until it is called, the first create stays in flight.
    const lost = new Promise<void>((resolve) => (loseNow = resolve));
    replies['/vqsaas/app/order/create'] = () => {
      // The third create succeeds; the first two are lost. Once `lost` is resolved it stays so,
      // and the second create therefore fails without any further signal.
      if (creates.length > 2) return ok({ orderId: 7 });
      return lost.then(() => Promise.reject(new HostError('timeout', '请求超时')));
    };
    render(<RoomBilling roomIds="12" ports={ports} />);
    await screen.findByRole('button', { name: '选择 经典足疗' });
    const button = screen.getByRole('button', { name: '去结账' }) as HTMLButtonElement;
    await userEvent.dblClick(button);
    await waitFor(() => expect(creates).toHaveLength(1));
    loseNow();
    // The button is enabled again only when the whole attempt is over, its second send included. A
    // tap before that would start nothing.
    await waitFor(() => expect(button.disabled).toBe(false));
    await userEvent.click(button);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(checkout).toHaveBeenCalledTimes(1);
    // Two sends from the first attempt and one from the later tap, all with payment 42. A fourth
    // entry would mean that the double tap had started an attempt of its own.
    expect(creates.map((c) => (c.createPayInfo as { batchNo: number }).batchNo)).toEqual([42, 42, 42]);
  });
});

describe('a checkout after an order that was not made', () => {
  /** Line 1 (98.00) paid by a platform voucher (25.00) and cash, as the checkout commits it. */
  const voucher = new ReceiptRecordInfo({
    receiptCode: 'R1',
    gouponCode: 'G1',
    receiptDetailId: 9,
    receiptSource: 0,
    promoAmount: 5,
    salePrice: 30,
    dealPrice: 25,
  });
  const badBooking = {
    preorderRecord: AppointBookRecordDTO.fromJson({ bookRecordId: 77, amount: '九十八', settleAmount: '90' }),
    sku: SkuBaseVO.fromJson({ skuId: 11, skuAmount: 98, consumptionId: 1 }),
  };

  it.each([
    [
      'the till refuses it',
      { vouchers: new Map([[1, voucher]]), bookings: [] },
      { code: 400, msg: '订单异常' },
    ],
    [
      'the member backs out of the password',
      { vouchers: new Map([[1, voucher]]), bookings: [] },
      { code: 7008, msg: '请输入会员支付密码' },
    ],
    [
      'a bound amount cannot be read',
      { vouchers: new Map([[1, voucher]]), bookings: [badBooking] },
      { code: 400, msg: '未发送' },
    ],
  ])(
    'when %s, the next checkout starts without the bindings and its order sends none',
    async (_name, bindings, refusal) => {
      vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
      // 7300 fen in cash and 2500 by voucher make up the 9800 of the bill. The second entry
      // repeats the voucher's `gouponCode` and `receiptDetailId`, so payment and binding belong
      // together.
      const first = new PaymentRecord(1, [
        { amountType: 1, fen: 7300, amountId: null },
        { amountType: 81, fen: 2500, amountId: 'G1', relatedReceiptDetailId: 9 },
      ]);
      // The length of this list tells which round the checkout is in, both for the payment it
      // answers and for the create reply below.
      const handed: RoomCheckout[] = [];
      vi.spyOn(PayManager, 'startRoomCheckout').mockImplementation(async ({ room }) => {
        handed.push(room);
        // The page's voucher row starts empty: the cashier pays all in cash, and the page answers no bindings.
        return handed.length === 1
          ? new RoomCheckoutResult(first, bindings)
          : new RoomCheckoutResult(
              new PaymentRecord(2, [{ amountType: 1, fen: 9800, amountId: null }]),
              NO_BINDINGS,
            );
      });
      const ports: SubmitPorts = {
        progress: () => () => {},
        toast: () => {},
        verify: async () => null,
        chooseKeptRooms: async () => [],
        confirmResend: async () => true,
        replaceWith: () => {},
      };
      oneFootMassage();
      // Only a create from the first checkout is refused. If the first round ends before sending,
      // the first create comes from the second checkout, with one create but two checkouts logged,
      // and it has to succeed; counting creates alone would refuse it.
      replies['/vqsaas/app/order/create'] = () =>
        creates.length === 1 && handed.length === 1 ? { ...refusal, data: null } : ok({ orderId: 7 });
      render(<RoomBilling roomIds="12" ports={ports} />);
      await screen.findByRole('button', { name: '选择 经典足疗' });
      const button = screen.getByRole('button', { name: '去结账' }) as HTMLButtonElement;
      await userEvent.click(button);
      await waitFor(() => expect(button.disabled).toBe(false));
      await userEvent.click(button);
      await waitFor(() => expect(handed).toHaveLength(2));
      // Until the second round has sent its order, the last create may still be the first round's,
      // or there may be none at all.
      await waitFor(() => expect(creates.at(-1)?.createPayInfo).toMatchObject({ batchNo: 2 }));
      const order = creates.at(-1) as {
        orderItemList: Record<string, unknown>[];
        createPayInfo: { createPaymentDetailList: Record<string, unknown>[] };
      };
      const [line] = order.orderItemList;
      expect([line?.orderItemPromoList, line?.totalAmount, line?.relateReceiptCode]).toEqual([[], 98, null]);
      // Amounts leave in yuan, so 9800 fen are sent as 98. The single entry also shows that the
      // voucher's payment of type 81 is gone.
      expect(order.createPayInfo.createPaymentDetailList.map((d) => [d.amountType, d.amount])).toEqual([
        [1, 98],
      ]);
    },
  );

  it.each([
    ['the till refuses it', { code: 7002, msg: '支付密码错误，还可输入2次' }],
    ['the member backs out of the password', { code: 7008, msg: '请输入会员支付密码' }],
  ])(
    'when %s, what its checkout took goes to the next checkout, until an order is made',
    async (_n, refusal) => {
      vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
      const taken = new CollectedParts(
        [
          { amountType: 27, kind: '扫码', fen: 1500, amountId: '11', amountIds: [] },
          { amountType: 5, kind: '收款码', fen: 1000, amountId: '31', amountIds: [] },
        ],
        null,
      );
      // 7300 + 1500 + 1000 fen make up the bill of 9800. The last two repeat the amounts and ids
      // in `taken`, the parts collected before the order was sent.
      const lines = [
        { amountType: 1, fen: 7300, amountId: null },
        { amountType: 27, fen: 1500, amountId: '11' },
        { amountType: 5, fen: 1000, amountId: '31' },
      ];
      const handed: (CollectedParts | null | undefined)[] = [];
      // Logs what the checkout is handed at its start, then answers a payment that carries `taken`
      // in each round, with the round as its batch number.
      vi.spyOn(PayManager, 'startRoomCheckout').mockImplementation(async ({ collected }) => {
        handed.push(collected);
        return new RoomCheckoutResult(new PaymentRecord(handed.length, lines, [], taken), NO_BINDINGS);
      });
      const ports: SubmitPorts = {
        progress: () => () => {},
        toast: () => {},
        verify: async () => null,
        chooseKeptRooms: async () => [],
        confirmResend: async () => true,
        replaceWith: () => {},
      };
      oneFootMassage();
      replies['/vqsaas/app/order/create'] = () =>
        creates.length === 1 ? { ...refusal, data: null } : ok({ orderId: 7 });
      render(<RoomBilling roomIds="12" ports={ports} />);
      await screen.findByRole('button', { name: '选择 经典足疗' });
      const button = screen.getByRole('button', { name: '去结账' }) as HTMLButtonElement;
      await userEvent.click(button);
      await waitFor(() => expect(creates).toHaveLength(1));
      await waitFor(() => expect(button.disabled).toBe(false));
      await userEvent.click(button);
      await waitFor(() => expect(creates).toHaveLength(2));
      // The second order was made, yet the page stays mounted because `replaceWith` does nothing
      // here. That lets a third tap show what is handed on after a success.
      await waitFor(() => expect(button.disabled).toBe(false));
      await userEvent.click(button);
      await waitFor(() => expect(handed).toHaveLength(3));
      // Round 1 starts with nothing. Round 2 is handed what round 1 took, because that order was
      // refused. Round 3 starts with nothing again: the second create made an order, which used up
      // the parts although its payment carried them too.
      expect(handed).toEqual([CollectedParts.none, taken, CollectedParts.none]);
    },
  );

  it('a lost answer whose member then leaves the bill keeps neither the payment nor its bindings', async () => {
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const first = new PaymentRecord(1, [
      { amountType: 1, fen: 7300, amountId: null },
      { amountType: 81, fen: 2500, amountId: 'G1', relatedReceiptDetailId: 9 },
    ]);
    let checkouts = 0;
    vi.spyOn(PayManager, 'startRoomCheckout').mockImplementation(async () => {
      checkouts += 1;
      // The second checkout pays all in cash and answers no bindings.
      return checkouts === 1
        ? new RoomCheckoutResult(first, { vouchers: new Map([[1, voucher]]), bookings: [] })
        : new RoomCheckoutResult(
            new PaymentRecord(2, [{ amountType: 1, fen: 9800, amountId: null }]),
            NO_BINDINGS,
          );
    });
    const ports: SubmitPorts = {
      progress: () => () => {},
      toast: () => {},
      verify: async () => null,
      chooseKeptRooms: async () => [],
      confirmResend: async () => true,
      replaceWith: () => {},
    };
    // The line names member 60001, so the page opens with that member and there is someone to
    // leave the bill later. Without a `vipPrice` the line costs 98 either way.
    oneFootMassage({ clientId: 60001 });
    replies['/clientrightforitem.bin'] = { clientId: 60001, clientName: '王芳', mobilePhone: '13800000001' };
    replies['/vqsaas/app/order/create'] = () =>
      creates.length <= 2 ? Promise.reject(new HostError('timeout', '请求超时')) : ok({ orderId: 7 });
    render(<RoomBilling roomIds="12" ports={ports} />);
    await screen.findByTestId('room-bill-member');
    const button = screen.getByRole('button', { name: '去结账' }) as HTMLButtonElement;
    await userEvent.click(button);
    // One tap accounts for both creates: the first is lost and the page sends again by itself.
    // With the second lost too, the outcome is unknown and the payment is kept for now.
    await waitFor(() => expect(creates).toHaveLength(2));
    await waitFor(() => expect(button.disabled).toBe(false));
    // Leaving the member changes the bill the kept payment was taken for. With an unchanged bill,
    // the next tap would send that payment again, as the test with batch 42 shows.
    await userEvent.click(screen.getByRole('button', { name: '退出会员' }));
    await screen.findByRole('button', { name: '搜索会员' });
    await userEvent.click(button);
    await waitFor(() => expect(creates).toHaveLength(3));
    // A second checkout proves the first payment was dropped; the check on the line below does the
    // same for its voucher.
    expect(checkouts).toBe(2);
    const order = creates[2] as { orderItemList: Record<string, unknown>[] };
    const [line] = order.orderItemList;
    expect([line?.orderItemPromoList, line?.totalAmount, line?.relateReceiptCode]).toEqual([[], 98, null]);
  });
});

describe('a settlement whose answer a reload cut off', () => {
  const pay = new PaymentRecord(42, [{ amountType: 1, fen: 9800, amountId: null }]);

  /** The page opened, its create sent and lost, then the page reloaded: a new opening of it. */
  async function lostThenReloaded() {
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    // Each checkout answers the same payment, batch 42, so in this group a new settlement is
    // recognised by the number of checkout calls, not by its batch number.
    const checkout = vi
      .spyOn(PayManager, 'startRoomCheckout')
      .mockResolvedValue(new RoomCheckoutResult(pay, NO_BINDINGS));
    const asked: [string, string][] = [];
    let resend = true;
    const opened: string[] = [];
    const ports: SubmitPorts = {
      progress: () => () => {},
      toast: () => {},
      verify: async () => null,
      chooseKeptRooms: async () => [],
      replaceWith: (url) => opened.push(url),
      // Logs the title and text of the question, then answers with the current value of `resend`.
      // The flag is read at each call, so `decline` works even though the ports were built
      // earlier.
      confirmResend: async (title, content) => {
        asked.push([title, content]);
        return resend;
      },
    };
    oneFootMassage();
    // The two creates sent before the reload are lost; the third, which can only come from the
    // reopened page, succeeds.
    replies['/vqsaas/app/order/create'] = () =>
      creates.length <= 2 ? Promise.reject(new HostError('timeout', '请求超时')) : ok({ orderId: 7 });
    render(<RoomBilling roomIds="12" ports={ports} />);
    await userEvent.click(await screen.findByRole('button', { name: '去结账' }));
    await waitFor(() => expect(creates).toHaveLength(2));
    // The unmount comes first and discards the page's own state, then the store reloads. Whatever
    // the reopened page knows of the lost create must therefore come from what the device kept.
    cleanup();
    store.reload();
    const reopen = async () => {
      render(<RoomBilling roomIds="12" ports={ports} />);
      const button = (await screen.findByRole('button', { name: '去结账' })) as HTMLButtonElement;
      // Waits until the line is loaded and priced, so that the tap acts on a complete bill.
      await waitFor(() => expect(screen.getByTestId('room-bill-total').textContent).toBe('￥98.00'));
      return button;
    };
    return { checkout, asked, opened, reopen, decline: () => (resend = false) };
  }

  it('names the noted request, then resends it as it was: no second checkout, the first batch', async () => {
    const { checkout, asked, opened, reopen } = await lostThenReloaded();
    await userEvent.click(await reopen());
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(asked).toEqual([[RESEND_TITLE, expect.stringContaining('结账项目1项，实收¥98.00')]]);
    expect(checkout).toHaveBeenCalledTimes(1);
    // The whole body is compared, not just the batch number: lines, amounts and payment must match
    // what was sent before the reload.
    expect(creates[2]).toEqual(creates[0]);
    // Settled: the next settlement of the room is new.
    expect(JSON.stringify([...device.values()])).not.toContain('"batchNo":42');
  });

  it('a cashier who declines sends nothing, and is asked again on the next tap', async () => {
    const { checkout, asked, decline, reopen } = await lostThenReloaded();
    decline();
    const button = await reopen();
    await userEvent.click(button);
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitFor(() => expect(button.disabled).toBe(false));
    await userEvent.click(button);
    await waitFor(() => expect(asked).toHaveLength(2));
    // Both counts date from before the reload: two lost creates and one checkout. Declining adds
    // neither, and being asked twice shows that the note outlives a refusal.
    expect([creates.length, checkout.mock.calls.length]).toEqual([2, 1]);
  });

  it('a note whose line the room no longer holds open is dropped: the board showed it settled', async () => {
    const { checkout, asked, reopen } = await lostThenReloaded();
    // The room holds a new line only: the noted one was settled.
    oneFootMassage({ consumptionId: 2 });
    await userEvent.click(await reopen());
    await waitFor(() => expect(creates).toHaveLength(3));
    expect(asked).toEqual([]);
    expect(checkout).toHaveBeenCalledTimes(2);
    const lines = (creates[2] as { orderItemList: { consumptionId: number }[] }).orderItemList;
    expect(lines.map((l) => l.consumptionId)).toEqual([2]);
  });
});
