/**
 * The one place where errors that nothing else catches end up (failed effect futures, unawaited
 * start-up work, background reports). Completed by the app shell as the guarded zone's handler.
 */
export function reportUncaughtError(error: unknown, stack?: string): void {
  console.error('[uncaught]', error, stack ?? '');
}
