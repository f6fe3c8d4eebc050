/**
 * The host services the common services use, in one place: the rest of `src/services` never touches a
 * channel directly (server requests go through the endpoint rows of `src/endpoints`), and tests put a recording
 * fake in its place with `setCommonHost`.
 */
import { getHost, type MethodCall } from '#bridges/channel';
import { Logger } from '#bridges/logger';
import { TevVelaNavigator } from '#bridges/plugin_container';
import { RHP } from '#bridges/rhp/tev_vela_rhp';
import { TevSharedPreferences } from '#bridges/shared_preferences';
import { VelaWy } from '#bridges/wy';

export { ToluPlatformException } from '#bridges/tolu';

export type JsonMap = Record<string, unknown>;

export interface LoggerProviders {
  readonly commonUserInfoProvider?: (() => JsonMap) | null;
  readonly asyncCommonUserInfoProvider?: (() => Promise<JsonMap>) | null;
}

export interface AnalyticsChannel {
  readonly defaultChannel: string | null;
  setupDefaultConfig(builder: (() => JsonMap) | null): void;
  pageView(pageInfoKey: string | null, cid: string | null, val: JsonMap | null): Promise<void>;
  pageDidDisappear(pageInfoKey: string | null, cid: string | null): Promise<void>;
  moudleView(pageInfoKey: string | null, cid: string | null, bid: string, val: JsonMap | null): Promise<void>;
  moudleClick(
    pageInfoKey: string | null,
    cid: string | null,
    bid: string,
    channel: string | null,
    val: JsonMap | null,
  ): Promise<void>;
}

export interface KeyValueStore {
  containsKey(key: string): boolean;
  setBool(key: string, value: boolean): Promise<boolean>;
}

/** Answers one call the host makes into the app. */
export type HostCallHandler = (method: string, args: unknown) => Promise<unknown>;

export interface CommonHost {
  /** The host's session map; an empty map when the host refuses. */
  basicInfoData(): Promise<JsonMap>;
  /** One exception report through the host-bridge logger; never throws. */
  logException(
    message: string,
    business: string | null,
    category: string | null,
    module: string | null,
    userInfo: JsonMap | null,
    providers: LoggerProviders,
  ): void;
  readonly analytics: AnalyticsChannel;
  sharedPreferences(): Promise<KeyValueStore>;
  /** Publishes an event on the web-view bridge's bus; fire-and-forget. */
  publish(action: string, data: string | null): void;
  pyrloError(text: string): void;
  openUrl(url: string): Promise<string | null>;
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(channel: string, handler: HostCallHandler | null): void;
}

// The analytics client takes texts; a missing page key or id travels as no value, as the host expects.
const text = (value: string | null) => value as string;

/** The common host over the bridge clients. */
export const bridgeCommonHost: CommonHost = {
  basicInfoData: () => TevVelaNavigator.basicInfoData(),
  logException: (message, business, category, module, userInfo, providers) =>
    new Logger(providers).logException(message, business, category, module, userInfo),
  analytics: {
    get defaultChannel() {
      return VelaWy.defaultChannel;
    },
    setupDefaultConfig: (builder) => VelaWy.setupDefaultConfig(builder),
    pageView: (pageInfoKey, cid, val) => VelaWy.pageView(text(pageInfoKey), text(cid), val),
    pageDidDisappear: (pageInfoKey, cid) => VelaWy.pageDidDisappear(text(pageInfoKey), text(cid)),
    moudleView: (pageInfoKey, cid, bid, val) => VelaWy.moudleView(text(pageInfoKey), text(cid), bid, val),
    moudleClick: (pageInfoKey, cid, bid, channel, val) =>
      VelaWy.moudleClick(text(pageInfoKey), text(cid), bid, channel, val),
  },
  sharedPreferences: () => TevSharedPreferences.getInstance(),
  publish: (action, data) => {
    RHP.publish(action, data).catch(() => undefined);
  },
  pyrloError: (text) => TevVelaNavigator.pyrloError(text),
  openUrl: (url) => TevVelaNavigator.openUrl(url),
  invokeMethod: async (channel, method, args) => getHost().methodChannel(channel).invokeMethod(method, args),
  setMethodCallHandler: (channel, handler) => {
    getHost()
      .methodChannel(channel)
      .setMethodCallHandler(handler ? (call: MethodCall) => handler(call.method, call.args) : null);
  },
};

let current: CommonHost = bridgeCommonHost;

export function commonHost(): CommonHost {
  return current;
}

/** Tests put a recording fake in place; null restores the bridges. */
export function setCommonHost(host: CommonHost | null): void {
  current = host ?? bridgeCommonHost;
}
