import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';
import { current } from './kit_demo';

const app = connectApp();

const POLL = { timeout: 45_000 };
const SLOW = 120_000;

const link = (route: string) =>
  `${app.baseUrl}?route=${encodeURIComponent(`brivolan://tevvela?page=${route}`)}`;

async function phonePage() {
  const opened = await app.newPage();
  await opened.page.setViewportSize({ width: 390, height: 844 });
  return opened;
}

/** The member total the store list shows ("共N位会员"). */
async function total(page: Page): Promise<number> {
  const text =
    (await current(page)
      .getByText(/^共\d+位会员$/)
      .textContent()) ?? '';
  return Number(/\d+/.exec(text)?.[0] ?? -1);
}

const sheet = (page: Page) => page.locator('[role="dialog"]').last();

describe('the member filters on the sample member book', () => {
  it(
    'narrow the store list from the four popups of the bar, reached from the home',
    async () => {
      const { context, page } = await phonePage();
      await page.goto(app.baseUrl);
      const login = page.getByRole('button', { name: '登录', exact: true });
      const home = page.locator('[data-route-name="home_container"]');
      await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
      if (await login.isVisible()) await login.click();
      await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '会员' }).click();
      await home.getByText('共63位会员').waitFor(POLL);
      const bar = home.getByTestId('member-store-filter-bar');

      // Card holding: stored-value cards with 2000–5000 left.
      await bar.getByRole('button', { name: '持卡信息' }).click();
      const card = sheet(page);
      await card.getByRole('button', { name: '储值卡', exact: true }).click();
      await card.getByRole('button', { name: '2000-5000' }).click();
      await expect.poll(() => card.getByLabel('最低金额').inputValue()).toBe('2000');
      await page.screenshot({ path: 'test-results/member_filter_card.png' });
      await card.getByRole('button', { name: '确认' }).click();
      await expect.poll(() => total(page), POLL).toBeLessThan(63);
      expect(await bar.getByRole('button', { name: '持卡信息' }).getAttribute('data-set')).toBe('true');
      const afterCard = await total(page);
      await page.screenshot({ path: 'test-results/member_filter_card_done.png' });

      // "取消" drops the popup's edit: the list and the entry keep the card choice.
      await bar.getByRole('button', { name: '持卡信息' }).click();
      await sheet(page).getByRole('button', { name: '未持卡' }).click();
      await sheet(page).getByRole('button', { name: '取消' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      expect(await total(page)).toBe(afterCard);

      // Member source: back to every card, then registered within 7 days.
      await bar.getByRole('button', { name: '持卡信息' }).click();
      await sheet(page).getByRole('button', { name: '重置' }).click();
      await sheet(page).getByRole('button', { name: '确认' }).click();
      await expect.poll(() => total(page), POLL).toBe(63);
      await bar.getByRole('button', { name: '会员来源' }).click();
      await sheet(page).getByRole('button', { name: '7天以内' }).click();
      await page.screenshot({ path: 'test-results/member_filter_source.png' });
      await sheet(page).getByRole('button', { name: '确认' }).click();
      await expect.poll(() => total(page), POLL).toBeLessThan(63);
      expect(await bar.getByRole('button', { name: '会员来源' }).getAttribute('data-set')).toBe('true');
      const afterSource = await total(page);

      // Base info: a tag on top of it.
      await bar.getByRole('button', { name: '基础信息' }).click();
      const base = sheet(page);
      await base.getByText('会员标签').waitFor(POLL);
      await base.locator('section').first().getByRole('button').first().click();
      await page.screenshot({ path: 'test-results/member_filter_base.png' });
      await base.getByRole('button', { name: '确认' }).click();
      await expect.poll(() => total(page), POLL).toBeLessThanOrEqual(afterSource);
      expect(await bar.getByRole('button', { name: '基础信息' }).getAttribute('data-set')).toBe('true');

      await context.close();
    },
    SLOW,
  );
});
