import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sampleFloor } from '#host/floor/sample_floor';
import { loadSampleReply, sampleReplyFile } from '../../test/sample_replies';
import { allEndpoints } from './catalogue';

const rows = allEndpoints();

const withSample = rows.filter((row) => existsSync(sampleReplyFile(row.path)));

// The room paths are answered by the stand-in's sample floor, which keeps their state between requests.
const floor = sampleFloor();
const fromFloor = rows.filter((row) => !withSample.includes(row) && floor.answer(row.path, {}) !== null);

describe('sample replies of every endpoint row, shared and domain', () => {
  it('cover every endpoint whose answer is read by a declared model', () => {
    const missing = rows.filter(
      (row) => row.answer.bound && !withSample.includes(row) && !fromFloor.includes(row),
    );
    expect(missing.map((row) => row.name)).toEqual([]);
  });

  it.each(withSample.map((row) => [row.name, row] as const))('%s reads through its row', (_name, row) => {
    expect(() => row.answer.read(loadSampleReply(row.path))).not.toThrow();
  });

  it.each(fromFloor.map((row) => [row.name, row] as const))(
    '%s reads the sample floor’s answer through its row',
    (_name, row) => {
      expect(() => row.answer.read(JSON.parse(JSON.stringify(floor.answer(row.path, {}))))).not.toThrow();
    },
  );
});
