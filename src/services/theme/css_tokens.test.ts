/*
 * Scans the sources under `src/` for style sheets whose colours would not resolve. Token names
 * come from running the table functions, references from regular expressions over CSS and
 * TypeScript text. One case follows static imports from each component to see that a table its
 * sheet reads is loaded with it; another checks that sheets name defined tokens and no raw colour.
 * Two more run the text helpers on small samples, since the scans expect an empty list and would
 * also pass if a helper found nothing.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appColorTokenEntries } from './app_color';

type TokenEntries = () => readonly (readonly [string, unknown])[];

/** Token tables: the app's colours and every `*_tokens.ts` module's `…TokenEntries()` (the kit's). */
function tableTokens(): Set<string> {
  const names = new Set(appColorTokenEntries().map(([name]) => name));
  for (const table of tokenTables().values()) for (const name of table) names.add(name);
  return names;
}

/** The token names of each `*_tokens.ts` module, by its path under `src/`. */
function tokenTables(): Map<string, Set<string>> {
  // Eager loading runs each table module here, so its exports can be called without awaiting an
  // import.
  const tables = import.meta.glob<Record<string, unknown>>('/src/**/*_tokens.ts', { eager: true });
  const byModule = new Map<string, Set<string>>();
  for (const [path, module] of Object.entries(tables)) {
    const names = new Set<string>();
    for (const [exported, value] of Object.entries(module)) {
      if (!exported.endsWith('TokenEntries') || typeof value !== 'function') continue;
      // Tables may write a name with or without the leading `--`; it is dropped so that names
      // compare equal to those cut out of `var(--tev-…)`.
      for (const [name] of (value as TokenEntries)()) names.add(name.replace(/^--/, ''));
    }
    // The key loses its `/src/` prefix to match `relative(SRC, file)` and to be joined to `SRC`
    // again for reading.
    byModule.set(path.replace(/^\/src\//, ''), names);
  }
  return byModule;
}

/** Specifiers a module loads when it loads: static imports and re-exports, not type-only ones nor `import()`. */
function staticImports(code: string): string[] {
  // Comments go first, so an import that is commented out does not count. Line comments are
  // removed only where they fill the line, which leaves a `//` inside a string alone.
  const text = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  // The first branch needs a `from` before any quote or semicolon, which rules out `export const g
  // = '…'`. Its lookahead refuses `type` only straight after the keyword, so `import { type C, d
  // }` still counts. The second branch takes bare imports such as `import './side_effect'`. A lazy
  // `import(` fails because a space must follow the keyword.
  const found = text.matchAll(
    /(?:^|\n)\s*(?:import|export)\s+(?:(?!type\s)[^'";]*?\sfrom\s*|(?=['"]))['"]([^'"]+)['"]/g,
  );
  return [...found].map((m) => m[1]);
}

/**
 * A `#kit/d` specifier becomes `kit/d` under `src/`, and a dotted one is taken from the importing
 * file's folder. Package names give undefined, so the walk stays within the sources.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('#')) base = join(SRC, specifier.slice(1));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return undefined;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    // The bare path counts only if it already ends in .ts or .tsx. A folder or a `.module.css`
    // import is thus not returned as a module to parse.
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Every module of `src/` that loading `entry` loads (itself included). */
function loadedWith(entry: string, cache: Map<string, string[]>): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    // Modules may import each other in a circle; skipping files already seen is what ends the
    // walk.
    if (seen.has(file)) continue;
    seen.add(file);
    // The cache outlives this call and is shared by the components of one run, so a file's imports
    // are read and resolved once.
    let next = cache.get(file);
    if (next === undefined) {
      next = staticImports(readFileSync(file, 'utf8')).flatMap((s) => resolveImport(file, s) ?? []);
      cache.set(file, next);
    }
    queue.push(...next);
  }
  return seen;
}

/**
 * Two levels up from `src/services/theme` is `src`. The functions above may use it because they
 * are first called inside the cases, after this line has run.
 */
const SRC = join(__dirname, '..', '..');

function files(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : files(path, test);
    return test(entry.name) ? [path] : [];
  });
}

/**
 * The lookarounds refuse a word joined to a hyphen or another word character, so
 * `var(--tev-white)` is no match for `white`.
 */
const NAMED_COLOUR =
  /(?<![\w-])(white|black|red|green|blue|gray|grey|silver|yellow|orange|purple|pink|brown|navy|teal)(?![\w-])/i;
const RAW_COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;

/**
 * What is wrong with one style sheet: a `var(--tev-x)` that neither a token table, the sheet itself nor the
 * component beside it (`'--tev-x'` in its code) defines, and any raw colour (colours live in the token tables).
 */
function sheetProblems(css: string, defined: ReadonlySet<string>, componentCode = ''): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // A definition is told from a use by the colon after the name. It counts for the whole sheet,
  // whichever selector holds it.
  const own = new Set([...text.matchAll(/(?:^|[;{\s])--(tev-[\w-]+)\s*:/g)].map((m) => m[1]));
  const inline = new Set([...componentCode.matchAll(/['"`]--(tev-[\w-]+)['"`]/g)].map((m) => m[1]));
  const problems: string[] = [];
  for (const [, name] of text.matchAll(/var\(\s*--(tev-[\w-]+)/g)) {
    if (!defined.has(name) && !own.has(name) && !inline.has(name)) problems.push(`undefined --${name}`);
  }
  for (const [, property, value] of text.matchAll(/([\w-]+)\s*:\s*([^;{}]+)/g)) {
    // A declaration is reported once, by its first hex or function colour, else by its first
    // colour name. The fallback inside `var(--x, #fff)` is part of the value and counts too.
    const raw = value.match(RAW_COLOUR) ?? value.match(NAMED_COLOUR);
    if (raw) problems.push(`raw colour ${raw[0].trim()} in ${property}`);
  }
  // Repeats are dropped and the order of finding stays: undefined tokens first, then raw colours.
  return [...new Set(problems)];
}

describe('CSS tokens', () => {
  it('a module drawing with a sheet loads the token tables that sheet reads', () => {
    // The app's colours are on the root from start-up; every other table is written by its module when it loads,
    // so a sheet opened first thing after a fresh load finds its colours only if its component loads the table.
    // Tables written as an inline style on a page's own root (`…TokenStyle`, no install) reach only what that page
    // draws inside it and are left out here.
    const all = tokenTables();
    // A table module counts as scoped when the word `install` appears nowhere in its source.
    const isScoped = (module: string) => !/install/.test(readFileSync(join(SRC, module), 'utf8'));
    const tables = new Map([...all].filter(([module]) => !isScoped(module)));
    const scopedNames = new Set(
      [...all].filter(([module]) => isScoped(module)).flatMap(([, names]) => [...names]),
    );
    const rootNames = new Set(appColorTokenEntries().map(([name]) => name));
    const cache = new Map<string, string[]>();
    const problems: string[] = [];
    for (const [module] of tables) {
      const code = readFileSync(join(SRC, module), 'utf8');
      // The call must start in the first column, so neither an exported function definition nor an
      // indented call inside a function is enough.
      if (!/^install\w*\(/m.test(code)) problems.push(`${module} does not write its table when it loads`);
    }
    const components = files(SRC, (name) => /\.tsx?$/.test(name) && !name.includes('.test.'));
    for (const component of components) {
      const sheets = staticImports(readFileSync(component, 'utf8')).filter((s) => s.endsWith('.module.css'));
      if (sheets.length === 0) continue;
      // Paths are made relative to `src/` so they can be looked up by the table modules' keys.
      const loaded = new Set([...loadedWith(component, cache)].map((file) => relative(SRC, file)));
      for (const sheet of sheets) {
        const css = readFileSync(join(dirname(component), sheet), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
        const missing = new Set<string>();
        for (const [, name] of css.matchAll(/var\(\s*--(tev-[\w-]+)/g)) {
          if (rootNames.has(name) || scopedNames.has(name)) continue;
          const definers = [...tables].filter(([, names]) => names.has(name)).map(([module]) => module);
          // Where several tables define a name, loading one of them is enough. A name with no
          // definer is passed over here; the case on defined tokens reports it.
          if (definers.length > 0 && !definers.some((module) => loaded.has(module)))
            missing.add(definers.join(' or '));
        }
        for (const module of missing)
          problems.push(`${relative(SRC, component)} (${sheet}) never loads ${module}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('follows imports and re-exports that load, not type-only ones or lazy imports', () => {
    const code = `
      import { a } from './a';
      import type { B } from './b';
      import {
        type C,
        d,
      } from '#kit/d';
      import './side_effect';
      export { e } from './e';
      export type { F } from './f';
      export const g = 'not a module';
      const h = () => import('./lazy');
      // import { x } from './commented';`;
    expect(staticImports(code)).toEqual(['./a', '#kit/d', './side_effect', './e']);
  });

  it('every style sheet uses defined tokens and no raw colour', () => {
    const defined = tableTokens();
    const problems = files(SRC, (name) => name.endsWith('.module.css')).flatMap((file) => {
      // The search goes down through subfolders, so a token set inline by a component at or below
      // the sheet's folder counts as defined.
      const code = files(dirname(file), (name) => /\.tsx?$/.test(name) && !name.includes('.test.'))
        .map((path) => readFileSync(path, 'utf8'))
        .join('\n');
      return sheetProblems(readFileSync(file, 'utf8'), defined, code).map(
        (p) => `${relative(SRC, file)}: ${p}`,
      );
    });
    expect(problems).toEqual([]);
  });

  it('finds an undefined token and raw colours, and accepts a token the component defines', () => {
    const defined = new Set(['tev-white', 'tev-text-dark']);
    const css = `
      /* #abc in a comment is fine */
      .a { color: var(--tev-text-dark); background: var(--tev-color-page-background, #fff); }
      .b { --tev-gap: 4px; margin: var(--tev-gap); -webkit-line-clamp: var(--tev-lines); }
      .c { border: 1px solid rgba(0, 0, 0, 0.1); white-space: nowrap; outline-color: black; }`;
    // `--tev-gap` passes as the sheet's own and `--tev-lines` through the component code.
    // `white-space` is a property, not a value, so it is not taken for a colour.
    expect(sheetProblems(css, defined, "style={{ '--tev-lines': 2 }}")).toEqual([
      'undefined --tev-color-page-background',
      'raw colour #fff in background',
      'raw colour rgba( in border',
      'raw colour black in outline-color',
    ]);
  });
});
