/**
 * Route strings: "brivolan://tevvela?page=<name>&<key>=<value>...". Parameter maps keep the position
 * of a key's first occurrence (a later value replaces the earlier one), so they are `Map`s.
 */

/** A route's parameters: text values from route strings; pages pushed by name may pass other values. */
export type RouteParams = ReadonlyMap<string, unknown>;

export const IN_APP_ROUTE_PREFIX = 'brivolan://tevvela';
export const DSL_ROUTE_PREFIX = 'brivolan://vela_dsl';

/** An in-app route string: the app's own scheme and host, with a "page=" anywhere in it. */
export function isInAppRoute(url: string): boolean {
  return url.startsWith(IN_APP_ROUTE_PREFIX) && url.includes('page=');
}

export function isDslRoute(url: string): boolean {
  return url.startsWith(DSL_ROUTE_PREFIX) && url.includes('pageKey=');
}

/** Thrown for a route string whose query cannot be decoded (a malformed percent escape). */
export class RouteParseError extends Error {
  override readonly name = 'RouteParseError';
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new RouteParseError(`malformed percent escape in "${text}"`);
  }
}

/** The decoded query of a URI: split at "&", each element at its first "=", "+" read as a space. */
export function decodeQuery(uri: string): Map<string, string> {
  const params = new Map<string, string>();
  const queryStart = uri.indexOf('?');
  if (queryStart < 0) return params;
  const fragmentStart = uri.indexOf('#', queryStart);
  const query = uri.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  for (const element of query.split('&')) {
    if (element === '') continue;
    const eq = element.indexOf('=');
    if (eq === 0) continue;
    const key = decodeComponent(eq < 0 ? element : element.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(element.slice(eq + 1));
    params.set(key, value);
  }
  return params;
}

export interface ParsedRoute {
  /** The "page" parameter; null when the route string has none. */
  readonly pageName: string | null;
  /** The whole decoded query, the "page" entry included. */
  readonly params: Map<string, string>;
}

export function parseRouteString(url: string): ParsedRoute {
  const params = decodeQuery(url);
  return { pageName: params.get('page') ?? null, params };
}

/** A copy with every key lower-cased; of two keys that differ only in case the later one wins. */
export function paramsKeyToLowerCase(params: RouteParams | null | undefined): Map<string, unknown> {
  const lowered = new Map<string, unknown>();
  if (!params) return lowered;
  for (const [key, value] of params) {
    lowered.set(key.toLowerCase(), value);
  }
  return lowered;
}

/** Builds a route string for a page name and parameters, encoding every value. */
export function routeString(pageName: string, params: Iterable<readonly [string, unknown]> = []): string {
  let url = `${IN_APP_ROUTE_PREFIX}?page=${encodeText(pageName)}`;
  for (const [key, value] of params) {
    url += `&${encodeText(key)}=${encodeText(String(value))}`;
  }
  return url;
}

/** Percent-encoding of any text: a lone surrogate (which `encodeURIComponent` throws on) becomes U+FFFD. */
function encodeText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
