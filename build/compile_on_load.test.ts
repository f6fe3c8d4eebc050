// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addCompileHints, COMPILE_ON_LOAD } from './compile_on_load.ts';
import { bundleOf } from './fixtures.ts';

describe('compileOnLoad', () => {
  it('opens every chunk with the hint and moves its source map down the line, leaving other files alone', () => {
    // Only a.js has a map beside it, so b.js covers a chunk whose map lookup finds nothing, and
    // x.css an asset that the chunk check skips.
    const bundle = bundleOf(
      { 'a.js': { code: 'let a;\n//# sourceMappingURL=a.js.map' }, 'b.js': { code: 'let b;' } },
      { 'a.js.map': JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }), 'x.css': 'p{}' },
    );
    addCompileHints(bundle);
    const code = (f: string) => (bundle[f] as { code: string }).code;
    const source = (f: string) => String((bundle[f] as { source: string }).source);
    expect(code('a.js')).toBe(`${COMPILE_ON_LOAD}\nlet a;\n//# sourceMappingURL=a.js.map`);
    expect(code('b.js')).toBe(`${COMPILE_ON_LOAD}\nlet b;`);
    // Semicolons in `mappings` separate generated lines, so the leading one stands for the hint's
    // line, which maps to nothing; `AAAA`, once for line one, now describes line two.
    expect(JSON.parse(source('a.js.map'))).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect(source('x.css')).toBe('p{}');
  });
});
