// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { pageRowModules } from './page_rows.ts';

// The describe body builds a small source tree in a temporary folder while the tests are being
// collected, so its files are on disk before either test calls pageRowModules, which walks the
// whole folder on each call.
describe('pageRowModules', () => {
  const src = mkdtempSync(join(tmpdir(), 'page-rows-'));
  afterAll(() => rmSync(src, { recursive: true, force: true }));
  const write = (file: string, text: string) => {
    mkdirSync(join(src, file, '..'), { recursive: true });
    writeFileSync(join(src, file), text);
  };
  write('domains/shop/checkout/names.ts', "export const CHECKOUT_PAGE = 'pay_v2';\n");
  // The picker folder has to exist, because './picker' becomes 'picker/index' only when the path
  // is a directory on disk. The other page modules are never written: their paths are compared
  // without an extension and pass through unchanged.
  write('domains/shop/picker/index.ts', 'export {};\n');
  // The row 'linked' imports nothing, so the map gets no entry for it. 'board' holds no import of
  // its own and gets its module through the call to boards().
  write(
    'domains/shop/shop_page_rows.ts',
    [
      "import { pageRow } from '#kit/page_framework/page_row';",
      "import { CHECKOUT_PAGE } from './checkout/names';",
      "const boards = () => import('./boards/board_page');",
      'export const pageRows = [',
      "  pageRow('list', () => import('./list/list_page').then((m) => m.List), []),",
      "  pageRow('board', () => boards().then((m) => m.Board), []),",
      "  pageRow(CHECKOUT_PAGE, () => import('./checkout/pay_page'), []),",
      "  pageRow('picker', () => Promise.all([import('./picker'), import('#kit/sheet/sheet')]), []),",
      "  pageRow('linked', () => null, []),",
      '];',
    ].join('\n'),
  );

  it("reads each row's imports, by a shared loader, a constant's name, a folder's index and a layer", () => {
    const shop = join(src, 'domains/shop');
    expect(pageRowModules(src)).toEqual(
      new Map([
        ['list', [join(shop, 'list/list_page')]],
        ['board', [join(shop, 'boards/board_page')]],
        ['pay_v2', [join(shop, 'checkout/pay_page')]],
        ['picker', [join(shop, 'picker/index'), join(src, 'kit/sheet/sheet')]],
      ]),
    );
  });

  it('fails on a page name it cannot read', () => {
    // './gone' exists neither as .ts nor as .tsx, so NAME has no value to read and the whole scan
    // throws.
    write(
      'domains/bad/bad_page_rows.ts',
      "import { NAME } from './gone';\npageRow(NAME, () => import('./a'));\n",
    );
    expect(() => pageRowModules(src)).toThrow(/the page name NAME/);
    // The scan covers every rows file under src, so this one would make any later call on the same
    // folder throw too.
    rmSync(join(src, 'domains/bad'), { recursive: true });
  });
});
