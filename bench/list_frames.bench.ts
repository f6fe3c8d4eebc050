// @vitest-environment node
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import {
  launchBenchChromium,
  listBox,
  newBenchPage,
  pullDown,
  type ServedBuild,
  serveProductionBuild,
  throttleCpu,
  waitRefreshStatus,
} from './chromium_bench';
import { goalVerdict, quantileOf } from './measure';

// Frame times of the paged list demo in Chromium at 4× CPU, on the production build (`list_page.tsx`): scrolling
// through 2,000 rows and one pull-to-refresh; beside its plain rows (the floor), the same scroll over 2,000 cards
// of the store order list (`order_list_page.tsx`). Goal: at most 2 % of the order cards' frames over 17.7 ms.
// Each frame's time is the gap between two animation frames while the page works; over 16.7 ms is a
// frame that missed a 60 Hz display. The late share follows the machine's load; the page thread's busy time
// a frame (DevTools' task, script, layout and style durations over the scroll) is printed beside it as the
// steadier figure to compare changes by.

let server: ServedBuild | undefined;
let browser: Browser | undefined;
let opening: Promise<Page> | null = null;
const results = new Map<string, number[]>();

const BUDGET_MS = 1000 / 60;
const RATE = 4;
/** A frame is late past one 60 Hz frame and a millisecond of the display's own jitter. */
const LATE_MS = BUDGET_MS + 1;
const GOAL_LATE_SHARE = 0.02;

const lateShare = (gaps: number[]) => gaps.filter((g) => g > LATE_MS).length / Math.max(1, gaps.length);

function summary(name: string, gaps: number[]): string {
  const at = (q: number) => quantileOf(gaps, q);
  const over = gaps.filter((g) => g > LATE_MS).length;
  return (
    `${name}, ${RATE}× CPU: ${gaps.length} frames, median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, ` +
    `max ${at(1).toFixed(1)} ms, over 17.7 ms: ${over} (${(lateShare(gaps) * 100).toFixed(1)} %)`
  );
}

function record(name: string, gaps: number[]): void {
  results.set(name, [...(results.get(name) ?? []), ...gaps]);
  console.log(summary(name, results.get(name) ?? []));
}

/** The order list's share of late frames beside the plain rows' (measured before it), with its goal. */
function printGoal(): void {
  const cards = results.get('scroll 2,000 order cards');
  const rows = results.get('scroll 2,000 rows');
  if (!cards || !rows) return;
  const share = lateShare(cards);
  console.log(
    `order list scroll, ${RATE}× CPU: ${(share * 100).toFixed(1)} % of frames over 17.7 ms ` +
      `(goal ≤ ${GOAL_LATE_SHARE * 100} %: ${goalVerdict(share <= GOAL_LATE_SHARE, 'order list frames')}) | floor (2,000 plain ` +
      `rows) ${(lateShare(rows) * 100).toFixed(1)} %`,
  );
}

const scroller = '[data-route-current="true"] [data-refresher-scroller]';

/** The build's address and the browser, started once for every case. */
async function serve(): Promise<{ url: string; browser: Browser }> {
  server ??= await serveProductionBuild('list_frames', {
    list: 'bench/list_page.html',
    orders: 'bench/order_list_page.html',
  });
  browser ??= await launchBenchChromium();
  return { url: server.url, browser };
}

/** The demo list with 2,000 rows, opened once for every case. */
async function openList(): Promise<Page> {
  const { url, browser } = await serve();
  const page = await newBenchPage(browser);
  await throttleCpu(page, RATE);
  await page.goto(`${url}bench/list_page.html`);
  await page.locator('[data-route-current="true"]').getByRole('button', { name: '2000 行' }).click();
  await page.locator('[data-route-current="true"]').getByText('1. 张小满').waitFor();
  await page.waitForTimeout(1000);
  return page;
}

const list = () => (opening ??= openList());

/** The order list's cards over 2,000 orders. */
async function openOrders(): Promise<Page> {
  const { url, browser } = await serve();
  const page = await newBenchPage(browser);
  await throttleCpu(page, RATE);
  await page.goto(`${url}bench/order_list_page.html`);
  await page.locator('[data-testid="order-card-880000000"]').waitFor();
  await page.waitForTimeout(1000);
  return page;
}

