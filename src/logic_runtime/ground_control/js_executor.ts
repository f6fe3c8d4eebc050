import { decodeJson } from '#bridges/channel/safe_json';
import { isJsonObject } from '#bridges/channel/standard_codec';
import type { BinaryForm } from '#engine/bindings/binary_values';
import {
  allocExceptionPointer,
  DynamicLibraryHelp,
  JSEvaluateScript,
  JSStringCreateWithUTF8CString,
  releaseExceptionSlot,
} from '#engine/bindings/jsc_binding';
import { engineConsoleLine } from '#engine/console_lines';
import { JSContext } from '#engine/jsc/js_context';
import {
  binaryPlainForm,
  JSArray,
  JSException,
  JSFunction,
  JSNumber,
  JSObject,
  JSString,
  JSValue,
  plainJsonText,
} from '#engine/jsc/js_value';
import { _ExecutorException, failureText, GCException } from './gc_exception';
import { LogicMonitor } from './logic_monitor';

/** Event types in wire order. */
export enum _JSEventType {
  common,
  reload,
  lifecycle,
  plugin,
}

/** A reply to a plugin event: hands one app value to the script's reply function. */
export type _JSReply = (answer: unknown) => void;

export class _JSEvent {
  constructor(
    readonly eventType: _JSEventType,
    readonly payload: unknown,
    readonly reply?: _JSReply,
  ) {}

  static fromJSON(map: Record<string, unknown>, reply?: _JSReply): _JSEvent {
    const index = map.eventType;
    if (typeof index !== 'number' || !Number.isInteger(index) || _JSEventType[index] === undefined) {
      throw new TypeError('event JSON has no valid eventType');
    }
    return new _JSEvent(index as _JSEventType, map.payload ?? null, reply);
  }
}

let sharedContext: JSContext | undefined;

/**
 * Keeps the invocations of the one context apart: made once, before any bundle runs, it freezes every built-in
 * object reachable from the global object (constructors, prototypes, their functions, and the iterator and
 * generator prototypes no global names) and the global object's own properties, and answers `isolate`, which
 * every invocation calls first: it deletes what earlier invocations added to the global object and empties
 * "groundControl", the one global left writable, which the invocation fills afresh with its own scope alone. So
 * no value one invocation was given, nor any it left on a shared object, is readable by another; a bundle's own
 * (stateless) scope is frozen by the invoker.
 */
const ISOLATION_SOURCE = `(function () {
  'use strict';
  const global = globalThis;
  const freeze = Object.freeze;
  const protoOf = Object.getPrototypeOf;
  const describe = Object.getOwnPropertyDescriptor;
  const define = Object.defineProperty;
  const ownKeys = Reflect.ownKeys;
  const seen = new Set([global]);
  const harden = (root) => {
    const stack = [root];
    while (stack.length > 0) {
      const value = stack.pop();
      if (value === null || (typeof value !== 'object' && typeof value !== 'function') || seen.has(value))
        continue;
      seen.add(value);
      freeze(value);
      stack.push(protoOf(value));
      for (const key of ownKeys(value)) {
        const d = describe(value, key);
        if (d === undefined) continue;
        if ('value' in d) stack.push(d.value);
        else stack.push(d.get, d.set);
      }
    }
  };
  const hidden = [
    function* () {},
    async function () {},
    async function* () {},
    [][Symbol.iterator](),
    new Map()[Symbol.iterator](),
    new Set()[Symbol.iterator](),
    ''[Symbol.iterator](),
  ];
  for (const value of hidden) harden(protoOf(value));
  harden(protoOf(global));
  // The registry stays writable (each invocation is given one of its own); every other global is fixed.
  define(global, 'groundControl', { value: undefined, writable: true, enumerable: true, configurable: false });
  for (const key of ownKeys(global)) {
    if (key === 'groundControl') continue;
    const d = describe(global, key);
    if ('value' in d) {
      harden(d.value);
      define(global, key, { value: d.value, writable: false, enumerable: d.enumerable, configurable: false });
    } else {
      harden(d.get);
      harden(d.set);
      define(global, key, { get: d.get, set: d.set, enumerable: d.enumerable, configurable: false });
    }
  }
  const fixedKeys = new Set(ownKeys(global));
  const fixed = fixedKeys.size;
  return function isolate() {
    global.groundControl = undefined;
    const keys = ownKeys(global);
    if (keys.length === fixed) return 0;
    // The fixed properties cannot be changed or deleted: every other key was added by an invocation. A script's
    // top-level declaration cannot be deleted either; it is emptied.
    for (let i = 0; i < keys.length; i++) {
      const d = describe(global, keys[i]);
      if (d === undefined || fixedKeys.has(keys[i])) continue;
      if (d.configurable) delete global[keys[i]];
      else if (d.writable) global[keys[i]] = undefined;
    }
    return 0;
  };
})()`;

