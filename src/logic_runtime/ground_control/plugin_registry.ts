import { isJsonObject } from '#bridges/channel/standard_codec';
import { reportUncaughtError } from '#services/ports/crash_sink';
import { GCException } from './gc_exception';
import type { _JSEvent } from './js_executor';

/** One call of a plugin method, as the script sent it. */
export class GroundControlPluginMethodCall {
  constructor(
    readonly methodName: string | null,
    readonly parameters: Record<string, unknown> | null,
  ) {}
}

/** Raised by a plugin that does not implement the requested method. */
export class GroundControlPluginInvocationException extends Error {
  constructor(
    message: string,
    readonly code = 0,
  ) {
    super(message);
    this.name = 'GroundControlPluginInvocationException';
  }
}

/** Something a script can call by name. `context` is a view context; the runtime passes none. */
export interface GroundControlPlugin {
  readonly name: string;
  handleMethodCall(call: GroundControlPluginMethodCall, context?: unknown): Promise<unknown>;
}

/** A named navigation handler: the call's parameters and a view context (the runtime passes none). */
export type NavigatorHandler = (
  parameters: Record<string, unknown> | null,
  context: unknown,
) => Promise<Record<string, unknown> | unknown | null | undefined>;

/** What start-up uses of the "navigator" plugin (the plugins' `NavigatorPlugin`): its named handlers. */
export interface NavigatorHandlers extends GroundControlPlugin {
  registerHandler(name: string, handler: NavigatorHandler | null | undefined): void;
}

export class GroundControlPluginRegistrar {
  private readonly plugins = new Map<string, GroundControlPlugin>();

  register(plugin: GroundControlPlugin): void {
    this.plugins.set(plugin.name, plugin);
  }

  batchRegister(plugins: readonly GroundControlPlugin[]): void {
    for (const plugin of plugins) this.register(plugin);
  }

  _pluginForName(name: string | null | undefined): GroundControlPlugin | undefined {
    return name ? this.plugins.get(name) : undefined;
  }
}

/** The process-wide plugin registry and environment map of the logic runtime. */
export class GroundControlGlobal {
  private static _instance: GroundControlGlobal | undefined;

  readonly pluginRegistrar = new GroundControlPluginRegistrar();
  /** Handed to every script as `env`; absent until the control centre sets it. */
  environment: Record<string, unknown> | null = null;

  /** The plugins a registry starts with; start-up sets them (the navigator). */
  private static defaultPlugins: () => readonly GroundControlPlugin[] = () => [];

  private constructor() {
    this.pluginRegistrar.batchRegister(GroundControlGlobal.defaultPlugins());
  }

  /**
   * Start-up: the plugins every registry starts with. A registry that already exists gets those of them
   * whose names it does not hold yet.
   */
  static setDefaultPlugins(plugins: () => readonly GroundControlPlugin[]): void {
    GroundControlGlobal.defaultPlugins = plugins;
    const registrar = GroundControlGlobal._instance?.pluginRegistrar;
    if (!registrar) return;
    for (const plugin of plugins()) if (!registrar._pluginForName(plugin.name)) registrar.register(plugin);
  }

  static get instance(): GroundControlGlobal {
    GroundControlGlobal._instance ??= new GroundControlGlobal();
    return GroundControlGlobal._instance;
  }

  /** The "navigator" plugin of the defaults. */
  get navigator(): NavigatorHandlers {
    const plugin = this.pluginRegistrar._pluginForName('navigator');
    if (!plugin) throw new Error('no navigator plugin: start-up sets the default plugins');
    return plugin as NavigatorHandlers;
  }

  /** A fresh registry and environment (tests only). */
  static resetForTest(): void {
    GroundControlGlobal._instance = undefined;
  }
}

const callKey = (
  pluginName: string,
  methodName: string | null,
  parameters: Record<string, unknown> | null,
): string => JSON.stringify([pluginName, methodName, parameters]);

/** Plugin calls made ahead of the script that will make them (`callPluginAhead`), by `callKey`. */
const ahead = new Map<string, Promise<unknown>>();

/**
 * Makes a script's plugin call before the script runs: a page that invokes a logic as it opens, whose first
 * call needs nothing the engine computes (a server request), has it travel while the engine loads. The
 * script's same call (plugin, method and parameters, as its event names them) takes the answer, once; the
 * function returned forgets it if not taken: call it once that invocation has settled, so that no later call
 * gets an old answer.
 */
export function callPluginAhead(
  pluginName: string,
  methodName: string | null,
  parameters: Record<string, unknown> | null,
): () => void {
  const key = callKey(pluginName, methodName, parameters);
  const answer = callPlugin(pluginName, methodName, parameters);
  ahead.set(key, answer);
  return () => {
    if (ahead.get(key) === answer) ahead.delete(key);
  };
}

/**
 * Calls a plugin by name, or takes the answer of the same call made ahead; any failure of the plugin (or no
 * plugin) answers null.
 */
export function _invokePlugin(
  pluginName: string,
  methodName: string | null,
  parameters: Record<string, unknown> | null,
): Promise<unknown> {
  if (ahead.size > 0) {
    const key = callKey(pluginName, methodName, parameters);
    const early = ahead.get(key);
    if (early) {
      ahead.delete(key);
      return early;
    }
  }
  return callPlugin(pluginName, methodName, parameters);
}

async function callPlugin(
  pluginName: string,
  methodName: string | null,
  parameters: Record<string, unknown> | null,
): Promise<unknown> {
  const plugin = GroundControlGlobal.instance.pluginRegistrar._pluginForName(pluginName);
  if (!plugin) return null;
  try {
    return (await plugin.handleMethodCall(new GroundControlPluginMethodCall(methodName, parameters))) ?? null;
  } catch {
    return null;
  }
}

/** Serves a plugin event: validates it, calls the plugin, hands the answer to the reply. */
export async function _handlePluginEvent(event: _JSEvent): Promise<void> {
  const payload = event.payload;
  if (!isJsonObject(payload) || !('pluginName' in payload)) throw new GCException(3001);
  const { pluginName, methodName, parameters } = payload;
  if (typeof pluginName !== 'string') throw new GCException(3001);
  if (methodName !== undefined && methodName !== null && typeof methodName !== 'string') {
    throw new GCException(3001);
  }
  if (parameters !== undefined && parameters !== null && !isJsonObject(parameters))
    throw new GCException(3001);
  const answer = await _invokePlugin(pluginName, methodName ?? null, parameters ?? null);
  event.reply?.(answer);
}

/**
 * The core hands plugin events here without waiting; an invalid one, or a reply that cannot be handed
 * to the script, ends in the crash handler. Settles (never fails) once the call is over.
 */
export function handlePluginEventInBackground(event: _JSEvent): Promise<void> {
  return _handlePluginEvent(event).catch((error: unknown) => reportUncaughtError(error));
}
