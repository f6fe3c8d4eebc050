// @vitest-environment node
import type { Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import {
  benchSession,
  listBox,
  newBenchPage,
  pullDown,
  throttleCpu,
  waitRefreshStatus,
} from './chromium_bench';
import { goalVerdict, medianOf, ms, quantileOf } from './measure';
import type { BoardLoadTiming } from './room_board_page';

// The status board of the shipped app in Chromium, unthrottled and at 4× CPU (a mid-range phone), on the
// production build served by `vite preview`:
// - one room's status change on a venue of 300 rooms and 300 technicians (`room_board_page.tsx`): a pull-down
//   reloads the board through the request channel, the logic on the engine and the model reading, each timed;
//   then from the answer (the board's records read) to the frame that painted the change. Its floor is the same
//   change on a venue of one room and one technician: what any redraw costs, whatever the board's size.
// - the switch from the room tab to the technician tab and back on the large venue, from the tap to the
//   painted frame; its floor is a tap on the tab already shown.
// - a status filter choice on the large venue (the room tab's "全部状态" drop-down, to "空闲" and back), from the
//   tap on the choice to the painted frame; its floor is the same choice on the venue of one room.
// - the first board: the app opened by deep link on the board of the sample shop, from navigation to the frame
//   that painted its first card; its floor is the static start screen's paint in the same load.

const RATES = [1, 4];
const ROUNDS = 15;
/** Enough changes that their p95 is not simply the slowest one. */
const CHANGE_ROUNDS = 40;
const FIRST_LOADS = 5;
const FRAME_MS = 1000 / 60;
const GOALS = {
  changeMedian: FRAME_MS,
  changeP95: 25,
  releaseToPaint: 300,
  largeElements: 3000,
  largeChangeP95: 50,
  releaseOverFloor: 1.5,
  tabSwitch: 100,
  firstBoard: 1500,
  logicPerRoom: 0.2,
} as const;
const FILTER_ROUNDS = 9;
/** The console line the page writes once its first board has painted. */
const FIRST_BOARD_PAINTED = 'bench: first board painted';

const session = benchSession('room_board', { index: 'index.html', board: 'bench/room_board_page.html' });
// The first board is timed on a build of the app's own document, as a user loads it: beside the bench's page,
// whose entry imports the whole floor, the bundler orders and splits the app's chunks otherwise.
const appSession = benchSession('room_board_app', { index: 'index.html' });
const lines: string[] = [];

const p95 = (values: number[]) => quantileOf(values, 0.95);
const verdict = (met: boolean) => goalVerdict(met, 'room board');

/** The large venue's board (or the one-room floor) at a CPU rate, laid out and idle. */
async function openBoard(rooms: number, rate: number): Promise<Page> {
  const page = await session.open(`bench/room_board_page.html?rooms=${rooms}`, rate);
  // Every room's cell is in the grid (a large board draws only the cards near its view).
  await page.getByTestId('room-card-1000').waitFor({ state: 'attached', timeout: 120_000 });
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-route-current="true"] section ul > li').length >= count,
    rooms,
    { timeout: 120_000 },
  );
  await page.waitForTimeout(1500);
  return page;
}

interface ChangeSample {
  readonly engine: number;
  readonly read: number;
  /**
   * The main thread's work from the records read to the change painted: render and commit, style and layout,
   * then the frame's own rendering (from its animation frame to the task after it), without the wait for the
   * display's next frame between them.
   */
  readonly work: number;
  /** From the records read to the frame that painted the change, the wait for that frame included. */
  readonly paint: number;
  /** From the finger's release (the pointer's up) to the frame that painted the change: what the user waits. */
  readonly release: number;
  /** The stand-in's building of the server answer on the page's thread (inside the simulated round trip). */
  readonly shop: number;
  /** From the engine call to the end of that building: past the round trip (120 ms), it would lengthen the call. */
  readonly shopDone: number;
}

