/**
 * The one module that talks to the JavaScript engine.
 *
 * The wrappers in `../jsc/` are written against a small C-style API (context, string and value
 * handles, exception slots, one native callback entry). This module maps each operation of that API
 * onto QuickJS compiled to WebAssembly. Nothing else in the app imports the engine package.
 *
 * Ownership rules (QuickJS values are reference-counted, unlike a garbage-collected engine):
 * - primitive values (undefined, null, booleans, numbers, strings) are held on the app side as plain
 *   values and turned into an engine value only for the duration of one engine call;
 * - an object handle returned by an operation is a temporary: the caller either protects it
 *   (`JSValueProtect`, the handle then lives as long as the `JSValueRef` object that carries it) or
 *   gives it back with `JSValueDisposeTemporary`. `temporaryHandleCount` lets tests see a leak.
 */
import moduleLoader from '@jitl/quickjs-wasmfile-release-sync/emscripten-module';
import { QuickJSFFI } from '@jitl/quickjs-wasmfile-release-sync/ffi';
import {
  newQuickJSWASMModuleFromVariant,
  type QuickJSContext,
  type QuickJSHandle,
  type QuickJSRuntime,
  type QuickJSSyncVariant,
  type QuickJSWASMModule,
} from 'quickjs-emscripten-core';
import { redactText } from '#bridges/redact';
import {
  type BinaryForm,
  BinaryValueUnread,
  binaryForm,
  binaryValue,
  type MapKeyText,
  readBinaryValue,
} from './binary_values';

/** Value types in the order of the engine API's type codes (the code is the index). */
export enum JSType {
  kJSTypeUndefined,
  kJStypeNull,
  kJSTypeBoolean,
  kJSTypeNumber,
  kJSTypeString,
  kJSTypeObject,
  kJSTypeSymbol,
  kJSTypeFunction,
  kJSTypeArray,
  kJSTypeError,
}

/** Limits of every engine context; read when a context is created (`timeLimitMs`: at every entry). */
export const jsEngineSettings = {
  /** Longest run of one entry from the app into the engine (script, call, pending jobs); the engine
   * runs on the page's thread, so a longer run freezes the screen. */
  timeLimitMs: 1000,
  /** Heap limit of one engine runtime. */
  memoryLimitBytes: 64 * 1024 * 1024,
  /** Stack limit of one engine runtime; deep recursion fails with a RangeError instead of a crash. */
  maxStackSizeBytes: 256 * 1024,
};

type Primitive = undefined | null | boolean | number | string;

/** A context handle: one QuickJS runtime with one context, plus the helpers evaluated in it. */
export class JSContextRef {
  name = '';
  /** Nesting of app→engine entries; pending jobs run when the outermost one ends. */
  depth = 0;
  deadline = 0;
  released = false;
  temporaries = 0;
  /** Even ids for objects the app makes (the engine's own are odd). */
  nextAppObjectId = 0;
  readonly kept = new Map<number, QuickJSHandle>();
  readonly textLane: TextLane | null;
  /** The binary value lane (see `binaryLaneOf`): undefined until first asked. */
  binaryLane: BinaryLane | null | undefined = undefined;
  /** Calls of event sinks that took the short way (see `fastSinkCall`). */
  shortSinkCalls = 0;
  sinkDispatch: SinkDispatch | null = null;
  readonly sinkHandles: QuickJSHandle[] = [];
  constructor(
    readonly runtime: QuickJSRuntime,
    readonly vm: QuickJSContext,
    readonly helpers: EngineHelpers,
  ) {
    this.textLane = textLaneOf(vm);
  }
}

/** A string handle. Engine strings are made from app texts at the call that needs them. */
export class JSStringRef {
  constructor(readonly text: string) {}
}

let refSerial = 0;

/** A value handle: a primitive held on the app side, or an engine object (also functions, symbols). */
export class JSValueRef {
  /** Serial of this handle object (two handles may point at one engine object). */
  readonly serial = ++refSerial;
  protected_ = false;
  disposed = false;
  constructor(
    readonly type: number,
    readonly primitive: Primitive,
    readonly handle: QuickJSHandle | null = null,
    /** Engine-kept identity of the object (0 for primitives and symbols). */
    readonly objectId = 0,
    readonly isArray = false,
    readonly isFunction = false,
  ) {}
  get isObjectHandle(): boolean {
    return this.handle !== null;
  }
}

/** An exception slot: empty before a call, holding the thrown value after a failed one. */
export class JSExceptionSlot {
  value: JSValueRef | null = null;
}

/** The native callback entry: (context, payload of the function, this, arguments) → result or none. */
export type JSNativeCallbackEntry = (
  ctx: JSContextRef,
  payload: unknown,
  thisObject: JSValueRef,
  args: JSValueRef[],
) => JSValueRef | null | undefined;

const UNDEFINED_REF = new JSValueRef(JSType.kJSTypeUndefined, undefined);
const NULL_REF = new JSValueRef(JSType.kJStypeNull, null);
const TRUE_REF = new JSValueRef(JSType.kJSTypeBoolean, true);
const FALSE_REF = new JSValueRef(JSType.kJSTypeBoolean, false);
/** Code of a type the API has no name for (bigint); it lands beyond symbol and wraps as undefined. */
const UNNAMED_TYPE = 7;

// ---------------------------------------------------------------------------------------------
// Loading the engine

/**
 * The package's own variant, with its glue and FFI imported here rather than by the variant's `import()`s: they
 * come in this module's chunk, not as two files more that a phone fetches one round trip each.
 */
const variant: QuickJSSyncVariant = {
  type: 'sync',
  importFFI: () => Promise.resolve(QuickJSFFI),
  importModuleLoader: () => Promise.resolve(moduleLoader),
};

let loadedModule: QuickJSWASMModule | undefined;
let loading: Promise<QuickJSWASMModule> | undefined;

/**
 * Loads the WebAssembly engine once; start it early, await it before the first context.
 * The .wasm comes from the engine package itself: the bundler ships it with the app, Node reads it
 * from node_modules. A failed load is forgotten so that a later call tries again.
 */
