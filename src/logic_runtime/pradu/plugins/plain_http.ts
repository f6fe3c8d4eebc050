import { decodeJson } from '#bridges/channel/safe_json';
import { queryText } from '#bridges/readable_text';
import { withRequestTimeout } from '#bridges/request_timeout';
import { apiBaseUrl } from '#endpoints/send';
import { BasicInfo } from '#services/user/basic_info';

/** One plain HTTP exchange as the client sends it. */
export interface PlainHttpRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array | null;
  /** Aborts the exchange when the request's time is up. */
  readonly signal?: AbortSignal;
}

export interface PlainHttpResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export type PlainHttpClient = (request: PlainHttpRequest) => Promise<PlainHttpResponse>;

const fetchClient: PlainHttpClient = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body ? new Blob([request.body as BlobPart]) : undefined,
    credentials: 'omit',
    signal: request.signal,
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
};

/** The host of the back end's configured base address (the one the endpoint classes use), if any. */
function configuredHost(value: unknown): string | null {
  if (typeof value !== 'string' || !value) return null;
  try {
    return new URL(value).host || null;
  } catch {
    return null;
  }
}

/** One request of the "http" plugin: full address, verb and parameters. */
export class RequestConfig {
  /** The test server's host name; addresses naming it are sent to the production host. */
  static devURLHost =
    configuredHost(import.meta.env?.VITE_API_TEST_BASE_URL) ?? 'test-api.venue-store.example.invalid';
  /** The production server's host name: the host of the app's back-end base address. */
  static prodURLHost = configuredHost(apiBaseUrl()) ?? 'api.venue-store.example.invalid';

  constructor(
    readonly url: string,
    readonly isPost: boolean,
    readonly params: Readonly<Record<string, unknown>> = {},
  ) {}

  /** The address with the test host replaced by the production host. */
  get envUrl(): string {
    return this.url.split(RequestConfig.devURLHost).join(RequestConfig.prodURLHost);
  }

  /** The session headers, read from the snapshot at the moment of the request. */
  static defaultHeaders(): Record<string, string> {
    const info = BasicInfo._shared;
    const headers: Record<string, string> = {};
    // Without a signed-in session the headers are left out rather than sent empty.
    if (info.token !== null) headers['pragma-token'] = info.token;
    if (info.shopId !== null) headers['pragma-shopid'] = String(info.shopId);
    if (info.appMock === 1) {
      headers.MKOriginHost = RequestConfig.prodURLHost;
      headers.Host = RequestConfig.prodURLHost;
      headers.MKAppID = '111';
      if (info.unionId !== null) headers.MKUnionId = info.unionId;
    }
    if ('swimlane' in info.info && info.swimlane !== null) headers.swimlane = info.swimlane;
    return headers;
  }
}

/** A decoder for the charset the reply names, else UTF-8 (also for a name no decoder knows). */
function decoderFor(contentType: string | null): TextDecoder {
  const named = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (named) {
    try {
      return new TextDecoder(named);
    } catch {
      // An unknown charset name: read the body as UTF-8.
    }
  }
  return new TextDecoder('utf-8');
}

/** A reply whose HTTP status is not 2xx: the exchange failed, whatever its body says. */
export class PlainHttpStatusError extends Error {
  override readonly name = 'PlainHttpStatusError';

  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status}`);
  }
}

export class NetWork {
  static client: PlainHttpClient = fetchClient;

  /**
   * Sends the request with the session headers and answers the decoded JSON of a 2xx reply. Another
   * status fails with `PlainHttpStatusError` (a script must not read an error page as its answer), and
   * so does an exchange that outlasts `requestSettings.timeoutMs`. Parameters without a value are left out.
   */
  static async request(config: RequestConfig): Promise<unknown> {
    const url = new URL(config.envUrl);
    const headers = RequestConfig.defaultHeaders();
    const params = Object.entries(config.params).filter(([, v]) => v !== null && v !== undefined);
    let body: Uint8Array | null = null;
    if (config.isPost) {
      body = new TextEncoder().encode(JSON.stringify(Object.fromEntries(params)));
      headers['content-type'] = 'text/plain; charset=utf-8';
    } else {
      url.search = new URLSearchParams(params.map(([k, v]) => [k, queryText(v)])).toString();
    }
    const target = url.toString();
    const response = await withRequestTimeout(url.pathname, (signal) =>
      NetWork.client({ url: target, method: config.isPost ? 'POST' : 'GET', headers, body, signal }),
    );
    if (response.status < 200 || response.status > 299)
      throw new PlainHttpStatusError(response.status, target);
    const text = decoderFor(response.contentType).decode(response.body);
    return decodeJson(text);
  }
}
