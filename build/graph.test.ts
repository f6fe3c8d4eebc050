// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bundleOf, graphOf } from './fixtures.ts';
import { reachedFiles, staticClosure, staticModules } from './graph.ts';

describe('reachedFiles', () => {
  // page.js and kit.js import each other, so the walk must remember what it has visited to end;
  // page.css hangs on two chunks to show that a style is listed once.
  const bundle = bundleOf({
    'page.js': { imports: ['kit.js', 'entry_dep.js'], css: ['page.css'] },
    'kit.js': { imports: ['deep.js', 'page.js'], css: ['kit.css'] },
    'deep.js': { css: ['page.css'] },
    'entry_dep.js': { imports: ['only_entry.js'] },
    'only_entry.js': {},
  });

  it('lists the chunks in the order met, each once, with their styles, leaving out what only the skipped reach', () => {
    // kit.js is already visited when its turn as a start comes, and missing.js has no chunk, so
    // neither adds anything. entry_dep.js is dropped before its imports are read, which keeps
    // only_entry.js out.
    expect(reachedFiles(bundle, ['page.js', 'kit.js', 'missing.js'], new Set(['entry_dep.js']))).toEqual({
      scripts: ['page.js', 'kit.js', 'deep.js'],
      styles: ['page.css', 'kit.css'],
    });
  });

  it('closes a chunk over its static imports, into the set it is given', () => {
    // x.js has no chunk here; it stays, and comes first, because the closure adds to the given set
    // in insertion order.
    expect([...staticClosure(bundle, 'entry_dep.js', new Set(['x.js']))]).toEqual([
      'x.js',
      'entry_dep.js',
      'only_entry.js',
    ]);
  });
});

describe('staticModules', () => {
  it('walks the static imports only, short of the known modules', () => {
    // behind_known.ts can be reached only through the known module.
    const graph = graphOf({
      'src/a.ts': { imports: ['src/b.ts', 'src/known.ts'], dynamicImports: ['src/lazy.ts'] },
      'src/b.ts': { imports: ['src/a.ts'] },
      'src/known.ts': { imports: ['src/behind_known.ts'] },
      'src/behind_known.ts': {},
      'src/lazy.ts': {},
    });
    const found = staticModules(graph, [graph.id('src/a.ts')], new Set([graph.id('src/known.ts')]));
    expect([...found].sort()).toEqual([graph.id('src/a.ts'), graph.id('src/b.ts')]);
  });
});
