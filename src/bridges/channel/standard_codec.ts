/**
 * Values of the standard message codec: no value, booleans, numbers, texts, byte arrays, lists and maps
 * with text keys. `encodeStandard` copies a value the way a real channel would (nothing is shared between
 * the two sides) and refuses anything the codec cannot carry, so a fault shows up in tests, not on a device.
 */
import { readOrderOf, setReadOrder } from '#values/key_order';

export type StandardValue =
  null | boolean | number | bigint | string | Uint8Array | StandardValue[] | { [key: string]: StandardValue };

export class CodecError extends TypeError {
  constructor(what: string, path: string) {
    super(`Value not supported by the standard codec at ${path || 'top level'}: ${what}`);
    this.name = 'CodecError';
  }
}

export function encodeStandard(value: unknown, path = ''): StandardValue {
  try {
    return copyValue(value);
  } catch (error) {
    // Paths cost a text per value: built only to name the value the codec refused.
    if (error === REFUSED) return copyWithPath(value, path);
    throw error;
  }
}

const REFUSED = new Error('refused by the standard codec');

function copyValue(value: unknown): StandardValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'bigint':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw REFUSED;
  }
  if (Array.isArray(value)) {
    const out: StandardValue[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) out[i] = copyValue(value[i]);
    return out;
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  const out: { [key: string]: StandardValue } = {};
  if (value instanceof Map) {
    for (const [k, v] of value) {
      if (typeof k !== 'string') throw REFUSED;
      setOwnEntry(out, k, copyValue(v));
    }
    keepMapOrder(out, value);
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) throw REFUSED;
  keepReadOrder(out, value);
  for (const k in value) {
    if (hasOwn.call(value, k)) setOwnEntry(out, k, copyValue((value as Record<string, unknown>)[k]));
  }
  return out;
}

const hasOwn = Object.prototype.hasOwnProperty;

function copyWithPath(value: unknown, path: string): StandardValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'bigint':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw new CodecError(typeof value, path);
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map((v, i) => copyWithPath(v, `${path}[${i}]`));
  if (value instanceof Map) {
    const out: { [key: string]: StandardValue } = {};
    for (const [k, v] of value) {
      if (typeof k !== 'string') throw new CodecError(`map key of kind ${typeof k}`, path);
      setOwnEntry(out, k, copyWithPath(v, `${path}.${k}`));
    }
    keepMapOrder(out, value);
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    throw new CodecError(proto?.constructor?.name ?? 'object', path);
  }
  const out: { [key: string]: StandardValue } = {};
  keepReadOrder(out, value);
  for (const [k, v] of Object.entries(value)) setOwnEntry(out, k, copyWithPath(v, path ? `${path}.${k}` : k));
  return out;
}

/**
 * A copy is a plain object, which lists integer-like keys first: the order the other side wrote the map in
 * (a `Map`'s order, or the hint a decoded map carries) stays on the copy for the readers that show it.
 */
function keepMapOrder(out: object, value: Map<unknown, unknown>): void {
  const keys = [...value.keys()] as string[];
  const own = Object.keys(out);
  if (own.some((k, i) => k !== keys[i])) setReadOrder(out, keys);
}

function keepReadOrder(out: object, value: object): void {
  const hint = readOrderOf(value);
  if (hint !== undefined) setReadOrder(out, hint);
}

/**
 * Stores an entry as an own property whatever its key: plain assignment of "__proto__" would set the
 * copy's prototype instead (and drop the entry), so a map from outside keeps it as data.
 */
export function setOwnEntry(map: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    map[key] = value;
  }
}

/** Any non-array object, read as a text-keyed map (decoded JSON, script answers, route data). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any non-array object other than a byte array: a map as the host's codec hands it over. */
export function isCodecMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** A plain map with text keys (what the host's maps decode to). */
export function isStringMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Uint8Array) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
