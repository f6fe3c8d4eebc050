import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SampleShop } from '#host/shop_parts';
import { loadSampleReply, sampleReplyFile } from '../../test/sample_replies';
import { allEndpoints } from './catalogue';

const rows = allEndpoints();

const withSample = rows.filter((row) => existsSync(sampleReplyFile(row.path)));

// The paths of the stand-in's sample shop (the floor, the appointment book, …) are answered by its parts,
// which keep their state between requests; a part's answer to an empty request is what the row must read.
const shop = new SampleShop();
const shopAnswers = new Map(
  await Promise.all(
    rows
      .filter((row) => !withSample.includes(row))
      .map(async (row) => [row, await shop.answer(row.path, {})] as const),
  ),
);
const fromShop = rows.filter((row) => (shopAnswers.get(row) ?? null) !== null);

describe('sample replies of every endpoint row, shared and domain', () => {
  it('cover every endpoint whose answer is read by a declared model', () => {
    const missing = rows.filter(
      (row) => row.answer.bound && !withSample.includes(row) && !fromShop.includes(row),
    );
    expect(missing.map((row) => row.name)).toEqual([]);
  });

  it.each(withSample.map((row) => [row.name, row] as const))('%s reads through its row', (_name, row) => {
    expect(() => row.answer.read(loadSampleReply(row.path))).not.toThrow();
  });

  it.each(fromShop.map((row) => [row.name, row] as const))(
    '%s reads the sample shop’s answer through its row',
    (_name, row) => {
      expect(() => row.answer.read(JSON.parse(JSON.stringify(shopAnswers.get(row))))).not.toThrow();
    },
  );
});
