import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll } from 'vitest';
import { slowness } from './machine';

/**
 * A production build of the given documents into a folder of its own, made before the file's tests and removed
 * after them; the returned function names the folder. A whole build beside the other suites takes its own bound
 * and runs in a child process, so the worker stays responsive. With `sourcemap` the chunks' source maps are
 * written too, for a test to read which modules a chunk holds.
 */
export function productionBuild(
  inputs: Record<string, string>,
  { sourcemap = false }: { sourcemap?: boolean } = {},
): () => string {
  let outDir = '';
  beforeAll(
    async () => {
      outDir = mkdtempSync(join(tmpdir(), 'page-build-'));
      const build =
        "import { build } from 'vite'; await build({ configFile: 'vite.config.ts', logLevel: 'error', build: " +
        `{ outDir: ${JSON.stringify(outDir)}, emptyOutDir: true, sourcemap: ${sourcemap}, rollupOptions: { input: ` +
        `${JSON.stringify(inputs)} } } });`;
      await promisify(execFile)(process.execPath, ['--input-type=module', '-e', build], {
        env: { ...process.env, NODE_ENV: 'production' },
      });
    },
    Math.round(240_000 * slowness),
  );
  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });
  return () => outDir;
}
