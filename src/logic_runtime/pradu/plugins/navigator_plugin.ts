import type {
  GroundControlPluginMethodCall,
  NavigatorHandler,
  NavigatorHandlers,
} from '../../ground_control/plugin_registry';

export type { NavigatorHandler };

/** The "navigator" plugin: dispatches to the handler named by the method. */
export class NavigatorPlugin implements NavigatorHandlers {
  private static _instance: NavigatorPlugin | undefined;
  readonly name = 'navigator';
  private readonly handlers = new Map<string, NavigatorHandler>();

  private constructor() {
    this.registerHandler('push', async () => null);
    // Without a view context there is no page to close: scripts close pages through "openUrl" results.
    this.registerHandler('pop', async () => null);
    this.registerHandler('showModalBottomSheet', async () => null);
  }

  static _internal(): NavigatorPlugin {
    return new NavigatorPlugin();
  }

  static get instance(): NavigatorPlugin {
    NavigatorPlugin._instance ??= NavigatorPlugin._internal();
    return NavigatorPlugin._instance;
  }

  registerHandler(name: string, handler: NavigatorHandler | null | undefined): void {
    if (!name || !handler) return;
    this.handlers.set(name, handler);
  }

  async handleMethodCall(call: GroundControlPluginMethodCall, context?: unknown): Promise<unknown> {
    if (!call.methodName) return null;
    const handler = this.handlers.get(call.methodName);
    if (!handler) return null;
    return (await handler(call.parameters, context)) ?? null;
  }

  /** A fresh instance with only the built-in handlers (tests only). */
  static resetForTest(): void {
    NavigatorPlugin._instance = undefined;
  }
}
