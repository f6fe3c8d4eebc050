/*
 * Renders the coupon pages against a faked launch pad and checks what the user sees together with
 * what is sent. Each page test replaces `couponLaunchPad.invoke` and answers by logic id, so one
 * fake can serve the init, the sensitive-word check and the send. Toasts, pushes and pops are
 * captured by mocks, since a flow's outcome shows there and not in the page itself. The send tests
 * matter most: they fix when a send may go out, which id it carries and how each kind of answer is
 * told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '#bridges/request_timeout';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { Toast } from '#kit/control_kit/toast';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { InterestVersion } from '#services/interest_version/interest_version';
import { OperationPermission } from '#services/permission/permission';
import * as navigation from '#services/ports/navigation';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { couponValue, showDetail } from './coupon_item';
import { couponLaunchPad, getCouponIds, LogicIDs, sendDonePops, sendDoneRoute } from './coupon_logics';
import { CouponShowDTO } from './coupon_records';
import { CouponRecordWidget } from './coupon_records_page';
import { SEND_FAILED, SendCouponNotifyPage } from './send_coupon_notify_page';
import { SendCouponPage } from './send_coupon_page';

setupFakeCommonHost();
/**
 * Collects the toast texts alone, so assertions needn't care about further arguments of
 * `Toast.toast`.
 */
const toast = vi.fn();
const pushView = vi.fn(async () => null);
beforeEach(() => {
  vi.spyOn(Toast, 'toast').mockImplementation(async (msg) => {
    toast(msg);
  });
  setNavigation({
    ...nowhereNavigation,
    pushView,
    // Bottom first. Both places a send from the member list can return to are present, so
    // `sendDonePops` finds its target by name.
    routeNames: () => ['home_container', 'memberindex', 'sendcoupon'],
  });
});
// `toast` and `pushView` live for the whole module, so their calls are cleared by hand; otherwise
// the call counts of one test would leak into the next. `setNavigation(null)` takes the fake
// navigation out again.
afterEach(() => {
  vi.restoreAllMocks();
  toast.mockReset();
  pushView.mockClear();
  setNavigation(null);
});

const coupon = (couponID: number, extra: Record<string, unknown> = {}) =>
  CouponShowDTO.fromJson({ couponID, name: `券${couponID}`, type: 1, amount: 10, ...extra });
/**
 * By default the total equals the coupons given, so up to ten of them make a single full list: 10
 * × 1 < 2 is false, and no further page is asked for.
 */
