/*
 * Checks that the member lists narrow as their filters say: the store list's bar, the edge drawer,
 * the care topics and three lists opened by route. Most checks follow one pattern: wait for the
 * unfiltered total of 62, apply a choice, poll until the total or the button label changes, then
 * keep that number as the baseline for the next step. Two further tests measure layout, at 320 px
 * width and under an emulated notch. Each test opens its own context and closes it at the end, so
 * selections do not carry over between tests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, POLL } from './harness';

const app = connectApp();

/**
 * Passed as the third argument of the longer tests, where vitest takes it as the timeout of that
 * single test.
 */
const SLOW = testMs;

async function phonePage() {
  const opened = await app.newPage();
  await opened.page.setViewportSize({ width: 390, height: 844 });
  return opened;
}

/** The member total the store list shows ("共N位会员"). */
async function total(page: Page): Promise<number> {
  // The pattern asks for at least one digit, so "共62位会员" yields 62; the -1 stands in only when no
  // number can be read.
  const text =
    (await current(page)
      .getByText(/^共\d+位会员$/)
      .textContent()) ?? '';
  return Number(/\d+/.exec(text)?.[0] ?? -1);
}

/**
 * With one dialog opened over another, the last in the document is taken. The locator is resolved
 * anew at each use, so after the upper one closes the same call finds the one beneath.
 */
const sheet = (page: Page) => page.locator('[role="dialog"]').last();

