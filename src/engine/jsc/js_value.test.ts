// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { binaryCallsByPointer, jsEngineSettings, shortEventSinkCallCount } from '../bindings/jsc_binding';
import { collectGarbage, newTestContext } from '../test_support';
import type { JSContext } from './js_context';
import {
  JSArray,
  JSBoolean,
  JSException,
  JSFunction,
  JSNull,
  JSNumber,
  JSObject,
  JSString,
  JSUndefined,
  JSValue,
} from './js_value';

/**
 * One context serves every test here, and globals such as shared and late stay on it, so a new
 * test needs names of its own.
 */
let ctx: JSContext;

beforeAll(async () => {
  ctx = await newTestContext();
});

// Checking after each test, not once at the end, makes a leaked handle fail first at the test that
// leaked it.
afterEach(() => {
  // Every engine handle handed out during a test was either kept by a wrapper or given back.
  expect(ctx.temporaryHandles).toBe(0);
});

afterAll(() => {
  // Fails (QuickJS aborts) if any engine value is still referenced from outside a kept handle.
  ctx.releaseForLeakCheck();
});

/** Reads an engine value back into a plain app value, kind by kind. */
function readBack(value: JSValue): unknown {
  if (value instanceof JSNull) return null;
  if (value instanceof JSUndefined) return undefined;
  if (value instanceof JSBoolean) return value.toBoolean();
  if (value instanceof JSNumber) return value.toNumber();
  if (value instanceof JSString) return value.text;
  if (value instanceof JSArray) return value.toList().map(readBack);
  // JSFunction extends JSObject, so a function also lands here and reads back as a map of its
  // enumerable keys. JSArray extends JSValue directly and needs its own branch.
  if (value instanceof JSObject) {
    // The wrappers have no way to list keys, so a script function does it, and the names come in
    // the engine's property order.
    const keys = ctx.evaluateScript('(o) => Object.keys(o)') as JSFunction;
    const names = keys.callAsFunction([value]) as JSArray;
    return Object.fromEntries(names.toList().map((k) => [String(k), readBack(value.getProperty(String(k)))]));
  }
  return value;
}

/** Passes a value through a script function, so that it really crossed into the engine and back. */
function throughEngine(value: JSValue): JSValue {
  const identity = ctx.evaluateScript('(function (v) { return v; })') as JSFunction;
  // The inner call f(v) happens in script, so the value is passed on and returned once more by
  // engine code before the app sees it.
  const holder = ctx.evaluateScript('(function (f, v) { return f(v); })') as JSFunction;
  return holder.callAsFunction([identity, value])!;
}

