/*
 * Drives the member list in a browser at phone size, through its home tab, its deep link, the
 * search page, manage mode, the care topics and the member picker. Each test opens its own context
 * and closes it at the end, so neither ticks nor planned faults pass from one test to the next.
 * Rows arrive after the page is drawn, so row counts are mostly polled, and texts are waited for
 * before anything is read once. A fault has to be planned before the step that sends the search
 * request it should hit.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, POLL } from './harness';
import { demoOutput, openKitDemo } from './kit_demo';
import { planFault, planFaultOnStart } from './shop_faults';

const app = connectApp();

/** Under a full parallel run the first logic call (engine start) can take seconds. */
const SLOW = testMs;

/** A phone of 390 × 844, as the pages are checked at. */
async function phonePage() {
  // The size is set before the caller navigates, so the first layout is already the phone's. The
  // pointer positions used for scrolling below also rely on it.
  const opened = await app.newPage();
  await opened.page.setViewportSize({ width: 390, height: 844 });
  return opened;
}

/**
 * A locator is looked up again on each use, so a `list` taken once also counts rows that load
 * later. Only buttons with an aria-label count as rows.
 */
const rows = (page: Page) => current(page).getByTestId('member-rows').locator('button[aria-label]');

/**
 * The request that both first and later pages of the list go through, and so the one the fault
 * tests delay or refuse.
 */
const SEARCH = '/gateway/vqsaas/client/search/screen';

