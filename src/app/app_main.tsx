import type { createRoot as CreateRoot } from 'react-dom/client';
import { redactText } from '#bridges/redact';
import { setBlocObserver } from '#kit/page_framework/bloc_observer';
import { reportUncaughtError } from '#services/ports/crash_sink';
import { useTheme as applyTheme } from '#services/theme/use_theme';
import { installAppNavigation } from './app_navigation';
import { installCrashHandler } from './crash_handler';
import { installDomainPorts } from './domain_ports';
import { installDefaultLogicPlugins } from './logic_plugins';
import { type AppServices, MyApp } from './my_app';
import { installSystemBack } from './system_back';
import { PageErrorBoundary } from './table_page';
import { TevBasicMessageHandler } from './tev_basic_message_handler';

/** The state-container observer: a container's error is printed as its text form, nothing else. */
export const TEVBlocDelegate = {
  onError(_bloc: unknown, error: unknown): void {
    console.log(redactText(String(error)));
  },
};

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

/**
 * Starts the app once: the default (beauty) palette, the state observer, the guarded context with the
 * root application inside it, then the handlers of the host's messages and of its system back.
 */
export function appMain(
  createRoot: typeof CreateRoot,
  rootElement: HTMLElement,
  initialRoute: string | null,
  services: AppServices = {},
): void {
  installCrashHandler();
  installAppNavigation();
  installDomainPorts();
  installDefaultLogicPlugins();
  applyTheme();
  setBlocObserver(TEVBlocDelegate);
  installGuardedContext();
  const root = createRoot(rootElement, {
    // Errors below no boundary: the toolkit's error hook.
    onUncaughtError: (error, info) =>
      reportUncaughtError(
        error,
        error instanceof Error && error.stack ? error.stack : (info.componentStack ?? undefined),
      ),
  });
  root.render(
    <PageErrorBoundary>
      <MyApp initialRoute={initialRoute} services={services} />
    </PageErrorBoundary>,
  );
  TevBasicMessageHandler.setMessageHandler();
  installSystemBack();
}
