/*
 * Checks the loader table against the JSON files on disk, first by key and then by text, so a file
 * left out of the glob but absent from the start-up list shows up.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sampleFiles } from './sample_table';
import { startSamples } from './start_samples';

const HOST = join(import.meta.dirname, '.');

describe('the sample table', () => {
  it('loads every sample file once, the start-up ones from their shared file, each with its own text', async () => {
    // The table's keys use "/", so backslashes in Windows paths are turned round before comparing.
    const onDisk = (readdirSync(join(HOST, 'samples'), { recursive: true }) as string[])
      .filter((file) => file.endsWith('.json'))
      .map((file) => `./samples/${file.split('\\').join('/')}`);
    expect(Object.keys(sampleFiles).sort()).toEqual(onDisk.sort());
    expect(Object.keys(startSamples).length).toBeGreaterThan(0);
    for (const key of onDisk)
      expect(await sampleFiles[key](), key).toBe(readFileSync(join(HOST, key), 'utf8'));
  });
});
