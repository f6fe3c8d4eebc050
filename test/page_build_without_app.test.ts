// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { slowness } from './machine';

// A build of one bench page without the app's document: the chunk groups that shape the app's requests lean
// on the app's own chunks, and without them their modules' imports landed in chunks that import them back.
let outDir = '';

beforeAll(
  async () => {
    outDir = mkdtempSync(join(tmpdir(), 'page-build-'));
    const build =
      "import { build } from 'vite'; await build({ configFile: 'vite.config.ts', logLevel: 'error', build: " +
      `{ outDir: ${JSON.stringify(outDir)}, emptyOutDir: true, sourcemap: false, rollupOptions: { input: ` +
      "{ checkout: 'bench/checkout_page.html' } } } });";
    await promisify(execFile)(process.execPath, ['--input-type=module', '-e', build], {
      env: { ...process.env, NODE_ENV: 'production' },
    });
  },
  Math.round(240_000 * slowness),
);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('a page built without the app', () => {
  it('has no chunk that imports itself back, so no module runs before one it reads', () => {
    const dir = join(outDir, 'assets');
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
