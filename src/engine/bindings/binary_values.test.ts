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
import { binaryValue } from './binary_values';
import { engineBinaryOf, loadJSEngine } from './jsc_binding';

let ctx: JSContext;

beforeAll(async () => {
  await loadJSEngine();
  ctx = new JSContext();
});

afterAll(() => ctx.releaseForLeakCheck());

/** What the engine itself writes for the value its JSON parser makes of `text`. */
function engineBytes(text: string): Uint8Array {
  const vm = ctx.ref.vm;
  const parsed = vm.unwrapResult(vm.evalCode(`JSON.parse(${JSON.stringify(text)})`));
  try {
    return engineBinaryOf(vm, parsed);
  } finally {
    parsed.dispose();
  }
}

describe('binary values', () => {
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
    expect(binaryValue(value, 5, (k) => (typeof k === 'string' ? k : null))).toBeNull();
  });

  it('reads a value the script gets as its own, and throws in the app where the engine cannot read the bytes', () => {
    const made = ctx.evaluateScript('(function (n, v) { v.items.push(n); return v.items.length; })');
    expect(made).toBeInstanceOf(JSFunction);
    const fn = made as JSFunction;
    const bytes = binaryPlainValue({ items: [1, 2] }, ctx)!;
    expect(fn.callForNumberWithBinary(3, bytes)).toBe(3);
    expect(fn.callForNumberWithBinary(4, bytes)).toBe(3);
    expect(() => fn.callForNumberWithBinary(5, new Uint8Array([0xff, 0]))).toThrow(JSException);
    // Left in the writers and copied straight into the engine; one written over is refused, not misread.
    const form = binaryPlainForm({ items: [1, 2, 3] }, ctx)!;
    expect(fn.callForNumberWithBinary(6, form)).toBe(4);
    binaryPlainForm({ items: [] }, ctx);
    expect(() => fn.callForNumberWithBinary(7, form)).toThrow('after another was written');
    ctx.release(fn);
    expect(ctx.temporaryHandles).toBe(0);
  });
});
