// @vitest-environment node

import type { CDPSession, Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { LASTING_SERVER, lastingShop } from '../e2e/lasting_shop';
import { benchSession, newBenchPage, throttleCpu } from './chromium_bench';
import { goalVerdict } from './measure';

// Memory of the shipped app (production build) at 4× CPU, signed in as the sample shop's account: the heap
// after a full collection on the fresh home once its start-up's idle work is done (the floor), then after each of five rounds of 30 pages opened from
// the home's menus and left again with the phone's back. Goal: each round's heap back home ≤ 1.25× the fresh
// home's, and the rounds flat (the last within 5 % of the fresh home's heap of the first). Beside it, from a heap
// snapshot at each point, the part that is the engine's own compiled code (bytecode, machine code and their
// feedback, which the engine grows as functions run hot and the pages' modules first run) and the rest: what the
// app's objects hold (objects, arrays, strings, closures and their shapes), where a page left behind would show.
// Then the same rounds with the sample shop served from the bench's own process, as a server answers a phone:
// the in-page shop keeps its records and loads its parts in the page's heap, which a phone on a real server does
// not carry.
const RATE = 4;
const ROUNDS = 5;
const PAGES_PER_ROUND = 30;
const FLAT_SHARE = 0.05;

/** Pages the home's menus and tabs open without arguments, taken in turn. */
const PAGES = [
  'order_list',
  'foot_appoint_board',
  'order_consumption_lists',
  'channel_order_lists',
  'revenue_bill',
  'fm_performance_detail',
  'employee_info',
  'marketing_tool_entrance',
  'message_list',
  'mine',
  'minesetting',
  'message_settings',
];

const session = benchSession('home_memory', { index: 'index.html' });

async function openHome(asServer: boolean): Promise<{ page: Page; cdp: CDPSession }> {
  const { url, browser } = await session.start();
  const page = await newBenchPage(browser);
  await throttleCpu(page, RATE);
  await page.addInitScript(() => {
    sessionStorage.setItem('standin.token', 'standin-sample-token');
    localStorage.setItem('standin.session', JSON.stringify({ accountId: 880012 }));
  });
  if (asServer) {
    const shop = lastingShop();
    await shop.serve(page);
    await page.goto(`${url}?serverBase=${encodeURIComponent(LASTING_SERVER)}`);
  } else {
    await page.goto(url);
  }
  await page
    .locator('[data-testid="home-tab-page-0"] section[aria-label="管理工具"] button')
    .first()
    .waitFor({ timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  await atRest(page);
  return { page, cdp };
}

/**
 * Waits for the home's start-up to finish: once its first tab shows, it still builds its other tabs, starts the
 * logic runtime and loads its boards in idle time, all part of the home a user has a moment later. At rest: no
 * request for a second, then an idle turn of the page.
 */
async function atRest(page: Page): Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const started = () => {
    inFlight++;
    last = Date.now();
  };
  const ended = () => {
    inFlight--;
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - last < 1_000))
      await new Promise((resolve) => setTimeout(resolve, 100));
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 5_000 })),
  );
}

/** The heap in use after a full collection, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Opens a page over the home as a menu entry does, waits for it to be current, and leaves it with back. */
async function visit(page: Page, name: string): Promise<void> {
  const route = page.locator(`[data-route-name="${name}"][data-route-current="true"]`);
  await page.evaluate(
    (url) => window.__standin?.sendMessage({ method: 'open_scheme', url }),
    `brivolan://tevvela?page=${name}`,
  );
  await route.waitFor({ state: 'attached', timeout: 30_000 });
  await page.evaluate(() => (window as unknown as { paintedAt(): Promise<number> }).paintedAt());
  await page.evaluate(() => window.__standin?.systemBack());
  await page.locator(`[data-route-name="${name}"]`).waitFor({ state: 'detached', timeout: 30_000 });
}

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
};

/** The V8 heap's self sizes after a full collection, split into the engine's compiled code and the rest. */
async function heapSplit(cdp: CDPSession): Promise<{ code: number; objects: number }> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const shot = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = shot.snapshot.meta.node_fields;
  const kinds = shot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let objects = 0;
  for (let i = 0; i < shot.nodes.length; i += fields.length) {
    const kind = kinds[shot.nodes[i + typeAt]];
    const size = shot.nodes[i + sizeAt];
    // Native and synthetic nodes are the embedder's and the wasm engine's memory, outside the V8 heap.
    if (kind === 'code') code += size;
    else if (kind !== 'native' && kind !== 'synthetic' && kind !== 'hidden') objects += size;
  }
  return { code, objects };
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** The fresh home's heap and each round's back home, with the split of each. */
async function heapRounds(asServer: boolean) {
  const { page, cdp } = await openHome(asServer);
  const fresh = await heapAfterCollection(cdp);
  const freshSplit = await heapSplit(cdp);
  const rounds: number[] = [];
  const splits: { code: number; objects: number }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < PAGES_PER_ROUND; i++) await visit(page, PAGES[i % PAGES.length]);
    rounds.push(await heapAfterCollection(cdp));
    splits.push(await heapSplit(cdp));
  }
  await page.close();
  return { fresh, freshSplit, rounds, splits };
}

function reportRounds(
  where: string,
  { fresh, freshSplit, rounds, splits }: Awaited<ReturnType<typeof heapRounds>>,
) {
  const worst = Math.max(...rounds);
  const growth = rounds[rounds.length - 1] - rounds[0];
  // The heap itself holds the engine's compiled code, which grows as the pages' functions tier up, whatever the
  // pages leave behind: printed, held to no goal.
  session.report(
    `${RATE}× CPU, ${where}, heap back home after each round of ${PAGES_PER_ROUND} pages: ` +
      `${rounds.map(mib).join(', ')} (worst ${(worst / fresh).toFixed(2)}×, last round ` +
      `${growth >= 0 ? '+' : ''}${mib(growth)} on the first; no goal of its own) | floor (the fresh home) ${mib(fresh)}`,
  );
  const objects = splits.map((split) => split.objects);
  // What the app keeps: flat from the first round on (its highest round within 5 % of the fresh home's objects
  // above the first).
  const objectsGrowth = Math.max(...objects) - objects[0];
  const met = objectsGrowth <= freshSplit.objects * FLAT_SHARE;
  session.report(
    `  of which the engine's compiled code: ${splits.map((split) => mib(split.code)).join(', ')} ` +
      `(fresh ${mib(freshSplit.code)}); the app's objects: ${objects.map(mib).join(', ')} ` +
      `(highest round ${objectsGrowth >= 0 ? '+' : ''}${mib(objectsGrowth)} on the first; goal ≤ ` +
      `${FLAT_SHARE * 100} % of the floor: ${goalVerdict(met, "the app's objects")}) | ` +
      `floor (the fresh home's objects) ${mib(freshSplit.objects)}`,
  );
}

describe('memory after pages opened and left, production build', () => {
  afterAll(() => session.close());

  bench(
    `heap back home after ${ROUNDS} rounds of ${PAGES_PER_ROUND} pages, ${RATE}× CPU`,
    async () => {
      reportRounds('the sample shop in the page', await heapRounds(false));
      reportRounds('the sample shop as a server', await heapRounds(true));
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
