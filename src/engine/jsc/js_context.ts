import {
  allocExceptionPointer,
  engineMemoryUsage,
  JSContextGetGlobalObject,
  type JSContextRef,
  JSEvaluateScript,
  JSGlobalContextCreateInGroup,
  JSGlobalContextSetName,
  JSValueProtect,
  type JSValueRef,
  JSValueUnprotect,
  NULL,
  releaseContextForLeakCheck,
  releaseExceptionSlot,
  temporaryHandleCount,
} from '../bindings/jsc_binding';
import { engineConsoleLine } from '../console_lines';
import { JSFunction, JSNull, JSObject, JSString, JSUndefined, JSValue } from './js_value';

/**
 * The wrapper cache of one context: engine object identity → wrapper. Entries are weak: a wrapper
 * that nobody holds any more is collected, and with it the engine value its handle kept alive, so
 * repeated calls do not pile up engine memory.
 */
export class JSWrapperMap {
  private readonly map = new Map<number, WeakRef<JSValue>>();
  private readonly pruner = new FinalizationRegistry<{ id: number; weak: WeakRef<JSValue> }>(
    ({ id, weak }) => {
      if (this.map.get(id) === weak) this.map.delete(id);
    },
  );

  cacheWrapper(wrapper: JSValue, handle: JSValueRef): void {
    // Primitives carry no engine resource and no identity: nothing to keep.
    if (!handle.isObjectHandle) return;
    JSValueProtect(wrapper.context.ref, handle);
    if (handle.objectId === 0 || this.wrapperForJSValueRef(handle)) return;
    const weak = new WeakRef(wrapper);
    this.map.set(handle.objectId, weak);
    this.pruner.register(wrapper, { id: handle.objectId, weak });
  }

  /** Drops the entry of a wrapper whose handle was given back. */
  forget(wrapper: JSValue): void {
    const id = wrapper.ref.objectId;
    if (id !== 0 && this.map.get(id)?.deref() === wrapper) this.map.delete(id);
  }

  wrapperForJSValueRef(handle: JSValueRef): JSValue | undefined {
    if (!handle.isObjectHandle || handle.objectId === 0) return undefined;
    const weak = this.map.get(handle.objectId);
    const wrapper = weak?.deref();
    if (weak && !wrapper) this.map.delete(handle.objectId);
    return wrapper;
  }

  get size(): number {
    return this.map.size;
  }
}

/** One engine context, named "GroundControl", with its wrapper cache. */
export class JSContext {
  static readonly _contextMap = new Map<JSContextRef, JSContext>();

  readonly wrapperMap = new JSWrapperMap();
  readonly ref: JSContextRef;
  readonly globalObject: JSObject;

  /** Needs the engine loaded (`loadJSEngine`). */
  constructor() {
    this.ref = JSGlobalContextCreateInGroup(NULL(), NULL());
    JSGlobalContextSetName(this.ref, new JSString('GroundControl', this).stringRef);
    this.globalObject = JSObject._fromRef(JSContextGetGlobalObject(this.ref), this);
    JSContext._contextMap.set(this.ref, this);
  }

  static contextByRef(ref: JSContextRef): JSContext | undefined {
    return JSContext._contextMap.get(ref);
  }

  /** Evaluates a whole script; a script that throws yields a non-object value, never an exception. */
  evaluateScript(script: string): JSValue {
    const text = new JSString(script, this);
    const slot = allocExceptionPointer();
    const result = JSEvaluateScript(this.ref, text.stringRef, NULL(), NULL(), 0, slot);
    engineConsoleLine(() => '[tev_jsc_console] in evaluateScript, resultRef: ' + (result?.objectId ?? 0));
    releaseExceptionSlot(this.ref, slot);
    return JSValue._fromRef(result, this);
  }

  get nullValue(): JSNull {
    return new JSNull(this);
  }

  get undefinedValue(): JSUndefined {
    return new JSUndefined(this);
  }

  _cacheWrapper(wrapper: JSValue, handle: JSValueRef): void {
    this.wrapperMap.cacheWrapper(wrapper, handle);
    if (this.tracked !== null && handle.isObjectHandle) this.tracked.add(wrapper);
  }

  /** Wrappers made inside the innermost `releasingWrappers` run, given back when it ends. */
  private tracked: Set<JSValue> | null = null;

  /**
   * Runs `run` and gives back every engine handle that wrappers made during it hold, except those handed to
   * `retain`: an invocation's values leave the engine when it ends, not at the app's next garbage collection.
   * The engine objects stay alive as long as the engine itself refers to them; only the app's hold goes.
   */
  releasingWrappers<T>(run: () => T): T {
    const outer = this.tracked;
    const mine = new Set<JSValue>();
    this.tracked = mine;
    try {
      return run();
    } finally {
      this.tracked = outer;
      for (const wrapper of mine) this.release(wrapper);
    }
  }

  /** Keeps a wrapper made inside `releasingWrappers` past its end (a reply the app calls later). */
  retain(wrapper: JSValue): void {
    this.tracked?.delete(wrapper);
  }

  /** Gives the wrapper's engine handle back now; the wrapper must not be used afterwards. */
  release(wrapper: JSValue): void {
    if (!wrapper.ref.isObjectHandle) return;
    this.wrapperMap.forget(wrapper);
    JSValueUnprotect(this.ref, wrapper.ref);
  }

  _wrapForJSValueRef(handle: JSValueRef): JSValue | undefined {
    return this.wrapperMap.wrapperForJSValueRef(handle);
  }

  /**
   * Function wrappers are found like any other wrapper. The app callback itself does not need this
   * lookup: the engine keeps it with the function object, for exactly as long as a script can call it.
   */
  static _getFunctionCache(context: JSContext, fn: JSValueRef): JSFunction | undefined {
    const wrapper = context._wrapForJSValueRef(fn);
    return wrapper instanceof JSFunction ? wrapper : undefined;
  }

  static _setFunctionCache(context: JSContext, fn: JSValueRef, wrapper: JSFunction): void {
    context._cacheWrapper(wrapper, fn);
  }

  /** Engine memory figures (for tests and benchmarks). */
  memoryUsage(): { memoryUsedSize: number; objectCount: number } {
    return engineMemoryUsage(this.ref);
  }

  /** Object handles handed out by the engine and not yet kept or given back; 0 between calls. */
  get temporaryHandles(): number {
    return temporaryHandleCount(this.ref);
  }

  /** Tears the context down, failing on any leaked handle. Tests only: the app keeps its context. */
  releaseForLeakCheck(): void {
    JSContext._contextMap.delete(this.ref);
    releaseContextForLeakCheck(this.ref);
  }
}
