import { redactText } from '../redact';
import { type CustomDataRecord, MonitorOptionState } from './monitor_types';
import { VelaMonitorPlatform } from './vela_monitor_platform';

/** Hands one report to the platform; nobody waits for it, so its failure is dropped here. */
function handOn(send: () => Promise<void>): void {
  try {
    send().catch(() => undefined);
  } catch {
    // a platform that fails before it has a future loses the report the same way
  }
}

/**
 * The reporting end of the logic engine's and the server-driven pages' figures. Every operation hands its
 * report on and completes; a report the host fails is lost, and never becomes an error of its own.
 */
export class MonitorUtils {
  static readonly appId = '437';

  static reportTimeData(key: string, name: string, time: number, isLogic = false): Promise<void> {
    void MonitorUtils.reportCustomData(isLogic, key, name, time);
    return Promise.resolve();
  }

  static reportError(key: string, errorMsg: string, name: string): Promise<void> {
    console.log(
      redactText(`[vela_monitor report error] name = ${name}, key = ${key}, errorMsg = ${errorMsg}`),
    );
    handOn(() => VelaMonitorPlatform.instance.reportError(name, errorMsg));
    return Promise.resolve();
  }

  static reportCustomData(isLogic: boolean, key: string, name: string, value: number): Promise<void> {
    console.log(`[vela_monitor_log]: [key:${key}] | [name:${name}] | [value:${value}]`);
    const record: CustomDataRecord = {
      appId: MonitorUtils.appId,
      name,
      value,
      isLogic,
      logicId: key,
      pageName: key,
      errorMsg: '',
    };
    handOn(() => VelaMonitorPlatform.instance.reportCustomData(record));
    return Promise.resolve();
  }

  static reportResultData(
    errorMsg: string,
    key: string,
    name: string,
    state: MonitorOptionState,
    isLogic = false,
  ): Promise<void> {
    if (state === MonitorOptionState.fail) void MonitorUtils.reportError(key, errorMsg, name);
    void MonitorUtils.reportCustomData(isLogic, key, name, state === MonitorOptionState.success ? 1 : 0);
    return Promise.resolve();
  }
}
