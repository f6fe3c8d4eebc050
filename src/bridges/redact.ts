import { decodeJson } from './channel/safe_json';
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

/** Deepest nesting the redaction follows; anything deeper is dropped as a whole, never passed on in clear. */
const DEPTH_LIMIT = 64;

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.some((word) => lower.includes(word));
}

/** Keys that carry a phone number: shown with only their last four digits. */
function isPhoneKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.includes('phone') || lower.includes('mobile');
}

function keepLastFour(text: string): string {
  return text.length <= 4 ? '*'.repeat(text.length) : '*'.repeat(text.length - 4) + text.slice(-4);
}

function maskPhone(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return redactValue(value, 1, new Set());
  return keepLastFour(String(value));
}

/** A mainland mobile number (1[3-9] and nine more digits), not part of a longer number. */
const PHONE = /(?<![0-9])1[3-9][0-9]{9}(?![0-9])/g;
/** A resident id-card number: region, a real-looking birth date, sequence and check character. */
const ID_CARD =
  /(?<![0-9A-Za-z])[1-9][0-9]{5}(?:18|19|20)[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx](?![0-9A-Za-z])/g;
/**
 * A secret key and its value wherever they stand in a text: query strings and form bodies (`token=…`),
 * JSON (`"password":"…"`) and readable map texts (`smsCode: …`).
 */
const SECRET_PAIR = new RegExp(
  `(^|[^A-Za-z0-9_])([A-Za-z0-9_.-]*(?:${SECRET_KEYS.join('|')})[A-Za-z0-9_.-]*)(["']?\\s*[:=]\\s*["']?)([^"'&,;\\s}\\]]+)`,
  'gi',
);

function maskNumbers(text: string): string {
  return text.replace(ID_CARD, keepLastFour).replace(PHONE, keepLastFour);
}

/**
 * A text with its personal data masked by value: id-card and phone numbers whatever surrounds them, the
 * values of secret keys in query strings (`?token=…&mobile=…`), and secrets inside a JSON map or list text
 * (kept in its layout). The one redaction of texts: console lines, report texts, error messages and
 * stacks, logged URLs.
 */
export function redactText(text: string): string {
  const json = redactJsonText(text, 0, new Set());
  if (json !== null) return json;
  return maskNumbers(
    text.replace(SECRET_PAIR, (_whole, lead, key, separator) => lead + key + separator + REDACTED),
  );
}

/**
 * A copy of a value with every secret and personal datum masked, at any depth: entries whose key names
 * a secret become "***", entries whose key names a phone keep their last four characters, and every text
 * (JSON texts and query strings in it included) goes through `redactText`. Model instances are redacted
 * as their JSON (`toJson()`), other objects by their own entries, errors as their redacted text. Nesting
 * beyond the limit and cycles are dropped rather than passed on.
 */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, 0, new Set()) as T;
}

function redactValue(value: unknown, depth: number, seen: Set<object>): unknown {
  if (value === null || value === undefined) return value;
  switch (typeof value) {
    case 'string':
      return redactText(value);
    case 'number':
    case 'bigint': {
      const text = String(value);
      const masked = maskNumbers(text);
      return masked === text ? value : masked;
    }
    case 'object':
      break;
    default:
      return value;
  }
  if (depth >= DEPTH_LIMIT) return REDACTED;
  if (value instanceof Uint8Array) return value;
  if (value instanceof Error) return redactText(String(value));
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1, seen));
    if (value instanceof Map) {
      const out = new Map<unknown, unknown>();
      for (const [k, v] of value) {
        out.set(k, typeof k === 'string' ? redactEntry(k, v, depth, seen) : redactValue(v, depth + 1, seen));
      }
      return out;
    }
    const withToJson = value as { toJson?: unknown };
    if (typeof withToJson.toJson === 'function') {
      let json: unknown;
      try {
        json = (withToJson.toJson as () => unknown).call(value);
      } catch {
        return REDACTED;
      }
      return redactValue(json, depth + 1, seen);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k, {
        value: redactEntry(k, v, depth, seen),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function redactEntry(key: string, value: unknown, depth: number, seen: Set<object>): unknown {
  if (isSecretKey(key)) return value === null || value === undefined ? value : REDACTED;
  if (isPhoneKey(key)) return maskPhone(value);
  return redactValue(value, depth + 1, seen);
}

/** A JSON map or list text, redacted in the same layout (indented or not); null for any other text. */
function redactJsonText(text: string, depth: number, seen: Set<object>): string | null {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return null;
  let decoded: unknown;
  try {
    // Never rounded: an id beyond 2^53 leaves the text to the textual masking instead.
    decoded = decodeJson(text);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object') return null;
  try {
    return JSON.stringify(redactValue(decoded, depth + 1, seen), null, text.includes('\n') ? 1 : undefined);
  } catch {
    return REDACTED;
  }
}

/** The readable text of a value after redaction, for console lines and exception texts. */
export function redactedText(value: unknown): string {
  return readableText(redactSecrets(value));
}
