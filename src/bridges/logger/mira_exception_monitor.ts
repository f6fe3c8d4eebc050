import { getHost } from '../channel/host';
import { redactSecrets, redactText } from '../redact';

export const CRASH_CHANNEL = 'mira_exception_monitor';

/** Sends uncaught errors to the host's crash channel. */
export class MiraExceptionMonitor {
  /**
   * Completes once the report is handed over. A failure the host reports is dropped here: passing it on
   * would bring it back to the crash handler, which would report it again, for ever.
   */
  static reportMiraCrash(
    error: unknown,
    stackTrace: unknown,
    extra: Record<string, string> = {},
  ): Promise<void> {
    // Messages and stacks quote the data that failed: personal data is masked before it leaves.
    const crashInfo = redactText(`${String(error)}\n${String(stackTrace ?? '')}`);
    try {
      getHost()
        .methodChannel(CRASH_CHANNEL)
        .invokeMethod('reportMiraCrash', { crashInfo, extra: redactSecrets(extra) })
        .catch(() => undefined);
    } catch {
      // no host yet: nowhere to report to
    }
    return Promise.resolve();
  }
}
