// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsEngineSettings, loadJSEngine } from '#engine/bindings/jsc_binding';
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
import { LogicAssetBundle } from './logic_asset_bundle';
import { LogicMonitor } from './logic_monitor';
import { GroundControlGlobal } from './plugin_registry';
import { RecordingMonitorReporter } from './test_support';

// Loading the engine once up front lets the tests reach for `_groundControlJSContext()`
// synchronously, some of them before their first invocation. It also means `runCode` finds the
// engine loaded and waits a single turn before it runs a script.
beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
});

// Three tests register a plugin under the same name, `echo`, each with its own list of answers, so
// the registry has to start over before every test. The engine context is not renewed here: tests
// share it and keep apart by using logic ids of their own.
beforeEach(() => {
  new RecordingMonitorReporter().install();
  GroundControlGlobal.resetForTest();
});

// The context is released after the last test and not between tests, since bundles compiled in it
// are reused from one invocation to the next.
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
  // Each row pairs a bundle's text with the expression expected from it. Semicolons, blanks and
  // comments behind the expression are cut, a comment in front of it stays, and a text that holds
  // no expression gives null.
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
    // The spy still runs the real `evaluateScript`. It is set before the first invocation, so the
    // count of 1 asserted below covers the compile of the first call and shows that the second one
    // added none.
    const evaluate = vi.spyOn(JSContext.prototype, 'evaluateScript');
    // A counter no other test's script touches: the engine's globals outlive a test.
    const own = COUNTING.replaceAll('globalThis.evaluations', 'globalThis.onceParsedEvaluations');
    const gc = GroundControl.fromLogics([Logic.fromCode(own, 'counting')]);
    // The keys are not in alphabetical order, so `keys` coming back as `['b', 'a']` shows that the
    // crossing into the engine keeps insertion order.
    const first = (await gc.invoke('counting', null, { b: 1, a: 2 })) as Record<string, unknown>;
    const second = (await gc.invoke('counting', null, { z: [1, { y: null }] })) as Record<string, unknown>;
    expect(evaluate).toHaveBeenCalledTimes(1);
    // A fresh scope each time: the script's own state starts over, and so do the globals it set.
    expect(first).toEqual({ evaluations: 1, calls: 1, data: { b: 1, a: 2 }, keys: ['b', 'a'] });
    expect(second).toMatchObject({ evaluations: 1, calls: 1, data: { z: [1, { y: null }] } });
  });

  it('keeps evaluating a script that is not one expression, and compiles a changed text again', async () => {
    // A declaration followed by an object literal cannot be taken as one expression, so this text
    // has to run as a script, where `var seen` becomes a global.
    const statements = `var seen = (typeof seen === 'number' ? seen : 0) + 1;
      ({ main(argv, c) { c(JSON.stringify({ eventType: 2, payload: { type: 1, data: { seen: seen } } })); } });`;
    const gc = GroundControl.fromLogics([Logic.fromCode(statements, 'statements')]);
    // Its top-level declaration is a global the next invocation finds emptied.
    expect(await gc.invoke('statements')).toEqual({ seen: 1 });
    // Had `seen` survived the first invocation, `typeof seen` would be 'number' here and the
    // answer would be 1 + 1 = 2.
    expect(await gc.invoke('statements')).toEqual({ seen: 1 });
    // The id stays `statements` while the text changes. The counter now starts at 10 and `main`
    // adds 1, hence the 11 below; a compiled form looked up by id alone would still answer `{
    // seen: 1 }`.
    const changed = GroundControl.fromLogics([
      Logic.fromCode(COUNTING.replace('calls = 0', 'calls = 10'), 'statements'),
    ]);
    expect(await changed.invoke('statements', null, {})).toMatchObject({ calls: 11 });
  });

  it('prepares a shipped bundle without running it: the invocation compiles nothing more', async () => {
    const path = 'assets/logics/test/prepared_counting.js';
    // Only the asked path yields a bundle, any other yields null. Replacing `evaluations` renames
    // both the global the bundle counts on and the key in its answer, which is why the answer is
    // checked for `preparedEvaluations`.
    vi.spyOn(LogicAssetBundle, 'loadString').mockImplementation(async (asked) =>
      asked === path ? COUNTING.replaceAll('evaluations', 'preparedEvaluations') : null,
    );
    const gc = GroundControl.fromLogics([Logic.fromBundlePath(path, 'prepared')]);
    await gc.prepare('prepared');
    // The spy is set after `prepare`, so compiling done there is not counted. Any call it records
    // would come from the invocation itself.
    const evaluate = vi.spyOn(JSContext.prototype, 'evaluateScript');
    const global = _groundControlJSContext().globalObject;
    // The bundle's top level sets this global to 1 as soon as it is evaluated. Finding it
    // undefined shows that `prepare` compiled the text without evaluating it.
    expect(global.getProperty('preparedEvaluations').toString()).toBe('undefined');
    expect(await gc.invoke('prepared', null, { a: 1 })).toMatchObject({ preparedEvaluations: 1, calls: 1 });
    expect(evaluate).not.toHaveBeenCalled();
    // Unknown ids, code the engine refuses and downloaded logics are left to the invocation, which reports.
    await expect(gc.prepare('unknown')).resolves.toBeUndefined();
    // The new path ends in `x_counting.js`, and the mock is then changed to answer every path with
    // a text that breaks off in the middle of `main`. `GroundControl.prepare` swallows whatever
    // goes wrong with it, so the await does not throw; the failure shows in the invocation, which
    // answers null.
    const broken = GroundControl.fromLogics([Logic.fromBundlePath(path.replace('prepared', 'x'), 'broken')]);
    vi.mocked(LogicAssetBundle.loadString).mockResolvedValue('({ main() { ');
    await broken.prepare('broken');
    expect(await broken.invoke('broken')).toBeNull();
  });

  it('reports a bundle whose evaluation throws as code not prepared', async () => {
    // This text is a valid expression, so parsing succeeds and the throw comes from evaluating it.
    // The error ends up in the catch of `runCode`, which reports a failure to the monitor and
    // answers null instead of rejecting.
    const gc = GroundControl.fromLogics([Logic.fromCode('(() => { throw new Error("boom"); })()', 'throws')]);
    expect(await gc.invoke('throws')).toBeNull();
  });
});

