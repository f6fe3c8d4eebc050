import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeServer } from './fake_server';
import { connectApp, current, onTop } from './harness';
import { planFaultOnStart } from './shop_faults';

const app = connectApp();

/** The app opened by the host with a route string. */
function deepLink(route: string, query = ''): string {
  return `${app.baseUrl}?route=${encodeURIComponent(route)}${query}`;
}

/** The current (top) route's page. */

async function currentPageName(page: Page): Promise<string | null> {
  // Works only where the route ends on the placeholder page. On a page with its own screen the
  // wait below times out, so tests of such pages match `data-route-name` instead.
  const placeholder = current(page).getByTestId('placeholder-page');
  await placeholder.waitFor();
  return placeholder.getAttribute('data-page-name');
}

async function shownArgs(page: Page): Promise<Record<string, string>> {
  // `evaluateAll` does not wait and would return an empty object before the page is drawn, hence
  // the wait first. Values come back as the text shown, so a number reads as '12' and a missing
  // value as 'null'.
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
    // The route may carry the full link or the bare page name, so either is accepted. Being
    // attached is enough here; the splash need not be visible.
    await page
      .locator('[data-route-name="brivolan://tevvela?page=vela_splash"], [data-route-name="vela_splash"]')
      .first()
      .waitFor({ state: 'attached' });
    await context.close();
  });

  // An unknown page name and an empty one both end on the blank page, which has an empty route
  // name and no back button.
  it.each([['brivolan://tevvela?page=no_such_page&id=1'], ['brivolan://tevvela?page=']])(
    'shows the blank page "暂无数据" for %s',
    async (route) => {
      const { context, page } = await app.newPage();
      await page.goto(deepLink(route));
      await current(page).getByTestId('status-blank-page').getByText('暂无数据').waitFor();
      // These two reads do not wait for anything themselves; they hold because the blank page's
      // text was awaited just before.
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
    // Only the token's value is masked; the page name and the id stay readable in the message.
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
    // Keys match whatever their case: `ClientId`, `orderid` and `roomids` fill `clientId`,
    // `orderId` and `roomIds`. The absent `orderType` shows 0, while `abc` for the order id and
    // the empty `debt` show null. Strings are shown quoted, which is why `skus`, already JSON
    // text, is stringified once more here.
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
    // Every path succeeds, but only the menu list carries data: one row for each key, with ids
    // counted from 1. The two cases therefore differ in nothing but `app-client-detail`.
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
    // The gate's verdict is the name of the route on top: the page asked for, or the permission
    // page in its place.
    await page.locator(`[data-route-current="true"][data-route-name="${name}"]`).waitFor();
    if (has === 'lacks') {
      await current(page).getByText('会员详情').first().waitFor();
      await current(page).getByText('抱歉，您暂无权限').waitFor();
    }
    await context.close();
  });

  it('a member-detail link whose permission list cannot be read says why and opens on "重新加载"', async () => {
    const { context, page } = await app.newPage();
    const menus = '/vqsaas/app/permission/menu/get';
    // Every read of the list fails until the shop is well again (start-up's and the gate's alike).
    await planFaultOnStart(page, menus, { kind: 'refused', code: 500, msg: '服务繁忙，请稍后再试' }, 10);
    await page.goto(deepLink('brivolan://tevvela?page=memberhome&id=120001'));
    const failed = onTop(page, 'permission_failed_page');
    await failed.getByText('服务繁忙，请稍后再试').waitFor();
    await failed.getByText('会员详情').waitFor();
    // A list that could not be read must not be told as a permission refused, so the refusal text
    // has to be absent.
    expect(await failed.getByText('抱歉，您暂无权限').count()).toBe(0);
    // Of the ten faults planned some may still be waiting. Clearing them lets the next read
    // succeed.
    await page.evaluate(() => window.__standin?.faults?.clear());
    // A read start-up still had under way when the shop came back may fail the first retry (its page is
    // replaced by a new one saying so): tap again on that one.
    const member = onTop(page, 'memberhome').getByText('徐梦瑶').first();
    // A retry that fails puts up another page of the same name. The mark set on a tapped page is
    // what tells the old one from the new, since the new one comes without it.
    const untapped = page.locator(
      '[data-route-current="true"][data-route-name="permission_failed_page"]:not([data-tapped])',
    );
    // At most three taps. `isVisible` answers at once, so the loop ends as soon as the member is
    // on screen.
    for (let tap = 0; tap < 3 && !(await member.isVisible()); tap++) {
      await untapped.evaluate((route) => route.setAttribute('data-tapped', ''));
      // A double click, so that two quick taps on the retry must still leave a single page; the
      // route count at the end checks it.
      await failed.getByRole('button', { name: '重新加载' }).dblclick();
      // Goes on with whichever comes first, the member or a fresh failed page. A timeout is turned
      // into null here, so it is the wait after the loop that fails the test when no tap has
      // worked.
      await Promise.race([member.waitFor().catch(() => null), untapped.waitFor().catch(() => null)]);
    }
    await member.waitFor();
    // The failed page gave its place to the member's.
    expect(await page.locator('[data-route-name]:not([data-route-exiting])').count()).toBe(1);
    await context.close();
  });

  it.each([
    // A foot-bath shop whose edition flag is unread would get the beauty workbench.
    ['its edition flag', '/vqsaas/app/interest/shop/batchCalc', '营收概览'],
    // Unread menus would leave the foot-bath workbench without its boards.
    ['its menu list', '/vqsaas/app/permission/menu/get', '营收概览'],
  ])(
    'a home that cannot read %s says why, and "重新加载" opens its own workbench',
    async (_, path, shown) => {
      const { context, page } = await app.newPage();
      // Planned for ten reads, so that a second read of the same list during start-up cannot
      // succeed and hide the failure.
      await planFaultOnStart(page, path, { kind: 'refused', code: 500, msg: '服务繁忙，请稍后再试' }, 10);
      await page.goto(deepLink('brivolan://tevvela?page=home_container'));
      const home = onTop(page, 'home_container');
      await home.getByText('服务繁忙，请稍后再试').waitFor();
      expect(await home.getByText('经营数据').count()).toBe(0);
      // The shop's edition is not known yet: the failure wears no edition's colour (every one a grey).
      const tinted = await home.evaluate((root) =>
        [...root.querySelectorAll('button, button *, svg *')].flatMap((el) => {
          const style = getComputedStyle(el);
          return [style.backgroundColor, style.borderTopColor, style.color, style.fill, style.stroke].filter(
            (colour) => {
              // Keeps a colour whose red, green and blue are not all equal: `rgb(51, 51, 51)`
              // passes as grey, `rgb(255, 80, 0)` is reported. An alpha value is a fourth number
              // and is ignored, and `none` holds no number, so `r` is undefined and it is skipped.
              const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
              return r !== undefined && (r !== g || g !== b);
            },
          );
        }),
      );
      expect(tinted).toEqual([]);
      await page.evaluate(() => window.__standin?.faults?.clear());
      await home.getByRole('button', { name: '重新加载' }).click();
      await home.getByText(shown).first().waitFor();
      // Checked again after the retry, since the workbench is chosen only once the read has
      // succeeded.
      expect(await home.getByText('经营数据').count()).toBe(0);
      await context.close();
    },
  );

  it('the employee menu whose menu list cannot be read says why, and "重新加载" shows its entries', async () => {
    const { context, page } = await app.newPage();
    const menus = '/vqsaas/app/permission/menu/get';
    await planFaultOnStart(page, menus, { kind: 'refused', code: 500, msg: '服务繁忙，请稍后再试' }, 10);
    await page.goto(deepLink('brivolan://tevvela?page=employee_info'));
    const menu = onTop(page, 'employee_info');
    await menu.getByText('服务繁忙，请稍后再试').waitFor();
    // The faults go before the tap; otherwise the retry would meet the next planned one.
    await page.evaluate(() => window.__standin?.faults?.clear());
    await menu.getByRole('button', { name: '重新加载' }).click();
    await menu.getByRole('button', { name: '员工信息' }).waitFor();
    await menu.getByRole('button', { name: '员工提成' }).waitFor();
    await context.close();
  });

  it('returns to the home page on "open_scheme" with a home URL', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=home_container'));
    await current(page).and(page.locator('[data-route-name="home_container"]')).waitFor();
    // Hands the message to the app as the host would and resolves with the app's answer. It
    // crosses into the page as an argument, so it must be serialisable.
    const send = (message: unknown) => page.evaluate((m) => window.__standin?.sendMessage(m), message);
    // Each message waits for its route to be on top before the next is sent, so two pages lie over
    // the home page when the home URL arrives.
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
    // One route left means that the pages above were taken away, not that a second home page was
    // put over them. Routes still animating out are not counted.
    expect(await page.locator('[data-route-name]:not([data-route-exiting])').count()).toBe(1);
    await context.close();
  });

  /** A fake server whose feature-flag answer (the foot-bath flag as `footBath`) comes after `delayMs`, or never. */
  async function flagServer(page: Page, server: string, footBath: boolean, delayMs: number | null) {
    await fakeServer(page, server, () => ({ code: 200, msg: 'ok', data: null }));
    // Registered after the general answers, because Playwright tries the newest matching route
    // first. The preflight is passed on with `fallback`, so only the real request is delayed or
    // left hanging.
    await page.route(`${server}/**/interest/shop/batchCalc**`, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      if (delayMs === null) return; // never answered
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      // The app's page is of another origin, so without the allow-origin header the browser would
      // keep this answer from it.
      await route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
        body: JSON.stringify({
          code: 200,
          msg: 'ok',
          data: { results: [{ interestCode: 10301, result: footBath }] },
        }),
      });
    });
  }

  const flags = 'https://flags.invalid';
  const viaFlags = `&serverBase=${encodeURIComponent(flags)}`;
  // Rows without a server get their shop from the address alone. In the last row `footBath: true`
  // never reaches the app, which is why the beauty palette is expected there.
  it.each([
    ['a foot-bath shop', 'foot', '', null],
    ['a beauty shop', 'beauty', '&bizType=3&appMode=2&appApplyMode=1', null],
    ['a foot-bath shop whose flag answer takes 5 s', 'foot', viaFlags, { footBath: true, delayMs: 5000 }],
    // The read fails at the request bound (shortened here) and the page opens as after any failed read.
    [
      'a flag request that never answers',
      'beauty',
      `${viaFlags}&requestTimeoutMs=3000`,
      { footBath: true, delayMs: null },
    ],
  ])(
    'a deep-linked room board of %s draws every frame in the %s palette',
    async (_shop, palette, query, server) => {
      const { context, page } = await app.newPage();
      if (server) await flagServer(page, flags, server.footBath, server.delayMs);
      // The palette of every frame that shows the app: its root drawn and the start screen gone (a frame
      // while the document is still being read shows neither).
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so sampling starts with the first
        // frames. `frame` queues itself again each time and goes on for as long as the page lives.
        const seen: (string | null)[] = [];
        (window as { framePalettes?: (string | null)[] }).framePalettes = seen;
        const frame = () => {
          const drawn = (document.getElementById('root')?.childElementCount ?? 0) > 0;
          if (drawn && !document.getElementById('app-start-screen'))
            seen.push(document.documentElement.getAttribute('data-tev-palette'));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await page.goto(deepLink('brivolan://tevvela?page=room_condition', query));
      await current(page).and(page.locator('[data-route-name="room_condition"]')).waitFor();
      // Waits for at least three samples, so that the verdict does not rest on a single frame.
      await page.waitForFunction(
        () => ((window as { framePalettes?: unknown[] }).framePalettes?.length ?? 0) > 2,
      );
      const seen = await page.evaluate(() => (window as { framePalettes?: (string | null)[] }).framePalettes);
      // The set must have one member: frames of `beauty`, `foot`, `foot` would give two and fail.
      // A frame drawn before the attribute is set records null and fails as well.
      expect(new Set(seen)).toEqual(new Set([palette]));
      await context.close();
    },
  );

  it('reports one crash naming the page on which an error escaped', async () => {
    const { context, page } = await app.newPage();
    await page.goto(deepLink('brivolan://tevvela?page=mine'));
    // "mine" is a built page: its route, not a placeholder, names it.
    await page.locator('[data-route-current="true"][data-route-name="mine"]').waitFor();
    // Drops whatever was reported during start-up, so the count below is of this error alone.
    await page.evaluate(() => window.__standin?.clearReports());
    await page.evaluate(() => {
      // Thrown from a timer, the error reaches the page's global handlers. Thrown directly, it
      // would only reject this `evaluate` call in the test.
      setTimeout(() => {
        throw new Error('escaped from a click handler');
      });
    });
    await page.waitForFunction(() => (window.__standin?.reports('crash').length ?? 0) > 0);
    // Whatever the escape queued has run once a task queued after it has.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    const crashes = await page.evaluate(() => window.__standin?.reports('crash').map((r) => r.payload));
    expect(crashes).toHaveLength(1);
    expect(crashes?.[0]).toMatchObject({
      crashInfo: expect.stringContaining('escaped from a click handler'),
      extra: { lastPage: 'mine' },
    });
    await context.close();
  });
});
