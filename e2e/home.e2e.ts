/*
 * Walks the home page in a phone-sized browser: its workbench and tabs, the pages its entries
 * open, the money boards after a sale, and the phone's back. Each test takes a fresh context from
 * the shared connection, signs in through `start` and works from the home. The address query picks
 * the layout: `BEAUTY` for the beauty workbench, an empty string for the foot-bath one. Money is
 * compared in whole fen, read off the boards as text by `todayFigures`, so a sale is checked as a
 * difference and not against fixed sample totals.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostCloses, pressBack, routeStack } from './back_watch';
import { waitMs } from './bounds';
import { connectApp, current, onTop, openSignedIn, PHONE, POLL } from './harness';

/**
 * Called at the top level because it registers the `beforeAll` that connects the browser;
 * `newPage` throws until that hook has run, so pages are opened only inside tests.
 */
const app = connectApp();

const BEAUTY = '?bizType=3&appMode=2&appApplyMode=1&shopName=' + encodeURIComponent('示例美容店');

/** Opens the app as the host starts it and signs in on the stand-in's log-in page with the sample token. */
const start = (page: Page, query: string) =>
  openSignedIn(page, app.baseUrl + query, page.locator('[data-route-name="home_container"]'));

/** Whole fen of the first money figure in a text ("4,839.00" …). */
const fen = (text: string) =>
  Math.round(Number((text.match(/-?[\d,]+\.\d\d/)?.[0] ?? 'NaN').replace(/,/g, '')) * 100);

/** Today's figures of the beauty workbench's two boards, in fen, as the home shows them now. */
async function todayFigures(page: Page) {
  // `onTop` matches only while the home is the current route; with another page above it, the
  // reads below wait and then time out.
  const home = onTop(page, 'home_container');
  const board = home.getByRole('region', { name: '经营数据' });
  // The button's text holds more than the amount, so `fen` takes its first figure with two
  // decimals: "4,839.00" loses its comma and becomes 483900. A text without such a figure gives
  // NaN.
  const figure = async (title: string) =>
    fen(
      await board
        .getByRole('button', { name: new RegExp(title) })
        .first()
        .innerText(),
    );
  const mine = home.getByRole('region', { name: '我的业绩' });
  return {
    cash: await figure('现金收入'),
    newCardMoney: await figure('新增卡金'),
    // The pager's other periods are hidden from the reader: the page shown is today's.
    performance: fen(await mine.locator('[aria-hidden="false"]').innerText()),
  };
}

