/*
 * Tables for the lenient readers: first the integer text parser alone, then the ValueUtils
 * methods, which take values of mixed types and fall back on their text form.
 */
import { describe, expect, it } from 'vitest';
import { tryParseInteger, ValueUtils } from './value_parse';

describe('tryParseInteger', () => {
  // The signed 64-bit maximum is refused although it fits 64 bits, because a number cannot hold it
  // exactly; ±(2^53 − 1) are the outermost values accepted.
  it.each([
    [' 42 ', 42],
    ['-7', -7],
    ['+7', 7],
    ['0x1F', 31],
    ['-0xff', -255],
    ['007', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
    ['9007199254740993', null],
    ['9223372036854775807', null],
    ['9223372036854775808', null],
    ['4.2', null],
    ['', null],
    ['0x', null],
    ['1 2', null],
    ['12abc', null],
    ['--1', null],
    ['1e3', null],
  ])('%j gives %j', (text, expected) => {
    expect(tryParseInteger(text)).toBe(expected);
  });
});

describe('ValueUtils', () => {
  // Numbers are only tested for being safe integers, while true and 12n first become 'true' and
  // '12', of which the second alone parses.
  it.each([
    [7, 7],
    [' 42 ', 42],
    ['4.2', null],
    [4.2, null],
    [1e300, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [true, null],
    [12n, 12],
  ])('tryParseInt(%s) gives %s', (value, expected) => {
    expect(ValueUtils.tryParseInt(value)).toBe(expected);
  });

  it.each([
    [3, 3],
    [2.5, 2.5],
    ['1e3', 1000],
    [' -1.5 ', -1.5],
    ['.5', 0.5],
    ['-NaN', Number.NaN],
    [' -Infinity ', Number.NEGATIVE_INFINITY],
    ['1.e3', 1000],
    ['0x10', null],
    ['abc', null],
    ['', null],
    [null, null],
    [false, null],
  ])('tryParseDouble(%j) gives %j', (value, expected) => {
    // toBe compares with Object.is, so the NaN row can match.
    expect(ValueUtils.tryParseDouble(value)).toBe(expected);
  });

  it.each([
    ['文本', '文本'],
    [12, '12'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1 }, '{a: 1}'],
  ])('tryParseString(%j) gives %j', (value, expected) => {
    expect(ValueUtils.tryParseString(value)).toBe(expected);
  });
});
