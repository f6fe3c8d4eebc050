/*
 * Checks the room detail as a user works in it: clocks added and returned, a consumption revoked,
 * a remark saved, waiting orders edited, and the look of tabs, labels and sheets. Some tests start
 * on the board and go back to it to see that its card follows the change; others open the detail
 * directly by link. Entries behind "更多" are reached through one helper, and another prepares room
 * 102 with its waiting order. Where a request is to be late or lost, the fault is planned just
 * before the press that sends it, so that earlier loads are not affected.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pressBack, routeStack } from './back_watch';
import { testMs } from './bounds';
import { connectApp, current, POLL } from './harness';
import { boundedLink, planFault, receivedAt } from './shop_faults';

const app = connectApp();

/** Under a full parallel run the first board load (engine start) can take seconds. */
const SLOW = testMs;

const boardLink = () =>
  `${app.baseUrl}?route=${encodeURIComponent('brivolan://tevvela?page=room_condition')}`;

/** Opens "更多" of a card and picks an entry of its sheet. */
/** Room 102's detail on its 等待 tab (bounded requests), with its one waiting order's card. */
async function openWaitingOrder() {
  // The context is handed back with the page and the order's card, so the caller has to close it.
  const { context, page } = await app.newPage();
  await page.goto(boundedLink(app, 'room_detail&room_id=102'));
  const detail = current(page);
  // The count is part of the tab's name, so this waits until the count is loaded and is exactly 1.
  // With another number of waiting orders the helper times out here.
  const waiting = detail.getByRole('tab', { name: '等待(1)' });
  await waiting.waitFor(POLL);
  await waiting.click();
  const order = detail.getByRole('article', { name: /^等待单/ });
  await order.waitFor(POLL);
  return { context, page, order };
}

/**
 * The entry is searched on the whole page, not inside the card. The same wording may occur more
 * than once there, and Playwright refuses to click an ambiguous locator, so the last match in
 * document order is taken.
 */