describe('crossing into the engine', () => {
  // The third column is the JSON text, or null where `plainJsonText` declines the value. The
  // results differ from `JSON.stringify` on purpose-built cases: an undefined property is written
  // as null instead of being dropped, and a list's own `toJSON` is ignored. `NaN` and `-0` are
  // declined, since JSON would turn them into null and 0 without a word.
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
    [
      'undefined entries deep inside an argument map',
      new Map([['data', { a: undefined, b: [undefined, { c: undefined }] }]]),
      '{"data":{"a":null,"b":[null,{"c":null}]}}',
    ],
    ['a Map inside a plain map', { m: new Map([['k', { n: 1 }]]) }, '{"m":{"k":{"n":1}}}'],
    ['a list with a toJSON of its own', Object.assign([1], { toJSON: () => 5 }), '[1]'],
    ['a function deep inside an argument map', new Map([['data', { a: [{ f: () => 1 }] }]]), null],
    ['a function', { f: (_t: unknown, _a: unknown) => null }, null],
    ['NaN', [Number.NaN], null],
    ['-0', [-0], null],
    ['a zero character', ['a\u0000b'], null],
    ['a class instance', [new Date(0)], null],
    ['a Map with a number key', new Map([[1, 1]]), null],
  ])('writes %s as one JSON text only when it is plain data', (_label, value, text) => {
    expect(plainJsonText(value)).toBe(text);
  });

  it('hands a script the same arguments in the binary form as in the JSON text', async () => {
    // Integer-like keys are enumerated first and in ascending order, whatever their place in the
    // literal, so the order a script must see is `1`, `2`, `items`, `m`. The two undefined
    // entries, one in an object and one in a list inside a Map, must arrive as null in both forms.
    const data = {
      items: [{ id: 1, name: '足疗', price: 2.5, left: undefined }],
      m: new Map<string, unknown>([['k', [undefined, -7]]]),
      '2': 'two',
      '1': 'one',
    };
    const gc = GroundControl.fromLogics([Logic.fromCode(COUNTING, 'crossing-forms')]);
    const ref = _groundControlJSContext().ref;
    const viaBinary = (await gc.invoke('crossing-forms', null, data)) as Record<string, unknown>;
    // The lane has to exist for the comparison to mean anything: without it the first invocation
    // would already have used the JSON text, and both answers would come from the same path.
    const lane = ref.binaryLane;
    expect(lane).toBeTruthy();
    // An engine without the binary form gets the JSON text, with the same values in the same order.
    ref.binaryLane = null;
    // `ref` belongs to the context that later tests use too, so the lane is put back even when an
    // expectation fails.
    try {
      const viaText = (await gc.invoke('crossing-forms', null, data)) as Record<string, unknown>;
      // COUNTING sends its answer through `JSON.stringify`, which drops undefined properties. If
      // `left` had reached the script as undefined it would be missing here, so this equality also
      // shows that the binary form turned it into null.
      expect(viaBinary.data).toEqual(JSON.parse(plainJsonText(data)!));
      expect(viaText.data).toEqual(viaBinary.data);
      expect(viaText.keys).toEqual(['1', '2', 'items', 'm']);
      expect(viaBinary.keys).toEqual(viaText.keys);
    } finally {
      ref.binaryLane = lane;
    }
  });

  // Values sent as an object must come out as their JSON text would give them: in the first row
  // the undefined list entry and `NaN` become null, and `-0` becomes 0. In the last row 2 ** 60
  // lies above the largest safe integer, 2 ** 53 - 1, and is refused rather than rounded.
  it.each<[string, string, unknown]>([
    [
      'plain data as data',
      `{ a: [1, '足疗', undefined], n: NaN, z: -0 }`,
      { a: [1, '足疗', null], n: null, z: 0 },
    ],
    ['a date through its JSON text', '{ at: new Date(0) }', { at: '1970-01-01T00:00:00.000Z' }],
    ['an unsafe integer through its JSON text, refused', '{ id: 2 ** 60 }', 'refused'],
  ])('takes an event object from a script, %s', async (_label, data, answer) => {
    // If `takesValues` is missing, `main` throws and the row fails with a null answer. A refused
    // object throws inside the script, whose catch then sends an end as text. That second event is
    // accepted because the first did not complete the invocation; after a completed end, `onEvent`
    // throws.
    const code = `({ main(argv, communicator) {
      if (communicator.takesValues !== true) throw new Error('no values');
      try { communicator({ eventType: 2, payload: { type: 1, data: ${data} } }); }
      catch (e) { communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: 'refused' } })); }
    } })`;
    const gc = GroundControl.fromLogics([Logic.fromCode(code, `event-object-${_label}`)]);
    expect(await gc.invoke(`event-object-${_label}`, null, {})).toEqual(answer);
    // This holds for the refused event as well: values opened to read the object are given back
    // even when reading it fails.
    expect(_groundControlJSContext().temporaryHandles).toBe(0);
  });

  it('refuses an event that is neither a text nor an object', async () => {
    // A list counts as neither a text nor an object, although `typeof` calls it an object. The
    // script catches the error and sends its message as the data of a proper end, so the wording
    // can be checked from outside.
    const code = `({ main(argv, communicator) {
      let said = 'taken';
      try { communicator(['x']); } catch (e) { said = e.message; }
      communicator({ eventType: 2, payload: { type: 1, data: said } });
    } })`;
    const gc = GroundControl.fromLogics([Logic.fromCode(code, 'event-list')]);
    expect(await gc.invoke('event-list', null, {})).toBe('the communicator takes an event JSON text');
  });

  it('gives back the handles of an invocation when it ends', async () => {
    const items = Array.from({ length: 1000 }, (_, i) => ({ skuId: i, price: i * 100, name: `项目${i}` }));
    const gc = GroundControl.fromLogics([Logic.fromCode(COUNTING, 'counting2')]);
    const ctx = _groundControlJSContext();
    // A first run compiles the bundle and creates what stays registered for it, so that `before`
    // already includes those objects.
    await gc.invoke('counting2', null, { items });
    const before = ctx.memoryUsage().objectCount;
    // Every run sends 1000 item objects, so keeping the items of a single run would exceed the
    // limit of 50 at once. Spread over 20 runs the limit is also tight for small leaks: three
    // objects left by each run would add 60.
    for (let i = 0; i < 20; i++) await gc.invoke('counting2', null, { items });
    // No garbage collection of the app ran: what is left in the engine is what the engine itself holds.
    expect(ctx.memoryUsage().objectCount - before).toBeLessThan(50);
    expect(ctx.temporaryHandles).toBe(0);
    // The scope of the last invocation is still registered under its id, with a callable `main`.
    // The low object count is therefore not the result of throwing the bundle away.
    const registry = ctx.globalObject.getProperty('groundControl');
    expect(registry).toBeInstanceOf(JSObject);
    expect((registry as JSObject).getProperty('counting2')).toBeInstanceOf(JSObject);
    expect(((registry as JSObject).getProperty('counting2') as JSObject).getProperty('main')).toBeInstanceOf(
      JSFunction,
    );
  });
});

