// The host's key-value store ("shared preferences"): typed entries kept in local storage.

import { HostError, MethodNotImplemented } from '#bridges/channel/host_error';
import { isStringMap } from '#bridges/channel/standard_codec';

/** Where the key-value store keeps its entries in local storage, in front of the host's "vela." keys. */
export const KV_STORAGE_PREFIX = 'standin.kv.';

/**
 * The arguments are checked before the storage, so a malformed write throws `bad_args` even where
 * local storage is unavailable. With no storage, `getAll` answers an empty map and a setter
 * answers false.
 */
export function keyValue(storage: Storage | null, method: string, args: unknown): unknown {
  if (method === 'getAll') {
    const all: Record<string, unknown> = {};
    if (!storage) return all;
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      // Other code shares this local storage, so keys without the prefix are skipped. The prefix
      // is cut off again below, giving callers the key they wrote.
      if (!key?.startsWith(KV_STORAGE_PREFIX)) continue;
      const entry = readTyped(storage.getItem(key));
      if (entry !== undefined) all[key.slice(KV_STORAGE_PREFIX.length)] = entry;
    }
    return all;
  }
  if (method === 'setString' || method === 'setBool') {
    const map = isStringMap(args) ? args : {};
    const wanted = method === 'setString' ? 'string' : 'boolean';
    if (typeof map.key !== 'string' || typeof map.value !== wanted) {
      throw new HostError('bad_args', `${method} 参数错误`, null);
    }
    if (!storage) return false;
    try {
      // The type tag is stored beside the value because `readTyped` accepts an entry only when
      // both agree.
      storage.setItem(KV_STORAGE_PREFIX + map.key, JSON.stringify({ t: wanted, v: map.value }));
      return true;
    } catch {
      return false;
    }
  }
  throw new MethodNotImplemented(method);
}

/**
 * Gives undefined for null, broken JSON or a mismatched tag, so one bad entry is left out of
 * `getAll` instead of failing it.
 */
function readTyped(text: string | null): string | boolean | undefined {
  try {
    const entry: unknown = text === null ? null : JSON.parse(text);
    if (!isStringMap(entry)) return undefined;
    if (entry.t === 'string' && typeof entry.v === 'string') return entry.v;
    if (entry.t === 'boolean' && typeof entry.v === 'boolean') return entry.v;
  } catch {
    // not one of ours
  }
  return undefined;
}
