/*
 * Plays the host in memory: calls are stored in public arrays and maps for tests to inspect, and
 * answers come from the session field and the scripted method replies. Analytics events are
 * recorded during the call itself, whereas log reports may wait for a provider and are therefore
 * tracked until settle has seen them finish. Defaults installed through the analytics channel are
 * merged into each event before it is stored.
 */
import type {
  AnalyticsChannel,
  CommonHost,
  HostCallHandler,
  JsonMap,
  KeyValueStore,
  LoggerProviders,
} from '../host_channels';

export interface LoggedReport {
  readonly message: string;
  readonly business: string | null;
  readonly category: string | null;
  readonly module: string | null;
  /** The caller's map merged with the providers' maps, as the host-bridge logger sends it. */
  readonly userInfo: JsonMap;
}

/**
 * Holds the values after merging and defaulting. The channel is null until setupDefaultConfig has
 * run, unless a click names its own.
 */
export interface AnalyticsEvent {
  readonly kind: 'PV' | 'PD' | 'MC' | 'MV';
  readonly pageInfoKey: string | null;
  readonly cid: string | null;
  readonly bid?: string;
  readonly channel: string | null;
  readonly val: JsonMap | null;
}

/** A host for the common services' tests: records what is sent and answers as scripted. */
export class FakeCommonHost implements CommonHost {
  /**
   * A map is answered as a shallow copy; an Error makes basicInfoData reject with it.
   */
  session: JsonMap | Error = {};
  readonly reports: LoggedReport[] = [];
  readonly events: AnalyticsEvent[] = [];
  readonly published: { action: string; data: string | null }[] = [];
  readonly hostCalls: { channel: string; method: string; args: unknown }[] = [];
  readonly handlers = new Map<string, HostCallHandler>();
  readonly store = new Map<string, unknown>();
  readonly monitoring: string[] = [];
  private readonly methodAnswers = new Map<string, (args: unknown) => unknown>();
  /**
   * Holds log reports only; analytics events are recorded without passing through here.
   */
  private pending: Promise<unknown>[] = [];
  private defaultBuilder: (() => JsonMap) | null = null;
  private channelName: string | null = null;

  answerMethod(channel: string, method: string, answer: (args: unknown) => unknown): this {
    this.methodAnswers.set(`${channel}/${method}`, answer);
    return this;
  }

  /** Waits until every report and event started so far has been sent. */
  async settle(): Promise<void> {
    // Gives up after ten rounds, so work that keeps starting new reports cannot hang a test.
    for (let round = 0; round < 10; round++) {
      const waiting = this.pending;
      // Swapped before the wait, so a report started meanwhile lands in the new array and is
      // picked up by the next round.
      this.pending = [];
      await Promise.allSettled(waiting);
      // A turn of the timer queue lets follow-up work start before the emptiness check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.pending.length === 0) return;
    }
  }

  async basicInfoData(): Promise<JsonMap> {
    if (this.session instanceof Error) throw this.session;
    return { ...this.session };
  }

  logException(
    message: string,
    business: string | null,
    category: string | null,
    module: string | null,
    userInfo: JsonMap | null,
    providers: LoggerProviders,
  ): void {
    const fallback = (text: string | null) => (text == null || text === '' ? 'tev_vela_logger' : text);
    const sending = (async () => {
      const merged: JsonMap = { ...(userInfo ?? {}) };
      // Without an async provider nothing is awaited, and the report is stored before logException
      // returns.
      const later = providers.asyncCommonUserInfoProvider
        ? await providers.asyncCommonUserInfoProvider()
        : {};
      // Later sources win: for a key set to 1 by the caller, 2 by the plain provider and 3 by the
      // async one, 3 is stored.
      Object.assign(merged, providers.commonUserInfoProvider?.() ?? {}, later);
      this.reports.push({
        message,
        business: fallback(business),
        category: fallback(category),
        module: fallback(module),
        userInfo: merged,
      });
    })();
    this.pending.push(sending);
  }

  readonly analytics: AnalyticsChannel = (() => {
    // The channel's methods have their own "this", so they reach the fake through this constant.
    const host = this;
    const combined = (val: JsonMap | null): JsonMap => {
      // The builder runs anew for each event, so an event carries the defaults as they are at that
      // moment.
      const defaults = host.defaultBuilder?.() ?? null;
      if (val == null || defaults == null) return { ...(defaults ?? val ?? {}) };
      // Defaults override the event here, the reverse of the merge in StatisticsUtils: env "test"
      // with a default of "prod" is stored as "prod".
      const result: JsonMap = { ...val, ...defaults };
      if (val.custom !== undefined && defaults.custom !== undefined) {
        // The spread above would keep only the defaults' custom map; merging one level deeper also
        // keeps entries found only in the event's.
        result.custom = { ...(val.custom as JsonMap), ...(defaults.custom as JsonMap) };
      }
      return result;
    };
    const record = (event: AnalyticsEvent) => {
      host.events.push(event);
    };
    return {
      get defaultChannel() {
        return host.channelName;
      },
      setupDefaultConfig(builder) {
        // Set even for a null builder, so the channel gets its name while the defaults stay empty.
        host.channelName = 'kxr';
        host.defaultBuilder = builder;
      },
      async pageView(pageInfoKey, cid, val) {
        record({ kind: 'PV', pageInfoKey, cid, channel: host.channelName, val: combined(val) });
      },
      async pageDidDisappear(pageInfoKey, cid) {
        record({ kind: 'PD', pageInfoKey, cid, channel: host.channelName, val: combined(null) });
      },
      async moudleView(pageInfoKey, cid, bid, val) {
        record({ kind: 'MV', pageInfoKey, cid, bid, channel: host.channelName, val: combined(val) });
      },
      async moudleClick(pageInfoKey, cid, bid, channel, val) {
        record({
          kind: 'MC',
          pageInfoKey,
          cid,
          bid,
          channel: channel ?? host.channelName,
          val: combined(val),
        });
      },
    };
  })();

  async sharedPreferences(): Promise<KeyValueStore> {
    // Each call answers a new object, but all of them share one store, so values persist between
    // calls.
    return {
      containsKey: (key) => this.store.has(key),
      setBool: async (key, value) => {
        this.store.set(key, value);
        return true;
      },
    };
  }

  publish(action: string, data: string | null): void {
    this.published.push({ action, data });
  }

  pyrloError(text: string): void {
    this.monitoring.push(text);
  }

  async openUrl(url: string): Promise<string | null> {
    // Logged beside invokeMethod calls, though scripted answers are not consulted and the result
    // is always null.
    this.hostCalls.push({ channel: 'plugin_container', method: 'openUrl', args: { url } });
    return null;
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    // Recorded before the answer runs, so a call whose answer throws is still listed. An
    // unscripted method answers null.
    this.hostCalls.push({ channel, method, args });
    const answer = this.methodAnswers.get(`${channel}/${method}`);
    return answer ? answer(args) : null;
  }

  setMethodCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}