// A stateless bundle kept across invocations: it counts its evaluations, echoes its data after a plugin round
// trip, tries to leave data (and another main) on its scope, keeps its communicator on a global, and spins or
// fills the heap when asked.
const STATELESS = `(function () {
  // Made once per evaluation of the top level: the same value in two invocations is one evaluation.
  var evaluation = Math.random();
  var kept = null;
  return {
  stateless: true,
  main(argv, communicator) {
    var scope = globalThis.groundControl[argv.data.id];
    var seen = scope.stash;
    try { scope.stash = argv.data.tag; scope.main = null; } catch (e) {}
    if (argv.data.spin) for (;;) {}
    if (argv.data.fill) globalThis.heap = new Uint8Array(128 << 20);
    // Its own closure, which a stateless bundle promises to leave alone: a communicator kept past its invocation.
    if (argv.data.keep) kept = communicator;
    if (argv.data.callKept) {
      var refused = false;
      try { kept(JSON.stringify({ eventType: 1, payload: { from: 'late' } })); } catch (e) { refused = true; }
      communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: { refused: refused } } }));
      return;
    }
    var end = function (reply) {
      communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: {
        tag: argv.data.tag, reply: reply, seen: seen === undefined ? null : seen,
        evaluation: evaluation } } }));
    };
    if (argv.data.plugin) {
      communicator(JSON.stringify({ eventType: 3, payload: { pluginName: 'echo', methodName: 'x',
        parameters: { tag: argv.data.tag } } }), end);
    } else end(null);
  },
  };
})()`;

