import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { addClock, lineEntry, openRoom, orderInRoom, returnClock } from './front_desk';
import { connectApp, current, onTop, openSignedIn, POLL } from './harness';
import { watchConsole } from './looks';

const app = connectApp();

/** Under a full parallel run the first board load (engine start) can take seconds. */
const SLOW = testMs;

const onPage = (page: Page, name: string) =>
  page.locator(`[data-route-current="true"][data-route-name="${name}"]`).waitFor(POLL);
const back = (page: Page) => page.evaluate(() => window.__standin!.systemBack());
/** The minutes a card's "余N分钟" says. */
const restMinutes = async (card: Locator) => Number((await card.textContent())?.match(/余(\d+)分钟/)?.[1]);
/** Texts of the element cut instead of shown whole (a card's "余29…"). */
const cutTexts = (scope: Locator) =>
  scope.evaluate((root) =>
    [...root.querySelectorAll('span, div')]
      .filter((e) => e.children.length === 0 && e.scrollWidth > e.clientWidth + 1)
      .map((e) => e.textContent),
  );

async function boardTabsShow(page: Page, check: (room: Locator, technician: Locator) => Promise<void>) {
  const board = current(page);
  await board.getByRole('tab', { name: '技师状态' }).click();
  const technicians = board.getByTestId(/^massagist-card-/);
  await board.getByRole('tab', { name: '房间状态' }).click();
  await check(board.getByTestId(/^room-card-/), technicians);
}

/**
 * Console warnings and errors, failed and refused requests, and anything asked of another origin (which is refused), as a
 * function read at the end. A request cut because the page loaded afresh (the host restarts the app once the
 * log-in has chosen the shop) is no fault: an abort seen before a later main-frame navigation is left out.
 */