export function loadJSEngine(): Promise<void> {
  if (!loading) {
    loading = newQuickJSWASMModuleFromVariant(variant).then(
      (module) => {
        loadedModule = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading.then(() => undefined);
}

export function isJSEngineLoaded(): boolean {
  return loadedModule !== undefined;
}

/**
 * Library lookup. The engine is a WebAssembly module loaded by `loadJSEngine`, not a shared library
 * opened by file name, so the platform file-name rule has no meaning here: `load` hands out the one
 * loaded module under the requested name.
 */
export class DynamicLibraryHelp {
  static readonly _libs = new Map<string, QuickJSWASMModule>();
  static libLoader = 'QuickJS WebAssembly module (@jitl/quickjs-wasmfile-release-sync)';

  static load(name: string): QuickJSWASMModule {
    const found = DynamicLibraryHelp._libs.get(name);
    if (found) return found;
    if (!loadedModule) throw new Error('JavaScript engine not loaded yet: await loadJSEngine() first');
    console.log('[tev_jsc_console] use dynamic lib load, and lib is ' + DynamicLibraryHelp.libLoader);
    DynamicLibraryHelp._libs.set(name, loadedModule);
    return loadedModule;
  }
}

export const jscLibName = 'quickjs';

// ---------------------------------------------------------------------------------------------
// Helpers evaluated once per context: identity, "in", loose equality, text and number conversion,
// property access that reports exceptions. They capture the built-ins before any script runs.

const HELPER_SOURCE = `(function () {
  'use strict';
  const apply = Reflect.apply;
  const wmGet = WeakMap.prototype.get;
  const wmSet = WeakMap.prototype.set;
  const isArray = Array.isArray;
  const parse = JSON.parse;
  const ids = new WeakMap();
  // Objects met first in the engine get odd ids; objects the app makes bring their even id along.
  let next = -1;
  return [
    function id(o) {
      if (o === null) return 0;
      let found = apply(wmGet, ids, [o]);
      if (found === undefined) { next += 2; found = next; apply(wmSet, ids, [o, found]); }
      return isArray(o) ? -found : found;
    },
    function has(o, k) { return (k in o) ? 1 : 0; },
    function eq(a, b) { return (a == b) ? 1 : 0; },
    function str(v) { return \`\${v}\`; },
    function num(v) { try { return +v; } catch (e) { return NaN; } },
    function get(o, k) { return o[k]; },
    function set(o, k, v) { o[k] = v; },
    function arr(id) { const a = []; for (let i = 1; i < arguments.length; i++) a.push(arguments[i]); apply(wmSet, ids, [a, id]); return a; },
    function obj(id) { const o = {}; for (let i = 1; i < arguments.length; i += 2) o[arguments[i]] = arguments[i + 1]; apply(wmSet, ids, [o, id]); return o; },
    function json(t) { return parse(t); },
  ];
})()`;

interface EngineHelpers {
  id: QuickJSHandle;
  has: QuickJSHandle;
  eq: QuickJSHandle;
  str: QuickJSHandle;
  num: QuickJSHandle;
  get: QuickJSHandle;
  set: QuickJSHandle;
  arr: QuickJSHandle;
  obj: QuickJSHandle;
  json: QuickJSHandle;
}

function makeHelpers(vm: QuickJSContext): EngineHelpers {
  const list = vm.unwrapResult(vm.evalCode(HELPER_SOURCE, 'engine_helpers.js'));
  try {
    const at = (i: number) => vm.getProp(list, i);
    return {
      id: at(0),
      has: at(1),
      eq: at(2),
      str: at(3),
      num: at(4),
      get: at(5),
      set: at(6),
      arr: at(7),
      obj: at(8),
      json: at(9),
    };
  } finally {
    list.dispose();
  }
}

// ---------------------------------------------------------------------------------------------
// Internal conversions between QuickJS handles and value handles

/** Takes ownership of a QuickJS handle and returns the value handle for it. */
function adopt(c: JSContextRef, h: QuickJSHandle): JSValueRef {
  const vm = c.vm;
  const type = vm.typeof(h);
  switch (type) {
    case 'undefined':
      h.dispose();
      return UNDEFINED_REF;
    case 'boolean': {
      const value = vm.sameValue(h, vm.true);
      h.dispose();
      return value ? TRUE_REF : FALSE_REF;
    }
    case 'number': {
      const value = vm.getNumber(h);
      h.dispose();
      return new JSValueRef(JSType.kJSTypeNumber, value);
    }
    case 'string': {
      const value = vm.getString(h);
      h.dispose();
      return new JSValueRef(JSType.kJSTypeString, value);
    }
    case 'object':
    case 'function': {
      const idResult = vm.callFunction(c.helpers.id, vm.undefined, h);
      // A failed lookup leaves the object without identity (never seen as null).
      const id = idResult.error ? Number.NaN : vm.getNumber(idResult.value);
      (idResult.error ?? idResult.value).dispose();
      if (id === 0) {
        h.dispose();
        return NULL_REF;
      }
      c.temporaries++;
      if (Number.isNaN(id))
        return new JSValueRef(JSType.kJSTypeObject, undefined, h, 0, false, type === 'function');
      return new JSValueRef(JSType.kJSTypeObject, undefined, h, Math.abs(id), id < 0, type === 'function');
    }
    case 'symbol':
      c.temporaries++;
      return new JSValueRef(JSType.kJSTypeSymbol, undefined, h);
    default:
      h.dispose();
      return new JSValueRef(UNNAMED_TYPE, undefined);
  }
}

/** Borrowed or fresh QuickJS handles for the arguments of one engine call. */
class CallHandles {
  private readonly fresh: QuickJSHandle[] = [];
  constructor(private readonly c: JSContextRef) {}
  of(ref: JSValueRef | null): QuickJSHandle {
    const vm = this.c.vm;
    if (ref === null) return vm.undefined;
    if (ref.handle) {
      if (ref.disposed || !ref.handle.alive) throw new Error('engine value used after it was released');
      return ref.handle;
    }
    const v = ref.primitive;
    if (v === undefined) return vm.undefined;
    if (v === null) return vm.null;
    if (v === true) return vm.true;
    if (v === false) return vm.false;
    const h = typeof v === 'number' ? vm.newNumber(v) : newEngineString(this.c, v);
    this.fresh.push(h);
    return h;
  }
  key(name: JSStringRef): QuickJSHandle {
    const h = this.c.vm.newString(name.text);
    this.fresh.push(h);
    return h;
  }
  dispose(): void {
    for (const h of this.fresh) h.dispose();
    this.fresh.length = 0;
  }
}

/**
 * Engine strings written straight into the engine's memory. The library copies a text into the engine character
 * by character in JavaScript (and measures it the same way first); this writes it with the platform's encoder
 * into one buffer kept per context and makes the engine string from there. It needs parts of the library that
 * its types do not publish, so it is looked up once per context and left out (the library's own copy is used)
 * when any part is missing.
 */
interface TextLane {
  readonly module: {
    HEAPU8: Uint8Array;
    HEAP32: Int32Array;
    _malloc(bytes: number): number;
    _free(pointer: number): void;
  };
  readonly newString: (ctx: number, chars: number) => number;
  readonly ctx: number;
  readonly handleOf: (pointer: number) => QuickJSHandle;
  buffer: number;
  capacity: number;
}

const encoder = new TextEncoder();

function textLaneOf(vm: QuickJSContext): TextLane | null {
  const inner = vm as unknown as {
    module?: Partial<TextLane['module']>;
    ffi?: { QTS_NewString?: (ctx: number, chars: number) => number };
    ctx?: { value?: unknown };
    memory?: { heapValueHandle?: (pointer: number) => QuickJSHandle };
  };
  const module = inner.module;
  const newString = inner.ffi?.QTS_NewString;
  const ctx = inner.ctx?.value;
  const memory = inner.memory;
  if (
    !module?.HEAPU8 ||
    typeof module._malloc !== 'function' ||
    typeof module._free !== 'function' ||
    typeof newString !== 'function' ||
    typeof ctx !== 'number' ||
    typeof memory?.heapValueHandle !== 'function'
  ) {
    return null;
  }
  return {
    module: module as TextLane['module'],
    newString: newString.bind(inner.ffi),
    ctx,
    handleOf: memory.heapValueHandle.bind(memory),
    buffer: 0,
    capacity: 0,
  };
}

/** Largest buffer kept for texts; a longer text gets a block of its own, given back at once. */
const KEPT_TEXT_BUFFER_BYTES = 256 * 1024;

/** An engine string of `text` (cut at a zero character, as every engine string is). */
function newEngineString(c: JSContextRef, text: string): QuickJSHandle {
  const lane = c.textLane;
  // Short texts gain nothing from the lane.
  if (lane === null || text.length < 64) return c.vm.newString(text);
  const needed = text.length * 3 + 1;
  let buffer: number;
  if (needed <= KEPT_TEXT_BUFFER_BYTES) {
    if (needed > lane.capacity) {
      if (lane.buffer !== 0) lane.module._free(lane.buffer);
      lane.capacity = Math.min(Math.max(needed * 2, 4096), KEPT_TEXT_BUFFER_BYTES);
      lane.buffer = lane.module._malloc(lane.capacity);
    }
    buffer = lane.buffer;
  } else {
    buffer = lane.module._malloc(needed);
  }
  try {
    // Read the heap view after allocating: it is replaced when the engine's memory grows.
    const heap = lane.module.HEAPU8;
    const { written } = encoder.encodeInto(text, heap.subarray(buffer, buffer + needed - 1));
    heap[buffer + written] = 0;
    return lane.handleOf(lane.newString(lane.ctx, buffer));
  } finally {
    if (buffer !== lane.buffer) lane.module._free(buffer);
  }
}

/** Runs one entry from the app into the engine: deadline armed, pending jobs run at the end. */
function enter<T>(c: JSContextRef, run: () => T): T {
  if (c.released) throw new Error('engine context already released');
  if (c.depth === 0) c.deadline = Date.now() + jsEngineSettings.timeLimitMs;
  c.depth++;
  try {
    return run();
  } finally {
    if (c.depth === 1) runPendingJobs(c);
    c.depth--;
  }
}

function runPendingJobs(c: JSContextRef): void {
  // Each failing job is reported and the rest still run.
  for (let guard = 0; guard < 10_000 && c.runtime.hasPendingJob(); guard++) {
    const result = c.runtime.executePendingJobs();
    if (result.error) {
      console.error(redactText('[tev_jsc_console] promise job failed: ' + describeError(c, result.error)));
      result.error.dispose();
    }
  }
}

function describeError(c: JSContextRef, h: QuickJSHandle): string {
  try {
    const dumped = c.vm.dump(h) as unknown;
    if (dumped && typeof dumped === 'object' && 'message' in dumped) {
      return String((dumped as { message: unknown }).message);
    }
    return String(dumped);
  } catch {
    return 'unknown error';
  }
}

/** An engine result as the API answers it: the value, or null with the thrown value in the slot. */
/** A call's number answer, or null with the thrown value in `slot` (released when there is none). */
function numberAnswer(
  c: JSContextRef,
  result: ReturnType<QuickJSContext['callFunction']>,
  slot: JSExceptionSlot | null,
): number | null {
  if (result.error) {
    settle(c, result, slot);
    return null;
  }
  const answer = c.vm.getNumber(result.value);
  result.value.dispose();
  return answer;
}

function settle(
  c: JSContextRef,
  result: ReturnType<QuickJSContext['callFunction']>,
  slot: JSExceptionSlot | null,
  wrap: (c: JSContextRef, h: QuickJSHandle) => JSValueRef = adopt,
): JSValueRef | null {
  if (result.error) {
    const thrown = adopt(c, result.error);
    if (slot) slot.value = thrown;
    else JSValueDisposeTemporary(c, thrown);
    return null;
  }
  return wrap(c, result.value);
}

/** Calls a helper; a thrown value goes into the slot (or is dropped without one). */
function callHelper(
  c: JSContextRef,
  fn: QuickJSHandle,
  args: (JSValueRef | JSStringRef | number)[],
  slot: JSExceptionSlot | null,
  wrap: (c: JSContextRef, h: QuickJSHandle) => JSValueRef = adopt,
): JSValueRef | null {
  return enter(c, () => {
    const handles = new CallHandles(c);
    try {
      const argHandles = args.map((a) =>
        a instanceof JSStringRef
          ? handles.key(a)
          : typeof a === 'number'
            ? handles.of(new JSValueRef(JSType.kJSTypeNumber, a))
            : handles.of(a),
      );
      return settle(c, c.vm.callFunction(fn, c.vm.undefined, argHandles), slot, wrap);
    } finally {
      handles.dispose();
    }
  });
}

/** Makes an object or array in the engine under an id chosen here, saving the identity lookup. */
function makeAppObject(
  c: JSContextRef,
  fn: QuickJSHandle,
  args: (JSValueRef | JSStringRef)[],
  isArray: boolean,
  slot: JSExceptionSlot | null,
): JSValueRef | null {
  c.nextAppObjectId += 2;
  const id = c.nextAppObjectId;
  return callHelper(c, fn, [id, ...args], slot, (ctx, h) => {
    ctx.temporaries++;
    return new JSValueRef(JSType.kJSTypeObject, undefined, h, id, isArray, false);
  });
}

function numberOf(ref: JSValueRef | null): number {
  return ref && typeof ref.primitive === 'number' ? ref.primitive : 0;
}

// ---------------------------------------------------------------------------------------------
// Finalisation of protected handles: the engine value lives as long as the handle object.

interface KeptHandle {
  c: JSContextRef;
  serial: number;
  handle: QuickJSHandle;
}

const finalizer = new FinalizationRegistry<KeptHandle>(({ c, serial, handle }) => {
  c.kept.delete(serial);
  if (!c.released && handle.alive) handle.dispose();
});

// ---------------------------------------------------------------------------------------------
// The API

/** The empty handle (stands for every argument the API passes empty). */
export function NULL(): null {
  return null;
}

export function allocExceptionPointer(): JSExceptionSlot {
  return new JSExceptionSlot();
}

/** Releases a slot; a thrown value nobody took over is given back to the engine. */
export function releaseExceptionSlot(ctx: JSContextRef, slot: JSExceptionSlot): void {
  if (slot.value) JSValueDisposeTemporary(ctx, slot.value);
  slot.value = null;
}

// context

export function JSGlobalContextCreateInGroup(_group: null, _globalClass: null): JSContextRef {
  const module = DynamicLibraryHelp.load(jscLibName);
  const runtime = module.newRuntime();
  runtime.setMemoryLimit(jsEngineSettings.memoryLimitBytes);
  runtime.setMaxStackSize(jsEngineSettings.maxStackSizeBytes);
  const vm = runtime.newContext();
  const c = new JSContextRef(runtime, vm, makeHelpers(vm));
  runtime.setInterruptHandler(() => c.depth > 0 && Date.now() > c.deadline);
  return c;
}

export function JSGlobalContextSetName(ctx: JSContextRef, name: JSStringRef): void {
  ctx.name = name.text;
}

export function JSContextGetGlobalObject(ctx: JSContextRef): JSValueRef {
  return adopt(ctx, ctx.vm.global.dup());
}

export function JSContextGetGlobalContext(ctx: JSContextRef): JSContextRef {
  return ctx;
}

// base

/** Evaluates a whole script as global code; a failure leaves the thrown value in the slot. */
export function JSEvaluateScript(
  ctx: JSContextRef,
  script: JSStringRef,
  _thisObject: null,
  sourceURL: JSStringRef | null,
  _startingLine: number,
  slot: JSExceptionSlot | null,
): JSValueRef | null {
  return enter(ctx, () => {
    // Always a classic script: module syntax is not guessed from the text.
    return settle(ctx, ctx.vm.evalCode(script.text, sourceURL?.text ?? 'logic.js', { type: 'global' }), slot);
  });
}

// object

export function JSObjectMake(ctx: JSContextRef, _cls: null, _data: null): JSValueRef {
  return makeAppObject(ctx, ctx.helpers.obj, [], false, null)!;
}

/**
 * An object with the given properties set in order, made in one engine call: the same as
 * `JSObjectMake` followed by `JSObjectSetProperty` for each entry, without a call per property.
 */
export function JSObjectMakeWithProperties(
  ctx: JSContextRef,
  names: readonly JSStringRef[],
  values: readonly (JSValueRef | null)[],
  slot: JSExceptionSlot | null,
): JSValueRef | null {
  const args: (JSValueRef | JSStringRef)[] = [];
  for (let i = 0; i < names.length; i++) args.push(names[i], values[i] ?? UNDEFINED_REF);
  return makeAppObject(ctx, ctx.helpers.obj, args, false, slot);
}

export function JSObjectSetProperty(
  ctx: JSContextRef,
  object: JSValueRef,
  name: JSStringRef,
  value: JSValueRef | null,
  _attributes: number,
  slot: JSExceptionSlot | null,
): void {
  const result = callHelper(ctx, ctx.helpers.set, [object, name, value ?? UNDEFINED_REF], slot);
  if (result) JSValueDisposeTemporary(ctx, result);
}

export function JSObjectHasProperty(ctx: JSContextRef, object: JSValueRef, name: JSStringRef): boolean {
  if (!object.handle) return false;
  return numberOf(callHelper(ctx, ctx.helpers.has, [object, name], null)) === 1;
}

export function JSObjectGetProperty(
  ctx: JSContextRef,
  object: JSValueRef,
  name: JSStringRef,
  slot: JSExceptionSlot | null,
): JSValueRef | null {
  return callHelper(ctx, ctx.helpers.get, [object, name], slot);
}

export function JSObjectCallAsFunction(
  ctx: JSContextRef,
  fn: JSValueRef,
  thisObject: JSValueRef | null,
  _argumentCount: number,
  args: JSValueRef[] | null,
  slot: JSExceptionSlot | null,
): JSValueRef | null {
  return enter(ctx, () => {
    const handles = new CallHandles(ctx);
    try {
      const fnHandle = handles.of(fn);
      const thisHandle = handles.of(thisObject);
      const argHandles = (args ?? []).map((a) => handles.of(a));
      return settle(ctx, ctx.vm.callFunction(fnHandle, thisHandle, argHandles), slot);
    } finally {
      handles.dispose();
    }
  });
}

export function JSObjectMakeArray(
  ctx: JSContextRef,
  _elementCount: number,
  elements: JSValueRef[] | null,
  slot: JSExceptionSlot | null,
): JSValueRef | null {
  return makeAppObject(ctx, ctx.helpers.arr, elements ?? [], true, slot);
}

export function JSObjectIsFunction(_ctx: JSContextRef, object: JSValueRef): boolean {
  return object.isFunction;
}

export function JSObjectIsArray(_ctx: JSContextRef, value: JSValueRef): boolean {
  return value.isArray;
}

/**
 * Makes a function object whose calls reach `entry` with `payload`. QuickJS keeps the host side of
 * a function for as long as the engine function object lives, so the payload (the app callback)
 * stays reachable exactly as long as a script can call it.
 */
export function JSObjectMakeFunctionWithCallBack(
  ctx: JSContextRef,
  name: JSStringRef | null,
  entry: JSNativeCallbackEntry,
  payload: unknown,
): JSValueRef {
  const vm = ctx.vm;
  const fn = vm.newFunction(name?.text ?? '', function (this: QuickJSHandle, ...argHandles: QuickJSHandle[]) {
    // The library disposes `this` and the arguments after the call: adopt copies.
    const thisRef = adopt(ctx, this.dup());
    const args = argHandles.map((h) => adopt(ctx, h.dup()));
    const result = entry(ctx, payload, thisRef, args);
    if (!result) return undefined;
    if (result.handle) return result.handle.dup();
    const v = result.primitive;
    if (v === undefined) return vm.undefined;
    if (v === null) return vm.null;
    if (typeof v === 'boolean') return v ? vm.true : vm.false;
    return typeof v === 'number' ? vm.newNumber(v) : vm.newString(v);
  });
  return adopt(ctx, fn);
}

/** What an event sink receives: the number and text its engine caller passed, and a function or null. */
export type JSEventSinkEntry = (serial: number, text: string, fn: JSValueRef | null) => void;

/**
 * A function object for the one hot call from scripts to the app: its engine-side caller always passes a
 * number, a text and optionally a function, so the arguments are read as such, without the type lookups and
 * value handles of `JSObjectMakeFunctionWithCallBack`. It answers undefined; what `entry` throws is thrown in
 * the script. It lives as long as the context (make one per purpose, not per call).
 */
export function JSObjectMakeEventSink(
  ctx: JSContextRef,
  name: JSStringRef,
  entry: JSEventSinkEntry,
): JSValueRef {
  const vm = ctx.vm;
  const fast = fastSinkCall(ctx, entry);
  const fn = vm.newFunction(name.text, (serial, text, fnHandle) => {
    fast?.learn();
    // The library disposes the arguments after the call: a function passed on is adopted as a copy.
    const passed = fnHandle === undefined ? null : adopt(ctx, fnHandle.dup());
    entry(vm.getNumber(serial), vm.getString(text), passed);
  });
  // A sink lives as long as its context: its function id, which the short way goes by, is never given to
  // another function.
  ctx.sinkHandles.push(fn.dup());
  return adopt(ctx, fn);
}

/** What a value sink receives: the number its engine caller passed and the value, read as plain data. */
export type JSValueSinkEntry = (serial: number, value: unknown) => void;

/**
 * A function object through which scripts hand the app one plain value without a JSON text: called with a
 * number and a value, it has the engine write the value in its binary form, reads that into app data
 * (`readBinaryValue`) and gives it to `entry`, answering true; it answers false, and `entry` is not called,
 * when the value holds anything its JSON text would carry otherwise (the caller then sends the text). What
 * `entry` throws is thrown in the script. Null where the engine has no binary lane. One per context.
 */
export function JSObjectMakeValueSink(
  ctx: JSContextRef,
  name: JSStringRef,
  entry: JSValueSinkEntry,
): JSValueRef | null {
  const lane = binaryLaneOf(ctx);
  const text = ctx.textLane;
  if (lane === null || text === null) return null;
  const vm = ctx.vm;
  const fn = vm.newFunction(name.text, (serial, value) => {
    if (serial === undefined || value === undefined) return vm.false;
    const bytes = valueBytes(vm, lane, text, value);
    if (bytes === null) return vm.false;
    let read: unknown;
    try {
      read = readBinaryValue(bytes, lane.version);
    } catch (error) {
      if (error instanceof BinaryValueUnread) return vm.false;
      throw error;
    }
    entry(vm.getNumber(serial), read);
    return vm.true;
  });
  ctx.sinkHandles.push(fn.dup());
  return adopt(ctx, fn);
}

/** The engine's binary form of `value`, copied out; null when the engine cannot write it (its error dropped). */
function valueBytes(
  vm: QuickJSContext,
  lane: BinaryLane,
  text: TextLane,
  value: QuickJSHandle,
): Uint8Array | null {
  const encoded = vm.encodeBinaryJSON(value);
  try {
    const thrown = lane.exceptionOf(text.ctx, encoded.value as unknown as number);
    if (thrown !== 0) {
      lane.freeValue(text.ctx, thrown);
      return null;
    }
    const bytes = vm.getArrayBuffer(encoded);
    const copy = bytes.value.slice();
    bytes.dispose();
    return copy;
  } finally {
    encoded.dispose();
  }
}

type HostCall = (ctx: number, thisPointer: number, argc: number, argv: number, fnId: number) => number;

/** The short way of a context's event sinks: the wrapped dispatch and the sinks it knows, by function id. */
interface SinkDispatch {
  readonly sinks: Map<number, (argc: number, argv: number) => number>;
  /** The function id of the host call under way through the library's dispatch. */
  lastId: number;
}

/**
 * The calls of an event sink, read straight from the engine's argument list instead of through the library's
 * general dispatch (a generator and a value handle per argument and for `this`), which costs several times the
 * call itself. The library's dispatch table of the context is wrapped once per context: a sink's first call
 * goes the library's way and tells which function id is the sink's (`learn`); its later calls take the short
 * way. Left out when the library lacks any part it needs (then every call goes the library's way).
 */
function fastSinkCall(c: JSContextRef, entry: JSEventSinkEntry): { learn(): void } | null {
  const lane = c.textLane;
  const inner = c.vm as unknown as {
    cToHostCallbacks?: { callFunction?: HostCall };
    ffi?: {
      QTS_ArgvGetJSValueConstPointer?: (argv: number, index: number) => number;
      QTS_GetFloat64?: (ctx: number, value: number) => number;
      QTS_GetString?: (ctx: number, value: number) => number;
      QTS_FreeCString?: (ctx: number, chars: number) => void;
      QTS_DupValuePointer?: (ctx: number, value: number) => number;
      QTS_Throw?: (ctx: number, value: number) => number;
    };
    module?: { UTF8ToString?: (chars: number) => string };
  };
  const table = inner.cToHostCallbacks;
  const original = table?.callFunction;
  const ffi = inner.ffi;
  const toText = inner.module?.UTF8ToString;
  if (
    lane === null ||
    !table ||
    typeof original !== 'function' ||
    !ffi?.QTS_ArgvGetJSValueConstPointer ||
    !ffi.QTS_GetFloat64 ||
    !ffi.QTS_GetString ||
    !ffi.QTS_FreeCString ||
    !ffi.QTS_DupValuePointer ||
    !ffi.QTS_Throw ||
    typeof toText !== 'function'
  ) {
    return null;
  }
  let dispatch = c.sinkDispatch;
  if (dispatch === null) {
    const made: SinkDispatch = { sinks: new Map(), lastId: Number.NaN };
    table.callFunction = (ctx, thisPointer, argc, argv, fnId) => {
      const short = made.sinks.get(fnId);
      if (short) return short(argc, argv);
      made.lastId = fnId;
      return original.call(table, ctx, thisPointer, argc, argv, fnId);
    };
    c.sinkDispatch = made;
    dispatch = made;
  }
  const { QTS_ArgvGetJSValueConstPointer: arg, QTS_GetFloat64, QTS_GetString, QTS_FreeCString } = ffi;
  const { QTS_DupValuePointer, QTS_Throw } = ffi;
  const ctxPointer = lane.ctx;
  const call = (argc: number, argv: number): number => {
    c.shortSinkCalls++;
    try {
      const serial = QTS_GetFloat64.call(ffi, ctxPointer, arg.call(ffi, argv, 0));
      const chars = QTS_GetString.call(ffi, ctxPointer, arg.call(ffi, argv, 1));
      const text = toText(chars);
      QTS_FreeCString.call(ffi, ctxPointer, chars);
      const passed =
        argc >= 3
          ? adopt(c, lane.handleOf(QTS_DupValuePointer.call(ffi, ctxPointer, arg.call(ffi, argv, 2))))
          : null;
      entry(serial, text, passed);
      return 0;
    } catch (error) {
      // Thrown in the script at the call, as the library does it.
      const thrown = c.vm.newError(error as Error);
      try {
        return QTS_Throw.call(ffi, ctxPointer, thrown.value as unknown as number);
      } finally {
        thrown.dispose();
      }
    }
  };
  const known = dispatch;
  return {
    learn: () => {
      if (!Number.isNaN(known.lastId)) known.sinks.set(known.lastId, call);
    },
  };
}

/**
 * Calls a function that answers a number, with numbers and texts only; null with the thrown value in the slot
 * when it throws. One crossing, no value handles beyond the call.
 */
export function JSObjectCallForNumber(
  ctx: JSContextRef,
  fn: JSValueRef,
  args: readonly (number | string)[],
  slot: JSExceptionSlot | null,
): number | null {
  return enter(ctx, () => {
    const vm = ctx.vm;
    if (!fn.handle || fn.disposed || !fn.handle.alive)
      throw new Error('engine value used after it was released');
    const handles = args.map((a) => (typeof a === 'number' ? vm.newNumber(a) : newEngineString(ctx, a)));
    try {
      return numberAnswer(ctx, vm.callFunction(fn.handle, vm.undefined, handles), slot);
    } finally {
      for (const h of handles) h.dispose();
    }
  });
}

/**
 * Plain data handed to the engine in its binary value form (`binary_values.ts`): written by the app, read by
 * the engine into fresh objects, with no JSON text on either side. Used only where the engine, asked once per
 * context, writes a probe value byte for byte as `binaryValue` does; otherwise (another engine build, a part
 * of the library missing) data crosses as JSON text.
 */
interface BinaryLane {
  readonly version: number;
  readonly decode: (ctx: number, buffer: number) => number;
  readonly exceptionOf: (ctx: number, value: number) => number;
  readonly freeValue: (ctx: number, value: number) => void;
  /** The call by raw pointers (see `rawCallOf`), or null where the library lacks a part of it. */
  readonly raw: RawCall | null;
}

/**
 * The parts of the library a binary call needs to go by raw engine pointers: no handle objects, no pointer
 * array allocated per call, no copy of the bytes made by the library first. The engine's own functions, so the
 * time and memory limits hold as on the library's way.
 */
interface RawCall {
  readonly newArrayBuffer: (ctx: number, buffer: number, length: number) => number;
  readonly newFloat64: (ctx: number, value: number) => number;
  readonly getFloat64: (ctx: number, value: number) => number;
  readonly call: (ctx: number, fn: number, self: number, argc: number, argv: number) => number;
  readonly undefinedPointer: number;
  /** Two argument pointers, kept per context in the engine's memory. */
  argv: number;
  /**
   * An engine array buffer kept per context for the arguments' bytes (0: none yet), its block and size: the
   * engine reads one value from its start and ignores what follows, so a call needs no block and no buffer of
   * its own.
   */
  buffer: number;
  bufferAt: number;
  bufferBytes: number;
}

/** Largest argument buffer kept per context; longer arguments get a buffer of their own, given back at once. */
const KEPT_ARGUMENT_BYTES = 64 * 1024;

function rawCallOf(c: JSContextRef): RawCall | null {
  const lane = c.textLane;
  const ffi = (c.vm as unknown as { ffi?: Record<string, unknown> }).ffi;
  const undefinedPointer = (c.vm.undefined as unknown as { value?: unknown }).value;
  const names = ['QTS_NewArrayBuffer', 'QTS_NewFloat64', 'QTS_GetFloat64', 'QTS_Call'] as const;
  if (lane === null || !ffi || typeof undefinedPointer !== 'number') return null;
  if (names.some((name) => typeof ffi[name] !== 'function')) return null;
  const fn = <T>(name: (typeof names)[number]) => (ffi[name] as (...args: number[]) => number).bind(ffi) as T;
  return {
    newArrayBuffer: fn('QTS_NewArrayBuffer'),
    newFloat64: fn('QTS_NewFloat64'),
    getFloat64: fn('QTS_GetFloat64'),
    call: fn('QTS_Call'),
    undefinedPointer,
    argv: 0,
    buffer: 0,
    bufferAt: 0,
    bufferBytes: 0,
  };
}

/** Whether this context's binary calls go by raw engine pointers (tests: fails when the library changes). */
export function binaryCallsByPointer(ctx: JSContextRef): boolean {
  return binaryLaneOf(ctx)?.raw != null;
}

/** Every kind the writer writes, names that the engine keeps as numbers and as texts, 8-bit and wide texts. */
const BINARY_PROBE = {
  a: null,
  b: [true, false, 0, -1, 2147483647, -2147483648, 2147483648, 1.5, -0.25, 1e300],
  c: 'plain',
  d: 'Ünïcödé',
  e: '足疗 é 😀',
  f: { '0': 1, '7': 2, '2147483647': 3, '2147483648': 4, '01': 5, x: {}, y: [] },
  g: { c: 'again', 足: '' },
};

const probeKeys: MapKeyText = (key) => (typeof key === 'string' ? key : null);

/** The engine's own binary form of the value `handle` holds, copied out of engine memory. */
export function engineBinaryOf(vm: QuickJSContext, handle: QuickJSHandle): Uint8Array {
  const encoded = vm.encodeBinaryJSON(handle);
  try {
    const bytes = vm.getArrayBuffer(encoded);
    const copy = bytes.value.slice();
    bytes.dispose();
    return copy;
  } finally {
    encoded.dispose();
  }
}

function binaryLaneOf(c: JSContextRef): BinaryLane | null {
  if (c.binaryLane !== undefined) return c.binaryLane;
  c.binaryLane = null;
  const lane = c.textLane;
  const inner = c.vm as unknown as {
    ffi?: {
      QTS_bjson_decode?: (ctx: number, buffer: number) => number;
      QTS_ResolveException?: (ctx: number, value: number) => number;
      QTS_FreeValuePointer?: (ctx: number, value: number) => void;
    };
  };
  const ffi = inner.ffi;
  const vm = c.vm;
  if (
    lane === null ||
    !ffi?.QTS_bjson_decode ||
    !ffi.QTS_ResolveException ||
    !ffi.QTS_FreeValuePointer ||
    typeof vm.encodeBinaryJSON !== 'function' ||
    typeof vm.newArrayBuffer !== 'function' ||
    typeof vm.getArrayBuffer !== 'function'
  ) {
    return null;
  }
  try {
    const text = vm.newString(JSON.stringify(BINARY_PROBE));
    const parsed = vm.callFunction(c.helpers.json, vm.undefined, text);
    text.dispose();
    const value = vm.unwrapResult(parsed);
    const engine = engineBinaryOf(vm, value);
    value.dispose();
    const mine = binaryValue(BINARY_PROBE, engine[0] ?? 0, probeKeys);
    if (mine === null || mine.length !== engine.length || mine.some((b, i) => b !== engine[i])) return null;
    c.binaryLane = {
      version: engine[0],
      decode: ffi.QTS_bjson_decode.bind(ffi),
      exceptionOf: ffi.QTS_ResolveException.bind(ffi),
      freeValue: ffi.QTS_FreeValuePointer.bind(ffi),
      raw: rawCallOf(c),
    };
  } catch {
    c.binaryLane = null;
  }
  return c.binaryLane;
}

/**
 * Whether the engine value at `pointer` is an exception marker: then it is released and the thrown value goes to
 * `slot` (released when there is none).
 */
function thrownInto(
  ctx: JSContextRef,
  lane: BinaryLane,
  text: TextLane,
  pointer: number,
  slot: JSExceptionSlot | null,
): boolean {
  const thrown = lane.exceptionOf(text.ctx, pointer);
  if (thrown === 0) return false;
  lane.freeValue(text.ctx, pointer);
  settle(ctx, { error: text.handleOf(thrown) } as ReturnType<QuickJSContext['callFunction']>, slot);
  return true;
}

/**
 * `value` in the binary form this context's engine reads, or null where it has no binary lane or the value
 * holds anything but plain data (see `binaryValue`).
 */
export function JSValueBinaryForm(ctx: JSContextRef, value: unknown, keyText: MapKeyText): BinaryForm | null {
  const lane = binaryLaneOf(ctx);
  return lane === null ? null : binaryForm(value, lane.version, keyText);
}

/** The engine's decoded pointer for `bytes`, read through a buffer the engine holds only for the call. */
function decodeBinary(ctx: JSContextRef, lane: BinaryLane, text: TextLane, bytes: Uint8Array): number {
  const buffer = ctx.vm.newArrayBuffer(
    bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
      ? bytes.buffer
      : bytes.slice().buffer,
  );
  try {
    return lane.decode(text.ctx, buffer.value as unknown as number);
  } finally {
    buffer.dispose();
  }
}

/**
 * A new engine value read from `form` (a `JSValueBinaryForm` of this context), as `JSValueMakeFromJSONString`
 * makes one from a text: a temporary the caller disposes of. A value the engine cannot read throws into `slot`.
 */
export function JSValueMakeFromBinary(
  ctx: JSContextRef,
  form: BinaryForm,
  slot: JSExceptionSlot | null,
): JSValueRef | null {
  const lane = binaryLaneOf(ctx);
  const text = ctx.textLane;
  if (lane === null || text === null) throw new Error('this engine context reads no binary values');
  const bytes = form.bytes();
  return enter(ctx, () => {
    const decoded = decodeBinary(ctx, lane, text, bytes);
    if (thrownInto(ctx, lane, text, decoded, slot)) return null;
    return adopt(ctx, text.handleOf(decoded));
  });
}

/**
 * `JSObjectCallForNumber` with a number and a value made by the engine from `bytes` (a `JSValueBinaryForm`
 * of this context): the value is new, the function's alone, and the app keeps no handle on it past the call.
 */
export function JSObjectCallForNumberWithBinary(
  ctx: JSContextRef,
  fn: JSValueRef,
  serial: number,
  form: Uint8Array | BinaryForm,
  slot: JSExceptionSlot | null,
): number | null {
  const lane = binaryLaneOf(ctx);
  const text = ctx.textLane;
  if (lane === null || text === null) throw new Error('this engine context reads no binary values');
  const raw = lane.raw;
  if (raw !== null) return rawBinaryCall(ctx, lane, raw, text, fn, serial, form, slot);
  const bytes = form instanceof Uint8Array ? form : form.bytes();
  return enter(ctx, () => {
    const vm = ctx.vm;
    if (!fn.handle || fn.disposed || !fn.handle.alive)
      throw new Error('engine value used after it was released');
    const decoded = decodeBinary(ctx, lane, text, bytes);
    if (thrownInto(ctx, lane, text, decoded, slot)) return null;
    const value = text.handleOf(decoded);
    const number = vm.newNumber(serial);
    try {
      return numberAnswer(ctx, vm.callFunction(fn.handle, vm.undefined, number, value), slot);
    } finally {
      number.dispose();
      value.dispose();
    }
  });
}

function putPointer(heap: Uint8Array, at: number, pointer: number): void {
  heap[at] = pointer & 0xff;
  heap[at + 1] = (pointer >>> 8) & 0xff;
  heap[at + 2] = (pointer >>> 16) & 0xff;
  heap[at + 3] = pointer >>> 24;
}

/** `JSObjectCallForNumberWithBinary` by raw engine pointers: what the library's way does, without its wrappers. */
function rawBinaryCall(
  ctx: JSContextRef,
  lane: BinaryLane,
  raw: RawCall,
  text: TextLane,
  fn: JSValueRef,
  serial: number,
  form: Uint8Array | BinaryForm,
  slot: JSExceptionSlot | null,
): number | null {
  return enter(ctx, () => {
    const handle = fn.handle;
    if (!handle || fn.disposed || !handle.alive) throw new Error('engine value used after it was released');
    const module = text.module;
    const length = form.length;
    const kept = length <= KEPT_ARGUMENT_BYTES;
    if (kept && length > raw.bufferBytes) {
      if (raw.buffer !== 0) lane.freeValue(text.ctx, raw.buffer);
      raw.bufferBytes = Math.min(Math.max(length * 2, 4096), KEPT_ARGUMENT_BYTES);
      raw.bufferAt = module._malloc(raw.bufferBytes);
      // The array buffer owns the block from here and frees it with itself.
      raw.buffer = raw.newArrayBuffer(text.ctx, raw.bufferAt, raw.bufferBytes);
    }
    const at = kept ? raw.bufferAt : module._malloc(Math.max(length, 1));
    // Read the heap view after allocating: it is replaced when the engine's memory grows. The bytes go
    // straight from the writers into the engine's memory.
    if (form instanceof Uint8Array) module.HEAPU8.set(form, at);
    else form.copyTo(module.HEAPU8, at);
    const buffer = kept ? raw.buffer : raw.newArrayBuffer(text.ctx, at, length);
    const decoded = lane.decode(text.ctx, buffer);
    if (!kept) lane.freeValue(text.ctx, buffer);
    if (thrownInto(ctx, lane, text, decoded, slot)) return null;
    const number = raw.newFloat64(text.ctx, serial);
    if (raw.argv === 0) raw.argv = module._malloc(8);
    // The engine's memory is little-endian; the library publishes no 32-bit view of it.
    const heap = module.HEAPU8;
    putPointer(heap, raw.argv, number);
    putPointer(heap, raw.argv + 4, decoded);
    let result: number;
    try {
      result = raw.call(text.ctx, handle.value as unknown as number, raw.undefinedPointer, 2, raw.argv);
    } finally {
      lane.freeValue(text.ctx, number);
      lane.freeValue(text.ctx, decoded);
    }
    if (thrownInto(ctx, lane, text, result, slot)) return null;
    const answer = raw.getFloat64(text.ctx, result);
    lane.freeValue(text.ctx, result);
    return answer;
  });
}

// string

/** The text up to its first zero character, as a C string would carry it. */
export function JSStringCreateWithUTF8CString(text: string): JSStringRef {
  const zero = text.indexOf('\u0000');
  return new JSStringRef(zero < 0 ? text : text.slice(0, zero));
}

/** Stands in for the pointer to the UTF-16 code units: the text itself. */
export function JSStringGetCharactersPtr(string: JSStringRef): string {
  return string.text;
}

export function JSStringGetLength(string: JSStringRef): number {
  return string.text.length;
}

// value

export function JSValueToBoolean(_ctx: JSContextRef, value: JSValueRef): boolean {
  // Every object is truthy; primitives convert as they do in any engine.
  return value.handle ? true : Boolean(value.primitive);
}

export function JSValueMakeUndefined(_ctx: JSContextRef): JSValueRef {
  return UNDEFINED_REF;
}

export function JSValueMakeBoolean(_ctx: JSContextRef, value: boolean): JSValueRef {
  return value ? TRUE_REF : FALSE_REF;
}

/** Loose (==) equality; primitives compare on the app side, objects take the engine's ToPrimitive. */
export function JSValueIsEqual(
  ctx: JSContextRef,
  a: JSValueRef,
  b: JSValueRef,
  slot: JSExceptionSlot | null,
): boolean {
  if (!a.handle && !b.handle) {
    // biome-ignore lint/suspicious/noDoubleEquals: loose equality is the operation
    return a.primitive == b.primitive;
  }
  if (a.handle && b.handle && a.objectId !== 0 && a.objectId === b.objectId) return true;
  return numberOf(callHelper(ctx, ctx.helpers.eq, [a, b], slot)) === 1;
}

export function JSValueMakeNull(_ctx: JSContextRef): JSValueRef {
  return NULL_REF;
}

export function JSValueIsString(_ctx: JSContextRef, value: JSValueRef): boolean {
  return value.type === JSType.kJSTypeString;
}

export function JSValueToStringCopy(
  ctx: JSContextRef,
  value: JSValueRef,
  slot: JSExceptionSlot | null,
): JSStringRef | null {
  if (!value.handle) return new JSStringRef(String(value.primitive));
  const result = callHelper(ctx, ctx.helpers.str, [value], slot);
  return result ? new JSStringRef(String(result.primitive)) : null;
}

/** Keeps the engine value for as long as this handle object is reachable. */
export function JSValueProtect(ctx: JSContextRef, value: JSValueRef): void {
  if (!value.handle || value.protected_ || value.disposed) return;
  value.protected_ = true;
  ctx.temporaries--;
  ctx.kept.set(value.serial, value.handle);
  finalizer.register(value, { c: ctx, serial: value.serial, handle: value.handle }, value);
}

/** Gives a kept handle back to the engine now instead of when the app's garbage collector finds it. */
export function JSValueUnprotect(ctx: JSContextRef, value: JSValueRef): void {
  if (!value.handle || !value.protected_ || value.disposed) return;
  value.disposed = true;
  ctx.kept.delete(value.serial);
  finalizer.unregister(value);
  if (!ctx.released && value.handle.alive) value.handle.dispose();
}

/**
 * The value a JSON text stands for, parsed by the engine itself: plain data crosses in one call instead of a
 * call per value. A text that is not JSON leaves a SyntaxError in the slot.
 */
export function JSValueMakeFromJSONString(
  ctx: JSContextRef,
  string: JSStringRef,
  slot: JSExceptionSlot | null,
): JSValueRef | null {
  return callHelper(ctx, ctx.helpers.json, [new JSValueRef(JSType.kJSTypeString, string.text)], slot);
}

/** Gives an unprotected object handle back to the engine (no-op for primitives and kept ones). */
export function JSValueDisposeTemporary(ctx: JSContextRef, value: JSValueRef): void {
  if (!value.handle || value.protected_ || value.disposed) return;
  value.disposed = true;
  ctx.temporaries--;
  if (!ctx.released && value.handle.alive) value.handle.dispose();
}

export function JSValueMakeString(_ctx: JSContextRef, string: JSStringRef): JSValueRef {
  return new JSValueRef(JSType.kJSTypeString, string.text);
}

export function _JSValueGetType(_ctx: JSContextRef, value: JSValueRef): number {
  return value.type;
}

export function JSValueGetType(ctx: JSContextRef, value: JSValueRef): JSType {
  return _JSValueGetType(ctx, value) as JSType;
}

export function JSValueMakeNumber(_ctx: JSContextRef, value: number): JSValueRef {
  return new JSValueRef(JSType.kJSTypeNumber, value);
}

/** Number conversion never reports an exception: a throwing conversion gives NaN. */
export function JSValueToNumber(ctx: JSContextRef, value: JSValueRef, _slot: null): number {
  if (!value.handle) return Number(value.primitive);
  if (value.type === JSType.kJSTypeSymbol) return Number.NaN;
  const result = callHelper(ctx, ctx.helpers.num, [value], null);
  return result && typeof result.primitive === 'number' ? result.primitive : Number.NaN;
}

export function JSValueIsUndefined(_ctx: JSContextRef, value: JSValueRef): boolean {
  return value.type === JSType.kJSTypeUndefined;
}

// ---------------------------------------------------------------------------------------------
// Diagnostics for tests and benchmarks

/** Object handles handed out and neither protected nor given back. */
export function temporaryHandleCount(ctx: JSContextRef): number {
  return ctx.temporaries;
}

/** How many event sink calls skipped the library's general dispatch. */
export function shortEventSinkCallCount(ctx: JSContextRef): number {
  return ctx.shortSinkCalls;
}

/** The engine's own memory figures of the context's runtime. */
export function engineMemoryUsage(ctx: JSContextRef): { memoryUsedSize: number; objectCount: number } {
  const h = ctx.runtime.computeMemoryUsage();
  try {
    const usage = ctx.vm.dump(h) as { memory_used_size: number; obj_count: number };
    return { memoryUsedSize: usage.memory_used_size, objectCount: usage.obj_count };
  } finally {
    h.dispose();
  }
}

/**
 * Tears a context down and fails when anything leaked: a temporary handle not given back, or an
 * engine object still referenced once every kept handle is released (QuickJS then aborts).
 * The app never releases its context; tests do, to prove the discipline holds.
 */
export function releaseContextForLeakCheck(ctx: JSContextRef): void {
  if (ctx.released) return;
  if (ctx.temporaries !== 0) {
    throw new Error(`${ctx.temporaries} temporary engine handle(s) were never given back`);
  }
  for (const h of ctx.kept.values()) if (h.alive) h.dispose();
  ctx.kept.clear();
  for (const h of Object.values(ctx.helpers)) h.dispose();
  for (const h of ctx.sinkHandles) h.dispose();
  // The buffer lives in the engine module's memory, which outlives this context.
  if (ctx.textLane && ctx.textLane.buffer !== 0) {
    ctx.textLane.module._free(ctx.textLane.buffer);
    ctx.textLane.buffer = 0;
    ctx.textLane.capacity = 0;
  }
  const raw = ctx.binaryLane?.raw;
  if (raw && raw.argv !== 0 && ctx.textLane) {
    ctx.textLane.module._free(raw.argv);
    raw.argv = 0;
  }
  if (raw && raw.buffer !== 0 && ctx.textLane) {
    ctx.binaryLane!.freeValue(ctx.textLane.ctx, raw.buffer);
    raw.buffer = 0;
    raw.bufferBytes = 0;
  }
  ctx.released = true;
  ctx.vm.dispose();
  ctx.runtime.dispose();
}
