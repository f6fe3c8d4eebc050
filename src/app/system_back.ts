import { getHost } from '#bridges/channel/host';
import { MethodNotImplemented } from '#bridges/channel/host_error';
import { POP_ROUTE, SYSTEM_NAVIGATION_CHANNEL } from '#bridges/channel_names';
import { DIVoradiverOraroVodu, TevVelaNavigator } from '#bridges/plugin_container';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { pop } from './app_navigation';
import { kTEVVelaNavKey } from './nav_key';

/** The start page: it stays below the page it opened only as the start screen, with nothing to tap. */
const START_PAGE = 'vela_splash';

/** Whether popping the top route would leave the start page on top. */
function revealsStartPage(): boolean {
  const routes = kTEVVelaNavKey.currentState?.routes ?? [];
  return routes.length > 1 && routes[routes.length - 2].name === START_PAGE;
}

/**
 * One system back: a page or overlay that intercepts it takes it; otherwise the top route pops, and on
 * the bottom route the host closes the app's page. The page over the start page (the home) counts as the
 * bottom route.
 */
export function handleSystemBack(): void {
  dispatchSystemBack(() => {
    if (revealsStartPage()) TevVelaNavigator.pop(DIVoradiverOraroVodu.Pop);
    else pop();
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
