/*
 * Tables for the text forms of decoded values and for the two number parsers, which run on the
 * same inputs so that their differences stand side by side.
 */
import { describe, expect, it } from 'vitest';
import { jsonTextForm, parseIntegerText, parseRealText, realText } from './text_form';

describe('text forms', () => {
  it.each<[number, string]>([
    [100, '100.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [0.1, '0.1'],
    [12.5, '12.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('realText(%d) is %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [undefined, 'null'],
    [null, 'null'],
    ['x', 'x'],
    [12, '12'],
    [-2.5, '-2.5'],
    [true, 'true'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: null }, '{"a":null}'],
  ])('jsonTextForm(%j) is %s', (value, text) => {
    expect(jsonTextForm(value)).toBe(text);
  });

  // A decimal point or exponent rules out the integer reading even for a whole value: '5.0' gives
  // null and 5. The last row, 2^53 + 1, matches both patterns but rounds to 2^53, which the
  // safe-integer check refuses and the real parser returns.
  it.each<[string, number | null, number | null]>([
    ['12', 12, 12],
    [' -12 ', -12, -12],
    ['+7', 7, 7],
    ['5.0', null, 5],
    ['2.5', null, 2.5],
    ['.5', null, 0.5],
    ['1e3', null, 1000],
    ['', null, null],
    ['12a', null, null],
    ['0x1F', null, null],
    ['null', null, null],
    ['Infinity', null, null],
    ['9007199254740993', null, 9007199254740992],
  ])('%j parses as integer %j and real %j', (text, integer, real) => {
    expect(parseIntegerText(text)).toBe(integer);
    expect(parseRealText(text)).toBe(real);
  });
});
