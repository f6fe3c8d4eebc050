/**
 * Text forms of JSON values, as the converting reading and the displays of real numbers use them.
 * A JSON number with no fractional part is an integer here (JSON.parse cannot tell 12 from 12.0).
 */

/** A real number's plain text: always with a decimal point or an exponent (100 → "100.0"). */
export function realText(value: number): string {
  const s = String(value);
  return Number.isFinite(value) && !/[.eE]/.test(s) ? s + '.0' : s;
}

/** The text form of any decoded JSON value: "null", "true", "12", "2.5", or the JSON text of a list or map. */
export function jsonTextForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? 'null';
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Decimal integer text (blanks around and a sign allowed); null when it is none or not exactly representable. */
export function parseIntegerText(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** Decimal real text ("2.5", "5", "1e3", " -0.5 "); null when it is none. */
export function parseRealText(text: string): number | null {
  if (!REAL_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
