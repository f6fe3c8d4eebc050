// @vitest-environment node

import variant from '@jitl/quickjs-wasmfile-release-sync';
import {
  newQuickJSWASMModuleFromVariant,
  type QuickJSContext,
  type QuickJSHandle,
} from 'quickjs-emscripten-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { loadJSEngine } from '../src/engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '../src/engine/console_lines';
import { Logic, OstrandLaunchPad } from '../src/logic_runtime/ground_control';
import { _groundControlJSContext } from '../src/logic_runtime/ground_control/js_executor';
import { LogicMonitor } from '../src/logic_runtime/ground_control/logic_monitor';
import { itemsOf, logicBundle, plainCall } from './logic_bundles';
import { goalVerdict, medianMs, medianMsAsync, ms, pairedMedians, ratioLine } from './measure';

const bundles = [
  { label: '20 KB', code: logicBundle(20_000) },
  { label: '300 KB', code: logicBundle(300_000) },
  // The same bundle without the stateless declaration: its top level is evaluated on every call.
  { label: '300 KB, top level evaluated per call', code: logicBundle(300_000, false) },
];
/** The warm call of the 20 KB bundle with 10 items is held to both. */
const GOAL_MS = 0.15;
const GOAL_RATIO = 15;
const argumentSets = [
  { label: '10 items', data: itemsOf(10) },
  { label: '1,000 items', data: itemsOf(1000) },
];

const cold: string[] = [];
let pads: OstrandLaunchPad[] = [];

/** The same code on the engine alone: scope evaluated once, data parsed inside the engine, main called. */
function bareCall(vm: QuickJSContext, main: QuickJSHandle, data: unknown): Promise<unknown> {
  return new Promise((resolve) => {
    const communicator = vm.newFunction('communicator', (text) => {
      const event = JSON.parse(vm.getString(text)) as { eventType: number; payload: unknown };
      if (event.eventType === 1) resolve(event.payload);
    });
    const json = vm.newString(JSON.stringify({ data, state: {}, shared: {}, env: {} }));
    const parse = vm.getProp(vm.global, 'JSON').consume((j) => vm.getProp(j, 'parse'));
    const argv = vm.unwrapResult(vm.callFunction(parse, vm.undefined, json));
    vm.unwrapResult(vm.callFunction(main, vm.undefined, argv, communicator)).dispose();
    for (const h of [communicator, json, parse, argv]) h.dispose();
  });
}

/**
 * What the engine itself needs, timed inside it (median of loop averages, ms): `main` on data parsed before, the
 * parse of the argument text, and both; the communicator there is an engine function that does nothing.
 */
function engineFloor(vm: QuickJSContext, main: QuickJSHandle, data: unknown): Record<string, number> {
  const timer = vm.unwrapResult(
    vm.evalCode(
      `(function (main, argvText, rounds) {
      const noop = function () { return 0; };
      const parsed = JSON.parse(argvText);
      const loops = { main: [], parse: [], both: [] };
      for (let loop = 0; loop < 7; loop++) {
        let t0 = Date.now();
        for (let i = 0; i < rounds; i++) main(parsed, noop);
        loops.main.push((Date.now() - t0) / rounds);
        t0 = Date.now();
        for (let i = 0; i < rounds; i++) JSON.parse(argvText);
        loops.parse.push((Date.now() - t0) / rounds);
        t0 = Date.now();
        for (let i = 0; i < rounds; i++) main(JSON.parse(argvText), noop);
        loops.both.push((Date.now() - t0) / rounds);
      }
      const median = (list) => list.sort((a, b) => a - b)[3];
      return JSON.stringify({ main: median(loops.main), parse: median(loops.parse), both: median(loops.both) });
    })`,
      'floor.js',
    ),
  );
  const text = vm.newString(JSON.stringify({ data, state: {}, shared: {}, env: {} }));
  const rounds = vm.newNumber((data as { items: unknown[] }).items.length > 100 ? 50 : 2000);
  const answer = vm.unwrapResult(vm.callFunction(timer, vm.undefined, main, text, rounds));
  const floor = JSON.parse(vm.getString(answer)) as Record<string, number>;
  for (const h of [answer, rounds, text, timer]) h.dispose();
  return floor;
}

/**
 * The engine reading the arguments from its own binary form (as the launch pad hands them over, no JSON text),
 * timed from the app (median of loop averages, ms): one buffer made and one value read per round.
 */
function binaryRead(vm: QuickJSContext, data: unknown): number {
  const text = JSON.stringify({ data, state: {}, shared: {}, env: {} });
  const parsed = vm.unwrapResult(vm.evalCode(`JSON.parse(${JSON.stringify(text)})`));
  const encoded = vm.encodeBinaryJSON(parsed);
  const view = vm.getArrayBuffer(encoded);
  const bytes = view.value.slice();
  for (const h of [view, encoded, parsed]) h.dispose();
  const rounds = (data as { items: unknown[] }).items.length > 100 ? 2 : 100;
  return (
    medianMs(
      () => {
        for (let i = 0; i < rounds; i++) {
          const buffer = vm.newArrayBuffer(bytes.buffer);
          vm.decodeBinaryJSON(buffer).dispose();
          buffer.dispose();
        }
      },
      50,
      5,
    ) / rounds
  );
}

