import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';

const app = connectApp();

const POLL = { timeout: 30_000 };

const link = (route: string) =>
  `${app.baseUrl}?route=${encodeURIComponent(`brivolan://tevvela?page=${route}`)}`;
const onTop = (page: Page, name: string) =>
  page.locator(`[data-route-current="true"][data-route-name="${name}"]`);
const home = (page: Page) => onTop(page, 'memberhome');

describe('member homepage on the sample member book', () => {
  it('shows 王芳 with her cards; stops and starts a card, pages her records, opens the coupons', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(link('memberhome&id=60001'));
    const header = home(page).getByTestId('member-home-header');
    await header.getByText('王芳').waitFor(POLL);
    await header.getByText('女 13800138000').waitFor();
    await header.getByText(/会员标签 · /).waitFor();
    const tabs = home(page).getByRole('tablist', { name: '会员信息' });
    await tabs.getByRole('tab', { name: '会员卡4' }).waitFor(POLL);
    const cards = home(page).getByTestId('membership-card');
    await expect.poll(() => cards.count()).toBe(4);
    await page.screenshot({ path: 'test-results/member_home.png' });

    // "停用" sits in the "更多" sheet of a card with four or more operations.
    const gold = cards.filter({ hasText: '储值金卡' });
    await gold.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '停用' }).click();
    await gold.locator('[data-stamp="disabled"]').waitFor(POLL);
    await gold.getByRole('button', { name: '启用' }).click();
    await gold.getByRole('button', { name: '划卡' }).waitFor(POLL);

    await tabs.getByRole('tab', { name: /消费记录/ }).click();
    const records = home(page).getByRole('tabpanel', { name: '消费记录' });
    await tabs.getByRole('tab', { name: '消费记录25' }).waitFor(POLL);
    await records.getByRole('button', { name: '加载更多' }).click();
    await expect
      .poll(() => records.locator('button', { hasText: '服务单' }).count(), POLL)
      .toBeGreaterThanOrEqual(20);
    await records
      .getByText('没有更多了')
      .or(records.getByRole('button', { name: '加载更多' }))
      .first()
      .waitFor();

    await header.getByRole('button', { name: /优惠券>/ }).click();
    await onTop(page, 'couponrecordlist').getByTestId('coupon-records-page').waitFor(POLL);
    await context.close();
  });
});
