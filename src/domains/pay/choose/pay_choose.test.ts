/*
 * Checks the order payment flow at three depths, from pure state changes to a rendered sheet.
 * Reducer tests fold actions over a state built from a method list reply, effect tests run the
 * handler and look at the action it resolves to, and page tests click through `PayChoosePage` in
 * the DOM. They share a simulated server: a test stores reply functions by path in `replies`
 * before the request goes out, and `sent` reads back what was asked. Server amounts are whole fen,
 * while chosen and typed amounts are yuan strings, so most expectations also check that
 * conversion. Smaller groups cover the amount formatter, the SMS code send and the result page's
 * task rows.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BEMO_CHANNEL } from '#bridges/bemo/vela_bemo';
import { setHost } from '#bridges/channel/host';
import type { RecordingHost } from '#bridges/channel/recording_host';
import { PayValidator } from '#domains/common_page/pay_validator';
import { OverlayLayer, Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { dispatchSystemBack, RouteCurrentContext } from '#kit/hooks/system_back';
import { SaasEditOrderConfigDTO } from '#models/employee/saas_edit_order_config_dto';
import { SaasPaymentMethodVO } from '#models/order/saas_payment_method_vo';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { OrderConfig } from '#services/user/order_config';
import { ToluReplies } from '../../../../test/tolu_replies';
import { PayManager } from '../pay_manager';
import { taskCodes } from '../result/pay_result_page';
import { MoneyInputFomatter } from './money_input_formatter';
import { ActionCreator } from './pay_choose_actions';
import { buildEffect, makePayParams } from './pay_choose_effect';
import { PayChoosePage } from './pay_choose_page';
import { buildReducer, conflictText } from './pay_choose_reducer';
import { PayChooseState, PayTypePageState, PayTypeState } from './pay_choose_state';
import { paymentLinesText } from './payment_lines_text';

type Json = Record<string, unknown>;
let shop: ToluReplies;
let host: RecordingHost;
/**
 * Replies are functions, so the answer is worked out when the request arrives. That lets a test
 * throw, count calls, return a promise it holds open, or read a variable changed later.
 */
let replies: Record<string, (param: Json) => unknown>;
/**
 * The path may be just a part of the full one: the configuration reply is stored under
 * '/vqsaas/app/order/config/query' and counted here as '/order/config/query'.
 */
const sent = (path: string) => shop.sentTo(path).map((a) => a.param);

