import { MiraExceptionMonitor } from '#bridges/logger/mira_exception_monitor';
import { redactText } from '#bridges/redact';
import { setCrashSink } from '#services/ports/crash_sink';
import { MonitorUtils } from '#services/report/monitor_utils';
import { StatisticsObserver } from '#services/statistics/statistics_observer';

function stackText(error: unknown, stack: string | undefined): string {
  if (stack !== undefined) return stack;
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return '';
}

/**
 * The one place where errors that nothing else catches end up (failed effect futures, unawaited
 * start-up work, background reports, render errors of pages): the guarded zone's crash handler.
 * The crash is attributed to the page current at this moment, and reported unless its channel is on
 * the white list's refusal list; the report is not awaited.
 */
export function handleUncaughtError(error: unknown, stack?: string): void {
  try {
    const text = stackText(error, stack);
    const [page, channel] = MonitorUtils.getExceptionFiltersFromCrashInfo(
      text,
      StatisticsObserver.curPageName,
    );
    if (!MonitorUtils.filterExceptionByWhiteList(channel)) return;
    console.error('[crash] ' + redactText(text || String(error)));
    void MiraExceptionMonitor.reportMiraCrash(error, text, { lastPage: page, optional_channel: channel });
  } catch {
    // The crash handler never throws: a failure here would come straight back to it.
  }
}

/** Start-up: uncaught errors of every layer reach the crash handler from now on. */
export function installCrashHandler(): void {
  setCrashSink(handleUncaughtError);
}
