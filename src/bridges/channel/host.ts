import type { Observable } from 'rxjs';
import type { HostError } from './host_error';

/** One call the host makes into the app on a method channel. */
export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

/**
 * Answers the host's calls on a method channel. Throw `HostError` to answer an error, or
 * `MethodNotImplemented` to answer "not implemented".
 */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named method channel: the app calls the host, and may answer calls the host makes. */
export interface MethodChannel {
  readonly name: string;
  /** Resolves with the host's answer; rejects with `HostError`, or `MissingPluginError` when no one answers. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/**
 * One item of an event channel. A host error on an event stream does not end it, while an Observable's
 * error would, so errors travel as items.
 */
export type EventChannelItem = { readonly event: unknown } | { readonly error: HostError };

export interface EventChannel {
  readonly name: string;
  /** The host starts sending when the first subscriber arrives and stops when the last one leaves. */
  receiveBroadcastStream(args?: unknown): Observable<EventChannelItem>;
}

/** Answers the host's messages on a JSON message channel; the answer is one JSON value (null for none). */
export type MessageHandler = (message: unknown) => unknown;

/** A named channel of JSON messages in both directions. */
export interface JsonMessageChannel {
  readonly name: string;
  send(message: unknown): Promise<unknown>;
  setMessageHandler(handler: MessageHandler | null): void;
}

/** The native host (or a stand-in for it): hands out its channels by name. */
export interface Host {
  methodChannel(name: string): MethodChannel;
  eventChannel(name: string): EventChannel;
  messageChannel(name: string): JsonMessageChannel;
}

let current: Host | null = null;

/** Installs the host the app talks to; start-up does this once, tests once per test. */
export function setHost(host: Host | null): void {
  current = host;
}

export function getHost(): Host {
  if (!current) throw new Error('No host installed: call setHost() at start-up');
  return current;
}

export function hasHost(): boolean {
  return current !== null;
}