async function more(page: Page, card: Locator, entry: string) {
  await card.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

/**
 * Splitting gives one piece more than there are matches: a text holding "已取消" twice falls into 3
 * pieces, so 2. A null text counts as 0. The part must not be empty, because split would then cut
 * between characters.
 */
const countOf = (text: string | null, part: string) => (text ?? '').split(part).length - 1;

describe('room detail on the sample floor', () => {
  it(
    'adds a clock to a running service, returns it with its add-clock in one batch, and the board follows',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(boardLink());
      const board = current(page);
      const roomCard = board.getByTestId('room-card-101');
      await roomCard.waitFor(POLL);
      // "08余" is the technician on the card with the time left. The end of the test looks for the
      // same text to be gone.
      await expect(roomCard.textContent()).resolves.toMatch(/08余\d+分钟/);
      await roomCard.click({ position: { x: 40, y: 70 } });

      const detail = current(page);
      await detail.getByRole('heading', { name: '房间详情' }).waitFor(POLL);
      await expect.poll(() => detail.getByRole('tab', { name: '消费单(2)' }).count(), POLL).toBe(1);
      await expect.poll(() => detail.getByRole('article').count(), POLL).toBe(2);
      // Locators are resolved at each use, so this one still finds the consumption after the
      // detail has reloaded.
      const service = detail.getByRole('article', { name: '经典足疗' });
      // A running clock: start and expected end, marked as expected.
      await expect(service.textContent()).resolves.toMatch(/\d\d:\d\d - \d\d:\d\d\(预\)/);
      await expect(service.textContent()).resolves.toContain('经典足疗 x1');

      // Add a clock: the page comes with the technician and item of the service.
      await more(page, service, '加钟');
      const addClock = current(page);
      await addClock.getByRole('heading', { name: '加钟设置' }).waitFor(POLL);
      // The heading stands before the service's technician and item are loaded.
      await expect.poll(() => addClock.textContent(), POLL).toContain('李娜');
      await expect(addClock.getByRole('button', { name: /项目/ }).textContent()).resolves.toContain(
        '经典足疗',
      );
      // Standard scheduling: the clock type row and a stepper starting at one clock.
      await expect(addClock.getByRole('button', { name: /上钟类型/ }).textContent()).resolves.toContain(
        '加钟',
      );
      // The stepper writes its value with one decimal, so one clock reads "1.0".
      await expect(addClock.getByRole('textbox', { name: '钟数' }).inputValue()).resolves.toBe('1.0');
      await addClock.getByRole('button', { name: '确定' }).click();
      await page.getByText('操作成功').first().waitFor(POLL);

      // Back on the detail: the add-clock stands above its main consumption.
      await detail.getByRole('heading', { name: '房间详情' }).waitFor(POLL);
      // Main consumption and add-clock stand in the same article, so the item's line is counted
      // inside it: 1 before, 2 now.
      await expect.poll(async () => countOf(await service.textContent(), '经典足疗 x1'), POLL).toBe(2);

      // Return the clock: choosing the main consumption takes its add-clock along.
      await more(page, service, '退钟');
      const multi = current(page);
      await multi.getByRole('heading', { name: '退钟项目' }).waitFor(POLL);
      const cards = multi.getByRole('button', { name: /^经典足疗/ });
      await expect.poll(() => cards.count(), POLL).toBe(2);
      await cards.first().click();
      await expect(multi.getByText('退钟主项目时，加钟项目将同步退钟').count()).resolves.toBe(1);
      // The button's name carries the number chosen. One card was clicked, yet it says 2, because
      // the add-clock was selected along with its main consumption.
      await multi.getByRole('button', { name: '确定(已选2)' }).click();
      await page.getByText('操作成功').first().waitFor(POLL);

      await detail.getByRole('heading', { name: '房间详情' }).waitFor(POLL);
      // Both lines must be cancelled, not just one. The missing "(预)" afterwards shows that no
      // expected end, and so no running clock, is left.
      await expect.poll(async () => countOf(await service.textContent(), '已取消'), POLL).toBe(2);
      await expect(service.textContent()).resolves.not.toContain('(预)');

      // The board reloads after its detail closes: the freed technician has left the room's card.
      await detail.locator('header').getByRole('button', { name: '返回' }).click();
      await board.getByTestId('room-card-101').waitFor(POLL);
      // The card stays on the board, so its text is polled until the technician's remaining time
      // has disappeared.
      await expect
        .poll(() => current(page).getByTestId('room-card-101').textContent(), POLL)
        .not.toContain('08余');
      await context.close();
    },
    SLOW,
  );

  it(
    'a back right after "确定" on 撤销 waits for the revoke; the board shown again has its figures',
    async () => {
      const OPERATE = '/gateway/vqsaas/room/consumption/operate';
      const { context, page } = await app.newPage();
      await page.goto(boardLink());
      const board = current(page);
      const roomCard = board.getByTestId('room-card-201');
      await roomCard.waitFor(POLL);
      // The amount must be there at the start; otherwise its absence at the end would prove
      // nothing.
      await expect(roomCard.textContent()).resolves.toContain('¥88.00');
      await roomCard.click({ position: { x: 40, y: 70 } });
      const detail = current(page);
      await detail.getByRole('heading', { name: '房间详情' }).waitFor(POLL);
      const line = detail.getByRole('article').first();
      await line.waitFor(POLL);
      await more(page, line, '撤销');
      // Planned while the confirmation is open, so it is the revoke that is delayed. The 1500 ms
      // leave time for the back to arrive while the operation is still pending.
      await planFault(page, OPERATE, { kind: 'late', ms: 1500 });
      await page.getByRole('button', { name: '确定', exact: true }).click();
      // Before the revoke is even sent: the back is held, the page stays.
      await pressBack(page);
      await page.getByText('操作成功').first().waitFor(POLL);
      // Exactly one operation arrived, and it is the revoke: the early back neither dropped it nor
      // caused a second one.
      expect((await receivedAt(page, OPERATE)).map((r) => r.param?.operateType)).toEqual(['revoke']);
      // The held back is not carried out late either; the detail is still in the route stack after
      // the success message. Leaving takes the second back below.
      await expect(routeStack(page)).resolves.toContain('room_detail');
      await detail.getByRole('heading', { name: '房间详情' }).waitFor(POLL);

      await pressBack(page);
      await expect
        .poll(() => current(page).getByTestId('room-card-201').textContent(), POLL)
        .not.toContain('¥88.00');
      await context.close();
    },
    SLOW,
  );

  it(
    "opened by deep link: saves the remark, lists the room's waiting order in its own tab",
    async () => {
      const { context, page } = await app.newPage();
      // The room's id belongs to the inner link. Without the encoding, its "&" would end the route
      // value and room_id would become a parameter of the outer address.
      await page.goto(
        `${app.baseUrl}?route=${encodeURIComponent('brivolan://tevvela?page=room_detail&room_id=102')}`,
      );
      const detail = current(page);
      await detail.getByRole('heading', { name: '房间详情' }).waitFor(POLL);
      // The waiting count is fetched with the detail; the list itself loads when its tab is shown.
      const waiting = detail.getByRole('tab', { name: '等待(1)' });
      await waiting.waitFor(POLL);
      await waiting.click();
      await expect.poll(() => detail.getByRole('article', { name: /^等待单/ }).count(), POLL).toBe(1);

      const remark = detail.getByRole('textbox', { name: '备注' });
      await remark.fill('客人要热茶');
      await remark.press('Enter');
      await expect
        .poll(() => detail.getByRole('textbox', { name: '备注' }).inputValue(), POLL)
        .toBe('客人要热茶');
      // The reload keeps the tab the user was on.
      await expect(detail.getByRole('tab', { name: '等待(1)' }).getAttribute('aria-selected')).resolves.toBe(
        'true',
      );
      await context.close();
    },
    SLOW,
  );

  // Each row holds the page's route, the edition's parameters and the expected colour. With the
  // same parameters the board's tabs expect rgb(255, 73, 99), while these list tabs expect
  // rgb(236, 30, 60), so the two colours must not be merged into one.
  it.each([
    ['room_detail&room_id=101', '', 'rgb(73, 132, 239)'],
    ['room_detail&room_id=101', '&bizType=3&appMode=2&appApplyMode=1', 'rgb(236, 30, 60)'],
    ['massagist_detail&massagist_id=801', '&bizType=3&appMode=2&appApplyMode=1', 'rgb(236, 30, 60)'],
  ])(
    '%s%s underlines its chosen list tab in the edition’s highlight colour',
    async (route, edition, colour) => {
      const { context, page } = await app.newPage();
      await page.goto(app.link(route, edition));
      // Waiting on this locator also demands that only one tab of the page is selected, since
      // Playwright rejects several matches.
      const chosen = current(page).getByRole('tab', { selected: true });
      await chosen.waitFor(POLL);
      await expect(chosen.evaluate((e) => getComputedStyle(e).borderBottomColor)).resolves.toBe(colour);
      await context.close();
    },
    SLOW,
  );

  it(
    'keeps the bar’s "更多" and the info labels on one line on a 320 px phone',
    async () => {
      const { context, page } = await app.newPage();
      // Set before the page is opened, so the first layout already happens at the narrow width.
      await page.setViewportSize({ width: 320, height: 844 });
      await page.goto(app.link('room_detail&room_id=101'));
      // Hides the helper of the same name within this test.
      const more = current(page).getByRole('button', { name: '更多', exact: true }).last();
      await more.waitFor(POLL);
      const [height, size] = await more.evaluate((e) => [
        e.getBoundingClientRect().height,
        Number.parseFloat(getComputedStyle(e).fontSize),
      ]);
      // A wrapped label would be at least about two font sizes high. At 14 px the limit is 28: one
      // line of 20 px passes, two lines of 40 px fail.
      expect(height).toBeLessThan(2 * size);
      // The info rows' labels ("开房时间：") are not broken either.
      const labels = await current(page)
        .locator('dt')
        .evaluateAll((all) =>
          all.map(
            (e) => e.getBoundingClientRect().height < 2 * Number.parseFloat(getComputedStyle(e).fontSize),
          ),
        );
      // every() is true for an empty array, so without this check the next line would pass even if
      // no label had been found.
      expect(labels.length).toBeGreaterThan(3);
      expect(labels.every(Boolean)).toBe(true);
      await context.close();
    },
    SLOW,
  );

  it(
    "a waiting order's item change whose answer never came closes the editor, and the list shows what the shop holds",
    async () => {
      const EDIT = '/gateway/vqsaas/room/wait/detail/edit';
      const { context, page, order } = await openWaitingOrder();
      await expect.poll(() => order.textContent(), POLL).toContain('中药泡脚');
      await more(page, order, '换项目');
      const editor = page.getByRole('dialog', { name: '换项目' });
      await editor.getByText('更换项目').click();
      await page.getByText('艾草泡脚', { exact: true }).last().click();
      // This confirms the item picker only. The editor below it has a "确定" of its own, and that
      // one sends the change.
      await page.getByRole('button', { name: '确定' }).last().click();
      // The picks are done by now, so the edit is the request that meets the fault: the shop
      // changes the item, but its answer never arrives.
      await planFault(page, EDIT, { kind: 'lost', afterActing: true });
      await editor.getByRole('button', { name: '确定' }).click();
      await page.getByText('操作结果未确认，请以刷新后的状态为准').first().waitFor(POLL);
      // The shop changed the item: the editor is gone and the list read again says so.
      await expect.poll(() => editor.count(), POLL).toBe(0);
      await expect.poll(() => order.textContent(), POLL).toContain('艾草泡脚');
      // One request only: the unanswered edit was not repeated.
      await expect(receivedAt(page, EDIT)).resolves.toHaveLength(1);
      await context.close();
    },
    SLOW,
  );

  it(
    "a waiting order's 换技师: the level sheet is drawn on white, its rows readable over the page",
    async () => {
      const { context, page, order } = await openWaitingOrder();
      await more(page, order, '换技师');
      await page.getByText('技师等级', { exact: true }).click();
      const levels = page.getByRole('list', { name: '技师等级' });
      // Waits for a row, so the colour is read from a sheet that is already filled. A sheet
      // without a background would give "rgba(0, 0, 0, 0)" instead of white.
      await levels.getByRole('button', { name: '不限' }).waitFor(POLL);
      await expect(levels.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe(
        'rgb(255, 255, 255)',
      );
      await context.close();
    },
    SLOW,
  );
});
