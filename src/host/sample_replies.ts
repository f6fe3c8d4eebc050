/**
 * Sample replies of the request channel: one JSON file per endpoint path under `samples/`, the path minus
 * its leading "/" (`/rest/saas/order/detail` → `samples/rest/saas/order/detail.json`), holding the plain
 * `{"code": 200, "msg": "...", "data": ...}` envelope. Loaded as raw text, on first use, so that the
 * reply is decoded by the same checks as a server's.
 */
type SampleTable = Record<string, () => Promise<string>>;

let table: Promise<SampleTable> | undefined;

/** The table of sample files, loaded once on first use (it names every sample: too large for the first screen). */
function sampleTable(): Promise<SampleTable> {
  table ??= import('./sample_table').then((m) => m.sampleFiles);
  return table;
}

const PREFIX = './samples/';

export function sampleFileKey(path: string): string {
  return `${PREFIX}${path.replace(/^\/+/, '')}.json`;
}

/**
 * Starts loading the table beside the app's own start-up, so that the first request waits for its sample only,
 * as a server's first answer takes one round trip; a failed load is tried again by that request.
 */
export function loadSampleTableEarly(): void {
  sampleTable().catch(() => {
    table = undefined;
  });
}

/** The raw text of the sample reply of an endpoint path, or null when there is none. */
export async function loadSampleReply(path: string): Promise<string | null> {
  const load = (await sampleTable())[sampleFileKey(path)];
  return load ? load() : null;
}

/** Every endpoint path that has a sample reply. */
export async function samplePaths(): Promise<string[]> {
  return Object.keys(await sampleTable()).map((key) => `/${key.slice(PREFIX.length, -'.json'.length)}`);
}
