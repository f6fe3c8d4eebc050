/*
 * Runs decodeJson and encodeJson on short JSON texts and values, checking that each comes through
 * exactly or fails with the right error class. The decoding tables go from accepted numbers to
 * refused integers, then to nesting too deep for recursion and to the written order of
 * integer-like keys. The last block covers what encoding refuses.
 */
import { describe, expect, it } from 'vitest';
import { keysInReadOrder } from '#values/key_order';
import { decodeJson, encodeJson, UnsafeIntegerError } from '.';

describe('decodeJson', () => {
  // 9007199254740991 is the largest integer accepted, however it is spelt. Longer digit runs pass
  // here only because a fraction remains or because they stand inside a string.
  it.each([
    ['{"id":9007199254740991}', { id: 9007199254740991 }],
    ['{"id":-9007199254740991}', { id: -9007199254740991 }],
    ['{"amount":12345678901234567.5}', { amount: JSON.parse('12345678901234567.5') }],
    ['{"big":1e300}', { big: 1e300 }],
    ['{"text":"9007199254740993"}', { text: '9007199254740993' }],
    ['{"esc":"a\\"9007199254740993"}', { esc: 'a"9007199254740993' }],
    ['[1,2.5,-3]', [1, 2.5, -3]],
    ['{"id":9007199254740991.0}', { id: 9007199254740991 }],
    ['{"id":9.007199254740991e15}', { id: 9007199254740991 }],
    ['{"real":9007199254740993.25}', { real: JSON.parse('9007199254740993.25') }],
    ['{"big":1e16,"b2":1.5E+20}', { big: 1e16, b2: 1.5e20 }],
    ['{"small":1234567890123456.7e-5}', { small: JSON.parse('1234567890123456.7e-5') }],
  ])('keeps %s', (text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  // Spelling must not hide the integer: in 90071992547409930e-1 the trailing zero cancels the
  // exponent, which leaves 9007199254740993, two above the limit.
  it.each([
    '{"id":9007199254740993}',
    '[-9007199254740992]',
    '{"a":{"b":[123456789012345678901234]}}',
    '{"id":9007199254740993.0}',
    '{"id":-9007199254740993.000}',
    '{"id":9.007199254740993e15}',
    '{"id":9.007199254740993E+15}',
    '{"id":90071992547409930e-1}',
    '{"id":1234567890123456.7e5}',
    '{"t":"9007199254740993","id":9007199254740993.0}',
  ])('refuses the integer in %s instead of rounding it', (text) => {
    expect(() => decodeJson(text)).toThrow(UnsafeIntegerError);
  });

  it('checks a reply nested too deeply to walk by scanning its text', () => {
    // The recursive walk runs out of stack at this depth, and its RangeError counts as a possible
    // large number, so the text scan decides.
    const deep = (inner: string) => '['.repeat(50_000) + inner + ']'.repeat(50_000);
    expect(Array.isArray(decodeJson(deep('1')))).toBe(true);
    expect(() => decodeJson(deep('9007199254740993'))).toThrow(UnsafeIntegerError);
  });

  it.each([
    ['nested in a list', '[{"a":[{"m":{"2":"b","1":"a"}}]}]', [0, 'a', 0, 'm'], ['2', '1']],
    [
      'after a large real, which the exact scan lets pass',
      '{"big":1e300,"m":{"9":0,"x":1,"3":2}}',
      ['m'],
      ['9', 'x', '3'],
    ],
    ['a key that only starts with a digit', '{"m":{"b":1,"1a":2}}', ['m'], ['b', '1a']],
  ])('keeps the written order of integer keys %s', (_name, text, path, keys) => {
    let map = decodeJson(text);
    // Without the order hint, the second row would list its keys as 3, 9, x, since objects put
    // integer-like keys first in ascending order.
    for (const step of path) map = (map as Record<string | number, unknown>)[step];
    expect(keysInReadOrder(map as object)).toEqual(keys);
  });

  it('reports malformed JSON as a syntax error', () => {
    // Parsing comes before the integer check, so the parser's own error reaches the caller.
    expect(() => decodeJson('{')).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it('encodes through toJson and refuses what JSON cannot carry', () => {
    expect(encodeJson({ m: { toJson: () => ({ a: 1 }) }, n: null })).toBe('{"m":{"a":1},"n":null}');
    expect(() => encodeJson({ f: () => 1 })).toThrow(TypeError);
    expect(() => encodeJson({ x: Number.NaN })).toThrow(TypeError);
  });
});
