import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { holdEarlyCrashes, installGuardedContext, rootErrorOptions } from '#app/guarded_context';
import { StartUp } from '#app/start_up';
import { reportUncaughtError, setCrashSink } from '#services/ports/crash_sink';
import { installAppColorTokens } from '#services/theme/app_color';

// Without a route in the address the app starts as the host starts it: the splash restores the session, then home.
const START_ROUTE = 'brivolan://tevvela?page=vela_splash';

/**
 * Two steps, so that the first screen waits for React only: the entry draws the splash's own view at once
 * (without a route), while the shell's scripts load; the shell then takes over the same root. Errors are
 * caught from the first line on and reach the crash handler once it is installed.
 */
function start(rootElement: HTMLElement, route: string | null): void {
  const early = holdEarlyCrashes();
  installGuardedContext();
  // The colour tokens (the default palette, as the shell sets it) are in place before anything is drawn.
  installAppColorTokens();
  const root = createRoot(rootElement, rootErrorOptions);
  const splash = route === null;
  const draw = (app: ReactNode, retry?: () => void) =>
    root.render(<StartUp app={app} splash={splash} retry={retry} />);
  // The session restore goes out once both the host is in place and its module is in, whichever comes last.
  // Taken from the module already in, not from a second import: that one answers only after the app's first
  // render, a long task on a phone, and the log-in's round trip would wait for it.
  let restore: (() => void) | null = null;
  let hostInPlace = false;
  const restoreWhenReady = () => {
    if (hostInPlace && restore) restore();
  };
  if (splash) {
    draw(null);
    // The splash's session restore is the shell's first work: its scripts come beside the shell's, not after.
    import('#domains/home/splash_effect').then(
      (m) => {
        restore = m.restoreSessionEarly;
        restoreWhenReady();
      },
      () => {}, // the splash page's own import tries again
    );
  }
  import('#app/shell').then(
    ({ startShell }) => {
      startShell((app) => draw(app), route ?? START_ROUTE, early.handOver);
      // The host is in place: the session restore goes out now, beside the app's first render, and the home's
      // module, where the splash almost always goes, comes beside it (not beside the entry or the shell).
      if (splash) {
        hostInPlace = true;
        restoreWhenReady();
        import('#domains/home/home_container').catch(() => {}); // the splash page's own import tries again
      }
    },
    (error: unknown) => {
      setCrashSink(null);
      early.handOver();
      reportUncaughtError(error);
      draw(null, () => window.location.reload());
    },
  );
}

const rootElement = document.getElementById('root');
if (rootElement) start(rootElement, new URLSearchParams(window.location.search).get('route'));
