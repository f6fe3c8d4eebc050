/**
 * The login token of a scanned text: the first "{…}" on one line (first "{" to the last "}" of that line),
 * read as a JSON object whose "token" is a text. Anything else gives the empty token.
 */
export function getToken(text: string): string {
  const match = /\{.*\}/.exec(text);
  if (!match) return '';
  try {
    const value: unknown = JSON.parse(match[0]);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
    const token = (value as Record<string, unknown>).token;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}
