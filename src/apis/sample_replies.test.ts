/*
 * Checks endpoint rows against sample reply files, found by each row's path: rows with a bound
 * answer must have one, and each sample present must pass its row's reader without throwing.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadSampleReply, sampleReplyFile } from '../../test/sample_replies';
import { allEndpoints } from './catalogue';

const rows = allEndpoints();

const withSample = rows.filter((row) => existsSync(sampleReplyFile(row.path)));

describe('sample replies of every endpoint row, shared and domain', () => {
  it('cover every endpoint whose answer is read by a declared model', () => {
    // Comparing names with an empty list makes a failure print the endpoints lacking a sample.
    const missing = rows.filter((row) => row.answer.bound && !withSample.includes(row));
    expect(missing.map((row) => row.name)).toEqual([]);
  });

  it.each(withSample.map((row) => [row.name, row] as const))('%s reads through its row', (_name, row) => {
    expect(() => row.answer.read(loadSampleReply(row.path))).not.toThrow();
  });
});
