// @vitest-environment node
import { execFileSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';
import { type PreviewServer, preview } from 'vite';
import { afterAll, bench, describe } from 'vitest';
import { launchBenchChromium, listBox, newBenchPage, pullDown, waitRefreshStatus } from './chromium_bench';
import { medianOf, ms, quantileOf } from './measure';

// One room's status change on the status board in Chromium: the board shows 300 rooms (the technician tab of
// 300 technicians built beside it), a pull-down answers with one room in another status, and the time from
// that answer to the board laid out again (render, commit, style and layout) must fit one 60 Hz frame. The
// floor is the same change on a board of one room and one technician: what a redraw costs whatever the size.
// The page is built as the app ships (production React, in its own process) and served by `vite preview`.

const BUDGET_MS = 1000 / 60;
const ROUNDS = 15;

const OUT_DIR = 'node_modules/.bench/room_board';
let server: PreviewServer | undefined;
let browser: Browser | undefined;
interface Sample {
  /** From the answer to the board laid out again. */
  readonly work: number;
  /** Of which style and layout after the commit. */
  readonly layout: number;
  /** The frame that painted the change. */
  readonly frame: number;
}
const results = new Map<string, { work: number[]; layout: number[]; frame: number[] }>();

async function start(): Promise<string> {
  const build =
    "import { build } from 'vite'; await build({ configFile: 'vite.config.ts', logLevel: 'error', build: " +
    `{ outDir: '${OUT_DIR}', emptyOutDir: true, sourcemap: false, manifest: false, ` +
    "rollupOptions: { input: 'bench/room_board_page.html' } } });";
  execFileSync(process.execPath, ['--input-type=module', '-e', build], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  browser = await launchBenchChromium();
  return `http://127.0.0.1:${address.port}/bench/room_board_page.html`;
}

let starting: Promise<string> | null = null;

async function openBoard(rooms: number): Promise<Page> {
  starting ??= start();
  const url = await starting;
  if (!browser) throw new Error('no browser');
  const page = await newBenchPage(browser);
  await page.goto(`${url}?rooms=${rooms}`);
  await page.getByTestId(`room-card-${1000 + rooms - 1}`).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  return page;
}

/** Flips room `index`, pulls the list down, and measures the answer's redraw and the frame it landed in. */
async function changeOnce(page: Page, index: number): Promise<Sample> {
  const measured = page.evaluate((id) => {
    type Board = { answeredAt: number; flip(i: number): void };
    const board = (window as unknown as { __board: Board }).__board;
    board.flip(id - 1000);
    const card = document.querySelector(`[data-testid="room-card-${id}"]`);
    if (!card) throw new Error(`no card ${id}`);
    return new Promise<Sample>((resolve) => {
      let lastFrame = performance.now();
      let changedAt: number | null = null;
      let committedAt = 0;
      let stop = false;
      const tick = (t: number) => {
        if (changedAt !== null && t >= changedAt) {
          // The frame that painted the change: from the frame before it to this one.
          resolve({
            work: changedAt - board.answeredAt,
            layout: changedAt - committedAt,
            frame: t - lastFrame,
          });
          stop = true;
        }
        lastFrame = t;
        if (!stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const observer = new MutationObserver(() => {
        observer.disconnect();
        committedAt = performance.now();
        document.body.getBoundingClientRect();
        changedAt = performance.now();
      });
      observer.observe(card, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  }, 1000 + index);
  await pullDown(page, await listBox(page, '#rooms [data-refresher-scroller]'));
  const result = await measured;
  await waitRefreshStatus(page, '#rooms', 'idle', 10_000);
  return result;
}

function record(name: string, sample: Sample): void {
  const entry = results.get(name) ?? { work: [], layout: [], frame: [] };
  entry.work.push(sample.work);
  entry.layout.push(sample.layout);
  entry.frame.push(sample.frame);
  results.set(name, entry);
}

const p95 = (values: number[]) => quantileOf(values, 0.95);

function report(): string {
  const board = results.get('board');
  const floor = results.get('floor');
  if (!board || !floor) return 'room board frames: not measured';
  const work = medianOf(board.work);
  const missed = board.frame.filter((g) => g > BUDGET_MS + 1).length;
  const verdict = p95(board.work) <= BUDGET_MS ? 'met' : 'MISSED';
  return (
    `one room's status change, 300 rooms + 300 technicians: answer to laid out median ${ms(work)}, ` +
    `p95 ${ms(p95(board.work))}, max ${ms(Math.max(...board.work))} (style and layout median ` +
    `${ms(medianOf(board.layout))}); its frame median ` +
    `${ms(medianOf(board.frame))}, frames over 16.7 ms: ${missed}/${board.frame.length} | ` +
    `floor (1 room + 1 technician) ${ms(medianOf(floor.work))}, its frame ${ms(medianOf(floor.frame))} | ` +
    `${(work / medianOf(floor.work)).toFixed(2)}× ` +
    `(goal p95 ≤ 16.7 ms: ${verdict})`
  );
}

describe('room status board redraw in Chromium', () => {
  afterAll(async () => {
    process.stderr.write(`${report()}\n`);
    await browser?.close();
    await server?.close();
  });

  bench(
    "one room's status change on a board of 300 rooms and 300 technicians, beside its floor",
    async () => {
      const floor = await openBoard(1);
      const board = await openBoard(300);
      // Alternated, so that both meet the same machine state.
      for (let i = 0; i < ROUNDS; i++) {
        record('floor', await changeOnce(floor, 0));
        record('board', await changeOnce(board, 140 + i));
      }
      console.log(report());
      await floor.context().close();
      await board.context().close();
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  );
});
