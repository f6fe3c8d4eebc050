import { getHost } from '../channel/host';
import { HostError } from '../channel/host_error';
import { encodeJson } from '../channel/safe_json';
import { isStringMap } from '../channel/standard_codec';
import { redactedText, redactText } from '../redact';

export const RHP_CHANNEL = 'tev_vela_rhp';

/** A report of the bridge: "status" is "action", "success" or "fail"; the rest is the method's result. */
export type RhpReport = Record<string, unknown>;
export type RhpCallback = (report: RhpReport) => void;

/** Parameters of a bridge call; "handle", "success" and "fail" are callbacks that never leave the app. */
export type RhpParams = Record<string, unknown> & {
  handle?: unknown;
  success?: unknown;
  fail?: unknown;
};

function takeCallback(params: RhpParams, key: 'handle' | 'success' | 'fail'): RhpCallback | null {
  const value = params[key];
  delete params[key];
  return typeof value === 'function' ? (value as RhpCallback) : null;
}

/**
 * Callback channels of subscriptions still open, by action, shared by every client: the host ends all of an
 * action's subscriptions on its "unsubscribe", and only then may their channels close (each holds its page's
 * handler, so a channel left open keeps that page in memory).
 */
const openSubscriptions = new Map<string, Set<() => void>>();

/** Closes the channels of `ending`, the subscriptions an "unsubscribe" the host has confirmed was sent after. */
function closeSubscriptions(action: string, ending: readonly (() => void)[]): void {
  const open = openSubscriptions.get(action);
  for (const close of ending) {
    close();
    open?.delete(close);
  }
  if (open?.size === 0) openSubscriptions.delete(action);
}

/**
 * The client of the host's web-container bridge: one call is an "invoke" on "tev_vela_rhp" plus a private
 * callback channel on which the host reports the outcome, once or many times (a subscription keeps it open).
 */
export class TevVelaRhp {
  /**
   * Performs one bridge call. Completes with the first "success" report, with no value when the host
   * rejects the call; a "fail" report leaves it pending, so callers that wait also pass "fail".
   */
  async methodTemplate(method: string, params: RhpParams = {}): Promise<RhpReport | null> {
    console.log('tevvela: method:' + method + ';rhpparams' + redactedText(params));
    const handle = takeCallback(params, 'handle');
    const success = takeCallback(params, 'success');
    const fail = takeCallback(params, 'fail');
    const paramsJson = encodeJson(params);
    const action = String(params.action ?? '');
    // Only those sent before it: a subscription made while the "unsubscribe" is on its way outlives it.
    const ending = method === 'unsubscribe' ? [...(openSubscriptions.get(action) ?? [])] : null;

    let suffix: unknown;
    try {
      suffix = await getHost()
        .methodChannel(RHP_CHANNEL)
        .invokeMethod('invoke', { method, params: paramsJson });
    } catch (error) {
      if (error instanceof HostError) {
        console.log(redactText('tevvela rhp exception:' + error.toString()));
        return null;
      }
      throw error;
    }
    if (typeof suffix !== 'string') throw new TypeError('rhp invoke: the host answered no channel suffix');

    let complete!: (report: RhpReport) => void;
    const future = new Promise<RhpReport>((resolve) => {
      complete = resolve;
    });
    let completed = false;
    const callbackName = RHP_CHANNEL + suffix;
    console.log('tevvela: methodchannel create ' + 'method:' + method + ' ' + callbackName);
    const channel = getHost().methodChannel(callbackName);
    if (method === 'subscribe' && handle) {
      let open = openSubscriptions.get(action);
      if (!open) {
        open = new Set();
        openSubscriptions.set(action, open);
      }
      open.add(() => channel.setMethodCallHandler(null));
    }
    channel.setMethodCallHandler(({ method: called, args }) => {
      if (called !== 'rhpCallback') return null;
      const report: RhpReport = isStringMap(args) ? args : {};
      const text = redactedText(report);
      console.log('tevvela: rhpCallback call ' + 'arguments:' + text);
      console.log('tevvela: method:' + method + ';rhpCallback' + text);
      const status = report.status;
      if (status === 'action' && handle) {
        handle(report);
      } else if (status === 'success') {
        if (success) {
          console.log('tevvela: call success:' + method);
          success(report);
        }
        console.log('tevvela: call complete:' + method);
        if (!completed) {
          completed = true;
          if (ending) closeSubscriptions(action, ending);
          complete(report);
        }
        // Only a subscription hears more on its channel: a finished call lets go of its callbacks, which
        // would otherwise keep the calling page in memory.
        if (!handle) channel.setMethodCallHandler(null);
      } else if (status === 'fail') {
        fail?.(report);
      }
      return null;
    });
    console.log('tevvela: return future:' + String(future));
    return future;
  }

  /** The form pages call. */
  use(method: string, params: RhpParams = {}): Promise<RhpReport | null> {
    return this.methodTemplate(method, params);
  }

  /** Publishes a bus event to every subscriber, in the app, native pages and web pages. */
  publish(action: string, data: unknown = null): Promise<RhpReport | null> {
    return this.namedCall('publish', { action, data });
  }

  toast(content: string): Promise<RhpReport | null> {
    return this.namedCall('toast', { content, duration: 1 });
  }

  /** A bridge method called by name with named arguments, written to the console first. */
  namedCall(method: string, args: Record<string, unknown>): Promise<RhpReport | null> {
    console.log('tevvela: ' + method + ' ' + redactedText(args));
    return this.methodTemplate(method, args);
  }
}

/** The process-wide client; it holds no state, so a fresh instance for one call works the same. */
export const RHP = new TevVelaRhp();
