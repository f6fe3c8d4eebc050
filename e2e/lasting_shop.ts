// The sample shop kept in the test's own process, as a server that outlives the page: the app runs in server
// mode against it, so a test can reload the page in the middle of a request and find the shop as it was left.
// It answers as the stand-in's sample mode does (the same request channel, session and fault switch), and holds
// a request's answer when told to, so that the page can be reloaded while it waits.
import type { Page, Route } from 'playwright-core';
import { createRequestChannel } from '../src/host/request_channel';
import { type ReceivedRequest, type ShopFault, ShopFaults } from '../src/host/shop_faults';
import { SampleShop } from '../src/host/shop_parts';
import { StandInSession, TOKEN_STORAGE_KEY } from '../src/host/stand_in_session';
import { type TillHelpers, tillHelpers } from '../src/host/till/till_helpers';

/** Nobody listens here: every request to it is answered by the route. Loopback http is a server the app accepts. */
export const LASTING_SERVER = 'http://127.0.0.1:9';
/** The token of the signed-in session the shop accepts; any other request is refused as a server would. */
export const LASTING_TOKEN = 'lasting-shop-token';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/** A request whose answer the shop keeps back: the page can be reloaded while it waits. */
export interface HeldRequest {
  /** Resolves once the request reached the shop (before it acted). */
  readonly arrived: Promise<ReceivedRequest>;
  /** The shop acts on the held request now; its answer is dropped (the page that asked is gone). */
  act(): Promise<void>;
}

export interface LastingShop {
  readonly faults: ShopFaults;
  readonly till: TillHelpers;
  /** One request as the app would send it, answered by the shop (the test's own reads). */
  request(path: string, param?: Record<string, unknown> | null, isPost?: boolean): Promise<unknown>;
  /** The next request of `path` is kept back unanswered; the shop acts only when told. */
  hold(path: string): HeldRequest;
  /** `fault` for the next request the shop receives on `path`. */
  plan(path: string, fault: ShopFault): void;
  /** The requests the shop received on `path`, oldest first (a held one once it acted on it). */
  received(path: string): ReceivedRequest[];
  /** Serves `page` (and its reloads) from this shop, signed in; call before the first navigation. */
  serve(page: Page): Promise<void>;
  /** The app's address of a deep link into this shop, with `query` added (`&requestTimeoutMs=…`). */
  link(baseUrl: string, route: string, query?: string): string;
}

/** Query keys a server reads as text even when they hold digits only: joined id lists, codes, phone numbers. */
const TEXT_KEYS = /(?:Ids|Codes|mobile|phone|keyword|word|No|name)$/i;

/**
 * A GET query value as the server's schema types it (the app's channel wrote every value as text): maps and
 * lists went as JSON, whole numbers are numbers but for the keys read as text.
 */
function queryValue(key: string, text: string): unknown {
  if (/^(?:0|-?[1-9]\d{0,14})$/.test(text)) return TEXT_KEYS.test(key) ? text : Number(text);
  if (text === 'true' || text === 'false') return text === 'true';
  if (!/^[[{]/.test(text)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** `search` is the session's query as the page's (the edition keys, for one). */
export function lastingShop(search = ''): LastingShop {
  const session = new StandInSession({ search });
  const faults = new ShopFaults();
  const shop = new SampleShop(undefined, {}, () => session.map());
  const channel = createRequestChannel({ session, serverBase: null, shop, faults });
  const held = new Map<string, { arrived: (r: ReceivedRequest) => void; act: () => void }[]>();

  const ask = async (path: string, param: Record<string, unknown> | null, isPost: boolean) =>
    channel({ method: 'toluRequest', args: { url: path, param, isPost } });

  async function answer(route: Route): Promise<void> {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const url = new URL(request.url());
    const path = url.pathname;
    const isPost = request.method() === 'POST';
    let param: Record<string, unknown> | null = null;
    if (isPost) {
      const body = request.postDataJSON() as unknown;
      param =
        body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
    } else {
      param = {};
      for (const [key, value] of url.searchParams) param[key] = queryValue(key, value);
    }
    const headers = { ...CORS, 'content-type': 'application/json' };
    if ((await request.headerValue('pragma-token')) !== LASTING_TOKEN) {
      return route.fulfill({
        status: 200,
        headers,
        body: JSON.stringify({ code: 401, msg: '请先登录', data: null }),
      });
    }
    const waiting = held.get(path)?.shift();
    if (waiting) {
      const entry = { path, param: param === null ? null : structuredClone(param), acted: false };
      waiting.act = () => void ask(path, param, isPost).catch(() => null);
      waiting.arrived(entry);
      return; // never answered: the page is reloaded over it
    }
    let reply: unknown;
    try {
      reply = await ask(path, param, isPost);
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (code === 'network_error') return route.abort('connectionreset').catch(() => undefined);
      return route.fulfill({ status: code === '404' ? 404 : 500, headers, body: '' }).catch(() => undefined);
    }
    await route.fulfill({ status: 200, headers, body: JSON.stringify(reply) }).catch(() => undefined);
  }

  return {
    faults,
    till: tillHelpers(shop),
    request: (path, param = null, isPost = false) => ask(path, param, isPost),
    hold(path) {
      let arrived: (r: ReceivedRequest) => void = () => undefined;
      const arrival = new Promise<ReceivedRequest>((resolve) => {
        arrived = resolve;
      });
      const entry: { arrived: typeof arrived; act: () => void } = { arrived, act: () => undefined };
      const list = held.get(path) ?? [];
      list.push(entry);
      held.set(path, list);
      return {
        arrived: arrival,
        async act() {
          await arrival;
          entry.act();
        },
      };
    },
    plan: (path, fault) => faults.next(path, fault),
    received(path) {
      return faults.received(path);
    },
    async serve(page) {
      await page.addInitScript(
        ([key, token]) => {
          sessionStorage.setItem(key, token);
        },
        [TOKEN_STORAGE_KEY, LASTING_TOKEN] as const,
      );
      await page.route(`${LASTING_SERVER}/**`, answer);
    },
    link(baseUrl, route, query = '') {
      const target = `brivolan://tevvela?page=${route}`;
      return `${baseUrl}?serverBase=${encodeURIComponent(LASTING_SERVER)}${search}${query}&route=${encodeURIComponent(target)}`;
    },
  };
}
