import { isInAppRoute, parseRouteString } from '#values/route_params';
import { canOpenFromServer, openUrl } from './ports/navigation';

/**
 * Opens a link that came from server data (a message's `msgURL`, a consultation address, a marketing link):
 * an in-app route only to a page the navigation lets server data open (never a development-only one); anything else only under the URL policy,
 * which the navigation applies. Empty links open nothing. Answers whether it was handed on.
 */
export function openServerLink(url: string | null | undefined): boolean {
  if (url == null || url === '') return false;
  if (isInAppRoute(url)) {
    let name: string | null;
    try {
      name = parseRouteString(url).pageName;
    } catch {
      return false;
    }
    if (name != null && !canOpenFromServer(name)) return false;
  }
  void openUrl(url).catch(() => null);
  return true;
}

/** The product's own web pages (feedback, privacy policy), opened in the host's web container. */
export const PRODUCT_WEB_BASE = 'https://m.brivolan.com';

/** The host's web container for an https page. */
export function webContainerUrl(page: string): string {
  return `brivolan://web?url=${encodeURIComponent(page)}`;
}
