// What the Chromium benchmarks share: the headless browser, a phone-sized page, the pull-down gesture and the
// wait for a pull-to-refresh to reach a state.
import { type Browser, chromium, type Page } from 'playwright-core';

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