beforeEach(() => {
  shop = new ToluReplies();
  host = shop.host;
  replies = shop.replies;
  setHost(host);
  // Replaced by a spy so that tests can assert on the message text. `restoreAllMocks` undoes it
  // afterwards, and each test starts with an empty call list, which the "not called" checks depend
  // on.
  vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => {
  setHost(null);
  setNavigation(null);
  vi.restoreAllMocks();
});

/**
 * Turns short tuples into method records as the server sends them: [1, '现金', [28]] becomes
 * amountType 1 with conflictPayMethods [28], and a missing third item becomes an empty conflict
 * list.
 */
const methods = (list: [number, string, number[]?][]) =>
  list.map(([amountType, name, conflictPayMethods = []]) => ({ amountType, name, conflictPayMethods }));

/**
 * Builds the state through `fromJson` and the `showList` action instead of by hand, so derived
 * values such as `btnDisable` come from the real reducer. `fields` is spread last and can override
 * the default code 200 and payment id 88.
 */
function loaded(fields: Json): PayChooseState {
  const reduce = buildReducer().reducer as (s: PayChooseState, a: unknown) => PayChooseState;
  const data = SaasPaymentMethodVO.fromJson({ code: 200, orderPaymentId: 88, ...fields });
  return reduce(PayChooseState.initialState(1, 0, null, null), ActionCreator.showList(data));
}
/**
 * Applies the actions from left to right, each to the state the one before it returned, so the
 * argument order is the order of the user's steps.
 */
const reduce = (state: PayChooseState, ...actions: unknown[]) => {
  const r = buildReducer().reducer as (s: PayChooseState, a: unknown) => PayChooseState;
  return actions.reduce<PayChooseState>((s, a) => r(s, a), state);
};
/**
 * The rows keep the order of `payMethods`, which is why tests pick them by position and not by
 * amountType.
 */
const types = (s: PayChooseState) => s.payTypePageState.payTypes;

describe('the payment lines', () => {
  it('writes 500 fen cash and card 901 paying 200 exactly as the pay request takes them', () => {
    const cash = new PayTypeState({ amountType: 1, selected: true, amount: '5.00' });
    const card = new PayTypeState({
      amountType: 3,
      selected: true,
      amount: '2.00',
      vipCardExtra: [
        {
          amount: 200,
          amountType: 3,
          paymentID: 88,
          amountID: 901,
          cardValuePayDetail: { buyBalance: 200, freeBalance: 0 },
        },
      ],
    });
    const unchosen = new PayTypeState({ amountType: 27, amount: '9.00' });
    // The arguments are positional: the second becomes the paymentID of the lines, the third is
    // the amount due in fen, the sixth switches part payment on, and the last holds the methods.
    // Here 500 + 200 makes the 700 due, and the unselected 9.00 must add no line.
    const page = new PayTypePageState(1, 88, 700, false, false, false, true, 6, null, [cash, card, unchosen]);
    // The expected text is not JSON, since its keys carry no quotes, so it is compared as a string
    // where spacing and key order count. The card's line comes from its `vipCardExtra` entry,
    // including the nested split.
    expect(paymentLinesText(makePayParams(page))).toBe(
      '[{amount: 500, amountType: 1, paymentID: 88}, {amount: 200, amountType: 3, paymentID: 88, amountID: 901, cardValuePayDetail: {buyBalance: 200, freeBalance: 0}}]',
    );
  });

  it('keeps a typed 8.2 at 820 fen', () => {
    // In floating point 8.2 * 100 is 819.9999999999999, so a conversion that cut off the fraction
    // would charge 819 fen, one short of what was typed.
    const t = new PayTypeState({ amountType: 1, selected: true, amount: '8.2' });
    expect(
      makePayParams(new PayTypePageState(1, 5, 820, false, false, false, false, 0, null, [t]))[0].amount,
    ).toBe(820);
  });
});

describe('the choice rules', () => {
  it('prefills what remains, and 0.00 once earlier choices cover the order', () => {
    let s = loaded({
      topayAmount: 1000,
      payMethods: methods([
        [1, '现金'],
        [27, '微信'],
      ]),
    });
    expect(s.payTypePageState.btnDisable).toBe(true);
    s = reduce(s, ActionCreator.choosePayType(1));
    expect(types(s)[0].amount).toBe('10.00');
    expect(s.payTypePageState.btnDisable).toBe(false);
    s = reduce(s, ActionCreator.choosePayType(27));
    expect(types(s)[1].amount).toBe('0.00');
    // With 10.00 due, 4 + 5.99 = 9.99 leaves one fen open and the button off, while 4 + 6 meets
    // the sum exactly. This list does not turn part payment on, so falling short is not allowed.
    s = reduce(s, ActionCreator.editItemAmount(1, '4'), ActionCreator.editItemAmount(27, '5.99'));
    expect(s.payTypePageState.btnDisable).toBe(true);
    s = reduce(s, ActionCreator.editItemAmount(27, '6'));
    expect(s.payTypePageState.btnDisable).toBe(false);
  });

  it('greys a method a chosen one excludes, names the conflict, and unchoosing keeps what another still excludes', () => {
    let s = loaded({
      topayAmount: 1000,
      partialPayStatus: 1,
      payMethods: methods([
        [1, '现金', [28]],
        [27, '微信', [28]],
        [28, '支付宝', [1, 27]],
      ]),
    });
    s = reduce(s, ActionCreator.choosePayType(1), ActionCreator.choosePayType(27));
    expect(types(s)[2].disabled).toBe(true);
    expect(conflictText(types(s), 28)).toBe('支付宝和[现金,微信]不可组合使用');
    // Both 1 and 27 exclude 28. Dropping 1 must leave it grey because 27 is still chosen, so the
    // flag has to follow from all current choices and cannot simply be cleared when one is
    // removed.
    s = reduce(s, ActionCreator.unchoosePayType(1));
    expect(types(s)[2].disabled).toBe(true);
    s = reduce(s, ActionCreator.unchoosePayType(27));
    expect(types(s)[2].disabled).toBe(false);
  });

  it('selects nothing for the card method without cards, and opens the card list with them', () => {
    const none = reduce(
      loaded({ topayAmount: 1000, payMethods: methods([[3, '会员卡']]) }),
      ActionCreator.choosePayType(3),
    );
    // Page 0 is the method list and page 1 the card list. Without cards there is nothing to pick,
    // so the tap neither changes page nor marks the method.
    expect([none.page, types(none)[0].selected]).toEqual([0, false]);
    const cards = [{ clientCardId: 9, cardName: '金卡', balance: 600, buyBalance: 600, freeBalance: 0 }];
    let s = loaded({ topayAmount: 1000, payMethods: methods([[3, '会员卡']]), clientCards: cards });
    s = reduce(s, ActionCreator.choosePayType(3), ActionCreator.chooseVipCard(9));
    expect(s.page).toBe(1);
    // The prefill is the smaller of the card's balance and what is due: 600 fen against 1000 gives
    // 6.00.
    expect(s.vipCardPageState.cards[0].amount).toBe('6.00');
    s = reduce(s, ActionCreator.editVipCardItemAmount(9, '7.00', 2));
    // The result of this refused confirm is used for its page alone. `s` still holds the typed
    // 7.00, and the next step corrects it to 5.00 and confirms again.
    expect(reduce(s, ActionCreator.confirmChooseVipCard()).page).toBe(1);
    expect(Toast.toast).toHaveBeenCalledWith('金额不能大于卡内余额');
    s = reduce(s, ActionCreator.editVipCardItemAmount(9, '5.00', 2), ActionCreator.confirmChooseVipCard());
    // Confirming returns to the method list, copies the card's sum to the method row, and records
    // the clientCardId as `amountID`, the field that tells the pay request which card to charge.
    expect([s.page, types(s)[0].amount, types(s)[0].vipCardExtra[0].amountID]).toEqual([0, '5.00', 9]);
  });

  it.each([
    ['the whole balance', '6.00', true],
    ['a fen below it', '5.99', true],
    ['a fen above it', '6.01', false],
  ])('a card of ¥6.00 pays %s: %s taken %s', (_case, amount, taken) => {
    const cards = [{ clientCardId: 9, cardName: '金卡', balance: 600, buyBalance: 600, freeBalance: 0 }];
    let s = loaded({ topayAmount: 1000, payMethods: methods([[3, '会员卡']]), clientCards: cards });
    s = reduce(s, ActionCreator.choosePayType(3), ActionCreator.chooseVipCard(9));
    s = reduce(s, ActionCreator.editVipCardItemAmount(9, amount, 2), ActionCreator.confirmChooseVipCard());
    expect(s.page).toBe(taken ? 0 : 1);
    expect(vi.mocked(Toast.toast).mock.calls.some(([t]) => t === '金额不能大于卡内余额')).toBe(!taken);
    // Dropping the point turns '5.99' into 599 fen without floating-point arithmetic. It works
    // because the amounts in the table carry exactly two decimals.
    if (taken) expect(types(s)[0].vipCardExtra[0].amount).toBe(Number(amount.replace('.', '')));
  });
});

describe('the effects', () => {
  // The handler resolves to the next action. A test can check its type or pass it on to the
  // reducer.
  const effect = buildEffect().handler as (a: unknown) => Promise<{ type: unknown }>;

  it.each([
    ['nothing due', 0, 0, '[{amount: 0, amountType: 1, paymentID: 77}]'],
    ['a booking order', 1, 5000, '[{amount: 5000, amountType: 40, paymentID: 77}]'],
    ['a booking order whose deposit is below a fen', 1, 0, '[{amount: 0, amountType: 1, paymentID: 77}]'],
  ])('pays %s at once with one line, never showing the list', async (_case, booking, due, param) => {
    const replace = vi.fn();
    setNavigation({ ...nowhereNavigation, openUrl: async (url, o) => replace(url, o) });
    replies['/querypaymethodv3.bin'] = () => ({
      code: 200,
      orderPaymentId: 77,
      topayAmount: due,
      payMethods: [],
    });
    // A platform address after a one-line payment has nothing left to collect: the payment is done.
    replies['/unifiedpay/pay'] = () => ({
      code: 200,
      data: { payUrl: 'https://pay.sample.test/collect?c=1' },
    });
    const next = await effect(ActionCreator.fetchList(5, booking));
    // The line depends on both the booking flag and the amount: 5000 due on a booking order is
    // paid as amountType 40, but a booking order with 0 due falls back to amountType 1 with amount
    // 0, the same line as an ordinary order that owes nothing. The paymentID 77 comes from the
    // list reply.
    expect(sent('/unifiedpay/pay')).toEqual([{ param }]);
    expect(next.type).toBe(ActionCreator.endPay().type);
    expect(replace).toHaveBeenCalledWith(
      'brivolan://tevvela?page=pay_result_page&orderId=5&isMemberCardReacharge=0',
      { replace: true },
    );
  });

  it.each([
    ['https://pay.sample.test/collect?c=9', 'https://pay.sample.test/collect?c=9&forbiddenBack=1'],
    ['http://pay.sample.test/collect?c=9', null],
    ['https://evil.example/collect?c=9', null],
  ])(
    'hands the online part %s to the scan-pay listener only as a known https page',
    async (payUrl, handed) => {
      const listener = vi.fn();
      PayManager.onScanPayListener = listener;
      replies['/unifiedpay/pay'] = () => ({ code: 200, data: { payUrl } });
      let s = loaded({
        topayAmount: 1000,
        isMember: true,
        membershipNo: 6,
        payMethods: methods([[27, '微信']]),
      });
      s = reduce(s, ActionCreator.choosePayType(27));
      const next = await effect(ActionCreator.confirmChoose(s.payTypePageState));
      // The next action is the same for all three addresses, with the full 1000 as the online
      // part. What differs is whether the listener is called, and with an accepted address it
      // receives `&forbiddenBack=1` appended.
      expect(next).toMatchObject({
        type: ActionCreator.partlyPayCheck(0).type,
        message: { onlineAmount: 1000 },
      });
      expect(listener.mock.calls).toEqual(handed ? [[1, handed, true, 6]] : []);
      // Feeding the action back shows the waiting state: the sheet is no longer freely closeable
      // but may be quit, the whole 1000 is still due because nothing online has been confirmed,
      // and the selection is cleared.
      s = reduce(s, next);
      expect([
        s.closeable,
        s.payTypePageState.quitAble,
        s.payTypePageState.amount,
        types(s)[0].selected,
      ]).toEqual([false, true, 1000, false]);
      // The listener is a static field that the shared `afterEach` does not touch, so a test that
      // sets it also clears it, or it would still be there for the next one.
      PayManager.onScanPayListener = null;
    },
  );

  it.each([
    ['nothing is due any more: the result opens', 0, 1, null],
    ['the order still owes: the choice stays for a retry', 1000, 0, '支付服务异常,请重试'],
    // It may be paid: never a failure; the retry sends the same request, answered as the first was.
    ['what is due cannot be read either: unconfirmed, the choice stays', null, 0, UNCONFIRMED_TEXT],
  ])('settles a lost pay answer by asking the server: %s', async (_case, due, opened, shown) => {
    const replace = vi.fn();
    setNavigation({ ...nowhereNavigation, openUrl: async (url, o) => replace(url, o) });
    replies['/unifiedpay/pay'] = () => {
      throw new Error('网络连接失败');
    };
    // This is the question asked after the pay call has thrown. A due of 0 means the payment went
    // through, 1000 means nothing was taken, and a second failure leaves the outcome unknown,
    // which must not be reported as failed.
    replies['/querypaymethodv3.bin'] = () => {
      if (due === null) throw new Error('网络连接失败');
      return { code: 200, orderPaymentId: 88, topayAmount: due };
    };
    let s = loaded({ topayAmount: 1000, payMethods: methods([[1, '现金']]) });
    s = reduce(s, ActionCreator.choosePayType(1));
    await effect(ActionCreator.confirmChoose(s.payTypePageState));
    // Exactly one pay request, whatever the follow-up finds: after a lost answer the effect asks
    // for the state of the order and does not resend the charge by itself.
    expect(sent('/unifiedpay/pay')).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(opened);
    if (shown !== null) expect(Toast.toast).toHaveBeenCalledWith(shown);
  });

  // With part payment on, 6.00 of 10.00 paid leaves 4.00 owed: the order owing that is this payment taken.
  it.each([
    ['the rest is owed: the result opens, nothing is paid twice', 400, 1, null],
    ['the whole is still owed: the choice stays for a retry', 1000, 0, '支付服务异常,请重试'],
  ])(
    'settles a lost answer to a part payment by asking the server: %s',
    async (_case, due, opened, shown) => {
      const replace = vi.fn();
      setNavigation({ ...nowhereNavigation, openUrl: async (url, o) => replace(url, o) });
      replies['/unifiedpay/pay'] = () => {
        throw new Error('网络连接失败');
      };
      replies['/querypaymethodv3.bin'] = () => ({ code: 200, orderPaymentId: 88, topayAmount: due });
      const cash = new PayTypeState({ amountType: 1, selected: true, amount: '6.00' });
      // The sixth argument is true, so paying 600 of 1000 is allowed. It also means that a
      // remainder of 0 cannot be the sole sign of success: the due has to be compared with what
      // this payment would leave.
      const page = new PayTypePageState(1, 88, 1000, false, false, true, false, 0, null, [cash]);
      await effect(ActionCreator.confirmChoose(page));
      expect(sent('/unifiedpay/pay')).toHaveLength(1);
      expect(replace).toHaveBeenCalledTimes(opened);
      if (shown !== null) expect(Toast.toast).toHaveBeenCalledWith(shown);
      else expect(Toast.toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['nothing chosen', true, [], '请选择支付方式'],
    ['more than is due', true, ['12.00'], '支付金额大于应收款金额'],
    ['less than is due without part payment', false, ['6.00'], '支付金额小于应收款金额'],
    ['nothing while money is due', true, ['0'], '支付金额小于应收款金额'],
    ['less than is due with part payment', true, ['6.00'], null],
    ['exactly what is due in two methods', false, ['4.00', '6.00'], null],
  ])('checks the chosen amounts before paying: %s', async (_case, partialPay, amounts, refusal) => {
    replies['/unifiedpay/pay'] = () => ({ code: 500, msg: '已拒绝' });
    replies['/queryorderbyidlite.bin'] = () => ({ code: 200, membershipNO: 0 });
    // The length of `amounts` decides how many methods are chosen. An empty list leaves both
    // unselected with a null amount, and two entries select both, as in 4.00 + 6.00 = 10.00.
    const payTypes = [1, 2].map(
      (amountType, i) =>
        new PayTypeState({ amountType, selected: i < amounts.length, amount: amounts[i] ?? null }),
    );
    const page = new PayTypePageState(1, 88, 1000, false, false, partialPay, false, 0, null, payTypes);
    const next = await effect(ActionCreator.confirmChoose(page));
    // Every row ends in `endPay`, because the server's reply here is itself a refusal with code
    // 500. Whether the local check let the amounts through shows in the number of requests sent,
    // not in the action.
    expect(next.type).toBe(ActionCreator.endPay().type);
    expect(sent('/unifiedpay/pay')).toHaveLength(refusal ? 0 : 1);
    if (refusal) expect(Toast.toast).toHaveBeenCalledWith(refusal);
  });

  it('sends nothing until "立即发送" for the method 150', async () => {
    replies['/unifiedpay/pay'] = () => ({ code: 200, data: {} });
    render(createElement(OverlayLayer));
    let s = loaded({ topayAmount: 500, payMethods: methods([[150, '发送至顾客']]) });
    s = reduce(s, ActionCreator.choosePayType(150));
    // Not awaited here: the handler is waiting for the dialog's answer, so awaiting it before the
    // click would never finish. The dialog is drawn by the `OverlayLayer` rendered above.
    const pending = effect(ActionCreator.confirmChoose(s.payTypePageState));
    const confirm = await screen.findByRole('button', { name: '立即发送' });
    expect(sent('/unifiedpay/pay')).toEqual([]);
    await act(async () => confirm.click());
    await act(async () => {
      await pending;
    });
    expect(sent('/unifiedpay/pay')).toEqual([{ param: '[{amount: 500, amountType: 150, paymentID: 88}]' }]);
  });
});

describe('the SMS code send', () => {
  it('opens the risk view on sendResult 2 and lets the second send decide, once', async () => {
    let sends = 0;
    // The counter makes the first send ask for the risk check and the second succeed. The bridge
    // answers the view with result 0, after which the code is sent again.
    replies['/smscode/sendv2'] = () =>
      ++sends === 1
        ? { code: 200, data: { sendResult: 2, requestCode: 'r1' } }
        : { code: 200, data: { sendResult: 1 } };
    host.answer(BEMO_CHANNEL, 'showBemoView', () => ({ result: 0 }));
    await expect(new PayValidator(6)._sendMemberSmsCode()).resolves.toEqual({ success: true });
    expect(host.lastArgs(BEMO_CHANNEL, 'showBemoView')).toEqual({ requestCode: 'r1' });

    // Now each send answers 2, including the one after the risk view. The method has to give up
    // with a failure and not open the view in a loop.
    replies['/smscode/sendv2'] = () => ({ code: 200, data: { sendResult: 2, requestCode: 'r2' } });
    await expect(new PayValidator(6)._sendMemberSmsCode()).resolves.toEqual({
      success: false,
      message: '发送失败，请重试',
    });
    // A code 200 without `data` carries no send result, so it counts as a failure too.
    replies['/smscode/sendv2'] = () => ({ code: 200 });
    await expect(new PayValidator(6)._sendMemberSmsCode()).resolves.toEqual({
      success: false,
      message: '发送失败，请重试',
    });
  });
});

describe('MoneyInputFomatter("¥")', () => {
  const f = new MoneyInputFomatter('¥');
  // Both texts have the caret at their end, and just the text is returned, so these rows say
  // nothing about where the caret lands.
  const edit = (from: string, to: string) =>
    f.formatEditUpdate(
      { text: from, selectionStart: from.length, selectionEnd: from.length },
      { text: to, selectionStart: to.length, selectionEnd: to.length },
    ).text;
  // The new texts come without the prefix, so the rows also show it being put back. '05' drops its
  // zero because '5' is the same number, while '0.5' keeps it. '1.234' has 5 - 1 - 1 = 3 decimals,
  // so the old '1.23' stays whole. The last two numeric rows bracket `AMOUNT_LIMIT`: 9999999.99 is
  // accepted, 99999999 is not.
  it.each([
    ['¥', '.', '¥0.'],
    ['¥0', '05', '¥5'],
    ['¥0.', '0.5', '¥0.5'],
    ['¥1.23', '1.234', '¥1.23'],
    ['¥1', '12.345', '¥1'],
    ['¥999999.9', '9999999.99', '¥9999999.99'],
    ['¥9999999', '99999999', '¥9999999'],
    ['¥12', 'abc', '¥12'],
    ['¥12', '', '¥'],
  ])('%s then %s reads %s', (from, to, expected) => {
    expect(edit(from, to)).toBe(expected);
  });
});

describe('a paste into the sheet’s amount box', () => {
  afterEach(cleanup);
  // `MoneyInputFomatter` refuses a text with a comma, so the first row holds only if the box
  // removes the grouping before the text is checked.
  it.each([
    ['1,000', '¥1000'],
    ['-5', null],
    ['12.345', null],
    ['12345678901', null],
    ['12a', null],
  ])('%s reads %s (null: refused, the box keeps what it held)', async (pasted, shown) => {
    replies['/querypaymethodv3.bin'] = () => ({
      code: 200,
      orderPaymentId: 88,
      topayAmount: 4510,
      payMethods: methods([[1, '现金']]),
    });
    render(
      createElement('div', null, createElement(OverlayLayer), createElement(PayChoosePage, { orderId: 5 })),
    );
    fireEvent.click(await screen.findByRole('button', { name: '现金' }));
    const box = (await screen.findByRole('textbox', { name: '现金金额' })) as HTMLInputElement;
    // Choosing the method prefills the 45.10 due, so the box is cleared first or the paste would
    // join that text. `held` is read after the clear because a refused paste must leave exactly
    // that value, whatever an empty box shows.
    await userEvent.clear(box);
    const held = box.value;
    await userEvent.paste(pasted);
    expect(box.value).toBe(shown ?? held);
  });
});

describe('a card split into its bought and given parts', () => {
  afterEach(() => {
    cleanup();
    // `OrderConfig.shared` outlives a test. Without the reset, a later sheet would find this
    // configuration already there and not request its own.
    OrderConfig.shared.resetForTest();
  });
  // 103.03 due, each part of the card holding 200.00.
  it.each([
    ['103.03', '103.03', '0.00'],
    ['50', '103.03', '53.03'],
    ['50', '20', '20'],
  ])(
    'bought %s, then given %s typed: the given box reads %s, the two paying at most what is due',
    async (bought, given, shown) => {
      OrderConfig.shared.useForTest(SaasEditOrderConfigDTO.fromJson({ separateStoreValueAmount: 1 }));
      replies['/querypaymethodv3.bin'] = () => ({
        code: 200,
        orderPaymentId: 88,
        topayAmount: 10303,
        payMethods: methods([[3, '会员卡']]),
        clientCards: [
          { clientCardId: 9, cardName: '金卡', balance: 40000, buyBalance: 20000, freeBalance: 20000 },
        ],
      });
      render(
        createElement('div', null, createElement(OverlayLayer), createElement(PayChoosePage, { orderId: 5 })),
      );
      fireEvent.click(await screen.findByRole('button', { name: '会员卡' }));
      fireEvent.click(await screen.findByRole('button', { name: '金卡' }));
      const box = (label: string) =>
        screen.getByRole('textbox', { name: `金卡${label}扣款` }) as HTMLInputElement;
      // The prefill puts the whole 103.03 on the bought part, which holds 200.00. Waiting for it
      // makes sure the card page is up before the boxes are changed.
      expect(
        (await screen.findByRole('textbox', { name: '金卡额定金额扣款' })) as HTMLInputElement,
      ).toHaveProperty('value', '103.03');
      fireEvent.change(box('额定金额'), { target: { value: bought } });
      // Typed after the bought part because its ceiling depends on it: with 50 bought, 103.03 - 50
      // = 53.03 is left and a typed 103.03 is cut to that. A 20 is below the ceiling and stays as
      // typed, without added decimals.
      fireEvent.change(box('赠送金额'), { target: { value: given } });
      const free = box('赠送金额');
      expect(free.value).toBe(shown);
      // This 确定 belongs to the card page. The one checked at the end belongs to the method list,
      // which is why the test first waits for the 会员卡 row to show as pressed.
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      const paid = (Number(bought) + Number(shown)).toFixed(2);
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '会员卡' }).getAttribute('aria-pressed')).toBe('true'),
      );
      expect(screen.getByRole('textbox', { name: '会员卡金额' })).toHaveProperty('value', `¥${paid}`);
      // Part payment is not on, so 50 + 20 = 70.00 of 103.03 keeps the button off. The other two
      // rows add up to 103.03 and leave it on.
      expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-disabled')).toBe(
        paid === '103.03' ? null : 'true',
      );
    },
  );
});