/** The context's `isolate` (see `ISOLATION_SOURCE`), by context. */
const isolations = new WeakMap<JSContext, JSFunction>();

/** Seals `ctx` for invocations (once) and answers its `isolate`. */
function isolationOf(ctx: JSContext): JSFunction {
  let isolate = isolations.get(ctx);
  if (isolate === undefined) {
    const script = JSStringCreateWithUTF8CString(ISOLATION_SOURCE);
    const slot = allocExceptionPointer();
    const made = JSValue._fromRef(JSEvaluateScript(ctx.ref, script, null, null, 0, slot), ctx);
    releaseExceptionSlot(ctx.ref, slot);
    if (!(made instanceof JSFunction)) throw new Error('the engine refused the isolation of invocations');
    ctx.retain(made);
    isolate = made;
    isolations.set(ctx, isolate);
  }
  return isolate;
}

/** The one engine context of the process, made on first use (the engine must be loaded), sealed for invocations. */
export function _groundControlJSContext(): JSContext {
  if (sharedContext === undefined) {
    const ctx = new JSContext();
    ctx.releasingWrappers(() => isolationOf(ctx));
    sharedContext = ctx;
  }
  return sharedContext;
}

/** Tears the shared context down and fails on leaked handles (tests only). */
export function releaseGroundControlJSContextForLeakCheck(): void {
  const ctx = sharedContext;
  sharedContext = undefined;
  for (const compiled of compiledBundles.values()) releaseCompiled(ctx, compiled);
  forgetCompiledBundles();
  if (invoker) {
    ctx?.release(invoker.bind);
    ctx?.release(invoker.host);
    if (invoker.hostValue) ctx?.release(invoker.hostValue);
    invoker = undefined;
  }
  const isolate = ctx ? isolations.get(ctx) : undefined;
  if (ctx && isolate) {
    ctx.release(isolate);
    isolations.delete(ctx);
  }
  routes.clear();
  ctx?.releaseForLeakCheck();
}

/**
 * The engine side of every invocation of a compiled bundle, made once per context. `bind(run, id)` is called
 * once per compiled bundle and answers that bundle's `invoke(serial, argv)`, so that one invocation is one
 * entry into the engine with one number and the arguments (a value the engine made for this call alone from
 * their binary form, or their JSON text): it evaluates the bundle's top level (or takes the scope it kept),
 * registers the scope on "groundControl", parses the argument text if it is one and calls `main` with it and a
 * communicator of this invocation alone. The communicator is an engine closure over the invocation's serial
 * that forwards each event text to the one app function (`host`), which routes it by serial; events are
 * handled while the script waits, so a refused event throws at the call that sent it.
 *
 * A scope whose `stateless` property is true declares that its top level keeps nothing an invocation
 * changes: it is evaluated once, frozen with its main (no invocation can replace main or leave data on either,
 * `this` of main included) and reused
 * for every later invocation of the same compiled text. Every other scope is evaluated anew each time.
 * Answers: 0 main called, 1 no object, 2 no "main", 3 "main" not a function.
 */
