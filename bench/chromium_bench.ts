// What the Chromium benchmarks share: the headless browser, a phone-sized page, the pull-down gesture and the
// wait for a pull-to-refresh to reach a state.
import { execFileSync } from 'node:child_process';
import { type Browser, chromium, type Page } from 'playwright-core';
import { preview } from 'vite';

type Box = { x: number; y: number; width: number; height: number };

import { findChromium } from '../e2e/chromium_path';

/** Headless Chromium kept off the network (no background fetches or updates). */
let portsTaken = 0;

/**
 * The port of this file's next preview server: `BENCH_PORT`, then the ports above it for a file's further
 * servers (taken strictly, so a busy one fails the run rather than moving); any free one (0) without it.
 */
export function benchPort(): { port: number; strictPort: boolean } {
  const given = process.env.BENCH_PORT;
  if (!given) return { port: 0, strictPort: false };
  const base = Number(given);
  if (!Number.isInteger(base) || base <= 0 || base > 65535)
    throw new Error(`BENCH_PORT ${given}: not a port`);
  return { port: base + portsTaken++, strictPort: true };
}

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

/** What every bench page holds: `paintedAt()`, the time of the task after the next animation frame. */
export interface BenchWindow {
  paintedAt(): Promise<number>;
}

// Runs in the page: a task posted from the next animation frame runs once that frame has been painted.
function installPaintedAt(): void {
  (window as unknown as BenchWindow).paintedAt = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
}

/** A fresh context and page, phone-sized. */
export async function newBenchPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript(installPaintedAt);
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
    preview: { host: '127.0.0.1', ...benchPort() },
  });
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/** One production build and one browser for a bench file, started by the first bench that needs them. */
export interface BenchSession {
  start(): Promise<{ url: string; browser: Browser }>;
  /** A fresh phone-sized page at `rate`× CPU, on `path` of the build. */
  open(path: string, rate: number): Promise<Page>;
  /** Prints a figure now and keeps it for `close`, which prints them again below vitest's own table. */
  report(line: string): void;
  close(): Promise<void>;
}

export function benchSession(name: string, inputs: Record<string, string>): BenchSession {
  let served: ServedBuild | undefined;
  let browser: Browser | undefined;
  let starting: Promise<{ url: string; browser: Browser }> | null = null;
  const lines: string[] = [];
  const start = () => {
    starting ??= (async () => {
      served = await serveProductionBuild(name, inputs);
      browser = await launchBenchChromium();
      return { url: served.url, browser };
    })();
    return starting;
  };
  return {
    start,
    async open(path, rate) {
      const { url, browser } = await start();
      const page = await newBenchPage(browser);
      await throttleCpu(page, rate);
      await page.goto(`${url}${path}`);
      return page;
    },
    report(line) {
      console.log(line);
      lines.push(line);
    },
    async close() {
      for (const line of lines) process.stderr.write(`${line}\n`);
      await browser?.close();
      await served?.close();
    },
  };
}

/**
 * Samples the large page and its floor in turns (two rounds of `count / 2` after six unmeasured), so that a
 * busy machine weighs on both alike.
 */
export async function largeBesideFloor(
  large: Page,
  floor: Page,
  sample: (page: Page, count: number) => Promise<number[]>,
  count: number,
): Promise<{ large: number[]; floor: number[] }> {
  await sample(large, 6);
  await sample(floor, 6);
  const out = { large: [] as number[], floor: [] as number[] };
  for (let round = 0; round < 2; round++) {
    out.large.push(...(await sample(large, count / 2)));
    out.floor.push(...(await sample(floor, count / 2)));
  }
  return out;
}

/** Slows the page's CPU by `rate` (4: a mid-range phone), as Chromium's own emulation does. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
