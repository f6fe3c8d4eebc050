import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';
import { current } from './kit_demo';

const app = connectApp();
const POLL = { timeout: 15_000 };
const link = (route: string) =>
  `${app.baseUrl}?route=${encodeURIComponent(`brivolan://tevvela?page=${route}`)}`;
const shot = async (page: Page, name: string) => {
  if (!process.env.ORDER_SCREENS) return;
  await page.screenshot({ path: `${process.env.ORDER_SCREENS}/${name}.png` });
};
const cards = (page: Page) => current(page).locator('[data-testid^="order-card-"]');

describe('the order lists', () => {
  it('lists, searches, filters and opens the refunds of the till', { timeout: 60_000 }, async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(link('order_consumption_lists'));
    await current(page).getByText('订单', { exact: true }).first().waitFor(POLL);
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    await shot(page, 'order_consumption_lists');

    // A status tab lists only its orders.
    await current(page).getByRole('tab', { name: '已撤销' }).click();
    await current(page).getByText('暂无数据').waitFor(POLL);

    // A search by order number narrows the list to that order.
    await current(page).getByRole('tab', { name: '全部' }).click();
    const number = (await cards(page).first().locator('span').nth(1).textContent()) ?? '';
    await current(page).getByRole('button', { name: '订单搜索' }).click();
    const field = page.getByTestId('order-search').locator('input');
    await field.fill(number);
    await field.press('Enter');
    await expect.poll(() => cards(page).count(), POLL).toBe(1);
    const bar = current(page).getByRole('button', { name: number, exact: true });
    await bar.waitFor(POLL);
    await shot(page, 'order_list_searched');

    // Leaving the search without a choice clears it; a type filter lights the filter button.
    await bar.click();
    await page.getByTestId('order-search').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    await current(page).getByTestId('order-filter-button').click();
    await page.getByTestId('order-filter').getByRole('button', { name: '到店开单' }).click();
    await shot(page, 'order_filter');
    await page.getByTestId('order-filter').getByRole('button', { name: '确定' }).click();
    await expect
      .poll(() => current(page).getByTestId('order-filter-button').getAttribute('data-highlighted'), POLL)
      .toBe('true');
    await expect.poll(() => cards(page).count(), POLL).toBeGreaterThan(0);
    await context.close();
  });

  it('shows the refunds of the store from the order list', { timeout: 30_000 }, async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(link('order_list'));
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    await shot(page, 'order_list');
    await current(page).getByRole('button', { name: '退款单' }).click();
    await current(page).getByText('店内退款单').waitFor(POLL);
    await expect.poll(() => cards(page).count(), POLL).toBeGreaterThan(0);
    await current(page).getByText('退款时间：').first().waitFor(POLL);
    await shot(page, 'refund_list');
    await context.close();
  });
});