const INVOKER_SOURCE = `(function (host, hostValue, isolate) {
  'use strict';
  const apply = Reflect.apply;
  // main.call(main, ...) by the built-in taken now, without the argument list that apply builds per call.
  const callOf = Function.prototype.call;
  const callAsItself = apply(Function.prototype.bind, callOf, [callOf]);
  const parse = JSON.parse;
  const stringify = JSON.stringify;
  const freeze = Object.freeze;
  const isArray = Array.isArray;
  const TypeErrorOf = TypeError;
  const global = globalThis;
  const isObject = (v) => v !== null && (typeof v === 'object' || typeof v === 'function');
  return function bind(run, id) {
    let kept;
    return function invoke(serial, argv) {
      // Nothing an earlier invocation left on the global object reaches this one.
      isolate();
      let scope = kept;
      if (scope === undefined) {
        try { scope = apply(run, global, []); } catch (e) { return 1; }
        if (!isObject(scope) || isArray(scope)) return 1;
        if (!('main' in scope)) return 2;
        if (scope.stateless === true) {
          freeze(scope);
          if (typeof scope.main === 'function') freeze(scope.main);
          kept = scope;
        }
      }
      // The registry is the invocation's own (isolate took the last one away): it names this scope alone.
      const registry = {};
      global.groundControl = registry;
      registry[id] = scope;
      const main = scope.main;
      if (typeof main !== 'function') return 3;
      const communicator = function (text, reply) {
        if (typeof text !== 'string') {
          // An event object (where takesValues says so): read by the app without a JSON text where it can.
          if (hostValue === null || text === null || typeof text !== 'object' || isArray(text))
            throw new TypeErrorOf('the communicator takes an event JSON text');
          if (typeof reply !== 'function' && hostValue(serial, text) === true) return 0;
          text = stringify(text);
        }
        if (typeof reply === 'function') host(serial, text, reply);
        else host(serial, text);
        return 0;
      };
      if (hostValue !== null) communicator.takesValues = true;
      callAsItself(main, main, typeof argv === 'string' ? parse(argv) : argv, communicator);
      return 0;
    };
  };
})`;

interface Invoker {
  /** Makes the `invoke` of one compiled bundle. */
  readonly bind: JSFunction;
  readonly host: JSFunction;
  /** Where event objects arrive as app data (null where the engine writes no binary values). */
  readonly hostValue: JSFunction | null;
}

let invoker: Invoker | undefined;

/**
 * Hands one event (its JSON text, or the event map the engine handed over as data) and the script's reply
 * function, if any, to its invocation.
 */
type EventDelivery = (event: string | Record<string, unknown>, replyFunction: JSFunction | null) => void;

/** Invocations whose script may still send events, by serial. */
const routes = new Map<number, EventDelivery>();
let nextSerial = 0;

function invokerOf(ctx: JSContext): Invoker {
  if (invoker) return invoker;
  const host = JSFunction.eventSink(ctx, 'host', (serial, text, replyFunction) => {
    const deliver = routes.get(serial);
    // An invocation that is over has a dead communicator, as the runtime core answers it.
    if (!deliver) throw new GCException(INVOCATION_GONE);
    deliver(text, replyFunction);
  });
  const hostValue = JSFunction.valueSink(ctx, 'hostValue', (serial, value) => {
    const deliver = routes.get(serial);
    if (!deliver) throw new GCException(INVOCATION_GONE);
    if (!isJsonObject(value)) throw new TypeError('an event must be an object');
    deliver(value, null);
  });
  const script = JSStringCreateWithUTF8CString(INVOKER_SOURCE);
  const slot = allocExceptionPointer();
  const made = JSValue._fromRef(JSEvaluateScript(ctx.ref, script, null, null, 0, slot), ctx);
  releaseExceptionSlot(ctx.ref, slot);
  if (!(made instanceof JSFunction)) throw new Error('the engine refused the invoker');
  const bind = made.callAsFunction([host, hostValue ?? ctx.nullValue, isolationOf(ctx)]);
  if (!(bind instanceof JSFunction)) throw new Error('the engine refused the invoker');
  ctx.retain(host);
  if (hostValue) ctx.retain(hostValue);
  ctx.release(made);
  ctx.retain(bind);
  invoker = { bind, host, hostValue };
  return invoker;
}

