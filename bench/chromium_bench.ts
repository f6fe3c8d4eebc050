// What the Chromium benchmarks share: the headless browser, a phone-sized page, the pull-down gesture and the
// wait for a pull-to-refresh to reach a state.
import { execFileSync } from 'node:child_process';
import { type Browser, chromium, type Page } from 'playwright-core';
import { preview } from 'vite';

type Box = { x: number; y: number; width: number; height: number };

import { findChromium } from '../e2e/chromium_path';

/** Headless Chromium kept off the network (no background fetches or updates). */
export function launchBenchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A fresh context and page, phone-sized. */
export async function newBenchPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  return context.newPage();
}

/** The box of the list under `scroller`. */
export async function listBox(page: Page, scroller: string): Promise<Box> {
  const box = await page.locator(scroller).boundingBox();
  if (!box) throw new Error('no list');
  return box;
}

/** Pulls a list down from near the top of its box. */
export async function pullDown(page: Page, box: Box): Promise<void> {
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // In small moves, as a finger does: the resistance makes 240 px of finger about 100 px of pull.
  await page.mouse.move(x, y + 240, { steps: 24 });
  await page.mouse.up();
}

/** Waits until the pull-to-refresh under `scope` reports `status` ("refreshing", "idle"). */
export async function waitRefreshStatus(
  page: Page,
  scope: string,
  status: string,
  timeout: number,
): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) => document.querySelector(selector)?.getAttribute('data-refresh-status') === wanted,
    [`${scope} [data-refresh-status]`, status] as const,
    { timeout },
  );
}

/** A production build served by `vite preview`: its address and how to stop it. */
export interface ServedBuild {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Builds the app as it ships (production React, in its own process: under the test runner it would hold
 * React's development build) with `inputs` as its pages, into `node_modules/.bench/<name>`, and serves it.
 */
export async function serveProductionBuild(
  name: string,
  inputs: Record<string, string>,
): Promise<ServedBuild> {
  const outDir = `node_modules/.bench/${name}`;
  const build =
    "import { build } from 'vite'; await build({ configFile: 'vite.config.ts', logLevel: 'error', build: " +
    `{ outDir: '${outDir}', emptyOutDir: true, sourcemap: false, ` +
    `rollupOptions: { input: ${JSON.stringify(inputs)} } } });`;
  execFileSync(process.execPath, ['--input-type=module', '-e', build], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/** Slows the page's CPU by `rate` (4: a mid-range phone), as Chromium's own emulation does. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
