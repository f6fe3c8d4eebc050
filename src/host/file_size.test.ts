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
  // The tests are left out: a part's table of cases grows with its paths.
  const sources = filesUnder(HOST).filter((f) => !/\.test\.tsx?$/.test(f));

  it('are read', () => {
    expect(sources.some((f) => f.endsWith('member_book/member_book_model.ts'))).toBe(true);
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
