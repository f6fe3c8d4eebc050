import { Observable, Subject } from 'rxjs';
import type {
  EventChannel,
  EventChannelItem,
  Host,
  JsonMessageChannel,
  MessageHandler,
  MethodCall,
  MethodCallHandler,
  MethodChannel,
} from './host';
import { HostError, MethodNotImplemented, MissingPluginError } from './host_error';
import { decodeJson, encodeJson } from './safe_json';
import { encodeStandard } from './standard_codec';

/** Answers that their host made for this call alone (decoded from a reply text): nothing else holds them. */
const handedOver = new WeakSet<object>();

/**
 * Marks an answer the host decoded itself for this one call, so that the channel passes it to the app as it is
 * instead of copying it (nothing on the host's side keeps or changes it afterwards).
 */
export function handOver<T extends object>(value: T): T {
  handedOver.add(value);
  return value;
}

/** The host side of one method channel: answers the app's calls. */
export type HostMethodHandler = (call: MethodCall) => unknown;

/** Called when the first app subscriber listens to an event channel; may answer a function that stops it. */
export type ListenHook = (args: unknown) => (() => void) | undefined;

export interface LocalHostOptions {
  /**
   * Where an error of an app-side handler goes once the host has had its empty answer
   * (by default it is thrown on a later turn, so the app's global error handler sees it).
   */
  onUncaughtError?: (error: unknown) => void;
}

/**
 * A host living in the same page as the app. Everything crosses it as a copy through the channel's codec,
 * answers come on a later turn, and calls reach the host synchronously in the order they are made.
 * The stand-in host and the recording test host are both built on it.
 */
export class LocalHost implements Host {
  private readonly methodChannels = new Map<string, MethodChannel>();
  private readonly eventChannels = new Map<string, EventChannel>();
  private readonly messageChannels = new Map<string, JsonMessageChannel>();

  private readonly hostMethodHandlers = new Map<string, HostMethodHandler>();
  private readonly appMethodHandlers = new Map<string, MethodCallHandler>();
  private readonly eventSubjects = new Map<string, Subject<EventChannelItem>>();
  private readonly listenHooks = new Map<string, ListenHook>();
  private readonly stopHooks = new Map<string, () => void>();
  private readonly hostMessageHandlers = new Map<string, MessageHandler>();
  private readonly appMessageHandlers = new Map<string, MessageHandler>();
  private readonly onUncaughtError: (error: unknown) => void;

  constructor(options: LocalHostOptions = {}) {
    this.onUncaughtError =
      options.onUncaughtError ??
      ((error) => {
        setTimeout(() => {
          throw error;
        });
      });
  }

  // ---- the app's side -------------------------------------------------------------------------

  methodChannel(name: string): MethodChannel {
    const known = this.methodChannels.get(name);
    if (known) return known;
    const channel: MethodChannel = {
      name,
      invokeMethod: (method, args) => this.invokeFromApp(name, method, args),
      setMethodCallHandler: (handler) => {
        if (handler) {
          this.appMethodHandlers.set(name, handler);
          this.methodChannels.set(name, channel);
        } else {
          this.appMethodHandlers.delete(name);
          // A call's own callback channel is named once: a cleared one is not kept.
          this.methodChannels.delete(name);
        }
      },
    };
    this.methodChannels.set(name, channel);
    return channel;
  }

  eventChannel(name: string): EventChannel {
    let channel = this.eventChannels.get(name);
    if (!channel) {
      channel = { name, receiveBroadcastStream: (args) => this.listenFromApp(name, args) };
      this.eventChannels.set(name, channel);
    }
    return channel;
  }

  messageChannel(name: string): JsonMessageChannel {
    let channel = this.messageChannels.get(name);
    if (!channel) {
      channel = {
        name,
        send: (message) => this.sendFromApp(name, message),
        setMessageHandler: (handler) => {
          if (handler) this.appMessageHandlers.set(name, handler);
          else this.appMessageHandlers.delete(name);
        },
      };
      this.messageChannels.set(name, channel);
    }
    return channel;
  }

  // ---- the host's side ------------------------------------------------------------------------

  /** Serves a method channel on the host's side (replaces an earlier handler). */
  handle(channel: string, handler: HostMethodHandler | null): void {
    if (handler) this.hostMethodHandlers.set(channel, handler);
    else this.hostMethodHandlers.delete(channel);
  }

