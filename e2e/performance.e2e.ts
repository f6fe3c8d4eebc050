/*
 * Checks the performance and commission pages against the sample shop, from the technician's own
 * tab to the manager's lists, filters, date sheets and layout. Small helpers read the totals and
 * clock counts from the current page, and others put the same question to the shop through
 * window.__standin, so that page and shop can be compared. Some tests end a running turn in the
 * shop and then make the page load again, since the new count is only expected after that. Each
 * test works in its own context, and two of them end the same turn 5001, which must therefore be
 * running again at the start of each.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import floorSeed from '../src/host/floor/floor_seed.json';
import { testMs } from './bounds';
import { connectApp, current, drawnOver, onTop, PHONE, POLL, settled } from './harness';

const app = connectApp();
const SLOW = testMs;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png` });
/**
 * Takes the first match because a Playwright locator that matches several elements throws when its
 * text is read.
 */
const total = (page: Page) => current(page).getByTestId('commission-total').first().textContent();
const clocks = (page: Page) => current(page).getByTestId('clock-count').textContent();

/** Ends a turn on the sample floor, as the room board's "下钟" does. */
const endClock = (page: Page, consumptionId: number) =>
  page.evaluate(async (id) => {
    await window.__standin?.request(
      '/gateway/vqsaas/room/consumption/operate',
      { consumptionId: id, operateType: 'end_clock' },
      true,
    );
  }, consumptionId);

/** The sample shop's 员工总业绩 and 员工总提成 over a period, asked of it directly. */
const shopTotals = (page: Page, begin: number, end: number) =>
  page.evaluate(
    async ([b, e]) => {
      // The answer crosses over from the page untyped, so its shape is stated here. Both sums are
      // strings and are later compared with the page's text character by character.
      const answer = (await window.__standin?.request('/rest/saas/commissionStatistics/queryCommission', {
        begintimestamp: b,
        endtimestamp: e,
      })) as { result: { performance: string; commission: string } };
      return [answer.result.performance, answer.result.commission];
    },
    [begin, end],
  );
/**
 * Gives performance first and commission second, the same order as shopTotals, so the two pairs
 * can be compared directly with toEqual.
 */
const pageTotals = (page: Page) =>
  Promise.all([
    current(page).getByTestId('total-performance').textContent(),
    current(page).getByTestId('total-commission').textContent(),
  ]);
/** The local day bounds of a "YYYY-MM-DD" in the browser's zone. */
const dayBounds = (page: Page, day: string) =>
  page.evaluate((text) => {
    // Runs in the page so that the browser's time zone decides, not the test runner's. Months
    // count from 0 in Date, hence m - 1. For 2026-12-31 the end is built from day 32 of December,
    // which rolls over to 1 January 2027, and one millisecond less gives the last moment of the
    // 31st. Going by the calendar instead of adding 24 hours also holds on days when the clocks
    // change.
    const [y, m, d] = text.split('-').map(Number);
    return [new Date(y, m - 1, d).getTime(), new Date(y, m - 1, d + 1).getTime() - 1];
  }, day);

