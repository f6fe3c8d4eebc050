import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/** A model class, or a function that reads a reply (for replies read from `data` and the like). */
export type SampleReader = { fromJson(json: unknown): unknown } | ((json: unknown) => unknown);

/** Where the stand-in host keeps its sample replies. */
export const SAMPLES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'host', 'samples');

/** The file that holds the sample reply of an endpoint path ("/rest/saas/order/detail"). */
export function sampleReplyFile(endpointPath: string, root = SAMPLES_DIR): string {
  if (!endpointPath.startsWith('/') || endpointPath.split('/').some((s) => s === '..' || s === '.')) {
    throw new Error(`not an endpoint path: ${endpointPath}`);
  }
  return join(root, `${endpointPath.slice(1)}.json`);
}

/** The decoded sample reply of an endpoint path; fails with the file name when it is missing or not JSON. */
export function loadSampleReply(endpointPath: string, root = SAMPLES_DIR): Record<string, unknown> {
  const file = sampleReplyFile(endpointPath, root);
  if (!existsSync(file)) throw new Error(`no sample reply for ${endpointPath}: ${file} is missing`);
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`sample reply ${file} is not JSON: ${(e as Error).message}`);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`sample reply ${file} is not a JSON object`);
  }
  return json as Record<string, unknown>;
}

/** Reads the sample reply of an endpoint path through its model or reader. */
export function readSampleReply(endpointPath: string, reader: SampleReader, root = SAMPLES_DIR): unknown {
  const json = loadSampleReply(endpointPath, root);
  try {
    return 'fromJson' in reader ? reader.fromJson(json) : reader(json);
  } catch (e) {
    throw new Error(`sample reply of ${endpointPath} does not read: ${(e as Error).message}`);
  }
}

/**
 * One test per entry: the endpoint's sample reply exists and reads through the model its endpoint names.
 * Call it at the top level of a test file: `checkSampleReplies({ '/rest/saas/order/detail': OrderDetailVO })`.
 */
export function checkSampleReplies(table: Record<string, SampleReader>): void {
  describe('sample replies', () => {
    it.each(Object.entries(table))('%s reads through its model', (endpointPath, reader) => {
      expect(readSampleReply(endpointPath, reader)).toBeDefined();
    });
  });
}

/**
 * One test per model entry: no top-level sample value is of a kind its model drops (it would read as null and
 * go unnoticed).
 */
export function checkSampleValuesRead(table: Record<string, SampleReader>): void {
  it.each(Object.entries(table).filter(([, r]) => 'fromJson' in r))(
    '%s: every sample value is read',
    (path, reader) => {
      const json = loadSampleReply(path);
      const read = readSampleReply(path, reader) as Record<string, unknown>;
      const dropped = Object.keys(json).filter((k) => json[k] !== null && k in read && read[k] === null);
      expect(dropped).toEqual([]);
    },
  );
}
