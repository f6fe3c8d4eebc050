import { readableText } from './readable_text';

/** Words that mark a parameter key as a secret: compared case-insensitively, anywhere in the key ("newPassword"). */
export const SECRET_KEYS: readonly string[] = [
  'password',
  'pwd',
  'paymentpwd',
  'operatepwd',
  'smscode',
  'verifycode',
  'token',
];

/** What a redacted secret shows instead of its value. */
export const REDACTED = '***';

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.some((word) => lower.includes(word));
}

/** Keys that carry a phone number: shown with only their last four digits. */
function isPhoneKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.includes('phone') || lower.includes('mobile');
}

function maskPhone(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const text = String(value);
  return text.length <= 4 ? '*'.repeat(text.length) : '*'.repeat(text.length - 4) + text.slice(-4);
}

export interface RedactOptions {
  /**
   * Also redact texts that hold a JSON map or list (a report's "UserInfo" and "log", a page result),
   * which would otherwise reach the console whole.
   */
  readonly jsonTexts?: boolean;
}

/**
 * A copy of a value in which every entry of a map whose key names a secret is replaced by "***" and
 * phone numbers keep only their last four digits, at any depth. The one redaction of the app: every
 * parameter map that reaches the console, an exception's text or a report goes through it.
 */
export function redactSecrets<T>(value: T, options: RedactOptions = {}): T {
  return redactValue(value, 0, options.jsonTexts === true) as T;
}

function redactValue(value: unknown, depth: number, jsonTexts: boolean): unknown {
  if (depth > 32 || value === null) return value;
  if (typeof value === 'string') return jsonTexts ? redactJsonText(value, depth) : value;
  if (typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1, jsonTexts));
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, v] of value) {
      out.set(k, typeof k === 'string' ? redactEntry(k, v, depth, jsonTexts) : v);
    }
    return out;
  }
  if (value instanceof Uint8Array || value instanceof Error) return value;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = redactEntry(k, v, depth, jsonTexts);
  return out;
}

function redactEntry(key: string, value: unknown, depth: number, jsonTexts: boolean): unknown {
  if (isSecretKey(key)) return value === null || value === undefined ? value : REDACTED;
  if (isPhoneKey(key)) return maskPhone(value);
  return redactValue(value, depth + 1, jsonTexts);
}

/** A JSON map or list text comes back redacted, in the same layout (indented or not); other texts as they are. */
function redactJsonText(text: string, depth: number): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  if (decoded === null || typeof decoded !== 'object') return text;
  return JSON.stringify(redactValue(decoded, depth + 1, true), null, text.includes('\n') ? 1 : undefined);
}

/** The readable text of a value after redaction, for console lines and exception texts. */
export function redactedText(value: unknown): string {
  return readableText(redactSecrets(value));
}
