// The shell, loaded by the entry once it has drawn what it can without it: the stand-in host, the crash
// handler, then the app.
import type { ReactNode } from 'react';
import { installStandInHost } from '#host';
import { CRAFT_DESCRIPTION_DIRECTORY } from '#kit/craft/craft_settings';
import { logicFileStore } from '#logic_runtime/ground_control/logic_file_store';
import { setRequestsAhead } from '#services/ports/requests_ahead';
import { startApp } from './app_main';
import { installCrashHandler } from './crash_handler';

/**
 * Starts the app on the entry's root. `handOverCrashes` reports what failed before the crash handler was
 * in place; it runs once the handler is, before any page code.
 */
export function startShell(
  render: (app: ReactNode) => void,
  initialRoute: string,
  handOverCrashes: () => void,
): void {
  // In a browser the app runs on the stand-in host; it must be in place before anything calls the host.
  const { host } = installStandInHost({
    fileStore: logicFileStore,
    descriptionFolder: CRAFT_DESCRIPTION_DIRECTORY,
  });
  setRequestsAhead((paths) => host.expectRequests(paths));
  installCrashHandler();
  handOverCrashes();
  startApp(render, initialRoute);
}
