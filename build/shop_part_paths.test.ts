// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { partPathTexts, pathTexts } from './shop_part_paths.ts';

/** A template's substitution, as a source spells it. */
const sub = (name: string) => `$${'{'}${name}}`;

describe('pathTexts', () => {
  // In a template the slash must be followed by at least one character that isn't a substitution,
  // so '/till/order/' is kept while a slash directly before '${' gives nothing. Quoted texts must
  // have the slash right after the opening quote, which rules out 'till/list' and the empty text.
  it.each([
    ['quoted paths', `const a = '/till/list'; const b = "/till/pay";`, ['/till/list', '/till/pay']],
    [
      "a template's text up to its first substitution",
      `const p = \`/till/order/${sub('id')}\`;`,
      ['/till/order/'],
    ],
    ['no bare "/" that joins names', `const p = \`/${sub('name')}\`;`, []],
    ['no text that does not start with "/"', `const a = 'till/list'; const b = '';`, []],
  ])('%s', (_case, source, texts) => {
    expect(pathTexts(source)).toEqual(texts);
  });
});

describe('partPathTexts', () => {
  const host = mkdtempSync(join(tmpdir(), 'shop-parts-'));
  afterAll(() => rmSync(host, { recursive: true, force: true }));
  const write = (file: string, text: string) => {
    mkdirSync(join(host, file, '..'), { recursive: true });
    writeFileSync(join(host, file), text);
  };
  // The paths are written out of order, and the nested file repeats '/till/a', so the expected
  // list shows sorting, the walk into subfolders and the removal of duplicates.
  write('till/till_paths.ts', "export const PATHS = ['/till/b', '/till/a'];");
  write('till/deep/more.tsx', "const x = '/till/a';");
  write('till/till_paths.test.ts', "const x = '/not/the/till';");
  write('till/seed.json', '{"a": "/not/a/source"}');
  // A folder without path texts gets no key in parts, yet its file is still in read, which the
  // plugin uses as its watch list: a path added there later is then noticed.
  write('quiet/quiet.ts', 'export const a = 1;');
  // Only folders count as parts, so a file directly in host is neither read nor named.
  write('loose.ts', "const x = '/loose';");

  it("names each part folder's sorted path texts once, tests and other files left out", () => {
    const { parts, read } = partPathTexts(host);
    expect(parts).toEqual({ till: ['/till/a', '/till/b'] });
    // Cutting the host prefix and its separator leaves paths that don't depend on the temporary
    // folder, and sorting removes any dependence on directory order.
    expect(read.map((f) => f.slice(host.length + 1)).sort()).toEqual([
      'quiet/quiet.ts',
      'till/deep/more.tsx',
      'till/till_paths.ts',
    ]);
  });
});
