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

// "顾客分析" in Chromium, on the production build (`customer_analysis_page.tsx`), unthrottled and at 4× CPU:
// from the "queryMergedInfo" answer's arrival to the frame that painted the new customers' donut with its
// slices, and from the tap on "会员消费分析" to the frame that painted the members' donut. Six items per list
// beside the floor: the same page over lists of one item. Goal: the answer painted within 100 ms at 4× CPU.

const RATES = [1, 4];
const LOADS = 8;
const GOAL_MS = 100;

let served: ServedBuild | undefined;
let browser: Browser | undefined;
const lines: string[] = [];

let starting: Promise<{ url: string; browser: Browser }> | null = null;
function start(): Promise<{ url: string; browser: Browser }> {
  starting ??= (async () => {
    served = await serveProductionBuild('customer_analysis', {
      customer: 'bench/customer_analysis_page.html',
    });
    browser = await launchBenchChromium();
    return { url: served.url, browser };
  })();
  return starting;
}

/** One load: answer to painted donut, and tab tap to painted donut, in ms. */
async function load(page: Page, url: string, items: number): Promise<{ answer: number; tab: number }> {
  await page.goto(`${url}bench/customer_analysis_page.html?items=${items}`);
  await page.waitForFunction(() =>
    (window as unknown as { __answer: { ready(): boolean } }).__answer.ready(),
  );
  return page.evaluate(async () => {
    const painted = () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        }),
      );
    // The first frame whose donut names its slices (the empty placeholder reads "暂无数据").
    const donutShown = async (panel: string) => {
      for (;;) {
        const t = await painted();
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

const ms = (v: number) => `${v.toFixed(1)} ms`;
const figures = (v: number[]) => `median ${ms(medianOf(v))}, p95 ${ms(quantileOf(v, 0.95))}`;

describe('customer analysis in Chromium, production build', () => {
  afterAll(async () => {
    for (const line of lines) process.stderr.write(`${line}\n`);
    await browser?.close();
    await served?.close();
  });

  for (const rate of RATES) {
    bench(
      `answer to painted donuts, 6 items beside 1, ${rate}× CPU`,
      async () => {
        const { url, browser } = await start();
        const page = await newBenchPage(browser);
        await throttleCpu(page, rate);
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
        const line =
          `customer analysis ${rate}× CPU: answer → donut ${figures(full.answer)}; ` +
          `floor (1 item) ${figures(floor.answer)}; tab → donut ${figures(full.tab)}, ` +
          `floor ${figures(floor.tab)}` +
          (rate === 4 ? `; goal answer p95 ≤ ${ms(GOAL_MS)}: ${met ? 'met' : 'MISSED'}` : '');
        console.log(line);
        lines.push(line);
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    );
  }
});