describe('values cross into the engine and back', () => {
  // The sum 2 ** 53 + 1 is already rounded to 2 ** 53 by the app's own doubles, so that row checks
  // that the engine keeps the double it was given.
  it.each([
    ['null', null, null],
    ['a text', 'hello', 'hello'],
    ['Chinese text', '门店管理 🧾', '门店管理 🧾'],
    ['an integer', 42, 42],
    ['a real', 0.25, 0.25],
    ['an integer beyond 2^53', 2 ** 53 + 1, 2 ** 53],
    ['true', true, true],
    ['false', false, false],
    ['a list', [1, 'a', null, false], [1, 'a', null, false]],
    [
      'a map',
      { n: 1, list: [true, null], nested: { s: '字' } },
      { n: 1, list: [true, null], nested: { s: '字' } },
    ],
    [
      'an ordered Map',
      new Map<string, unknown>([
        ['b', 1],
        ['a', 2],
      ]),
      { b: 1, a: 2 },
    ],
    ['a model with toJson', { toJson: () => ({ id: 7 }) }, { toJson: undefined }],
  ])('%s', (_label, input, expected) => {
    // fromMira tests for a plain map before it looks for toJson, so the table's literal would be
    // converted key by key. A class instance is no plain map and reaches the toJson branch, whose
    // answer { id: 7 } is converted instead.
    const model =
      _label === 'a model with toJson'
        ? new (class {
            toJson = () => ({ id: 7 });
          })()
        : input;
    const back = readBack(throughEngine(JSValue.fromMira(model, ctx)));
    // The expected value in the toJson row is not used. toEqual ignores key order, so the order of
    // a Map is left to the next test.
    expect(back).toEqual(_label === 'a model with toJson' ? { id: 7 } : expected);
  });

  it('keeps map order, including integer-like keys', () => {
    const value = JSValue.fromMira(
      new Map([
        ['z', 1],
        ['10', 2],
        ['a', 3],
      ]),
      ctx,
    ) as JSObject;
    const keys = ctx.evaluateScript('(o) => JSON.stringify(o)') as JSFunction;
    // The engine itself puts integer-like keys first, as every engine does.
    expect(String(keys.callAsFunction([value]))).toBe('{"10":2,"z":1,"a":3}');
  });

  // The rows run in order on one context. The fourth text has 120,003 code units, and the 70-unit
  // text after it must arrive with no remains of the longer one.
  it.each([
    ['plain letters', 'abc'.repeat(400)],
    ['Chinese', '足疗项目'.repeat(300)],
    ['Chinese, emoji and letters', '门店 🧾 receipt '.repeat(200)],
    ['a text that outgrows the buffer', '房间'.repeat(60_000) + 'end'],
    ['a short one after it', '短'.repeat(70)],
  ])('hands a long text in whole: %s', (_label, text) => {
    // Written straight into the engine's memory: this engine package still has what that needs.
    expect(ctx.ref.textLane).not.toBeNull();
    // So do binary arguments' calls by raw engine pointers.
    expect(binaryCallsByPointer(ctx.ref)).toBe(true);
    // Returning the length together with the text shows both a wrong count in the engine and a
    // damaged letter.
    const measure = ctx.evaluateScript('(function (s) { return s.length + ":" + s; })') as JSFunction;
    expect(String(measure.callWithAppValues([text]))).toBe(`${text.length}:${text}`);
    // callForNumber hands its arguments straight to JSObjectCallForNumber and bypasses
    // transientRef, so the same text is checked on this second path. With n = 1 the answer is the
    // length plus one.
    const length = ctx.evaluateScript('(function (n, s) { return n + s.length; })') as JSFunction;
    expect(length.callForNumber([1, text])).toBe(text.length + 1);
  });

  it('cuts a text at a zero character on the way in', () => {
    expect(String(throughEngine(new JSString('ab\u0000cd', ctx)))).toBe('ab');
    // Of these 201 code units only the 100 before the zero character arrive. Because of this cut,
    // plainJsonText returns null for such a text and leaves it to the value-by-value path.
    const long = `${'字'.repeat(100)}\u0000${'x'.repeat(100)}`;
    expect(String(throughEngine(new JSString(long, ctx)))).toBe('字'.repeat(100));
  });

  it.each([
    ['a callback of another shape', (x: number) => x],
    ['an object without toJson', new (class Model {})()],
    ['a byte array', new Uint8Array([1])],
  ])('%s becomes undefined', (_label, input) => {
    // Each input falls through every rule of fromMira: the function declares one parameter where
    // two are required, and neither object is an array, a map or a holder of toJson. The result is
    // an undefined wrapper, not an error.
    expect(JSValue.fromMira(input, ctx)).toBeInstanceOf(JSUndefined);
  });

  it('refuses a map key that cannot become a property name', () => {
    // The key 1 converts to a JSNumber, and fromMap accepts only a JSString as key, so it throws
    // instead of turning the number into "1".
    expect(() => JSObject.fromMap(new Map([[1, 'x']]), ctx)).toThrow(TypeError);
  });

  it('wraps a symbol as a plain object wrapper', () => {
    expect(ctx.evaluateScript('Symbol("s")')).toBeInstanceOf(JSObject);
  });
});

