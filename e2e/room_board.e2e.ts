/*
 * Drives the room status board end to end: filters and search, details opened from cards, a
 * technician taken off work, tab colours by edition, and a room operation whose answer is lost.
 * The tests share one app connection but take a context and page of their own, reach the board by
 * link, act on it through roles and test ids, and close the context at the end. Control passes
 * from the board to a detail and back, so locators are asked for again when another page comes on
 * top. Reads that follow an action are polled or stand behind a wait, because the pages load
 * asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, onTop, POLL, toast } from './harness';
import { actedOn, boundedLink, planFault } from './shop_faults';

const app = connectApp();

/** Under a full parallel run the first board load (engine start) can take seconds. */
const SLOW = testMs;

/**
 * The inner link has its own "?" and "=", so it is encoded to stay one value of "route":
 * "?page=room_condition" travels as "%3Fpage%3Droom_condition". Text appended to the result, such
 * as "&bizType=3", is therefore a parameter of the outer address.
 */
const boardLink = () =>
  `${app.baseUrl}?route=${encodeURIComponent('brivolan://tevvela?page=room_condition')}`;

describe('room status board on the sample floor', () => {
  it(
    'opens by deep link with rooms grouped by type and counted, filters by status and searches by name',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(boardLink());
      const board = current(page);
      const hall = board.getByRole('region', { name: '足浴大厅' });
      await hall.waitFor(POLL);
      await expect(hall.getByRole('heading').textContent()).resolves.toBe('足浴大厅 5');
      await expect(board.getByRole('heading', { name: /^贵宾包间/ }).textContent()).resolves.toBe(
        '贵宾包间 3',
      );
      // The cards shown: those a filter hides stay in the page, not displayed.
      const cards = board.getByTestId(/^room-card-/).filter({ visible: true });
      // count() and resolves read once without retrying, so this relies on the wait for the hall
      // above. The 8 cards are the 5 and 3 of the two headings.
      await expect(cards.count()).resolves.toBe(8);
      // Serving and waiting technicians on the occupied rooms' cards.
      await expect(board.getByTestId('room-card-102').textContent()).resolves.toContain('未上钟');
      // Only the shape of the remaining time is matched, since the number of minutes depends on
      // the clock.
      await expect(board.getByTestId('room-card-101').textContent()).resolves.toMatch(/余\d+分钟/);

      // The filter button is named after its current choice: "全部状态" here, "脏房" once that is
      // picked. The later step back must look for the new name.
      await board.getByRole('button', { name: '全部状态' }).click();
      await page.getByRole('radio', { name: '脏房' }).click();
      await expect.poll(() => cards.count(), POLL).toBe(1);
      await expect(cards.first().textContent()).resolves.toContain('104');
      // A status leaves only the groups that still have rooms.
      await expect(board.getByRole('region', { name: '贵宾包间' }).count()).resolves.toBe(0);

      // The status goes back to all rooms before the search, so the 3 cards found next come from
      // the name alone. They equal the count of "贵宾包间", which is why the hall's region must be
      // gone.
      await board.getByRole('button', { name: '脏房' }).click();
      await page.getByRole('radio', { name: '全部状态' }).click();
      await board.getByRole('searchbox', { name: '请输入房间名称搜索' }).fill('VIP');
      await expect.poll(() => cards.count(), POLL).toBe(3);
      await expect(board.getByRole('region', { name: '足浴大厅' }).count()).resolves.toBe(0);
      await board.getByRole('button', { name: '取消' }).click();
      await expect.poll(() => cards.count(), POLL).toBe(8);
      await context.close();
    },
    SLOW,
  );

  it(
    "opens a room's detail from its card, with its consumptions counted in the tab",
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(boardLink());
      // Playwright clicks the centre unless told otherwise. A fixed spot near the card's left edge
      // is used because the card carries buttons of its own, and a click landing on one would not
      // open the detail.
      await current(page)
        .getByTestId('room-card-101')
        .click({ position: { x: 40, y: 70 } });
      const detail = current(page);
      await detail.getByRole('heading', { name: '房间详情' }).waitFor(POLL);
      const tab = detail.getByRole('tab', { name: /^消费单\(\d+\)$/ });
      // Until the tab shows a number above zero the poll goes on: a failed match gives undefined,
      // Number turns that into NaN, and NaN is not greater than 0. "消费单(2)" gives 2.
      await expect
        .poll(async () => Number((await tab.textContent())?.match(/\d+/)?.[0]), POLL)
        .toBeGreaterThan(0);
      const n = Number((await tab.textContent())?.match(/\d+/)?.[0]);
      // The list is expected to show at most 20 entries at first: 2 consumptions give 2 articles,
      // 35 would give 20.
      await expect.poll(() => detail.getByRole('article').count(), POLL).toBe(Math.min(n, 20));
      await context.close();
    },
    SLOW,
  );

  it(
    "opens details from a board the host opened over an earlier board's detail, a technician's too",
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(boardLink());
      await current(page)
        .getByTestId('room-card-101')
        .click({ position: { x: 40, y: 70 } });
      await onTop(page, 'room_detail').getByRole('heading', { name: '房间详情' }).waitFor(POLL);
      await page.evaluate(() =>
        window.__standin?.sendMessage({
          method: 'open_scheme',
          url: 'brivolan://tevvela?page=room_condition',
        }),
      );
      // Two boards are now open, so the one on top is asked for by page name. The same locator
      // serves again after the detail of room 102 is closed.
      const board = onTop(page, 'room_condition');
      await board.getByTestId('room-card-102').click({ position: { x: 40, y: 70 } });
      await onTop(page, 'room_detail').getByRole('heading', { name: '房间详情' }).waitFor(POLL);
      // Zero-width spaces in the text would split "102占用" and make the match fail, so they are
      // taken out. Seeing 102 proves that the new detail is shown, not the earlier one of room
      // 101.
      const shown = async () => ((await current(page).textContent()) ?? '').replaceAll('\u200b', '');
      await expect.poll(shown, POLL).toContain('102占用');
      await current(page).getByRole('button', { name: '返回' }).click();
      await board.getByRole('tab', { name: '技师状态' }).click();
      await board.getByTestId('massagist-card-803').click({ position: { x: 40, y: 70 } });
      await onTop(page, 'massagist_detail').getByRole('heading', { name: '技师详情' }).waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    'takes a free technician off work from the detail page, and the technician tab shows it on the next load',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(boardLink());
      const board = current(page);
      await board.getByRole('tab', { name: '技师状态' }).click();
      const card = board.getByTestId('massagist-card-803');
      await card.waitFor(POLL);
      await expect(card.textContent()).resolves.toContain('空闲');
      // Grouped by technician group in roll mode, each group counted.
      await expect(board.getByRole('heading', { name: /^足疗组/ }).textContent()).resolves.toBe('足疗组 3');
      await card.click({ position: { x: 40, y: 70 } });

      const detail = current(page);
      await detail.getByRole('heading', { name: '技师详情' }).waitFor(POLL);
      const text = async () => ((await detail.textContent()) ?? '').replaceAll('\u200b', '');
      await expect.poll(text, POLL).toContain('15 赵敏');
      await expect(text()).resolves.toContain('所在房间：-');
      const offWork = detail.getByRole('button', { name: '下班' });
      await offWork.waitFor(POLL);
      await offWork.click();
      await page.getByText('操作成功').waitFor(POLL);
      // The detail reloads: the technician is off work and may start again.
      await detail.getByRole('button', { name: '上班' }).waitFor(POLL);
      await expect(detail.getByText('未上班').count()).resolves.toBe(1);

      await detail.getByRole('button', { name: '返回' }).click();
      // The page on top is looked up inside the poll, so every attempt reads the board as it
      // stands then, also while the detail is still closing.
      await expect
        .poll(() => current(page).getByTestId('massagist-card-803').textContent(), POLL)
        .toContain('未上班');
      await context.close();
    },
    SLOW,
  );

  // Each row gives text appended to the board link and the colour expected for the chosen tab's
  // bar.
  it.each([
    ['', 'rgb(73, 132, 239)'],
    ['&bizType=3&appMode=2&appApplyMode=1', 'rgb(255, 73, 99)'],
  ])(
    'underlines the chosen tab in the edition’s theme colour (%s)',
    async (edition, colour) => {
      const { context, page } = await app.newPage();
      await page.goto(`${boardLink()}${edition}`);
      const tabs = current(page).getByRole('tablist').first().getByRole('tab');
      await tabs.first().waitFor(POLL);
      // The bar is taken to be the tab's last child element, or the tab itself when it has none. A
      // bar without colour reads as "rgba(0, 0, 0, 0)", so the two-item arrays below check which
      // tab is marked and also that there are exactly two.
      const bars = () =>
        tabs.evaluateAll((all) => all.map((t) => getComputedStyle(t.lastElementChild ?? t).backgroundColor));
      await expect(bars()).resolves.toEqual([colour, 'rgba(0, 0, 0, 0)']);
      await tabs.nth(1).click();
      await expect.poll(bars, POLL).toEqual(['rgba(0, 0, 0, 0)', colour]);
      await context.close();
    },
    SLOW,
  );

  it(
    'reads the rooms again when a room operation’s answer never came, so the board shows what the shop did',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(boundedLink(app, 'room_condition'));
      const card = current(page).getByTestId('room-card-104');
      await expect.poll(() => card.textContent(), POLL).toContain('脏');
      // Planned after the board has loaded and before the button is pressed, so the operation
      // itself meets the fault. With afterActing the shop carries out the cleaning and only the
      // answer is lost.
      await planFault(page, '/gateway/vqsaas/room/operate', { kind: 'lost', afterActing: true });
      await card.getByRole('button', { name: '更多' }).click();
      await page.getByRole('button', { name: '打扫完成', exact: true }).last().click();
      await toast(page, '操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      // A single true: the shop acted, and the operation was not sent a second time.
      await expect(actedOn(page, '/gateway/vqsaas/room/operate')).resolves.toEqual([true]);
      await expect.poll(() => card.textContent(), POLL).toContain('空');
      await context.close();
    },
    SLOW,
  );

  it(
    "换房 sheet: each free room's clock count and state stand two blanks apart",
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(boardLink());
      const card = current(page).getByTestId('room-card-101');
      await card.waitFor(POLL);
      await card.getByRole('button', { name: '更多操作' }).click();
      // The exact match keeps longer wordings such as "换房间" from being taken for this entry.
      await page.getByText('换房', { exact: true }).click();
      const sheet = page.getByRole('region', { name: '换房间' });
      const room = sheet.getByRole('button', { name: /^103/ });
      await room.waitFor(POLL);
      // innerText follows the rendering, so blanks that CSS collapses would come out as one.
      // textContent would return both even if the user saw a single blank.
      await expect(room.innerText()).resolves.toContain('0钟  空闲');
      await context.close();
    },
    SLOW,
  );
});
