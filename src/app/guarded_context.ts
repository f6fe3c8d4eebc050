// The crash handling the start-up puts in place before any page code runs. Small on purpose: the entry
// installs it before the shell's scripts have arrived.
import type { RootOptions } from 'react-dom/client';
import { reportUncaughtError, setCrashSink } from '#services/ports/crash_sink';

let guarded = false;

/**
 * The guarded context: every error that escapes a handler, a timer or a promise of the page ends in
 * the crash handler. The listeners stay for the life of the page.
 */
export function installGuardedContext(target: Window = window): void {
  if (guarded) return;
  guarded = true;
  target.addEventListener('error', (event) => {
    event.preventDefault();
    const error = event.error ?? event.message;
    reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  });
}

/** Errors below no boundary: the toolkit's error hook, handed to the crash handler. */
export const rootErrorOptions: RootOptions = {
  onUncaughtError: (error, info) =>
    reportUncaughtError(
      error,
      error instanceof Error && error.stack ? error.stack : (info.componentStack ?? undefined),
    ),
};

/**
 * Keeps the errors reported before the app's crash handler is installed; `handOver` (once the handler is in
 * place, or when it never comes) reports them again to whatever sink is installed then, in their order.
 */
export function holdEarlyCrashes(): { handOver: () => void } {
  const held: [unknown, string | undefined][] = [];
  let holding = true;
  setCrashSink((error, stack) => {
    held.push([error, stack]);
  });
  return {
    handOver() {
      if (!holding) return;
      holding = false;
      for (const [error, stack] of held.splice(0)) reportUncaughtError(error, stack);
    },
  };
}