describe('the member tab on the sample member book', () => {
  it(
    'is reached from the home, counts the members, shows the search icon once scrolled and pages on',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(app.baseUrl);
      const login = page.getByRole('button', { name: '登录', exact: true });
      const home = page.locator('[data-route-name="home_container"]');
      // Either the login button or the home can come first. `isVisible` does not wait, so without
      // this race it could answer false before the login button is drawn, and the login would be
      // skipped.
      await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
      if (await login.isVisible()) await login.click();
      await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '会员' }).click();
      // The 62 is the total of members, not of rows loaded: just 10 rows are drawn at this point.
      await home.getByText('共62位会员').waitFor(POLL);
      await expect
        .poll(() => home.getByTestId('member-rows').locator('button[aria-label]').count(), POLL)
        .toBe(10);
      await page.screenshot({ path: 'test-results/member_tab_home.png' });

      // Deep link: the same tab; scrolling hides the search entry, brings the icon and the next pages.
      await page.goto(app.link('memberindex'));
      const tab = current(page);
      await tab.getByText('共62位会员').waitFor(POLL);
      // Read once without polling, which is enough because the member count has already been
      // shown. The same button is waited for after the scroll below.
      expect(await tab.getByRole('button', { name: '搜索会员' }).count()).toBe(0);
      const list = rows(page);
      await expect.poll(() => list.count(), POLL).toBe(10);
      // Scrolled to the end: the next page's rows come in below.
      await list.last().scrollIntoViewIfNeeded();
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // first. The point 190, 500 is near the middle of the 390 wide screen.
      await page.mouse.move(190, 500);
      await page.mouse.wheel(0, 1200);
      // Any growth past the first ten passes, so the test does not depend on how many pages one
      // scroll brings in.
      await expect.poll(() => list.count(), POLL).toBeGreaterThan(10);
      await tab.getByRole('button', { name: '搜索会员' }).waitFor(POLL);
      await page.screenshot({ path: 'test-results/member_tab_scrolled.png' });
      await context.close();
    },
    SLOW,
  );

  it(
    'counts nobody while the first page is late or refused, and keeps the count when a later page fails',
    async () => {
      const late = await phonePage();
      // Planned before `goto`, because the first search goes out while the page loads. The five
      // seconds leave a gap in which the page is drawn but its count has not come.
      await planFaultOnStart(late.page, SEARCH, { kind: 'late', ms: 5000 });
      await late.page.goto(app.link('memberindex'));
      const waiting = current(late.page);
      await waiting.getByText('基础信息').waitFor(POLL);
      // A single read, taken while the answer is still held back. Polling here could wait past the
      // moment that matters.
      await expect(waiting.getByText(/位会员/).count()).resolves.toBe(0);
      await waiting.getByText('共62位会员').waitFor(POLL);
      await late.context.close();

      const { context, page } = await phonePage();
      await planFaultOnStart(page, SEARCH, { kind: 'refused', code: 500, msg: '会员服务繁忙' });
      await page.goto(app.link('memberindex'));
      const tab = current(page);
      await tab.getByRole('button', { name: '重新加载' }).waitFor(POLL);
      await expect(tab.getByText(/位会员/).count()).resolves.toBe(0);
      await page.screenshot({ path: 'test-results/member_tab_refused.png' });
      // The planned refusal is used up by the first request, so this reload gets a normal answer
      // and the count appears.
      await tab.getByRole('button', { name: '重新加载' }).click();
      await tab.getByText('共62位会员').waitFor(POLL);

      // Page 2 refused: the rows stay and so does their count.
      const list = rows(page);
      await expect.poll(() => list.count(), POLL).toBe(10);
      // The first page has loaded, so the next search is the one for page 2. The refusal must be
      // in place before the scroll that triggers it.
      await planFault(page, SEARCH, { kind: 'refused', code: 500, msg: '会员服务繁忙' });
      await list.last().scrollIntoViewIfNeeded();
      await page.mouse.move(190, 500);
      await page.mouse.wheel(0, 1200);
      await tab.getByTestId('member-rows').getByText('加载失败').waitFor(POLL);
      // Comparing the whole array checks two things: the text still says 62, and it stands on the
      // page exactly once.
      await expect(tab.getByText(/位会员/).allTextContents()).resolves.toEqual(['共62位会员']);
      await context.close();
    },
    SLOW,
  );

  it(
    'searches "138" from the entry and opens a found member',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(app.link('memberindex'));
      await current(page).getByText('共62位会员').waitFor(POLL);
      await current(page).getByRole('button', { name: '会员姓名/手机号码/实体卡号搜索' }).click();
      // Naming the route as well as its current mark proves that the search page opened, and keeps
      // the lookups below inside it.
      const search = page.locator('[data-route-current="true"][data-route-name="searchmemberresult"]');
      await search.waitFor(POLL);
      await search.getByRole('searchbox').fill('138');
      const found = search.getByTestId('member-rows').locator('button[aria-label]');
      await expect.poll(() => found.count(), POLL).toBeGreaterThan(3);
      // One clear button, drawn with its cross: the browser's own clear mark of a search field is hidden.
      const clears = await search.getByRole('searchbox').evaluate((input) => {
        // Runs in the browser and looks through the style rules themselves. One rule that hides
        // the clear mark and applies to this very input is enough.
        const hidden = [...document.styleSheets].some((sheet) =>
          [...sheet.cssRules].some((rule) => {
            if (!(rule instanceof CSSStyleRule)) return false;
            return rule.selectorText.split(',').some((selector) => {
              // For example `input[type="search"]::-webkit-search-cancel-button` gives the base
              // `input[type="search"]` and the pseudo `-webkit-search-cancel-button`. A selector
              // without `::` leaves `pseudo` undefined and does not match.
              const [base, pseudo] = selector.trim().split('::');
              return (
                pseudo === '-webkit-search-cancel-button' &&
                input.matches(base) &&
                rule.style.display === 'none'
              );
            });
          }),
        );
        const clear = input.parentElement?.querySelector('button[aria-label="清除"]');
        // A missing button gives null and a button without a drawn `::before` gives `none`, so
        // either one fails the comparison below.
        return { hidden, cross: clear ? getComputedStyle(clear, '::before').content : null };
      });
      expect(clears).toEqual({ hidden: true, cross: '""' });
      await page.screenshot({ path: 'test-results/member_search.png' });
      await found.first().click();
      await page.locator('[data-route-current="true"][data-route-name="memberhome"]').waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    'manage mode: ticks two, checks all for the coupon send, and shows the care topics',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(app.link('memberindex'));
      const tab = current(page);
      await tab.getByText('共62位会员').waitFor(POLL);
      await tab.getByRole('button', { name: '管理' }).click();
      const list = rows(page);
      await expect.poll(() => list.count(), POLL).toBe(10);
      await list.nth(0).click();
      await list.nth(2).click();
      const panel = tab.getByTestId('member-send-coupon-panel');
      await panel.getByText('已选择 2').waitFor();
      await expect(list.nth(0).getAttribute('aria-pressed')).resolves.toBe('true');
      // A second tap on a ticked row takes it off again, so the count falls from 2 to 1.
      await list.nth(2).click();
      await panel.getByText('已选择 1').waitFor();
      // Choosing all reaches past the loaded rows: the panel goes from 1 to 62, the whole member
      // count, though the list was last seen with 10 rows.
      await panel.getByRole('radio', { name: '全选' }).click();
      await panel.getByText('已选择 62').waitFor();
      const send = panel.getByRole('button', { name: '发券' });
      // Null means the attribute is absent, which is how the enabled button shows itself. It is
      // polled because the button may follow the count with a delay.
      await expect.poll(() => send.getAttribute('aria-disabled'), POLL).toBeNull();
      await page.screenshot({ path: 'test-results/member_check_all.png' });
      // A tap on a row while everyone is chosen changes nothing.
      await list.nth(4).click({ force: true });
      await panel.getByText('已选择 62').waitFor();
      await send.click();
      await page.locator('[data-route-current="true"][data-route-name="sendcoupon"]').waitFor(POLL);
      await page.goBack();
      // The stand-in answers the back by stepping forward to its guard entry: a load started before that
      // step is aborted by it.
      await page.locator('[data-route-current="true"][data-route-name="memberindex"]').waitFor(POLL);
      await page.waitForFunction(() => history.state?.standinBackGuard === true, null, POLL);

      await page.goto(app.link('memberindex'));
      await current(page).getByRole('tab', { name: '会员关怀' }).click();
      const care = current(page).getByTestId('member-care-list');
      const careRows = care.getByTestId('member-rows').locator('button[aria-label]');
      await expect.poll(() => careRows.count(), POLL).toBeGreaterThan(0);
      await expect(careRows.first().textContent()).resolves.toMatch(/消费金额[\d.]+元/);
      await care.getByRole('tab', { name: '生日提醒' }).click();
      // Polled, unlike the first topic's text: right after the switch the first row may still be
      // the previous topic's. Each topic is recognised by its own pattern, here a date such as
      // 1990-05-12.
      await expect.poll(() => careRows.first().textContent(), POLL).toMatch(/\d{4}-\d{2}-\d{2}/);
      await page.screenshot({ path: 'test-results/member_care_birthday.png' });
      await care.getByRole('tab', { name: '余额不足' }).click();
      await expect.poll(() => careRows.first().textContent(), POLL).toMatch(/卡余次\d+次/);
      await context.close();
    },
    SLOW,
  );

  it(
    'the picker answers the chosen member, or the wish to add one when none is found',
    async () => {
      const { context, page } = await openKitDemo(app, 'member_picker');
      await page.setViewportSize({ width: 390, height: 844 });
      await current(page).getByRole('button', { name: '会员登录' }).click();
      // Looked up afresh on each use, so the same locator serves the second opening of the picker
      // further down.
      const picker = page.locator('[data-route-current="true"]').getByTestId('member-picker-search');
      await picker.waitFor(POLL);
      await picker.getByRole('searchbox').fill('138');
      const found = picker.getByTestId('member-rows').locator('button[aria-label]');
      await expect.poll(() => found.count(), POLL).toBeGreaterThan(0);
      await page.screenshot({ path: 'test-results/member_picker.png' });
      await found.first().click();
      // The demo page prints what the picker answered. The anchored pattern accepts nothing but a
      // member number of five or six digits after the label.
      await expect.poll(() => demoOutput(page), POLL).toMatch(/^selected：\d{5,6}$/);

      await current(page).getByRole('button', { name: '会员登录' }).click();
      // A name that finds nobody brings up the empty text and the add button, whose answer is of
      // another kind than a selection.
      await picker.getByRole('searchbox').fill('无此人');
      await picker.getByText('没有该会员').waitFor(POLL);
      await picker.getByRole('button', { name: /添加为本店会员/ }).click();
      await expect.poll(() => demoOutput(page), POLL).toBe('adding：无会员');
      await context.close();
    },
    SLOW,
  );
});
