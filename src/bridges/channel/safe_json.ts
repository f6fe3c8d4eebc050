import { setOwnEntry } from './standard_codec';

/**
 * JSON decoding that refuses to round an id. `JSON.parse` silently turns 9007199254740993 into
 * 9007199254740992, so the raw text is scanned for integer literals beyond ±2^53 first.
 */
export class UnsafeIntegerError extends RangeError {
  readonly literal: string;
  constructor(literal: string) {
    super(`JSON integer outside the exactly representable range: ${literal}`);
    this.name = 'UnsafeIntegerError';
    this.literal = literal;
  }
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** The first integer literal of the JSON text whose magnitude exceeds 2^53 - 1, or null. */
export function findUnsafeInteger(text: string): string | null {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22 /* " */) {
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d === 0x5c /* \ */) i += 2;
        else if (d === 0x22) break;
        else i++;
      }
      i++;
      continue;
    }
    if (c === 0x2d /* - */ || (c >= 0x30 && c <= 0x39)) {
      const start = i;
      i++;
      let integral = true;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= 0x30 && d <= 0x39) i++;
        else if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) {
          integral = false;
          i++;
        } else break;
      }
      // Up to 15 characters is below 10^15 and always safe: skip the BigInt.
      if (integral && i - start > 15) {
        const literal = text.slice(start, i);
        try {
          const big = BigInt(literal);
          if (big > MAX_SAFE || big < -MAX_SAFE) return literal;
        } catch {
          // not a number after all: JSON.parse reports it
        }
      }
      continue;
    }
    i++;
  }
  return null;
}

/** `JSON.parse`, failing with `UnsafeIntegerError` on an integer that a number cannot hold exactly. */
export function decodeJson(text: string): unknown {
  const unsafe = findUnsafeInteger(text);
  if (unsafe !== null) throw new UnsafeIntegerError(unsafe);
  return JSON.parse(text);
}

/**
 * Strict JSON encoding: unlike `JSON.stringify`, which drops functions and turns NaN into null,
 * a value JSON cannot carry is an error. Objects with `toJson()` are encoded through it.
 */
export function encodeJson(value: unknown, indent?: number): string {
  return JSON.stringify(toJsonValue(value, ''), null, indent);
}

function toJsonValue(value: unknown, path: string): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value))
        throw new TypeError(`Cannot encode ${value} as JSON at ${path || 'top level'}`);
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot encode a ${typeof value} as JSON at ${path || 'top level'}`);
  }
  if (Array.isArray(value)) return value.map((v, i) => toJsonValue(v, `${path}[${i}]`));
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) setOwnEntry(out, String(k), toJsonValue(v, `${path}.${String(k)}`));
    return out;
  }
  const withToJson = value as { toJson?: unknown };
  if (typeof withToJson.toJson === 'function') return toJsonValue(withToJson.toJson(), path);
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    throw new TypeError(
      `Cannot encode ${proto?.constructor?.name ?? 'object'} as JSON at ${path || 'top level'}`,
    );
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) setOwnEntry(out, k, toJsonValue(v, path ? `${path}.${k}` : k));
  return out;
}
