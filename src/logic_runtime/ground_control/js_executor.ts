import { decodeJson } from '#bridges/channel/safe_json';
import { isJsonObject } from '#bridges/channel/standard_codec';
import { DynamicLibraryHelp } from '#engine/bindings/jsc_binding';
import { engineConsoleLine } from '#engine/console_lines';
import { JSContext } from '#engine/jsc/js_context';
import {
  JSArray,
  JSException,
  JSFunction,
  JSNumber,
  JSObject,
  JSString,
  type JSValue,
} from '#engine/jsc/js_value';
import { _ExecutorException, failureText } from './gc_exception';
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

/** The one engine context of the process, made on first use (the engine must be loaded). */
export function _groundControlJSContext(): JSContext {
  sharedContext ??= new JSContext();
  return sharedContext;
}

/** Tears the shared context down and fails on leaked handles (tests only). */
export function releaseGroundControlJSContextForLeakCheck(): void {
  const ctx = sharedContext;
  sharedContext = undefined;
  for (const { run } of compiledBundles.values()) if (run !== null) ctx?.release(run);
  forgetCompiledBundles();
  ctx?.releaseForLeakCheck();
}

/**
 * A bundle compiled once into an engine function that evaluates it: calling it runs the whole script anew
 * (a fresh scope, fresh closures, nothing kept from the last run) without parsing the text again.
 */
interface CompiledBundle {
  readonly code: string;
  /** null: the text is not one expression, so it is evaluated as a script on every execution. */
  readonly run: JSFunction | null;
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
  if (known?.run) ctx.release(known.run);
  const expression = bundleExpression(code);
  let run: JSFunction | null = null;
  if (expression !== null) {
    const made = ctx.evaluateScript(`(function () { return (\n${expression}\n); })`);
    if (made instanceof JSFunction) {
      ctx.retain(made); // kept for every later execution, past the invocation that made it
      run = made;
    }
  }
  const compiled = { code, run };
  compiledBundles.set(id, compiled);
  return compiled;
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
  ): void {
    const monitor = LogicMonitor.getInstance();
    const ctx = _groundControlJSContext();
    // The invocation's engine handles go back when it returns, not at the app's next garbage collection.
    ctx.releasingWrappers(() => this.run(code, argv, onEvent, id, monitor, onScriptFailure));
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
    return new JSFunction((_this, args) => {
      const first = args[0];
      if (!(first instanceof JSString)) throw new TypeError('the communicator takes an event JSON text');
      const decoded = decodeJson(first.text);
      if (!isJsonObject(decoded)) throw new TypeError('an event JSON text must hold an object');
      const replyFunction = args.length >= 2 && args[1] instanceof JSFunction ? args[1] : undefined;
      if (replyFunction) context.retain(replyFunction);
      const reply: _JSReply | undefined = replyFunction
        ? (answer) => {
            context.releasingWrappers(() => replyFunction.callWithAppValues([answer ?? null]));
          }
        : undefined;
      onEvent(_JSEvent.fromJSON(decoded, reply));
      return JSNumber.fromInt(0, context);
    }, context);
  }
}
