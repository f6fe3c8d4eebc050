// @vitest-environment node
import type { Browser, Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import {
  launchBenchChromium,
  newBenchPage,
  type ServedBuild,
  serveProductionBuild,
  throttleCpu,
} from './chromium_bench';
import { medianOf, quantileOf } from './measure';

// A keypad key on the checkout in Chromium, on the production build (`checkout_page.tsx`), unthrottled and at
// 4× CPU: from the tap on a digit to the frame that painted the amount, the bottom bar's figures with it. On a
// checkout of seven pay methods and three stored-value cards, beside the floor: the same key on a checkout of
// one method, what any key costs whatever the page holds. Goal: the large checkout's p95 within one 60 Hz frame
// beyond its floor's.

const RATES = [1, 4];
const KEYS = 40;
const FRAME_MS = 1000 / 60;

let served: ServedBuild | undefined;
let browser: Browser | undefined;
const lines: string[] = [];

let starting: Promise<{ url: string; browser: Browser }> | null = null;
function start(): Promise<{ url: string; browser: Browser }> {
  starting ??= (async () => {
    served = await serveProductionBuild('checkout_keypad', { checkout: 'bench/checkout_page.html' });
    browser = await launchBenchChromium();
    return { url: served.url, browser };
  })();
  return starting;
}

/** The checkout with its cash field's keypad open. */
async function openCheckout(methods: number, cards: number, rate: number): Promise<Page> {
  const { url, browser } = await start();
  const page = await newBenchPage(browser);
  await throttleCpu(page, rate);
  await page.goto(`${url}bench/checkout_page.html?methods=${methods}&cards=${cards}`);
  await page.getByLabel('现金金额').click();
  await page.getByTestId('numeric-keypad').waitFor();
  await page.waitForTimeout(500);
  return page;
}

/** Taps keys (a digit, then delete) and answers each tap's time to its painted frame, in ms. */
function tapKeys(page: Page, count: number): Promise<number[]> {
  return page.evaluate(async (n) => {
    const pad = document.querySelector('[data-testid="numeric-keypad"]');
    const digit = pad?.querySelector<HTMLButtonElement>('[data-key="num5"]');
    const del = [...(pad?.querySelectorAll('button') ?? [])].find(
      (b) => b.getAttribute('aria-label') === '删除',
    );
    if (!digit || !del) throw new Error('no keypad keys');
    const painted = () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        }),
      );
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const key = i % 2 === 0 ? digit : del;
      const start = performance.now();
      key.click();
      times.push((await painted()) - start);
      await new Promise((r) => setTimeout(r, 30));
    }
    return times;
  }, count);
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

describe('checkout keypad in Chromium, production build', () => {
  afterAll(async () => {
    for (const line of lines) process.stderr.write(`${line}\n`);
    await browser?.close();
    await served?.close();
  });

  for (const rate of RATES) {
    bench(
      `key to painted frame, 7 methods and 3 cards beside 1 method, ${rate}× CPU`,
      async () => {
        const large = await openCheckout(7, 3, rate);
        const small = await openCheckout(1, 0, rate);
        await tapKeys(large, 6);
        await tapKeys(small, 6);
        const big: number[] = [];
        const floor: number[] = [];
        for (let round = 0; round < 2; round++) {
          big.push(...(await tapKeys(large, KEYS / 2)));
          floor.push(...(await tapKeys(small, KEYS / 2)));
        }
        await large.close();
        await small.close();
        const p95 = quantileOf(big, 0.95);
        const floorP95 = quantileOf(floor, 0.95);
        const met = p95 <= floorP95 + FRAME_MS;
        const line =
          `checkout keypad ${rate}× CPU: 7 methods + 3 cards median ${ms(medianOf(big))}, p95 ${ms(p95)}; ` +
          `floor (1 method) median ${ms(medianOf(floor))}, p95 ${ms(floorP95)}; ` +
          `goal p95 ≤ floor + ${ms(FRAME_MS)}: ${met ? 'met' : 'MISSED'}`;
        console.log(line);
        lines.push(line);
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    );
  }
});
