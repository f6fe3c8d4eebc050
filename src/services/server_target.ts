import { isOpenableUrl } from '#bridges/url_policy';
import { canOpenFromServer, openUrl } from '#services/ports/navigation';
import { isInAppRoute, parseRouteString } from '#values/route_params';

/** The host's web container for a web address. */
export function webContainerUrl(address: string): string {
  return `brivolan://web?url=${encodeURIComponent(address)}`;
}

/** A target the server named is a web address when it begins with the web protocol's letters. */
export function isWebAddress(url: string): boolean {
  return url.startsWith('http');
}

/**
 * Whether a target from server data may be opened: an in-app route only for a page of the allow-list,
 * anything else only under the URL policy (https pages of the allowed hosts, `tel:`, the host's pages).
 */
export function isServerTargetAllowed(url: string): boolean {
  if (isInAppRoute(url)) {
    const { pageName } = parseRouteString(url);
    return pageName != null && pageName !== '' && canOpenFromServer(pageName);
  }
  return isOpenableUrl(url);
}

/**
 * Opens a target from server data (a menu entry, an advert): web addresses in the host's web container,
 * other targets as they stand; a target outside the rules opens nothing and answers null.
 */
export function openServerTarget(url: string | null | undefined, extension = ''): Promise<unknown> {
  const target = url?.trim() ?? '';
  if (target === '') return Promise.resolve(null);
  const resolved = isWebAddress(target) ? webContainerUrl(target + extension) : target;
  if (!isServerTargetAllowed(resolved)) return Promise.resolve(null);
  return openUrl(resolved);
}
