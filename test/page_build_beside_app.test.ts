// @vitest-environment node
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { slowness } from './machine';

// A bench's page built beside the app's document opens the app's pages, whose imports name no files of their own
// in such a build: its document must say where the pages' lists are, or a page comes without its styles.
let outDir = '';

beforeAll(
  async () => {
    outDir = mkdtempSync(join(tmpdir(), 'page-build-'));
    const build =
      "import { build } from 'vite'; await build({ configFile: 'vite.config.ts', logLevel: 'error', build: " +
      `{ outDir: ${JSON.stringify(outDir)}, emptyOutDir: true, sourcemap: false, rollupOptions: { input: ` +
      "{ index: 'index.html', checkout: 'bench/checkout_page.html' } } } });";
    await promisify(execFile)(process.execPath, ['--input-type=module', '-e', build], {
      env: { ...process.env, NODE_ENV: 'production' },
    });
  },
  Math.round(240_000 * slowness),
);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('a page built beside the app', () => {
  it("names the pages' lists relative to its own folder, before its entry", () => {
    const html = readFileSync(join(outDir, 'bench', 'checkout_page.html'), 'utf8');
    const found = /<script>window\.__pageLists=(\{[^<]*\})<\/script>\s*<script type="module"/.exec(html);
    expect(found).not.toBeNull();
    const lists = JSON.parse(found?.[1] ?? '{}') as { folder: string; opened: object };
    expect(lists.folder).toMatch(/^\.\.\/assets\/route-preloads-[0-9a-f]+\/$/);
    expect(lists.opened).toEqual({});
    // The folder it names holds the pages' lists, the board's among them.
    expect(existsSync(join(outDir, 'bench', lists.folder, 'room_condition.json'))).toBe(true);
  });
});