/** Changes room `index` on the floor, pulls the board down and times the load and the painted change. */
async function changeOnce(page: Page, index: number): Promise<ChangeSample> {
  const painted = page.evaluate((id) => {
    const board = (window as unknown as { __board: { flip(i: number): void; loads: unknown[] } }).__board;
    const card = document.querySelector(`[data-testid="room-card-${id}"]`);
    if (!card) throw new Error(`no card ${id}`);
    const loadsBefore = board.loads.length;
    board.flip(id - 1000);
    let releasedAt = Number.NaN;
    const released = (event: Event) => {
      releasedAt = event.timeStamp;
    };
    window.addEventListener('pointerup', released, { capture: true, once: true });
    return new Promise<{
      releasedAt: number;
      committedAt: number;
      laidOut: number;
      frameWork: number;
      paintedAt: number;
      load: unknown;
    }>((resolve) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        const committedAt = performance.now();
        document.body.getBoundingClientRect();
        const laidOut = performance.now() - committedAt;
        // A task posted from the next animation frame runs once that frame has been painted.
        requestAnimationFrame(() => {
          const frameStart = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const paintedAt = performance.now();
            const load = board.loads[loadsBefore] ?? null;
            resolve({ releasedAt, committedAt, laidOut, frameWork: paintedAt - frameStart, paintedAt, load });
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(card, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  }, 1000 + index);
  await pullDown(
    page,
    await listBox(page, '[data-route-current="true"] [data-refresher-scroller] >> visible=true'),
  );
  const { releasedAt, committedAt, laidOut, frameWork, paintedAt, load } = await painted;
  await waitRefreshStatus(page, '[data-route-current="true"]', 'idle', 20_000);
  const timing = load as BoardLoadTiming | null;
  if (!timing) throw new Error('the change painted without a board load');
  return {
    engine: timing.answeredAt - timing.invokedAt,
    read: timing.readEnd - timing.readStart,
    work: committedAt - timing.readEnd + laidOut + frameWork,
    paint: paintedAt - timing.readEnd,
    release: paintedAt - releasedAt,
    shop: timing.shopEnd - timing.shopStart,
    shopDone: timing.shopEnd - timing.invokedAt,
  };
}

async function measureChanges(rate: number): Promise<void> {
  const floor = await openBoard(1, rate);
  const board = await openBoard(300, rate);
  const small: ChangeSample[] = [];
  const large: ChangeSample[] = [];
  // The first change on a page runs code paths no change has run yet (compiling them, first allocations): one
  // each, not counted, as every other measure warms up.
  await changeOnce(floor, 0);
  await changeOnce(board, 0);
  // Alternated, so that both meet the same machine state. Rooms whose index is a multiple of 3 lead the first
  // group, in view.
  for (let i = 0; i < CHANGE_ROUNDS; i++) {
    small.push(await changeOnce(floor, 0));
    large.push(await changeOnce(board, 3 * (i % 6)));
  }
  const of = (samples: ChangeSample[], key: keyof ChangeSample) => samples.map((s) => s[key]);
  const work = of(large, 'work');
  const held = rate === 4;
  const goal = held
    ? ` (goal median ≤ 16.7 ms and p95 ≤ ${GOALS.changeP95} ms: ` +
      `${verdict(medianOf(work) <= GOALS.changeMedian && p95(work) <= GOALS.changeP95)})`
    : '';
  lines.push(
    `${rate}× CPU, one room's status change, 300 rooms + 300 technicians: work from the records read to the ` +
      `change painted median ${ms(medianOf(work))}, p95 ${ms(p95(work))}${goal}; with the wait for the frame ` +
      `${ms(medianOf(of(large, 'paint')))} | floor (1 room + 1 technician) work ${ms(medianOf(of(small, 'work')))}, ` +
      `with the wait ${ms(medianOf(of(small, 'paint')))} | engine call (request and logic) median ${ms(medianOf(of(large, 'engine')))}` +
      ` (floor ${ms(medianOf(of(small, 'engine')))}), model reading ${ms(medianOf(of(large, 'read')))} ` +
      `(floor ${ms(medianOf(of(small, 'read')))})`,
  );
  // What each room adds to the engine call (the request's round trip and the logic over the floor): the large
  // board's call less the one-room board's, shared out over the rooms between them.
  const perRoom = (medianOf(of(large, 'engine')) - medianOf(of(small, 'engine'))) / 299;
  const perRoomGoal = held
    ? ` (goal ≤ ${GOALS.logicPerRoom} ms: ${verdict(perRoom <= GOALS.logicPerRoom)})`
    : '';
  lines.push(
    `${rate}× CPU, room logic cost per room (engine call on 300 rooms less on 1 room, over 299): ` +
      `${perRoom.toFixed(3)} ms${perRoomGoal}; of the call, the stand-in building its answer on the page's ` +
      `thread median ${ms(medianOf(of(large, 'shop')))} (done ${ms(medianOf(of(large, 'shopDone')))} after the ` +
      `call began, inside the 120 ms round trip) | floor (the whole call on 1 room + 1 technician) ` +
      `${ms(medianOf(of(small, 'engine')))}, its stand-in building ${ms(medianOf(of(small, 'shop')))}`,
  );
  const release = medianOf(of(large, 'release'));
  const releaseFloor = medianOf(of(small, 'release'));
  const releaseGoal = held
    ? ` (goal ≤ ${GOALS.releaseToPaint} ms and ≤ ${GOALS.releaseOverFloor}× the floor: ${verdict(
        release <= GOALS.releaseToPaint && release <= GOALS.releaseOverFloor * releaseFloor,
      )})`
    : '';
  lines.push(
    `${rate}× CPU, one room's status change by pull-down, 300 rooms + 300 technicians: the finger's release ` +
      `to the change painted median ${ms(release)}, p95 ${ms(p95(of(large, 'release')))} ` +
      `(${(release / releaseFloor).toFixed(2)}× the floor)${releaseGoal} | floor (1 room + 1 technician) ` +
      `${ms(releaseFloor)}`,
  );
  await floor.context().close();
  await board.context().close();
}

const LARGE_ROOMS = 1000;
const LARGE_ROUNDS = 20;

/** The board of 1,000 rooms: the elements it keeps in the page, and one room's change from the records read. */
async function measureLarge(rate: number): Promise<void> {
  const floor = await openBoard(1, rate);
  const board = await openBoard(LARGE_ROOMS, rate);
  const elements = await board.evaluate(() => document.querySelectorAll('*').length);
  const floorElements = await floor.evaluate(() => document.querySelectorAll('*').length);
  await changeOnce(floor, 0);
  await changeOnce(board, 0);
  const samples: ChangeSample[] = [];
  const small: ChangeSample[] = [];
  for (let i = 0; i < LARGE_ROUNDS; i++) {
    small.push(await changeOnce(floor, 0));
    samples.push(await changeOnce(board, 3 * (i % 6)));
  }
  const work = samples.map((s) => s.work);
  const goal =
    rate === 4
      ? ` (goal ≤ ${GOALS.largeElements} elements and p95 ≤ ${GOALS.largeChangeP95} ms: ${verdict(
          elements <= GOALS.largeElements && p95(work) <= GOALS.largeChangeP95,
        )})`
      : '';
  lines.push(
    `${rate}× CPU, ${LARGE_ROOMS} rooms + ${LARGE_ROOMS} technicians: ${elements} elements in the page; one room's ` +
      `change, work from the records read to the change painted median ${ms(medianOf(work))}, p95 ` +
      `${ms(p95(work))}${goal}; the release to the change painted median ` +
      `${ms(medianOf(samples.map((s) => s.release)))}, engine call median ` +
      `${ms(medianOf(samples.map((s) => s.engine)))} | floor (1 room + 1 technician) ${floorElements} elements, ` +
      `work p95 ${ms(p95(small.map((s) => s.work)))}, release to painted ${ms(medianOf(small.map((s) => s.release)))}`,
  );
  await floor.context().close();
  await board.context().close();
}

/** Taps the board's tab `name` and times it to the painted frame. */
async function tapTab(page: Page, name: string): Promise<number> {
  return page.evaluate((label) => {
    const tab = [...document.querySelectorAll<HTMLElement>('[data-route-current="true"] [role="tab"]')].find(
      (t) => t.textContent?.includes(label),
    );
    if (!tab) throw new Error(`no tab ${label}`);
    return new Promise<number>((resolve) => {
      const t0 = performance.now();
      tab.click();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - t0);
        channel.port2.postMessage(null);
      });
    });
  }, name);
}

async function measureTabSwitch(rate: number): Promise<void> {
  const page = await openBoard(300, rate);
  // The technician tab loads on its first showing: shown once before the times count.
  await tapTab(page, '技师状态');
  await page
    .getByTestId(/^massagist-card-/)
    .first()
    .waitFor({ state: 'attached', timeout: 120_000 });
  await page.waitForTimeout(1500);
  await tapTab(page, '房间状态');
  await page.waitForTimeout(500);
  const toTechnicians: number[] = [];
  const toRooms: number[] = [];
  const same: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    same.push(await tapTab(page, '房间状态'));
    await page.waitForTimeout(150);
    toTechnicians.push(await tapTab(page, '技师状态'));
    await page.waitForTimeout(150);
    toRooms.push(await tapTab(page, '房间状态'));
    await page.waitForTimeout(150);
  }
  const worse = Math.max(medianOf(toTechnicians), medianOf(toRooms));
  const goal = rate === 4 ? ` (goal ≤ ${GOALS.tabSwitch} ms: ${verdict(worse <= GOALS.tabSwitch)})` : '';
  lines.push(
    `${rate}× CPU, tab switch on 300 rooms + 300 technicians, tap to painted: 房间状态 → 技师状态 median ` +
      `${ms(medianOf(toTechnicians))} (p95 ${ms(p95(toTechnicians))}), back median ${ms(medianOf(toRooms))} ` +
      `(p95 ${ms(p95(toRooms))})${goal} | floor (a tap on the tab shown) ${ms(medianOf(same))}`,
  );
  await page.context().close();
}

