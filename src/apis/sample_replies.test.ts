import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadSampleReply, sampleReplyFile } from '../../test/sample_replies';
import { sharedEndpoints } from './catalogue';

const withSample = sharedEndpoints.filter((row) => existsSync(sampleReplyFile(row.path)));

describe('sample replies of the shared endpoints', () => {
  it('cover every endpoint whose answer is read by a declared model', () => {
    const missing = sharedEndpoints.filter((row) => row.answer.bound && !withSample.includes(row));
    expect(missing.map((row) => row.name)).toEqual([]);
  });

  it.each(withSample.map((row) => [row.name, row] as const))('%s reads through its row', (_name, row) => {
    expect(() => row.answer.read(loadSampleReply(row.path))).not.toThrow();
  });
});