describe('the shop configuration the card rows read', () => {
  afterEach(() => {
    cleanup();
    OrderConfig.shared.resetForTest();
  });
  const cardSheet = () => {
    replies['/querypaymethodv3.bin'] = () => ({
      code: 200,
      orderPaymentId: 88,
      topayAmount: 12800,
      payMethods: methods([[3, '会员卡']]),
      clientCards: [
        { clientCardId: 9, cardName: '储值银卡', balance: 105000, buyBalance: 100000, freeBalance: 5000 },
      ],
    });
  };

  it('is read when the sheet opens without one: the card then pays from its bought part', async () => {
    cardSheet();
    replies['/vqsaas/app/order/config/query'] = () => ({ code: 200, data: { separateStoreValueAmount: 1 } });
    render(
      createElement('div', null, createElement(OverlayLayer), createElement(PayChoosePage, { orderId: 5 })),
    );
    fireEvent.click(await screen.findByRole('button', { name: '会员卡' }));
    fireEvent.click(await screen.findByRole('button', { name: '储值银卡' }));
    expect(await screen.findByRole('textbox', { name: '储值银卡额定金额扣款' })).toHaveProperty(
      'value',
      '128.00',
    );
    // The bought part holds 1000.00 and covers the 128.00 alone, so the given part starts at zero.
    // Two separate boxes appear because `separateStoreValueAmount` is 1.
    expect(screen.getByRole('textbox', { name: '储值银卡赠送金额扣款' })).toHaveProperty('value', '0.00');
    expect(sent('/order/config/query')).toHaveLength(1);
  });

  it('is not asked again once read: a shop that keeps value whole pays from the balance', async () => {
    cardSheet();
    // Set before the render, since the sheet looks for a configuration when it opens. With 0 the
    // card shows a single balance box, and the count at the end proves no request was made.
    OrderConfig.shared.useForTest(SaasEditOrderConfigDTO.fromJson({ separateStoreValueAmount: 0 }));
    render(
      createElement('div', null, createElement(OverlayLayer), createElement(PayChoosePage, { orderId: 5 })),
    );
    fireEvent.click(await screen.findByRole('button', { name: '会员卡' }));
    fireEvent.click(await screen.findByRole('button', { name: '储值银卡' }));
    expect(await screen.findByRole('textbox', { name: '储值银卡余额扣款' })).toHaveProperty(
      'value',
      '128.00',
    );
    expect(screen.queryByRole('textbox', { name: '储值银卡赠送金额扣款' })).toBeNull();
    expect(sent('/order/config/query')).toHaveLength(0);
  });
});

