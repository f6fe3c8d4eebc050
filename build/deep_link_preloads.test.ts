// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIRST_PAGE_MODULE, ROOT, SHELL_MODULE } from './app_modules.ts';
import { type PageTables, pageLists } from './deep_link_preloads.ts';
import { bundleOf } from './fixtures.ts';

/**
 * Matches `ENGINE_FILES`, which makes runtime.js the engine's chunk in `pageLists`; the
 * WebAssembly among its assets then becomes the `fetches` of pages a and b.
 */
const ENGINE = 'node_modules/@jitl/quickjs-wasmfile-release-sync/dist/emscripten-module.browser.mjs';
const page = (name: string) => `src/domains/shop/${name}_page.tsx`;

/**
 * Page a shares react.js with the entry, and kit.js and shell.css with the shell, so its list must
 * drop all three; group.js is shared only between pages and must stay in both lists.
 */
const bundle = () =>
  bundleOf({
    'entry.js': { isEntry: true, facade: 'index.html', imports: ['react.js'] },
    'react.js': {},
    'shell.js': { facade: SHELL_MODULE, imports: ['kit.js'], css: ['shell.css'] },
    'kit.js': {},
    'first.js': { facade: FIRST_PAGE_MODULE, imports: ['splash_routes.js'] },
    'splash_routes.js': {},
    'a.js': { facade: page('a'), imports: ['kit.js', 'group.js', 'react.js'], css: ['a.css', 'shell.css'] },
    'b.js': { facade: page('b'), imports: ['group.js'] },
    'group.js': { modules: ['src/domains/shop/shared.ts'] },
    'c.js': { facade: page('c') },
    'e.js': { facade: page('e') },
    'control.js': { facade: 'src/app/control_centre.ts' },
    'runtime.js': { modules: ['src/logic_runtime/index.ts', ENGINE], assets: ['assets/engine.wasm'] },
    'logic.js': { modules: ['assets/logics/list.min.js?raw'] },
    'start_samples.js': { modules: ['src/host/sample_table.ts'] },
    'shop_floor.js': {
      modules: ['src/host/floor/floor_paths.ts', 'src/host/floor/floor_board.ts'],
      imports: ['shop_common.js'],
    },
    'shop_common.js': {},
  });

/**
 * Page rows carry no extension, so finding their chunks relies on `pageLists` comparing bare
 * names. The splash row leads to the first page's chunks, which count as loaded already: its
 * scripts come out empty and the row is dropped.
 */
const rows = new Map(
  [...'abce'].map((name) => [name, [join(ROOT, page(name)).replace(/\.tsx$/, '')]] as [string, string[]]),
).set('splash', [join(ROOT, FIRST_PAGE_MODULE)]);

/**
 * Pages a and b reach the engine by different ways, a through its prefetch and b through
 * `opensThroughLogic`; c and e are in neither table, so only `invokesLogic` tells them apart.
 */
const tables: PageTables = {
  startUp: ['src/app/control_centre.ts'],
  opensThroughLogic: new Set(['b']),
  rowPrefetches: { a: ['assets/logics/list.min.js?raw'] },
  rowEmbeds: { b: ['e'] },
  shopStart: ['src/host/sample_table.ts'],
  rowShopFiles: { a: ['src/host/floor/floor_board.ts'] },
};

/** Page c's module invokes a logic as it runs. */
const invokesLogic = (id: string) => id === join(ROOT, page('c'));

describe('pageLists', () => {
  it("lists each page's chunks and styles past the entry's, the shell's and the first page's", () => {
    const found = pageLists(bundle(), { rows, invokesLogic, tables });
    // The shell's files are gathered with only the entry's left out and join the left-out set
    // afterwards, which is why kit.js stands here and not under page a.
    expect(found?.shell).toEqual({ scripts: ['shell.js', 'kit.js'], styles: ['shell.css'] });
    // Script order is compared too: own modules, embedded rows, start-up, engine, prefetches, so b
    // has e.js before control.js. floor_board.ts is no chunk's facade: a finds it among
    // shop_floor.js's modules, and shop_common.js follows by static import.
    expect(Object.fromEntries(found?.lists ?? [])).toEqual({
      // A page that prefetches a logic's text: the runtime's set-up, the engine and its WebAssembly with it.
      a: {
        scripts: ['a.js', 'group.js', 'control.js', 'runtime.js', 'logic.js'],
        styles: ['a.css'],
        fetches: ['assets/engine.wasm'],
        shop: ['start_samples.js', 'shop_floor.js', 'shop_common.js'],
      },
      // A page that opens through a logic, with the row it builds inside itself.
      b: {
        scripts: ['b.js', 'group.js', 'e.js', 'control.js', 'runtime.js'],
        styles: [],
        fetches: ['assets/engine.wasm'],
        shop: ['start_samples.js'],
      },
      // A page that may invoke a logic gets the set-up, not the engine; one that cannot gets neither.
      c: { scripts: ['c.js', 'control.js'], styles: [], fetches: [], shop: ['start_samples.js'] },
      e: { scripts: ['e.js'], styles: [], fetches: [], shop: ['start_samples.js'] },
      // The first page has no list: the document brings all it loads.
    });
  });

  it('writes nothing for a build without the app document', () => {
    // Being an entry is not enough: its facade is not the app's document, so `pageLists` returns
    // before the table checks that would throw on this bundle.
    const other = bundleOf({ 'bench.js': { isEntry: true, facade: 'bench/page.html' } });
    expect(pageLists(other, { rows, invokesLogic, tables })).toBeNull();
  });

  // Each case spoils one table and keeps the rest valid, so the error can come from that table
  // only.
  it.each([
    [
      'a page no row opens',
      { ...tables, opensThroughLogic: new Set(['gone']) },
      /name gone, which no row opens/,
    ],
    ['an embedded row no row loads', { ...tables, rowEmbeds: { b: ['gone'] } }, /builds gone/],
    [
      'a prefetch the build does not hold',
      { ...tables, rowPrefetches: { a: ['assets/gone.js'] } },
      /does not hold/,
    ],
    ['a shop file the build does not hold', { ...tables, shopStart: ['src/host/gone.ts'] }, /does not hold/],
  ])('fails on %s', (_case, wrong, message) => {
    expect(() => pageLists(bundle(), { rows, invokesLogic, tables: wrong })).toThrow(message);
  });
});
