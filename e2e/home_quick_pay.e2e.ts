/*
 * Takes a payment through the home's collection tool, from entering an amount on the host's page
 * to the app speaking the result. The test process drives the page, while spoken() reads the texts
 * the app handed to the device for speech.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, POLL } from './harness';

const app = connectApp();

const spoken = (page: Page) =>
  page.evaluate(() =>
    (window.__standin?.reports('device') ?? [])
      .filter((r) => r.method === 'ttsPlay')
      .map((r) => (r.payload as { content?: string } | null)?.content ?? ''),
  );

describe("the home's 收款 tool", () => {
  it(
    'opens the collection page: the amount makes a code, the customer pays it and the app hears the result',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${app.baseUrl}?bizType=3&appMode=2&appApplyMode=1`);
      const login = page.getByRole('button', { name: '登录', exact: true });
      const home = page.locator('[data-route-name="home_container"]');
      // The app may open on the log-in or on the home, so whichever shows first ends the wait.
      await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
      if (await login.isVisible()) await login.click();
      await home.getByRole('button', { name: '收款', exact: true }).first().click(POLL);

      const hostPage = page.getByTestId('standin-host-page');
      const amount = hostPage.getByLabel('收款金额');
      await amount.waitFor(POLL);
      // Not an amount: the page says so and stays.
      await amount.fill('0');
      await hostPage.getByRole('button', { name: '确定' }).click();
      await hostPage.getByText('请输入正确的收款金额').waitFor(POLL);
      await amount.fill('12.5');
      await hostPage.getByRole('button', { name: '确定' }).click();
      await hostPage.getByText(/^收款码 \d+：请顾客扫码支付 ¥12\.50$/).waitFor(POLL);
      await page.screenshot({ path: 'test-results/home_quick_pay_code.png' });
      await hostPage.getByRole('button', { name: '顾客已付款' }).click();
      // The whole list is compared, so the entered 12.5 must be announced once, as 12.50, and
      // nothing else spoken.
      await expect.poll(() => spoken(page), POLL).toEqual(['Brivolan收款12.50元']);
      await context.close();
    },
    testMs,
  );
});
