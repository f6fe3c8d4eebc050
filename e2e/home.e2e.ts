import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitMs } from './bounds';
import { connectApp, current, openSignedIn } from './harness';

const app = connectApp();

const BEAUTY = '?bizType=3&appMode=2&appApplyMode=1&shopName=' + encodeURIComponent('示例美容店');

/** Opens the app as the host starts it and signs in on the stand-in's log-in page with the sample token. */
const start = (page: Page, query: string) =>
  openSignedIn(page, app.baseUrl + query, page.locator('[data-route-name="home_container"]'));

describe('the home', () => {
  it('beauty edition: workbench with menus, banner and boards; tabs keep state; entries open pages', async () => {
    const { context, page } = await app.newPage();
    await start(page, BEAUTY);
    const home = current(page);
    await home.getByRole('heading', { name: '经营数据' }).waitFor();
    await home.getByRole('heading', { name: '我的业绩' }).waitFor();
    await home.getByRole('button', { name: '广告 1' }).first().waitFor();
    await page.screenshot({ path: 'test-results/home_beauty.png' });

    // The grid folds; another tab and back: the workbench kept its state.
    await home.getByRole('button', { name: '收起' }).click();
    await home.getByRole('button', { name: '展开' }).waitFor();
    await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '会员' }).click();
    await home.getByText(/^共\d+位会员$/).waitFor({ timeout: waitMs });
    await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '工作台' }).click();
    expect(await home.getByRole('button', { name: '展开' }).isVisible()).toBe(true);

    // A menu entry opens its page.
    await home.getByRole('button', { name: '财务' }).click();
    await page.locator('[data-route-current="true"][data-route-name="revenue_bill"]').waitFor();
    await context.close();
  });

  it('the header shop name opens the shop selection', async () => {
    const { context, page } = await app.newPage();
    await start(page, BEAUTY);
    await current(page)
      .getByRole('button', { name: /切换门店 示例美容店/ })
      .click();
    await page.locator('[data-route-current="true"][data-route-name="home_select_shop"]').waitFor();
    await context.close();
  });

  it('foot-bath edition: the role layout under the header', async () => {
    const { context, page } = await app.newPage();
    await start(page, '');
    await current(page)
      .getByRole('region', { name: '管理工具' })
      .getByRole('button', { name: '房态' })
      .waitFor();
    await page.screenshot({ path: 'test-results/home_foot_bath.png' });
    await context.close();
  });
});
