import type { ReactNode } from 'react';
import type { createRoot as CreateRoot } from 'react-dom/client';
import { redactText } from '#bridges/redact';
import { setBlocObserver } from '#kit/page_framework/bloc_observer';
import { useTheme as applyTheme } from '#services/theme/use_theme';
import { installAppNavigation } from './app_navigation';
import { installCrashHandler } from './crash_handler';
import { installDomainPorts } from './domain_ports';
import { installGuardedContext, rootErrorOptions } from './guarded_context';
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

/**
 * Starts the app once on a root of its own: the default (beauty) palette, the state observer, the guarded
 * context with the root application inside it, then the handlers of the host's messages and of its system back.
 */
export function appMain(
  createRoot: typeof CreateRoot,
  rootElement: HTMLElement,
  initialRoute: string | null,
  services: AppServices = {},
): void {
  installGuardedContext();
  installCrashHandler();
  const root = createRoot(rootElement, rootErrorOptions);
  startApp((app) => root.render(app), initialRoute, services);
}

/**
 * Starts the app once, drawn by `render` (the start-up's root, which may already show the splash's own view).
 * The caller has installed the guarded context and the crash handler, and its root carries `rootErrorOptions`:
 * no page code runs before them.
 */
export function startApp(
  render: (app: ReactNode) => void,
  initialRoute: string | null,
  services: AppServices = {},
): void {
  installAppNavigation();
  installDomainPorts();
  installDefaultLogicPlugins();
  applyTheme();
  setBlocObserver(TEVBlocDelegate);
  render(
    <PageErrorBoundary>
      <MyApp initialRoute={initialRoute} services={services} />
    </PageErrorBoundary>,
  );
  TevBasicMessageHandler.setMessageHandler();
  installSystemBack();
}