describe('the sheet left while its methods load', () => {
  afterEach(cleanup);
  /** The sheet open on top, its methods' answer held; Back closes it before `reply` comes. */
  async function leftWhileLoading(reply: Json, isBookingOrder = 0) {
    // Assigned when the list request is made, not before, so the helper waits until that request
    // has been seen before it goes on to call this.
    let answer!: (reply: Json) => void;
    replies['/querypaymethodv3.bin'] = () => new Promise((resolve) => (answer = resolve));
    replies['/unifiedpay/pay'] = () => ({ code: 200, data: {} });
    const pop = vi.fn();
    const open = vi.fn();
    setNavigation({ ...nowhereNavigation, pop, openUrl: async (url) => open(url) });
    const at = (current: boolean) =>
      createElement(
        RouteCurrentContext.Provider,
        { value: current },
        createElement(PayChoosePage, { orderId: 5, isBookingOrder }),
      );
    const view = render(at(true));
    await vi.waitFor(() => expect(sent('/querypaymethodv3.bin')).toHaveLength(1));
    dispatchSystemBack(() => undefined);
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // The same tree is rendered with the route no longer current, so React keeps the mounted page
    // and its pending load. The answer then reaches a sheet that is closed but not yet unmounted,
    // which is the moment under test.
    view.rerender(at(false));
    await act(async () => answer(reply));
    view.unmount();
    await act(async () => {});
    return { pop, open };
  }

  it('a load that fails after Back closed the sheet closes nothing more', async () => {
    const { pop } = await leftWhileLoading({ code: 200, orderPaymentId: 0, topayAmount: 0 });
    expect(Toast.toast).toHaveBeenCalledWith('无效支付Id，请重试');
    // The one pop is Back's own. A failed load that popped again would close whatever lies under
    // the sheet.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // These are the two replies that the effects pay at once with a single line. Once the sheet has
  // been left, the same replies must not charge anything.
  it.each([
    ['nothing due', 0, { code: 200, orderPaymentId: 77, topayAmount: 0, payMethods: [] }],
    ['a booking deposit', 1, { code: 200, orderPaymentId: 77, topayAmount: 5000, payMethods: [] }],
  ])(
    '%s answered after Back closed the sheet: nothing is paid, no result opens',
    async (_, booking, reply) => {
      const { pop, open } = await leftWhileLoading(reply, booking);
      expect(sent('/unifiedpay/pay')).toEqual([]);
      expect([pop.mock.calls.length, open.mock.calls]).toEqual([1, []]);
    },
  );
});

describe('the result task rows', () => {
  it('adds the commission row last when the operator may change commissions', () => {
    expect(taskCodes([1, 5], true)).toEqual([1, 8]);
    expect(taskCodes([1, 5], false)).toEqual([1]);
    // An 8 already in the list keeps its place and is not added twice. The codes 5 and 9 are
    // dropped whether or not the commission row is added.
    expect(taskCodes([8, 2, 9], true)).toEqual([8, 2]);
  });
});

// Rendering the whole sheet takes a while on a loaded machine.
describe('the sheet while the customer pays online', () => {
  // The order reply reads this at each call, so changing it changes what the next read returns. In
  // these tests 7 keeps the sheet waiting, 2 opens the result, and 1 makes it load the methods
  // again.
  let status: number;
  let opened: [string, unknown][];
  let popped: number;
  afterEach(cleanup);

  // Brings the sheet to the waiting state: it picks 收款码, confirms, and returns once 继续收款 shows and
  // the listener has been called once. The listener has to be set before the confirm, as that is
  // what hands the address over.
  async function handedOver() {
    status = 7;
    opened = [];
    popped = 0;
    setNavigation({
      ...nowhereNavigation,
      openUrl: async (url, o) => {
        opened.push([url, o]);
        return null;
      },
      pop: () => {
        popped++;
      },
    });
    PayManager.onScanPayListener = vi.fn();
    replies['/querypaymethodv3.bin'] = () => ({
      code: 200,
      orderPaymentId: 88,
      topayAmount: 4510,
      payMethods: methods([
        [1, '现金'],
        [5, '收款码'],
      ]),
    });
    replies['/unifiedpay/pay'] = () => ({
      code: 200,
      data: { payUrl: 'https://pay.sample.test/collect?collection=3' },
    });
    replies['/queryorderbyidlite.bin'] = () => ({ code: 200, orderId: 5, status });
    render(
      createElement('div', null, createElement(OverlayLayer), createElement(PayChoosePage, { orderId: 5 })),
    );
    fireEvent.click(await screen.findByRole('button', { name: '收款码' }));
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-disabled')).toBeNull(),
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByRole('button', { name: '继续收款' });
    expect(PayManager.onScanPayListener).toHaveBeenCalledTimes(1);
    PayManager.onScanPayListener = null;
  }
  // A focus event on the window stands for the user coming back to the app, which triggers a new
  // read of the order.
  const returnToApp = () => window.dispatchEvent(new Event('focus'));
  const reads = () => sent('/queryorderbyidlite.bin').length;

  it('opens the result once the collection is paid elsewhere, read again on the return to the app', async () => {
    await handedOver();
    // the first read is sent once the follow has started, which may be after the button shows
    await vi.waitFor(() => expect(reads()).toBeGreaterThan(0));
    // Changed only after a read has gone out with 7, so the result page can come only from a later
    // read.
    status = 2;
    returnToApp();
    await vi.waitFor(() =>
      expect(opened).toEqual([
        ['brivolan://tevvela?page=pay_result_page&orderId=5&isMemberCardReacharge=0', { replace: true }],
      ]),
    );
  });

  it('takes a new choice when the customer gave the collection up', async () => {
    await handedOver();
    status = 1;
    returnToApp();
    // The first request opened the sheet. The second shows that the methods are loaded afresh once
    // the collection is given up.
    await vi.waitFor(() => expect(sent('/querypaymethodv3.bin')).toHaveLength(2));
    expect(Toast.toast).toHaveBeenCalledWith('顾客未完成支付，请重新选择收款方式');
    expect(await screen.findByRole('button', { name: '确定' })).toBeTruthy();
  });

  it('takes no choice on the waiting rows while the methods are read again: the fresh rows take it', async () => {
    await handedOver();
    let answer!: () => void;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Kept before the entry is replaced, so the new function can wait for `held` and then give the
    // same answer. Looking it up inside the new function would make it call itself.
    const fresh = replies['/querypaymethodv3.bin'];
    replies['/querypaymethodv3.bin'] = async (param) => {
      await held;
      return fresh(param);
    };
    status = 1;
    returnToApp();
    await vi.waitFor(() => expect(sent('/querypaymethodv3.bin')).toHaveLength(2));
    const cash = () => screen.getByRole('button', { name: '现金' });
    await vi.waitFor(() => expect(cash().getAttribute('aria-disabled')).toBe('true'));
    // A tap here chose 现金 on the old rows, and the answer then replaced them unchosen: 确定 stayed grey.
    fireEvent.click(cash());
    // Lets pending updates run first. Checked at once, the row could read as unpressed merely
    // because a wrongly accepted tap had not been rendered yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cash().getAttribute('aria-pressed')).toBe('false');
    answer();
    await vi.waitFor(() => expect(cash().getAttribute('aria-disabled')).toBeNull());
    fireEvent.click(cash());
    await vi.waitFor(() => expect(cash().getAttribute('aria-pressed')).toBe('true'));
    expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-disabled')).toBeNull();
  });

  it('asks before the band leaves a pending collection, and stays on "继续等待"', async () => {
    await handedOver();
    fireEvent.click(screen.getByTestId('pay-choose-band'));
    fireEvent.click(await screen.findByRole('button', { name: '继续等待' }));
    expect(popped).toBe(0);
    // Choosing to wait is not remembered: a second tap on the band asks again, and only 离开 pops
    // the sheet.
    fireEvent.click(screen.getByTestId('pay-choose-band'));
    fireEvent.click(await screen.findByRole('button', { name: '离开' }));
    await vi.waitFor(() => expect(popped).toBe(1));
  });
});

describe('Back right after 确定', () => {
  let opened: string[];
  let popped: number;
  let shellPops: number;
  // The callback is the fallback for a Back that no page takes. Together with `popped` it tells
  // three outcomes apart: the sheet closed, Back fell through to the shell, or, with both at 0,
  // the sheet held it.
  const back = () => act(() => dispatchSystemBack(() => shellPops++));
  afterEach(cleanup);

  // Presses 确定 and then Back with nothing awaited in between. A null `amount` keeps the prefilled
  // 45.10; a text replaces it before the press.
  async function pressed(amount: string | null) {
    opened = [];
    popped = 0;
    shellPops = 0;
    setNavigation({
      ...nowhereNavigation,
      openUrl: async (url) => {
        opened.push(url);
        return null;
      },
      pop: () => {
        popped++;
      },
    });
    replies['/querypaymethodv3.bin'] = () => ({
      code: 200,
      orderPaymentId: 88,
      topayAmount: 4510,
      payMethods: methods([[1, '现金']]),
    });
    replies['/unifiedpay/pay'] = () => ({ code: 200, data: {} });
    render(
      createElement('div', null, createElement(OverlayLayer), createElement(PayChoosePage, { orderId: 5 })),
    );
    fireEvent.click(await screen.findByRole('button', { name: '现金' }));
    if (amount !== null)
      fireEvent.change(await screen.findByLabelText('现金金额'), { target: { value: amount } });
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-disabled')).toBeNull(),
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Within the button's debounce: nothing has been sent yet.
    back();
    expect([popped, shellPops]).toEqual([0, 0]);
  }
  it('is held: the charge goes out once and its result opens on the sheet; Back closes it only after', async () => {
    await pressed(null);
    await vi.waitFor(() =>
      expect(opened).toEqual(['brivolan://tevvela?page=pay_result_page&orderId=5&isMemberCardReacharge=0']),
    );
    expect(sent('/unifiedpay/pay')).toEqual([{ param: '[{amount: 4510, amountType: 1, paymentID: 88}]' }]);
    // The opened result does not close the sheet by itself. The hold ends with the payment, so the
    // next Back is what pops it.
    expect(popped).toBe(0);
    back();
    await vi.waitFor(() => expect(popped).toBe(1));
  });

  it('is released by a refused amount, which sends nothing', async () => {
    // 99.00 exceeds the 45.10 due but does not grey the button, so the refusal comes from the
    // check made on confirm. That path has to lift the hold as well, or the sheet could no longer
    // be closed with Back.
    await pressed('¥99.00');
    await vi.waitFor(() => expect(Toast.toast).toHaveBeenCalledWith('支付金额大于应收款金额'));
    expect(popped).toBe(0);
    back();
    await vi.waitFor(() => expect(popped).toBe(1));
    expect(sent('/unifiedpay/pay')).toEqual([]);
    expect(shellPops).toBe(0);
  });
});
