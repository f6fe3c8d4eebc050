import { OrderConfigQuery } from '#endpoints/order_endpoints';
import { send } from '#endpoints/send';
import {
  nextOrderConfig,
  type ResponseDTOForOrderConfig,
  type SaasEditOrderConfigDTO,
} from '#models/employee/saas_edit_order_config_dto';
import { commonHost } from '../host_channels';

/** The shop's order configuration as last fetched; the billing rules read it synchronously. */
export class OrderConfig {
  static readonly shared = new OrderConfig();

  private _config: SaasEditOrderConfigDTO | null = null;

  get config(): SaasEditOrderConfigDTO | null {
    return this._config;
  }

  /**
   * Never fails. Only a successful reply carrying a configuration replaces the stored one and is answered; a
   * refusal, a reply without one or a failed request answers null and keeps what is stored.
   */
  async fetchOrderConfig(): Promise<SaasEditOrderConfigDTO | null> {
    let answer: ResponseDTOForOrderConfig;
    try {
      answer = await send(OrderConfigQuery);
    } catch {
      return null;
    }
    // Against no previous value, the helper answers the reply's configuration only when it may replace ours.
    const accepted = nextOrderConfig(null, answer);
    if (accepted !== null) this._config = accepted;
    return accepted;
  }

  /** Tests only. */
  resetForTest(): void {
    this._config = null;
  }

  /** Tests and demos only: a configuration as if fetched. */
  useForTest(config: SaasEditOrderConfigDTO | null): void {
    this._config = config;
  }
}

export const HAS_VOICE_BROADCAST = 'hasVoiceBroadcast';
export const HUAWEI_CHANNEL_OPTION = 'huaweiChannelOption';

async function defaultToTrue(key: string): Promise<void> {
  try {
    const store = await commonHost().sharedPreferences();
    if (!store.containsKey(key)) await store.setBool(key, true);
  } catch {
    // The settings pages treat the key as absent.
  }
}

export class InitDataUtils {
  /** Writes true under the two device preferences where they are absent; does not wait for the writes. */
  static initSharedPreferenceValue(): void {
    void InitDataUtils._initSharedPreferenceVoiceStatus();
    void InitDataUtils._initSharedPreferenceHuaweiChannelStatus();
  }

  private static _initSharedPreferenceVoiceStatus(): Promise<void> {
    return defaultToTrue(HAS_VOICE_BROADCAST);
  }

  private static _initSharedPreferenceHuaweiChannelStatus(): Promise<void> {
    return defaultToTrue(HUAWEI_CHANNEL_OPTION);
  }
}
