/** The app's own scheme: page routes, the web container and the other host pages. */
const APP_SCHEME = 'brivolan://';
const WEB_CONTAINER = 'brivolan://web';

function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s]/i.test(text);
}

/**
 * A server-supplied address the app may open: an http(s) web address or one of the app's own routes (a
 * web-container route only when the page it loads is itself http(s)); null for anything else
 * (`javascript:`, `file:`, other apps' schemes, blanks), so the caller opens nothing.
 */
export function openableLink(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (isWebAddress(text)) return text;
  if (!text.toLowerCase().startsWith(APP_SCHEME)) return null;
  if (text.toLowerCase().startsWith(WEB_CONTAINER)) {
    const query = text.indexOf('?');
    const target = query < 0 ? null : new URLSearchParams(text.slice(query + 1)).get('url');
    return target !== null && isWebAddress(target.trim()) ? text : null;
  }
  return text;
}
