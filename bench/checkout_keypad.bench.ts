// @vitest-environment node
import type { Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { type BenchWindow, benchSession, largeBesideFloor } from './chromium_bench';
import { goalVerdict, msTenth, quantileOf, spreadMs } from './measure';

// A keypad key on the checkout in Chromium, on the production build (`checkout_page.tsx`), unthrottled and at
// 4× CPU: from the tap on a digit to the frame that painted the amount, the bottom bar's figures with it. On a
// checkout of seven pay methods and three stored-value cards, beside the floor: the same key on a checkout of
// one method, what any key costs whatever the page holds. Goal: the large checkout's p95 within one 60 Hz frame
// beyond its floor's.

const RATES = [1, 4];
const KEYS = 40;
const FRAME_MS = 1000 / 60;

const session = benchSession('checkout_keypad', { checkout: 'bench/checkout_page.html' });

/** The checkout with its cash field's keypad open. */
async function openCheckout(methods: number, cards: number, rate: number): Promise<Page> {
  const page = await session.open(`bench/checkout_page.html?methods=${methods}&cards=${cards}`, rate);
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
    const { paintedAt } = window as unknown as BenchWindow;
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const key = i % 2 === 0 ? digit : del;
      const start = performance.now();
      key.click();
      times.push((await paintedAt()) - start);
      await new Promise((r) => setTimeout(r, 30));
    }
    return times;
  }, count);
}

describe('checkout keypad in Chromium, production build', () => {
  afterAll(() => session.close());

  for (const rate of RATES) {
    bench(
      `key to painted frame, 7 methods and 3 cards beside 1 method, ${rate}× CPU`,
      async () => {
        const large = await openCheckout(7, 3, rate);
        const small = await openCheckout(1, 0, rate);
        const times = await largeBesideFloor(large, small, tapKeys, KEYS);
        await large.close();
        await small.close();
        const met = quantileOf(times.large, 0.95) <= quantileOf(times.floor, 0.95) + FRAME_MS;
        session.report(
          `checkout keypad ${rate}× CPU: 7 methods + 3 cards ${spreadMs(times.large)}; ` +
            `floor (1 method) ${spreadMs(times.floor)}; ` +
            `goal p95 ≤ floor + ${msTenth(FRAME_MS)}: ${goalVerdict(met, 'checkout keypad')}`,
        );
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    );
  }
});
