/*
 * Walks one page through an end-to-end path: an order's shares are edited behind the operation
 * password, submitted, and read back from the store ranking. Every step relies on the route the
 * step before it reached, so the order of taps matters. onPage waits for a named route to become
 * the current one, and tap presses a button of the current page. The commission typed on the form
 * as 12.5 and the takings it shows as 198.0 must come back in the ranking as 12.50 and ¥198.00.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, POLL, screenshots } from './harness';

const app = connectApp();
const BEAUTY = `?bizType=3&appMode=2&appApplyMode=1&shopName=${encodeURIComponent('示例美容店')}`;

/**
 * Both attributes must match one element, so a page of that name that is not the current route
 * does not end the wait.
 */
const onPage = (page: Page, name: string) =>
  page.locator(`[data-route-current="true"][data-route-name="${name}"]`).waitFor(POLL);
/**
 * The exact match keeps a short label such as 业绩 from also finding a longer one that contains it.
 */
const tap = async (page: Page, name: string) => {
  const button = current(page).getByRole('button', { name, exact: true }).first();
  await button.waitFor(POLL);
  await button.click();
};
const shot = screenshots(process.env.PERFORMANCE_SCREENS);

describe('an order’s commissions', () => {
  it('are edited behind the password and show in the store ranking afterwards', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.baseUrl + BEAUTY);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await onPage(page, 'home_container');

    // Home → 订单 → a paid order → 业绩 → operation password → the order's shares.
    await tap(page, '订单');
    await current(page).getByText('XF202612270006').click();
    await current(page).getByTestId('order-detail').waitFor(POLL);
    await tap(page, '业绩');
    await current(page).getByLabel('请输入密码').fill('888888');
    await tap(page, '确认');
    await onPage(page, 'order_commission_new');
    // A locator is resolved at each use, so item still finds the region after the visit to
    // choose_employee.
    const item = current(page).getByRole('region', { name: '水光焕颜护理60分钟' });
    await item.getByRole('button', { name: /水光焕颜护理60分钟/ }).click();
    await item.getByRole('button', { name: '服务人员', exact: true }).click();
    await onPage(page, 'choose_employee');
    await current(page).getByRole('button', { name: /孙丽/ }).click();
    await tap(page, '确定');
    await onPage(page, 'order_commission_new');
    // The server's recomputation gives the new technician the item's takings at the new one's rate.
    await expect.poll(() => item.getByLabel('服务提成').inputValue(), POLL).toBe('0.0');
    // Read once without polling: the poll above has already seen the recomputed form.
    expect(await item.getByLabel('现金业绩').inputValue()).toBe('198.0');
    // The value differs from the recomputed 0.0, so finding 12.5 after the two cancelled Backs
    // proves the edit itself survived.
    await item.getByLabel('服务提成').fill('12.5');
    await shot(page, 'order_commission_new');

    // Back after an edit asks first; "取消" stays.
    await tap(page, '返回');
    await page.getByText('是否放弃本次编辑成果').waitFor(POLL);
    await page.getByRole('button', { name: '取消' }).click();
    // So does the phone's back; the edit stays.
    await page.goBack();
    await page.getByText('是否放弃本次编辑成果').waitFor(POLL);
    await page.getByRole('button', { name: '取消' }).click();
    await onPage(page, 'order_commission_new');
    expect(await item.getByLabel('服务提成').inputValue()).toBe('12.5');
    await tap(page, '提交');
    await page.getByText('提交成功').waitFor(POLL);
    await onPage(page, 'orderdetail');

    // Home → 业绩: the ranking shows the new technician's commission of today.
    await tap(page, '返回');
    await onPage(page, 'order_list');
    await tap(page, '返回');
    await onPage(page, 'home_container');
    await tap(page, '业绩');
    await onPage(page, 'performancepage');
    const card = current(page).getByRole('article', { name: '孙丽' });
    // Polled because the ranking loads after its route is current; the takings below are then read
    // from the same drawn card.
    await expect.poll(() => card.textContent(), POLL).toContain('个人提成:12.50');
    expect(await card.textContent()).toContain('¥198.00');
    await shot(page, 'performancepage');

    // An employee's service orders behind the card.
    await card.getByRole('button', { name: '查看业绩详情 >' }).click();
    await current(page).getByText('水光焕颜护理60分钟  x1').waitFor(POLL);
    await current(page).getByRole('button', { name: '订单详情 >' }).waitFor(POLL);
    await shot(page, 'performance_detail');
    await context.close();
  });
});
