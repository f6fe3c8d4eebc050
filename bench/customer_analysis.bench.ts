// @vitest-environment node
import type { Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { type BenchWindow, benchSession } from './chromium_bench';
import { goalVerdict, msTenth, quantileOf, spreadMs } from './measure';

// "顾客分析" in Chromium, on the production build (`customer_analysis_page.tsx`), unthrottled and at 4× CPU:
// from the "queryMergedInfo" answer's arrival to the frame that painted the new customers' donut with its
// slices, and from the tap on "会员消费分析" to the frame that painted the members' donut. Six items per list
// beside the floor: the same page over lists of one item. Goal: the answer painted within 100 ms at 4× CPU.

const RATES = [1, 4];
const LOADS = 8;
const GOAL_MS = 100;

const session = benchSession('customer_analysis', { customer: 'bench/customer_analysis_page.html' });

/** One load: answer to painted donut, and tab tap to painted donut, in ms. */
async function load(page: Page, url: string, items: number): Promise<{ answer: number; tab: number }> {
  await page.goto(`${url}bench/customer_analysis_page.html?items=${items}`);
  await page.waitForFunction(() =>
    (window as unknown as { __answer: { ready(): boolean } }).__answer.ready(),
  );
  return page.evaluate(async () => {
    const { paintedAt } = window as unknown as BenchWindow;
    // The first frame whose donut names its slices (the empty placeholder reads "暂无数据").
    const donutShown = async (panel: string) => {
      for (;;) {
        const t = await paintedAt();
        const donut = document.querySelector(`[role="tabpanel"][aria-label="${panel}"] [role="img"]`);
        const label = donut?.getAttribute('aria-label') ?? '';
        if (label.startsWith('项目消费额占比：') && !label.endsWith('暂无数据')) return t;
      }
    };
    const handle = (window as unknown as { __answer: { send(): void; arrived: number[] } }).__answer;
    handle.send();
    const answer = (await donutShown('拉新客分析')) - handle.arrived[0];
    const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === '会员消费分析');
    if (!(tab instanceof HTMLElement)) throw new Error('no member tab');
    const tapped = performance.now();
    tab.click();
    return { answer, tab: (await donutShown('会员消费分析')) - tapped };
  });
}

describe('customer analysis in Chromium, production build', () => {
  afterAll(() => session.close());

  for (const rate of RATES) {
    bench(
      `answer to painted donuts, 6 items beside 1, ${rate}× CPU`,
      async () => {
        const { url } = await session.start();
        const page = await session.open('bench/customer_analysis_page.html?items=6', rate);
        await load(page, url, 6);
        const full = { answer: [] as number[], tab: [] as number[] };
        const floor = { answer: [] as number[], tab: [] as number[] };
        for (let i = 0; i < LOADS; i++) {
          const a = await load(page, url, 6);
          full.answer.push(a.answer);
          full.tab.push(a.tab);
          const b = await load(page, url, 1);
          floor.answer.push(b.answer);
          floor.tab.push(b.tab);
        }
        await page.close();
        const met = rate === 1 || quantileOf(full.answer, 0.95) <= GOAL_MS;
        session.report(
          `customer analysis ${rate}× CPU: answer → donut ${spreadMs(full.answer)}; ` +
            `floor (1 item) ${spreadMs(floor.answer)}; tab → donut ${spreadMs(full.tab)}, ` +
            `floor ${spreadMs(floor.tab)}` +
            (rate === 4
              ? `; goal answer p95 ≤ ${msTenth(GOAL_MS)}: ${goalVerdict(met, 'customer analysis')}`
              : ''),
        );
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    );
  }
});
