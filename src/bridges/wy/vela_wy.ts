import { getHost } from '../channel/host';
import { isStringMap } from '../channel/standard_codec';
import { redactSecrets } from '../redact';

/** The host's analytics channel: its plug-in namespace followed by "/vela_wy". */
export const WY_CHANNEL = 'com.brivolan.tevvela/vela_wy';

export type WyValues = Record<string, unknown>;
export type WyValueBuilder = () => WyValues | null;

/** The four event kinds as the host receives them. */
export interface VelaWyPlatformInterface {
  pageTrack(args: Record<string, unknown>): Promise<void>;
  pageDisappear(args: Record<string, unknown>): Promise<void>;
  viewTrack(args: Record<string, unknown>): Promise<void>;
  clickEvent(args: Record<string, unknown>): Promise<void>;
}

/** Sends to the host; a failure it reports is not acted on (nobody waits for analytics). */
export class MethodChannelVelaWy implements VelaWyPlatformInterface {
  pageTrack(args: Record<string, unknown>): Promise<void> {
    return this.send('pageTrack', args);
  }
  pageDisappear(args: Record<string, unknown>): Promise<void> {
    return this.send('pageDisappear', args);
  }
  viewTrack(args: Record<string, unknown>): Promise<void> {
    return this.send('viewTrack', args);
  }
  clickEvent(args: Record<string, unknown>): Promise<void> {
    return this.send('clickEvent', args);
  }

  private send(method: string, args: Record<string, unknown>): Promise<void> {
    try {
      // Tracking parameters come from pages and servers: personal data is masked before they leave.
      getHost()
        .methodChannel(WY_CHANNEL)
        .invokeMethod(method, redactSecrets(args))
        .catch(() => undefined);
    } catch {
      // no host: the event is lost, as it would be if the host dropped it
    }
    return Promise.resolve();
  }
}

export class VelaWyPlatform {
  private static current: VelaWyPlatformInterface | null = null;
  static get instance(): VelaWyPlatformInterface {
    VelaWyPlatform.current ??= new MethodChannelVelaWy();
    return VelaWyPlatform.current;
  }
  static set instance(platform: VelaWyPlatformInterface) {
    VelaWyPlatform.current = platform;
  }
}

/**
 * The event's values merged with the defaults: a default overwrites the caller's value of the same key,
 * except "custom", whose entries are merged one level down.
 */
export function mergeWyValues(
  val: WyValues | null | undefined,
  defaults: WyValues | null | undefined,
): WyValues {
  if (!val || !defaults) return defaults ?? val ?? {};
  const result: WyValues = { ...val };
  let custom: WyValues | null = null;
  if ('custom' in val && val.custom !== null && val.custom !== undefined) {
    custom = isStringMap(val.custom) ? val.custom : { custom: val.custom };
  }
  for (const [key, value] of Object.entries(defaults)) {
    if (custom && key === 'custom') {
      const overlay = isStringMap(value) ? value : { default: value };
      result[key] = { ...custom, ...overlay };
    } else {
      result[key] = value;
    }
  }
  return result;
}

/** Page views, page exits, exposures and clicks, recorded by the host's analytics service. */
export class VelaWy {
  static defaultChannel: string | null = null;
  static defaultValBuilder: WyValueBuilder | null = null;

  static setupDefaultConfig(builder: WyValueBuilder | null = null): void {
    VelaWy.defaultChannel = 'kxr';
    VelaWy.defaultValBuilder = builder;
  }

  static pageView(pageInfoKey: string, cid: string, val?: WyValues | null): Promise<void> {
    return VelaWyPlatform.instance.pageTrack({
      pageInfoKey,
      cid,
      channel: VelaWy.defaultChannel,
      val: VelaWy.merged(val),
    });
  }

  static pageDidDisappear(pageInfoKey: string, cid: string): Promise<void> {
    return VelaWyPlatform.instance.pageDisappear({
      pageInfoKey,
      cid,
      channel: VelaWy.defaultChannel,
      val: VelaWy.merged(null),
    });
  }

  static moudleView(pageInfoKey: string, cid: string, bid: string, val?: WyValues | null): Promise<void> {
    return VelaWyPlatform.instance.viewTrack({
      pageInfoKey,
      cid,
      bid,
      channel: VelaWy.defaultChannel,
      val: VelaWy.merged(val),
    });
  }

  static moudleClick(
    pageInfoKey: string,
    cid: string,
    bid: string,
    channel?: string | null,
    val?: WyValues | null,
  ): Promise<void> {
    return VelaWyPlatform.instance.clickEvent({
      pageInfoKey,
      cid,
      bid,
      channel: channel ?? VelaWy.defaultChannel,
      val: VelaWy.merged(val),
    });
  }

  private static merged(val: WyValues | null | undefined): WyValues {
    return mergeWyValues(val, VelaWy.defaultValBuilder?.() ?? null);
  }
}
