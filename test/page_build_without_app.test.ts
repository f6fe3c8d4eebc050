// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { productionBuild } from './page_build';

// A build of one bench page without the app's document: the chunk groups that shape the app's requests lean
// on the app's own chunks, and without them their modules' imports landed in chunks that import them back.
const builtIn = productionBuild({ checkout: 'bench/checkout_page.html' });

describe('a page built without the app', () => {
  it('has no chunk that imports itself back, so no module runs before one it reads', () => {
    const dir = join(builtIn(), 'assets');
    const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
    const imports = new Map(
      files.map((f) => [
        f,
        [...readFileSync(join(dir, f), 'utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map(
          (m) => m[1],
        ),
      ]),
    );
    const inCycle = (start: string) => {
      const seen = new Set<string>();
      const next = [...(imports.get(start) ?? [])];
      while (next.length > 0) {
        const file = next.pop() as string;
        if (file === start) return true;
        if (seen.has(file)) continue;
        seen.add(file);
        next.push(...(imports.get(file) ?? []));
      }
      return false;
    };
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter(inCycle)).toEqual([]);
  });
});
