import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';

/**
 * The dev server is needed because two tests import modules by their `/src/...` path inside the
 * page.
 */
const app = connectApp({ devServer: true });

const NEUTRAL_ROUTE = `?route=${encodeURIComponent('brivolan://tevvela?page=mine')}`;

describe('stand-in host', () => {
  it('answers a request-channel call made inside the page from a sample reply', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.baseUrl);
    await page.waitForFunction(() => window.__standin !== undefined);

    const reply = await page.evaluate(() =>
      window.__standin!.request('https://api.example.test/rest/saas/standin/ping'),
    );
    // The order number is 2^53 - 1, the largest integer a JavaScript number holds safely, and it
    // must arrive unchanged.
    expect(reply).toMatchObject({ code: 200, data: { server: 'standin', orderNo: 9007199254740991 } });

    // The rejection is copied into a plain object within the page, so its name and code can be
    // compared out here. A request that succeeded would give null and fail the comparison.
    const failure = await page.evaluate(() =>
      window.__standin!.request('https://api.example.test/rest/saas/no/such/path').then(
        () => null,
        (error: { code: number; message: string; name: string }) => ({
          name: error.name,
          code: error.code,
          message: error.message,
        }),
      ),
    );
    expect(failure).toEqual({
      name: 'ToluPlatformException',
      code: 404,
      message: '样例数据中没有接口 /rest/saas/no/such/path',
    });
    await context.close();
  });

  it('carries a host message to the app and keeps what the app sends back in its reports', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.baseUrl);
    await page.waitForFunction(() => window.__standin !== undefined);
    const answer = await page.evaluate(() => window.__standin!.sendMessage({ method: 'refresh_message' }));
    expect(answer).toBeNull();
    // The report may come after the answer to the message, so it is waited for before its payload
    // is read.
    await page.waitForFunction(() => window.__standin!.reports('device').some((r) => r.method === 'publish'));
    const published = await page.evaluate(
      () => window.__standin!.reports('device').find((r) => r.method === 'publish')?.payload,
    );
    expect(published).toEqual({ action: 'brivolan:refreshMessageUnreadNum', data: null });
    await context.close();
  });

  it('signs in through its log-in page and starts the app afresh as the new account', async () => {
    const { context, page } = await app.newPage();
    // A page that signs nobody in, so that the log-in below is the only one (the splash would start one).
    await page.goto(app.baseUrl + NEUTRAL_ROUTE);
    await page.waitForFunction(() => window.__standin !== undefined);
    // The common services' own holder, as the app loads it.
    const signingIn = page.evaluate(`(async () => {
      const { AccountHolder } = await import('/src/services/user/account_holder.ts');
      const account = await AccountHolder.shared.login();
      return account?.userAccountID ?? null;
    })()`);
    // `signingIn` is left pending until here: the log-in ends only when the dialog is answered, so
    // awaiting it earlier would block the test.
    await page.getByRole('dialog', { name: '宿主登录页' }).waitFor();
    // Listened for before the click, as the reload may come before the next line runs.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: '登录' }).click();
    expect(await signingIn).toBe(880012);
    await reloaded;
    await page.waitForFunction(() => window.__standin !== undefined);
    const session = await page.evaluate(() => window.__standin!.host.session.map());
    expect(session).toMatchObject({ accountId: 880012, token: 'standin-sample-token' });
    // The reloaded session has the token, yet no value in `localStorage` may contain it.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(
      'standin-sample-token',
    );
    await context.close();
  });

  it('stores a shop switch and reloads without the switched keys in the address', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.baseUrl}${NEUTRAL_ROUTE}&shopId=10001&appMode=1`);
    await page.waitForFunction(() => window.__standin !== undefined);
    // Set up before the switch, which starts the reload by itself.
    const reloaded = page.waitForEvent('load');
    await page.evaluate(`(async () => {
      const { ShopKeeper } = await import('/src/services/user/account_holder.ts');
      await ShopKeeper.shared.updateAllShopWithToken('tk');
      await ShopKeeper.shared.selectShopByShopID(10087);
    })()`);
    await reloaded;
    await page.waitForFunction(() => window.__standin !== undefined);
    // `shopId=10001` is gone, while the route and `appMode=1`, which the switch did not change,
    // stay. The new shop, 10087, is then read from the session.
    expect(new URL(page.url()).search).toBe(`${NEUTRAL_ROUTE}&appMode=1`);
    const session = await page.evaluate(() => window.__standin!.host.session.map());
    expect(session).toMatchObject({ shopId: 10087, shopName: '悦足堂·徐汇店', appMode: 1 });
    await context.close();
  });
});
