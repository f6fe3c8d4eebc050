import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { SRC } from './app_modules.ts';

/**
 * Page name → the modules its row's loader imports (by a relative path or a layer's `#name/`), read from the
 * domains' `*_page_rows.ts` sources under `src`.
 */
export function pageRowModules(src = SRC): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  const files = (readdirSync(src, { recursive: true }) as string[]).filter((f) =>
    f.endsWith('_page_rows.ts'),
  );
  for (const file of files) {
    const path = join(src, file);
    const text = readFileSync(path, 'utf8');
    // A loader shared by rows (`const boards = () => import('./…')`) counts for each row that calls it.
    const shared = [
      ...text.matchAll(
        /const\s+([A-Za-z0-9_]+)\s*=\s*\(\)\s*=>\s*import\('((?:\.{1,2}|#[a-z_]+)\/[^']+)'\)/g,
      ),
    ];
    // A row runs from its `pageRow('name'` (or `pageRow(NAME,`, a name imported from beside its page) to the
    // next one; what its loader imports lies in between.
    const starts = [...text.matchAll(/pageRow\(\s*(?:'([A-Za-z0-9_]+)'|([A-Z][A-Z0-9_]*)\s*,)/g)];
    starts.forEach((start, i) => {
      const name = start[1] ?? importedPageName(start[2], path, text);
      const body = text.slice(start.index, starts[i + 1]?.index ?? text.length);
      const imports = [
        ...[...body.matchAll(/import\('((?:\.{1,2}|#[a-z_]+)\/[^']+)'\)/g)].map((m) => m[1]),
        ...shared.filter((m) => new RegExp(`\\b${m[1]}\\(\\)`).test(body)).map((m) => m[2]),
      ]
        .map((m) => (m.startsWith('#') ? join(src, m.slice(1)) : resolve(dirname(path), m)))
        // A folder's import is its index module's.
        .map((m) => (existsSync(m) && statSync(m).isDirectory() ? join(m, 'index') : m));
      if (imports.length > 0) rows.set(name, imports);
    });
  }
  return rows;
}

/** The page name a rows file imports as `constant` (`export const CHECKOUT_PAGE = 'pay_v2'`). */
function importedPageName(constant: string, path: string, text: string): string {
  for (const [, names, from] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'(\.{1,2}\/[^']+)'/g)) {
    if (!new RegExp(`\\b${constant}\\b`).test(names)) continue;
    const module = ['.ts', '.tsx']
      .map((ext) => resolve(dirname(path), from) + ext)
      .find((file) => existsSync(file));
    const value = module
      ? readFileSync(module, 'utf8').match(new RegExp(`export const ${constant} = '([A-Za-z0-9_]+)'`))?.[1]
      : undefined;
    if (value) return value;
  }
  throw new Error(`${path}: the page name ${constant} is not a name the build can read`);
}
