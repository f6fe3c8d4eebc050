import { redactText } from '#bridges/redact';

/**
 * Where errors that nothing else catches are sent. Start-up installs the app's crash handler; until
 * then (and in tests that install nothing) they are printed.
 */
export type CrashSink = (error: unknown, stack?: string) => void;

const printSink: CrashSink = (error) => console.error('[crash] ' + redactText(String(error)));

let sink: CrashSink = printSink;

/** Installs the crash sink; null puts the printing one back. */
export function setCrashSink(next: CrashSink | null): void {
  sink = next ?? printSink;
}

/** Hands an uncaught error to the installed sink; never throws. */
export function reportUncaughtError(error: unknown, stack?: string): void {
  try {
    sink(error, stack);
  } catch {
    // A failing sink would only bring the error straight back here.
  }
}
