/*
 * Runs the payment manager against a recorded navigation, spied pay requests and a faked
 * confirmation question, and checks which page opens, with what arguments, and what the caller
 * gets back. The first group covers opening a checkout by route or by push, quick-pay speech, the
 * web cashier and a debt repayment's outcomes. The second sends a repayment that is never
 * answered, reloads the page, and follows the note left on the device until it is resent, declined
 * or found already taken. The navigation and the question are shared by the tests, so each sets
 * the ones it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TevVelaNavigator } from '#bridges/plugin_container/tev_vela_navigator';
import { RHP } from '#bridges/rhp';
import { type ProgressDialog, TevProgressDialog } from '#kit/common_widgets/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { paramsKeyToLowerCase, parseRouteString } from '#values/route_params';
import { freshDeviceStore, PREFERENCES_CHANNEL } from '../../../test/device_store';
import { checkoutArgs } from './checkout/checkout_args';
import { PayRepository } from './checkout/pay_repository';
import { NO_BINDINGS, RoomCheckoutResult } from './checkout/room_settlement';
import { CollectedParts } from './collected_parts';
import { PayManager, REPAID_BEFORE, RESEND_REPAYMENT_TITLE, scanPaySpeech } from './pay_manager';
import { ActionResultType, PayResultUtils } from './pay_result_utils';
import { PaymentRecord } from './payment_record';

/** The cashier's answer to a question before a resend, and the questions asked. */
const question = vi.hoisted(() => ({
  answer: true,
  asked: [] as { title: unknown; content?: unknown }[],
  heard: null as (() => void) | null,
}));
// Replaces confirmDialog and keeps the rest of the module real. Each question is recorded and
// `heard` runs before the answer is given, so a test can place the question among other events.
vi.mock('#kit/control_kit/dialog', async (actual) => ({
  ...(await actual<object>()),
  confirmDialog: async (options: { title: unknown; content?: unknown }) => {
    question.asked.push(options);
    question.heard?.();
    return question.answer;
  },
}));

// The recorded questions and the chosen answer are not reset here; sentThenReloaded does that for
// the tests that read them.
afterEach(() => {
  question.heard = null;
  setNavigation(null);
  vi.restoreAllMocks();
});

/**
 * Installs a navigation that records each opened URL and resolves it with `answer`, as if the page
 * had closed with that value. The array returned is the live one, so later openings appear in it.
 */
function opened(answer: unknown = null) {
  const urls: string[] = [];
  setNavigation({
    ...nowhereNavigation,
    openUrl: async (url) => {
      urls.push(url);
      return answer;
    },
  });
  return urls;
}

