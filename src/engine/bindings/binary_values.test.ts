// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JSContext } from '#engine/jsc/js_context';
import {
  binaryPlainForm,
  binaryPlainValue,
  JSException,
  JSFunction,
  plainJsonText,
} from '#engine/jsc/js_value';
import { BinaryValueUnread, binaryValue, readBinaryValue } from './binary_values';
import { engineBinaryOf, loadJSEngine } from './jsc_binding';

/**
 * Shared by both suites. It is set only in `beforeAll`, after the case tables below are built, so
 * those tables hold plain values or script source and cannot use it.
 */
let ctx: JSContext;

beforeAll(async () => {
  await loadJSEngine();
  ctx = new JSContext();
});

afterAll(() => ctx.releaseForLeakCheck());

/** What the engine itself writes for the value its JSON parser makes of `text`. */
function engineBytes(text: string): Uint8Array {
  const vm = ctx.ref.vm;
  // The second `JSON.stringify` turns the JSON text into a string literal of the script: `{"a":1}`
  // is evaluated as `JSON.parse("{\"a\":1}")`. Parsing also keeps a `__proto__` name as an own
  // property, where an object literal would set the prototype.
  const parsed = vm.unwrapResult(vm.evalCode(`JSON.parse(${JSON.stringify(text)})`));
  // Engine handles are not garbage collected by the app, so the parsed value is disposed even when
  // writing its bytes throws.
  try {
    return engineBinaryOf(vm, parsed);
  } finally {
    parsed.dispose();
  }
}

