import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { type BrowserServer, chromium } from 'playwright-core';
import { createServer, type PreviewServer, preview, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium_path';
import { WALK_ZONE } from './walk_zone';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The app built once for the tests (development mode: demos and test helpers included). */
    baseUrl: string;
    /** The dev server, for the tests that import the app's modules by their source path. */
    devUrl: string;
    /** The production build, served by `vite preview`. */
    productionUrl: string;
    browserWsEndpoint: string;
  }
}

let server: ViteDevServer | undefined;
let productionServer: PreviewServer | undefined;

/** The folder the production build is written to and served from. */
export const PRODUCTION_DIR = 'dist';
/** The tests' own bundle: development mode, so demos and the stand-in's test helpers are in it. */
export const TEST_BUILD_DIR = 'dist-e2e';
let testBuildServer: PreviewServer | undefined;
let browser: BrowserServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  // Before the builds: a machine without Chromium learns it at once, not after two builds.
  const chromiumPath = findChromium();
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no port');
  await warmModules(server, '/src/main.tsx');
  // A page of a bundle loads a few dozen files where the dev server serves every module on its own (about 800
  // requests per page): with every file running in parallel on a CI machine, that is what kept pages from
  // opening within a test's bounds. Each build runs in its own process: under the test runner NODE_ENV is
  // "test". CI builds the production bundle just before (`npm run build`) and says so.
  const vite = join('node_modules', 'vite', 'bin', 'vite.js');
  execFileSync(
    process.execPath,
    [
      vite,
      'build',
      '--mode',
      'development',
      '--outDir',
      TEST_BUILD_DIR,
      '--minify',
      'false',
      '--assetsInlineLimit',
      '0',
      '--logLevel',
      'error',
    ],
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'development' } },
  );
  if (process.env.E2E_PRODUCTION_BUILT !== '1')
    execFileSync(process.execPath, [vite, 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
  productionServer = await serveBuild(PRODUCTION_DIR);
  testBuildServer = await serveBuild(TEST_BUILD_DIR);
  const runAsRoot = process.getuid?.() === 0;
  browser = await chromium.launchServer({
    executablePath: chromiumPath,
    headless: true,
    // The sandbox stays on except as root, where Chromium cannot start with it (Playwright then adds --no-sandbox).
    chromiumSandbox: !runAsRoot,
    // Keeps Chromium off the network: no background fetches, updates or sync.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    env: { ...process.env, TZ: WALK_ZONE },
  });
  project.provide('baseUrl', serverUrl(testBuildServer));
  project.provide('devUrl', `http://127.0.0.1:${address.port}/`);
  project.provide('productionUrl', serverUrl(productionServer));
  project.provide('browserWsEndpoint', browser.wsEndpoint());
}

/**
 * Transforms every module the app can load, pages and demos imported on demand included, before any test
 * runs: otherwise the first test of each page pays the dev server's cold transform of its modules, which on
 * a busy machine runs past that test's bounds.
 */
async function warmModules(dev: ViteDevServer, entry: string): Promise<void> {
  const client = dev.environments.client;
  const seen = new Set<string>();
  const warm = async (url: string): Promise<void> => {
    // Assets (the decoders' .wasm) are served as files, not transformed.
    if (seen.has(url) || url.endsWith('.wasm')) return;
    seen.add(url);
    try {
      await client.transformRequest(url);
    } catch {
      return; // the test that loads it reports the failure
    }
    const module = await client.moduleGraph.getModuleByUrl(url);
    await Promise.all([...(module?.importedModules ?? [])].map((imported) => warm(imported.url)));
  };
  await warm(entry);
}

async function serveBuild(outDir: string): Promise<PreviewServer> {
  return preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
}

function serverUrl(preview: PreviewServer): string {
  const address = preview.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return `http://127.0.0.1:${address.port}/`;
}

export async function teardown(): Promise<void> {
  await testBuildServer?.close();
  await browser?.close();
  await productionServer?.close();
  await server?.close();
}
