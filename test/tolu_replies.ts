// A recording host whose endpoint requests a test answers by path: each test sets the replies it needs.
import { RecordingHost } from '#bridges/channel/recording_host';
import { TOLU_CHANNEL } from '#bridges/tolu';

type Json = Record<string, unknown>;

export class ToluReplies {
  readonly host = new RecordingHost();
  /** Answers by the end of the request's path; a request with none fails the test with its address. */
  readonly replies: Record<string, (param: Json) => unknown> = {};

  constructor() {
    this.host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
      const { url, param } = args as { url: string; param: Json };
      const path = Object.keys(this.replies).find((p) => url.endsWith(p));
      if (!path) throw new Error(`no reply for ${url}`);
      return this.replies[path](param);
    });
  }

  /** The requests sent to a path, oldest first. */
  sentTo(path: string): { url: string; param: Json }[] {
    return this.host
      .callsOn(TOLU_CHANNEL, 'toluRequest')
      .map((c) => c.args as { url: string; param: Json })
      .filter((a) => a.url.endsWith(path));
  }
}
