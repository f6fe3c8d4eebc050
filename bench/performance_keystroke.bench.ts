// @vitest-environment node
import type { Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { type BenchWindow, benchSession, largeBesideFloor } from './chromium_bench';
import { goalVerdict, msTenth, quantileOf, spreadMs } from './measure';

// One amount keystroke in the performance assignment component in Chromium, on the production build
// (`performance_page.tsx`), unthrottled and at 4× CPU: from the input to the frame that painted it, on an order
// of 50 items × 3 staff, beside the floor: the same keystroke on an order of one item. Goal: the large order's
// p95 within one 60 Hz frame beyond its floor's.

const RATES = [1, 4];
const KEYS = 40;
const FRAME_MS = 1000 / 60;

const session = benchSession('performance_keystroke', { performance: 'bench/performance_page.html' });

async function openOrder(items: number, rate: number): Promise<Page> {
  const page = await session.open(`bench/performance_page.html?items=${items}&staff=3`, rate);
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
    const { paintedAt } = window as unknown as BenchWindow;
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const start = performance.now();
      setter.call(field, i % 2 === 0 ? '10.5' : '10');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      times.push((await paintedAt()) - start);
      await new Promise((r) => setTimeout(r, 30));
    }
    return times;
  }, count);
}

describe('performance component keystroke in Chromium, production build', () => {
  afterAll(() => session.close());

  for (const rate of RATES) {
    bench(
      `amount keystroke to painted frame, 50 items × 3 staff beside 1 item, ${rate}× CPU`,
      async () => {
        const large = await openOrder(50, rate);
        const small = await openOrder(1, rate);
        const times = await largeBesideFloor(large, small, typeKeys, KEYS);
        await large.close();
        await small.close();
        const met = quantileOf(times.large, 0.95) <= quantileOf(times.floor, 0.95) + FRAME_MS;
        session.report(
          `performance keystroke ${rate}× CPU: 50 items × 3 staff ${spreadMs(times.large)}; ` +
            `floor (1 item) ${spreadMs(times.floor)}; ` +
            `goal p95 ≤ floor + ${msTenth(FRAME_MS)}: ${goalVerdict(met, 'performance keystroke')}`,
        );
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    );
  }
});
