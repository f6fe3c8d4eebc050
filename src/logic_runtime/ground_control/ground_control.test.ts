// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsEngineSettings, loadJSEngine } from '#engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '#engine/console_lines';
import { JSObject } from '#engine/jsc/js_value';
import { setCrashSink } from '#services/ports/crash_sink';
import { NavigatorPlugin } from '../pradu/plugins/navigator_plugin';
import { _FileManager, LogicIntegrityManifest } from './file_manager';
import { GCException } from './gc_exception';
import { type GCEvent, GroundControl, launchPadSettings, OstrandLaunchPad } from './ground_control';
import { _groundControlJSContext, releaseGroundControlJSContextForLeakCheck } from './js_executor';
import { Logic } from './logic';
import { LogicAssetBundle } from './logic_asset_bundle';
import { MemoryLogicFileStore } from './logic_file_store';
import { LogicMonitor } from './logic_monitor';
import {
  callPluginAhead,
  GroundControlGlobal,
  GroundControlPluginInvocationException,
} from './plugin_registry';
import echo from './test_bundles/echo.js?raw';
import endlessLoop from './test_bundles/endless_loop.js?raw';
import endsSilently from './test_bundles/ends_silently.js?raw';
import failing from './test_bundles/failing.js?raw';
import neverEnding from './test_bundles/never_ending.js?raw';
import pluginCaller from './test_bundles/plugin_caller.js?raw';
import { FakeHttp, RecordingMonitorReporter, settle, sha256Hex } from './test_support';

/**
 * Shared by the whole module: the sink below appends to it and the setup before each test empties
 * it. An error landing here fails no test by itself; a test that cares has to compare the list.
 */
const uncaught = { errors: [] as unknown[] };
setCrashSink((error) => uncaught.errors.push(error));

/**
 * A fresh recorder for each test, so the report lists that tests compare in full hold only their
 * own invocations.
 */
let monitor: RecordingMonitorReporter;

// Loading the engine is asynchronous and has to finish before the first script runs, so it is
// awaited here once for the whole module.
beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
});

// Several tests register plugins and set the environment on the one GroundControl.global, so the
// shared state is put back before each test rather than left to the one that changed it.
beforeEach(() => {
  monitor = new RecordingMonitorReporter().install();
  uncaught.errors.length = 0;
  GroundControlGlobal.setDefaultPlugins(() => [NavigatorPlugin.instance]);
  GroundControlGlobal.resetForTest();
});

// The handle count is a leak check on the script context that the tests share: a test that passes
// its own expectations still fails here if an engine handle was left open.
afterEach(() => {
  LogicAssetBundle.useLoader(null);
  expect(_groundControlJSContext().temporaryHandles).toBe(0);
});

afterAll(() => {
  LogicMonitor.reporter = null;
  releaseGroundControlJSContextForLeakCheck();
});

/**
 * Takes the id first, the other way round from Logic.fromCode, so that the id stays readable in
 * front of a long script text.
 */
const code = (id: string, text: string) => Logic.fromCode(text, id);