describe('the home', () => {
  it('beauty edition: workbench with menus, banner and boards; tabs keep state; entries open pages', async () => {
    const { context, page } = await app.newPage();
    await start(page, BEAUTY);
    const home = current(page);
    // A `waitFor()` without `POLL` is still bounded, since `newPhonePage` sets `waitMs` as the
    // context's default timeout.
    await home.getByRole('heading', { name: '经营数据' }).waitFor();
    await home.getByRole('heading', { name: '我的业绩' }).waitFor();
    await home.getByRole('button', { name: '广告 1' }).first().waitFor();
    await page.screenshot({ path: 'test-results/home_beauty.png' });

    // The grid folds; another tab and back: the workbench kept its state.
    await home.getByRole('button', { name: '收起' }).click();
    await home.getByRole('button', { name: '展开' }).waitFor();
    await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '会员' }).click();
    // The member count shows that the other tab has really loaded, so the return to the workbench
    // tests kept state and not a switch that never happened.
    await home.getByText(/^共\d+位会员$/).waitFor({ timeout: waitMs });
    await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '工作台' }).click();
    expect(await home.getByRole('button', { name: '展开' }).isVisible()).toBe(true);

    // A menu entry opens its page.
    await home.getByRole('button', { name: '财务' }).click();
    // Looked up from `page`, not `home`: `home` follows whichever route is current, so after the
    // tap it means the newly opened page.
    await page.locator('[data-route-current="true"][data-route-name="revenue_bill"]').waitFor();
    await context.close();
  });

  it.each([
    ['新增卡金', 'card_amount_shop_detail'],
    ['消耗卡金', 'card_amount_shop_detail'],
    ['到店顾客', 'customer_analysis'],
  ])('beauty edition: the manager taps the board’s %s and %s opens', async (title, route) => {
    const { context, page } = await app.newPage();
    await start(page, BEAUTY);
    const board = onTop(page, 'home_container').getByRole('region', { name: '经营数据' });
    const figure = board.getByRole('button', { name: new RegExp(title) }).first();
    await figure.waitFor(POLL);
    // A tap before the menu list has loaded is refused: tapped again until the list decides, which is final.
    const opened = onTop(page, route);
    await expect
      .poll(async () => {
        // The count comes first so that a page already open is not tapped for again. Once the home
        // is no longer current, `figure` matches nothing and `isVisible` answers false at once,
        // where a click would wait out its timeout.
        if ((await opened.count()) === 0 && (await figure.isVisible())) await figure.click();
        return opened.count();
      }, POLL)
      .toBe(1);
    await context.close();
  });

  it('beauty edition: a card sale made from the home shows on its boards once back, with no pull-down', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await start(page, BEAUTY);
    await expect.poll(async () => Object.values(await todayFigures(page)), POLL).not.toContain(Number.NaN);
    const before = await todayFigures(page);

    await page.evaluate(() =>
      window.__standin?.sendMessage({
        method: 'open_scheme',
        url: 'brivolan://tevvela?page=memberhome&id=60003',
      }),
    );
    await onTop(page, 'memberhome')
      .getByRole('navigation', { name: '会员操作' })
      .getByRole('button', { name: '开卡' })
      .click(POLL);
    const sale = onTop(page, 'dedicated_card_activating');
    await sale.getByRole('button', { name: '储值卡1000元' }).click(POLL);
    await sale.getByRole('button', { name: '下一步' }).click();
    await onTop(page, 'card_activating_order_confirm').getByRole('button', { name: '收款' }).click(POLL);
    const sheet = current(page).getByTestId('pay-choose');
    // The amount is awaited before a way to pay is chosen, so the sheet already carries the card's
    // price when cash is tapped.
    await sheet.getByText('¥1000.00').first().waitFor(POLL);
    await sheet.getByRole('button', { name: '现金', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).first().click();
    const result = current(page).getByTestId('pay-result-page');
    await result.getByText('收款成功').waitFor(POLL);
    await result.getByRole('button', { name: '返回首页' }).click();
    await onTop(page, 'home_container').waitFor(POLL);

    // The boards are read afresh on every try, as they may still show the old figures just after
    // the return. The ¥1000.00 card paid wholly in cash moves both sums by 100,000 fen, say from
    // 483,900 to 583,900. A figure not yet readable makes its difference NaN, which fails the
    // match and is tried again.
    await expect
      .poll(async () => {
        const after = await todayFigures(page);
        return {
          cash: after.cash - before.cash,
          newCardMoney: after.newCardMoney - before.newCardMoney,
          performanceMoved: after.performance > before.performance,
        };
      }, POLL)
      .toEqual({ cash: 100_000, newCardMoney: 100_000, performanceMoved: true });
    await context.close();
  });

  it('the header shop name opens the shop selection', async () => {
    const { context, page } = await app.newPage();
    await start(page, BEAUTY);
    // The pattern spells the shop name that `BEAUTY` carries in its query; change the two
    // together.
    await current(page)
      .getByRole('button', { name: /切换门店 示例美容店/ })
      .click();
    await page.locator('[data-route-current="true"][data-route-name="home_select_shop"]').waitFor();
    await context.close();
  });

  it('the phone’s back pops a page to the home, and on the home leaves the app without showing the splash', async () => {
    const { context, page } = await app.newPage();
    await start(page, '');
    const home = onTop(page, 'home_container');
    await home.getByRole('region', { name: '管理工具' }).getByRole('button', { name: '房态' }).click(POLL);
    // Back is pressed only after the stack has changed; pressed earlier, it would act on the home
    // and leave the app.
    await expect.poll(() => routeStack(page), POLL).not.toEqual(['vela_splash', 'home_container']);
    await pressBack(page);
    await home.waitFor(POLL);
    await expect.poll(() => routeStack(page), POLL).toEqual(['vela_splash', 'home_container']);
    // Still zero closes: the first back was used up inside the app by popping the page.
    expect(await hostCloses(page)).toBe(0);

    await pressBack(page);
    await expect.poll(() => hostCloses(page), POLL).toBe(1);
    // Leaving removes no route: the home stays on top of the splash, which is why it can be shown
    // again on return.
    expect(await routeStack(page)).toEqual(['vela_splash', 'home_container']);
    // Back in the app from the host, the home is still there.
    await page.getByRole('button', { name: '返回应用' }).click();
    await home.getByRole('region', { name: '管理工具' }).waitFor(POLL);
    await context.close();
  });

  it('foot-bath edition: the role layout under the header', async () => {
    const { context, page } = await app.newPage();
    await start(page, '');
    // The room entry is awaited first so that the picture shows the loaded layout.
    await current(page)
      .getByRole('region', { name: '管理工具' })
      .getByRole('button', { name: '房态' })
      .waitFor();
    await page.screenshot({ path: 'test-results/home_foot_bath.png' });
    await context.close();
  });
});
