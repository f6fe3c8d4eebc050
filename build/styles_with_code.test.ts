// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIRST_PAGE_MODULE, SHELL_MODULE } from './app_modules.ts';
import { bundleOf } from './fixtures.ts';
import { foldStyles, withStyles } from './styles_with_code.ts';

/**
 * appendChild returns the new style element, so its text can be set in the same expression. The
 * leading semicolon keeps the statement apart from code that ends without one, and JSON.stringify
 * escapes the sheet as a string literal.
 */
const add = (css: string) =>
  `;document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(css)};`;

describe('withStyles', () => {
  // After 'f()//end' the statement needs a new line, as on the same line it would become part of
  // the comment. The map comment stays last in each case that has one.
  it.each([
    [
      'after the last statement, above the map',
      'f();\n//# sourceMappingURL=a.js.map',
      `f();${add('p{}')}\n//# sourceMappingURL=a.js.map`,
    ],
    ['after a block', 'if(a){f()}\n', `if(a){f()}${add('p{}')}\n`],
    [
      'on a line of its own after a comment',
      'f()//end\n//# sourceMappingURL=a.js.map',
      `f()//end\n${add('p{}')}\n//# sourceMappingURL=a.js.map`,
    ],
  ])('%s', (_case, code, expected) => {
    expect(withStyles(code, 'p{}')).toBe(expected);
  });
});

describe('foldStyles', () => {
  // Each call makes a new bundle, because foldStyles changes the one it is given. Both page.js and
  // other.js list both.css, while shared_shell.css belongs to one chunk that two others import.
  const build = () =>
    bundleOf(
      {
        'entry.js': { isEntry: true, css: ['entry.css'], imports: ['boot.js'] },
        'boot.js': { css: ['boot.css'] },
        'first.js': { facade: FIRST_PAGE_MODULE, css: ['first.css'], imports: ['shared_shell.js'] },
        'shell.js': { facade: SHELL_MODULE, css: ['shell.css'], imports: ['shared_shell.js'] },
        'shared_shell.js': { css: ['shared_shell.css'] },
        'page.js': { css: ['page.css', 'both.css'], code: 'f();\n//# sourceMappingURL=page.js.map' },
        'other.js': { css: ['both.css'] },
        'sheet_only.js': { css: ['sheet_only.css'], exports: [], modules: ['src/x.css'] },
      },
      Object.fromEntries(
        ['entry', 'boot', 'first', 'shell', 'shared_shell', 'page', 'both', 'sheet_only'].map((n) => [
          `${n}.css`,
          `.${n}{}/*$vite$:1*/`,
        ]),
      ),
    );

  it("folds a later chunk's own sheets into it and keeps the document's, the shared and a styles-only chunk's", () => {
    const bundle = build();
    foldStyles(bundle);
    // shared_shell folds although first.js and shell.js both import its chunk: what counts is how
    // many chunks list a sheet, not how many import the chunk. both.css has two such chunks and
    // stays a file.
    const folded = ['shell', 'shared_shell', 'page'];
    for (const n of folded) expect(bundle[`${n}.css`], n).toBeUndefined();
    for (const n of ['entry', 'boot', 'first', 'both', 'sheet_only'])
      expect(bundle[`${n}.css`], n).toBeDefined();
    const chunk = (f: string) => bundle[f] as { code: string; viteMetadata: { importedCss: Set<string> } };
    // The hash mark is the build's, not the page's.
    expect(chunk('page.js').code).toBe(`f();${add('.page{}')}\n//# sourceMappingURL=page.js.map`);
    // The folded sheet must leave the chunk's list along with the bundle, or the list would name a
    // file that no longer exists; both.css is still a file and stays listed.
    expect([...chunk('page.js').viteMetadata.importedCss]).toEqual(['both.css']);
    // Only the added statement contains 'textContent' here, so its absence shows that nothing was
    // folded into these chunks.
    expect(chunk('first.js').code).not.toContain('textContent');
    expect(chunk('other.js').code).not.toContain('textContent');
  });
});
