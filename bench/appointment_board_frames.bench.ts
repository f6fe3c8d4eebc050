// @vitest-environment node
import { execFileSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';
import { type PreviewServer, preview } from 'vite';
import { afterAll, bench, describe } from 'vitest';
import { benchPort, launchBenchChromium, newBenchPage, throttleCpu } from './chromium_bench';
import { goalVerdict, medianOf, ms, quantileOf } from './measure';

// Scrolling the appointment board table in Chromium at 4× CPU: a day of 60 technician columns with 12 appointments
// each (two lanes per column, free slots, off-duty stretches) is scrolled diagonally frame by frame, and every
// frame of the scroll must fit 60 Hz. The floor is the same scroll over a board of one column and one block.
// The page is built as the app ships (production React, in its own process) and served by `vite preview`.

const BUDGET_MS = 1000 / 60;
const RATE = 4;
const FRAMES = 240;
const OUT_DIR = 'node_modules/.bench/appointment_board';
let server: PreviewServer | undefined;
let browser: Browser | undefined;
const results = new Map<string, number[]>();

async function start(): Promise<string> {
  const build =
    "import { build } from 'vite'; await build({ configFile: 'vite.config.ts', logLevel: 'error', build: " +
    `{ outDir: '${OUT_DIR}', emptyOutDir: true, sourcemap: false, manifest: false, ` +
    "rollupOptions: { input: 'bench/appointment_board_page.html' } } });";
  execFileSync(process.execPath, ['--input-type=module', '-e', build], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', ...benchPort() },
  });
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  browser = await launchBenchChromium();
  return `http://127.0.0.1:${address.port}/bench/appointment_board_page.html`;
}

let starting: Promise<string> | null = null;

async function openBoard(columns: number, blocks: number): Promise<Page> {
  starting ??= start();
  const url = await starting;
  if (!browser) throw new Error('no browser');
  const page = await newBenchPage(browser);
  await throttleCpu(page, RATE);
  await page.goto(`${url}?columns=${columns}&blocks=${blocks}`);
  await page.getByTestId('appoint-board-table').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  return page;
}

/** Scrolls the table a little every frame, out and back, and answers the frames' lengths. */
function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate((frames) => {
    const scroller = document.querySelector('[data-testid="appoint-board-table"]') as HTMLElement;
    scroller.scrollTo(0, 0);
    return new Promise<number[]>((resolve) => {
      const gaps: number[] = [];
      let last = 0;
      let n = 0;
      const tick = (t: number) => {
        if (last > 0) gaps.push(t - last);
        last = t;
        const dir = n < frames / 2 ? 1 : -1;
        scroller.scrollBy(12 * dir, 9 * dir);
        n++;
        if (n <= frames) requestAnimationFrame(tick);
        else resolve(gaps);
      };
      requestAnimationFrame(tick);
    });
  }, FRAMES);
}

const over = (gaps: number[]) => gaps.filter((g) => g > BUDGET_MS + 1).length;

function report(): string {
  const board = results.get('board');
  const floor = results.get('floor');
  if (!board || !floor) return 'appointment board scroll: not measured';
  const verdict = goalVerdict(quantileOf(board, 0.95) <= BUDGET_MS + 1, 'appointment board frames');
  return (
    `scrolling a board of 60 columns × 12 blocks, ${RATE}× CPU: frame median ${ms(medianOf(board))}, ` +
    `p95 ${ms(quantileOf(board, 0.95))}, frames over 16.7 ms: ${over(board)}/${board.length} | ` +
    `floor (1 column × 1 block) median ${ms(medianOf(floor))}, over 16.7 ms: ${over(floor)}/${floor.length} ` +
    `(goal p95 ≤ 16.7 ms: ${verdict})`
  );
}

describe('appointment board scroll in Chromium', () => {
  afterAll(async () => {
    process.stderr.write(`${report()}\n`);
    await browser?.close();
    await server?.close();
  });

  bench(
    'scrolling a day of 60 technicians with 12 appointments each, beside its floor',
    async () => {
      const floor = await openBoard(1, 1);
      const board = await openBoard(60, 12);
      results.set('floor', await scrollFrames(floor));
      results.set('board', await scrollFrames(board));
      console.log(report());
      await floor.context().close();
      await board.context().close();
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  );
});