const page = (coupons: Record<string, unknown>[], totalRecord = coupons.length, pageNo = 1) => ({
  code: 200,
  data: { data: coupons, pageNo, pageSize: 10, totalRecord },
  error: {},
});
/**
 * A promise settled from outside, which lets a test act while a request is still pending.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('the coupon ticket and the send rules', () => {
  it.each([
    [{ type: 2, discount: 8.5 }, '8.5', '折'],
    [{ type: 1, amount: 20 }, '20', '元'],
    [{ type: 3, amount: 9.5 }, '9.5', '元'],
    [{ type: 4, amount: 5 }, '5', ''],
  ])('%j shows %s %s', (fields, value, unit) => {
    // Type 2 reads `discount` and ignores `amount`; type 4 shows its amount without a unit.
    expect(couponValue(CouponShowDTO.fromJson(fields))).toEqual({ value, unit });
  });

  it('opens a sheet of the shops and the items by kind, or "全场通用"', () => {
    const show = vi.spyOn(SlideModal, 'show').mockResolvedValue(null);
    const shops = [
      { shopID: 1, shopName: '一店' },
      { shopID: 2, shopName: '二店' },
    ];
    void showDetail(coupon(1, { scopeType: 1, visualShopDTOs: shops }));
    void showDetail(
      coupon(2, {
        scopeType: 2,
        visualShopDTOs: shops.slice(0, 1),
        couponRelaSkuDTOS: [
          { skuId: 1, skuType: 1, skuName: '足疗' },
          { skuId: 2, skuType: 3, skuName: '金卡' },
          { skuId: 3, skuType: 3, skuName: '银卡' },
        ],
      }),
    );
    // `showDetail` hands its sheet to `SlideModal.show` as the first argument, so the captured
    // element is rendered directly to read its content.
    const { unmount } = render(show.mock.calls[0][0] as ReactElement);
    expect(screen.getByText('适用门店(2)')).toBeTruthy();
    expect(screen.getByText('全场通用')).toBeTruthy();
    unmount();
    render(show.mock.calls[1][0] as ReactElement);
    // The items are counted by `skuType`: one of type 1 falls under 项目, two of type 3 under 会员卡,
    // and none is left for 产品.
    for (const label of ['适用门店(1)', '适用项目(1)', '适用产品(0)', '适用会员卡(2)'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(show.mock.calls[1][1]).toBe('券2');
  });

  it('repeats each id by its quantity and returns to where the flow started, never past the bottom', () => {
    const a = coupon(1);
    a.counts = 2;
    const b = coupon(2);
    const c = coupon(3);
    c.counts = 1;
    // `b` was never given a quantity, so it adds no id: 2 × id 1, 0 × id 2, 1 × id 3.
    expect(getCouponIds([a, b, c])).toEqual([1, 1, 3]);
    expect(sendDoneRoute(false, true)).toBe('memberhome');
    expect(sendDoneRoute(true, true)).toBe('memberindex');
    expect(sendDoneRoute(true, false)).toBe('home_container');
    expect(
      sendDonePops(['home_container', 'memberindex', 'sendcoupon', null], 'memberindex', 'sendcoupon'),
    ).toEqual({ popUntil: 'memberindex', thenPop: false });
    // The target isn't in the stack, but the send page sits at index 1, so one more pop lands on
    // the page below it. In the next case it sits at index 0 with nothing below, and the answer is
    // null.
    expect(sendDonePops(['kit_gallery', 'sendcoupon', null], 'memberhome', 'sendcoupon')).toEqual({
      popUntil: 'sendcoupon',
      thenPop: true,
    });
    expect(sendDonePops(['sendcoupon', null], 'memberhome', 'sendcoupon')).toBeNull();
  });
});

describe('SendCouponPage', () => {
  it('says what it lacks when opened by its name alone', () => {
    render(<SendCouponPage />);
    expect(screen.getByText('缺少参数')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('keeps two coupons of one name apart, and opens the reminder up to 100 coupons only', async () => {
    vi.spyOn(couponLaunchPad, 'invoke').mockResolvedValue(
      page([
        { couponID: 1, name: '满减券', type: 1, amount: 10 },
        { couponID: 2, name: '满减券', type: 1, amount: 20 },
      ]),
    );
    render(<SendCouponPage clientIds={[7]} clientCount={1} isFromMemberList={false} />);
    const [first, second] = await screen.findAllByLabelText('满减券数量');
    // Looked up afresh on each call, so a click reaches the button of the current render.
    const plus = (i: number) => screen.getAllByRole('button', { name: '增加' })[i];
    fireEvent.click(plus(0));
    fireEvent.click(plus(1));
    fireEvent.click(plus(1));
    expect(screen.getByText('已选择 3 张')).toBeTruthy();
    expect([(first as HTMLInputElement).value, (second as HTMLInputElement).value]).toEqual(['1', '2']);

    // Typing 98 over the first coupon's 1 gives 98 + 2 = 100, the largest total allowed. The total
    // is awaited after the blur, before the confirm button is pressed.
    fireEvent.change(first, { target: { value: '98' } });
    fireEvent.blur(first);
    await screen.findByText('已选择 100 张');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(pushView).toHaveBeenCalledTimes(1);
    // One more makes 101: the toast appears and the push count stays at 1, so the reminder wasn't
    // opened again.
    fireEvent.click(plus(0));
    await screen.findByText('已选择 101 张');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toast).toHaveBeenCalledWith('最多选择100张优惠券');
    expect(pushView).toHaveBeenCalledTimes(1);
  });
});

describe('SendCouponNotifyPage', () => {
  // Builds a new coupon per call, because the quantity is written onto the object. Quantity 2 of
  // id 11 is sent as [11, 11].
  const chosen = () => {
    const a = coupon(11);
    a.counts = 2;
    return [a];
  };

  it('sends one id however often it is tried: taps during a send are ignored, a retry reuses the id', async () => {
    const pop = vi.spyOn(navigation, 'popUntil').mockImplementation(() => {});
    const sends: Record<string, unknown>[] = [];
    // Keeps the first send pending, so the second tap falls inside it.
    const first = deferred<unknown>();
    let round = 0;
    vi.spyOn(couponLaunchPad, 'invoke').mockImplementation(async (id, params) => {
      if (id === LogicIDs.sendcouponNotifyInit)
        return { data: { smsPreviewStr: '预览', smsInventory: 10 }, memberUrl: 'u', error: {} };
      // Recorded before the answer is chosen, so a send that fails is counted as well.
      sends.push(params ?? {});
      round += 1;
      if (round === 1) return first.promise;
      return { data: { memberCount: 2 }, error: {} };
    });
    render(<SendCouponNotifyPage clientIds={[1, 2]} clientCount={2} isFromMemberList selected={chosen()} />);
    const confirm = await screen.findByRole('button', { name: '确认' });
    expect(screen.getByText('短信提醒 (余10条)')).toBeTruthy();
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // The failure arrives only after both taps. A single recorded send then proves that the second
    // tap was ignored and not merely delayed.
    await act(async () => first.reject(new Error('time-out')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SEND_FAILED));
    expect(sends).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Worked out with the page's own rule, so the test holds whichever way `isNewFootBath` is set.
    const home = sendDoneRoute(true, InterestVersion.instance.isNewFootBath);
    await waitFor(() => expect(pop).toHaveBeenCalledWith(home));
    expect(sends).toHaveLength(2);
    // The book issues once per id. A new id on the retry could give the members their coupons
    // twice if the first send had got through.
    expect(sends[1].sendId).toBe(sends[0].sendId);
    expect(sends[0]).toMatchObject({
      clientList: [1, 2],
      couponIdsList: [11, 11],
      customized: false,
      _customiseValue: '',
      _isReceive: true,
      clientCount: 2,
      memberUrl: 'u',
    });
    expect(toast).toHaveBeenCalledWith('发券成功');
  });

  // A send whose answer never came may have issued the coupons: never told as a failure.
  it.each<[string, () => unknown, string]>([
    [
      'a send past the bound',
      () => {
        // A time-out leaves the outcome open, so it gets the unconfirmed text, as do code -1 and a
        // missing code.
        throw new RequestTimeoutError('page', 15_000);
      },
      UNCONFIRMED_TEXT,
    ],
    [
      'a send whose answer was lost',
      () => ({ res: { code: -1, msg: '网络连接失败，请检查网络' }, error: {} }),
      UNCONFIRMED_TEXT,
    ],
    [
      'a send answered with no code',
      () => ({ res: { msg: '服务器返回的数据有误' }, error: {} }),
      UNCONFIRMED_TEXT,
    ],
    [
      'a send refused by the book',
      () => ({ res: { code: 500, msg: '券库存不足' }, error: {} }),
      '券库存不足',
    ],
    [
      'a send that failed otherwise',
      () => {
        // Any other thrown error is told as `SEND_FAILED`, while an answer with a real code such
        // as 500 shows its own message.
        throw new Error('engine stopped');
      },
      SEND_FAILED,
    ],
  ])('%s tells its text, stays and sends nothing more', async (_name, answer, shown) => {
    const pop = vi.spyOn(navigation, 'popUntil').mockImplementation(() => {});
    const sends: unknown[] = [];
    vi.spyOn(couponLaunchPad, 'invoke').mockImplementation(async (id, params) => {
      if (id === LogicIDs.sendcouponNotifyInit)
        return { data: { smsPreviewStr: '', smsInventory: 10 }, memberUrl: '', error: {} };
      sends.push(params);
      // Answers that throw do so inside this async function, so the page sees a rejected promise
      // just as with a real call.
      return answer();
    });
    render(<SendCouponNotifyPage clientIds={[1]} clientCount={1} isFromMemberList selected={chosen()} />);
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
    // Exactly one toast: an uncertain send must not also be reported as failed. The page stays
    // open, so the user can decide on a retry.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(sends).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('refuses short SMS stock and sensitive words before sending, and shows a refused send’s message', async () => {
    const invoke = vi.spyOn(couponLaunchPad, 'invoke').mockImplementation(async (id, params) => {
      // One message in stock is enough for one member even though two coupons are chosen: stock is
      // measured against members, not coupons.
      if (id === LogicIDs.sendcouponNotifyInit)
        return { data: { smsPreviewStr: '', smsInventory: 1 }, memberUrl: '', error: {} };
      if (id === LogicIDs.checksensitiveRequestLoad) {
        // The fake refuses text containing 返现 and names the word, which the page is expected to
        // show.
        const bad = String(params?.message).includes('返现');
        return { data: { isPass: !bad, sensitiveContent: bad ? '返现' : '' }, error: {} };
      }
      return { res: { code: 403, msg: '没有发券权限' }, error: {} };
    });
    const { unmount } = render(<SendCouponNotifyPage clientIds={[1]} clientCount={1} selected={chosen()} />);
    await screen.findByText('短信提醒 (余1条)');
    fireEvent.click(screen.getByRole('radio', { name: '自定义' }));
    const box = screen.getByLabelText('自定义短信内容');
    fireEvent.change(box, { target: { value: '到店返现' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Matches an element whose whole text is 返现, so it finds the reported word and not the longer
    // text typed into the box.
    await screen.findByText('返现');
    expect(toast).toHaveBeenCalledWith('短信内容包含敏感词，未能成功发送，请修改后再发送');
    expect(box.getAttribute('aria-invalid')).toBe('true');
    fireEvent.change(box, { target: { value: '周末到店有礼' } });
    // Editing alone clears the mark; the new text is checked again on the next confirm.
    expect(box.getAttribute('aria-invalid')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('没有发券权限'));
    expect(invoke.mock.calls.at(-1)?.[1]).toMatchObject({
      customized: true,
      _customiseValue: '周末到店有礼',
    });
    unmount();
    // Forgets the recorded calls but keeps the fake's answers, so the counts below cover the
    // second page only.
    invoke.mockClear();

    // Two members against a stock of one: the warning shows on opening, and confirming stops
    // before the submit logic is called.
    render(<SendCouponNotifyPage clientIds={[1, 2]} clientCount={2} selected={chosen()} />);
    await screen.findByText(/短信库存不足，发送优惠券后无法短信提醒顾客/);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('短信库存不足'));
    expect(invoke.mock.calls.filter(([id]) => id === LogicIDs.sendCouponSubmit)).toHaveLength(0);

    // Without the reminder neither the stock nor the text is checked.
    fireEvent.click(screen.getByRole('switch', { name: '短信提醒' }));
    await waitFor(() => expect(screen.queryByText('短信内容')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('没有发券权限'));
    expect(invoke.mock.calls.filter(([id]) => id === LogicIDs.checksensitiveRequestLoad)).toHaveLength(0);
    // The send goes out despite the short stock, and `_isReceive` tells the book that no reminder
    // is wanted.
    expect(invoke.mock.calls.at(-1)?.[1]).toMatchObject({ _isReceive: false });
  });
});

describe('CouponRecordWidget', () => {
  it('labels the tabs from the counts, offers "发券" on an empty usable tab, and takes tab taps after a failure', async () => {
    // "发券" depends on this permission as well as on the empty list, so it is granted here.
    vi.spyOn(OperationPermission.instance, 'checkPermission').mockReturnValue(true);
    let failUsed = true;
    const invoke = vi.spyOn(couponLaunchPad, 'invoke').mockImplementation(async (id, params) => {
      if (id === LogicIDs.getCouponsNum) return { usableNumber: 4, error: {} };
      // Status 3 is the used tab. It fails until the flag is lowered, while status 1 is empty and
      // the remaining tab returns one coupon.
      if (params?.couponStatus === 3 && failUsed) throw new Error('down');
      if (params?.couponStatus === 1) return page([]);
      return page([{ couponID: 5, name: '旧券', type: 1, amount: 10 }]);
    });
    render(<CouponRecordWidget clientId={9} />);
    await screen.findByText('可使用(4)');
    // The fake count answer carries only `usableNumber`; counts that are absent read as 0.
    expect(screen.getByText('已过期(0)')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '发券' })).toBeTruthy();

    fireEvent.click(screen.getByText('已使用(0)'));
    await screen.findByText('加载失败');
    failUsed = false;
    // Leaves the failed tab without retrying it, to show that a failure doesn't block the other
    // tabs.
    fireEvent.click(screen.getByText('已过期(0)'));
    // Matches the stamp on the ticket; the tab title reads "已过期(0)" and isn't an exact match.
    await screen.findByText('已过期', { selector: 'span' });
    expect(screen.queryByRole('button', { name: '发券' })).toBeNull();
    expect(invoke).toHaveBeenCalledWith(LogicIDs.getClientCoupons, {
      clientId: 9,
      couponStatus: 2,
      pageSize: '20',
      pageNo: 1,
    });
    // Three tabs were opened, yet the counts were fetched once: they belong to the page, not to a
    // tab.
    expect(invoke.mock.calls.filter(([id]) => id === LogicIDs.getCouponsNum)).toHaveLength(1);
  });
});