/** Code of the failure a communicator of a finished invocation raises. */
const INVOCATION_GONE = 5003;

/**
 * A bundle compiled once into an engine function that evaluates it: calling it runs the whole script anew
 * (a fresh scope, fresh closures, nothing kept from the last run) without parsing the text again.
 */
interface CompiledBundle {
  readonly code: string;
  /** null: the text is not one expression, so it is evaluated as a script on every execution. */
  readonly run: JSFunction | null;
  /** The bundle's entry through the invoker, made at its first invocation. */
  invoke: JSFunction | null;
}

function releaseCompiled(ctx: JSContext | undefined, compiled: CompiledBundle): void {
  if (compiled.run) ctx?.release(compiled.run);
  if (compiled.invoke) ctx?.release(compiled.invoke);
}

const compiledBundles = new Map<string, CompiledBundle>();

/**
 * The text of a bundle that is one expression (the documented form, `({ main(...) {...} });`), without its
 * closing semicolon and trailing line comments; null for anything else, which the engine would refuse inside
 * parentheses anyway.
 */
export function bundleExpression(code: string): string | null {
  let text = code.trimEnd();
  for (;;) {
    const lastLine = text.lastIndexOf('\n');
    if (
      !text
        .slice(lastLine + 1)
        .trimStart()
        .startsWith('//')
    )
      break;
    text = text.slice(0, Math.max(lastLine, 0)).trimEnd();
  }
  if (text.endsWith(';')) text = text.slice(0, -1);
  return text.trim() === '' ? null : text;
}

/**
 * The compiled form of a logic's code, made the first time this (id, code) runs. The text stands inside
 * `(function () { return (...); })`: the engine accepts that only when the whole text is one expression, and
 * then calling the function (with the global object as `this`) computes exactly what evaluating the script
 * computes. Any other text keeps being evaluated as a script on each execution.
 */
function compiledBundle(ctx: JSContext, id: string, code: string): CompiledBundle {
  const known = compiledBundles.get(id);
  if (known !== undefined && known.code === code) return known;
  if (known) releaseCompiled(ctx, known);
  const expression = bundleExpression(code);
  let run: JSFunction | null = null;
  if (expression !== null) {
    const made = ctx.evaluateScript(`(function () { return (\n${expression}\n); })`);
    if (made instanceof JSFunction) {
      ctx.retain(made); // kept for every later execution, past the invocation that made it
      run = made;
    }
  }
  const compiled: CompiledBundle = { code, run, invoke: null };
  compiledBundles.set(id, compiled);
  return compiled;
}

/**
 * Makes ahead of a first invocation what it would make itself: the shared context, the invoker and the
 * compiled form of (id, code). Nothing of the bundle runs (its top level is evaluated by the invocation, as
 * before); the engine's first-use costs (context, helpers, the first parse) leave the invocation's path.
 * A text the engine refuses is left for the invocation to report. Needs the engine loaded.
 */
export function prepareBundle(id: string, code: string): void {
  const ctx = _groundControlJSContext();
  ctx.releasingWrappers(() => {
    invokerOf(ctx);
    try {
      compiledBundle(ctx, id, code);
    } catch (error) {
      if (!(error instanceof JSException)) throw error;
      compiledBundles.delete(id);
    }
  });
}

/** Forgets every compiled bundle (tests that tear the shared context down). */
export function forgetCompiledBundles(): void {
  compiledBundles.clear();
}

