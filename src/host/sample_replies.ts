/**
 * Sample replies of the request channel: one JSON file per endpoint path under `samples/`, the path minus
 * its leading "/" (`/rest/saas/order/detail` → `samples/rest/saas/order/detail.json`), holding the plain
 * `{"code": 200, "msg": "...", "data": ...}` envelope. Loaded as raw text, on first use, so that the
 * reply is decoded by the same checks as a server's.
 */
const files = import.meta.glob<string>('./samples/**/*.json', { query: '?raw', import: 'default' });

const PREFIX = './samples/';

export function sampleFileKey(path: string): string {
  return `${PREFIX}${path.replace(/^\/+/, '')}.json`;
}

/** The raw text of the sample reply of an endpoint path, or null when there is none. */
export async function loadSampleReply(path: string): Promise<string | null> {
  const load = files[sampleFileKey(path)];
  return load ? load() : null;
}

/** Every endpoint path that has a sample reply. */
export function samplePaths(): string[] {
  return Object.keys(files).map((key) => `/${key.slice(PREFIX.length, -'.json'.length)}`);
}