describe('wrapper identity and equality', () => {
  it('gives the identical wrapper for the same engine object', () => {
    // The trailing 0 makes the script's result a number, so the object itself is first wrapped by
    // the getProperty call below.
    ctx.evaluateScript('globalThis.shared = { a: 1 }; 0');
    const first = ctx.globalObject.getProperty('shared');
    const second = ctx.globalObject.getProperty('shared');
    expect(first).toBeInstanceOf(JSObject);
    // The second read finds the cached wrapper in _fromRef and returns it. Script objects can
    // therefore be compared with === while their wrapper is held.
    expect(second).toBe(first);
  });

  it('makes a new null wrapper each time, equal to the others and to undefined', () => {
    // JSNull does not register itself with _cacheWrapper as the other primitive kinds with a value
    // do, so code must compare nulls with isEqual or isNull, not by identity.
    const a = ctx.nullValue;
    const b = ctx.nullValue;
    expect(a).not.toBe(b);
    expect(a.isEqual(b)).toBe(true);
    expect(a.isEqual(ctx.undefinedValue)).toBe(true);
  });

  it('compares loosely through the engine, and strictly for strings', () => {
    const one = JSNumber.fromInt(1, ctx);
    const text = new JSString('1', ctx);
    expect(one.isEqual(text)).toBe(true);
    expect(one.equals(text)).toBe(true);
    // equals is not symmetric across kinds: JSNumber asks the engine, where 1 == "1" holds, while
    // JSString compares texts and accepts only a string or another JSString.
    expect(text.equals(one)).toBe(false);
    expect(text.equals('1')).toBe(true);
  });

  it('treats whole and real numbers alike', () => {
    const two = JSNumber.fromInt(2, ctx);
    expect(two.equals(2)).toBe(true);
    expect(two.equals(2.0)).toBe(true);
    expect(two.toString()).toBe('2.0');
    // Both hashes are 2, because numberHash returns integers below 2 ** 31 in size as they are.
    // Equal numbers must hash alike however they were made.
    expect(two.hashCode).toBe(JSNumber.fromDouble(2.0, ctx).hashCode);
    expect(JSNumber.fromDouble(1e21, ctx).toString()).toBe('1e+21');
  });

  it('hashes booleans like the platform does', () => {
    expect(new JSBoolean(true, ctx).hashCode).toBe(1231);
    expect(new JSBoolean(false, ctx).hashCode).toBe(1237);
  });

  it('turns an exception of loose equality into a JSException', () => {
    // Loose equality between an object and a number calls valueOf, so comparing with 1 runs the
    // throwing code. Two objects would be compared by identity without calling it.
    const evil = ctx.evaluateScript('({ valueOf() { throw new Error("no compare"); } })');
    expect(() => evil.isEqual(JSNumber.fromInt(1, ctx))).toThrow(JSException);
  });
});

