/**
 * The signed-in session the stand-in hands to the app, from the page URL's query, then local storage
 * ("standin.session", a JSON map), then a built-in sample. The token is never read from either of the
 * first two: it lives in memory and, at most, in this tab's session storage.
 */
import { isJsonObject } from '#bridges/channel/standard_codec';
import { defaultShopName, isBeautySession } from './shop_profile/edition';

export const SESSION_STORAGE_KEY = 'standin.session';
export const TOKEN_STORAGE_KEY = 'standin.token';

const INTEGER_KEYS = [
  'shopId',
  'employeeId',
  'accountId',
  'appMock',
  'appMode',
  'bizType',
  'appApplyMode',
] as const;
const TEXT_KEYS = ['shopName', 'unionId', 'apkChannelName', 'pushToken', 'swimlane'] as const;
const MAP_KEYS = ['roleInfo'] as const;

/** A session key the stand-in configuration holds (the token is none of them). */
export type SessionKey =
  (typeof INTEGER_KEYS)[number] | (typeof TEXT_KEYS)[number] | (typeof MAP_KEYS)[number];

/**
 * What the stand-in's log-in screen offers in sample mode: the sample replies accept any token, so this
 * one opens no door anywhere.
 */
export const SAMPLE_LOGIN_TOKEN = 'standin-sample-token';

/** The sample shop: the session's shop, and the one the shop's parts answer for. */
export const SAMPLE_SHOP = { shopId: 10001, shopName: '示例门店' } as const;

/** A foot-bath shop signed in as its manager, usable in both modes. */
export const SAMPLE_SESSION: Readonly<Record<string, unknown>> = {
  shopId: SAMPLE_SHOP.shopId,
  shopName: SAMPLE_SHOP.shopName,
  employeeId: 20001,
  accountId: 30001,
  unionId: 'standin-union-0001',
  token: '',
  apkChannelName: 'standin',
  pushToken: '',
  appMock: 0,
  appMode: 0,
  swimlane: '',
  bizType: 2,
  appApplyMode: 3,
  roleInfo: { employeeID: 20001, userAccountType: 2 },
};

export interface SessionSources {
  search?: string;
  local?: Pick<Storage, 'getItem' | 'setItem'> | null;
  session?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
}

function readStoredMap(local: SessionSources['local']): Record<string, unknown> {
  try {
    const text = local?.getItem(SESSION_STORAGE_KEY);
    const value: unknown = text ? JSON.parse(text) : null;
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export class StandInSession {
  private readonly values: Record<string, unknown>;
  private token: string;
  private out = false;
  private readonly sessionStore: SessionSources['session'];
  private readonly local: SessionSources['local'];

  constructor(sources: SessionSources = {}) {
    this.sessionStore = sources.session ?? null;
    this.local = sources.local ?? null;
    const query = new URLSearchParams(sources.search ?? '');
    const stored = readStoredMap(sources.local);
    const values: Record<string, unknown> = { ...SAMPLE_SESSION };
    for (const key of INTEGER_KEYS) {
      const fromQuery = query.get(key);
      if (fromQuery !== null && /^-?\d+$/.test(fromQuery)) values[key] = Number(fromQuery);
      else if (Number.isInteger(stored[key])) values[key] = stored[key];
    }
    for (const key of TEXT_KEYS) {
      const fromQuery = query.get(key);
      if (fromQuery !== null) values[key] = fromQuery;
      else if (typeof stored[key] === 'string') values[key] = stored[key];
    }
    for (const key of MAP_KEYS) {
      if (isJsonObject(stored[key])) values[key] = stored[key];
    }
    // The built-in name is the foot-bath shop's: a beauty session that names no shop is the beauty sample's.
    if (query.get('shopName') === null && typeof stored.shopName !== 'string' && isBeautySession(values))
      values.shopName = defaultShopName('beauty');
    if (query.has('token') || 'token' in stored) {
      console.warn(
        '[standin] a token in the URL or in local storage is ignored; sign in through the app instead',
      );
    }
    this.values = values;
    this.token = this.readToken();
  }

  /** The session map as "basicInfoData" answers it. */
  map(): Record<string, unknown> {
    return { ...structuredClone(this.values), token: this.token };
  }

  get shopId(): number | null {
    return typeof this.values.shopId === 'number' ? this.values.shopId : null;
  }

  get accountId(): number | null {
    return typeof this.values.accountId === 'number' ? this.values.accountId : null;
  }

  /**
   * Makes `patch` part of the session, here and in the stored configuration ("standin.session"), so that
   * it holds after a reload. Answers the keys whose values changed.
   */
  store(patch: Partial<Record<SessionKey, unknown>>): SessionKey[] {
    const changed: SessionKey[] = [];
    for (const [key, value] of Object.entries(patch) as [SessionKey, unknown][]) {
      if (value === undefined) continue;
      if (JSON.stringify(this.values[key]) !== JSON.stringify(value)) changed.push(key);
      this.values[key] = structuredClone(value);
    }
    if (changed.length === 0) return changed;
    try {
      const stored = readStoredMap(this.local);
      delete stored.token;
      for (const key of changed) stored[key] = this.values[key];
      this.local?.setItem(SESSION_STORAGE_KEY, JSON.stringify(stored));
    } catch {
      // storage refused: the change holds until the page is left
    }
    return changed;
  }

  get swimlane(): string {
    return typeof this.values.swimlane === 'string' ? this.values.swimlane : '';
  }

  getToken(): string {
    return this.token;
  }

  /** Signed out on the host: the shop answers this session no more until a token is set again. */
  get signedOut(): boolean {
    return this.out;
  }

  signOut(): void {
    this.setToken('');
    this.out = true;
  }

  setToken(token: string): void {
    this.token = token;
    this.out = token === '' && this.out;
    try {
      if (token) this.sessionStore?.setItem(TOKEN_STORAGE_KEY, token);
      else this.sessionStore?.removeItem(TOKEN_STORAGE_KEY);
    } catch {
      // storage refused: the token stays in memory only
    }
  }

  private readToken(): string {
    try {
      return this.sessionStore?.getItem(TOKEN_STORAGE_KEY) ?? '';
    } catch {
      return '';
    }
  }
}
