import { isStringMap } from '#bridges/channel';
import { HostError, MissingPluginError } from '#bridges/channel/host_error';
import { type HostMethodHandler, handOver } from '#bridges/channel/local_host';
import { decodeJson, UnsafeIntegerError } from '#bridges/channel/safe_json';
import { queryText } from '#bridges/readable_text';
import { RequestTimeoutError, withRequestTimeout } from '#bridges/request_timeout';
import { editionFlagSample, isBeautySession, loadBeautySample } from './edition_samples';
import { refused } from './envelope';
import type { SampleFloor } from './floor/floor_model';
import { ACCOUNT_PATHS, rosterAccountOfToken, rosterAccountReply } from './sample_accounts';
import { loadSampleReply } from './sample_replies';
import { MALFORMED_TEXT, type ShopFault, type ShopFaults, unusableAnswer } from './shop_faults';
import type { ShopPartInstance } from './shop_part_types';
import { SampleShop } from './shop_parts';
import type { StandInSession } from './stand_in_session';

export const SERVER_BASE_QUERY = 'serverBase';
export const SERVER_BASE_STORAGE_KEY = 'standin.serverBase';
export const REQUEST_TIMEOUT_QUERY = 'requestTimeoutMs';
export const REQUEST_TIMEOUT_STORAGE_KEY = 'standin.requestTimeoutMs';

/** A request time-out for this session from `?requestTimeoutMs=`, then local storage: whole ms, 1 to 600000. */
export function configuredRequestTimeout(
  search: string,
  local: Pick<Storage, 'getItem'> | null,
): number | null {
  const text =
    new URLSearchParams(search).get(REQUEST_TIMEOUT_QUERY) ?? safeGet(local, REQUEST_TIMEOUT_STORAGE_KEY);
  if (text === null || !/^\d{1,6}$/.test(text)) return null;
  const ms = Number(text);
  return ms >= 1 && ms <= 600_000 ? ms : null;
}

export interface RequestChannelOptions {
  session: StandInSession;
  /** When set, requests go to this server instead of the sample replies. */
  serverBase: string | null;
  fetch?: typeof fetch;
  /** Delay of a sample reply, so that loading states can be seen. */
  sampleLatencyMs?: number;
  loadSample?: (path: string) => Promise<string | null>;
  /** The in-memory sample floor that answers the room paths; built on first use unless given (null: none). */
  floor?: SampleFloor | null;
  /** Other parts of the sample shop by name, given by a test (null: none); the rest are built on first use. */
  parts?: Record<string, ShopPartInstance | null>;
  /** The sample shop itself, when the host that owns the channel also reaches its parts. */
  shop?: SampleShop;
  /** Faults planned for the sample answers, and the log of what reached the shop (development and tests). */
  faults?: ShopFaults;
}

/** Whether a host name is this machine: requests to it never cross the network. */
function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(host);
}

/**
 * A server base as the stand-in takes it: an origin only (scheme, host and port; no path, query, fragment or
 * user), https or plain http to a loopback address; null for anything else. The session token travels in the
 * headers, so it never crosses the network in clear; and the endpoint path is put after the base, so a base with
 * a path, query or fragment would send it elsewhere than it reads ("…?x=1#y" puts the path into the fragment).
 */
