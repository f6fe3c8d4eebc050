/**
 * Lenient readers for values whose type the server does not keep fixed, and the app's one integer
 * "try parse" (route parameters and page tables use it too).
 */

const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const realPattern = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const safeMax = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Parses an integer text: surrounding white space, an optional sign, decimal digits or a "0x"
 * hexadecimal form. Null when the text is not such a number, when it does not fit a signed 64-bit
 * integer, or when it lies beyond what a JavaScript number holds exactly (an id must never be
 * rounded silently).
 */
export function tryParseInteger(text: string): number | null {
  const match = integerPattern.exec(text.trim());
  if (match === null) return null;
  const [, sign, hex, decimal] = match;
  let magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  if (sign === '-') magnitude = -magnitude;
  if (magnitude < int64Min || magnitude > int64Max) return null;
  if (magnitude > safeMax || magnitude < -safeMax) return null;
  return Number(magnitude);
}

/** Parses a real-number text (decimal or exponent notation, signed "NaN" or "Infinity"); null otherwise. */
export function tryParseReal(text: string): number | null {
  const trimmed = text.trim();
  if (realPattern.test(trimmed)) return Number(trimmed);
  switch (trimmed) {
    case 'NaN':
    case '+NaN':
    case '-NaN':
      return Number.NaN;
    case 'Infinity':
    case '+Infinity':
      return Number.POSITIVE_INFINITY;
    case '-Infinity':
      return Number.NEGATIVE_INFINITY;
    default:
      return null;
  }
}

/** The text form of any value: lists as "[a, b]", maps as "{k: v}", a missing value as "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export class ValueUtils {
  /**
   * An integer as it is; anything else through its text form; null when that is no integer. A
   * number beyond ±2^53 is no exact integer (it came from a real), so it gives null too.
   */
  static tryParseInt(value: unknown): number | null {
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
    if (value === null || value === undefined) return null;
    return tryParseInteger(textForm(value));
  }

  /** A number as it is; anything else through its text form; null when that is no real number. */
  static tryParseDouble(value: unknown): number | null {
    if (typeof value === 'number') return value;
    if (value === null || value === undefined) return null;
    return tryParseReal(textForm(value));
  }

  /** A text as it is; anything else as its text form, a missing value as "null". */
  static tryParseString(value: unknown): string {
    return textForm(value);
  }
}
