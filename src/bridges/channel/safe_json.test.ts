import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, UnsafeIntegerError } from '.';

describe('decodeJson', () => {
  it.each([
    ['{"id":9007199254740991}', { id: 9007199254740991 }],
    ['{"id":-9007199254740991}', { id: -9007199254740991 }],
    ['{"amount":12345678901234567.5}', { amount: JSON.parse('12345678901234567.5') }],
    ['{"big":1e300}', { big: 1e300 }],
    ['{"text":"9007199254740993"}', { text: '9007199254740993' }],
    ['{"esc":"a\\"9007199254740993"}', { esc: 'a"9007199254740993' }],
    ['[1,2.5,-3]', [1, 2.5, -3]],
  ])('keeps %s', (text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  it.each(['{"id":9007199254740993}', '[-9007199254740992]', '{"a":{"b":[123456789012345678901234]}}'])(
    'refuses the integer in %s instead of rounding it',
    (text) => {
      expect(() => decodeJson(text)).toThrow(UnsafeIntegerError);
    },
  );

  it('reports malformed JSON as a syntax error', () => {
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