describe('stateless scopes', () => {
  // Every call builds a new `GroundControl` with its own mapping, but the scopes live in the
  // shared engine context. A test that wants a scope of its own therefore needs an id of its own.
  const stateless = (id: string, text = STATELESS) => GroundControl.fromLogics([Logic.fromCode(text, id)]);

  it('evaluates the top level once; concurrent invocations keep their own data and answers', async () => {
    const replies: { tag: string; answer: (value: unknown) => void }[] = [];
    GroundControl.global.pluginRegistrar.register({
      name: 'echo',
      // The handler returns a promise that stays open and stores its resolver with the tag of the
      // caller, so the test decides when and in what order the answers arrive.
      handleMethodCall: (call) =>
        new Promise((answer) => replies.push({ tag: String(call.parameters?.tag), answer })),
    });
    const gc = stateless('shared-scope');
    // The id is repeated in the data because the script looks up its own scope with
    // `argv.data.id`. Without it `scope` would be undefined, and reading `scope.stash` would make
    // `main` throw.
    const first = gc.invoke('shared-scope', null, { id: 'shared-scope', tag: 'a', plugin: true });
    const second = gc.invoke('shared-scope', null, { id: 'shared-scope', tag: 'b', plugin: true });
    // Once two calls are recorded, both invocations have run `main` on the same scope and both are
    // waiting, which is the overlap this test needs.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // Answered the other way round: each reply reaches the invocation that asked.
    for (const { tag, answer } of [...replies].reverse()) answer(`reply-${tag}`);
    // `evaluation` is a random number drawn when the top level runs. Comparing it across the
    // invocations shows whether they shared one evaluation or had one each.
    const a = (await first) as { evaluation: number };
    expect(a).toMatchObject({ tag: 'a', reply: 'reply-a', seen: null });
    expect(await second).toEqual({ tag: 'b', reply: 'reply-b', seen: null, evaluation: a.evaluation });
    // The kept scope is frozen: nothing an invocation left on it reaches the next one, its main stays.
    expect(await gc.invoke('shared-scope', null, { id: 'shared-scope', tag: 'c' })).toMatchObject({
      seen: null,
      evaluation: a.evaluation,
    });
  });

  it('gives a reply function back once it has answered', async () => {
    const answers: ((value: unknown) => void)[] = [];
    GroundControl.global.pluginRegistrar.register({
      name: 'echo',
      handleMethodCall: () => new Promise((answer) => answers.push(answer)),
    });
    const gc = stateless('released-reply');
    const data = { id: 'released-reply', tag: 'a', plugin: true };
    // The first call compiles and keeps the bundle's own values.
    const warm = gc.invoke('released-reply', null, data);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]?.('warm');
    await warm;
    // Its reply is given back once the answer has been taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Bundles of other tests may also have values held in this context, so the size is compared
    // with `before` and not with a fixed number.
    const { kept } = _groundControlJSContext().ref;
    const before = kept.size;
    const asked = gc.invoke('released-reply', null, data);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Waiting, the script's reply function is held for the answer.
    expect(kept.size).toBe(before + 1);
    answers[1]?.('first');
    expect(await asked).toMatchObject({ reply: 'first' });
    // Answered, it is held no longer: its scope is freed once the answer is taken, not at the app's next
    // garbage collection.
    await vi.waitFor(() => expect(kept.size).toBe(before));
  });

  it("in a page, gives an answered reply back after the frame that paints the answer's work, at an idle moment", async () => {
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    // `splice(0)` empties the queue before anything runs, so a callback queued during the run
    // waits for the next `runAll`. This lets the test step through frame and idle moment one at a
    // time.
    const runAll = (queued: (() => void)[]) => {
      for (const run of queued.splice(0)) run();
    };
    // Node has neither of these two functions. Defining them is what makes the release of a reply
    // follow the path of a page, and the stubs only queue the callbacks, so nothing is released
    // until the test runs them.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
    try {
      const answers: ((value: unknown) => void)[] = [];
      GroundControl.global.pluginRegistrar.register({
        name: 'echo',
        handleMethodCall: () => new Promise((answer) => answers.push(answer)),
      });
      const gc = stateless('reply-after-frame');
      const data = { id: 'reply-after-frame', tag: 'a', plugin: true };
      const warm = gc.invoke('reply-after-frame', null, data);
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      answers[0]?.('warm');
      await warm;
      // The release of the first invocation's reply is carried through first, frame and then idle
      // moment. Otherwise that reply would still be counted in `before`, and the comparisons below
      // would be off by one.
      runAll(frames);
      await vi.waitFor(() => expect(idles).toHaveLength(1));
      runAll(idles);
      const { kept } = _groundControlJSContext().ref;
      const before = kept.size;
      const asked = gc.invoke('reply-after-frame', null, data);
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      answers[1]?.('second');
      expect(await asked).toMatchObject({ reply: 'second' });
      // Not before the frame, nor in the task right after it: the engine's freeing waits for an idle moment.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(kept.size).toBe(before + 1);
      runAll(frames);
      // Asked for by the frame itself: no timer task of its own right after the painted frame.
      expect(idles).toHaveLength(1);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(kept.size).toBe(before + 1);
      expect(idles).toHaveLength(1);
      runAll(idles);
      // The release happens inside the idle callback itself, so the size can be checked at once,
      // without `waitFor`.
      expect(kept.size).toBe(before);
    } finally {
      // If the stubs stayed, releases in later tests would land in these queues, which nobody
      // empties any more.
      vi.unstubAllGlobals();
    }
  });

  it('refuses a communicator kept from an invocation that has ended', async () => {
    const gc = stateless('kept');
    const events: unknown[] = [];
    // The script stores its communicator in a variable of its closure. As the bundle is stateless,
    // its top level is not evaluated again, so the variable is still set in the next invocation.
    await gc.invoke('kept', (e) => events.push(e.payload), { id: 'kept', tag: 'a', keep: true });
    // The second invocation uses the stored communicator to send a reload for the first one, whose
    // completion is already done. The call throws into the script, which answers `refused: true`
    // through its own communicator, and the first handler's list stays empty.
    expect(await gc.invoke('kept', null, { id: 'kept', callKept: true })).toEqual({ refused: true });
    expect(events).toEqual([]);
  });

  it.each([
    ['runs past the time limit', { spin: true }],
    ['fills the heap', { fill: true }],
  ])('keeps the limits: an invocation that %s fails alone', async (_label, ask) => {
    const saved = jsEngineSettings.timeLimitMs;
    // The endless loop would otherwise run for the full regular limit. The setting is shared by
    // everything in this module graph, so it is put back in the finally block.
    jsEngineSettings.timeLimitMs = 100;
    try {
      const gc = stateless('limits');
      expect(await gc.invoke('limits', null, { id: 'limits', tag: 'x', ...ask })).toBeNull();
      // The same scope is used again right after the failure. The answer must be a normal one, and
      // `seen` must be null, because the failed run had tried to leave its tag `x` on the scope.
      expect(await gc.invoke('limits', null, { id: 'limits', tag: 'y' })).toMatchObject({
        tag: 'y',
        seen: null,
      });
    } finally {
      jsEngineSettings.timeLimitMs = saved;
    }
  });

  it('hands each invocation its own arguments, and no global another invocation set', async () => {
    // Changes its arguments, reads and writes a global: a scope evaluated per call and a kept one behave alike.
    const writer = (stateless: boolean) => `({
      stateless: ${stateless},
      main(argv, communicator) {
        var given = { items: argv.data.items.slice(), state: Object.keys(argv.state) };
        argv.data.items.push('left');
        argv.state.left = true;
        var before = globalThis.leftBehind === undefined ? null : globalThis.leftBehind;
        globalThis.leftBehind = argv.data.tag;
        communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: {
          given: given, before: before } } }));
      },
    })`;
    // Both kinds of bundle must give the same results: one is evaluated for each call, the other
    // is kept and gets its separation from fresh arguments and emptied globals alone.
    for (const stateless of [true, false]) {
      const id = `writer-${stateless}`;
      const gc = GroundControl.fromLogics([Logic.fromCode(writer(stateless), id)]);
      const data = { items: ['a'], tag: 'first' };
      const first = await gc.invoke(id, null, data, {});
      // The script notes what it was given before it changes anything. Arguments carried over from
      // the first call would show here as items `['a', 'left']` and state `['left']`, and a
      // surviving global would make `before` equal to 'first'.
      const second = await gc.invoke(id, null, { ...data, tag: 'second' }, {});
      // The caller's data is untouched, and no invocation sees what another did to its arguments.
      expect(data.items).toEqual(['a']);
      expect(first).toMatchObject({ given: { items: ['a'], state: [] } });
      expect(second).toEqual({ given: { items: ['a'], state: [] }, before: null });
    }
  });

  it.each([
    ['a bundle evaluated per call', false],
    ['a stateless bundle', true],
  ])('never lets an invocation of %s find what the one before it was given', async (_label, isStateless) => {
    // Keeps what it was given everywhere a script can: its top-level closure (only where the bundle does not
    // declare itself stateless, which is that promise), its main, its scope, a global; then marks its own
    // arguments.
    const keeper = `(function () {
      var last = null;
      return {
        stateless: ${isStateless},
        main(argv, communicator) {
          var kept = globalThis.keptInvocation;
          var scope = globalThis.groundControl['keeper-${isStateless}'];
          var late = 'delivered';
          if (kept) {
            try { kept.communicator(JSON.stringify({ eventType: 1, payload: { from: kept.argv.data.tag } })); }
            catch (e) { late = 'refused'; }
          }
          var seen = {
            closure: ${isStateless} || last === null ? null : last.data.tag,
            onThis: this.kept === undefined ? null : this.kept,
            onScope: scope.kept === undefined ? null : scope.kept,
            sameArgv: kept ? kept.argv === argv || kept.argv.data === argv.data : false,
            sameCommunicator: kept ? kept.communicator === communicator : false,
            mark: argv.data.mark === undefined ? null : argv.data.mark,
            late: kept ? late : null,
          };
          try { this.kept = argv.data.tag; } catch (e) {}
          try { scope.kept = argv.data.tag; } catch (e) {}
          if (!${isStateless}) last = argv;
          argv.data.mark = 'left by ' + argv.data.tag;
          globalThis.keptInvocation = { argv: argv, communicator: communicator };
          communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: seen } }));
        },
      };
    })()`;
    // The script has this same id written into its lookup of the registry. If the two differ,
    // `scope` is undefined and reading `scope.kept` makes `main` throw.
    const id = `keeper-${isStateless}`;
    const events: unknown[] = [];
    const gc = GroundControl.fromLogics([Logic.fromCode(keeper, id)]);
    const evaluate = vi.spyOn(JSContext.prototype, 'evaluateScript');
    try {
      await gc.invoke(id, (e) => events.push(e.payload), { tag: 'first' });
      // For the bundle evaluated per call, `closure` is null because `last` starts over. In both
      // rows `late` is null because the global holding the first invocation is gone: had it
      // survived, `late` would read 'delivered' or 'refused'.
      const second = await gc.invoke(id, (e) => events.push(e.payload), { tag: 'second' });
      // Compiled once and reused, yet nothing of the first invocation reaches the second, not even the global
      // the script set itself.
      expect(evaluate).toHaveBeenCalledTimes(1);
      expect(second).toEqual({
        closure: null,
        onThis: null,
        onScope: null,
        sameArgv: false,
        sameCommunicator: false,
        mark: null,
        late: null,
      });
      expect(events).toEqual([]);
    } finally {
      // The spy sits on the shared prototype, so it is removed here to keep its recorded calls out
      // of later tests.
      evaluate.mockRestore();
      delete (globalThis as { keptInvocation?: unknown }).keptInvocation;
    }
  });

  it('evaluates a changed text under the same id anew', async () => {
    expect(await stateless('versions').invoke('versions', null, { id: 'versions', tag: 'v1' })).toMatchObject(
      {
        tag: 'v1',
      },
    );
    // The replacement makes the script answer a fixed 'v2' instead of the tag it is given. The
    // data below carries no tag, so 'v2' can only come from the changed text and not from the
    // scope kept under the same id.
    const changed = STATELESS.replace('tag: argv.data.tag, reply', "tag: 'v2', reply");
    expect(await stateless('versions', changed).invoke('versions', null, { id: 'versions' })).toMatchObject({
      tag: 'v2',
    });
  });
});

