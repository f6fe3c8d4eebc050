/*
 * Covers the rules behind the bill's dialogs and pickers: typed amounts and points, the order date
 * window, the moment a picked day stands for, and line numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  confirmLineAmount,
  linePosition,
  orderDateWindow,
  pickedOrderDate,
  readCreditInput,
  readLineAmount,
} from './bill_input_rules';
import { BillingCreatingAction as A } from './billing_actions';
import { BillingCreatingConsumptionItem } from './billing_line';
import { item } from './billing_test_fixtures';

describe('the line amount dialog', () => {
  it.each([
    ['12.345', { message: '请输入最多两位小数的正数' }],
    ['-1', { message: '请输入最多两位小数的正数' }],
    ['10000000', { message: '金额不能超过9999999.99' }],
    ['9999999.99', { fen: 999999999 }],
    ['0', { fen: 0 }],
    ['8.2', { fen: 820 }],
  ])('reads %s', (text, read) => {
    // 12.345 and -1 fail the pattern, while 10000000 passes it and is refused by size: 1000000000
    // fen against a limit of 999999999. Zero is accepted.
    expect(readLineAmount(text)).toEqual(read);
  });

  it('a new unit price drops the line coupons; a refused text dispatches nothing', async () => {
    const line = new BillingCreatingConsumptionItem(false, item(1, 10000));
    const dispatch = vi.fn();
    expect(await confirmLineAmount(line, 2, true, '1.5', dispatch)).toBeNull();
    // 1.5 yuan arrives as 150 fen. The two coupon actions carry no `unitPrice` and read as null
    // here; the order of the three dispatches is part of the check.
    expect(dispatch.mock.calls.map(([a]) => [a.type, a.message.unitPrice ?? null])).toEqual([
      [A.modifyItemUnitPrice, 150],
      [A.clearItemCoupon, null],
      [A.changeItemCoupon, null],
    ]);
    // Forgets the three earlier calls, so the last expectation speaks only for the refused text.
    dispatch.mockClear();
    expect(await confirmLineAmount(line, 2, false, 'x', dispatch)).toBe('请输入最多两位小数的正数');
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the points dialog', () => {
  it.each([
    ['', 150, '请输入抵扣积分'],
    ['1.5', 150, '请输入抵扣积分'],
    ['200', 150, '抵扣积分不能大于可用积分'],
    ['150', 150, 150],
    ['0', 0, 0],
  ])('reads %s of %d available', (text, available, read) => {
    // A number means accepted and a string is the message to show. Using exactly what is available
    // passes, as 150 of 150 does.
    expect(readCreditInput(text, '请输入抵扣积分', available)).toBe(read);
  });
});

describe('the order date', () => {
  const now = new Date(2026, 5, 15, 14, 30);

  it('stores an earlier day as its last moment and today as its first', () => {
    // The hour of the picked time, 9:00 here, is discarded; only its day is compared with the day
    // of `now`.
    expect(pickedOrderDate(new Date(2026, 5, 14, 9), now)).toEqual(new Date(2026, 5, 14, 23, 59, 59, 999));
    expect(pickedOrderDate(new Date(2026, 5, 15, 9), now)).toEqual(new Date(2026, 5, 15, 0, 0, 0, 0));
  });

  it.each([
    ['the switch on for 3 days', { recordOrderSwitch: 1, recordOrderRestrictDays: 3 }, new Date(2026, 5, 13)],
    ['the switch on for 1 day', { recordOrderSwitch: 1, recordOrderRestrictDays: 1 }, new Date(2026, 5, 15)],
    ['no configuration', null, new Date(2026, 4, 17)],
  ])('reaches back over %s, never after today', (_name, config, earliest) => {
    // Today counts as one of the days: 3 days back from 15 June reach the 13th, and 1 day leaves
    // only today. Without a configuration the window starts on 17 May, 30 days with today
    // included.
    const window = orderDateWindow(config as never, now);
    expect(window).toEqual({ min: earliest, max: new Date(2026, 5, 15) });
  });
});

it.each([
  [0, '01'],
  [9, '10'],
  [99, '100'],
  [null, ''],
])('numbers line %s as "%s"', (index, text) => {
  // The index starts at 0 and the text at 1; two digits are a minimum, so 99 gives 100 uncut.
  expect(linePosition(index)).toBe(text);
});
