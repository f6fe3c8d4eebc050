import { getHost } from '../channel/host';
import { isStringMap } from '../channel/standard_codec';

export const SHARED_PREFERENCES_CHANNEL = 'tev_shared_preferences';
/** Keys on the wire carry this prefix; keys in the app and in the cache do not. */
export const KEY_PREFIX = 'vela.';

export type PreferenceValue = string | boolean;
export type PreferenceValueType = 'String' | 'Bool';

/** The store behind `TevSharedPreferences`; keys here are already prefixed. */
export interface SharedPreferencesStore {
  getAll(): Promise<Record<string, unknown>>;
  setValue(valueType: PreferenceValueType, key: string, value: PreferenceValue): Promise<boolean>;
}

/** The host's key-value store over its method channel. */
export class MethodChannelSharedPreferencesStore implements SharedPreferencesStore {
  async getAll(): Promise<Record<string, unknown>> {
    const reply = await getHost().methodChannel(SHARED_PREFERENCES_CHANNEL).invokeMethod('getAll');
    if (reply === null || reply === undefined) return {};
    if (!isStringMap(reply)) throw new TypeError('getAll: the host answered no map');
    return reply;
  }

  async setValue(valueType: PreferenceValueType, key: string, value: PreferenceValue): Promise<boolean> {
    const reply = await getHost()
      .methodChannel(SHARED_PREFERENCES_CHANNEL)
      .invokeMethod(`set${valueType}`, { key, value });
    return reply === true;
  }
}

export class SharedPreferencesStorePlatform {
  private static current: SharedPreferencesStore | null = null;

  static get instance(): SharedPreferencesStore {
    SharedPreferencesStorePlatform.current ??= new MethodChannelSharedPreferencesStore();
    return SharedPreferencesStorePlatform.current;
  }

  static set instance(store: SharedPreferencesStore) {
    SharedPreferencesStorePlatform.current = store;
  }
}

/** An argument that must not be absent. */
export class ArgumentError extends Error {
  readonly argumentName: string;
  constructor(argumentName: string) {
    super(`Must not be null: ${argumentName}`);
    this.name = 'ArgumentError';
    this.argumentName = argumentName;
  }
}

/**
 * Device-local settings, read once from the host into memory: reads answer from the cache, writes go to
 * the cache first and then through to the host. Values written elsewhere after the load are not seen.
 */
export class TevSharedPreferences {
  private static shared: TevSharedPreferences | null = null;
  private static loading: Promise<TevSharedPreferences> | null = null;

  /** Values the app writes are texts and booleans; an entry of another kind from the host is kept, and reads of it fail. */
  private readonly cache: Map<string, unknown>;

  private constructor(cache: Map<string, unknown>) {
    this.cache = cache;
  }

  /** The shared instance; callers during the first load share it, a failed load is retried by the next call. */
  static getInstance(): Promise<TevSharedPreferences> {
    if (TevSharedPreferences.shared) return Promise.resolve(TevSharedPreferences.shared);
    TevSharedPreferences.loading ??= (async () => {
      try {
        const all = await SharedPreferencesStorePlatform.instance.getAll();
        const cache = new Map<string, unknown>();
        for (const [key, value] of Object.entries(all)) {
          cache.set(key.startsWith(KEY_PREFIX) ? key.slice(KEY_PREFIX.length) : key, value);
        }
        TevSharedPreferences.shared = new TevSharedPreferences(cache);
        return TevSharedPreferences.shared;
      } finally {
        TevSharedPreferences.loading = null;
      }
    })();
    return TevSharedPreferences.loading;
  }

  /** Forgets the shared instance (tests only: the app keeps one for its whole life). */
  static resetForTest(): void {
    TevSharedPreferences.shared = null;
    TevSharedPreferences.loading = null;
  }

  getString(key: string): string | null {
    const value = this.cache.get(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new TypeError(`The value of "${key}" is not a text`);
    return value;
  }

  getBool(key: string): boolean | null {
    const value = this.cache.get(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw new TypeError(`The value of "${key}" is not a boolean`);
    return value;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  setString(key: string, value: string | null | undefined): Promise<boolean> {
    return this.setValue('String', key, value);
  }

  setBool(key: string, value: boolean | null | undefined): Promise<boolean> {
    return this.setValue('Bool', key, value);
  }

  private setValue(
    valueType: PreferenceValueType,
    key: string,
    value: PreferenceValue | null | undefined,
  ): Promise<boolean> {
    if (value === null || value === undefined) return Promise.reject(new ArgumentError('value'));
    this.cache.set(key, value);
    return SharedPreferencesStorePlatform.instance.setValue(valueType, KEY_PREFIX + key, value);
  }
}