describe('the payment manager', () => {
  it('opens no page for nothing due, and writes the route in its order otherwise', async () => {
    const urls = opened(PaymentRecord.empty());
    // 0.004 yuan is less than half a fen and counts as nothing due, while the 0.005 below rounds
    // up to one fen and is written as 0.01.
    await expect(PayManager.startPayV2({ amount: 0.004 })).resolves.toBeInstanceOf(PaymentRecord);
    expect(urls).toEqual([]);
    await PayManager.startPayV2({ amount: 0.005, orderType: 5, clientId: 7 });
    expect(urls[0]).toBe(
      'brivolan://tevvela?page=pay_v2&orderType=5&clientId=7&skus=&amount=0.01&debt=0&roomIds=null&isOpenCard=0',
    );
  });

  it("hands room billing's lines to the checkout in the call and answers the bindings with the payment", async () => {
    // The line's 9800 fen is the 98 yuan passed as the amount.
    const room = { lines: [{ consumptionId: 1, payableFen: 9800 }] };
    const back = new RoomCheckoutResult(
      new PaymentRecord(5, [{ amountType: 1, fen: 9800, amountId: null }]),
      {
        vouchers: new Map(),
        bookings: [],
      },
    );
    const pushed: [string, Readonly<Record<string, unknown>>][] = [];
    // Read at the moment of each push, so reassigning it changes what the next checkout closes
    // with.
    let answer: unknown = back;
    setNavigation({
      ...nowhereNavigation,
      pushPage: async (name, args) => {
        pushed.push([name, args]);
        return answer;
      },
    });
    const shown = vi.spyOn(Toast, 'toast').mockImplementation(() => undefined as never);
    await expect(
      PayManager.startRoomCheckout({ amount: 98, clientId: 7, roomIds: '12', skus: '[]', room }),
    ).resolves.toBe(back);
    // The page's arguments are what its route would give it, with the room's values beside them.
    expect(pushed).toEqual([
      [
        'pay_v2',
        {
          clientId: 7,
          orderType: 0,
          orderId: null,
          debt: 0,
          isManualRecord: 0,
          amount: '98.00',
          skus: '[]',
          roomIds: '12',
          isOpenCard: 0,
          room,
          collected: null,
        },
      ],
    ]);
    // Closing without a result answers null quietly. The bare payment record tried next, which has
    // no bindings, also answers null but tells the cashier, so the two calls leave a single toast.
    answer = null;
    await expect(PayManager.startRoomCheckout({ amount: 98, room })).resolves.toBeNull();
    answer = back.record;
    await expect(PayManager.startRoomCheckout({ amount: 98, room })).resolves.toBeNull();
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['获取支付信息失败，请重试']);
    // Nothing due opens no page: the count of pushes stays at the three made above, and the answer
    // is an empty payment with no bindings.
    const nothingDue = await PayManager.startRoomCheckout({ amount: 0, room });
    expect([nothingDue?.record.payFen, nothingDue?.bindings, pushed.length]).toEqual([0, NO_BINDINGS, 3]);
  });

  it('hands parts an earlier checkout took to the next one beside its route arguments', async () => {
    const kept = new CollectedParts(
      [{ amountType: 27, kind: '扫码', fen: 1500, amountId: '11', amountIds: [] }],
      null,
    );
    const pushed: [string, Readonly<Record<string, unknown>>][] = [];
    const urls: string[] = [];
    const back = new PaymentRecord(6);
    // Both ways of opening a page are recorded, so the test can tell which one a checkout took.
    setNavigation({
      ...nowhereNavigation,
      pushPage: async (name, args) => {
        pushed.push([name, args]);
        return back;
      },
      openUrl: async (url) => {
        urls.push(url);
        return back;
      },
    });
    // Kept parts are an object, handed over in a push as the same instance, while roomIds still
    // arrives as the text 'null' that the route would give.
    await expect(PayManager.startPayV2({ amount: 100, orderType: 4, collected: kept })).resolves.toBe(back);
    expect(pushed).toEqual([
      [
        'pay_v2',
        expect.objectContaining({ orderType: 4, amount: '100.00', collected: kept, roomIds: 'null' }),
      ],
    ]);
    // Nothing kept: the page opens by its route as before.
    await PayManager.startPayV2({ amount: 100, orderType: 4, collected: CollectedParts.none });
    // The empty parts count as nothing kept: the second checkout went by URL, leaving one push and
    // one URL.
    expect([pushed.length, urls.length]).toEqual([1, 1]);
  });

  // A pushed checkout is given its values directly; a deep link or `startPayV2` gives them as route text that
  // the page row reads. Both must reach the page the same, whatever the caller passed.
  it.each([
    ['a member and rooms', { amount: 98, clientId: 7, roomIds: '12,13', skus: '[{"skuId":1}]' }],
    ['no member, no rooms, no skus', { amount: 0.005 }],
    ['texts that need encoding', { amount: 1.115, roomIds: 'a&b=c', skus: '[{"n":"足浴 + 按摩"}]' }],
    ['a client id that is no whole number', { amount: 12.5, clientId: 7.5 }],
    ['a large amount', { amount: 9999999.99, clientId: 2 ** 53 - 1 }],
  ] as const)('hands a pushed checkout what its route would give it: %s', async (_case, options) => {
    const pushed: Readonly<Record<string, unknown>>[] = [];
    const urls: string[] = [];
    setNavigation({
      ...nowhereNavigation,
      pushPage: async (_name, args) => {
        pushed.push(args);
        return null;
      },
      openUrl: async (url) => {
        urls.push(url);
        return null;
      },
    });
    const room = { lines: [] };
    await PayManager.startRoomCheckout({ ...options, room });
    // orderType 0 is what the room checkout uses, so both openings describe the same payment.
    await PayManager.startPayV2({ ...options, orderType: 0 });
    // Reads the URL the way the page row does, with keys lowercased and then each argument taken
    // by its own reader. The result is what a deep link would hand the page.
    const route = paramsKeyToLowerCase(parseRouteString(urls[0]).params);
    const read = Object.fromEntries(checkoutArgs.map((reader) => [reader.arg, reader.read(route)]));
    // room and collected are added by hand because they travel in the push alone and have no place
    // in the route.
    expect(pushed).toEqual([{ ...read, room, collected: null }]);
  });

  it('re-subscribes the scan-pay result before a quick payment and speaks a success only', () => {
    const use = vi.spyOn(RHP, 'use').mockResolvedValue(null);
    PayManager.shared.prepareQuickPay();
    // The order matters: unsubscribing after subscribing would drop the new listener.
    expect(use.mock.calls.map(([method, params]) => [method, params?.action])).toEqual([
      ['unsubscribe', 'tevPay_action'],
      ['subscribe', 'tevPay_action'],
    ]);
    const speak = vi.spyOn(TevVelaNavigator, 'ttsPlay').mockImplementation(() => {});
    // The second call is the subscription; its handler is called by hand below in place of a real
    // payment result.
    const handle = use.mock.calls[1]?.[1]?.handle as (r: unknown) => void;
    // The fee is in fen, so 12345 is spoken as 123.45. The failed result and the empty one that
    // follow add no speech.
    handle({ data: { paystatus: 'success', totalFee: 12345 } });
    handle({ data: { paystatus: 'fail', totalFee: 12345 } });
    handle({});
    expect(speak.mock.calls).toEqual([['Brivolan收款123.45元']]);
    // A fee that arrives as text is read like a number: '500' gives 5.00.
    expect(scanPaySpeech({ data: { paystatus: 'success', totalFee: '500' } })).toBe('Brivolan收款5.00元');
  });

  it('opens the web cashier with its result page, leaving out a client of 0 and no mobile', async () => {
    const urls = opened();
    vi.spyOn(TevVelaNavigator, 'basicInfoData').mockResolvedValue({ isDebug: 0, bizType: 2 });
    await PayResultUtils.goScanPay(ActionResultType.topUp, 0, null, 88, 'https://pay.sample.test/c?x=1');
    // The addresses are nested: one decoding yields the page with its own query, and the result
    // page inside it needs two more.
    const page = decodeURIComponent(urls[0]!.slice('brivolan://web?url='.length));
    const result = decodeURIComponent(decodeURIComponent(page.split('&iframeUrl=')[1]!));
    expect(result).toBe(
      'https://pay.sample.test/pay/pay-result?type=2&business_type=2&order_id=88&is_member=0',
    );
    expect(page).toContain(
      `&homeUrl=${encodeURIComponent(encodeURIComponent('brivolan://route?type=homepage'))}`,
    );
  });

  it('tells a debt repayment’s caller as its checkout opens, while it is open, and not for a debt unread', async () => {
    const urls: string[] = [];
    setNavigation({
      ...nowhereNavigation,
      // The promise never settles, so the checkout stays open and the callback cannot be waiting
      // for it to close.
      openUrl: (url) => {
        urls.push(url);
        return new Promise<never>(() => {});
      },
    });
    vi.spyOn(Toast, 'toast').mockImplementation(() => undefined as never);
    // The first read gives no debt and the second 120.00 owed, so the two calls below take
    // different paths.
    vi.spyOn(PayRepository, 'getPayAmountIdOfOrder')
      .mockResolvedValueOnce([0, null, null])
      .mockResolvedValueOnce([12000, 51, 0]);
    const told: string[][] = [];
    // Copies the URLs at the moment of the call; finding the checkout's URL in the copy shows the
    // page was asked for before the caller was told.
    const onCheckout = () => told.push([...urls]);
    await expect(PayManager.payDebtOrderV2(880005, { onCheckout })).resolves.toBe(0);
    expect(told).toEqual([]);
    // Not awaited, since the checkout it opens never closes.
    void PayManager.payDebtOrderV2(880005, { onCheckout });
    await vi.waitFor(() => expect(told).toHaveLength(1));
    expect(told[0]).toEqual([expect.stringContaining('page=pay_v2')]);
  });

  // The repayment's answer: an order id, 0 for a refusal the request already told, null when none came back;
  // then what the till still shows owed (120 before), or null when it cannot be read.
  it.each<[string, number | null, number | null, string[], boolean]>([
    ['answered with its order', 880005, null, [], true],
    ['refused (told by the request)', 0, null, [], false],
    ['lost, and the till shows it paid', null, 0, [], true],
    ['lost before the till saw it', null, 12000, ['支付服务异常,请重试'], false],
    ['lost, and the till cannot be read', null, null, ['支付服务异常,请重试'], false],
  ])(
    'a debt repayment %s: the cashier is told or sees the result, never neither',
    async (_name, answer, left, toasts, opens) => {
      const urls = opened(PaymentRecord.empty());
      const shown = vi.spyOn(Toast, 'toast').mockImplementation(() => undefined as never);
      // The first read is the debt before paying. The second is used when the repayment's answer
      // is lost: 0 left means it was taken, 12000 means it was not, and the empty triple means the
      // till could not be read.
      const reads = vi
        .spyOn(PayRepository, 'getPayAmountIdOfOrder')
        .mockResolvedValueOnce([12000, 51, 0])
        .mockResolvedValueOnce(left === null ? [0, null, null] : [left, 51, 0]);
      const pay = vi.spyOn(PayRepository, 'unifiedPay').mockResolvedValue(answer);
      const paid = await PayManager.payDebtOrderV2(880005, { clientId: 60001 });
      expect(pay).toHaveBeenCalledTimes(1);
      // An answer, even the refusal's 0, settles the matter with one read; a null alone makes the
      // manager read the debt again.
      expect(reads).toHaveBeenCalledTimes(answer === null ? 2 : 1);
      expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
      expect(paid).toBe(opens ? 880005 : 0);
      expect(urls.some((u) => u.includes('page=room_pay_result_page&orderId=880005'))).toBe(opens);
    },
  );
});

