/** The scheme of the app's own route strings ("brivolan://tevvela?page=...", "brivolan://route?type=homepage"). */
export const APP_SCHEME = 'brivolan:';

/**
 * Whether a URL that came from server data or a script may be opened: http(s), `tel:` or one of the
 * app's own route strings. The host's web container ("brivolan://web?url=") opens only http(s) pages.
 * Pass `httpsOnly` where money is involved.
 */
export function isOpenableUrl(url: string, options: { httpsOnly?: boolean } = {}): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'https:') return true;
  if (scheme === 'http:') return !options.httpsOnly;
  if (scheme === 'tel:') return true;
  if (scheme !== APP_SCHEME) return false;
  if (parsed.host.toLowerCase() === 'web') {
    const inner = parsed.searchParams.get('url');
    return (
      inner !== null &&
      /^https?:$/.test(safeProtocol(inner)) &&
      (!options.httpsOnly || safeProtocol(inner) === 'https:')
    );
  }
  return true;
}

function safeProtocol(url: string): string {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return '';
  }
}