/** The page thread's busy time over a scroll, per frame: the share of the frame's budget the list takes. */
const busy = new Map<
  string,
  { frames: number; task: number; script: number; layout: number; style: number }
>();

/** DevTools' running totals of the page thread's work, in ms. */
async function threadTimes(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value * 1000]));
}

function recordBusy(
  name: string,
  frames: number,
  before: Record<string, number>,
  after: Record<string, number>,
) {
  const d = (k: string) => (after[k] ?? 0) - (before[k] ?? 0);
  const sum = busy.get(name) ?? { frames: 0, task: 0, script: 0, layout: 0, style: 0 };
  sum.frames += frames;
  sum.task += d('TaskDuration');
  sum.script += d('ScriptDuration');
  sum.layout += d('LayoutDuration');
  sum.style += d('RecalcStyleDuration');
  busy.set(name, sum);
}

function busyLine(name: string): string {
  const b = busy.get(name);
  if (!b) return '';
  const per = (v: number) => (v / Math.max(1, b.frames)).toFixed(2);
  return (
    `${name}, ${RATE}× CPU: page thread busy ${per(b.task)} ms a frame (script ${per(b.script)}, ` +
    `layout ${per(b.layout)}, style ${per(b.style)})`
  );
}

/** Scrolls the list 160 px a frame to its end and back, answering every frame's length. */
async function scrollThrough(page: Page, name: string): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await threadTimes(cdp);
  const gaps = await scrollFrames(page);
  recordBusy(name, gaps.length, before, await threadTimes(cdp));
  await cdp.detach();
  console.log(busyLine(name));
  return gaps;
}

function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(async (selector) => {
    const el = document.querySelector<HTMLElement>(selector);
    if (!el) throw new Error('no list');
    const times: number[] = [];
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    let last = await frame();
    for (const direction of [1, -1]) {
      // Until the list stops moving at its end (the total height settles as rows are measured).
      for (let still = 0; still < 3 && times.length < 20_000; ) {
        const before = el.scrollTop;
        el.scrollTop = before + direction * 160;
        const now = await frame();
        times.push(now - last);
        last = now;
        still = el.scrollTop === before ? still + 1 : 0;
      }
    }
    return times;
  }, scroller);
}

describe('paged list frames in Chromium', () => {
  afterAll(async () => {
    for (const [name, gaps] of results) process.stderr.write(`${summary(name, gaps)}\n`);
    for (const name of busy.keys()) process.stderr.write(`${busyLine(name)}\n`);
    await browser?.close();
    await server?.close();
  });

  bench(
    'scroll 2,000 rows top to bottom and back (160 px a frame)',
    async () => {
      const gaps = await scrollThrough(await list(), 'scroll 2,000 rows');
      record('scroll 2,000 rows', gaps);
    },
    { iterations: 1, warmupIterations: 0, time: 0 },
  );

  bench(
    'scroll 2,000 order cards top to bottom and back (160 px a frame)',
    async () => {
      const page = await openOrders();
      record('scroll 2,000 order cards', await scrollThrough(page, 'scroll 2,000 order cards'));
      await page.close();
      // Printed here: the runner drops what a describe block's afterAll prints.
      printGoal();
    },
    { iterations: 1, warmupIterations: 0, time: 0 },
  );

  bench(
    'pull down 100 px, refresh and spring back',
    async () => {
      const page = await list();
      const box = await listBox(page, scroller);
      await page.evaluate((selector) => {
        const el = document.querySelector<HTMLElement>(selector);
        if (el) el.scrollTop = 0;
        const w = window as unknown as { __gaps: number[]; __stop: boolean };
        w.__gaps = [];
        w.__stop = false;
        let last = performance.now();
        const tick = (now: number) => {
          w.__gaps.push(now - last);
          last = now;
          if (!w.__stop) requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      }, scroller);
      await pullDown(page, box);
      await waitRefreshStatus(page, '[data-route-current="true"]', 'refreshing', 5_000);
      // The demo answers after 300 ms; the spinner then shrinks away.
      await waitRefreshStatus(page, '[data-route-current="true"]', 'idle', 10_000);
      const gaps = await page.evaluate(() => {
        const w = window as unknown as { __gaps: number[]; __stop: boolean };
        w.__stop = true;
        return w.__gaps;
      });
      record('pull and refresh', gaps);
    },
    { iterations: 3, warmupIterations: 0, time: 0 },
  );
});
