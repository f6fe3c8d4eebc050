/*
 * Exercises the collection feature from keypad rules to list clicks. The first half checks the
 * input helpers on their own and then through the rendered keypad page; the second checks amount
 * texts, button choice, click reports and how failed loads are shown. Tests that render the list
 * use a fake host, whose replies must be set before rendering because the page requests them on
 * mount.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as navigation from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { CashListPage, collectionButtons } from './cash_list_page';
import { ScanCashInputPage } from './scan_cash_input_page';
import { collectionAmountText, qrScanUrl, validInput } from './scan_input_utils';

describe('collection keypad', () => {
  // Each row is the text so far, the key pressed and the reason for refusal; null means accepted.
  // The limit itself is allowed: 9999999. plus 00 passes, while 9999999 plus another 9 does not.
  // 00 counts as two digits, so it fits after 12. but not after 12.3.
  it.each([
    ['', '.', '首位必须是0～9的数字'],
    ['', '00', '首位必须是0～9的数字'],
    ['0', '5', '首位0的后面只能是小数点'],
    ['0', '00', '首位0的后面只能是小数点'],
    ['12.', '.', '不能有2位小数点'],
    ['12.3', '00', '小数只能有两位'],
    ['12.34', '5', '小数只能有两位'],
    ['9999999', '9', '金额不能超过9999999.0'],
    ['0', '0', '首位0的后面只能是小数点'],
    ['0', '.', null],
    ['12.', '00', null],
    ['9999999.', '00', null],
  ])('%j + %j → %j', (current, input, reason) => {
    expect(validInput(current, input)).toBe(reason);
  });

  // Amounts go out in fen. 0.29 is a telling case: in floating point 0.29 * 100 is just under 29,
  // so cutting off the fraction would send 28. Zero amounts give null and no link.
  it.each([
    ['0.29', 'brivolan://qr_scan?payTotalMoney=29&fromType=1'],
    ['1.5', 'brivolan://qr_scan?payTotalMoney=150&fromType=1'],
    ['0.01', 'brivolan://qr_scan?payTotalMoney=1&fromType=1'],
    ['0.00', null],
    ['0.', null],
  ])('%j opens %j', (amount, url) => {
    expect(qrScanUrl(amount)).toBe(url);
  });

  afterEach(() => vi.restoreAllMocks());
  // In the first row the repeated 0 and the 00 are refused, leaving 0, then 0. and 0.5, which is
  // 50 fen. In the second, 00 after 12.3 is refused whole, 4 completes 12.34, and the final 5 is
  // dropped.
  it.each([
    [['0', '0', '00', '.', '5'], '0.5', 'brivolan://qr_scan?payTotalMoney=50&fromType=1'],
    [['1', '2', '.', '3', '00', '4', '5'], '12.34', 'brivolan://qr_scan?payTotalMoney=1234&fromType=1'],
    [['0', '.', '0', '0', '0'], '0.00', null],
  ])('keys %j read %j and "确定" opens %j', (keys, shown, url) => {
    const opened = vi.spyOn(navigation, 'openUrl').mockResolvedValue(undefined as never);
    render(createElement(ScanCashInputPage));
    for (const key of keys) fireEvent.click(screen.getByRole('button', { name: key }));
    expect(screen.getByTestId('cash-amount').textContent).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // For a zero amount the expected list is empty: the scanner must not be opened at all.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(url ? [url] : []);
  });
});

describe('collection list', () => {
  it.each([
    [125, '¥1.25'],
    [100, '¥1.0'],
    [0, '-¥0.0'],
    [-350, '-¥3.5'],
  ])('%i fen reads %j (one minus sign at most)', (fen, text) => {
    expect(collectionAmountText(fen)).toBe(text);
  });

  // The booleans are canRefund and notFootBath, in that order. The second row shows that a
  // received collection can end up with no buttons when both are false.
  it.each([
    [{ status: 2, quickPayMicropayFlag: 1 }, true, false, ['退款']],
    [{ status: 2, quickPayMicropayFlag: 1 }, false, false, []],
    [{ status: 2, quickPayMicropayFlag: 1 }, false, true, ['添加订单']],
    [{ status: 4, quickPayMicropayFlag: 1 }, true, false, ['退款详情']],
    [{ status: 5, quickPayMicropayFlag: 1 }, true, false, []],
    [{ status: 2, quickPayMicropayFlag: 2 }, true, false, ['订单详情']],
  ])('%o (refund %s, beauty %s) offers %o', (item, canRefund, beauty, buttons) => {
    expect(collectionButtons(item, canRefund, beauty)).toEqual(buttons);
  });
});

describe('collection list clicks', () => {
  const env = setupFakeCommonHost();
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ status: 2, quickPayMicropayFlag: 2 }, '订单详情', 'b_kxr_grmtp9dl_mc'],
    [{ status: 4, quickPayMicropayFlag: 1 }, '退款详情', 'b_kxr_grmtp9dl_mc'],
  ])('%o: "%s" reports %s on the list page', async (fields, button, bid) => {
    // Stubbed because a details tap also opens the order page; this test is concerned with the
    // report alone.
    vi.spyOn(navigation, 'openUrl').mockResolvedValue(undefined as never);
    env.requests.answer('/rest/saas/queryquickpaylist.bin', {
      code: 200,
      list: [{ orderID: 7, amount: 100, ...fields }],
      isEnd: true,
    });
    env.requests.answer('/rest/saas/permission/queryOperationPermission', {
      code: 200,
      data: ['app-order-refund'],
    });
    render(createElement(CashListPage));
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // Compares the whole list of click events, so a duplicate report would fail too. The second
    // value is the page id given to TEVPage, which ties the click to this page.
    await waitFor(() =>
      expect(env.host.events.filter((e) => e.kind === 'MC').map((e) => [e.bid, e.cid])).toEqual([
        [bid, 'c_kxr_jcotxpoi'],
      ]),
    );
  });
});

describe('collection list load', () => {
  const env = setupFakeCommonHost();
  afterEach(() => vi.restoreAllMocks());

  // Both replies carry a message, but they are handled differently: 500 is an error and offers
  // 重新加载, whereas 450 counts as an empty list and offers no retry.
  it.each([
    [
      'a refusal shows the server’s word with its retry',
      { code: 500, msg: '门店已停用' },
      '门店已停用',
      true,
    ],
    ['450 is the empty list', { code: 450, msg: '暂无数据' }, '暂无数据', false],
  ])('%s', async (_case, reply, text, retry) => {
    env.requests.answer('/rest/saas/queryquickpaylist.bin', reply);
    env.requests.answer('/rest/saas/permission/queryOperationPermission', { code: 200, data: [] });
    render(createElement(CashListPage));
    expect(await screen.findByText(text)).toBeTruthy();
    // queryByRole returns null when nothing matches instead of throwing, so one line covers both
    // the present and the absent button.
    expect(screen.queryByRole('button', { name: '重新加载' }) !== null).toBe(retry);
  });
});
