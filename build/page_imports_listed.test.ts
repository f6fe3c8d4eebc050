// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withoutListedImports } from './page_imports_listed.ts';

/** A preload mark as the build writes it before it fills it in. */
const mark = (n: number) => `__VITE_PRELOAD__${String(n).padStart(32, '0')}`;

/** The page tables' chunk as built: rows by a name, by a constant, a development row. */
const code = [
  `const C='pay_v2';`,
  `const rows=[pageRow('listed',()=>p(()=>import('./a.js'),${mark(1)}),[]),`,
  `pageRow(C,()=>p(()=>import('./b.js'),${mark(2)}),[]),`,
  `pageRow(\`templated\`,()=>p(()=>import('./t.js'),${mark(5)}),[]),`,
  `pageRow('start',()=>p(()=>import('./c.js'),${mark(3)}),[]),`,
  `pageRow('gallery',()=>p(()=>import('./g.js'),${mark(4)}),[],{devOnly:!0})];`,
].join('\n');

/** Which marks are left in the code. */
const left = (out: string) => [1, 2, 3, 4, 5].filter((n) => out.includes(mark(n)));

describe('withoutListedImports', () => {
  it.each([
    ['the listed pages, by name, constant or template', ['listed', 'pay_v2', 'templated'], false, [3, 4]],
    ["a production build's development rows too", ['listed'], true, [2, 3, 5]],
    ['only the development rows of a build with no list', [], true, [1, 2, 3, 5]],
  ])('blanks %s', (_case, listed, production, kept) => {
    const out = withoutListedImports(code, new Set(listed), production);
    expect(left(out)).toEqual(kept);
    // Of the mark's length, so the chunk's source map still holds.
    expect(out.length).toBe(code.length);
    if (listed.includes('listed'))
      expect(out).toContain(`import('./a.js'),[]${' '.repeat(mark(1).length - 2)})`);
  });

  it('fails when listed pages have no row in the chunk', () => {
    expect(() => withoutListedImports('const a=1;', new Set(['listed']), false)).toThrow(/no page row/);
  });
});