describe('a debt repayment cut off by a reload', () => {
  const device = freshDeviceStore();
  const { reload } = device;

  /** A first repayment of 120.00 in cash sent and never answered, then the page reloaded. */
  async function sentThenReloaded() {
    question.asked = [];
    question.answer = true;
    const urls = opened(new PaymentRecord(5, [{ amountType: 1, fen: 12000, amountId: null }]));
    const shown = vi.spyOn(Toast, 'toast').mockImplementation(() => undefined as never);
    const owed = vi.spyOn(PayRepository, 'getPayAmountIdOfOrder').mockResolvedValue([12000, 51, 0, 60001]);
    const sent: string[] = [];
    // The first send hangs for good, like a request cut off by the reload, and later ones succeed.
    // Keeping the text itself lets a test compare the resend with the original exactly.
    const pay = vi.spyOn(PayRepository, 'unifiedPayText').mockImplementation((param) => {
      sent.push(param);
      return sent.length === 1 ? new Promise<never>(() => {}) : Promise.resolve(880005);
    });
    void PayManager.payDebtOrderV2(880005);
    // The reload has to come after the request went out, or there would be no sent repayment for
    // the note to describe.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    reload();
    // Emptied in place because the navigation still pushes to this array; the first checkout's URL
    // goes, and what remains was opened after the reload.
    urls.length = 0;
    return { urls, shown, owed, sent, pay };
  }

  // What follows the debt's read opens as its popup goes, the device's store read (and written) before: a Back
  // taken in between, with no popup to hold it, would leave the caller's page for the one below.
  it.each<[string, boolean, number, string[]]>([
    ['a first repayment: the checkout', false, 12000, ['read', 'dismissed', 'opened pay_v2']],
    ['one noted, owed as before: the question', true, 12000, ['read', 'dismissed', 'asked']],
    [
      'one noted, since taken: its result',
      true,
      0,
      ['read', 'wrote', 'dismissed', 'opened room_pay_result_page'],
    ],
  ])('%s opens as the read’s popup goes', async (_name, noted, owedFen, steps) => {
    // Has to run first: it installs its own navigation, spies and answer, which the lines below
    // replace.
    if (noted) await sentThenReloaded();
    const events: string[] = [];
    // Declining ends the flow at the question, so no page opening follows it in the events.
    question.answer = false;
    question.heard = () => events.push('asked');
    setNavigation({
      ...nowhereNavigation,
      openUrl: (url) => {
        events.push(`opened ${/page=(\w+)/.exec(url)?.[1]}`);
        return new Promise<never>(() => {});
      },
    });
    vi.spyOn(Toast, 'toast').mockImplementation(() => undefined as never);
    vi.spyOn(PayRepository, 'getPayAmountIdOfOrder').mockResolvedValue([owedFen, 51, 0, 60001]);
    // The fake popup has just a dismiss, which is logged so its place among the other steps can be
    // checked.
    vi.spyOn(TevProgressDialog, 'show').mockImplementation(
      () => ({ dismiss: () => events.push('dismissed') }) as unknown as ProgressDialog,
    );
    // The store's channel is answered from the same kept values, with each read and write logged.
    // A late read or write would then show up after 'dismissed'.
    device.host
      .answer(PREFERENCES_CHANNEL, 'getAll', () => {
        events.push('read');
        return Object.fromEntries(device.kept);
      })
      .answer(PREFERENCES_CHANNEL, 'setString', (args: unknown) => {
        const { key, value } = args as { key: string; value: string };
        events.push('wrote');
        device.kept.set(key, value);
        return true;
      });
    void PayManager.payDebtOrderV2(880005);
    // The whole list is compared, so an extra step fails as surely as a misplaced one. In the
    // taken case the write comes before the popup goes.
    await vi.waitFor(() => expect(events).toEqual(steps));
  });

  it('with the debt still owed as before, names the noted repayment and sends it again as it was', async () => {
    const { urls, sent } = await sentThenReloaded();
    await expect(PayManager.payDebtOrderV2(880005)).resolves.toBe(880005);
    expect(question.asked.map((q) => q.title)).toEqual([RESEND_REPAYMENT_TITLE]);
    expect(question.asked[0]?.content).toContain('还款¥120.00');
    // No second checkout: the one page opened is the result.
    expect(urls).toEqual(['brivolan://tevvela?page=room_pay_result_page&orderId=880005']);
    // The resend is the first request's text, character for character, not one built afresh from
    // the debt.
    expect(sent[1]).toBe(sent[0]);
    // Once the resend is answered, nothing kept on the device still holds the 12000 fen of the
    // repayment.
    expect([...device.kept.values()].join()).not.toContain('12000');
  });

  it('declined, sends nothing and asks again the next time', async () => {
    const { urls, sent } = await sentThenReloaded();
    question.answer = false;
    await expect(PayManager.payDebtOrderV2(880005)).resolves.toBe(0);
    await PayManager.payDebtOrderV2(880005);
    // Two questions for two attempts, while the one send is the original from before the reload;
    // declining leaves the note in place.
    expect([question.asked.length, sent.length, urls]).toEqual([2, 1, []]);
  });

  it('with less owed than when it went, the noted one was taken: its result, nothing sent', async () => {
    const { urls, shown, owed, sent } = await sentThenReloaded();
    // 12000 was owed when the repayment went and 0 is owed now, which shows it was taken although
    // its answer was lost.
    owed.mockResolvedValue([0, 51, 0, 60001]);
    await expect(PayManager.payDebtOrderV2(880005)).resolves.toBe(880005);
    expect([question.asked, sent.length]).toEqual([[], 1]);
    expect(shown.mock.calls.map((c) => c[0])).toEqual([REPAID_BEFORE]);
    expect(urls).toEqual(['brivolan://tevvela?page=room_pay_result_page&orderId=880005']);
    // The note is settled: the next repayment of the order is a new one, through the checkout.
    owed.mockResolvedValue([3000, 51, 0, 60001]);
    // With the note settled, the 3000 now owed is a fresh debt, and the second URL is a checkout
    // instead of a result page.
    await PayManager.payDebtOrderV2(880005);
    expect(urls[1]).toContain('page=pay_v2');
  });
});