describe('scripts, functions and exceptions', () => {
  it.each([
    ['a syntax error', '({ main: function ( })'],
    ['module syntax, which a classic script cannot hold', 'export default { main() {} };'],
    ['a script that throws', 'throw new Error("at load")'],
  ])('returns a non-object for %s and throws nothing', (_label, script) => {
    const result = ctx.evaluateScript(script);
    // A failed load is reported only through the result, so a caller has to test isObject before
    // it reads main, as a catch block would see nothing.
    expect(result.isObject).toBe(false);
  });

  it('calls a script function with the function itself as this', () => {
    const fn = ctx.evaluateScript('(function () { return this; })') as JSFunction;
    // callAsFunction passes its own handle as both callee and this. The returned handle resolves
    // to the cached wrapper, which is why identity holds.
    expect(fn.callAsFunction()).toBe(fn);
  });

  it('gives the undefined wrapper for a function that returns nothing', () => {
    const fn = ctx.evaluateScript('(function () {})') as JSFunction;
    // A script's undefined arrives as a wrapper. callAsFunction returns a plain undefined only
    // when the engine gives back the empty handle.
    expect(fn.callAsFunction()).toBeInstanceOf(JSUndefined);
  });

  it('delivers script arguments to an app callback in order and returns its answer', () => {
    const seen: unknown[] = [];
    const appFn = new JSFunction((thisValue, args) => {
      // The first call adds four entries, its this check and three arguments. The second has no
      // arguments and adds only false. The number 1 reads '1.0' because JSNumber.toString keeps a
      // fraction.
      seen.push(thisValue instanceof JSObject, ...args.map(String));
      // Returning undefined makes jsFunctionCallBack answer null, which the script receives as
      // undefined.
      return args.length === 3 ? new JSString('three', ctx) : undefined;
    }, ctx);
    const caller = ctx.evaluateScript(
      '(function (f) { return [f.call({}, 1, "b", true), f()]; })',
    ) as JSFunction;
    const result = caller.callAsFunction([appFn]) as JSArray;
    // A plain call hands the host function an undefined this.
    expect(seen).toEqual([true, '1.0', 'b', 'true', false]);
    expect(String(result.at(0))).toBe('three');
    expect(result.at(1)).toBeInstanceOf(JSUndefined);
  });

  it.each([
    ['a thrown string', 'throw "bad thing"', 'bad thing', 'undefined'],
    ['a thrown Error', 'throw new TypeError("bad type")', 'bad type', 'TypeError'],
  ])('turns %s into a JSException', (_label, body, message, name) => {
    const fn = ctx.evaluateScript(`(function () { ${body}; })`) as JSFunction;
    let caught: unknown;
    try {
      fn.callAsFunction();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JSException);
    const exception = caught as JSException;
    expect(exception.message).toBe(message);
    expect(exception.name).toBe(name);
    // The wrapper carries a new error object with only message and name copied from the thrown
    // value, so reading stack gives the text of an undefined property, even for a real Error.
    expect(exception.stack).toBe('undefined');
    expect(exception.toString()).toContain(`JSException: ${name}`);
  });

  it('reads and writes arrays as lists', () => {
    const list = JSArray.fromList([1, 2, 3], ctx);
    expect(list.length).toBe(3);
    // Writing length goes through the engine's own array property, which drops the elements from
    // index 1 on.
    list.length = 1;
    expect(list.toList().map(String)).toEqual(['1.0']);
    expect(list.at(5)).toBeInstanceOf(JSUndefined);
  });

  it('runs pending promise jobs after an entry into the engine', () => {
    // The callback runs only when the job queue is drained, so evaluateScript must do that before
    // it returns for late to be 1 on the next line.
    ctx.evaluateScript('globalThis.late = 0; Promise.resolve().then(() => { globalThis.late = 1; }); 0');
    expect(ctx.globalObject.getProperty('late').toNumber()).toBe(1);
  });

  it('interrupts an endless loop at the deadline', () => {
    // The settings object is shared by the module, so the limit is put back in the finally block;
    // otherwise a failure here would leave the later tests with 50 ms.
    const saved = jsEngineSettings.timeLimitMs;
    jsEngineSettings.timeLimitMs = 50;
    try {
      const spin = ctx.evaluateScript('(function () { for (;;) {} })') as JSFunction;
      const started = Date.now();
      expect(() => spin.callAsFunction()).toThrow(JSException);
      expect(Date.now() - started).toBeLessThan(2000);
      // The context keeps working afterwards.
      expect(ctx.evaluateScript('1 + 1').toNumber()).toBe(2);
    } finally {
      jsEngineSettings.timeLimitMs = saved;
    }
  });

  it('fails deep recursion with an exception instead of crashing', () => {
    const deep = ctx.evaluateScript('(function f(n) { return f(n + 1); })') as JSFunction;
    expect(() => deep.callAsFunction([JSNumber.fromInt(0, ctx)])).toThrow(JSException);
  });
});

describe('event sinks', () => {
  it('hand numbers, texts and functions to the app, and throw what the app throws in the script', () => {
    const received: [number, string, string | null][] = [];
    const kept: JSFunction[] = [];
    const sink = JSFunction.eventSink(ctx, 'sink', (serial, text, fn) => {
      // Throwing before the push keeps serial 4 out of received, while the script's catch block
      // gets the error's name and message.
      if (text === 'refuse') throw new RangeError('refused ' + serial);
      received.push([serial, text, fn ? 'function' : null]);
      if (fn) {
        // The function is called after releasingWrappers has ended, so its wrapper is retained
        // here and released at the end of the test.
        ctx.retain(fn);
        kept.push(fn);
      }
    });
    const caller = ctx.evaluateScript(`(function (sink) {
      var answers = [];
      sink(1, 'first');
      sink(2, '房间 🧾');
      sink(3, 'with reply', function (v) { answers.push(v); });
      try { sink(4, 'refuse'); } catch (e) { answers.push(e.name + ': ' + e.message); }
      sink(5, 'after');
      return function () { return JSON.stringify(answers); };
    })`) as JSFunction;
    // The counter runs on across sinks, so the difference is taken. The script makes five sink
    // calls, the refused one included, and all but the first count, which gives 4.
    const before = shortEventSinkCallCount(ctx.ref);
    const answers = ctx.releasingWrappers(() => {
      const read = caller.callAsFunction([sink]) as JSFunction;
      ctx.retain(read);
      return read;
    });
    // This reply comes after the script has returned, so "replied" lands behind the refusal in
    // answers although its function was handed over earlier.
    kept[0].callWithAppValues(['replied']);
    expect(received).toEqual([
      [1, 'first', null],
      [2, '房间 🧾', null],
      [3, 'with reply', 'function'],
      [5, 'after', null],
    ]);
    expect(String(answers.callAsFunction())).toBe('["RangeError: refused 4","replied"]');
    // Only the first call of a sink goes through the library's general dispatch.
    expect(shortEventSinkCallCount(ctx.ref) - before).toBe(4);
    for (const wrapper of [...kept, answers, sink, caller]) ctx.release(wrapper);
  });
});

