/*
 * Pins the amount helpers with tables of input and expected result: display text, edit filters for
 * amount boxes, rounding, number parsing, JSON forms and decimal arithmetic. Tables headed by
 * `actual` call the helper while the table is being built, so a throw there breaks the collecting
 * of tests, not a single row. The other tables call the helper inside the test.
 */
import { describe, expect, it } from 'vitest';
import {
  AmountInfo,
  AmountUtils,
  FormatError,
  keptAmountEdit,
  NumUtil,
  roundHalfAwayFromZero,
  safeAmount,
  tryParseReal,
} from './amount_utils';

describe('AmountUtils', () => {
  it.each([
    [AmountUtils.toYuan(1250), '12.50'],
    [AmountUtils.toYuan(-5), '-0.05'],
    [AmountUtils.toYuan(null), '0'],
    [AmountUtils.safeString(12.345), '12.35'],
    [AmountUtils.safeString(3), '3.00'],
    [AmountUtils.safeString(-12.345), '-12.35'],
    [AmountUtils.safeString(null), '0'],
    [AmountUtils.getCreditHint(250, 100), '2.50元'],
    [AmountUtils.getCreditHint(199, 100), '1.99元'],
    [AmountUtils.getCreditHint(1, 3), '0.33元'],
    [AmountUtils.convertDiscountToStringForServerSideFromDouble(8.5), '0.85'],
    [AmountUtils.convertDiscountToStringForServerSideFromDouble(null), null],
    [AmountUtils.convertDiscountToStringForServerSideFromString('8.5'), '0.85'],
    [AmountUtils.convertDiscountToStringForServerSideFromString('9'), '0.90'],
    [AmountUtils.convertDiscountToStringForServerSideFromString(''), null],
    [AmountUtils.convertDiscountToStringForServerSideFromString('abc'), null],
  ])('%#: %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Digits of 25 and -1 lie outside 0…20 and fall back to 2. The sign is taken off before rounding
  // and put back afterwards, and the currency sign is dropped. "0.5" with no decimals gives "1"
  // because `toFixed` takes the larger of two equally near integers.
  it.each([
    ['1234567.891', 2, '1,234,567.89'],
    ['-1234.4', 0, '-1,234'],
    ['￥1200', 25, '1,200.00'],
    ['999', -1, '999.00'],
    ['', 2, ''],
    ['0.5', 0, '1'],
  ])('formartMoney(%s, %i) → %s', (text, digits, expected) => {
    expect(AmountUtils.formartMoney(text, digits)).toBe(expected);
  });

  it.each(['abc', '1.2.3'])('formartMoney of %s fails with a format error', (text) => {
    expect(() => AmountUtils.formartMoney(text, 2)).toThrow(FormatError);
  });

  const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  // A point needs a digit before it, so ".5" is refused while "12." passes as a step on the way to
  // "12.3". "10000000" has a valid shape but lies above the default limit of 9999999.99.
  it.each([
    ['12', true],
    ['12.', true],
    ['12.3', true],
    ['12.34', true],
    ['0.5', true],
    ['', true],
    ['12.345', false],
    ['.5', false],
    ['1,2', false],
    ['9999999.99', true],
    ['10000000', false],
    ['99999999999', false],
    ['90071992547409.92', false],
  ])('the money input filter takes %s: %s', (text, accepted) => {
    // The old text "1" is none of the typed texts, so a refused edit cannot pass for an accepted
    // one.
    const old = value('1');
    const kept = AmountUtils.getMoneyInputFormatter().formatEditUpdate(old, value(text));
    expect(kept).toEqual(accepted ? value(text) : old);
  });
});

describe('keptAmountEdit', () => {
  // The prefix counts towards the length: "¥9999999.99" fills a box of 11 exactly. "¥123456789"
  // fits its box of 10 and is refused by the bound, while "¥1234567890" is already too long.
  // Commas go before the length is measured, so "2,580" counts as four characters.
  it.each([
    ['¥1,000', 10, true, '1000'],
    ['¥12.5', 10, true, '12.5'],
    ['¥', 10, true, ''],
    ['¥-5', 10, true, null],
    ['¥12a', 10, true, null],
    ['5¥12', 10, true, null],
    ['¥9999999.99', 11, true, '9999999.99'],
    ['¥10000000', 11, true, null],
    ['¥123456789', 10, true, null],
    ['¥1234567890', 10, true, null],
    ['¥12.345', 10, true, null],
    ['¥1,000.50', 10, true, '1000.50'],
    ['¥1,00.5', 10, true, null],
    ['¥12.', 10, true, '12.'],
    ['2,580', 5, false, '2580'],
    ['12.5', 5, false, null],
    ['12.345', 8, false, null],
    ['¥1,000.50', 10, false, null],
    ['123456', 5, false, null],
  ])('%s in a box of %i (decimals: %s) keeps %s', (typed, max, decimal, kept) => {
    expect(keptAmountEdit(typed, max, { decimal, prefix: typed.startsWith('¥') ? '¥' : '' })).toBe(kept);
  });
});

describe('rounding', () => {
  // The negative half is the telling row: `Math.round(-12.5)` would give -12.
  it.each([
    [12.5, 13],
    [-12.5, -13],
    [-12.4, -12],
    [0, 0],
  ])('roundHalfAwayFromZero(%d) = %d', (input, expected) => {
    expect(roundHalfAwayFromZero(input)).toBe(expected);
  });

  it('safeAmount rounds to the fen on binary reals', () => {
    // The binary value of 1.005 lies slightly below it, so it rounds down to 1 and not up to 1.01.
    expect(safeAmount(1.005)).toBe(1);
    expect(safeAmount(0.1 + 0.2)).toBe(0.3);
  });
});

describe('tryParseReal', () => {
  // Blanks around the number are accepted; "1e999" has a valid form but overflows, so it counts as
  // no number.
  it.each<[string | null, number | null]>([
    [' -2.5 ', -2.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1e999', null],
    ['12a', null],
    ['', null],
    [null, null],
  ])('%s → %s', (text, expected) => {
    expect(tryParseReal(text)).toBe(expected);
  });
});

describe('AmountInfo', () => {
  it('writes both JSON forms; extra entries replace the fixed ones', () => {
    // The sum is 0.30000000000000004 in binary: the first form rounds it to 0.3 yuan, the older
    // one writes 30 fen as "30.00" and spells its key `amountID`.
    const info = new AmountInfo({ amountType: -2, amount: 0.1 + 0.2, amountId: '0', extra: { memo: 'x' } });
    expect(info.toJson()).toEqual({ amountType: -2, amount: 0.3, amountId: '0', memo: 'x' });
    expect(info.toOldJson()).toEqual({ amountType: -2, amount: '30.00', amountID: '0', memo: 'x' });
    expect(new AmountInfo({ amount: 12.5, extra: { amountType: 3 } }).toOldJson()).toMatchObject({
      amountType: 3,
      amount: '1250.00',
    });
  });
});

describe('NumUtil', () => {
  // Plain binary arithmetic would give 0.30000000000000004 for 0.1 + 0.2 and 0.09999999999999998
  // for 1 - 0.9.
  it.each([
    [NumUtil.asString(5.0), '5'],
    [NumUtil.asString(5.25), '5.25'],
    [NumUtil.asString(null), null],
    [NumUtil.addDecStr('0.1', '0.2'), '0.3'],
    [NumUtil.subtractDecStr('1.50', '0.25'), '1.25'],
    [NumUtil.addDec(8.2, 1), '9.2'],
    [NumUtil.subtractDec(0.3, 0.1), '0.2'],
    [NumUtil.add(0.1, 0.2), 0.3],
    [NumUtil.subtract(1, 0.9), 0.1],
  ])('%#: %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('refuses texts that are no decimal numbers', () => {
    expect(() => NumUtil.addDecStr('1,5', '1')).toThrow(FormatError);
  });

  // A lone "0" is replaced by the next digit, a second point is ignored, and a digit after two
  // decimals leaves the text as it was.
  it.each([
    ['', '.', '0.'],
    [null, '.', '0.'],
    ['0', '5', '5'],
    ['12.34', '5', '12.34'],
    ['12.3', '.', '12.3'],
    ['12.3', '4', '12.34'],
    ['', '7', '7'],
    ['12', '3', '123'],
  ])('joinNum(%s, %s) → %s', (current, key, expected) => {
    expect(NumUtil.joinNum(current, key)).toBe(expected);
  });
});
