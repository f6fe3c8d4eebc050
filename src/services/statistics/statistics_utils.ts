import { isCodecMap } from '#bridges/channel/standard_codec';
import { commonHost, type JsonMap } from '../host_channels';
import { BasicInfo } from '../user/basic_info';
import { identityHashCode, typeName } from './identity';

export const ANALYTICS_CHANNEL = 'kxr';

function text(value: number | null): string {
  return value == null ? '' : String(value);
}

/** Runs one fire-and-forget event: a lost event never becomes an unhandled rejection. */
async function quietly(send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch {
    // The event is lost; analytics never disturb the page.
  }
}

/** The app's facade over the host's analytics channel: PV, PD, MC and MV events with common parameters. */
export class StatisticsUtils {
  static setupDefaultConfig(builder: (() => JsonMap) | null): void {
    commonHost().analytics.setupDefaultConfig(builder);
  }

  /**
   * The common parameters from a fresh session: "custom" with the seven pairs, then the same pairs at top
   * level. A failed session reload uses the last snapshot.
   */
  static async getCommonParam(): Promise<JsonMap> {
    try {
      await BasicInfo.loadBasicInfo();
    } catch {
      // Keep the last snapshot.
    }
    const info = BasicInfo._shared;
    const accountId = text(info.accountId);
    const shopId = text(info.shopId);
    const pairs: Record<string, string> = {
      accountId,
      account_id: accountId,
      shop_id: shopId,
      shopId,
      login_mode: text(info.appMode),
      env: 'prod',
      business_type: text(info.bizType),
    };
    return { custom: { ...pairs }, ...pairs };
  }

  static async _assembleParamsWithCommonParams(val: JsonMap | null | undefined): Promise<JsonMap> {
    const result: JsonMap = { ...(await StatisticsUtils.getCommonParam()) };
    if (val == null) return result;
    for (const [key, value] of Object.entries(val)) {
      if (key !== 'custom') {
        result[key] = value;
      } else if (isCodecMap(value)) {
        const custom: JsonMap = { ...(result.custom as JsonMap) };
        for (const [customKey, customValue] of Object.entries(value)) {
          if (!Object.hasOwn(custom, customKey)) custom[customKey] = customValue ?? '';
        }
        result.custom = custom;
      }
    }
    return result;
  }

  static reportPV(pageInfoKey: string | null, cid: string | null, val?: JsonMap | null): Promise<void> {
    return quietly(async () => {
      const merged = await StatisticsUtils._assembleParamsWithCommonParams(val);
      await commonHost().analytics.pageView(pageInfoKey, cid, merged);
    });
  }

  static reportPD(pageInfoKey: string | null, cid: string | null): Promise<void> {
    return quietly(async () => {
      await StatisticsUtils.getCommonParam();
      await commonHost().analytics.pageDidDisappear(pageInfoKey, cid);
    });
  }

  /** A click; an explicit null channel lets the analytics channel's default apply. */
  static reportMC(
    bid: string,
    mcCid: string | null,
    {
      channel = ANALYTICS_CHANNEL,
      pageInfoKey = null,
      val = null,
    }: { channel?: string | null; pageInfoKey?: string | null; val?: JsonMap | null } = {},
  ): Promise<void> {
    return quietly(async () => {
      const merged = await StatisticsUtils._assembleParamsWithCommonParams(val);
      await commonHost().analytics.moudleClick(pageInfoKey, mcCid, bid, channel, merged);
    });
  }

  static repotMV(
    bid: string,
    cid: string | null,
    pageInfoKey: string | null,
    val?: JsonMap | null,
  ): Promise<void> {
    return quietly(async () => {
      const merged = await StatisticsUtils._assembleParamsWithCommonParams(val);
      await commonHost().analytics.moudleView(pageInfoKey, cid, bid, merged);
    });
  }

  static clickWithBasicParam(pageInfoKey: string | null, bid: string, cid: string | null): Promise<void> {
    return quietly(async () => {
      const common = await StatisticsUtils.getCommonParam();
      await commonHost().analytics.moudleClick(pageInfoKey, cid, bid, ANALYTICS_CHANNEL, common);
    });
  }

  /** The view's type name followed by its identity number. */
  static getPageInfoKey(view: object): string {
    return `${typeName(view)}${identityHashCode(view)}`;
  }
}
