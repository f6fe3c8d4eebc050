import { isOpenableUrl } from '#bridges/url_policy';

/**
 * A server-supplied address as the app may open it: an https page of an allowed host, `tel:` or one of the
 * app's own routes (the web container only for such pages), trimmed; null for anything else, so the caller
 * opens nothing.
 */
export function openableLink(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  return text !== '' && isOpenableUrl(text) ? text : null;
}