describe('binary values', () => {
  // The cases sit on the edges of the form. Zigzag turns 63 into 126 and -64 into 127 (one byte),
  // 64 into 128 and -65 into 129 (two bytes), while 2^31 no longer fits 32 bits and becomes a
  // float64. The name 2147483647 is the last one written as a number; 2147483648, `01` and `-1` go
  // to the name list. An object of 200 names needs a two-byte count, so its body is moved up after
  // it was written.
  it.each<[string, unknown]>([
    [
      'numbers at the edges of the integer form',
      [0, 1, -1, 63, 64, -64, -65, 2 ** 31 - 1, -(2 ** 31), 2 ** 31],
    ],
    ['reals and large numbers', [0.1, -2.5, 1e21, 9007199254740991, Number.MIN_VALUE]],
    ['texts of every width', ['', 'a', 'é', '足疗', '😀', '\ud800', 'x'.repeat(300), '中'.repeat(200)]],
    [
      'names kept as numbers and as texts',
      { '0': 0, '9': 1, '2147483647': 2, '2147483648': 3, '01': 4, '-1': 5 },
    ],
    [
      'repeated and unusual names',
      [{ a: 1, 足: 2 }, { a: 3, '': 4, __proto__x: 5 }, JSON.parse('{"__proto__":6}')],
    ],
    [
      'nesting and empties',
      { a: [], b: {}, c: [[[{}]]], d: null, e: undefined, f: [undefined, true, false] },
    ],
    [
      'an argument map',
      new Map<string, unknown>([
        ['data', { items: [{ id: 1 }] }],
        ['shared', new Map()],
      ]),
    ],
    ['a list of 200 records', Array.from({ length: 200 }, (_, i) => ({ id: i, name: `项目${i}`, p: i / 3 }))],
    [
      'an object of 200 names inside records whose names vary by place',
      [
        Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`k${i}`, { [`k${199 - i}`]: i }])),
        { b: 1, a: 2 },
        { a: 3, b: 4 },
      ],
    ],
  ])('writes %s exactly as the engine does for the same JSON', (_label, value) => {
    const text = plainJsonText(value);
    expect(text).not.toBeNull();
    expect(binaryPlainValue(value, ctx)).toEqual(engineBytes(text!));
  });

  // Both writers must refuse the same values; otherwise the result would depend on which path
  // carried the data.
  it.each<[string, unknown]>([
    ['NaN', [Number.NaN]],
    ['-0', { a: -0 }],
    ['a zero character in a text', ['a\u0000b']],
    ['a zero character in a name', { 'a\u0000': 1 }],
    ['a function', { f: () => 1 }],
    ['a class instance', [new Date(0)]],
    ['a Map with a number key', new Map([[1, 1]])],
    ['a bigint', [1n]],
  ])('leaves %s to the other paths, as the JSON text does', (_label, value) => {
    expect(plainJsonText(value)).toBeNull();
    // The version given here has no effect: the value is written before the version byte, and a
    // refusal returns null first. The key callback names only strings, which is what rejects the
    // `Map` with key 1.
    expect(binaryValue(value, 5, (k) => (typeof k === 'string' ? k : null))).toBeNull();
  });

  it('reads a value the script gets as its own, and throws in the app where the engine cannot read the bytes', () => {
    const made = ctx.evaluateScript('(function (n, v) { v.items.push(n); return v.items.length; })');
    expect(made).toBeInstanceOf(JSFunction);
    const fn = made as JSFunction;
    const bytes = binaryPlainValue({ items: [1, 2] }, ctx)!;
    expect(fn.callForNumberWithBinary(3, bytes)).toBe(3);
    // The same bytes give 3 again because the script's `push` changed only the object read for the
    // previous call.
    expect(fn.callForNumberWithBinary(4, bytes)).toBe(3);
    expect(() => fn.callForNumberWithBinary(5, new Uint8Array([0xff, 0]))).toThrow(JSException);
    // Left in the writers and copied straight into the engine; one written over is refused, not misread.
    const form = binaryPlainForm({ items: [1, 2, 3] }, ctx)!;
    expect(fn.callForNumberWithBinary(6, form)).toBe(4);
    // Writing another value reuses the kept writers and raises their write count, so the older
    // form no longer matches it and refuses to be copied.
    binaryPlainForm({ items: [] }, ctx);
    expect(() => fn.callForNumberWithBinary(7, form)).toThrow('after another was written');
    ctx.release(fn);
    expect(ctx.temporaryHandles).toBe(0);
  });

  it('reads each value whole, whatever size the values before it had', () => {
    // The bytes of a call may land where a longer value lay before: nothing of that one may be read.
    const made = ctx.evaluateScript('(function (n, v) { return JSON.stringify(v).length * 1000 + n; })');
    // The result carries both arguments: text length times 1000, plus the number. `{"a":"z"}` has
    // 9 characters, so with 10 the last call gives 9010.
    const fn = made as JSFunction;
    const values = [
      { a: 'x'.repeat(3000), b: [1, 2, 3] },
      { a: 'y' },
      { list: Array.from({ length: 40_000 }, (_, i) => i) },
      {},
      { a: '足'.repeat(5000) },
      { a: [] },
    ];
    for (const [i, value] of values.entries()) {
      expect(fn.callForNumberWithBinary(i, binaryPlainForm(value, ctx)!)).toBe(
        JSON.stringify(value).length * 1000 + i,
      );
    }
    expect(() => fn.callForNumberWithBinary(9, new Uint8Array([0xff, 0]))).toThrow(JSException);
    expect(fn.callForNumberWithBinary(10, binaryPlainForm({ a: 'z' }, ctx)!)).toBe(9010);
    ctx.release(fn);
    expect(ctx.temporaryHandles).toBe(0);
  });
});

