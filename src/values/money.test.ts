/*
 * Pins down how money amounts are converted, rounded, split and written. The plain cases are
 * tables of an input and its expected fen or text. The named conversions run over one shared list
 * of awkward reals, where decimal.js recomputes the expected result independently. The tests of
 * card uses build each use from running totals, so that sums can be checked against the price.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  addYuan,
  binaryTwoDecimals,
  binaryYuanToFen,
  binaryYuanToFenOrNull,
  decimalFenToYuan,
  fenLabel,
  fenText,
  fenToYuan,
  fixedTwoDecimals,
  shareFen,
  splitFen,
  twoDecimals,
  typedTwoDecimals,
  usedShareFen,
  yuanTextToFen,
  yuanToFen,
  yuanToFenOrNull,
  yuanToFenText,
  yuanToFenUnbounded,
} from './money';

describe('money', () => {
  it.each([
    ['12.5', 1250],
    ['0.', 0],
    ['.5', 50],
    ['1.005', 101],
    ['-0.015', -2],
    ['8.20', 820],
    ['abc', null],
    ['1e3', null],
    ['', null],
    ['  ', null],
    ['-0.004', 0],
    ['90071992547409.91', 9007199254740991],
    // One fen past the safe integers: refused, never rounded to a neighbouring amount.
    ['90071992547409.92', null],
  ])('yuan text %s is %s fen', (text, fen) => {
    // For 1.005 the digits 1005 are cut after three places, giving 100, and the next digit 5 lifts
    // it to 101. toBe tells 0 from -0, so -0.004 must give a plain 0.
    expect(yuanTextToFen(text)).toBe(fen);
  });

  it.each([
    [920, '9.20'],
    [-5, '-0.05'],
    [0, '0.00'],
    [123456789, '1234567.89'],
    // A computed half fen rounds the same way on both sides of zero.
    [12.5, '0.13'],
    [-12.5, '-0.13'],
    [-0.4, '0.00'],
  ])('%s fen reads %s', (fen, text) => {
    // -0.4 rounds to -0, which is not below zero, so the text carries no minus sign.
    expect(fenText(fen)).toBe(text);
  });

  it('adds typed yuan exactly, where binary sums drift', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    // 8.2 is read from its text as 820 fen, and 820 + 100 is summed as integers.
    expect(addYuan(8.2, 1)).toBe('9.20');
    expect(addYuan('0.1', '0.2', 0.3)).toBe('0.60');
  });

  it('keeps the binary rounding of computed yuan (1.005 is just below the half)', () => {
    expect(binaryYuanToFen(1.005)).toBe(100);
    // The product is the exact half -1234.5, which Math.round alone would take to -1234.
    expect(binaryYuanToFen(-12.345)).toBe(-1235);
  });

  it('splits fen so that the shares add up to the total', () => {
    // Each share is floored to 333, which sums to 999, and the last share takes the missing fen.
    expect(splitFen(1000, [1, 1, 1])).toEqual([333, 333, 334]);
    // With no weight to divide by, the whole total goes to the last share.
    expect(splitFen(500, [0, 0])).toEqual([0, 500]);
    expect(splitFen(7, [])).toEqual([]);
  });
});

describe('shareFen: one rule for money shares, half up to the fen', () => {
  it.each([
    ['30 % of 101.93 (30.579) goes up', 10193, 300, 1000, 3058],
    ['an exact half goes up', 5, 1, 2, 3],
    ['just under a half goes down', 10049, 1, 100, 100],
    ['a negative share rounds away from zero', -10193, 300, 1000, -3058],
    ['a negative half too', -5, 1, 2, -3],
    ['680.00 × 2 / 12 is 113.33', 68000, 2, 12, 11333],
    ['past the doubles: exact on large amounts', 9_007_199_254_740, 999, 1000, 8_998_192_055_485],
    ['a zero whole shares nothing', 100, 1, 0, 0],
  ])('%s', (_case, fen, part, whole, share) => {
    // For 30 % of 101.93 the product 3057900 over 1000 leaves 3057 and a remainder of 900; twice
    // that reaches the divisor, so the share is 3058.
    expect(shareFen(fen, part, whole)).toBe(share);
  });
});

describe('usedShareFen: uses of a times card sum to what it took in', () => {
  // Values each use as the difference between the running share after it and before it. The steps
  // in between cancel out, so uses that fill the card sum to the share of the full total, which is
  // the price.
  const usesOf = (fen: number, total: number, uses: readonly number[]) => {
    let used = 0;
    return uses.map((n) => {
      const value = usedShareFen(fen, used + n, total) - usedShareFen(fen, used, total);
      used += n;
      return value;
    });
  };
  it.each([
    ['680.00 for 12, twelve single uses', 68000, 12, Array(12).fill(1)],
    ['680.00 for 12, uses of 2, 5, 1, 4', 68000, 12, [2, 5, 1, 4]],
    ['100.00 for 3', 10000, 3, [1, 1, 1]],
    ['0.01 for 7', 1, 7, Array(7).fill(1)],
    ['999.99 for 11', 99999, 11, [3, 3, 3, 2]],
  ])('%s: all uses sum to the price exactly', (_case, fen, total, uses) => {
    const values = usesOf(fen, total, uses);
    expect(values.reduce((s, v) => s + v, 0)).toBe(fen);
    // No use is more than a fen off its exact share.
    for (const [i, v] of values.entries()) expect(Math.abs(v - (fen * uses[i]) / total)).toBeLessThan(1);
  });

  it('values any n first uses as the share of n, and leaves the remainder to the last use', () => {
    // One use is worth 5666.67, rounded to 5667; two are worth 11333.33, rounded to 11333, which
    // leaves 5666 for the second.
    expect(usesOf(68000, 12, [1, 1])).toEqual([5667, 5666]);
    expect(usedShareFen(68000, 2, 12)).toBe(11333);
    const single = usesOf(10000, 3, [1, 1, 1]);
    expect(single).toEqual([3333, 3334, 3333]);
    expect(usesOf(10000, 3, [2, 1])).toEqual([6667, 3333]);
  });

  it('keeps the uses within the card: none before the first, all of it after the last', () => {
    // The used count is clamped first, so -1 counts as 0 and 13 as 12; a card of zero units
    // answers 0 before any division.
    expect(usedShareFen(68000, -1, 12)).toBe(0);
    expect(usedShareFen(68000, 13, 12)).toBe(68000);
    expect(usedShareFen(68000, 3, 0)).toBe(0);
  });
});

// The rules the pages used to write for themselves, each checked against what it replaced: the bill's and the
// card confirm page's Decimal arithmetic (decimal.js is the oracle here), `toFixed` and the choosers' cents rule.
describe('the named conversions keep each caller’s rule', () => {
  // Mixes both zeros, halves that binary cannot hold, reals whose text has an exponent, the
  // smallest and largest doubles, and the non-finite values.
  const tricky = [
    0,
    -0,
    1,
    -1,
    0.01,
    19.99,
    -19.99,
    1.005,
    -1.005,
    2.675,
    1.115,
    0.29,
    0.285,
    12.345,
    -12.345,
    0.1 + 0.2,
    38.5,
    9999999.99,
    90071992547409.91,
    123456789012345.67,
    1e21,
    1.2345678901234566e25,
    -1e21,
    1e-7,
    -1e-7,
    5e-324,
    0.0049999999,
    0.005,
    -0.005,
    1.7976931348623157e308,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
  ];
  // Object.is lets NaN match itself and keeps 0 and -0 apart, so a lost sign fails the test.
  const same = (a: number, b: number) => Object.is(a, b) || (a === b && a !== 0);

  it.each(tricky)(
    '%s yuan: unbounded fen is the exact product rounded half up, as Decimal gives it',
    (yuan) => {
      const expected = new Decimal(yuan).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
      expect(same(yuanToFenUnbounded(yuan), expected)).toBe(true);
    },
  );

  it.each(tricky)('%s: fen to yuan divides the written decimal, as Decimal does', (fen) => {
    expect(same(fenToYuan(fen), new Decimal(fen).dividedBy(100).toNumber())).toBe(true);
    expect(decimalFenToYuan(new Decimal(fen))).toBe(new Decimal(fen).dividedBy(100).toNumber());
  });

  it.each(tricky)('%s yuan: the unrounded fen text makes the Decimal the page held', (yuan) => {
    // NaN equals nothing, itself included, so it is let through here and checked by isNaN below.
    expect(new Decimal(yuanToFenText(yuan)).equals(new Decimal(yuan).times(100)) || Number.isNaN(yuan)).toBe(
      true,
    );
    if (Number.isNaN(yuan)) expect(new Decimal(yuanToFenText(yuan)).isNaN()).toBe(true);
  });

  it('unbounded and safe yuan to fen agree wherever the fen is a safe integer', () => {
    for (const yuan of tricky) {
      const fen = yuanToFenUnbounded(yuan);
      // Adding 0 turns -0 into 0: the unbounded rule keeps the sign of a vanished negative, while
      // yuanToFen answers a plain 0.
      if (Number.isSafeInteger(fen)) expect(yuanToFen(yuan)).toBe(fen + 0);
      else expect(yuanToFen(yuan)).toBe(0);
    }
    expect(yuanToFenUnbounded(12.345)).toBe(1235);
    expect(yuanToFenUnbounded(-0.004)).toBe(-0);
  });

  it('whole fen divide the same as fen / 100, to the largest safe amount', () => {
    for (const fen of [1, 7, 29, 1999, -1999, 10001, 123456789, 2 ** 53 - 1, -(2 ** 53 - 1)])
      expect(fenToYuan(fen)).toBe(fen / 100);
    // The text becomes 1234.5e-2 and is read as one real, with no division in binary.
    expect(fenToYuan(1234.5)).toBe(12.345);
  });

  it.each([
    [1.005, '1.01', '1.00', '1.00'],
    [2.675, '2.68', '2.68', '2.67'],
    [1.115, '1.12', '1.12', '1.11'],
    [-1.005, '-1.01', '-1.00', '-1.00'],
    [-0.001, '0.00', '0.00', '-0.00'],
    [12.5, '12.50', '12.50', '12.50'],
    [9999999.99, '9999999.99', '9999999.99', '9999999.99'],
    [123456789012.34, '123456789012.34', '123456789012.34', '123456789012.34'],
  ])('%s yuan reads %s exactly, %s by the binary rule and %s by toFixed', (yuan, exact, binary, fixed) => {
    // 2.675 shows all three rules: its digits round up to 2.68, its binary product lands on 267.5
    // and rounds up too, but toFixed sees a stored value just under the half and writes 2.67.
    expect(twoDecimals(yuan)).toBe(exact);
    expect(binaryTwoDecimals(yuan)).toBe(binary);
    expect(fixedTwoDecimals(yuan)).toBe(fixed);
  });

  it.each([
    ['12.5', '12.50'],
    ['1.005', '1.01'],
    ['-3', '-3.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('typed %s is written back as %s', (text, written) => {
    expect(typedTwoDecimals(text)).toBe(written);
  });

  it.each([
    [19.99, 1999],
    [0.29, 29],
    [-0.29, -29],
    [1.005, 101],
    [0.0049999999, 1],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('the choosers take %s yuan as %s fen', (yuan, fen) => {
    // 0.0049999999 becomes 0.49999999 cents, which six places turn into 0.500000, so it rounds up
    // to 1 where the exact rule would give 0.
    expect(yuanToFenOrNull(yuan)).toBe(fen);
  });

  it.each([
    [12.345, 1235],
    [1.005, 100],
    ['12', null],
    [null, null],
    [Number.NaN, null],
  ])('a request’s %s yuan is %s fen', (value, fen) => {
    // The text '12' gives null because strings are not converted here.
    expect(binaryYuanToFenOrNull(value)).toBe(fen);
  });

  it('labels fen in yuan with the sign the page writes', () => {
    expect(fenLabel(920)).toBe('¥9.20');
    // The currency sign goes in front of the finished text, so the minus follows it.
    expect(fenLabel(-5, '￥')).toBe('￥-0.05');
  });
});
