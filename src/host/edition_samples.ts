/**
 * The beauty edition of the sample replies: a session of a beauty, hair or skin-care shop (`bizType` 1, 3 or
 * 5) reads `samples_beauty/<path>.json` where one exists, the shared `samples/` reply otherwise. The other
 * sessions (the built-in foot-bath sample) read `samples/` only.
 */
const files = import.meta.glob<string>('./samples_beauty/**/*.json', { query: '?raw', import: 'default' });

const BEAUTY_BIZ_TYPES: ReadonlySet<unknown> = new Set([1, 3, 5]);

export function isBeautySession(session: Readonly<Record<string, unknown>>): boolean {
  return BEAUTY_BIZ_TYPES.has(session.bizType);
}

/** The beauty edition's reply of a path, or null when it keeps the shared one. */
export async function loadBeautySample(path: string): Promise<string | null> {
  const load = files[`./samples_beauty/${path.replace(/^\/+/, '')}.json`];
  return load ? load() : null;
}
