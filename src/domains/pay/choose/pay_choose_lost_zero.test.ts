import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import type { RecordingHost } from '#bridges/channel/recording_host';
import { Toast } from '#kit/control_kit/overlay';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { ToluReplies } from '../../../../test/tolu_replies';
import { ActionCreator } from './pay_choose_actions';
import { buildEffect } from './pay_choose_effect';
import { PayTypePageState, PayTypeState } from './pay_choose_state';

// The member confirms with her password at once (the checker sends the payment again with it), unless a test
// closes the checker its own way.
const checker = vi.hoisted(() => ({ close: null as null | ((options: { onCancel?: () => void }) => null) }));
vi.mock('../passport/passport_checker', async (original) => ({
  ...(await original<typeof import('../passport/passport_checker')>()),
  showPassportChecker: (
    _code: number,
    retry: (type: number, password: string) => Promise<unknown>,
    options: { onCancel?: () => void },
  ) => (checker.close ? checker.close(options) : retry(1, '135790')),
}));

type Json = Record<string, unknown>;
let shop: ToluReplies;
let host: RecordingHost;
let replies: Record<string, (param: Json) => unknown>;
const sent = (path: string) => shop.sentTo(path);

beforeEach(() => {
  shop = new ToluReplies();
  host = shop.host;
  replies = shop.replies;
  setHost(host);
  vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => {
  checker.close = null;
  setHost(null);
  setNavigation(null);
  vi.restoreAllMocks();
});

/** The order's payment read: nothing left to pay (before its payment as after). */
const owesNothing = () => {
  replies['/querypaymethodv3.bin'] = () => ({
    code: 200,
    orderPaymentId: 77,
    topayAmount: 0,
    payMethods: [],
  });
};

describe('a bill that owes nothing (paid by card times) or pays its booking, whose pay answer never came', () => {
  const effect = buildEffect().handler as (a: unknown) => Promise<{ type: unknown }>;
  const lost = () => {
    throw new Error('网络连接失败');
  };

  it.each([
    ['the first answer, the order still unpaid: the sheet closes back to the bill', false, 1, false, 0],
    ['the first answer, the order paid meanwhile: the result opens', false, 2, true, 0],
    ['the password payment, the order still unpaid: the sheet closes back to the bill', true, 1, false, 0],
    ['the password payment, the order paid meanwhile: the result opens', true, 2, true, 0],
    ['a booking paid by its deposit meanwhile: the result opens', false, 2, true, 1],
    ['a booking still unpaid: the sheet closes back to the bill', false, 1, false, 1],
  ])('%s', async (_case, asksPassword, status, opened, booking) => {
    const replace = vi.fn();
    const closed = vi.fn();
    setNavigation({ ...nowhereNavigation, openUrl: async (url, o) => replace(url, o), pop: closed });
    // Owing nothing, the order reads nothing due whether it was paid or not.
    owesNothing();
    replies['/queryorderbyidlite.bin'] = () => ({ code: 200, orderId: 5, status, membershipNO: 60001 });
    replies['/unifiedpay/pay'] = (param) =>
      asksPassword && param.password === undefined ? { code: 7000, msg: '请输入会员支付密码' } : lost();
    await effect(ActionCreator.fetchList(5, booking));
    expect(sent('/unifiedpay/pay')).toHaveLength(asksPassword ? 2 : 1);
    expect(replace.mock.calls).toEqual(
      opened
        ? [['brivolan://tevvela?page=pay_result_page&orderId=5&isMemberCardReacharge=0', { replace: true }]]
        : [],
    );
    expect(closed).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  it.each([
    ['取消', true],
    ['Back, or the notice of a locked password', false],
  ])('the password check closed by %s closes the sheet back to the bill once', async (_case, viaCancel) => {
    const closed = vi.fn();
    setNavigation({ ...nowhereNavigation, pop: closed });
    checker.close = (options) => {
      if (viaCancel) options.onCancel?.();
      return null;
    };
    owesNothing();
    replies['/queryorderbyidlite.bin'] = () => ({ code: 200, orderId: 5, status: 1, membershipNO: 60001 });
    replies['/unifiedpay/pay'] = () => ({ code: 7000, msg: '请输入会员支付密码' });
    await effect(ActionCreator.fetchList(5, 0));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first answer', false],
    ['the password payment', true],
  ])(
    '%s lost, and the order unreadable too: the payment may be made, so it is called unconfirmed',
    async (_case, asksPassword) => {
      setNavigation({ ...nowhereNavigation, pop: vi.fn() });
      owesNothing();
      let reads = 0;
      // The client lookup after a 7000 answers; every read after the lost payment fails.
      replies['/queryorderbyidlite.bin'] = () => {
        reads += 1;
        if (asksPassword && reads === 1) return { code: 200, orderId: 5, status: 1, membershipNO: 60001 };
        throw new Error('网络连接失败');
      };
      replies['/unifiedpay/pay'] = (param) =>
        asksPassword && param.password === undefined ? { code: 7000, msg: '请输入会员支付密码' } : lost();
      await effect(ActionCreator.fetchList(5, 0));
      expect(Toast.toast).toHaveBeenCalledWith('操作结果未确认，请以刷新后的状态为准');
      expect(Toast.toast).not.toHaveBeenCalledWith('支付服务异常,请重试');
    },
  );

  it('a refusal of the payment closes the sheet back to the bill with the server’s word', async () => {
    const closed = vi.fn();
    setNavigation({ ...nowhereNavigation, pop: closed });
    owesNothing();
    replies['/queryorderbyidlite.bin'] = () => ({ code: 200, orderId: 5, status: 1, membershipNO: 60001 });
    replies['/unifiedpay/pay'] = () => ({ code: 500, msg: '次卡剩余次数不足' });
    await effect(ActionCreator.fetchList(5, 0));
    expect(Toast.toast).toHaveBeenCalledWith('次卡剩余次数不足');
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('a part payment confirmed by the member’s password, whose answer never came', () => {
  const effect = buildEffect().handler as (a: unknown) => Promise<{ type: unknown }>;

  // 6.00 of 10.00 with part payment on: the order owing the 4.00 left is this payment taken, never taken again.
  it.each([
    ['the rest owed: the result opens', 400, 1],
    ['the whole still owed: no result', 1000, 0],
  ])('%s', async (_case, due, opened) => {
    const replace = vi.fn();
    setNavigation({ ...nowhereNavigation, openUrl: async (url, o) => replace(url, o) });
    replies['/queryorderbyidlite.bin'] = () => ({ code: 200, orderId: 1, status: 1, membershipNO: 60001 });
    replies['/querypaymethodv3.bin'] = () => ({
      code: 200,
      orderPaymentId: 88,
      topayAmount: due,
      payMethods: [],
    });
    replies['/unifiedpay/pay'] = (param) => {
      if (param.password === undefined) return { code: 7000, msg: '请输入会员支付密码' };
      throw new Error('网络连接失败');
    };
    const cash = new PayTypeState({ amountType: 1, selected: true, amount: '6.00' });
    const page = new PayTypePageState(1, 88, 1000, false, false, true, false, 0, null, [cash]);
    await effect(ActionCreator.confirmChoose(page));
    expect(sent('/unifiedpay/pay')).toHaveLength(2);
    expect(replace).toHaveBeenCalledTimes(opened);
  });
});