/** Evaluates code and registers the scope on the global "groundControl"; keeps nothing itself. */
export class _JSScopeStorage {
  getJSScopeForID(id: string | null | undefined, code: string | null | undefined): JSObject | null {
    if (!id) {
      engineConsoleLine('[TEV_CONFIG_CONSOLE] ExecutorException asset.id.isEmpty === id is empty');
      throw new _ExecutorException(_ExecutorException.idIsEmpty);
    }
    if (!code) {
      engineConsoleLine('[TEV_CONFIG_CONSOLE] ExecutorException asset.isPrepared === code not prepared');
      throw new _ExecutorException(_ExecutorException.codeNotPrepared);
    }
    const ctx = _groundControlJSContext();
    engineConsoleLine(() => '[TEV_CONFIG_CONSOLE] JSCONTEXT === JSContext(' + ctx.ref.name + ')');
    isolationOf(ctx).callAsFunction([]);
    const { run } = compiledBundle(ctx, id, code);
    let scope: JSValue;
    if (run === null) {
      scope = ctx.evaluateScript(code);
    } else {
      // A script that throws evaluates to no object, as `evaluateScript` reports it.
      try {
        scope = run.callAsFunctionOn(ctx.globalObject) ?? ctx.undefinedValue;
      } catch (error) {
        if (!(error instanceof JSException)) throw error;
        scope = ctx.undefinedValue;
      }
    }
    if (!(scope instanceof JSObject)) {
      LogicMonitor.getInstance().functionInvokeResult(id, 'fail', 'evaluateScript result is not JSObject');
      return null;
    }
    engineConsoleLine(() => '[TEV_CONFIG_CONSOLE] jsScope2 === ' + scope);
    if (!scope.hasProperty('main')) {
      engineConsoleLine('[TEV_CONFIG_CONSOLE] not jsScope.hasProperty(main)');
      return null;
    }
    engineConsoleLine('[TEV_CONFIG_CONSOLE] jsScope.hasProperty(main)');
    const global = ctx.globalObject;
    let registry = global.getProperty('groundControl');
    if (!(registry instanceof JSObject || registry instanceof JSArray)) {
      registry = new JSObject(null, ctx);
      global.setProperty('groundControl', registry);
    }
    (registry as JSObject).setProperty(id, scope);
    return scope;
  }
}

/** Called when a started script fails without an executor error (main missing or throwing). */
export type ScriptFailureListener = (error: unknown) => void;

/** Evaluates a logic's code in the shared context and calls its `main`. */
export class _JSExecutor {
  private readonly storage = new _JSScopeStorage();

  constructor() {
    engineConsoleLine(
      () => '[TEV_CONFIG_CONSOLE] DynamicLibraryHelp.libLoader === ' + DynamicLibraryHelp.libLoader,
    );
  }

  /**
   * Returns once `main` has returned. Loading failures raise `_ExecutorException`; a script that
   * fails after loading is only logged here and told to `onScriptFailure`.
   */
  execute(
    code: string,
    argv: Map<string, unknown>,
    onEvent: (event: _JSEvent) => void,
    id: string,
    onScriptFailure?: ScriptFailureListener,
  ): InvocationRoute {
    const monitor = LogicMonitor.getInstance();
    const ctx = _groundControlJSContext();
    // The invocation's engine handles go back when it returns, not at the app's next garbage collection.
    return ctx.releasingWrappers(() => {
      if (id && code) {
        const compiled = compiledBundle(ctx, id, code);
        // The binary form where the engine reads one (no JSON text written here nor parsed there), else the text.
        const passed = compiled.run === null ? null : (binaryPlainForm(argv, ctx) ?? plainJsonText(argv));
        if (passed !== null) {
          return this.runCompiled(compiled, passed, argv, onEvent, id, monitor, onScriptFailure);
        }
      }
      this.run(code, argv, onEvent, id, monitor, onScriptFailure);
      return UNROUTED;
    });
  }

