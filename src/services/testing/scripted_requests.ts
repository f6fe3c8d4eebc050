import { getHost, HostError, RecordingHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu';
import type { JsonMap } from '../host_channels';

/** One request as the request channel received it. */
export interface SentRequest {
  readonly url: string;
  /** null: the endpoint sends no parameter map at all. */
  readonly param: JsonMap | null;
  readonly isPost: boolean;
  readonly cacheType: number;
}

/**
 * The reply of a path: the answer map, an error the host fails the call with (any error but a `HostError`
 * reaches the app as the host error it turns into), or a function of the request giving either (or a
 * Promise of a map). A function answering null plays a host that answers no value.
 */
export type RequestReply = JsonMap | Error | ((request: SentRequest) => unknown);

const scripted = new WeakMap<RecordingHost, ScriptedRequests>();

/**
 * The request channel of a recording host, answered per endpoint path: the host keeps one script for the
 * channel, and it looks up the reply of the request's path. An unscripted path fails as an unknown sample
 * path does (host error "404").
 */
export class ScriptedRequests {
  private readonly replies = new Map<string, RequestReply>();

  private constructor(readonly host: RecordingHost) {
    host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => this.reply(args as SentRequest));
  }

  /** The script of `host` (made on first use). */
  static of(host: RecordingHost): ScriptedRequests {
    let script = scripted.get(host);
    if (!script) {
      script = new ScriptedRequests(host);
      scripted.set(host, script);
    }
    return script;
  }

  /** The script of the recording host installed now. */
  static ofInstalledHost(): ScriptedRequests {
    const host = getHost();
    if (!(host instanceof RecordingHost)) throw new Error('install a RecordingHost to script requests');
    return ScriptedRequests.of(host);
  }

  /** Answers every later request whose URL ends with `path` (replaces an earlier reply). */
  answer(path: string, reply: RequestReply): this {
    this.replies.set(path, reply);
    return this;
  }

  /** Every request sent so far, in order. */
  get sent(): SentRequest[] {
    return this.host.callsOn(TOLU_CHANNEL, 'toluRequest').map((call) => call.args as SentRequest);
  }

  sentTo(path: string): SentRequest[] {
    return this.sent.filter((request) => request.url.endsWith(path));
  }

  private reply(request: SentRequest): unknown {
    const entry = [...this.replies].find(([path]) => request.url.endsWith(path));
    if (!entry) throw new HostError('404', `no reply scripted for ${request.url}`);
    const reply = entry[1];
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply(request) : reply;
  }
}
