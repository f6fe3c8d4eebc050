import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';

const app = connectApp();

describe('stand-in host', () => {
  it('answers a request-channel call made inside the page from a sample reply', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.baseUrl);
    await page.waitForFunction(() => window.__standin !== undefined);

    const reply = await page.evaluate(() =>
      window.__standin!.request('https://api.example.test/rest/saas/standin/ping'),
    );
    expect(reply).toMatchObject({ code: 200, data: { server: 'standin', orderNo: 9007199254740991 } });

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
    await page.waitForFunction(() => window.__standin!.reports('device').some((r) => r.method === 'publish'));
    const published = await page.evaluate(
      () => window.__standin!.reports('device').find((r) => r.method === 'publish')?.payload,
    );
    expect(published).toEqual({ action: 'brivolan:refreshMessageUnreadNum', data: null });
    await context.close();
  });
});