  /** One entry into the engine through the bundle's invoker (see `INVOKER_SOURCE`); the same reports as `run`. */
  private runCompiled(
    compiled: CompiledBundle,
    passed: string | BinaryForm,
    argv: Map<string, unknown>,
    onEvent: (event: _JSEvent) => void,
    id: string,
    monitor: LogicMonitor,
    onScriptFailure?: ScriptFailureListener,
  ): InvocationRoute {
    const ctx = compiled.run!.context;
    const serial = ++nextSerial;
    const route: InvocationRoute = { close: () => routes.delete(serial) };
    // Told when main has been found: at its first event, or when it returns or throws.
    let loaded = false;
    const tellLoaded = () => {
      if (loaded) return;
      loaded = true;
      engineConsoleLine('[TEV_CONFIG_CONSOLE] jsScope.hasProperty(main)');
      monitor.logicOnLoadEnd(id, new Date());
      monitor.logicToJSCoreResult(id, 'success');
    };
    try {
      engineConsoleLine('[TEV_CONFIG_CONSOLE] execute function invoked');
      monitor.logicOnLoadStart(id, new Date());
      engineConsoleLine(() => '[TEV_CONFIG_CONSOLE] JSCONTEXT === JSContext(' + ctx.ref.name + ')');
      engineConsoleLine(() => '[TEV_CONFIG_CONSOLE] argv === {' + [...argv.keys()].join(', ') + '}');
      const deliver = this._eventDelivery(onEvent, ctx);
      routes.set(serial, (text, replyFunction) => {
        tellLoaded();
        deliver(text, replyFunction);
      });
      if (compiled.invoke === null) {
        const made = invokerOf(ctx).bind.callAsFunction([compiled.run!, new JSString(id, ctx)]);
        if (!(made instanceof JSFunction)) throw new Error('the engine refused the invoker');
        ctx.retain(made); // kept with the compiled bundle, for every later invocation
        compiled.invoke = made;
      }
      let outcome: number;
      try {
        outcome =
          typeof passed === 'string'
            ? compiled.invoke.callForNumber([serial, passed])
            : compiled.invoke.callForNumberWithBinary(serial, passed);
      } catch (error) {
        // The script threw: main had been found and called.
        if (error instanceof JSException) tellLoaded();
        throw error;
      }
      if (outcome === 0) tellLoaded();
      else if (outcome === 2) {
        engineConsoleLine('[TEV_CONFIG_CONSOLE] not jsScope.hasProperty(main)');
      } else if (outcome === 3) {
        throw new TypeError('main of logic ' + id + ' is not a function');
      } else {
        LogicMonitor.getInstance().functionInvokeResult(id, 'fail', 'evaluateScript result is not JSObject');
      }
      if (outcome !== 0 && outcome !== 3) {
        engineConsoleLine(
          '[TEV_CONFIG_CONSOLE] ExecutorException jsScope.hasProperty main fail === code not prepared',
        );
        throw new _ExecutorException(_ExecutorException.codeNotPrepared);
      }
    } catch (error) {
      engineConsoleLine(
        () => '[TEV_CONFIG_CONSOLE] ExecutorException logic to jscore fail === ' + failureText(error),
      );
      if (error instanceof _ExecutorException) {
        route.close();
        monitor.logicToJSCoreResult(
          id,
          'fail',
          `logic to jscore fail, code = ${error.code}, message = ${error.message}`,
        );
        throw error;
      }
      onScriptFailure?.(error);
    }
    return route;
  }

  private run(
    code: string,
    argv: Map<string, unknown>,
    onEvent: (event: _JSEvent) => void,
    id: string,
    monitor: LogicMonitor,
    onScriptFailure?: ScriptFailureListener,
  ): void {
    try {
      engineConsoleLine('[TEV_CONFIG_CONSOLE] execute function invoked');
      monitor.logicOnLoadStart(id, new Date());
      const scope = this.storage.getJSScopeForID(id, code);
      engineConsoleLine(() => '[TEV_CONFIG_CONSOLE] getJSScopeForAsset === ' + scope);
      const ctx = _groundControlJSContext();
      // The argument object is made for the call only (see `callWithAppValues`), so the caller's data
      // leaves the engine as soon as the script lets go of it.
      engineConsoleLine(() => '[TEV_CONFIG_CONSOLE] argv === {' + [...argv.keys()].join(', ') + '}');
      if (!scope?.hasProperty('main')) {
        engineConsoleLine(
          '[TEV_CONFIG_CONSOLE] ExecutorException jsScope.hasProperty main fail === code not prepared',
        );
        throw new _ExecutorException(_ExecutorException.codeNotPrepared);
      }
      const main = scope.getProperty('main');
      if (!(main instanceof JSFunction)) throw new TypeError('main of logic ' + id + ' is not a function');
      engineConsoleLine(() => '[TEV_CONFIG_CONSOLE] mainFunction === ' + main);
      const communicator = this._generateCommunicatorCallback(onEvent, ctx);
      engineConsoleLine(() => '[TEV_CONFIG_CONSOLE] communicatorCallback === ' + communicator);
      monitor.logicOnLoadEnd(id, new Date());
      monitor.logicToJSCoreResult(id, 'success');
      main.callWithAppValues([argv, communicator]);
    } catch (error) {
      engineConsoleLine(
        () => '[TEV_CONFIG_CONSOLE] ExecutorException logic to jscore fail === ' + failureText(error),
      );
      if (error instanceof _ExecutorException) {
        monitor.logicToJSCoreResult(
          id,
          'fail',
          `logic to jscore fail, code = ${error.code}, message = ${error.message}`,
        );
        throw error;
      }
      onScriptFailure?.(error);
    }
  }

