import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { SRC } from './app_modules.ts';

/** The module that names, for each part of the sample shop, every path text its folder's sources hold. */
export const SHOP_PART_PATHS_ID = 'virtual:shop-part-paths';

/**
 * The path texts of a source: every quoted text starting with "/", or a template's text up to its first
 * substitution, past a bare "/" (`/${name}` joins names, not paths).
 */
export function pathTexts(source: string): string[] {
  return [...source.matchAll(/(['"])(\/[^'"\\\n]*)\1|`(\/[^`$\\]+)/g)].map((m) => m[2] ?? m[3]);
}

/** Part folder → the sorted path texts of its sources (tests left out), and every file read. */
export function partPathTexts(hostDir: string): { parts: Record<string, string[]>; read: string[] } {
  const parts: Record<string, string[]> = {};
  const read: string[] = [];
  for (const entry of readdirSync(hostDir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const folder = join(hostDir, entry.name);
    const texts = new Set<string>();
    const files = (readdirSync(folder, { recursive: true }) as string[]).filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
    );
    for (const file of files) {
      read.push(join(folder, file));
      for (const text of pathTexts(readFileSync(join(folder, file), 'utf8'))) texts.add(text);
    }
    if (texts.size > 0) parts[entry.name] = [...texts].sort();
  }
  return { parts, read };
}

/**
 * Which request paths each sample shop part may answer, read from its folder's sources at build time: a path that
 * starts with none of them is not the part's, so a request tells that without loading the part's path table. A
 * part answers only paths its sources spell out (a table key, a prefix); a text that is no path only makes the
 * answer "maybe", and the part's own table decides.
 */
export function shopPartPaths(hostDir = join(SRC, 'host')): Plugin {
  const resolved = `\0${SHOP_PART_PATHS_ID}`;
  return {
    name: 'shop-part-paths',
    resolveId: (id) => (id === SHOP_PART_PATHS_ID ? resolved : null),
    load(id) {
      if (id !== resolved) return null;
      const { parts, read } = partPathTexts(hostDir);
      for (const file of read) this.addWatchFile(file);
      return `export default ${JSON.stringify(parts)};`;
    },
  };
}
