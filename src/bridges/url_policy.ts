/** The scheme of the app's own route strings ("brivolan://tevvela?page=...", "brivolan://route?type=homepage"). */
export const APP_SCHEME = 'brivolan:';

/** The hosts named by a comma-separated setting, lower-cased. */
export function parseHostList(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** Deployment settings of the URL policy. */
export const urlPolicySettings = {
  /**
   * The hosts whose web pages and media the app opens or loads besides its own origin (`VITE_ALLOWED_WEB_HOSTS`,
   * comma-separated); an empty list allows the app's own origin only.
   */
  allowedWebHosts: parseHostList(import.meta.env?.VITE_ALLOWED_WEB_HOSTS) as readonly string[],
};

/**
 * Whether a URL that came from server data or a script may be opened: an https web page without credentials, of
 * the app's own origin or an allowed host (with none allowed, the app's own origin only), `tel:`, or one of the
 * app's own route strings. The app scheme is read strictly: it needs its "//" and a host ("brivolan:web?…" and
 * "brivolan:///web?…" are look-alikes and are refused), carries no credentials or port, and the host's web
 * container (host "web", also when spelt percent-encoded) takes exactly one `url` parameter, itself such a page.
 */
export function isOpenableUrl(url: string, origin: string | null = ownOrigin()): boolean {
  const text = url.trim();
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return false;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'https:') return isAllowedWebPage(parsed, origin);
  if (scheme === 'tel:') return true;
  if (scheme !== APP_SCHEME) return false;
  if (!/^brivolan:\/\/[^/?#]/i.test(text)) return false;
  if (parsed.username !== '' || parsed.password !== '' || parsed.port !== '') return false;
  let host: string;
  try {
    host = decodeURIComponent(parsed.host).toLowerCase();
  } catch {
    return false;
  }
  // "web." is the web container to a host's resolver but no name the app knows: a trailing dot is refused.
  if (host === '' || host.endsWith('.')) return false;
  if (host !== 'web') return true;
  const inner = parsed.searchParams.getAll('url');
  if (inner.length !== 1) return false;
  let page: URL;
  try {
    page = new URL(inner[0].trim());
  } catch {
    return false;
  }
  return page.protocol === 'https:' && isAllowedWebPage(page, origin);
}

/** An https page: the app's own origin, or a host of the list; an empty list opens no other host. */
function isAllowedWebPage(page: URL, origin: string | null): boolean {
  if (page.username !== '' || page.password !== '' || page.hostname === '') return false;
  // "pay.example.test." names the allowed host to a resolver while no list entry matches it: refused.
  if (page.hostname.endsWith('.')) return false;
  if (origin !== null && page.origin === origin) return true;
  return urlPolicySettings.allowedWebHosts.includes(page.hostname.toLowerCase());
}

/** The app's own origin ("https://app.example.test"); none outside a browser. */
function ownOrigin(): string | null {
  const origin = globalThis.location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : null;
}

/**
 * Whether a picture or video address may be loaded: one of the app's own files (a path, or an address of its own
 * origin), the page's own objects (`blob:` of its origin), an inline picture or video, or an https address of an
 * allowed host (`VITE_ALLOWED_WEB_HOSTS`; with none allowed, the app's own origin only). Anything else would let
 * a link or a record make the app fetch, show and offer to download what another host serves.
 */
export function isLoadableMediaUrl(url: string, origin: string | null = ownOrigin()): boolean {
  const text = url.trim();
  if (text === '') return false;
  if (/^data:(image|video)\//i.test(text)) return true;
  let parsed: URL;
  try {
    parsed = origin === null ? new URL(text) : new URL(text, origin);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'blob:') return origin !== null && parsed.origin === origin;
  if (scheme !== 'https:' && scheme !== 'http:') return false;
  if (origin !== null && parsed.origin === origin) return true;
  if (scheme !== 'https:' || parsed.hostname === '' || parsed.hostname.endsWith('.')) return false;
  return urlPolicySettings.allowedWebHosts.includes(parsed.hostname.toLowerCase());
}