describe('values the engine writes, read back in the app', () => {
  /** What the app reads of the engine's binary form of `expression`, and what its JSON text parses to. */
  function bothWays(expression: string): { read: unknown; json: unknown } {
    const vm = ctx.ref.vm;
    // The parentheses make a leading `{` an object literal instead of a block.
    const value = vm.unwrapResult(vm.evalCode(`(${expression})`));
    try {
      const bytes = engineBinaryOf(vm, value);
      const text = vm.unwrapResult(vm.evalCode(`JSON.stringify(${expression})`));
      const json = JSON.parse(vm.getString(text));
      text.dispose();
      // Passing the first byte as the expected version lets the version check pass, so only the
      // reading of the value is compared.
      return { read: readBinaryValue(bytes, bytes[0]), json };
    } finally {
      value.dispose();
    }
  }

  it.each([
    ['texts of every width', `['', 'a', 'é', '足疗', '😀', '\\ud800', 'x'.repeat(5000), '中'.repeat(5000)]`],
    ['numbers JSON rewrites', '[0, -0, 1.5, -7, 2 ** 31, 1e21, 2 ** 53 - 1, NaN, Infinity, -Infinity]'],
    ['entries without a value', '({ a: undefined, b: [undefined, 1], c: null, d: { e: undefined } })'],
    ['names kept as numbers and as texts', `({ b: 1, 2: 'x', 0: 'y', 4294967296: 3, '01': 4, '': 5 })`],
    ['an own "__proto__" name', `JSON.parse('{"__proto__": {"x": 1}, "y": 2}')`],
    [
      'a board of records sharing its cards',
      `(() => { const cards = Array.from({ length: 300 }, (_, i) =>
        ({ roomId: i, roomName: '房' + i, seq: 300 - i, on: i % 2 === 0, p: i / 7 }));
        return { roomCards: cards, parts: [{ roomCards: cards.slice(0, 100) }] }; })()`,
    ],
  ])('reads %s as the JSON text would carry it', (_label, expression) => {
    const { read, json } = bothWays(expression);
    // Strict equality tells an entry holding undefined from a missing one, which the text
    // comparison below cannot, since JSON drops both.
    expect(read).toStrictEqual(json);
    // Equality ignores the order of names, the text does not: `{ b: 1, 2: 'x', 0: 'y' }` must list
    // 0, 2, then b.
    expect(JSON.stringify(read)).toBe(JSON.stringify(json));
  });

  it('keeps an object met twice as one object', () => {
    const { read } = bothWays('(() => { const card = { id: 1 }; return { all: [card], part: [card] }; })()');
    const board = read as { all: object[]; part: object[] };
    // The reader numbers objects as it meets them: the outer object 0, `all` 1, the card 2, `part`
    // 3. The second card is a reference to 2 and yields that same object.
    expect(board.part[0]).toBe(board.all[0]);
  });

  // 2^60 is refused because its decimal text has no exponent and exceeds the safe range, whereas
  // 1e21 above is read. The cycle is caught because the object referred to is still being read.
  it.each([
    ['a date', 'new Date(0)'],
    ['a cycle', '(() => { const a = { b: {} }; a.b.a = a; return a; })()'],
    ['an integer beyond the safe range', '({ id: 2 ** 60 })'],
    ['a typed array', '[new Uint8Array(2)]'],
    ['a big integer', '[1n]'],
  ])('leaves %s to the JSON text', (_label, expression) => {
    const vm = ctx.ref.vm;
    const value = vm.unwrapResult(vm.evalCode(`(${expression})`));
    const bytes = engineBinaryOf(vm, value);
    value.dispose();
    expect(() => readBinaryValue(bytes, bytes[0])).toThrow(BinaryValueUnread);
  });

  // Written by hand as version, name count, value. In the second, length field 10 means five 8-bit
  // units but one follows; in the third, reference 4 asks for the second name of an empty list; in
  // the last, a complete null is followed by one more byte.
  it.each([
    ['another version', new Uint8Array([4, 0, 1])],
    ['bytes cut short', new Uint8Array([5, 0, 7, 10, 97])],
    ['a name out of range', new Uint8Array([5, 0, 8, 1, 4, 1])],
    ['trailing bytes', new Uint8Array([5, 0, 1, 1])],
  ])('refuses %s', (_label, bytes) => {
    expect(() => readBinaryValue(bytes, 5)).toThrow(BinaryValueUnread);
  });
});
