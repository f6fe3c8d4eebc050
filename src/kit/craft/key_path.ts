import { CraftException } from './craft_exception';

/**
 * Key paths into the page data tree ("$store.state.count", "$scope.title"): a "$", then keys joined
 * by ".". The tree is made of `Map`s and plain JSON objects; only own entries are read, and keys
 * that name an object's machinery are refused, so a description cannot reach or change prototypes.
 */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export type DataTree = Map<string, unknown> | Record<string, unknown>;

export function isDataMap(value: unknown): value is DataTree {
  return value instanceof Map || (typeof value === 'object' && value !== null && !Array.isArray(value));
}

export function validateAndProcessKeyPath(rawKeyPath: string | null | undefined): string {
  if (rawKeyPath === null || rawKeyPath === undefined) throw new CraftException('key path 为空');
  return rawKeyPath.trim();
}

function pieces(rawKeyPath: string | null | undefined): string[] {
  const path = validateAndProcessKeyPath(rawKeyPath);
  const parts = path.replace('$', '').split('.');
  for (const part of parts) {
    if (FORBIDDEN_KEYS.has(part)) throw new CraftException(`key path ${path} 含有不允许的 key ${part}`);
  }
  return parts;
}

function getEntry(map: DataTree, key: string): unknown {
  if (map instanceof Map) return map.get(key);
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function setEntry(map: DataTree, key: string, value: unknown): void {
  if (map instanceof Map) map.set(key, value);
  else Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * A JSON value as page data: objects become null-prototype objects, so no lookup, write or
 * spread can ever reach `Object.prototype`. Maps and other values stay as they are.
 */
export function toDataTree(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toDataTree);
  if (typeof value !== 'object' || value === null || value instanceof Map) return value;
  const tree: Record<string, unknown> = Object.create(null);
  for (const [key, entry] of Object.entries(value)) {
    Object.defineProperty(tree, key, {
      value: toDataTree(entry),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return tree;
}

/** The value at a path; null where the path runs out, a failure when it steps into a non-map. */
export function getValueByKeyPath(root: unknown, rawKeyPath: string | null | undefined): unknown {
  const path = pieces(rawKeyPath);
  let current: unknown = root;
  for (const piece of path) {
    if (current === null || current === undefined) return null;
    if (!isDataMap(current)) {
      throw new CraftException(`key path ${rawKeyPath?.trim()} 的 ${piece} 不在 map 中`);
    }
    current = getEntry(current, piece);
  }
  return current ?? null;
}

/** Stores a value at a path, creating the missing maps on the way. */
export function setValueByKeyPath(
  root: DataTree,
  rawKeyPath: string | null | undefined,
  value: unknown,
): void {
  const path = pieces(rawKeyPath);
  let current: DataTree = root;
  for (const piece of path.slice(0, -1)) {
    let next = getEntry(current, piece);
    if (next === undefined || next === null) {
      next = new Map<string, unknown>();
      setEntry(current, piece, next);
    }
    if (!isDataMap(next)) throw new CraftException(`key path ${rawKeyPath?.trim()} 的 ${piece} 不是 map`);
    current = next;
  }
  setEntry(current, path[path.length - 1], value);
}
