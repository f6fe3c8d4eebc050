import type { MethodCall } from './host';
import { type HostError, MissingPluginError } from './host_error';
import { LocalHost } from './local_host';

/** One app → host call as the host received it (arguments already copied through the codec). */
export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** A scripted answer: a value, or a function of the call that answers (or throws, or returns a Promise). */
export type ScriptedAnswer = unknown | ((args: unknown, call: RecordedCall) => unknown);

interface Script {
  readonly answer: (args: unknown, call: RecordedCall) => unknown;
}

/**
 * A host for tests: records every call and message the app sends, and answers as the test scripts it.
 * A call nobody scripted answers no value, unless `strict` makes it a missing handler.
 */
export class RecordingHost extends LocalHost {
  readonly calls: RecordedCall[] = [];
  readonly uncaughtErrors: unknown[] = [];
  private readonly scripts = new Map<string, Script>();
  private readonly strict: boolean;

  constructor(options: { strict?: boolean } = {}) {
    super({ onUncaughtError: (error) => this.uncaughtErrors.push(error) });
    this.strict = options.strict ?? false;
  }

  /** Answers every later call of `method` on `channel` with `answer`. */
  answer(channel: string, method: string, answer: ScriptedAnswer): this {
    const fn =
      typeof answer === 'function'
        ? (answer as (args: unknown, call: RecordedCall) => unknown)
        : () => answer;
    this.scripts.set(key(channel, method), { answer: fn });
    return this;
  }

  /** Fails every later call of `method` on `channel` with a host error. */
  fail(channel: string, method: string, error: HostError): this {
    return this.answer(channel, method, () => {
      throw error;
    });
  }

  /** Makes `method` on `channel` a call that no one on the host answers (a missing handler). */
  missing(channel: string, method: string): this {
    return this.answer(channel, method, () => {
      throw new MissingPluginError(channel, method);
    });
  }

  /** Calls made on one channel (and, when given, of one method), in order. */
  callsOn(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  /** The arguments of the last call of `method` on `channel`. */
  lastArgs(channel: string, method: string): unknown {
    const calls = this.callsOn(channel, method);
    if (calls.length === 0) throw new Error(`no call of ${method} on ${channel}`);
    return calls[calls.length - 1].args;
  }

  protected override dispatch(channel: string, call: MethodCall): unknown {
    const recorded: RecordedCall = { channel, method: call.method, args: call.args };
    this.calls.push(recorded);
    const script = this.scripts.get(key(channel, call.method));
    if (script) return script.answer(call.args, recorded);
    try {
      return super.dispatch(channel, call);
    } catch (error) {
      if (error instanceof MissingPluginError && !this.strict) return null;
      throw error;
    }
  }
}

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}
