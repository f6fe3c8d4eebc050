// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A shop file past this is split by concern (the member book's model was: its members' seed reading went to
// `member_book_members.ts`), so that a part's sections stay readable and its chunks small.
const MAX_LINES = 800;
const HOST = join(process.cwd(), 'src/host');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const lineCount = (text: string) =>
  text === '' ? 0 : text.split('\n').length - (text.endsWith('\n') ? 1 : 0);

describe('the shop files', () => {
  // Tests too: a part's long table of cases is split by what it holds (the room bill's pay ways, members' debts).
  const sources = filesUnder(HOST);

  it('are read', () => {
    for (const file of [
      'member_book/member_book_model.ts',
      'till/till_seed.json',
      'till/till_room_paths.test.ts',
    ])
      expect(sources.some((f) => f.endsWith(file))).toBe(true);
  });

  it(`hold at most ${MAX_LINES} lines each`, () => {
    const long = sources
      .map((f) => ({ file: relative(HOST, f), lines: lineCount(readFileSync(f, 'utf8')) }))
      .filter((f) => f.lines > MAX_LINES);
    expect(long).toEqual([]);
  });

  it('counts lines as an editor does', () => {
    expect([lineCount('a\nb\n'), lineCount('a\nb'), lineCount('')]).toEqual([2, 2, 0]);
  });
});
