// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIRST_PAGE_MODULE, SHELL_MODULE } from './app_modules.ts';
import { firstPageLinks } from './first_page_preload.ts';
import { bundleOf } from './fixtures.ts';

describe('firstPageLinks', () => {
  // react.js is also the entry's import and kit.js the shell's; routes.js comes with the first
  // page alone, so it is the chunk whose place differs between the two cases below.
  const bundle = bundleOf({
    'entry.js': { isEntry: true, imports: ['react.js'] },
    'react.js': {},
    'first.js': {
      facade: FIRST_PAGE_MODULE,
      css: ['first.css'],
      imports: ['routes.js', 'react.js', 'kit.js'],
    },
    'routes.js': { css: ['routes.css'] },
    'shell.js': { facade: SHELL_MODULE, imports: ['kit.js'] },
    'kit.js': { css: ['kit.css'] },
  });
  const links = (tags: { attrs?: Record<string, unknown> }[]) =>
    tags.map((t) => `${t.attrs?.rel} ${t.attrs?.href}`);

  it("links the page's styles and its own chunk in the app's document, and hands its imports to the head's script", () => {
    const found = firstPageLinks(bundle, true);
    // A null result would turn into an empty list here and fail the comparison instead of
    // throwing. kit.css is absent along with kit.js, the chunk it belongs to.
    expect(links(found?.tags ?? [])).toEqual([
      'stylesheet ./first.css',
      'stylesheet ./routes.css',
      'modulepreload ./first.js',
    ]);
    // Neither the entry's chunks nor the shell's.
    expect(found?.home).toEqual(['routes.js']);
  });

  it('links every chunk the page adds in another document', () => {
    const found = firstPageLinks(bundle, false);
    expect(links(found?.tags ?? []).filter((l) => l.startsWith('modulepreload'))).toEqual([
      'modulepreload ./first.js',
      'modulepreload ./routes.js',
    ]);
    // routes.js is already among the tags when the flag is `false`, so nothing is left for a head
    // script to add.
    expect(found?.home).toEqual([]);
  });

  it('links nothing in a build without the first page', () => {
    // The flag is `true` as in the first case, so the null comes from the missing first page and
    // not from the kind of document.
    expect(firstPageLinks(bundleOf({ 'entry.js': { isEntry: true } }), true)).toBeNull();
  });
});