/** Opens the room tab's status drop-down and times the tap on `label` to the painted frame. */
async function chooseStatus(page: Page, shown: string, label: string): Promise<number> {
  const scope = page.locator('[data-route-current="true"] [data-shown="true"]');
  await scope.getByRole('button', { name: shown, exact: true }).click();
  const option = page.getByRole('radio', { name: label, exact: true });
  await option.waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  const time = await option.evaluate(
    (radio: HTMLElement) =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        radio.click();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - t0);
          channel.port2.postMessage(null);
        });
      }),
  );
  await option.waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  return time;
}

async function measureFilter(rate: number): Promise<void> {
  const floor = await openBoard(1, rate);
  const board = await openBoard(300, rate);
  const narrow = { board: [] as number[], floor: [] as number[] };
  const widen = { board: [] as number[], floor: [] as number[] };
  for (let i = 0; i < FILTER_ROUNDS; i++) {
    for (const [page, key] of [
      [floor, 'floor'],
      [board, 'board'],
    ] as const) {
      narrow[key].push(await chooseStatus(page, '全部状态', '空闲'));
      widen[key].push(await chooseStatus(page, '空闲', '全部状态'));
    }
  }
  lines.push(
    `${rate}× CPU, status filter choice on 300 rooms, tap to painted: 全部状态 → 空闲 median ` +
      `${ms(medianOf(narrow.board))} (p95 ${ms(p95(narrow.board))}), back median ${ms(medianOf(widen.board))} ` +
      `(p95 ${ms(p95(widen.board))}) | floor (1 room) ${ms(medianOf(narrow.floor))}, back ` +
      `${ms(medianOf(widen.floor))}`,
  );
  await floor.context().close();
  await board.context().close();
}