  /** The communicator: a function whose calls with an event JSON text become events. */
  _generateCommunicatorCallback(onEvent: (event: _JSEvent) => void, context: JSContext): JSFunction {
    const deliver = this._eventDelivery(onEvent, context);
    return new JSFunction((_this, args) => {
      const first = args[0];
      if (!(first instanceof JSString)) throw new TypeError('the communicator takes an event JSON text');
      deliver(first.text, args.length >= 2 && args[1] instanceof JSFunction ? args[1] : null);
      return JSNumber.fromInt(0, context);
    }, context);
  }

  /** What one communicator call does, whichever engine function carries it. */
  private _eventDelivery(onEvent: (event: _JSEvent) => void, context: JSContext): EventDelivery {
    return (event, replyFunction) => {
      const decoded = typeof event === 'string' ? decodeJson(event) : event;
      if (!isJsonObject(decoded)) throw new TypeError('an event JSON text must hold an object');
      if (replyFunction) context.retain(replyFunction);
      // The reply function is given back once called (a plugin answers once): held until the app's next garbage
      // collection, its release would free the script's whole reply scope (on a large board, the server's
      // answer) at some later moment, often in the middle of a frame. Given back at once, that freeing (~7 ms
      // on 300 rooms at 4× CPU) ran before the app could take the invocation's answer.
      let replied = false;
      const reply: _JSReply | undefined = replyFunction
        ? (answer) => {
            if (replied) return;
            replied = true;
            try {
              context.releasingWrappers(() => replyFunction.callWithAppValues([answer ?? null]));
            } finally {
              releaseWhenIdle(context, replyFunction);
            }
          }
        : undefined;
      onEvent(_JSEvent.fromJSON(decoded, reply));
    };
  }
}

const answeredReplies: { context: JSContext; reply: JSFunction }[] = [];

function releaseAnsweredReplies(): void {
  for (const { context, reply } of answeredReplies.splice(0)) context.release(reply);
}

/**
 * Gives an answered reply function back after the answer's own work (the render it feeds and the frame that
 * paints it), at an idle moment after that frame; within a second whatever happens (no frames in a hidden page).
 * The idle callback is asked for from the frame itself: a timer between would be one more task right after the
 * painted frame, ahead of whatever the page does next.
 */
function releaseWhenIdle(context: JSContext, reply: JSFunction): void {
  answeredReplies.push({ context, reply });
  if (answeredReplies.length > 1) return;
  const idle = globalThis.requestIdleCallback;
  const frame = globalThis.requestAnimationFrame;
  if (!idle || !frame) {
    setTimeout(releaseAnsweredReplies, 0);
    return;
  }
  const late = setTimeout(releaseAnsweredReplies, 1000);
  frame(() =>
    idle(
      () => {
        clearTimeout(late);
        releaseAnsweredReplies();
      },
      { timeout: 500 },
    ),
  );
}

/** How the core tells the executor that an invocation is over: its communicator then refuses every call. */
export interface InvocationRoute {
  close(): void;
}

const UNROUTED: InvocationRoute = { close: () => {} };