async function watchProblems(context: BrowserContext, page: Page): Promise<() => string[]> {
  const problems: string[] = [];
  const aborted: { url: string; loads: number }[] = [];
  let loads = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads++;
  });
  const consoleLines = watchConsole(page);
  page.on('requestfailed', (r) => {
    const error = r.failure()?.errorText ?? '';
    // A picture whose element changed its source (a tab's icon on a tap) is dropped by the browser: no fault.
    if (error === 'net::ERR_ABORTED' && r.resourceType() === 'image') return;
    if (error === 'net::ERR_ABORTED') aborted.push({ url: r.url(), loads });
    else problems.push(`failed: ${r.url()} ${error}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
  });
  // Offline: nothing leaves the app's own origin.
  await context.route(
    (url) => !url.href.startsWith(app.baseUrl),
    (route) => {
      problems.push(`outside: ${route.request().url()}`);
      return route.abort();
    },
  );
  return () => [
    ...problems,
    ...consoleLines(),
    ...aborted.filter((a) => a.loads === loads).map((a) => `failed: ${a.url} net::ERR_ABORTED`),
  ];
}

describe('a receptionist walks the floor from the foot-bath home', () => {
  it(
    'reaches the board by tapping and orders a service through "项目下单 → 下一步 → 确认下单"; both board tabs follow; offline and without errors',
    async () => {
      const { context, page } = await app.newPage();
      const problems = await watchProblems(context, page);

      await openSignedIn(page, app.baseUrl, onTop(page, 'home_container'));
      const home = current(page);
      await home.getByRole('button', { name: /^消息，2 条未读$/ }).waitFor(POLL);
      await page.screenshot({ path: 'test-results/walk_home.png' });

      // The 业绩 tab is part of the home: it offers no back that would close the home.
      const tabs = home.getByRole('navigation', { name: '底部导航' });
      await tabs.getByRole('button', { name: '业绩' }).click();
      await home.getByText('基础提成').first().waitFor(POLL);
      await expect(home.getByRole('button', { name: '返回' }).count()).resolves.toBe(0);
      await tabs.getByRole('button', { name: '工作台' }).click();

      // One tap to the board.
      await home.getByRole('button', { name: '房态' }).click();
      await onPage(page, 'room_condition');
      const board = current(page);
      const card101 = board.getByTestId('room-card-101');
      await card101.waitFor(POLL);
      await expect(cutTexts(board.getByRole('region', { name: '足浴大厅' }))).resolves.toEqual([]);
      await page.screenshot({ path: 'test-results/walk_board.png' });
      const amount = async (card: Locator) => (await card.textContent())?.match(/¥[\d,.]+/)?.[0];
      const amountBefore = await amount(card101);
      expect(amountBefore).toBeDefined();

      // A service order in room 101, confirmed on the order page.
      await openRoom(page, 101);
      await page.screenshot({ path: 'test-results/walk_room_detail.png' });
      const lines = current(page).getByRole('article').filter({ hasText: '经典足疗' });
      await lines.first().waitFor(POLL);
      const linesBefore = await lines.count();
      await orderInRoom(page, '经典足疗');
      await expect.poll(() => lines.count(), POLL).toBe(linesBefore + 1);
      await page.screenshot({ path: 'test-results/walk_ordered.png' });
      await back(page);
      await onPage(page, 'room_condition');
      // The new line waits for a technician by turn: the room's card shows the larger amount.
      await boardTabsShow(page, async (rooms) => {
        await expect.poll(() => amount(rooms.filter({ hasText: '101' })), POLL).not.toBe(amountBefore);
      });

      expect(problems()).toEqual([]);
      await context.close();
    },
    SLOW,
  );

  it(
    'adds and returns a clock and changes a technician by conditions; both board tabs follow; offline and without errors',
    async () => {
      const { context, page } = await app.newPage();
      const problems = await watchProblems(context, page);
      await page.goto(`${app.baseUrl}?route=${encodeURIComponent('brivolan://tevvela?page=room_condition')}`);
      await onPage(page, 'room_condition');
      const board = current(page);
      const card101 = board.getByTestId('room-card-101');
      await card101.waitFor(POLL);
      const restBefore = await restMinutes(card101);
      expect(restBefore).toBeGreaterThan(0);
      await openRoom(page, 101);
      // Add a clock: both tabs show the later end.
      await addClock(page, ['经典足疗']);
      await back(page);
      await onPage(page, 'room_condition');
      await boardTabsShow(page, async (rooms, technicians) => {
        await expect
          .poll(() => restMinutes(rooms.filter({ hasText: '101' })), POLL)
          .toBeGreaterThan(restBefore + 50);
        await expect
          .poll(() => restMinutes(technicians.filter({ hasText: '08' })), POLL)
          .toBeGreaterThan(restBefore + 50);
      });

      // Return the added clock: the earlier end comes back on both tabs.
      await openRoom(page, 101);
      await returnClock(page, ['经典足疗'], '经典足疗 李娜');
      await back(page);
      await onPage(page, 'room_condition');
      await boardTabsShow(page, async (rooms, technicians) => {
        await expect
          .poll(() => restMinutes(rooms.filter({ hasText: '101' })), POLL)
          .toBeLessThanOrEqual(restBefore);
        await expect
          .poll(() => restMinutes(technicians.filter({ hasText: '08' })), POLL)
          .toBeLessThanOrEqual(restBefore);
      });

      // Change room 102's technician by conditions (any sex, any level).
      await openRoom(page, 102);
      await lineEntry(page, ['全身推拿'], '换技师');
      const editor = page.getByRole('dialog', { name: '换技师' });
      await editor.getByText('可排技师 1人').waitFor(POLL);
      await editor.getByRole('button', { name: '确定' }).click();
      await current(page).getByText('15 赵敏').first().waitFor(POLL);
      await back(page);
      await onPage(page, 'room_condition');
      await boardTabsShow(page, async (rooms, technicians) => {
        await expect.poll(() => rooms.filter({ hasText: '102' }).textContent(), POLL).toContain('15');
        await expect
          .poll(() => technicians.filter({ hasText: '15' }).first().textContent(), POLL)
          .toContain('102');
      });

      expect(problems()).toEqual([]);
      await context.close();
    },
    SLOW,
  );
});