/** One crossing into the engine and back (an empty function), and one call from a script to an app function. */
function crossings(vm: QuickJSContext): { into: number; out: number } {
  const empty = vm.unwrapResult(vm.evalCode('(function () { return 0; })'));
  const callsOut = vm.unwrapResult(vm.evalCode('(function (f) { f(); return 0; })'));
  const host = vm.newFunction('host', () => undefined);
  // Loops of 100 calls: a single call is close to the clock's resolution.
  const loop = (call: () => void) => () => {
    for (let i = 0; i < 100; i++) call();
  };
  const into =
    medianMs(
      loop(() => vm.unwrapResult(vm.callFunction(empty, vm.undefined)).dispose()),
      200,
      20,
    ) / 100;
  const both =
    medianMs(
      loop(() => vm.unwrapResult(vm.callFunction(callsOut, vm.undefined, host)).dispose()),
      200,
      20,
    ) / 100;
  for (const h of [empty, callsOut, host]) h.dispose();
  return { into, out: both - into };
}

beforeAll(async () => {
  let t0 = performance.now();
  await loadJSEngine();
  cold.push(`engine cold start: wasm ${ms(performance.now() - t0)}`);
  setEngineConsoleEnabled(false);
  LogicMonitor.reporter = null;
  t0 = performance.now();
  const ctx = _groundControlJSContext();
  cold.push(`context ${ms(performance.now() - t0)}`);
  const baseMemory = ctx.memoryUsage().memoryUsedSize;
  pads = bundles.map((b, i) => new OstrandLaunchPad([Logic.fromCode(b.code, `bench-${i}`)]));
  for (const [i, pad] of pads.entries()) {
    t0 = performance.now();
    await pad.invoke(`bench-${i}`, argumentSets[0].data);
    cold.push(`first call ${bundles[i].label} ${ms(performance.now() - t0)}`);
  }
  cold.push(
    `engine memory ${(baseMemory / 1024).toFixed(0)} KB empty, ` +
      `${(ctx.memoryUsage().memoryUsedSize / 1024).toFixed(0)} KB with both bundles compiled`,
  );
});

afterAll(async () => {
  const engine = await newQuickJSWASMModuleFromVariant(variant);
  const vm = engine.newContext();
  const lines: string[] = [];
  for (const [i, bundle] of bundles.entries()) {
    const scope = vm.unwrapResult(vm.evalCode(bundle.code, 'bundle.js'));
    const main = vm.getProp(scope, 'main');
    const parseOnce = medianMs(() => vm.unwrapResult(vm.evalCode(bundle.code, 'bundle.js')).dispose(), 15);
    for (const args of argumentSets) {
      const large = args.data.items.length > 100;
      // The logic call and its plain call in alternation, after a warm-up long enough for the plain call to be
      // optimised: timed one after the other, a busy stretch of the machine fell on one side of the ratio alone.
      const { run: logic, floor: plain } = await pairedMedians(
        () => pads[i].invoke(`bench-${i}`, args.data),
        () => plainCall(args.data),
        large ? 200 : 3000,
        large ? 20 : 500,
      );
      const rounds = large ? 200 : 1000;
      const bare = await medianMsAsync(() => bareCall(vm, main, args.data), rounds, 20);
      const held = bundle.label === '20 KB' && args.label === '10 items';
      const verdict = held
        ? ` (goal ≤ ${ms(GOAL_MS)} and ≤ ${GOAL_RATIO}×: ${goalVerdict(logic <= GOAL_MS && logic / plain <= GOAL_RATIO, 'warm logic call')})`
        : '';
      lines.push(
        `${ratioLine(`warm logic call ${bundle.label}, ${args.label}`, logic, 'plain call', plain)}${verdict} | ` +
          `bare engine call ${ms(bare)} (${(logic / bare).toFixed(2)}× of it)`,
      );
      if (i === 0) {
        // The floor of any call through this engine: its own work, with no crossing at all.
        const floor = engineFloor(vm, main, args.data);
        const read = binaryRead(vm, args.data);
        lines.push(
          `  engine floor, inside the engine: main on parsed data ${ms(floor.main)} (${(floor.main / plain).toFixed(1)}× the plain call), ` +
            `parsing the arguments ${ms(floor.parse)}, both ${ms(floor.both)} (${(floor.both / plain).toFixed(1)}× the plain call)`,
          `  the launch pad's way: the arguments read from the engine's binary form ${ms(read)} (from the app), ` +
            `with main ${ms(read + floor.main)} (${((read + floor.main) / plain).toFixed(1)}× the plain call)`,
        );
      }
    }
    lines.push(
      `  (parsing the ${bundle.label} bundle once more, as every call did before: ${ms(parseOnce)})`,
    );
    if (i === 0) {
      const { into, out } = crossings(vm);
      lines.push(
        `  one crossing into the engine and back ${ms(into)}, one call from a script to the app through the ` +
          `library's general dispatch ${ms(out)} (a warm call makes one crossing in, and one call out per event ` +
          'it sends, on a shorter way)',
      );
    }
    main.dispose();
    scope.dispose();
  }
  vm.dispose();
  console.log(`\n${cold.join(', ')}\n${lines.join('\n')}\n`);
  // Three bundles, two argument sets, three timings each: minutes on a busy machine.
}, 300_000);

describe('one warm invocation, 20 KB bundle, 10 items', () => {
  bench('logic bundle on the engine', async () => {
    await pads[0].invoke('bench-0', argumentSets[0].data);
  });
  bench('plain function doing the same work', async () => {
    await plainCall(argumentSets[0].data);
  });
});