describe('performance and commission on the sample shop', () => {
  it(
    "the home's 业绩 tab shows the signed-in technician's own commission, records and clocks",
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      // The staff account works as technician 801 (李娜): two service lines of today's paid order 880006.
      await page.goto(`${app.baseUrl}?appMode=1`);
      const login = page.getByRole('button', { name: '登录', exact: true });
      const home = page.locator('[data-route-name="home_container"]');
      // The start may lead to the login page or straight to the home, so whichever comes first
      // ends the wait. The login button is pressed only if it is showing, and the home is then
      // awaited in both cases.
      await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
      if (await login.isVisible()) await login.click();
      await home.waitFor(POLL);
      await current(page)
        .getByRole('navigation', { name: '底部导航' })
        .getByRole('button', { name: '业绩' })
        .click();

      const own = current(page);
      await own.getByRole('region', { name: '我的提成(元)' }).waitFor(POLL);
      await expect.poll(() => total(page), POLL).toBe('79.80');
      await own
        .getByRole('article', { name: /08 李娜 XF202612270006/ })
        .first()
        .waitFor(POLL);
      // Both service lines carry the same order number and employee, which is why the wait above
      // needs first() and the count here is 2.
      expect(await own.getByRole('article', { name: /08 李娜/ }).count()).toBe(2);
      await expect
        .poll(() =>
          own
            .getByRole('button', { name: /项目提成/ })
            .first()
            .textContent(),
        )
        .toContain('79.80');
      await shot(page, 'fm_performance_detail');

      // The other amounts are shown without a new request.
      await own.getByRole('group', { name: '提成或业绩' }).getByRole('button', { name: '业绩' }).click();
      await own.getByRole('region', { name: '我的业绩(元)' }).waitFor(POLL);
      // Read once without polling: the title has already changed and no request is needed, so the
      // new total has to be there along with it.
      expect(await total(page)).toBe('266.00');

      // Own clocks: the two turns of order 880006 her records name (点钟 and 加钟); room 101's turn is still
      // running, and once it ends it counts too.
      await own.getByRole('tab', { name: '上钟明细' }).click();
      await expect.poll(() => clocks(page), POLL).toBe('2');
      await own.getByRole('article', { name: '经典足疗60分钟' }).waitFor(POLL);
      await own.getByRole('article', { name: '艾草泡脚' }).waitFor(POLL);
      // Ending the turn changes the shop, not the open list. Leaving the clock tab and coming back
      // makes it load again, and the count goes from 2 to 2 + 1 = 3.
      await endClock(page, 5001);
      await own.getByRole('tab', { name: '基础提成' }).click();
      await own.getByRole('tab', { name: '上钟明细' }).click();
      await expect.poll(() => clocks(page), POLL).toBe('3');
      // Names match by substring unless exact is set, so without it this would also find the
      // 60-minute article that was already listed and prove nothing about the ended turn.
      await own.getByRole('article', { name: '经典足疗', exact: true }).waitFor(POLL);
      await shot(page, 'fm_performance_detail_clocks');

      await own.getByRole('tab', { name: '阶梯提成' }).click();
      await own.getByRole('article', { name: '项目阶梯提成' }).waitFor(POLL);
      await shot(page, 'fm_performance_detail_step');
      await context.close();
    },
    SLOW,
  );

  it(
    "the manager's page: shop totals, employee cards and filters, an employee's records, the record and step tabs",
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('fm_performance_commission'));
      const perf = current(page);
      await perf.getByRole('region', { name: '员工总提成(元)' }).waitFor(POLL);
      await expect.poll(() => total(page), POLL).toBe('208.00');
      const cards = perf.getByRole('article');
      // Polled by its label, because the total can be on the page before the cards are.
      await expect.poll(() => cards.first().getAttribute('aria-label'), POLL).toBe('08 李娜');
      await shot(page, 'fm_performance_commission');

      // Two employees of the selector, then everyone again.
      await perf.getByRole('button', { name: '全部员工' }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: '李娜' }).click();
      await sheet.getByRole('button', { name: '赵敏' }).click();
      await sheet.getByRole('button', { name: '完成' }).click();
      // The button's label counts the picks, so it shows that 完成 has applied both of them before
      // the total is read.
      await perf.getByRole('button', { name: '已选择2个员工' }).waitFor(POLL);
      // The selector's staff are the roster's: the total is these two's own commission.
      await expect.poll(() => total(page), POLL).toBe('79.80');
      await perf.getByRole('button', { name: '已选择2个员工' }).click();
      // Choosing 全部员工 drops both single picks at once: the button gets its first label back and
      // the total returns from 79.80 to 208.00.
      await page.getByRole('dialog').getByRole('button', { name: '全部员工' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '完成' }).click();
      await perf.getByRole('button', { name: '全部员工' }).waitFor(POLL);
      await expect.poll(() => total(page), POLL).toBe('208.00');

      // One card's records.
      await perf
        .getByRole('article', { name: '08 李娜' })
        .getByRole('button', { name: /提成详情/ })
        .click();
      // Found by route name and current mark, because the manager's page beneath also has an
      // article for this employee and could be matched in its place.
      const detail = page.locator(
        '[data-route-current="true"][data-route-name="fm_performance_detail_mananger"]',
      );
      await detail
        .getByRole('article', { name: /08 李娜 XF202612270006/ })
        .first()
        .waitFor(POLL);
      expect(await detail.getByRole('article').count()).toBe(2);
      await shot(page, 'fm_performance_detail_mananger');
      // The steps that follow use perf again, so the detail has to be closed to bring the
      // manager's page back to the front.
      await detail.getByRole('button', { name: '返回' }).click();

      // The record tab, by kind.
      await perf.getByRole('tab', { name: '提成明细' }).click();
      await perf.getByRole('article', { name: /XF202612270009/ }).waitFor(POLL);
      await perf.getByRole('button', { name: '全部提成类型' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '项目提成' }).click();
      await perf.getByRole('button', { name: '项目提成' }).waitFor(POLL);
      // Only articles whose name holds an order number are counted. The count is polled because
      // the button can show the new kind before the list has been narrowed to it.
      await expect.poll(() => perf.getByRole('article', { name: /XF/ }).count(), POLL).toBe(3);
      await shot(page, 'fm_performance_records');

      // The step tab and one employee's rules.
      await perf.getByRole('tab', { name: '阶梯提成' }).click();
      // Each employee has a region of their own, and searching inside it picks the right 详情 button
      // out of several.
      await perf.getByRole('region', { name: '李娜' }).getByRole('button', { name: /详情/ }).click();
      const step = page.locator('[data-route-current="true"][data-route-name="step_comission_detail"]');
      await step.getByRole('article', { name: '项目阶梯提成' }).waitFor(POLL);
      await step.getByText('逐段').waitFor(POLL);
      await shot(page, 'step_comission_detail');
      await context.close();
    },
    SLOW,
  );

  it(
    '业绩: the date sheets of 自定义 and the month open above the filter panel, and their 确定 sets the period',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('performancepage'));
      const perf = current(page);
      const panel = page.getByRole('region', { name: '筛选面板' });
      await expect.poll(() => pageTotals(page), POLL).not.toEqual([null, null]);
      const today = await pageTotals(page);

      // 自定义, from the same day a month back to today (in January: the year back, then its December, as the
      // month wheel has nothing above January): a sale of the last days counts beside today's.
      await perf.getByRole('button', { name: '今天', exact: true }).click();
      await panel.getByRole('button', { name: '自定义' }).click();
      // Told apart by its text, since the filter panel stays open beneath the sheet.
      const custom = page.getByRole('dialog').filter({ hasText: '请选择时间' });
      await custom.waitFor(POLL);
      // What is drawn over the sheet is asked only once the page has settled, so that the opening
      // motion does not affect the answer. An empty list means that nothing covers it.
      await settled(page);
      await expect(drawnOver(custom)).resolves.toEqual([]);
      // A month back; in January that is December of the year before (the month wheel stops at 1月).
      if ((await page.evaluate(() => new Date().getMonth())) === 0) {
        // From 15 January 2027, one step up on the year wheel gives 2026 and End moves the month
        // wheel to 12, so the period starts on 15 December 2026.
        await custom.getByRole('listbox', { name: '年' }).press('ArrowUp');
        await custom.getByRole('listbox', { name: '月' }).press('End');
      } else await custom.getByRole('listbox', { name: '月' }).press('ArrowUp');
      // The dates are read back from the sheet, not computed, so the test follows whatever day the
      // wheels settle on, for instance when the 31st has no match a month earlier. Their text is
      // reused as the button's label and by dayBounds, which needs the form YYYY-MM-DD. If both
      // were missing, the two empty strings would be equal and the next check would fail.
      const from = (await custom.getByRole('button', { name: '开始日期' }).textContent()) ?? '';
      const to = (await custom.getByRole('button', { name: '结束日期' }).textContent()) ?? '';
      expect(from).not.toBe(to);
      await custom.getByRole('button', { name: '确定' }).click();
      await custom.waitFor({ state: 'detached', ...POLL });
      expect(await panel.count()).toBe(0);
      await perf.getByRole('button', { name: `${from} 至 ${to}` }).waitFor(POLL);
      // Takes the first moment of the start day and the last moment of the end day, so both days
      // count in full.
      const period = await shopTotals(page, (await dayBounds(page, from))[0], (await dayBounds(page, to))[1]);
      // If the wider period had the same sums as today, the page could agree with the shop without
      // having applied the filter at all.
      expect(period).not.toEqual(today);
      await expect.poll(() => pageTotals(page), POLL).toEqual(period);

      // The month: its sheet opens on this month.
      await perf.getByRole('button', { name: `${from} 至 ${to}` }).click();
      // Taken from the browser's clock, with the month counted from 0: December 2026 comes as
      // [2026, 11], and the title adds one to read 2026/12.
      const now = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
      const monthTitle = `${now[0]}/${now[1] + 1}`;
      await panel.getByRole('button', { name: monthTitle }).click();
      // This sheet is known by its month wheel. The custom sheet has one too, so the search is
      // only unambiguous because that sheet was detached before.
      const month = page.getByRole('dialog').filter({ has: page.getByRole('listbox', { name: '月' }) });
      await month.waitFor(POLL);
      await settled(page);
      await expect(drawnOver(month)).resolves.toEqual([]);
      await month.getByRole('button', { name: '确定' }).click();
      await month.waitFor({ state: 'detached', ...POLL });
      await perf.getByRole('button', { name: monthTitle, exact: true }).waitFor(POLL);
      // The month ends one millisecond before the next one starts. For [2026, 11] the second date
      // asks for month 12, which Date turns into 1 January 2027, so no special case for December
      // is needed.
      const [first, last] = await page.evaluate(
        ([y, m]) => [new Date(y, m, 1).getTime(), new Date(y, m + 1, 1).getTime() - 1],
        now,
      );
      const monthTotals = await shopTotals(page, first, last);
      await expect.poll(() => pageTotals(page), POLL).toEqual(monthTotals);
      await context.close();
    },
    SLOW,
  );

  it(
    '业绩: each filter panel opens under the filter row, leaving the totals and the titles in view',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('performancepage'));
      const perf = current(page);
      const panel = page.getByRole('region', { name: '筛选面板' });
      await perf.getByTestId('total-performance').waitFor(POLL);
      // Each pair names a filter title and one row found in its panel; waiting for that row shows
      // that the panel of this very title has opened.
      for (const [title, row] of [
        ['现金收付业绩', '劳动贡献业绩'],
        ['总业绩高至低', '耗卡业绩高至低'],
        ['今天', '自定义'],
      ]) {
        // Measured before the tap, while the title row is still in its closed state.
        const titleBox = await perf.getByRole('button', { name: title, exact: true }).boundingBox();
        await perf.getByRole('button', { name: title, exact: true }).click();
        await panel.getByRole('button', { name: row }).waitFor(POLL);
        await settled(page);
        const panelBox = await panel.boundingBox();
        // boundingBox gives null for an element that is not visible. Throwing here stops with a
        // plain message and lets the compiler treat both boxes as present.
        if (titleBox === null || panelBox === null) throw new Error('not drawn');
        // The panel may start at most half a pixel above the title's lower edge, to allow for
        // rounding, and less than 16 pixels below it. For a title at y 200 and 40 high, the
        // panel's top must lie from 239.5 up to, but not including, 256.
        expect(panelBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height - 0.5);
        expect(panelBox.y - (titleBox.y + titleBox.height)).toBeLessThan(16);
        if (title === '总业绩高至低') await shot(page, 'performance_sort_panel');
        await page.getByRole('button', { name: '关闭筛选' }).last().click();
        // All three panels share one region name, so the old one has to be gone before the next
        // title is tapped, or the next wait could find it.
        await panel.waitFor({ state: 'detached', ...POLL });
      }
      await context.close();
    },
    SLOW,
  );

  it(
    'the employee sheet of 业绩提成 shows its picked chip (全部员工, then one employee) with a readable label',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('fm_performance_commission'));
      const perf = current(page);
      await perf.getByRole('button', { name: '全部员工' }).first().click();
      const sheet = page.getByRole('dialog').filter({ hasText: '选择员工' });
      // Reads a chip's look inside the page. The colour comes from the label's own span where
      // there is one, as it may differ from the chip's. The badge counts as being at the bottom
      // when its middle lies below the chip's: for a chip from 100 to 140 the middle is 120, and a
      // badge 12 high at 126 has its own at 132. A chip without a badge gives false.
      const look = (name: string) =>
        sheet.getByRole('button', { name, exact: true }).evaluate((chip) => {
          const label = chip.querySelector('span') ?? chip;
          const badge = chip.querySelector('[data-testid="select-badge"]')?.getBoundingClientRect();
          const box = chip.getBoundingClientRect();
          return {
            pressed: chip.getAttribute('aria-pressed'),
            text: getComputedStyle(label).color,
            fill: getComputedStyle(chip).backgroundColor,
            // The check badge in the bottom right corner.
            badgeAtBottom: badge !== undefined && badge.top + badge.height / 2 > box.top + box.height / 2,
          };
        });
      for (const name of ['全部员工', '李娜']) {
        // 全部员工 is picked when the sheet opens, so its look is checked without a tap.
        if (name !== '全部员工') await sheet.getByRole('button', { name, exact: true }).click();
        // Polling on the pressed state alone comes first; the colours and the badge are then read
        // afresh, so they belong to the picked chip.
        await expect.poll(() => look(name).then((l) => l.pressed), POLL).toBe('true');
        const picked = await look(name);
        // Text in the same colour as its background could not be read.
        expect(picked.text).not.toBe(picked.fill);
        expect(picked.badgeAtBottom).toBe(true);
      }
      await settled(page);
      await shot(page, 'performance_employee_sheet');
      await context.close();
    },
    SLOW,
  );

  it(
    'beauty: an order’s 订单业绩详情 draws the item kind tag (服务) in the edition’s theme colour',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(`${app.baseUrl}?bizType=3&appMode=2&appApplyMode=1`);
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await onTop(page, 'home_container').getByRole('button', { name: '订单', exact: true }).first().click();
      await current(page).getByText('XF202612270006').click();
      await current(page).getByTestId('order-detail').waitFor(POLL);
      await current(page).getByRole('button', { name: '业绩', exact: true }).click();
      await current(page).getByLabel('请输入密码').fill('888888');
      await current(page).getByRole('button', { name: '确认', exact: true }).click();
      // Searched within the commission page on top, because the order detail beneath it can hold
      // the same item.
      const item = onTop(page, 'order_commission_new').getByRole('region', { name: '水光焕颜护理60分钟' });
      const tag = item.getByText('服务', { exact: true });
      await tag.waitFor(POLL);
      const [fill, theme] = await tag.evaluate((t) => {
        // The theme colour as a colour value reads it back.
        const probe = document.createElement('span');
        // The variable's text may be written as #ff0000 while a computed background reads rgb(255,
        // 0, 0), so the two cannot be compared as they stand. Setting it as a colour and reading
        // that back gives both the same form. The probe has to be in the document to get computed
        // styles, and it inherits the variable from the body.
        probe.style.color = 'var(--tev-theme)';
        document.body.append(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return [getComputedStyle(t).backgroundColor, colour];
      });
      expect(fill).toBe(theme);
      await settled(page);
      await shot(page, 'order_commission_beauty');
      await context.close();
    },
    SLOW,
  );

  it(
    '业绩: a tap on the shade below the filter panel closes it and clears the header’s highlight',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(app.link('performancepage'));
      const perf = current(page);
      const panel = page.getByRole('region', { name: '筛选面板' });
      await perf.getByRole('button', { name: '今天', exact: true }).click();
      await panel.getByRole('button', { name: '自定义' }).waitFor(POLL);
      // The data-open mark is what stands for the highlight here: one title carries it while its
      // panel is open, and none may keep it after the close.
      expect(await perf.locator('[data-open]').count()).toBe(1);
      await page.getByRole('button', { name: '关闭筛选' }).last().click();
      await panel.waitFor({ state: 'detached', ...POLL });
      expect(await perf.locator('[data-open]').count()).toBe(0);
      // It opens again on the next tap.
      await perf.getByRole('button', { name: '今天', exact: true }).click();
      // A tap right after closing must open the panel, which would not happen if the header still
      // took itself for open.
      await panel.waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    '业绩 from the home: the back closes the date sheet, then the filter panel, then the page',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(`${app.baseUrl}?bizType=3&appMode=2&appApplyMode=1`);
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await onTop(page, 'home_container').waitFor(POLL);
      await current(page).getByRole('button', { name: '业绩', exact: true }).first().click();
      const perf = onTop(page, 'performancepage');
      await perf.getByTestId('performance-page').waitFor(POLL);
      // Sends the same system back for all three layers. Each call below is followed by a wait for
      // its layer to go, since a second back sent too soon could close more than the step under
      // test.
      const back = () => page.evaluate(() => window.__standin?.systemBack());
      const panel = page.getByRole('region', { name: '筛选面板' });

      await perf.getByRole('button', { name: '今天', exact: true }).click();
      await panel.getByRole('button', { name: '自定义' }).click();
      const sheet = page.getByRole('dialog').filter({ hasText: '请选择时间' });
      await sheet.waitFor(POLL);
      await back();
      await sheet.waitFor({ state: 'detached', ...POLL });
      await perf.waitFor(POLL);
      // The first back may take only the date sheet: the panel beneath must still be showing, just
      // as the page itself must still be there after the second back.
      expect(await panel.isVisible()).toBe(true);
      await back();
      await panel.waitFor({ state: 'detached', ...POLL });
      expect(await perf.count()).toBe(1);
      await back();
      await onTop(page, 'home_container').waitFor(POLL);
      // Back on the home, no filter panel may be left behind by the page that was closed.
      expect(await panel.count()).toBe(0);
      await context.close();
    },
    SLOW,
  );

  it(
    'the clock detail counts the floor’s ended turns, and one more once a turn ends',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      // The page counts today's clocks by the local calendar: the floor's seeded turn, ended minutes before the
      // page opened, belongs to yesterday just after midnight. Beside it count the turns of today's paid bills.
      const seeded = floorSeed.consumptions.find((c) => c.endedMinutesAgo !== undefined);
      const endedAt = Date.now() - (seeded?.endedMinutesAgo ?? 0) * 60_000;
      const seededToday = new Date(endedAt).toDateString() === new Date().toDateString() ? 1 : 0;
      await page.goto(app.link('employees_analysis'));
      const view = current(page);
      // The seeded turn's article is awaited only when it falls on today, as it would never appear
      // otherwise; in the other case the heading has to do as the sign that the page is up.
      if (seededToday) await view.getByRole('article', { name: '肩颈放松' }).waitFor(POLL);
      else await view.getByText('钟数明细').waitFor(POLL);
      // Waits for digits alone, so that Number below never turns an empty or unfinished text into
      // 0 or NaN.
      await expect.poll(() => clocks(page), POLL).toMatch(/^\d+$/);
      const before = Number(await clocks(page));
      await shot(page, 'employees_analysis');
      await endClock(page, 5001);
      // A new employee choice reloads: everyone again after one technician.
      await view.getByRole('button', { name: '全部员工' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '李娜' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '完成' }).click();
      await view.getByRole('button', { name: '已选择1个员工' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '全部员工' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '完成' }).click();
      // Compared with the count read earlier instead of a fixed number, because the starting count
      // depends on whether the seeded turn belongs to today.
      await expect.poll(() => clocks(page), POLL).toBe(String(before + 1));
      await context.close();
    },
    SLOW,
  );
  it(
    'on a 320 px phone the title tabs of 业绩提成 and the own 业绩 page show every label whole, and the totals card its tiles',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 320, height: 640 });
      // Each row holds a route, its tab labels and the name of its totals card. The const
      // assertion keeps the rows as tuples; without it the three parts would share one mixed type
      // and could not be used as string or list.
      for (const [route, labels, card] of [
        ['fm_performance_commission', ['业绩提成', '阶梯提成', '提成明细'], '员工总提成(元)'],
        ['fm_performance_detail', ['基础提成', '阶梯提成', '上钟明细'], '我的提成(元)'],
      ] as const) {
        await page.goto(app.link(route));
        const tabs = current(page).getByRole('tablist').first();
        // All labels are awaited before measuring, because a row with no tabs yet would give an
        // empty list of clipped ones and pass too early.
        for (const label of labels) await tabs.getByRole('tab', { name: label }).waitFor(POLL);
        // The bar's title slot clips what overflows it: no tab may stick out of it.
        const clipped = () =>
          tabs.evaluate((row) => {
            // The slot is the tab row's parent, and half a pixel of overflow is let through on
            // either side. With a slot ending at 260, a tab reaching 260.4 passes and one reaching
            // 261 is returned by its text, so a failure names the label that is cut.
            const slot = (row.parentElement ?? row).getBoundingClientRect();
            return [...row.querySelectorAll('[role="tab"]')]
              .filter((tab) => {
                const box = tab.getBoundingClientRect();
                return box.left < slot.left - 0.5 || box.right > slot.right + 0.5;
              })
              .map((tab) => tab.textContent);
          });
        await expect.poll(clipped, POLL).toEqual([]);
        // Its wrapped tile titles make the totals card taller: the card grows, its tiles keep their inset.
        const totals = current(page).getByRole('region', { name: card });
        await totals.getByRole('button', { name: /充值/ }).waitFor(POLL);
        // The limit for the tiles is the card's lower edge less its padding, so a tile that eats
        // into the inset is caught too. With the edge at 300 and a padding of 12 the limit is 288:
        // a tile ending at 288.5 passes, one ending at 289 is listed.
        const cut = await totals.evaluate((section) => {
          const bottom =
            section.getBoundingClientRect().bottom -
            Number.parseFloat(getComputedStyle(section).paddingBottom);
          return [...section.querySelectorAll('button')]
            .filter((tile) => tile.getBoundingClientRect().bottom > bottom + 0.5)
            .map((tile) => tile.textContent);
        });
        expect(cut).toEqual([]);
      }
      await context.close();
    },
    SLOW,
  );
});
