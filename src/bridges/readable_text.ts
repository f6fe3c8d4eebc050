/**
 * The readable text form of a channel value, as logs and exception texts print it:
 * null for no value, maps as `{key: value, ...}`, lists as `[a, b]`.
 */
export function readableText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  if (Array.isArray(value)) return `[${value.map(readableText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${Array.from(value, ([k, v]) => `${readableText(k)}: ${readableText(v)}`).join(', ')}}`;
  }
  if (value instanceof Error) return String(value);
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${readableText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A parameter's text in a URL query: texts as they are, lists, maps and null as JSON. */
export function queryText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}
