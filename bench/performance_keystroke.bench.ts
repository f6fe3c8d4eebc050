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

// One amount keystroke in the performance assignment component in Chromium, on the production build
// (`performance_page.tsx`), unthrottled and at 4× CPU: from the input to the frame that painted it, on an order
// of 50 items × 3 staff, beside the floor: the same keystroke on an order of one item. Goal: the large order's
// p95 within one 60 Hz frame beyond its floor's.

const RATES = [1, 4];
const KEYS = 40;
const FRAME_MS = 1000 / 60;

let served: ServedBuild | undefined;
let browser: Browser | undefined;
const lines: string[] = [];

let starting: Promise<{ url: string; browser: Browser }> | null = null;
function start(): Promise<{ url: string; browser: Browser }> {
  starting ??= (async () => {
    served = await serveProductionBuild('performance_keystroke', {
      performance: 'bench/performance_page.html',
    });
    browser = await launchBenchChromium();
    return { url: served.url, browser };
  })();
  return starting;
}

async function openOrder(items: number, rate: number): Promise<Page> {
  const { url, browser } = await start();
  const page = await newBenchPage(browser);
  await throttleCpu(page, rate);
  await page.goto(`${url}bench/performance_page.html?items=${items}&staff=3`);
  await page.getByLabel('服务提成').first().waitFor();
  await page.waitForTimeout(500);
  return page;
}

/** Types into the first commission field (a digit, then back) and answers each input's time to its frame. */
function typeKeys(page: Page, count: number): Promise<number[]> {
  return page.evaluate(async (n) => {
    const field = document.querySelector<HTMLInputElement>('input[aria-label="服务提成"]');
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    if (!field || !setter) throw new Error('no commission field');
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
      const start = performance.now();
      setter.call(field, i % 2 === 0 ? '10.5' : '10');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      times.push((await painted()) - start);
      await new Promise((r) => setTimeout(r, 30));
    }
    return times;
  }, count);
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

describe('performance component keystroke in Chromium, production build', () => {
  afterAll(async () => {
    for (const line of lines) process.stderr.write(`${line}\n`);
    await browser?.close();
    await served?.close();
  });

  for (const rate of RATES) {
    bench(
      `amount keystroke to painted frame, 50 items × 3 staff beside 1 item, ${rate}× CPU`,
      async () => {
        const large = await openOrder(50, rate);
        const small = await openOrder(1, rate);
        await typeKeys(large, 6);
        await typeKeys(small, 6);
        const big: number[] = [];
        const floor: number[] = [];
        for (let round = 0; round < 2; round++) {
          big.push(...(await typeKeys(large, KEYS / 2)));
          floor.push(...(await typeKeys(small, KEYS / 2)));
        }
        await large.close();
        await small.close();
        const p95 = quantileOf(big, 0.95);
        const floorP95 = quantileOf(floor, 0.95);
        const met = p95 <= floorP95 + FRAME_MS;
        const line =
          `performance keystroke ${rate}× CPU: 50 items × 3 staff median ${ms(medianOf(big))}, p95 ${ms(p95)}; ` +
          `floor (1 item) median ${ms(medianOf(floor))}, p95 ${ms(floorP95)}; ` +
          `goal p95 ≤ floor + ${ms(FRAME_MS)}: ${met ? 'met' : 'MISSED'}`;
        console.log(line);
        lines.push(line);
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    );
  }
});