  /** Calls the app's handler of a method channel, as the host would. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appMethodHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    const sent = encodeStandard(args);
    await Promise.resolve();
    try {
      return encodeStandard(await handler({ method, args: sent }));
    } catch (error) {
      if (error instanceof HostError || error instanceof MethodNotImplemented) throw error;
      // A fault of the app's handler: the host gets an error, and the app's error handler the fault itself.
      this.onUncaughtError(error);
      throw new HostError('error', error instanceof Error ? error.message : String(error), null);
    }
  }

  /** Whether the app has installed a handler on the method channel. */
  hasAppHandler(channel: string): boolean {
    return this.appMethodHandlers.has(channel);
  }

  /** Runs `hook` when the app starts listening to an event channel. */
  onListen(channel: string, hook: ListenHook | null): void {
    if (hook) this.listenHooks.set(channel, hook);
    else this.listenHooks.delete(channel);
  }

  emitEvent(channel: string, event: unknown): void {
    this.subject(channel).next({ event: encodeStandard(event) });
  }

  emitEventError(channel: string, error: HostError): void {
    this.subject(channel).next({ error });
  }

  /** Whether any app subscriber listens to the event channel now. */
  isListened(channel: string): boolean {
    return this.subject(channel).observed;
  }

  /** Serves a JSON message channel on the host's side. */
  handleMessages(channel: string, handler: MessageHandler | null): void {
    if (handler) this.hostMessageHandlers.set(channel, handler);
    else this.hostMessageHandlers.delete(channel);
  }

  /**
   * Sends a message to the app's handler, as the host would. A failing handler gives the host an
   * empty answer, and the error goes on to the app's error handler.
   */
  async sendToApp(channel: string, message: unknown): Promise<unknown> {
    const text = encodeJson(message);
    await Promise.resolve();
    const handler = this.appMessageHandlers.get(channel);
    if (!handler) return null;
    try {
      const answer = await handler(decodeJson(text));
      return decodeJson(encodeJson(answer));
    } catch (error) {
      this.onUncaughtError(error);
      return null;
    }
  }

  // ---- dispatch -------------------------------------------------------------------------------

  /** Dispatches one app → host method call; the recording host overrides this to record and script. */
  protected dispatch(channel: string, call: MethodCall): unknown {
    const handler = this.hostMethodHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, call.method);
    return handler(call);
  }

  protected reportUncaught(error: unknown): void {
    this.onUncaughtError(error);
  }

  private invokeFromApp(channel: string, method: string, args: unknown): Promise<unknown> {
    let answer: unknown;
    try {
      answer = this.dispatch(channel, { method, args: encodeStandard(args) });
    } catch (error) {
      return Promise.reject(toAppError(channel, method, error));
    }
    return Promise.resolve(answer).then(
      (value) => {
        if (typeof value === 'object' && value !== null && handedOver.delete(value)) return value;
        return encodeStandard(value);
      },
      (error) => Promise.reject(toAppError(channel, method, error)),
    );
  }

  private listenFromApp(channel: string, args: unknown): Observable<EventChannelItem> {
    return new Observable<EventChannelItem>((subscriber) => {
      const subject = this.subject(channel);
      const first = !subject.observed;
      const subscription = subject.subscribe(subscriber);
      if (first) {
        const stop = this.listenHooks.get(channel)?.(encodeStandard(args));
        if (stop) this.stopHooks.set(channel, stop);
      }
      return () => {
        subscription.unsubscribe();
        if (!subject.observed) {
          const stop = this.stopHooks.get(channel);
          this.stopHooks.delete(channel);
          stop?.();
        }
      };
    });
  }

  private async sendFromApp(channel: string, message: unknown): Promise<unknown> {
    const text = encodeJson(message);
    await Promise.resolve();
    const handler = this.hostMessageHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, 'send');
    return decodeJson(encodeJson(await handler(decodeJson(text))));
  }

  private subject(channel: string): Subject<EventChannelItem> {
    let subject = this.eventSubjects.get(channel);
    if (!subject) {
      subject = new Subject<EventChannelItem>();
      this.eventSubjects.set(channel, subject);
    }
    return subject;
  }
}

/** What the app sees of a host-side failure: host errors and missing handlers as they are, anything else as a host error. */
function toAppError(channel: string, method: string, error: unknown): unknown {
  if (error instanceof HostError || error instanceof MissingPluginError) return error;
  if (error instanceof MethodNotImplemented) return new MissingPluginError(channel, method);
  if (error instanceof TypeError && error.name === 'CodecError') return error;
  return new HostError('error', error instanceof Error ? error.message : String(error), null);
}