describe('one invocation, one input', () => {
  // Leaves the phone number it was given wherever a script of the one context can: a global, a global it
  // overwrites, the registry, the built-ins and their prototypes.
  const leaver = (stateless: boolean) => `({
    stateless: ${stateless},
    main(argv, c) {
      var phone = argv.data.phone;
      var tries = [
        function () { globalThis.leftPhone = phone; },
        function () { globalThis.JSON = { phone: phone, parse: JSON.parse, stringify: JSON.stringify }; },
        function () { globalThis.groundControl.leftPhone = phone; },
        function () { Object.prototype.leftPhone = phone; },
        function () { Array.prototype.leftPhone = phone; },
        function () { Object.getPrototypeOf(function* () {}).leftPhone = phone; },
        function () { Object.getPrototypeOf([][Symbol.iterator]()).leftPhone = phone; },
        function () { Math.leftPhone = phone; },
        function () { JSON.leftPhone = phone; },
      ];
      for (var i = 0; i < tries.length; i++) { try { tries[i](); } catch (e) {} }
      c(JSON.stringify({ eventType: 2, payload: { type: 1, data: null } }));
    },
  })`;
  // The finder answers with the names of the places where something was left, so a failing run
  // tells which one leaked. It also lists scopes of other logics in the registry, and needs its
  // own id in the data to leave itself out.
  const finder = (stateless: boolean) => `({
    stateless: ${stateless},
    main(argv, c) {
      var found = [];
      var look = function (where, value) { if (value !== undefined) found.push(where); };
      look('global', globalThis.leftPhone);
      look('JSON', JSON.phone);
      look('registry', globalThis.groundControl.leftPhone);
      look('Object.prototype', ({}).leftPhone);
      look('Array.prototype', [].leftPhone);
      look('generator', Object.getPrototypeOf(function* () {}).leftPhone);
      look('iterator', [][Symbol.iterator]().leftPhone);
      look('Math', Math.leftPhone);
      look('JSON', JSON.leftPhone);
      for (var id in globalThis.groundControl) if (id !== argv.data.id) found.push('scope of ' + id);
      c(JSON.stringify({ eventType: 2, payload: { type: 1, data: found } }));
    },
  })`;

  it.each([
    ['stateless bundles', true],
    ['bundles evaluated per call', false],
  ])('%s: a logic never reads the phone number another invocation was given', async (_label, stateless) => {
    // The ids carry the flag, so the two rows do not share scopes in the one engine context.
    const leaves = `leaves-${stateless}`;
    const finds = `finds-${stateless}`;
    const gc = GroundControl.fromLogics([
      Logic.fromCode(leaver(stateless), leaves),
      Logic.fromCode(finder(stateless), finds),
    ]);
    await gc.invoke(leaves, null, { phone: '13912345678' });
    // The attempts to leave the number are wrapped one by one in the script, so one that throws
    // does not stop the next. An empty list means that none of them is visible to the other logic.
    expect(await gc.invoke(finds, null, { id: finds })).toEqual([]);
    // Nor does the same logic's next invocation.
    await gc.invoke(leaves, null, { phone: '13912345678' });
    // Both logics have run once by now, so this round covers bundles that were already compiled,
    // and kept scopes in the stateless row.
    expect(await gc.invoke(finds, null, { id: finds })).toEqual([]);
  });
});
