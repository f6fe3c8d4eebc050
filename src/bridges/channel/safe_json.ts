import { isIndexKey, markReadOrder } from '#values/key_order';
import { setOwnEntry } from './standard_codec';

/**
 * JSON decoding that refuses to round an id. `JSON.parse` silently turns 9007199254740993 into
 * 9007199254740992, so the raw text is checked for integer literals beyond ±2^53 first (however they are spelt).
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

/**
 * Sixteen digits, at most one dot among them: every literal that can be refused has them, so a text without
 * such a run (almost every reply) is passed by this native test alone.
 */
const SUSPECT = /\d(?:\.?\d){15}/;

/**
 * The first number literal of the JSON text that stands for an integer beyond ±(2^53 − 1) and is written with
 * at least 16 digits before any exponent (`9007199254740993`, `9007199254740993.0`, `9.007199254740993e15`), or
 * null. A short magnitude such as `1e300` or a fraction such as `12345678901234567.5` is a real and passes.
 */
export function findUnsafeInteger(text: string): string | null {
  if (!SUSPECT.test(text)) return null;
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
      while (i < n) {
        const d = text.charCodeAt(i);
        if ((d >= 0x30 && d <= 0x39) || d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d)
          i++;
        else break;
      }
      // Fewer than 16 characters cannot hold 16 digits: skip the exact test.
      if (i - start > 15 && isUnsafeInteger(text.slice(start, i))) return text.slice(start, i);
      continue;
    }
    i++;
  }
  return null;
}

const LITERAL = /^-?(\d+)(?:\.(\d+))?(?:[eE]([-+]?\d+))?$/;

/** Whether one number literal is a whole number beyond the safe range written with 16 digits or more. */
function isUnsafeInteger(literal: string): boolean {
  const m = LITERAL.exec(literal);
  if (m === null) return false; // not a number after all: JSON.parse reports it
  const fraction = m[2] ?? '';
  let digits = (m[1] + fraction).replace(/^0+/, '');
  if (digits.length < 16) return false;
  let exponent = (m[3] === undefined ? 0 : Number(m[3])) - fraction.length;
  const trimmed = digits.replace(/0+$/, '');
  exponent += digits.length - trimmed.length;
  digits = trimmed;
  if (exponent < 0) return false; // a fraction remains: a real
  const length = digits.length + exponent;
  if (length !== 16) return length > 16;
  return BigInt(digits + '0'.repeat(exponent)) > MAX_SAFE;
}

const MAX_SAFE_NUMBER = Number.MAX_SAFE_INTEGER;

/** What one walk of a parsed value found: a number beyond the safe range, a key that objects put first. */
const LARGE = 1;
const INDEX_KEY = 2;

/** Set by `surveyed` when an object of the walked value has an integer-like key. */
let sawIndexKey = false;

/**
 * One walk of a parsed value for both traces that need the text again: a number beyond ±(2^53 − 1) (the only
 * trace an unsafe integer literal leaves once parsed: it rounds to 2^53 or more), and an integer-like key
 * (objects list those first, whatever the written order). Stops at the first large number; a value too deep to
 * walk counts as both. Far cheaper than reading the text with a regular expression.
 */
function survey(value: unknown): number {
  sawIndexKey = false;
  try {
    if (typeof value === 'number') return value > MAX_SAFE_NUMBER || value < -MAX_SAFE_NUMBER ? LARGE : 0;
    if (value === null || typeof value !== 'object') return 0;
    if (surveyed(value)) return LARGE | INDEX_KEY;
    return sawIndexKey ? INDEX_KEY : 0;
  } catch (error) {
    if (error instanceof RangeError) return LARGE | INDEX_KEY;
    throw error;
  }
}

/** Whether `value` (an object or array) holds a large number; notes integer-like keys on the way. */
function surveyed(value: object): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (
        typeof v === 'object'
          ? v !== null && surveyed(v)
          : typeof v === 'number' && (v > MAX_SAFE_NUMBER || v < -MAX_SAFE_NUMBER)
      )
        return true;
    }
    return false;
  }
  const map = value as Record<string, unknown>;
  for (const key in map) {
    const v = map[key];
    if (
      typeof v === 'object'
        ? v !== null && surveyed(v)
        : typeof v === 'number' && (v > MAX_SAFE_NUMBER || v < -MAX_SAFE_NUMBER)
    )
      return true;
  }
  // Objects list integer-like keys first, so the first key tells whether there is one (cheaper than testing
  // every key); digits sort below ':', so the exact test runs only for a first key that starts so.
  for (const key in map) {
    if (!sawIndexKey && key.charCodeAt(0) < 0x3a && isIndexKey(key)) sawIndexKey = true;
    break;
  }
  return false;
}

/**
 * `JSON.parse`, failing with `UnsafeIntegerError` on an integer that a number cannot hold exactly. A map whose
 * integer-like keys were written out of ascending order keeps its written order as a hint (`#values/key_order`).
 * The text is read again only when the parsed value shows a trace of either.
 */
export function decodeJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  const found = survey(value);
  if (found & LARGE) {
    const unsafe = findUnsafeInteger(text);
    if (unsafe !== null) throw new UnsafeIntegerError(unsafe);
  }
  if (found & INDEX_KEY) markReadOrder(text, value);
  return value;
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
