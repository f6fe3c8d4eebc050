import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { type BrowserServer, chromium } from 'playwright-core';
import { createServer, type PreviewServer, preview, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium_path';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The production build, served by `vite preview`. */
    productionUrl: string;
    browserWsEndpoint: string;
  }
}

let server: ViteDevServer | undefined;
let productionServer: PreviewServer | undefined;

/** The folder the production build is written to and served from. */
export const PRODUCTION_DIR = 'dist';
let browser: BrowserServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no port');
  await warmModules(server, '/src/main.tsx');
  // What ships: the production bundle, built here so that the browser tests run against it too.
  // In its own process: under the test runner NODE_ENV is "test", which would bundle React's development build.
  // CI builds it just before (`npm run build`) and says so.
  if (process.env.E2E_PRODUCTION_BUILT !== '1')
    execFileSync(
      process.execPath,
      [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'],
      {
        stdio: 'inherit',
        env: { ...process.env, NODE_ENV: 'production' },
      },
    );
  productionServer = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir: PRODUCTION_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const productionAddress = productionServer.httpServer.address();
  if (!productionAddress || typeof productionAddress === 'string')
    throw new Error('preview server has no port');
  const runAsRoot = process.getuid?.() === 0;
  browser = await chromium.launchServer({
    executablePath: findChromium(),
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
    env: { ...process.env, TZ: 'Asia/Shanghai' },
  });
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
  project.provide('productionUrl', `http://127.0.0.1:${productionAddress.port}/`);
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

export async function teardown(): Promise<void> {
  await browser?.close();
  await productionServer?.close();
  await server?.close();
}