describe('calls with app values', () => {
  it('hands converted values to the function and keeps none of them afterwards', () => {
    const fn = ctx.evaluateScript('(function (a, b) { return JSON.stringify([a, b]); })') as JSFunction;
    const data = {
      list: [1, { deep: '值' }, null],
      flag: true,
      order: new Map([
        ['z', 1],
        ['y', 2],
      ]),
    };
    expect(String(fn.callWithAppValues([data, 'x']))).toBe(
      '[{"list":[1,{"deep":"值"},null],"flag":true,"order":{"z":1,"y":2}},"x"]',
    );
    // One argument holds 202 objects: the map, the list and 200 items. Fifty leaked calls would
    // leave over 10,000, so a growth below 50 means less than one object per call.
    const big = { items: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `item ${i}` })) };
    const before = ctx.memoryUsage().objectCount;
    for (let i = 0; i < 50; i++) fn.callWithAppValues([big]);
    // Without any garbage collection of the app: 50 calls of 200 objects left nothing behind.
    expect(ctx.memoryUsage().objectCount - before).toBeLessThan(50);
  });

  it.each([
    ['numbers of every width', { a: [0, -1, 2147483647, -2147483648, 2147483648, 1.5, -0.25, 1e300] }],
    ['texts, narrow and wide', { plain: 'room', wide: '足疗 é 😀', empty: '' }],
    ['names the engine keeps as numbers and as texts', { '0': 1, '7': 2, '01': 3, '2147483648': 4, x: {} }],
    [
      'a large reply',
      { cards: Array.from({ length: 300 }, (_, i) => ({ roomId: 1000 + i, name: `房间${i}` })) },
    ],
  ])('plain data reaches the function as the same value: %s', (_, value) => {
    const fn = ctx.evaluateScript('(function (v) { return JSON.stringify(v); })') as JSFunction;
    // Comparing JSON texts checks key order as well as values. The name '01' is no integer key and
    // must stay behind the integer-like ones.
    expect(String(fn.callWithAppValues([value]))).toBe(JSON.stringify(value));
  });

  it('gives every handle back when a conversion fails half-way', () => {
    const fn = ctx.evaluateScript('(function () {})') as JSFunction;
    // The list under ok is already an engine value when the key 3 is refused. The catch block in
    // transientRef gives back the children collected so far, and the afterEach check confirms that
    // no handle is left.
    expect(() => fn.callWithAppValues([{ ok: [1, 2], bad: new Map([[3, 'x']]) }])).toThrow(TypeError);
  });
});

describe('engine memory', () => {
  it('does not grow over many calls once dropped wrappers are collected', async () => {
    const round = () => {
      const fn = ctx.evaluateScript(
        '({ main: function (argv, c) { return c(JSON.stringify(argv.data)); } })',
      );
      const main = (fn as JSObject).getProperty('main') as JSFunction;
      const communicator = new JSFunction(
        (_this, args) => JSNumber.fromInt(String(args[0]).length, ctx),
        ctx,
      );
      main.callAsFunction([
        JSValue.fromMira({ data: { items: [1, 2, 3], name: '会员' } }, ctx),
        communicator,
      ]);
    };
    // These warm-up rounds let one-time allocations happen before the baseline is taken, so that
    // they do not count as growth.
    for (let i = 0; i < 300; i++) round();
    // Wrappers made in a round keep their engine values until the app's collector drops them, so
    // each measurement must follow a collection.
    await collectGarbage();
    const before = ctx.memoryUsage();
    for (let i = 0; i < 3000; i++) round();
    await collectGarbage();
    const after = ctx.memoryUsage();
    // 3000 rounds keeping even 200 bytes each would add 600 kB.
    expect(after.memoryUsedSize - before.memoryUsedSize).toBeLessThan(200_000);
    // Leaking a single object per round would add 3000, well above this limit.
    expect(after.objectCount - before.objectCount).toBeLessThan(500);
  });
});