async function measureFirstBoard(rate: number): Promise<void> {
  const { url, browser } = await appSession.start();
  const boards: number[] = [];
  const starts: number[] = [];
  for (let i = 0; i < FIRST_LOADS; i++) {
    // A fresh context each time: nothing cached, as on a first visit.
    const page = await newBenchPage(browser);
    await throttleCpu(page, rate);
    await page.addInitScript((FIRST_BOARD_PAINTED) => {
      const w = window as unknown as { __firstBoard: number | null };
      w.__firstBoard = null;
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid^="room-card-"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            w.__firstBoard = performance.now();
            console.log(FIRST_BOARD_PAINTED);
          };
          channel.port2.postMessage(null);
        });
      }).observe(document, { childList: true, subtree: true });
    }, FIRST_BOARD_PAINTED);
    // Told by the page, not polled: a poll from here would run the driver's own script in the page, on the
    // main thread the start-up is measured on, in the middle of the load (~90 ms at 4× CPU).
    const painted = page.waitForEvent('console', {
      predicate: (message) => message.text() === FIRST_BOARD_PAINTED,
      timeout: 60_000,
    });
    await page.goto(`${url}?route=${encodeURIComponent('brivolan://tevvela?page=room_condition')}`);
    await painted;
    const { board, startScreen } = await page.evaluate(() => ({
      board: (window as unknown as { __firstBoard: number }).__firstBoard,
      startScreen: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
    boards.push(board);
    starts.push(startScreen);
    await page.context().close();
  }
  const first = medianOf(boards);
  const goal =
    rate === 4 ? ` (goal ≤ ${GOALS.firstBoard / 1000} s: ${verdict(first <= GOALS.firstBoard)})` : '';
  lines.push(
    `${rate}× CPU, first board by deep link on the sample shop, navigation to its first card painted: median ` +
      `${ms(first)} of ${FIRST_LOADS} loads${goal} | floor (the static start screen painted) ${ms(medianOf(starts))}`,
  );
}

/** Runs a measure at each rate and prints its lines (the runner keeps a bench's own output). */
async function printed(measure: (rate: number) => Promise<void>): Promise<void> {
  const from = lines.length;
  for (const rate of RATES) await measure(rate);
  console.log(lines.slice(from).join('\n'));
}

// `BOARD_BENCH=first` (or change, large, tab, filter) runs that one measure alone, e.g. while working on the start-up.
const only = process.env.BOARD_BENCH;
const part = (name: string) => (only === undefined || only === name ? bench : bench.skip);

describe('room status board in Chromium, production build', () => {
  afterAll(async () => {
    await session.close();
    await appSession.close();
  });

  // Each measure runs once: the runner calls a function that is not `async` once more per phase to learn
  // whether it returns a promise, which ran every measure three times over.
  const once = { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 };
  part('first')('the first board, unthrottled and at 4× CPU', async () => printed(measureFirstBoard), once);
  part('change')(
    "one room's status change on 300 rooms and 300 technicians, beside one room, unthrottled and at 4× CPU",
    async () => printed(measureChanges),
    once,
  );
  part('large')(
    `the board of ${LARGE_ROOMS} rooms: its elements and one room's change, unthrottled and at 4× CPU`,
    async () => printed(measureLarge),
    once,
  );
  part('tab')(
    'tab switch on 300 rooms and 300 technicians, unthrottled and at 4× CPU',
    async () => printed(measureTabSwitch),
    once,
  );
  part('filter')(
    'status filter choice on 300 rooms, beside one room, unthrottled and at 4× CPU',
    async () => printed(measureFilter),
    once,
  );
});
