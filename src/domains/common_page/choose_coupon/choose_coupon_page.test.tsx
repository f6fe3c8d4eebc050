/*
 * Renders the coupon chooser against a recording host and a fake navigation, then drives it by
 * role and text as a user would. The host supplies or refuses the coupon request, and `popped`
 * collects what the page closes with. Both are replaced before each test and cleared after it, so
 * a test that needs another answer sets it before rendering or before pressing retry.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu/tev_vela_tolu';
import { OverlayLayer } from '#kit/control_kit/overlay';
import { ClientCouponVO } from '#models/order/client_coupon_vo';
import { nowhereNavigation, type PopOptions, setNavigation } from '#services/ports/navigation';
import { ChooseCouponPage, type CouponSelection } from './choose_coupon_page';

/**
 * The receive id is what selection works on; the name is what the tests find the check box by.
 */
const coupon = (id: number, type: number, name: string) => ({
  useCouponContext: { couponReceiveID: id },
  type,
  name,
});

let host: RecordingHost;
let popped: PopOptions[];
beforeEach(() => {
  host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', {
    isEnd: true,
    nextStartIndex: 2,
    coupons: [coupon(1, 1, '十元券'), coupon(2, 2, '九折券')],
  });
  setHost(host);
  popped = [];
  // Pops are recorded instead of navigating, and a pop without options is stored as an empty
  // object.
  setNavigation({ ...nowhereNavigation, pop: (options) => popped.push(options ?? {}) });
});
afterEach(() => {
  setHost(null);
  setNavigation(null);
});

/**
 * Lets the pending promises of the first load settle and React apply the resulting state before
 * anything is asserted.
 */
const flush = () => act(async () => {});
/** "保存" runs 200 ms after its last press. */
const save = async () => {
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  // Waits 250 ms, past the 200 ms delay, so the pop has happened when the caller looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
};
/**
 * Falls back to an empty selection when nothing was popped, so a test for an empty choice has to
 * look at `popped` itself.
 */
const selection = () =>
  ((popped.at(-1)?.result ?? { selection: [] }) as CouponSelection).selection.map((c) => c.name);

describe('coupon chooser page', () => {
  it('loads a client’s first page with the agreed parameters; unmatched preselected ids never come back', async () => {
    render(<ChooseCouponPage showAsPage clientId={88} maxCount={3} selectedCouponIds={[2, 404]} />);
    await flush();
    expect((host.lastArgs(TOLU_CHANNEL, 'toluRequest') as { param: unknown }).param).toEqual({
      limit: 10,
      startindex: 0,
      couponstatus: 1,
      clientid: 88,
    });
    // Id 2 matches the second coupon of the default answer, so its mark starts checked without a
    // tap.
    expect(screen.getByRole('checkbox', { name: '九折券' }).getAttribute('aria-checked')).toBe('true');
    await save();
    // Id 404 has no row in the list, and saving filters the list by the chosen ids, so it drops
    // out.
    expect(selection()).toEqual(['九折券']);
  });

  it('saves an empty choice as an empty selection', async () => {
    render(
      <ChooseCouponPage
        showAsPage
        coupons={[ClientCouponVO.fromJson(coupon(5, 1, '五元券'))]}
        maxCount={1}
      />,
    );
    await save();
    expect(popped.at(-1)?.result).toEqual({ selection: [] });
    // Coupons handed over start the loader as already successful, so no request leaves the page.
    expect(host.callsOn(TOLU_CHANNEL)).toEqual([]);
  });

  it.each([
    [450, '暂无数据'],
    [500, '网络异常'],
  ])('shows the first page’s channel failure %i as “%s”', async (code, text) => {
    // The channel itself fails here, with the code as text; 450 is shown as an empty result while
    // 500 shows the error's message.
    host.fail(TOLU_CHANNEL, 'toluRequest', new HostError(String(code), '网络异常'));
    render(<ChooseCouponPage showAsPage clientId={88} maxCount={1} />);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a refused first page with the server’s word and "重新加载", never as no coupons', async () => {
    // The call succeeds here and the refusal sits in the answer's body, so this covers a different
    // path from a thrown `HostError`.
    host.answer(TOLU_CHANNEL, 'toluRequest', { code: 500, msg: '测试拒绝消息', data: null });
    render(<ChooseCouponPage showAsPage clientId={88} maxCount={1} />);
    await flush();
    expect(screen.getByText('测试拒绝消息')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('retries from the failed view and then shows the coupons', async () => {
    host.fail(TOLU_CHANNEL, 'toluRequest', new HostError('500', 'x'));
    render(<ChooseCouponPage showAsPage clientId={88} maxCount={1} />);
    await flush();
    // The good answer must be in place before the press, since retry sends its request at once.
    host.answer(TOLU_CHANNEL, 'toluRequest', {
      isEnd: true,
      nextStartIndex: 1,
      coupons: [coupon(1, 1, '十元券')],
    });
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    expect(screen.getByRole('checkbox', { name: '十元券' })).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('tells the caller the unchanged choice when a pick over the maximum is refused', async () => {
    const told: string[][] = [];
    render(
      <>
        <ChooseCouponPage
          showAsPage={false}
          coupons={[coupon(1, 1, 'A'), coupon(2, 2, 'B'), coupon(3, 1, 'C')].map((c) =>
            ClientCouponVO.fromJson(c),
          )}
          maxCount={2}
          onChanged={(chosen) => told.push(chosen.map((c) => c.name ?? ''))}
        />
        <OverlayLayer />
      </>,
    );
    for (const name of ['A', 'B', 'C']) await userEvent.click(screen.getByRole('checkbox', { name }));
    // The third entry repeats the second: C is refused at a maximum of 2, yet `onChanged` is still
    // called.
    expect(told).toEqual([['A'], ['A', 'B'], ['A', 'B']]);
    // The toast is drawn by `OverlayLayer`, which is why this test renders one beside the list.
    expect(await screen.findByText('最多选择2张优惠券')).toBeTruthy();
  });
});
