import { getHost } from '#bridges/channel/host';
import { MethodNotImplemented } from '#bridges/channel/host_error';
import { POP_ROUTE, SYSTEM_NAVIGATION_CHANNEL } from '#bridges/channel_names';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { pop } from './app_navigation';

/**
 * One system back: a page or overlay that intercepts it takes it; otherwise the top route pops, and on
 * the bottom route the host closes the app's page. The page over the start page (the home) counts as the
 * bottom route.
 */
export function handleSystemBack(): void {
  dispatchSystemBack(() => {
    pop();
  });
}

/** Start-up: answers the host's system back on its channel. */
export function installSystemBack(): void {
  getHost()
    .methodChannel(SYSTEM_NAVIGATION_CHANNEL)
    .setMethodCallHandler(({ method }) => {
      if (method !== POP_ROUTE) throw new MethodNotImplemented(method);
      handleSystemBack();
      return true;
    });
}