describe('invoke', () => {
  it.each([
    ['an empty id', '', 1001, 'logic is empty'],
    ['an unknown id', 'nobody', 2001, 'logic info not found'],
  ])('fails at once for %s', (_label, id, codeNumber, message) => {
    // A logic is registered under the empty id as well. The answer 1001 therefore shows that the
    // id itself is refused before any lookup; a failed lookup would give 2001.
    const gc = GroundControl.fromLogics([code('', echo), code('echo', echo)]);
    let thrown: unknown;
    try {
      // These two failures are thrown synchronously, not delivered through the promise. If invoke
      // returned a rejected promise instead, thrown would stay undefined and the checks below
      // would fail.
      void gc.invoke(id);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(GCException);
    expect(thrown).toMatchObject({ code: codeNumber, message });
    // The failure comes before any monitoring, so an invocation that never started leaves no
    // report.
    expect(monitor.records).toEqual([]);
  });

  it('hands every reload to the handler in order and completes with the end data', async () => {
    const gc = GroundControl.fromLogics([code('echo', echo)]);
    // Shared data accumulates over calls, from a plain object or a Map, and a later value replaces
    // an earlier one: a goes from 1 to 2 and b is added, which gives { a: 2, b: 3 } below.
    gc.appendToShared({ a: 1 });
    gc.appendToShared(
      new Map<string, unknown>([
        ['a', 2],
        ['b', 3],
      ]),
    );
    GroundControl.global.environment = { shopId: 9 };
    const events: GCEvent[] = [];
    const result = await gc.invoke('echo', (e) => events.push(e), { x: 1 }, { state: { s: true } });
    expect(result).toEqual({ x: 1 });
    // The handler sees the two reloads only. The end data is not among the events; it is the value
    // of the promise, checked just above.
    expect(events.map((e) => e.payload)).toEqual([
      { data: { x: 1 }, state: { s: true }, shared: { a: 2, b: 3 }, env: { shopId: 9 } },
      { second: true },
    ]);
    expect(monitor.results('echo', 'FunctionInvoke_Result')).toEqual([
      expect.objectContaining({ state: 'success', errorMsg: '' }),
    ]);
  });

  it('hands the script empty maps when the caller gave no data, state or environment', async () => {
    const events: GCEvent[] = [];
    await GroundControl.fromLogics([code('echo', echo)]).invoke('echo', (e) => events.push(e));
    expect(events[0].payload).toEqual({ data: {}, state: {}, shared: {}, env: {} });
  });

  it('registers each evaluation on the global "groundControl" under the logic id, in a registry of its own', async () => {
    const gc = GroundControl.fromLogics([code('echo', echo), code('other', echo)]);
    // Read anew on each call, because an invocation may put another object under the global; a
    // registry kept from earlier could hide that.
    const registry = () => _groundControlJSContext().globalObject.getProperty('groundControl') as JSObject;
    await gc.invoke('echo');
    const first = registry().getProperty('echo');
    expect(first).toBeInstanceOf(JSObject);
    await gc.invoke('other');
    // Another logic's invocation finds its own scope alone, not the scope another one was run in.
    expect(registry().getProperty('other')).toBeInstanceOf(JSObject);
    // The lookup yields a wrapper around the engine's own undefined, not the host's undefined,
    // hence the comparison by text.
    expect(registry().getProperty('echo').toString()).toBe('undefined');
    await gc.invoke('echo');
    // Running the same logic again evaluates it again, so its scope is a new object even though
    // the code came from memory.
    expect(registry().getProperty('echo').equals(first)).toBe(false);
  });

  it('replaces a "groundControl" global that a script overwrote', async () => {
    // The value of a script is that of its last expression. The assignment runs during evaluation,
    // and the parenthesised object after it is still a valid scope with a main.
    const gc = GroundControl.fromLogics([code('clobber', 'globalThis.groundControl = 5; ({ main() {} })')]);
    // This main sends no end event, so the test does not wait for the invocation's promise and
    // only lets the pending work run.
    void gc.invoke('clobber');
    await settle();
    const registry = _groundControlJSContext().globalObject.getProperty('groundControl');
    expect(registry).toBeInstanceOf(JSObject);
  });

  it('reads a bundled asset once, then runs from memory', async () => {
    const loader = vi.fn(async () => echo);
    LogicAssetBundle.useLoader(loader);
    const gc = GroundControl.fromLogics([Logic.fromBundlePath('assets/logics/test/echo.min.js', 'echo')]);
    expect(await gc.invoke('echo', null, { n: 1 })).toEqual({ n: 1 });
    // The second run uses other data, so its result cannot be a remembered answer: the code is
    // reused, but main runs again.
    expect(await gc.invoke('echo', null, { n: 2 })).toEqual({ n: 2 });
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('fails to load an asset that the app does not ship', async () => {
    expect(LogicAssetBundle.shippedPaths.every((p) => p.startsWith('assets/logics/'))).toBe(true);
    await expect(LogicAssetBundle.loadString('assets/logics/none/saas-flow_none.min.js')).rejects.toThrow(
      'Unable to load asset',
    );
  });

  it('reports a missing asset and completes with null', async () => {
    // A loader that throws stands for an asset that cannot be read. The error must not reject the
    // invocation: the caller gets null and the reason goes to the monitor.
    LogicAssetBundle.useLoader(async (path) => {
      throw new Error('Unable to load asset: ' + path);
    });
    const gc = GroundControl.fromLogics([Logic.fromBundlePath('assets/logics/none.min.js', 'none')]);
    expect(await gc.invoke('none')).toBeNull();
    const [report] = monitor.results('none', 'FunctionInvoke_Result');
    expect(report.state).toBe('fail');
    expect(report.errorMsg).toMatch(/^Execute BundledLogic error: /);
  });

  // Three ways to yield no usable scope: the evaluation fails, gives a primitive, or gives an
  // array, which is an object in JavaScript but is refused just the same.
  it.each([
    ['a syntax error', '({ main: function ( })'],
    ['a number', '42'],
    ['an array', '[1, 2]'],
  ])('refuses a script that evaluates to %s', async (_label, text) => {
    const gc = GroundControl.fromLogics([code('bad', text)]);
    expect(await gc.invoke('bad')).toBeNull();
    // Two reports in this order: first the evaluation's own, then the failed invocation, whose
    // text contains the executor's code 4001 (codeNotPrepared).
    expect(monitor.results('bad', 'FunctionInvoke_Result').map((r) => r.errorMsg)).toEqual([
      'evaluateScript result is not JSObject',
      expect.stringMatching(/^function invoke Error: .*4001/),
    ]);
    expect(monitor.results('bad', 'LogicToJSCore_Result')[0].errorMsg).toBe(
      'logic to jscore fail, code = 4001, message = code not prepared',
    );
  });

  // Here the evaluation does give an object, so the report about the evaluation result is absent
  // and one invocation report remains instead of two.
  it('refuses a scope without "main" as code not prepared, without the evaluation report', async () => {
    const gc = GroundControl.fromLogics([code('noMain', '({ start() {} })')]);
    expect(await gc.invoke('noMain')).toBeNull();
    expect(monitor.results('noMain', 'LogicToJSCore_Result').map((r) => r.errorMsg)).toEqual([
      'logic to jscore fail, code = 4001, message = code not prepared',
    ]);
    expect(monitor.results('noMain', 'FunctionInvoke_Result').map((r) => r.errorMsg)).toEqual([
      expect.stringMatching(/^function invoke Error: .*4001/),
    ]);
  });

  it('answers every communicator call with the number 0', async () => {
    const events: GCEvent[] = [];
    // The script sends the return value of its first call back as the payload of a reload (event
    // type 1). The first event, of type 0, does not reach the handler, so the single event 0 is
    // that return value.
    const gc = GroundControl.fromLogics([
      code(
        'zero',
        '({ main(a, c) { var r = c(\'{"eventType":0,"payload":"ignored"}\'); c(JSON.stringify({ eventType: 1, payload: r })); } })',
      ),
    ]);
    void gc.invoke('zero', (e) => events.push(e));
    await settle();
    expect(events.map((e) => e.payload)).toEqual([0]);
  });

  it('ignores a lifecycle start and completes with null when the end carries no data', async () => {
    // Event type 2 carries the lifecycle: payload type 0 is the start and type 1 the end.
    // Completing on the start would be wrong for a logic that still has work to do; an end without
    // data counts as success with null.
    const gc = GroundControl.fromLogics([
      code(
        'noData',
        '({ main(a, c) { c(\'{"eventType":2,"payload":{"type":0}}\'); c(\'{"eventType":2,"payload":{"type":1}}\'); } })',
      ),
    ]);
    expect(await gc.invoke('noData')).toBeNull();
    expect(monitor.results('noData', 'FunctionInvoke_Result')[0].state).toBe('success');
  });

  it('keeps the answer of a script that throws after sending its end', async () => {
    // The end with 7 is sent before the throw. The first outcome stands, so the later error cannot
    // turn the result into null.
    const gc = GroundControl.fromLogics([
      code(
        'late',
        '({ main(a, c) { c(\'{"eventType":2,"payload":{"type":1,"data":7}}\'); throw new Error("after"); } })',
      ),
    ]);
    expect(await gc.invoke('late')).toBe(7);
  });

  it('delivers nothing for an event type outside 0 to 3, and the script sees the failure', async () => {
    const events: GCEvent[] = [];
    // The communicator throws into the script, which catches it and reports "threw" through a
    // valid reload. Had the bad event been accepted silently, the payload would be "no error".
    const gc = GroundControl.fromLogics([
      code(
        'odd',
        '({ main(a, c) { var r; try { c(\'{"eventType":7}\'); r = "no error"; } catch (e) { r = "threw"; } c(JSON.stringify({ eventType: 1, payload: r })); } })',
      ),
    ]);
    void gc.invoke('odd', (e) => events.push(e));
    await settle();
    expect(events.map((e) => e.payload)).toEqual(['threw']);
  });
});

describe('plugins', () => {
  // The argument travels as the script's data and names the plugin call to make. The launch pad
  // answers with the script's first reload, which wraps the plugin's answer as { reply: ... }.
  const callPlugin = (parameters: Record<string, unknown>) =>
    new OstrandLaunchPad([code('caller', pluginCaller)]).invoke('caller', parameters);

  it('reaches the plugin and hands its answer to the reply function', async () => {
    // The value is outside ASCII on purpose: it has to cross into the engine and back unchanged.
    const handle = vi.fn(async () => ({ value: '存储的值' }));
    GroundControl.global.pluginRegistrar.register({ name: 'store', handleMethodCall: handle });
    const answer = await callPlugin({
      pluginName: 'store',
      methodName: 'getString',
      parameters: { key: 'k' },
    });
    expect(answer).toEqual({ reply: { value: '存储的值' } });
    expect(handle).toHaveBeenCalledWith(
      expect.objectContaining({ methodName: 'getString', parameters: { key: 'k' } }),
    );
  });

  // The script gets null in both cases and cannot tell a missing plugin from a failing one; it is
  // never left without a reply.
  it.each([
    ['no plugin under the name', { pluginName: 'nobody', methodName: 'x' }],
    ['a plugin that fails', { pluginName: 'broken', methodName: 'x' }],
  ])('replies null for %s', async (_label, parameters) => {
    GroundControl.global.pluginRegistrar.register({
      name: 'broken',
      handleMethodCall: async () => {
        throw new GroundControlPluginInvocationException('缺少插件实现');
      },
    });
    expect(await callPlugin(parameters)).toEqual({ reply: null });
  });

  it('keeps the later of two plugins registered under one name', async () => {
    GroundControl.global.pluginRegistrar.batchRegister([
      { name: 'p', handleMethodCall: async () => 'first' },
      { name: 'p', handleMethodCall: async () => 'second' },
    ]);
    expect(await callPlugin({ pluginName: 'p' })).toEqual({ reply: 'second' });
  });

  it('finds the navigator plugin before anything else is registered', () => {
    // Compares by identity: scripts and host code must reach the same navigator object, not two
    // equal ones.
    expect(GroundControl.global.pluginRegistrar._pluginForName('navigator')).toBe(
      GroundControl.global.navigator,
    );
  });

  it.each([
    ['no pluginName', '{"methodName":"getString"}'],
    ['parameters that are a list', '{"pluginName":"p","parameters":[1]}'],
  ])('gives no reply for a payload with %s and reports 3001', async (_label, payload) => {
    // The plugin p exists and would answer, so in the second row it is the check of the
    // parameters, not a missing plugin, that prevents the call.
    const handle = vi.fn(async () => 'x');
    GroundControl.global.pluginRegistrar.register({ name: 'p', handleMethodCall: handle });
    const replies: unknown[] = [];
    // The payload is spliced into the script as raw JSON text, so a malformed one reaches the host
    // exactly as written in the table.
    const gc = GroundControl.fromLogics([
      code(
        'raw',
        `({ main(a, c) { c('{"eventType":3,"payload":${payload}}', function (r) { c(JSON.stringify({ eventType: 1, payload: r })); }); } })`,
      ),
    ]);
    void gc.invoke('raw', (e) => replies.push(e.payload));
    await settle();
    expect(replies).toEqual([]);
    expect(handle).not.toHaveBeenCalled();
    // Unlike a missing plugin, an invalid payload is not answered with null: the reply function is
    // not called and the error goes to the crash sink.
    expect(uncaught.errors).toEqual([
      expect.objectContaining({ code: 3001, message: 'plugin payload is invalid' }),
    ]);
  });

  // Each row gives the script's parameters, whether the early answer is dropped first, the calls
  // the plugin sees and the start of the reply. In the first row the plugin runs once and the
  // script receives "ahead 1"; in the others it runs twice and the script receives "script 2".
  it.each([
    ['the same call takes the answer made ahead', { key: 'k' }, false, ['ahead'], 'ahead 1'],
    ['other parameters call the plugin', { key: 'other' }, false, ['ahead', 'script'], 'script 2'],
    ['a forgotten answer is not taken', { key: 'k' }, true, ['ahead', 'script'], 'script 2'],
  ])('a plugin call made ahead of the script: %s', async (_label, parameters, forget, calls, reply) => {
    const made: string[] = [];
    GroundControl.global.pluginRegistrar.register({
      name: 'store',
      handleMethodCall: async (call) => {
        // The early call is made before the script starts, so the first entry is always the one
        // made ahead.
        made.push(made.length === 0 ? 'ahead' : 'script');
        return `${made[made.length - 1]} ${made.length} ${JSON.stringify(call.parameters)}`;
      },
    });
    const drop = callPluginAhead('store', 'getString', { key: 'k' });
    if (forget) drop();
    const answer = await callPlugin({ pluginName: 'store', methodName: 'getString', parameters });
    // In the second row the answer for key k is still waiting, since the script asked for another
    // key. Without this drop the call below would take it, and the plugin would not be called
    // again.
    drop();
    expect(made).toEqual(calls);
    expect(answer).toEqual({ reply: `${reply} ${JSON.stringify(parameters)}` });
    // Taken once: the same call again goes to the plugin.
    await callPlugin({ pluginName: 'store', methodName: 'getString', parameters: { key: 'k' } });
    expect(made.length).toBe(calls.length + 1);
  });

  it('still calls the plugin once when the script gave no reply function', async () => {
    const handle = vi.fn(async (_call: unknown) => 'x');
    GroundControl.global.pluginRegistrar.register({ name: 'p', handleMethodCall: handle });
    // The second argument is the number 5, not a function. The plugin may still have an effect the
    // script wants, so the call goes through and only the reply has nowhere to go.
    const gc = GroundControl.fromLogics([
      code('fire', `({ main(a, c) { c('{"eventType":3,"payload":{"pluginName":"p"}}', 5); } })`),
    ]);
    void gc.invoke('fire');
    await settle();
    expect(handle).toHaveBeenCalledTimes(1);
    // Parts left out of the payload reach the plugin as null, not undefined.
    expect(handle.mock.calls[0][0]).toMatchObject({ methodName: null, parameters: null });
  });
});

describe('launch pad', () => {
  it('answers with the first reload', async () => {
    // The echo script sends two reloads and then its end. The pad settles on the first reload, the
    // one with data, and ignores what follows.
    const pad = new OstrandLaunchPad([code('echo', echo)]);
    const answer = await pad.invoke('echo', { q: 'x' });
    expect(answer).toMatchObject({ data: { q: 'x' } });
  });

  it('answers a logic that never ends with its reload', async () => {
    const pad = new OstrandLaunchPad([code('pending', neverEnding)]);
    expect(await pad.invoke('pending')).toEqual({ pending: true });
  });

  // Whatever stopped the logic, the pad's caller sees the one code 5001, "logic finished without
  // answer".
  it.each([
    ['throws from main', failing],
    ['ends without a reload', endsSilently],
    ['cannot be evaluated', 'not a script ('],
  ])('fails with GCException 5001 when the logic %s', async (_label, text) => {
    const pad = new OstrandLaunchPad([code('l', text)]);
    await expect(pad.invoke('l')).rejects.toMatchObject({ code: 5001 });
  });

  describe('always settles', () => {
    // The reload is sent only from the reply callback, so whether the pad gets an answer depends
    // entirely on how the plugin's reply goes.
    const pluginScript = `({ main(a, c) {
      c('{"eventType":3,"payload":{"pluginName":"p","methodName":"m"}}', function (reply) {
        c(JSON.stringify({ eventType: 1, payload: { reply: reply } }));
      });
    } })`;
    // Label, script, the plugin's answer and the expected code: 5001 when the logic can no longer
    // answer, 5002 when it still could but the time ran out.
    const cases: [string, string, () => Promise<unknown>, number][] = [
      ['main returns without any event', '({ main() {} })', async () => 'x', 5001],
      ['an async main rejects', '({ async main() { throw new Error("no"); } })', async () => 'x', 5001],
      [
        'a promise job is cut by the time limit',
        '({ main() { Promise.resolve().then(function () { for (;;) {} }); } })',
        async () => 'x',
        5001,
      ],
      // A map with a number key cannot cross into the engine.
      ['a plugin reply fails to convert', pluginScript, async () => new Map([[1, 'x']]), 5001],
      ['a plugin never answers', pluginScript, () => new Promise(() => undefined), 5002],
      [
        "a plugin reply's callback is cut by the time limit",
        `({ main(a, c) {
          c('{"eventType":3,"payload":{"pluginName":"p","methodName":"m"}}', function () { for (;;) {} });
        } })`,
        async () => 'x',
        5001,
      ],
      [
        "a plugin reply's promise job is cut by the time limit",
        `({ main(a, c) {
          c('{"eventType":3,"payload":{"pluginName":"p","methodName":"m"}}', function () {
            Promise.resolve().then(function () { for (;;) {} });
          });
        } })`,
        async () => 'x',
        5001,
      ],
    ];

    it.each(cases)('when %s', async (_label, text, answer, expected) => {
      // Only the timeout functions are faked, so the wait for an answer passes without real delay
      // while Date and the other clocks keep running.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const saved = jsEngineSettings.timeLimitMs;
      // Shortened so that the endless loops in the table are cut quickly; the setting is global,
      // so the finally block puts it back.
      jsEngineSettings.timeLimitMs = 50;
      try {
        GroundControl.global.pluginRegistrar.register({ name: 'p', handleMethodCall: answer });
        // The rejection is turned into a plain value straight away. Otherwise it could arrive
        // while the timers are being advanced, before anything handles it, and count as an
        // unhandled rejection.
        const outcome = new OstrandLaunchPad([code('l', text)]).invoke('l').then(
          () => 'answered',
          (error: unknown) => error,
        );
        let settledEarly = false;
        void outcome.then(() => {
          settledEarly = true;
        });
        // Stops one millisecond short of the bound: a 5001 case must have settled by now, while
        // the 5002 case must still be pending and settles with the last millisecond below.
        await vi.advanceTimersByTimeAsync(launchPadSettings.answerTimeoutMs - 1);
        // A stopped script is known at once; only a silent plugin waits for the bound.
        expect(settledEarly).toBe(expected === 5001);
        await vi.advanceTimersByTimeAsync(1);
        const error = await outcome;
        expect(error).toBeInstanceOf(GCException);
        expect(error).toMatchObject({ code: expected });
      } finally {
        jsEngineSettings.timeLimitMs = saved;
        vi.useRealTimers();
      }
    });

    it('still answers a reload that a plugin reply brings', async () => {
      GroundControl.global.pluginRegistrar.register({ name: 'p', handleMethodCall: async () => 'ok' });
      // This main returns a pending promise without having sent an event. The open plugin call
      // keeps the logic alive; treating the return of main as the end would give 5001 here.
      const pad = new OstrandLaunchPad([
        code(
          'l',
          `({ async main(a, c) {
            var reply = await new Promise(function (r) { c('{"eventType":3,"payload":{"pluginName":"p"}}', r); });
            c(JSON.stringify({ eventType: 1, payload: { reply: reply } }));
          } })`,
        ),
      ]);
      expect(await pad.invoke('l')).toEqual({ reply: 'ok' });
    });
  });

  it('turns a kept communicator dead once its invocation has ended', async () => {
    // Both scripts share one global object, so the second logic can pick up the communicator that
    // the first one stored. It reports whether the call threw, and deletes the global so that
    // later tests do not find it.
    const gc = GroundControl.fromLogics([
      code(
        'keeper',
        `({ main(a, c) { globalThis.keptCommunicator = c; c('{"eventType":2,"payload":{"type":1}}'); } })`,
      ),
      code(
        'intruder',
        `({ main(a, c) {
          var refused = false;
          try { globalThis.keptCommunicator('{"eventType":1,"payload":{"evil":1}}'); } catch (e) { refused = true; }
          delete globalThis.keptCommunicator;
          c(JSON.stringify({ eventType: 2, payload: { type: 1, data: { refused: refused } } }));
        } })`,
      ),
    ]);
    const keeperEvents: GCEvent[] = [];
    // Awaited before the second logic starts, because the communicator goes dead only when its own
    // invocation has ended.
    await gc.invoke('keeper', (e) => keeperEvents.push(e));
    expect(await gc.invoke('intruder')).toEqual({ refused: true });
    // Neither the end event nor the late reload from the other logic has reached the first
    // handler.
    expect(keeperEvents).toEqual([]);
  });

  it('fails with the error raised at once', async () => {
    // GroundControl.invoke throws this failure synchronously; the pad turns it into a rejected
    // promise, so its callers need only one way of handling errors.
    await expect(new OstrandLaunchPad([]).invoke('missing')).rejects.toMatchObject({ code: 2001 });
  });

  it('interrupts an endless loop and answers the failure', async () => {
    const saved = jsEngineSettings.timeLimitMs;
    jsEngineSettings.timeLimitMs = 50;
    try {
      const pad = new OstrandLaunchPad([code('spin', endlessLoop)]);
      await expect(pad.invoke('spin')).rejects.toBeInstanceOf(GCException);
      // The pad's caller learns only that the logic failed; the reason, the interruption, is found
      // in the monitor's report.
      expect(monitor.results('spin', 'FunctionInvoke_Result')[0].errorMsg).toMatch(/interrupted/);
    } finally {
      jsEngineSettings.timeLimitMs = saved;
    }
  });
});

describe('remote logics', () => {
  const url = 'https://packages.test/saas-flow_echo/1.0.0/dist/iife.js';
  let http: FakeHttp;
  let store: MemoryLogicFileStore;
  let manifest: LogicIntegrityManifest;
  // Each call builds a manager with its own map of downloads in flight, but the store is shared,
  // so a second manager finds what the first one cached.
  const manager = () => new _FileManager(http.get, () => store, manifest);
  const remote = (isBeta = false) => Logic.fromURL(url, isBeta, 'saas-flow_echo', '1.0.0');

  beforeEach(async () => {
    http = new FakeHttp().serve(url, echo);
    store = new MemoryLogicFileStore();
    manifest = new LogicIntegrityManifest();
    manifest.announce('saas-flow_echo', '1.0.0', await sha256Hex(echo));
  });

  it('downloads once, caches the copy and then runs from memory', async () => {
    const gc = GroundControl.fromLogics([remote()], manager());
    expect(await gc.invoke('saas-flow_echo', null, { n: 1 })).toEqual({ n: 1 });
    expect(await gc.invoke('saas-flow_echo', null, { n: 2 })).toEqual({ n: 2 });
    // The file manager hands over the code without waiting for the cache write, so the write needs
    // time to finish before the store is examined.
    await settle();
    expect(http.requests).toEqual([url]);
    expect(store.files.has('tmp/ground_control/logics/saas-flow_echo/1.0.0.js')).toBe(true);
    expect(monitor.results('saas-flow_echo', 'FetchLogic_Result')[0].state).toBe('success');
  });

  // While a download runs, fetchLogic returns the same promise to a second caller with the same
  // hashKey. The code is shared, but each invocation keeps its own data, as the two results show.
  it('shares one download between concurrent first invocations', async () => {
    const gc = GroundControl.fromLogics([remote(true)], manager());
    const results = await Promise.all([
      gc.invoke('saas-flow_echo', null, { n: 1 }),
      gc.invoke('saas-flow_echo', null, { n: 2 }),
    ]);
    expect(results).toEqual([{ n: 1 }, { n: 2 }]);
    expect(http.requests).toHaveLength(1);
  });

  it('runs a non-beta logic from its cached copy without downloading; a beta one downloads anyway', async () => {
    // Written to the very path that assembleRefFileFrom builds, with the version as the file name.
    // The text is the announced one, so it passes the digest check when it is read back.
    await store.writeText(['tmp', 'ground_control', 'logics', 'saas-flow_echo', '1.0.0.js'], echo);
    expect(
      await GroundControl.fromLogics([remote()], manager()).invoke('saas-flow_echo', null, { c: 1 }),
    ).toEqual({ c: 1 });
    expect(http.requests).toEqual([]);
    // The cached copy is still in the store, and a new GroundControl holds no code in memory; the
    // request below therefore comes from the beta flag alone.
    await GroundControl.fromLogics([remote(true)], manager()).invoke('saas-flow_echo');
    expect(http.requests).toEqual([url]);
  });

  it('refuses a tampered package: nothing runs, nothing is cached', async () => {
    // Only the served bytes change. Were the searched text not in the script, replace would return
    // it unchanged, the digest would match and the rejection expected below would not come.
    http.serve(url, echo.replace('second: true', 'second: "evil"'));
    const pad = new OstrandLaunchPad([remote()], manager());
    await expect(pad.invoke('saas-flow_echo')).rejects.toMatchObject({ code: 5001 });
    await settle();
    // The digest is checked before the code is decoded or cached, so a mismatch leaves no file
    // behind. The pad shows just 5001; the fetch report carries the actual code, 6001.
    expect(store.files.size).toBe(0);
    const [report] = monitor.results('saas-flow_echo', 'FetchLogic_Result');
    expect(report.errorMsg).toMatch(/^logic fetch fail, code = 6001, message = Code integrity check failed/);
  });

  it('refuses a tampered cached copy', async () => {
    // The file holds a different script from the one whose digest was announced. A copy is checked
    // on each read, not only when it was downloaded, so the changed file is refused before it
    // runs.
    await store.writeText(['tmp', 'ground_control', 'logics', 'saas-flow_echo', '1.0.0.js'], failing);
    const gc = GroundControl.fromLogics([remote()], manager());
    expect(await gc.invoke('saas-flow_echo')).toBeNull();
    expect(monitor.results('saas-flow_echo', 'FunctionInvoke_Result')[0].errorMsg).toMatch(
      /^Execute LocalLogic error: .*integrity/,
    );
  });

  it('refuses a package whose digest nobody announced', async () => {
    manifest.clear();
    const gc = GroundControl.fromLogics([remote(true)], manager());
    expect(await gc.invoke('saas-flow_echo')).toBeNull();
    // The expected digest is looked up before the request is made, so without one the download
    // does not even start. The beta flag rules out the cached copy as an explanation.
    expect(http.requests).toEqual([]);
  });
});
