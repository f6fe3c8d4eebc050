import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appColorTokenEntries } from './app_color';

type TokenEntries = () => readonly (readonly [string, unknown])[];

/** Token tables: the app's colours and every `*_tokens.ts` module's `…TokenEntries()` (the kit's). */
function tableTokens(): Set<string> {
  const names = new Set(appColorTokenEntries().map(([name]) => name));
  const tables = import.meta.glob<Record<string, unknown>>('/src/**/*_tokens.ts', { eager: true });
  for (const module of Object.values(tables)) {
    for (const [exported, value] of Object.entries(module)) {
      if (!exported.endsWith('TokenEntries') || typeof value !== 'function') continue;
      for (const [name] of (value as TokenEntries)()) names.add(name.replace(/^--/, ''));
    }
  }
  return names;
}

const SRC = join(__dirname, '..', '..');

function files(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : files(path, test);
    return test(entry.name) ? [path] : [];
  });
}

const NAMED_COLOUR =
  /(?<![\w-])(white|black|red|green|blue|gray|grey|silver|yellow|orange|purple|pink|brown|navy|teal)(?![\w-])/i;
const RAW_COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;

/**
 * What is wrong with one style sheet: a `var(--tev-x)` that neither a token table, the sheet itself nor the
 * component beside it (`'--tev-x'` in its code) defines, and any raw colour (colours live in the token tables).
 */
function sheetProblems(css: string, defined: ReadonlySet<string>, componentCode = ''): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const own = new Set([...text.matchAll(/(?:^|[;{\s])--(tev-[\w-]+)\s*:/g)].map((m) => m[1]));
  const inline = new Set([...componentCode.matchAll(/['"`]--(tev-[\w-]+)['"`]/g)].map((m) => m[1]));
  const problems: string[] = [];
  for (const [, name] of text.matchAll(/var\(\s*--(tev-[\w-]+)/g)) {
    if (!defined.has(name) && !own.has(name) && !inline.has(name)) problems.push(`undefined --${name}`);
  }
  for (const [, property, value] of text.matchAll(/([\w-]+)\s*:\s*([^;{}]+)/g)) {
    const raw = value.match(RAW_COLOUR) ?? value.match(NAMED_COLOUR);
    if (raw) problems.push(`raw colour ${raw[0].trim()} in ${property}`);
  }
  return [...new Set(problems)];
}

describe('CSS tokens', () => {
  it('every style sheet uses defined tokens and no raw colour', () => {
    const defined = tableTokens();
    const problems = files(SRC, (name) => name.endsWith('.module.css')).flatMap((file) => {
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
    expect(sheetProblems(css, defined, "style={{ '--tev-lines': 2 }}")).toEqual([
      'undefined --tev-color-page-background',
      'raw colour #fff in background',
      'raw colour rgba( in border',
      'raw colour black in outline-color',
    ]);
  });
});
