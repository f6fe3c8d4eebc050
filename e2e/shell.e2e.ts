import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeServer } from './fake_server';
import { connectApp } from './harness';

const app = connectApp();

/** The app opened by the host with a route string. */
function deepLink(route: string, query = ''): string {
  return `${app.baseUrl}?route=${encodeURIComponent(route)}${query}`;
}

/** The current (top) route's page. */
const current = (page: Page) => page.locator('[data-route-current="true"]');

async function currentPageName(page: Page): Promise<string | null> {
  const placeholder = current(page).getByTestId('placeholder-page');
  await placeholder.waitFor();
  return placeholder.getAttribute('data-page-name');
}

async function shownArgs(page: Page): Promise<Record<string, string>> {
  await current(page).getByTestId('placeholder-page').waitFor();
  return current(page)
    .locator('[data-testid^="arg-"]')
    .evaluateAll((rows) =>
      Object.fromEntries(
        rows.map((row) => [
          row.querySelector('dt')?.textContent ?? '',
          row.querySelector('dd')?.textContent ?? '',
        ]),
      ),
    );
}

describe('the app shell in a browser', () => {
  it('starts on the splash without a route, as the host starts the app', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.baseUrl);
    await page
      .locator('[data-route-name="brivolan://tevvela?page=vela_splash"], [data-route-name="vela_splash"]')
      .first()
      .waitFor({ state: 'attached' });
    await context.close();
  });

  it.each([['brivolan://tevvela?page=no_such_page&id=1'], ['brivolan://tevvela?page=']])(
    'shows the blank page "暂无数据" for %s',
    async (route) => {
      const { context, page } = await app.newPage();
      await page.goto(deepLink(route));
      await current(page).getByTestId('status-blank-page').getByText('暂无数据').waitFor();
      expect(await current(page).getAttribute('data-route-name')).toBe('');
      expect(await current(page).getByRole('button', { name: '返回' }).count()).toBe(0);
      await context.close();
    },
  );

  it('names on the blank page the deep link it could not open, secrets hidden', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=no_such_page&id=1&token=abc123'));
    const shown = current(page).getByTestId('status-blank-detail');
    await shown.waitFor();
    expect(await shown.textContent()).toBe('未能打开：brivolan://tevvela?page=no_such_page&id=1&token=***');
    await context.close();
  });

  it('opens a generated row with exactly the values its readers parsed', async () => {
    const { context, page } = await app.newPage();
    const skus = JSON.stringify([{ skuId: 7, name: '足疗 60分钟' }]);
    const route =
      'brivolan://tevvela?page=route_reader_probe&ClientId=12&orderid=abc&debt=&amount=99.5' +
      `&skus=${encodeURIComponent(skus)}&roomids=${encodeURIComponent('3,4')}`;
    await page.goto(deepLink(route));
    expect(await currentPageName(page)).toBe('route_reader_probe');
    expect(await shownArgs(page)).toEqual({
      clientId: '12',
      orderType: '0',
      orderId: 'null',
      debt: 'null',
      amount: '"99.5"',
      skus: JSON.stringify(skus),
      roomIds: '"3,4"',
    });
    await context.close();
  });

  it.each([
    ['lacks', ['app-client-manager'], 'permission_failed_page'],
    ['has', ['app-client-manager', 'app-client-detail'], 'memberhome'],
  ])('gates "memberhome" when the account %s the member-detail permission', async (has, keys, name) => {
    const { context, page } = await app.newPage();
    const server = 'https://e2e-server.invalid';
    await fakeServer(page, server, (path) => ({
      code: 200,
      msg: 'ok',
      data: path.endsWith('/permission/menu/get')
        ? keys.map((menuKey, i) => ({ menuId: i + 1, menuKey, menuName: menuKey }))
        : null,
    }));
    await page.goto(
      deepLink('brivolan://tevvela?page=memberhome&id=12', `&serverBase=${encodeURIComponent(server)}`),
    );
    await page.locator(`[data-route-current="true"][data-route-name="${name}"]`).waitFor();
    if (has === 'lacks') {
      await current(page).getByText('会员详情').first().waitFor();
      await current(page).getByText('抱歉，您暂无权限').waitFor();
    }
    await context.close();
  });

  it('returns to the home page on "open_scheme" with a home URL', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=home_container'));
    await current(page).and(page.locator('[data-route-name="home_container"]')).waitFor();
    const send = (message: unknown) => page.evaluate((m) => window.__standin?.sendMessage(m), message);
    await send({ method: 'open_scheme', url: 'brivolan://tevvela?page=mine' });
    // "mine" is a built page: its route, not a placeholder, names it.
    await page.locator('[data-route-current="true"][data-route-name="mine"]').waitFor();
    await send({ method: 'open_scheme', url: 'brivolan://tevvela?page=orderdetail&orderid=5' });
    // The order detail is a built page too.
    await page.locator('[data-route-current="true"][data-route-name="orderdetail"]').waitFor();
    await expect(
      send({ method: 'open_scheme', url: 'brivolan://route?type=homepage&from=push' }),
    ).resolves.toBeNull();
    await current(page).and(page.locator('[data-route-name="home_container"]')).waitFor();
    expect(await page.locator('[data-route-name]:not([data-route-exiting])').count()).toBe(1);
    await context.close();
  });

  it.each([
    ['a foot-bath shop', 'foot', ''],
    ['a beauty shop', 'beauty', '&bizType=3&appMode=2&appApplyMode=1'],
    [
      'a flag request that never answers',
      'beauty',
      `&serverBase=${encodeURIComponent('https://flags.invalid')}`,
    ],
  ])(
    'a deep-linked room board of %s draws the %s palette from its first frame',
    async (_shop, palette, query) => {
      const { context, page } = await app.newPage();
      if (query.includes('serverBase')) {
        // Every answer is empty but the feature flags', which never come.
        await page.route('https://flags.invalid/**', (route) =>
          route.request().url().includes('/interest/shop/batchCalc')
            ? undefined
            : route.fulfill({
                status: 200,
                headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
                body: JSON.stringify({ code: 200, msg: 'ok', data: null }),
              }),
        );
      }
      // The palette as the first page is attached, before any later switch.
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-route-current="true"]')) return;
          (window as { firstPalette?: string | null }).firstPalette =
            document.documentElement.getAttribute('data-tev-palette');
          observer.disconnect();
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
      await page.goto(deepLink('brivolan://tevvela?page=room_condition', query));
      await current(page).and(page.locator('[data-route-name="room_condition"]')).waitFor();
      expect(await page.evaluate(() => (window as { firstPalette?: string | null }).firstPalette)).toBe(
        palette,
      );
      await context.close();
    },
  );

  it('reports one crash naming the page on which an error escaped', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=mine'));
    // "mine" is a built page: its route, not a placeholder, names it.
    await page.locator('[data-route-current="true"][data-route-name="mine"]').waitFor();
    await page.evaluate(() => window.__standin?.clearReports());
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('escaped from a click handler');
      });
    });
    await page.waitForFunction(() => (window.__standin?.reports('crash').length ?? 0) > 0);
    await page.waitForTimeout(100);
    const crashes = await page.evaluate(() => window.__standin?.reports('crash').map((r) => r.payload));
    expect(crashes).toHaveLength(1);
    expect(crashes?.[0]).toMatchObject({
      crashInfo: expect.stringContaining('escaped from a click handler'),
      extra: { lastPage: 'mine' },
    });
    await context.close();
  });
});