describe('the member filters on the sample member book', () => {
  it(
    'narrow the store list from the four popups of the bar, reached from the home',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(app.baseUrl);
      const login = page.getByRole('button', { name: '登录', exact: true });
      const home = page.locator('[data-route-name="home_container"]');
      // The app may start on the login page or directly on the home page. Whichever shows first
      // ends the race, and the other wait's later timeout is ignored.
      await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
      if (await login.isVisible()) await login.click();
      await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '会员' }).click();
      await home.getByText('共62位会员').waitFor(POLL);
      const bar = home.getByTestId('member-store-filter-bar');

      // Card holding: stored-value cards with 2000–5000 left.
      await bar.getByRole('button', { name: '持卡信息' }).click();
      const card = sheet(page);
      await card.getByRole('button', { name: '储值卡', exact: true }).click();
      await card.getByRole('button', { name: '2000-5000' }).click();
      // Tapping the range has to fill the amount fields too: "2000-5000" puts 2000 in the lower
      // one.
      await expect.poll(() => card.getByLabel('最低金额').inputValue()).toBe('2000');
      await page.screenshot({ path: 'test-results/member_filter_card.png' });
      await card.getByRole('button', { name: '确认' }).click();
      // The list reloads after the popup closes, so the total is polled until it drops below the
      // unfiltered 62.
      await expect.poll(() => total(page), POLL).toBeLessThan(62);
      expect(await bar.getByRole('button', { name: '持卡信息' }).getAttribute('data-set')).toBe('true');
      const afterCard = await total(page);
      await page.screenshot({ path: 'test-results/member_filter_card_done.png' });

      // "取消" closes without a reload: the list keeps its rows (the choice waits in the selection).
      await bar.getByRole('button', { name: '持卡信息' }).click();
      // A choice that differs from the applied one is made on purpose: if "取消" did apply it, the
      // total would be likely to move away from the baseline.
      await sheet(page).getByRole('button', { name: '未持卡' }).click();
      await sheet(page).getByRole('button', { name: '取消' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      expect(await total(page)).toBe(afterCard);

      await context.close();
    },
    SLOW,
  );

  it(
    'the source sheet of 会员来源: "全选" ticks a source\'s channels, a tap above the panel keeps them',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(app.link('memberindex'));
      const home = current(page);
      await home.getByText('共62位会员').waitFor(POLL);
      await home.getByTestId('member-store-filter-bar').getByRole('button', { name: '会员来源' }).click();
      await sheet(page).getByRole('button', { name: '选择渠道' }).click();
      // Found by name, since the popup it was opened from is a dialog as well.
      const channels = page.getByRole('dialog', { name: '选择渠道' });
      await channels.getByRole('option', { name: '线上' }).click(POLL);
      await channels.getByRole('option', { name: '全选' }).click();
      // This count includes the "全选" row itself, which is why one is subtracted below: 5 selected
      // options would have to read "已选4".
      const ticked = await channels
        .getByRole('listbox', { name: '二级渠道' })
        .getByRole('option', { selected: true })
        .count();
      expect(ticked).toBeGreaterThan(1);
      await page.screenshot({ path: 'test-results/customer_source_select_all.png' });
      await page.setViewportSize({ width: 320, height: 568 });
      await page.screenshot({ path: 'test-results/customer_source_select_all_320.png' });
      // The dimmed area above the panel closes the sheet with the choice ("全选" itself is no channel).
      await page.mouse.click(160, 40);
      await channels.waitFor({ state: 'detached' });
      // The channel sheet is gone by now, so the last dialog is the member source popup again, and
      // its button carries the number of kept channels.
      await sheet(page)
        .getByRole('button', { name: `选择渠道(已选${ticked - 1})` })
        .waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    'narrow it by member source and base info; "取消" in the consumption popup changes nothing',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(app.link('memberindex'));
      const home = current(page);
      await home.getByText('共62位会员').waitFor(POLL);
      const bar = home.getByTestId('member-store-filter-bar');

      // Member source: registered within 7 days.
      await bar.getByRole('button', { name: '会员来源' }).click();
      await sheet(page).getByRole('button', { name: '7天以内' }).click();
      await page.screenshot({ path: 'test-results/member_filter_source.png' });
      await sheet(page).getByRole('button', { name: '确认' }).click();
      await expect.poll(() => total(page), POLL).toBeLessThan(62);
      expect(await bar.getByRole('button', { name: '会员来源' }).getAttribute('data-set')).toBe('true');
      // The member source filter stays on for the rest of the test, so this total, not 62, is what
      // the next two popups are compared with.
      const afterSource = await total(page);

      // Consumption: a typed bound lights no chip; "取消" leaves the list as it is.
      await bar.getByRole('button', { name: '消费情况' }).click();
      const consume = sheet(page);
      await consume.getByLabel('最小次数').first().fill('2');
      await consume.getByText('到店次数').click();
      await page.screenshot({ path: 'test-results/member_filter_consume.png' });
      await consume.getByRole('button', { name: '取消' }).click();
      // The popup must be gone before the total is read, as that reading is a single one without
      // retry.
      await consume.waitFor({ state: 'detached' });
      expect(await total(page)).toBe(afterSource);

      // Base info: a tag on top of it.
      await bar.getByRole('button', { name: '基础信息' }).click();
      const base = sheet(page);
      await base.getByText('会员标签').waitFor(POLL);
      // Takes whichever tag comes first, so the test does not depend on the tag names in the
      // sample data.
      await base.locator('section').first().getByRole('button').first().click();
      await page.screenshot({ path: 'test-results/member_filter_base.png' });
      await base.getByRole('button', { name: '确认' }).click();
      // The tag is combined with the member source filter, so the total can only shrink or stay: a
      // tag shared by all remaining members leaves it equal. The entry's `data-set` mark is
      // therefore checked too.
      await expect.poll(() => total(page), POLL).toBeLessThanOrEqual(afterSource);
      expect(await bar.getByRole('button', { name: '基础信息' }).getAttribute('data-set')).toBe('true');
      await context.close();
    },
    SLOW,
  );

  it(
    '消费情况 › 距上次消费 "30天以上" lists only the members away 30 days or more',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(app.link('memberindex'));
      const home = current(page);
      await home.getByText('共62位会员').waitFor(POLL);
      await home.getByTestId('member-store-filter-bar').getByRole('button', { name: '消费情况' }).click();
      await sheet(page).getByRole('button', { name: '30天以上' }).click();
      await sheet(page).getByRole('button', { name: '确认' }).click();
      await expect.poll(() => total(page), POLL).toBeLessThan(62);
      expect(await total(page)).toBeGreaterThan(0);
      // Each row's last visit, in days ("今天到店" reads -1): every one 30 days back or more.
      const away = async () =>
        (await home.getByTestId('member-rows').locator('button[aria-label]').allInnerTexts()).map((text) =>
          Number(/(\d+)天前到店/.exec(text)?.[1] ?? -1),
        );
      // `every` is true for an empty array, so rows must be present before the days are compared.
      await expect.poll(async () => (await away()).length, POLL).toBeGreaterThan(0);
      await expect.poll(async () => (await away()).every((days) => days >= 30), POLL).toBe(true);
      await page.screenshot({ path: 'test-results/member_filter_last_consume.png' });
      await context.close();
    },
    SLOW,
  );

  it('keeps each entry of the bar on one line and whole at 320 px, inside the screen', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 320, height: 700 });
    await page.goto(app.link('memberindex'));
    const bar = current(page).getByTestId('member-store-filter-bar');
    await bar.getByRole('button', { name: '会员来源' }).waitFor(POLL);
    // Per label: the lines its text takes, whether it is cut, and the right edge of its entry.
    const labels = await bar.getByRole('button').evaluateAll((entries) =>
      entries.map((entry) => {
        // Takes the first descendant that holds the entry's whole text; that element's width
        // decides whether the label is cut.
        const label = [...entry.querySelectorAll('*')].find((el) => el.textContent === entry.textContent);
        const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
        // Text on one line shares a single top edge, so the number of distinct rounded tops is the
        // number of lines: a label wrapped once gives 2.
        const tops = new Set<number>();
        for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(text);
          for (const r of range.getClientRects()) tops.add(Math.round(r.top));
        }
        const lines = tops.size;
        // Clipped text is wider than the box it sits in, so its scroll width exceeds its client
        // width.
        const cut = label !== undefined && label.scrollWidth > label.clientWidth;
        return [entry.textContent, lines, cut, entry.getBoundingClientRect().right <= 320];
      }),
    );
    // Comparing the whole array also fixes the number of entries and their order, and a failure
    // names the label concerned.
    expect(labels).toEqual(
      ['基础信息', '消费情况', '持卡信息', '会员来源'].map((name) => [name, 1, false, true]),
    );
    await context.close();
  });

  it('keeps the ready-made lists’ back arrow, title and drop-downs clear of the status bar of a notch', async () => {
    const { context, page } = await app.newPage();
    const cdp = await context.newCDPSession(page);
    // Sets the safe-area insets through the browser's debugging protocol, before the first page
    // load, as if the device had a 47 px notch area on top.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
    // Rounds to whole pixels so the comparisons can be exact. An element without a box counts as
    // 0, which the expected positions below would not match.
    const box = async (at: ReturnType<typeof current>) => {
      const b = await at.boundingBox();
      return { top: Math.round(b?.y ?? 0), bottom: Math.round((b?.y ?? 0) + (b?.height ?? 0)) };
    };
    // Each list's own top bar (back arrow and title or tabs) starts below the status bar.
    for (const route of ['memberbirthdaylist', 'membercheckinlist', 'memberbalancelist']) {
      await page.goto(app.link(route));
      const back = current(page).getByRole('button', { name: '返回' });
      await back.waitFor(POLL);
      const bar = current(page).locator('header').first();
      // The bar has to start right at the 47 px inset and the back arrow 2 px lower. The route is
      // part of the compared array so that a failure tells which list is off.
      expect([route, (await box(bar)).top, (await box(back)).top]).toEqual([route, 47, 49]);
    }
    // Both drop-downs open right under their filter row: the days one drawn over the whole page and the
    // counts one drawn over its tab.
    for (const [route, label] of [
      ['membercheckinlist', '超过20天未到店'],
      ['memberbalancelist', '卡余次不足3次'],
    ]) {
      await page.goto(app.link(route));
      const filter = current(page).getByRole('button', { name: label });
      await filter.click();
      const strip = current(page).getByRole('button', { name: '收起筛选' });
      await strip.waitFor(POLL);
      const row = await box(filter);
      // The strip that closes the drop-down must end where the filter row ends, so the two bottoms
      // are compared; the row itself starts at 91, which is 44 px below the inset.
      expect([route, row.top, (await box(strip)).bottom]).toEqual([route, 91, row.bottom]);
    }
    await context.close();
  });

  it(
    'narrow the lists from the edge drawer and the care bar',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(app.link('memberindex'));
      const home = current(page);
      await home.getByText('共62位会员').waitFor(POLL);

      // The drawer, by a swipe from the right edge with the mouse: non-card-holders only.
      await home.getByTestId('member-drawer-edge').waitFor(POLL);
      const edge = await home.getByTestId('member-drawer-edge').boundingBox();
      // `boundingBox` gives null for an element that is not visible. Stopping here gives a clear
      // message and lets the coordinates below be used without null checks.
      if (!edge) throw new Error('no drawer edge');
      await page.mouse.move(edge.x + edge.width / 2, edge.y + 200);
      await page.mouse.down();
      // The five steps send intermediate mouse moves, so the page sees a drag 120 px to the left
      // instead of one jump.
      await page.mouse.move(edge.x - 120, edge.y + 200, { steps: 5 });
      await page.mouse.up();
      const drawer = home.getByRole('complementary', { name: 'ffff' });
      await drawer.getByRole('button', { name: '非持卡' }).click();
      await page.screenshot({ path: 'test-results/member_filter_drawer.png' });
      await drawer.getByRole('button', { name: '确定' }).click();
      await drawer.waitFor({ state: 'detached' });
      // The submit starts the store list afresh (empty bar selection) narrowed by the drawer's choice.
      await expect.poll(() => total(page), POLL).toBeLessThan(62);
      // Kept until the end of the test, where it must be above 0: being below 62 would also hold
      // for an empty list.
      const noCards = await total(page);
      await page.screenshot({ path: 'test-results/member_filter_drawer_done.png' });

      // The care topics: each switch hands its map over; a picker changes what the list shows.
      await home.getByRole('tab', { name: '会员关怀' }).click();
      const care = home.getByTestId('member-care-filter-bar');
      await care.getByRole('button', { name: '全部时间' }).click();
      await sheet(page).getByRole('button', { name: '近30天' }).click();
      await page.screenshot({ path: 'test-results/member_filter_care_range.png' });
      await sheet(page).getByRole('button', { name: '确认' }).click();
      // The button's label is its current value, so the change from "全部时间" to "近30天" shows that
      // the choice was taken over.
      await care.getByRole('button', { name: '近30天' }).waitFor(POLL);
      await home.getByRole('tab', { name: '余额不足' }).click();
      await care.getByRole('button', { name: '不足3次' }).click();
      await sheet(page).getByRole('button', { name: '15次' }).click();
      await sheet(page).getByRole('button', { name: '确认' }).click();
      await care.getByRole('button', { name: '不足15次' }).waitFor(POLL);
      await care.getByRole('button', { name: '次卡' }).click();
      // Choosing the card kind needs no confirm button. It also switches the threshold beside it
      // from a number of visits ("不足15次") to an amount ("不足500元").
      await sheet(page).getByText('储值卡').click();
      await care.getByRole('button', { name: '不足500元' }).waitFor(POLL);
      await home.getByRole('tab', { name: '疏远关怀' }).click();
      await care.getByRole('button', { name: '超过60天' }).waitFor(POLL);
      // Baseline for the wider range chosen next; it is read only after the "超过60天" button shows
      // that this topic is in place.
      const away60 = Number(/\d+/.exec((await care.getByText(/位会员$/).textContent()) ?? '')?.[0]);
      await care.getByRole('button', { name: '超过60天' }).click();
      await sheet(page).getByRole('button', { name: '7天' }).click();
      await sheet(page).getByRole('button', { name: '确认' }).click();
      // Members away more than 60 days are also away more than 7, so the lower threshold must list
      // more of them. A text without a number gives NaN, which is not greater than anything, so
      // the poll goes on.
      await expect
        .poll(
          async () => Number(/\d+/.exec((await care.getByText(/位会员$/).textContent()) ?? '')?.[0]),
          POLL,
        )
        .toBeGreaterThan(away60);
      await page.screenshot({ path: 'test-results/member_filter_care.png' });
      expect(noCards).toBeGreaterThan(0);

      await context.close();
    },
    SLOW,
  );

  it(
    'open the three ready-made lists by route, each narrowed by its own filter',
    async () => {
      const { context, page } = await phonePage();
      // Counts the rows now rendered, not the total in the heading. The current page is looked up
      // on each call, so the helper still works after each `goto`.
      const countOf = async () => {
        const rows = current(page).getByTestId('member-rows').locator('button[aria-label]');
        return rows.count();
      };

      await page.goto(app.link('memberbalancelist'));
      const balance = current(page).getByTestId('member-balance-list');
      await balance.getByRole('button', { name: '卡余次不足3次' }).click();
      const wheel = page.getByRole('listbox', { name: '次数' });
      await wheel.focus();
      // End jumps to the last entry of the wheel, so the button is expected to change from 3 to
      // 30.
      await wheel.press('End');
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await balance.getByRole('button', { name: '卡余次不足30次' }).waitFor(POLL);
      await expect.poll(countOf, POLL).toBeGreaterThan(0);
      await page.screenshot({ path: 'test-results/member_balance_list.png' });
      await balance.getByRole('tab', { name: '储值卡' }).click();
      await balance.getByRole('button', { name: '卡余额不足100元' }).click();
      const amount = page.getByLabel('请输入');
      // 0 is refused because a positive whole number is asked for. The input stays open after the
      // message, so 2000 can be typed into the same field.
      await amount.fill('0');
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByText('请输入99999内的正整数').waitFor(POLL);
      await amount.fill('2000');
      await page.getByRole('button', { name: '确认' }).click();
      await balance.getByRole('button', { name: '卡余额不足2000元' }).waitFor(POLL);

      await page.goto(app.link('membercheckinlist'));
      const checkin = current(page).getByTestId('member-checkin-list');
      await checkin.getByRole('button', { name: '超过20天未到店' }).click();
      await page.getByLabel('自定义天数').fill('45');
      // Without `exact`, the name would also match "收起筛选", the strip that closes this drop-down.
      await page.getByRole('button', { name: '筛选', exact: true }).click();
      await checkin.getByRole('button', { name: '超过45天未到店' }).waitFor(POLL);
      await expect.poll(countOf, POLL).toBeGreaterThan(0);
      await page.screenshot({ path: 'test-results/member_checkin_list.png' });

      await page.goto(app.link('memberbirthdaylist'));
      const birthday = current(page).getByTestId('member-birthday-list');
      await birthday.getByRole('tab', { name: '近30天' }).waitFor(POLL);
      await expect.poll(countOf, POLL).toBeGreaterThan(0);
      // The row count for 30 days is the upper bound for the "今天" tab.
      const month = await countOf();
      await birthday.getByRole('tab', { name: '今天' }).click();
      // Both bounds are needed while the tab reloads: 0 would be a list not yet filled and an
      // unchanged count the old one. With 8 rows before, only 1 to 7 pass.
      await expect
        .poll(async () => {
          const n = await countOf();
          return n > 0 && n < month;
        }, POLL)
        .toBe(true);
      await page.screenshot({ path: 'test-results/member_birthday_list.png' });
      await context.close();
    },
    SLOW,
  );
});
