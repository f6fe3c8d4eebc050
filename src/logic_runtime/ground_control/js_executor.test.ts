// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadJSEngine } from '#engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '#engine/console_lines';
import { JSContext } from '#engine/jsc/js_context';
import { JSFunction, JSObject, plainJsonText } from '#engine/jsc/js_value';
import { GroundControl } from './ground_control';
import {
  _groundControlJSContext,
  bundleExpression,
  releaseGroundControlJSContextForLeakCheck,
} from './js_executor';
import { Logic } from './logic';
import { LogicMonitor } from './logic_monitor';
import { GroundControlGlobal } from './plugin_registry';
import { RecordingMonitorReporter } from './test_support';

beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
});

beforeEach(() => {
  new RecordingMonitorReporter().install();
  GroundControlGlobal.resetForTest();
});

afterAll(() => {
  LogicMonitor.reporter = null;
  releaseGroundControlJSContextForLeakCheck();
});

// Counts its own evaluations on a global and answers the count and the data it was given.
const COUNTING = `// counts evaluations
(globalThis.evaluations = (globalThis.evaluations || 0) + 1, (function () {
  var calls = 0;
  return {
    main(argv, communicator) {
      calls += 1;
      communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: {
        evaluations: globalThis.evaluations, calls: calls, data: argv.data, keys: Object.keys(argv.data) } } }));
    },
  };
})());
//# sourceURL=counting.js
`;

describe('compiled bundles', () => {
  it.each([
    ['({ main() {} });', '({ main() {} })'],
    ['({ main() {} })  \n// trailing\n//# sourceURL=x.js\n', '({ main() {} })'],
    ['// head\n({ main() {} });', '// head\n({ main() {} })'],
    ['  ;  ', null],
    ['// only a comment', null],
  ])('takes the expression of %j', (code, expression) => {
    expect(bundleExpression(code)).toBe(expression);
  });

  it('parses a bundle once and evaluates it anew on every execution', async () => {
    const evaluate = vi.spyOn(JSContext.prototype, 'evaluateScript');
    const gc = GroundControl.fromLogics([Logic.fromCode(COUNTING, 'counting')]);
    const first = (await gc.invoke('counting', null, { b: 1, a: 2 })) as Record<string, unknown>;
    const second = (await gc.invoke('counting', null, { z: [1, { y: null }] })) as Record<string, unknown>;
    expect(evaluate).toHaveBeenCalledTimes(1);
    // A fresh scope each time: the script's own state starts over, its globals are its own business.
    expect(first).toEqual({ evaluations: 1, calls: 1, data: { b: 1, a: 2 }, keys: ['b', 'a'] });
    expect(second).toMatchObject({ evaluations: 2, calls: 1, data: { z: [1, { y: null }] } });
  });

  it('keeps evaluating a script that is not one expression, and compiles a changed text again', async () => {
    const statements = `var seen = (typeof seen === 'number' ? seen : 0) + 1;
      ({ main(argv, c) { c(JSON.stringify({ eventType: 2, payload: { type: 1, data: { seen: seen } } })); } });`;
    const gc = GroundControl.fromLogics([Logic.fromCode(statements, 'statements')]);
    expect(await gc.invoke('statements')).toEqual({ seen: 1 });
    expect(await gc.invoke('statements')).toEqual({ seen: 2 });
    const changed = GroundControl.fromLogics([
      Logic.fromCode(COUNTING.replace('calls = 0', 'calls = 10'), 'statements'),
    ]);
    expect(await changed.invoke('statements', null, {})).toMatchObject({ calls: 11 });
  });

  it('reports a bundle whose evaluation throws as code not prepared', async () => {
    const gc = GroundControl.fromLogics([Logic.fromCode('(() => { throw new Error("boom"); })()', 'throws')]);
    expect(await gc.invoke('throws')).toBeNull();
  });
});

describe('crossing into the engine', () => {
  it.each<[string, unknown, string | null]>([
    [
      'plain data',
      { a: [1, 2.5, 'x', true, null], b: { c: undefined } },
      '{"a":[1,2.5,"x",true,null],"b":{"c":null}}',
    ],
    [
      'a Map in its order',
      new Map<string, unknown>([
        ['z', 1],
        ['a', new Map()],
      ]),
      '{"z":1,"a":{}}',
    ],
    ['an own "__proto__" key', JSON.parse('{"__proto__":1}'), '{"__proto__":1}'],
    ['a function', { f: (_t: unknown, _a: unknown) => null }, null],
    ['NaN', [Number.NaN], null],
    ['-0', [-0], null],
    ['a zero character', ['a\u0000b'], null],
    ['a class instance', [new Date(0)], null],
    ['a Map with a number key', new Map([[1, 1]]), null],
  ])('writes %s as one JSON text only when it is plain data', (_label, value, text) => {
    expect(plainJsonText(value)).toBe(text);
  });

  it('gives back the handles of an invocation when it ends', async () => {
    const items = Array.from({ length: 1000 }, (_, i) => ({ skuId: i, price: i * 100, name: `项目${i}` }));
    const gc = GroundControl.fromLogics([Logic.fromCode(COUNTING, 'counting2')]);
    const ctx = _groundControlJSContext();
    await gc.invoke('counting2', null, { items });
    const before = ctx.memoryUsage().objectCount;
    for (let i = 0; i < 20; i++) await gc.invoke('counting2', null, { items });
    // No garbage collection of the app ran: what is left in the engine is what the engine itself holds.
    expect(ctx.memoryUsage().objectCount - before).toBeLessThan(50);
    expect(ctx.temporaryHandles).toBe(0);
    const registry = ctx.globalObject.getProperty('groundControl');
    expect(registry).toBeInstanceOf(JSObject);
    expect((registry as JSObject).getProperty('counting2')).toBeInstanceOf(JSObject);
    expect(((registry as JSObject).getProperty('counting2') as JSObject).getProperty('main')).toBeInstanceOf(
      JSFunction,
    );
  });
});