export function serverOrigin(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!allowed || url.username !== '' || url.password !== '') return null;
  // Only a bare "/" after the host: "https://s.test/" is the origin, "https://s.test/api" is not one.
  const rest = text.trim().replace(/^[a-z]+:\/\/[^/?#]*/i, '');
  if (rest !== '' && rest !== '/') return null;
  return url.origin;
}

/** The server base from `?serverBase=`, then local storage (`serverOrigin`); a refused one is ignored. */
export function configuredServerBase(search: string, local: Pick<Storage, 'getItem'> | null): string | null {
  const candidate =
    new URLSearchParams(search).get(SERVER_BASE_QUERY) ?? safeGet(local, SERVER_BASE_STORAGE_KEY);
  if (!candidate) return null;
  const origin = serverOrigin(candidate);
  if (origin === null)
    console.warn(
      '[standin] serverBase must be an origin only (https, or http on a loopback address) and is ignored',
    );
  return origin;
}

function safeGet(storage: Pick<Storage, 'getItem'> | null, key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** The endpoint path of a request URL, whatever base address the caller built it on. */
export function endpointPath(url: string): string {
  return new URL(url, 'http://standin.invalid').pathname;
}

/** What a cashier reads of a reply the app cannot use; the path and the cause stay in the error's details. */
export const UNREADABLE_REPLY_TEXT = '服务器返回的数据有误，请稍后重试';

/** Decodes a reply text into the envelope map, failing with a host error the caller can show. */
export function decodeReply(text: string, path: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch (error) {
    if (error instanceof UnsafeIntegerError) {
      throw new HostError('unsafe_integer', UNREADABLE_REPLY_TEXT, {
        path,
        cause: `整数 ${error.literal} 超出可精确表示的范围`,
        literal: error.literal,
      });
    }
    throw new HostError('bad_json', UNREADABLE_REPLY_TEXT, { path, cause: '不是 JSON' });
  }
  if (!isStringMap(value))
    throw new HostError('bad_json', UNREADABLE_REPLY_TEXT, { path, cause: '不是 JSON 对象' });
  return handOver(value);
}

/** The answer a planned fault leaves of the shop's reply text (none when the shop did not act). */
async function faultAnswer(fault: ShopFault, path: string, text?: string): Promise<Record<string, unknown>> {
  switch (fault.kind) {
    case 'refused':
      return refused(fault.code ?? 500, fault.msg);
    case 'lost':
      throw new HostError('network_error', '网络连接失败，请检查网络', { path });
    case 'malformed':
      return decodeReply(fault.text ?? MALFORMED_TEXT, path);
    case 'unusable':
      return unusableAnswer(decodeReply(text ?? '', path), fault.shape);
    case 'late':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return decodeReply(text ?? '', path);
  }
}

/** The request channel "tev_vela_tolu": sample replies, or a real server with the session headers. */
export function createRequestChannel(options: RequestChannelOptions): HostMethodHandler {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const loadSample = options.loadSample ?? loadSampleReply;
  const latency = options.sampleLatencyMs ?? 0;

  const shop =
    options.shop ??
    new SampleShop(undefined, { floor: options.floor, ...options.parts }, () => options.session.map());

  /** The sample shop's answer as reply text, or null when none of its parts answers the path. */
  async function fromShop(path: string, param: Record<string, unknown> | null): Promise<string | null> {
    const answer = await shop.answer(path, param);
    return answer === null ? null : JSON.stringify(answer);
  }

  /** A roster account's sample token signs that account in: the account paths name it, not the sample's. */
  async function asSignedIn(
    path: string,
    param: Record<string, unknown> | null,
    text: string,
  ): Promise<string> {
    if (!ACCOUNT_PATHS.includes(path)) return text;
    const accountId = rosterAccountOfToken(param?.token ?? options.session.getToken());
    return accountId === null ? text : rosterAccountReply(text, accountId);
  }

  async function fromSamples(
    path: string,
    param: Record<string, unknown> | null,
  ): Promise<Record<string, unknown>> {
    // The round trip runs from the request on, beside the stand-in's own look-up, as a server's does beside
    // the phone's work: the answer comes after both.
    const travelled = latency > 0 ? new Promise((resolve) => setTimeout(resolve, latency)) : null;
    // Signed out, the shop knows no session: only a log-in that carries its token is answered.
    if (options.session.signedOut && typeof param?.token !== 'string') {
      await travelled;
      return refused(401, '登录已失效，请重新登录');
    }
    const fault = options.faults?.take(path) ?? null;
    const acts =
      fault === null || !(fault.kind === 'refused' || (fault.kind === 'lost' && !fault.afterActing));
    options.faults?.record(path, param, acts);
    if (!acts) {
      await travelled;
      return faultAnswer(fault, path);
    }
    const sampleOnly = options.loadSample === undefined;
    const beauty = isBeautySession(options.session.map());
    const flags = sampleOnly ? await editionFlagSample(path, beauty) : null;
    if (flags !== null) return fault !== null ? faultAnswer(fault, path, flags) : decodeReply(flags, path);
    const shopText = await fromShop(path, param);
    const edition = shopText === null && sampleOnly && beauty ? await loadBeautySample(path, param) : null;
    const sample = shopText ?? edition ?? (await loadSample(path));
    const text = sample === null ? null : await asSignedIn(path, param, sample);
    await travelled;
    if (text === null) throw new HostError('404', `样例数据中没有接口 ${path}`, { path });
    if (fault !== null) return faultAnswer(fault, path, text);
    return decodeReply(text, path);
  }

  async function fromServer(
    base: string,
    path: string,
    param: Record<string, unknown> | null,
    isPost: boolean,
  ): Promise<Record<string, unknown>> {
    const target = new URL(base + path);
    const headers: Record<string, string> = {};
    const token = options.session.getToken();
    if (token) headers['pragma-token'] = token;
    if (options.session.shopId !== null) headers['pragma-shopid'] = String(options.session.shopId);
    if (options.session.swimlane) headers.swimlane = options.session.swimlane;
    let body: string | undefined;
    if (isPost) {
      headers['content-type'] = 'application/json;charset=utf-8';
      body = JSON.stringify(param ?? {});
    } else {
      for (const [key, value] of Object.entries(param ?? {})) {
        if (value === null || value === undefined) continue;
        // A token parameter rides in the header, never in a URL that proxies and logs keep.
        if (key.toLowerCase() === 'token') {
          if (!headers['pragma-token']) headers['pragma-token'] = queryText(value);
          continue;
        }
        target.searchParams.set(key, queryText(value));
      }
    }
    let reply: { status: number; ok: boolean; text: string };
    try {
      // The bound covers the whole exchange: a server that accepts and never answers fails here.
      reply = await withRequestTimeout(path, async (signal) => {
        const response = await doFetch(target.href, {
          method: isPost ? 'POST' : 'GET',
          headers,
          body,
          credentials: 'omit',
          signal,
        });
        return { status: response.status, ok: response.ok, text: await response.text() };
      });
    } catch (error) {
      if (error instanceof RequestTimeoutError) {
        throw new HostError('timeout', '请求超时，请检查网络后重试', { path, timeoutMs: error.timeoutMs });
      }
      throw new HostError('network_error', '网络连接失败，请检查网络', { path });
    }
    if (!reply.ok) throw new HostError(String(reply.status), `服务器错误 ${reply.status}`, { path });
    return decodeReply(reply.text, path);
  }

  return ({ method, args }) => {
    if (method !== 'toluRequest') throw new MissingPluginError('tev_vela_tolu', method);
    if (!isStringMap(args) || typeof args.url !== 'string')
      throw new HostError('bad_request', '请求缺少地址', null);
    const path = endpointPath(args.url);
    const param = isStringMap(args.param) ? args.param : null;
    return options.serverBase
      ? fromServer(options.serverBase, path, param, args.isPost === true)
      : fromSamples(path, param);
  };
}
