/*
 * Turns monitoring reports into calls on the host's method channel. A static slot holds the
 * reporter in use: reading it creates the channel-backed one on demand, and assigning it puts
 * another in its place. Errors leave as rejected promises, which the caller has to handle.
 */
import { getHost } from '../channel/host';
import { redactText } from '../redact';
import type { CustomDataRecord } from './monitor_types';

export const MONITOR_CHANNEL = 'vela_monitor';

/** The reporter behind `MonitorUtils`. */
export abstract class VelaMonitorPlatform {
  private static current: VelaMonitorPlatform | null = null;

  static get instance(): VelaMonitorPlatform {
    // The subclass is declared further down, which works because this runs on first read, after
    // the module has loaded.
    VelaMonitorPlatform.current ??= new MethodChannelVelaMonitor();
    return VelaMonitorPlatform.current;
  }

  static set instance(platform: VelaMonitorPlatform) {
    VelaMonitorPlatform.current = platform;
  }

  abstract reportError(name: string, errorMsg: string): Promise<void>;
  abstract reportCustomData(record: CustomDataRecord): Promise<void>;
}

/** The host's monitoring channel; each call waits for the host, but nobody waits for the call. */
export class MethodChannelVelaMonitor extends VelaMonitorPlatform {
  async reportError(name: string, errorMsg: string): Promise<void> {
    // The prefix is joined on before masking, so "timeout" leaves as "message == timeout".
    await getHost()
      .methodChannel(MONITOR_CHANNEL)
      .invokeMethod('reportError', { errorDict: { name, errorMsg: redactText('message == ' + errorMsg) } });
  }

  async reportCustomData(record: CustomDataRecord): Promise<void> {
    const { appId, name, value, isLogic, logicId, pageName, errorMsg } = record;
    // These checks run before the host is touched; in an async method the throw becomes a
    // rejection.
    if (typeof value !== 'number') throw new TypeError('reportCustomData: value must be a number');
    if (typeof isLogic !== 'boolean') throw new TypeError('reportCustomData: isLogic must be a boolean');
    // The figure travels as a one-item list under its metric name: FetchLogic_Time with 12 gives {
    // FetchLogic_Time: [12] }. Only one of the two tags is sent, chosen by isLogic.
    await getHost()
      .methodChannel(MONITOR_CHANNEL)
      .invokeMethod('reportCustomData', {
        appId,
        valueMap: { [name]: [value] },
        tagMap: isLogic ? { logicId } : { pageName },
        errorMsg: redactText(errorMsg),
      });
  }
}
